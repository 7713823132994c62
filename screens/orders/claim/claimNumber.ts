// The claim screen's checks and failure texts, as plain functions of the typed number and
// the failure.
import { errorText, isApiFailure } from '@/core/http/errors';

export const ORDER_NUMBER_LENGTH = 19;

export type FlashKind = 'error' | 'warning';

export type NumberCheck =
  | { ok: true; orderNumber: string }
  | { ok: false; kind: FlashKind; title: string; description: string };

/**
 * What the field keeps of a change: blanks around a pasted number go before the length limit
 * applies, so a 19-digit number pasted with spaces around it is kept whole.
 */
export function fitOrderNumber(typed: string): string {
  return typed.trim().slice(0, ORDER_NUMBER_LENGTH);
}

/** Checks the typed number trimmed, in order: empty, length, digits only. */
export function checkOrderNumber(typed: string): NumberCheck {
  const orderNumber = typed.trim();
  if (orderNumber === '') return { ok: false, kind: 'error', title: '提示', description: '请输入订单号' };
  if (orderNumber.length !== ORDER_NUMBER_LENGTH) {
    return { ok: false, kind: 'warning', title: '提示', description: '请输入正确的19位订单号' };
  }
  if (!/^[0-9]+$/.test(orderNumber)) return { ok: false, kind: 'error', title: '提示', description: '订单号应为纯数字' };
  return { ok: true, orderNumber };
}

/** A refused claim shows the server's text; one that got no answer asks to check the network. */
export function claimFailureFlash(error: unknown): { title: string; description: string } {
  if (!isApiFailure(error) || error.kind === 'unanswered') return { title: '网络错误', description: '请检查网络连接后重试' };
  return { title: '认领失败', description: errorText(error, '认领失败，请稍后重试') };
}
