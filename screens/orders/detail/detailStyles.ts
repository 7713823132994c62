import { StyleSheet } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';

// Shared by the detail's sections.
export const detailStyles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  heading: { fontSize: fontSizes.button, fontWeight: fontWeights.bold, color: colors.heading, marginBottom: spacing.sm },
  body: { fontSize: fontSizes.body, color: colors.textParagraph, lineHeight: 21 },
  label: { fontSize: fontSizes.label, color: colors.textSecondary },
  value: { fontSize: fontSizes.label, color: colors.text },
});
