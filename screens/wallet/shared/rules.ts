// The wallet's own checks before it sends: the amount typed, the withdrawal limit, the account
// figure and the three withdrawal gates. Amounts are compared in integer cents.
import { parseAmountCents, parsePositiveAmountText, type AmountInput } from '@/domain/money';

export const WITHDRAWAL_LIMIT_CENTS = 10000 * 100;

export type FlashKind = 'info' | 'warning';

export interface Refusal {
  kind: FlashKind;
  title: string;
  description: string;
}

/** The text to send (trimmed) when the amount passes, else the flash that refuses it. */
export type AmountCheck = { ok: true; amount: string } | { ok: false; refusal: Refusal };

// A plain amount whose whole part has more than five digits (leading zeros aside) is above
// 10000 yuan, even where it is too long to be counted in cents.
const PLAIN_AMOUNT = /^0*(\d*?)(?:\.\d{1,2})?$/;

function isPlainAboveLimit(text: string): boolean {
  const whole = PLAIN_AMOUNT.exec(text.trim())?.[1];
  return whole !== undefined && whole.length > 5;
}

const refuse = (kind: FlashKind, description: string): AmountCheck => ({ ok: false, refusal: { kind, title: '提示', description } });

/**
 * A recharge amount: the whole trimmed text a plain decimal above 0 with at most two
 * decimals. No upper limit: the server decides.
 */
export function checkRechargeAmount(text: string, emptyKind: FlashKind = 'info'): AmountCheck {
  if (text === '') return refuse(emptyKind, '请输入充值金额');
  if (parsePositiveAmountText(text) === null) return refuse('warning', '充值金额无效');
  return { ok: true, amount: text.trim() };
}

/** A withdrawal amount: as a recharge, then the single limit, then the account's last figure. */
export function checkWithdrawalAmount(text: string, figure: AmountInput): AmountCheck {
  if (text === '') return refuse('warning', '请输入提现金额');
  if (isPlainAboveLimit(text)) return refuse('warning', '单次提现金额不能超过10000元');
  const cents = parsePositiveAmountText(text);
  if (cents === null) return refuse('warning', '提现金额无效');
  if (cents > WITHDRAWAL_LIMIT_CENTS) return refuse('warning', '单次提现金额不能超过10000元');
  // A figure that never arrived or cannot be read allows nothing.
  const available = parseAmountCents(figure);
  if (available === null || cents > available) return refuse('warning', '余额不足，无法提现');
  return { ok: true, amount: text.trim() };
}

export interface WithdrawalStanding {
  is_realname_verified: boolean;
  alipay_user_id: string;
  has_payment_password: boolean;
}

/** The first gate the user has not passed, or null when the withdrawal sheet may open. */
export function withdrawalGate(standing: WithdrawalStanding): string | null {
  if (!standing.is_realname_verified) return '您尚未完成实名认证，请先进行实名认证后再提现';
  if (standing.alipay_user_id === '') return '您尚未绑定支付宝账号，请先绑定后再提现';
  if (!standing.has_payment_password) return '您尚未设置支付密码，请先设置后再提现';
  return null;
}

export const PAYMENT_COMPLETE = '9000';
