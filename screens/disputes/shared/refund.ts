// The refund request record both dispute views read, and its label tables.
import { z } from 'zod';

import { amountSchema, idSchema, loose, webAddress } from '@/domain/schemaParts';

/**
 * This union and the label table below must match: the table's Record type won't compile if a
 * status here has no label.
 */
export type RefundStatus = 'pending' | 'canceled' | 'rejected' | 'completed';

/**
 * Accepts a value of whatever type and turns anything but a string into '', so a status sent as
 * the number 3 doesn't make the whole record fail to parse.
 */
const text = z.unknown().optional().transform((value) => (typeof value === 'string' ? value : ''));

const personSchema = z.looseObject({
  id: idSchema,
  username: loose(z.string()),
  avatar: webAddress,
});
export type RefundPerson = z.output<typeof personSchema>;

export const refundRequestSchema = z.looseObject({
  id: z.union([idSchema, z.string().min(1)]),
  status: text,
  refund_option: text,
  refund_amount: loose(amountSchema),
  refund_reason: text,
  created_at: text,
  expiration_date: text,
  final_artist_info: loose(personSchema),
  requested_by_info: loose(personSchema),
});
export type RefundRequest = z.output<typeof refundRequestSchema>;

export const REFUND_STATUS_LABELS: Readonly<Record<RefundStatus, string>> = {
  pending: '等待画师处理',
  canceled: '已撤销',
  rejected: '已拒绝',
  completed: '已完成',
};

export const REFUND_OPTION_LABELS: Readonly<Record<string, string>> = {
  deposit: '定金',
  second_payment: '第二笔款项',
  deposit_and_second_payment: '定金+第二笔款项',
  final_payment: '尾款',
  second_and_final_payment: '第二笔款项+尾款',
  all_payments: '所有款项',
};

/**
 * A plain lookup would also find names inherited from Object.prototype, such as 'toString', and
 * return a function as a label.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function isRefundStatus(status: string): status is RefundStatus {
  // The label table doubles as the runtime list of known statuses, which is what makes the
  // narrowing to RefundStatus sound.
  return own(REFUND_STATUS_LABELS, status);
}

export function refundStatusLabel(status: string): string {
  return isRefundStatus(status) ? REFUND_STATUS_LABELS[status] : '未知状态';
}

export function refundOptionLabel(option: string): string {
  return own(REFUND_OPTION_LABELS, option) ? REFUND_OPTION_LABELS[option] : '未知选项';
}
