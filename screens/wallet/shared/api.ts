// Requests of the wallet: both accounts, a recharge order, the two withdrawals.
import { z } from 'zod';

import { getRecord, sendBody } from '@/core/http/request';
import { amountSchema, loose, shownText } from '@/domain/schemaParts';

const ACCOUNT_PATH = '/users/account/api/';
const RECHARGE_PATH = '/users/recharge_view_api/api/';
// The server names these two without a leading slash.
const WITHDRAWAL_PATHS = {
  balance: 'users/withdrawal/balance/api/',
  earnings: 'users/withdrawal/earnings/api/',
} as const;

export type WalletAccountKind = keyof typeof WITHDRAWAL_PATHS;

/** GET "/users/account/api/": each figure kept as received, for display. */
const walletAccountSchema = z.looseObject({ balance: loose(amountSchema), earnings: loose(amountSchema) });
export type WalletAccount = z.output<typeof walletAccountSchema>;

const rechargeOrderSchema = z.looseObject({ orderString: shownText });

const withdrawalResultSchema = z.looseObject({
  status: z.unknown().optional().transform((value) => (typeof value === 'string' ? value : '')),
  detail: shownText,
});
export type WithdrawalResult = z.output<typeof withdrawalResultSchema>;

export function fetchWalletAccount(): Promise<WalletAccount> {
  return getRecord(ACCOUNT_PATH, walletAccountSchema);
}

/** The server-signed order text, or null when the reply carries none. */
export async function createRechargeOrder(amount: string): Promise<string | null> {
  const reply = await sendBody('post', RECHARGE_PATH, { amount }, rechargeOrderSchema);
  return reply.orderString;
}

export function requestWithdrawal(kind: WalletAccountKind, amount: string): Promise<WithdrawalResult> {
  return sendBody('post', WITHDRAWAL_PATHS[kind], { amount }, withdrawalResultSchema);
}
