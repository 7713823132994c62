// Colours of the workboard's rows that the shared theme has no token for: the price, the
// participation tags and the invitation status dots. Everything else comes from the theme.
import { colors } from '../../../core/theme';

export const tabColors = {
  price: '#ff7a00',
  tagOn: '#0f8f7e',
  tagOnBackground: '#dff5f1',
  tagOff: '#7a7a7a',
  tagOffBackground: '#eeeeee',
  error: '#d32f2f',
  divider: '#eeeeee',
  emptyBox: '#e5e5e5',
  dotBlue: colors.brand,
  dotGreen: '#22a35a',
  dotGrey: '#b0b0b0',
} as const;
