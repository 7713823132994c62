// What the account area holds at the seed: the demo client's payment password (the demo artist
// has none yet), and no nickname change, code or verification.
import { SEED_IDS } from '../users/seedIds';

export function seedPaymentPasswords(demoPaymentPassword: string): Map<number, string> {
  return new Map([[SEED_IDS.client, demoPaymentPassword]]);
}
