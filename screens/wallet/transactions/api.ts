/*
 * Loads the wallet's transactions and decodes them, so callers get records whose text fields are
 * already strings or null. fetchTransactions sends the reply for LIST_PATH through listSchema and
 * hands back only its results.
 */
import { z } from 'zod';

import { getRecord } from '@/core/http/request';
import { amountSchema, idSchema, listOf, loose } from '@/domain/schemaParts';

const LIST_PATH = '/users/transaction_list/api/';

/**
 * Keeps "no value" apart from a value: null or a missing field gives null, while a number such as
 * 42 gives "42".
 */
const text = z.unknown().optional().transform((value) => (typeof value === 'string' ? value : value === null || value === undefined ? null : String(value)));

/**
 * Kind, timestamp and status turn a non-string into '', so code that compares or prints them needs
 * no null check.
 */
const transactionSchema = z.object({
  id: z.union([idSchema, z.string().min(1)]),
  transaction_type: z.unknown().optional().transform((value) => (typeof value === 'string' ? value : '')),
  amount: loose(amountSchema),
  timestamp: z.unknown().optional().transform((value) => (typeof value === 'string' ? value : '')),
  status: z.unknown().optional().transform((value) => (typeof value === 'string' ? value : '')),
  description: text,
  platform: text,
  payment_order: loose(z.looseObject({ platform: text, out_trade_no: text })),
  withdrawal: loose(z.looseObject({ platform: text, out_biz_no: text })),
});
export type TransactionRecord = z.output<typeof transactionSchema>;

// Only the first page is read: the list asks for no further one.
const listSchema = z.looseObject({ results: listOf(transactionSchema) });

export async function fetchTransactions(): Promise<TransactionRecord[]> {
  return (await getRecord(LIST_PATH, listSchema)).results;
}
