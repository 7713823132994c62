// The dashboard card's own colours, beside the app's tokens.
export const dashboardPalette = {
  paid: '#00c3ca',
  paidGround: '#e2fcff',
  unpaid: '#ffae00',
  unpaidGround: '#fff1db',
  selectedBorder: '#007aff',
  selectedGround: '#f0f8ff',
  tabActive: '#00b4ff',
} as const;
