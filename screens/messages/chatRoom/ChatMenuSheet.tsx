import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';

interface Props {
  visible: boolean;
  onClose: () => void;
  onReport: () => void;
}

/** The chat room's menu: report the person, or cancel. */
export function ChatMenuSheet({ visible, onClose, onReport }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="关闭菜单" testID="messages.chatRoom.menuBackdrop" />
      <View style={styles.sheet} testID="messages.chatRoom.menuSheet">
        <View style={styles.grabBar} />
        <Pressable onPress={onReport} accessibilityRole="button" style={styles.row} testID="messages.chatRoom.report">
          <Ionicons name="flag-outline" size={20} color={colors.text} aria-hidden />
          <Text style={styles.rowText}>举报该用户</Text>
        </Pressable>
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.row} testID="messages.chatRoom.menuCancel">
          <Text style={styles.rowText}>取消</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingBottom: spacing.xxl,
    paddingHorizontal: spacing.lg,
  },
  grabBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.surfaceSunken, marginVertical: spacing.sm },
  row: { minHeight: MIN_TOUCH + 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  rowText: { fontSize: fontSizes.button, color: colors.text },
});
