// The demo accounts' wallets as each test starts: figures in cents and a few past movements.
import { SEED_IDS } from '../users/seedIds';

/**
 * A tradeNo or bizNo makes the store mark the movement as ALIPAY; with neither, its platform is
 * null.
 */
export interface SeedTransaction {
  type: string;
  amountCents: number;
  status: string;
  hoursAgo: number;
  description?: string;
  tradeNo?: string;
  bizNo?: string;
}

/**
 * The two figures are taken as they stand and are not summed from the transactions.
 */
export interface SeedWallet {
  balanceCents: number;
  earningsCents: number;
  transactions: SeedTransaction[];
}

/**
 * Transactions are listed oldest first: reset puts each one in front of the last, so the final one
 * here heads the wallet's list.
 */
export const SEED_WALLETS: Readonly<Record<number, SeedWallet>> = {
  [SEED_IDS.client]: {
    balanceCents: 50_000,
    earningsCents: 0,
    transactions: [
      { type: 'RECHARGE', amountCents: 50_000, status: 'SUCCESS', hoursAgo: 30, tradeNo: 'T2026123100001' },
      { type: 'PAYMENT', amountCents: 6_000, status: 'SUCCESS', hoursAgo: 20, description: '订单定金' },
    ],
  },
  [SEED_IDS.artist]: {
    balanceCents: 0,
    earningsCents: 86_050,
    transactions: [{ type: 'RECEIVE', amountCents: 86_050, status: 'SUCCESS', hoursAgo: 48, description: '订单尾款' }],
  },
};
