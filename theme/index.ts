import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';

// The app's look in one place: a raw palette, the colours by role that refer to it, text
// styles, spacing and radii. Screens and widgets take these; the Paper theme is made from them.

export { colors, type ColorRole } from './colors';
export { palette } from './palette';
export { textStyles, type TextStyleName } from './typography';
export { translucent } from './translucent';

export const spacing = { xxs: 4, xs: 6, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 28 } as const;

export const radii = { sm: 3, md: 8, lg: 12, xl: 16, xxl: 24, pill: 999 } as const;

export { fontSizes, fontWeights } from './typography';

/** The least side of anything tappable; reached with padding, since the web ignores `hitSlop`. */
export const MIN_TOUCH = 44;

/** Kept for callers that only need the brand colour. */
export const BRAND_BLUE = colors.brand;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: radii.md / 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.brand,
    onPrimary: colors.onBrand,
    background: colors.surface,
    surface: colors.surface,
    onSurface: colors.heading,
    onSurfaceVariant: colors.body,
    outline: colors.fieldBorder,
    error: colors.onFlashDanger,
    errorContainer: colors.flashDanger,
    backdrop: colors.backdrop,
  },
};
