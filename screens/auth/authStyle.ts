import { StyleSheet } from 'react-native';

import { BRAND_BLUE } from '../../core/theme';

// Colours shared by the two sign-in screens and their parts.
export const AUTH_COLORS = {
  brand: BRAND_BLUE,
  brandPale: '#8fdcff',
  link: BRAND_BLUE,
  muted: '#a0a7b0',
  heading: '#1c2430',
  body: '#5b6573',
  fieldBorder: '#e3e8ee',
  fieldBackground: '#f6f8fb',
  placeholder: '#a8b0ba',
} as const;

/** How far the form's rounded top reaches up into the header. */
export const AUTH_HEADER_OVERLAP = 28;

/** Texts, fields and links of the forms on both sign-in screens. */
export const authScreenStyles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: 'bold', color: AUTH_COLORS.heading },
  subheading: { fontSize: 14, color: AUTH_COLORS.body, marginTop: 6, marginBottom: 24 },
  field: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AUTH_COLORS.fieldBorder,
    backgroundColor: AUTH_COLORS.fieldBackground,
    paddingHorizontal: 16,
    fontSize: 15,
    color: AUTH_COLORS.heading,
    marginBottom: 14,
  },
  switchRow: { alignItems: 'center', marginTop: 18 },
  switchLink: { fontSize: 14 },
});
