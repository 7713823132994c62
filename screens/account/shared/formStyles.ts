import { StyleSheet } from 'react-native';

import { MIN_TOUCH, spacing } from '@/theme';

// The layout the account forms share: a padded column, a prompt row, a wide button.
export const formStyles = StyleSheet.create({
  content: { padding: spacing.xl },
  button: { marginTop: spacing.xxl },
  /** A button beside the prompt in its row, as wide as its text needs (at least a third). */
  rowButton: { flex: 0, minWidth: '34%', paddingHorizontal: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH },
});
