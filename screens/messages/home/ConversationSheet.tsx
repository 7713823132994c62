/*
 * Renders the bottom panel with the actions for one conversation: a title row with a cancel
 * button, and a delete row. It keeps no state and does not close itself after a delete; the owner
 * passes visible and busy, and its handlers decide when the panel goes away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';

import BottomPanel from '@/ui/BottomPanel';
import { colors, fontSizes, fontWeights, MIN_TOUCH, spacing } from '@/theme';

interface Props {
  visible: boolean;
  /**
   * While true, the delete row is disabled and announced as such to screen readers. The cancel
   * button does not look at it and stays pressable.
   */
  busy: boolean;
  onClose: () => void;
  onDelete: () => void;
}

/** The sheet a long press on a conversation opens: delete it, or cancel. */
export default function ConversationSheet({ visible, busy, onClose, onDelete }: Props) {
  return (
    <BottomPanel dialogLabel="联系人" visible={visible} onClose={onClose} closeOnBackdrop animation="slide" testID="messages.sheet">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          联系人
        </Text>
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.cancel} testID="messages.sheet.cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={onDelete}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        style={styles.delete}
        testID="messages.sheet.delete"
      >
        <Ionicons name="trash-outline" size={20} color={colors.badge} aria-hidden importantForAccessibility="no-hide-descendants" />
        <Text style={styles.deleteText}>删除会话</Text>
      </Pressable>
    </BottomPanel>
  );
}

/**
 * Cancel is placed absolutely so that it takes no part in the row's layout: the title stays
 * centred over the full width instead of in the space left beside the button.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH + spacing.sm },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: colors.heading },
  cancel: { position: 'absolute', right: 0, minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', alignItems: 'center' },
  cancelText: { fontSize: fontSizes.body, color: colors.textSecondary },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH + spacing.sm, gap: spacing.sm },
  deleteText: { fontSize: fontSizes.button, color: colors.badge },
});
