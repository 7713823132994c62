import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

/** How far the form's rounded top reaches up into the header. */
export const AUTH_HEADER_OVERLAP = 28;

/** Fields and links of the forms on both sign-in screens. */
export const authScreenStyles = StyleSheet.create({
  field: {
    height: 48,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.fieldBackground,
    paddingHorizontal: spacing.lg,
    fontSize: fontSizes.field,
    color: colors.heading,
    marginBottom: 14,
  },
  // The links' 44-unit boxes bring their own room, so the rows around them stay tight.
  switchRow: { alignItems: 'center', marginTop: spacing.xxs },
  switchLink: { fontSize: fontSizes.body },
});
