// The workboard's own colours beside the app's tokens: the paid/unpaid tags, the orange of
// amounts and the yellow of the evaluation sheet.
import { colors } from '../../core/theme';

export const workboardColors = {
  ...colors,
  amount: '#ff7a00',
  amountPale: '#fff1e3',
  teal: '#0f9d8a',
  tealPale: '#e0f5f1',
  evaluation: '#f7b500',
  onEvaluation: '#ffffff',
  divider: '#ececec',
  danger: '#d93025',
  disabled: '#c4c9cf',
} as const;
