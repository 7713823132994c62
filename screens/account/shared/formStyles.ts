import { StyleSheet } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';

// The look the account forms share: a padded column, a bold prompt over a grey note, a wide button.
export const formStyles = StyleSheet.create({
  content: { padding: spacing.xl },
  prompt: { fontSize: fontSizes.large, fontWeight: '700', color: colors.textStrong },
  note: { fontSize: fontSizes.label, color: colors.textSecondary, marginTop: spacing.xs, marginBottom: spacing.lg, lineHeight: 20 },
  label: { fontSize: fontSizes.field, fontWeight: '700', color: colors.textStrong, marginTop: spacing.lg, marginBottom: spacing.sm },
  highlight: { color: colors.brand, fontWeight: '600' },
  button: { marginTop: spacing.xxl, borderRadius: radii.xxl },
  buttonContent: { minHeight: 48 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH },
});
