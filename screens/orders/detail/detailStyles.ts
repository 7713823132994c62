import { StyleSheet } from 'react-native';

import { spacing } from '@/theme';

// Shared by the detail's sections; a section's heading is `<Text preset="heading" size="button">`.
export const detailStyles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  heading: { marginBottom: spacing.sm },
});
