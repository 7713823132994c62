// The artist dashboard's own colours, beside the app's tokens and the client card's palette.
export const workbenchPalette = {
  waiting: '#ffae00',
  waitingGround: '#fff1db',
  declined: '#ff4d4f',
  declinedGround: '#fff1f0',
  toggleOff: '#cccccc',
  toggleOffText: '#aaaaaa',
  toggleCancel: '#007aff',
} as const;
