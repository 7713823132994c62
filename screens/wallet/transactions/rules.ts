// How a transaction record reads: its kind, signed amount, status, platform, trade number and
// time. The sign always comes from the kind, never from the amount.
import type Ionicons from '@expo/vector-icons/Ionicons';

import { formatCents, parseAmountCents, type AmountInput } from '@/domain/money';
import { colors } from '@/theme';

type IconName = keyof typeof Ionicons.glyphMap;

interface TypeRow {
  label: string;
  icon: IconName;
  outgoing: boolean;
}

const RECEIVED: IconName = 'cash-outline';
const PAYMENT: IconName = 'card-outline';

const TYPES: Readonly<Record<string, TypeRow>> = {
  RECHARGE: { label: '充值', icon: 'add-circle-outline', outgoing: false },
  BALANCE_WITHDRAWAL: { label: '余额提现', icon: 'arrow-up-circle-outline', outgoing: true },
  EARNINGS_WITHDRAWAL: { label: '收入提现', icon: 'arrow-up-circle-outline', outgoing: true },
  PAYMENT: { label: '支付', icon: PAYMENT, outgoing: true },
  REFUND: { label: '退款', icon: 'return-down-back-outline', outgoing: false },
  RELEASE: { label: '释放给画师', icon: RECEIVED, outgoing: false },
  RECEIVE: { label: '收到款项', icon: RECEIVED, outgoing: false },
};

const typeRow = (type: string): TypeRow | undefined => (Object.prototype.hasOwnProperty.call(TYPES, type) ? TYPES[type] : undefined);

export function formatTransactionType(type: string): string {
  return typeRow(type)?.label ?? type;
}

export function transactionIcon(type: string): IconName {
  return typeRow(type)?.icon ?? PAYMENT;
}

export function amountColor(type: string): string {
  return typeRow(type)?.outgoing ? colors.moneyOut : colors.moneyIn;
}

/** "-¥12.50" for money out, "+¥3.00" for anything else; an unreadable amount shows as 0.00. */
export function formatAmount(type: string, amount: AmountInput): string {
  const cents = Math.abs(parseAmountCents(amount) ?? 0);
  return `${typeRow(type)?.outgoing ? '-¥' : '+¥'}${formatCents(cents)}`;
}

const STATUSES: Readonly<Record<string, { label: string; color: string }>> = {
  SUCCESS: { label: '已完成', color: colors.statusDone },
  PENDING: { label: '待确认', color: colors.statusWaiting },
  FAILED: { label: '失败', color: colors.statusFailed },
  CANCELLED: { label: '已取消', color: colors.statusOther },
};

const statusRow = (status: string) => (Object.prototype.hasOwnProperty.call(STATUSES, status) ? STATUSES[status] : undefined);

export function formatStatus(status: string): string {
  return statusRow(status)?.label ?? status;
}

export function statusColor(status: string): string {
  return statusRow(status)?.color ?? colors.statusOther;
}

const PLATFORMS: Readonly<Record<string, string>> = { ALIPAY: '支付宝', WECHAT: '微信支付', BANK: '银行卡' };

export interface TradeSource {
  platform?: string | null;
  payment_order?: { platform: string | null; out_trade_no: string | null } | null;
  withdrawal?: { platform: string | null; out_biz_no: string | null } | null;
}

/** The payment's platform, else the payout's, else the record's own; "-" without any. */
export function platformName(record: TradeSource): string {
  const platform = record.payment_order
    ? record.payment_order.platform
    : record.withdrawal
      ? record.withdrawal.platform
      : record.platform;
  if (platform === null || platform === undefined || platform === '') return '-';
  return Object.prototype.hasOwnProperty.call(PLATFORMS, platform) ? PLATFORMS[platform] : platform;
}

export function orderNumber(record: TradeSource): string {
  return record.payment_order?.out_trade_no ?? record.withdrawal?.out_biz_no ?? '-';
}

/** Only recharges and withdrawals have a platform and a trade number to show. */
export function hasTradeRows(type: string): boolean {
  return type === 'RECHARGE' || type === 'BALANCE_WITHDRAWAL' || type === 'EARNINGS_WITHDRAWAL';
}

const two = (value: number) => String(value).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:mm"; a text that is no date-time shows as it came. */
export function formatDate(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return timestamp;
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
