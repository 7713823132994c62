import { colors } from '@/theme';

// The dashboard card's own colours, beside the app's tokens.
export const dashboardPalette = {
  paid: colors.depositPaid,
  paidGround: colors.depositPaidPale,
  unpaid: colors.pending,
  unpaidGround: colors.pendingPale,
  selectedBorder: colors.selection,
  selectedGround: colors.selectionPale,
  tabActive: colors.dashboardTabShown,
} as const;
