// What the account area holds at the seed: the demo client's payment password (the demo artist
// has none yet), and no nickname change, code or verification.

/** The demo client's id, as the users area seeds it. */
export const ACCOUNT_SEED_IDS = { client: 101, artist: 102 } as const;

export function seedPaymentPasswords(demoPaymentPassword: string): Map<number, string> {
  return new Map([[ACCOUNT_SEED_IDS.client, demoPaymentPassword]]);
}
