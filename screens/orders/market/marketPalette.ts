import { colors } from '@/theme';

// The market's own tag colours, beside the app's tokens.
export const marketPalette = {
  verified: colors.marketVerified,
  verifiedGround: colors.marketVerifiedGround,
  enterprise: colors.marketEnterprise,
  enterpriseGround: colors.marketEnterpriseGround,
  budget: colors.marketBudget,
} as const;
