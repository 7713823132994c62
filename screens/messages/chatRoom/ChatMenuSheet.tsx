/*
 * Offers two choices in a panel that slides in: report the other person, or cancel. It keeps no
 * state; the parent opens and closes it through `visible`, and both cancelling and a touch on the
 * backdrop end in `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';

import BottomPanel from '@/ui/BottomPanel';
import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';

/**
 * `onReport` does not close the sheet by itself, so the parent has to set `visible` to false when
 * handling it.
 */
interface Props {
  visible: boolean;
  onClose: () => void;
  onReport: () => void;
}

/** The chat room's menu: report the person, or cancel. The backdrop closes it without being a control of its own. */
export function ChatMenuSheet({ visible, onClose, onReport }: Props) {
  return (
    <BottomPanel dialogLabel="更多操作" visible={visible} onClose={onClose} closeOnBackdrop animation="slide" testID="messages.chatRoom.menuSheet">
      <View style={styles.grabBar} />
      <Pressable onPress={onReport} accessibilityRole="button" style={styles.row} testID="messages.chatRoom.report">
        <Ionicons name="flag-outline" size={20} color={colors.text} aria-hidden />
        <Text style={styles.rowText}>举报该用户</Text>
      </Pressable>
      <Pressable onPress={onClose} accessibilityRole="button" style={styles.row} testID="messages.chatRoom.menuCancel">
        <Text style={styles.rowText}>取消</Text>
      </Pressable>
    </BottomPanel>
  );
}

/**
 * Rows have a minimum height rather than a fixed one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  grabBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.surfaceSunken, marginBottom: spacing.sm },
  row: { minHeight: MIN_TOUCH + 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  rowText: { fontSize: fontSizes.button, color: colors.text },
});
