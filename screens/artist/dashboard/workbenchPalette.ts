import { colors } from '@/theme';

// The artist dashboard's own colours, beside the app's tokens and the client card's palette.
export const workbenchPalette = {
  waiting: colors.pending,
  waitingGround: colors.pendingPale,
  declined: '#ff4d4f',
  declinedGround: '#fff1f0',
  toggleOff: '#cccccc',
  toggleOffText: '#aaaaaa',
  toggleCancel: colors.selection,
} as const;
