// The market's own tag colours, beside the app's tokens.
export const marketPalette = {
  verified: '#00a870',
  verifiedGround: '#e6f8f1',
  enterprise: '#ff8a00',
  enterpriseGround: '#fff1db',
  budget: '#ff5a36',
} as const;
