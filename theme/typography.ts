// Type sizes and the named text styles built of them: a screen picks a style by its role.
import type { TextStyle } from 'react-native';

import { colors } from './colors';

export const fontSizes = { tiny: 10, caption: 11, small: 12, label: 13, body: 14, field: 15, button: 16, title: 17, large: 18, code: 20, heading: 24, display: 30 } as const;

export const fontWeights = { regular: '400', medium: '500', semibold: '600', bold: '700' } as const satisfies Record<string, TextStyle['fontWeight']>;

export const textStyles = {
  /** A screen's title in its header bar. */
  screenTitle: { fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: colors.textStrong },
  /** A large heading over a section or a card. */
  heading: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.heading },
  /** A card's or a row's title. */
  itemTitle: { fontSize: fontSizes.field, fontWeight: fontWeights.semibold, color: colors.text },
  body: { fontSize: fontSizes.body, color: colors.text },
  paragraph: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textParagraph },
  secondary: { fontSize: fontSizes.label, color: colors.textSecondary },
  caption: { fontSize: fontSizes.small, color: colors.muted },
  label: { fontSize: fontSizes.label, fontWeight: fontWeights.medium, color: colors.text },
  button: { fontSize: fontSizes.button, fontWeight: fontWeights.semibold, color: colors.onBrand },
  amount: { fontSize: fontSizes.field, fontWeight: fontWeights.bold, color: colors.amount },
  link: { fontSize: fontSizes.body, color: colors.link },
  error: { fontSize: fontSizes.small, color: colors.danger },
} as const satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof textStyles;
