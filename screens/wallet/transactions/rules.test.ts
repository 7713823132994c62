/*
 * Pins down how a transaction record reads on screen, one table of cases for each group of rules.
 * Each row feeds raw input to the pure functions and compares the exact text or theme colour, so a
 * changed label, sign or fallback shows up as one failing row. Nothing is mocked and no order
 * between the cases matters.
 */
import { colors } from '@/theme';
import { amountColor, formatAmount, formatDate, formatStatus, formatTransactionType, hasTradeRows, orderNumber, platformName, statusColor, transactionIcon } from './rules';

describe('a transaction record', () => {
  // REFUND with -3 still reads +¥3.00 and EARNINGS_WITHDRAWAL with '-0.1' reads -¥0.10: the amount
  // loses its own sign before the kind adds one. GIFT is in no table and so counts as money in.
  it.each([
    ['PAYMENT', 12.5, '-¥12.50', colors.moneyOut],
    ['REFUND', -3, '+¥3.00', colors.moneyIn],
    ['BALANCE_WITHDRAWAL', '100', '-¥100.00', colors.moneyOut],
    ['EARNINGS_WITHDRAWAL', '-0.1', '-¥0.10', colors.moneyOut],
    ['RECHARGE', '0.7', '+¥0.70', colors.moneyIn],
    ['GIFT', 5, '+¥5.00', colors.moneyIn],
  ])('%s of %j reads %s in its colour', (type, amount, text, colour) => {
    expect(formatAmount(type, amount)).toBe(text);
    expect(amountColor(type)).toBe(colour);
  });

  it('names an unknown kind by its own text with the payment icon', () => {
    expect(formatTransactionType('GIFT')).toBe('GIFT');
    expect(transactionIcon('GIFT')).toBe(transactionIcon('PAYMENT'));
    expect(formatTransactionType('RELEASE')).toBe('释放给画师');
  });

  // The lookup is exact: CANCELED with one L misses the CANCELLED row, so it keeps its own text
  // and takes the fallback colour.
  it.each([
    ['SUCCESS', '已完成', colors.statusDone],
    ['PENDING', '待确认', colors.statusWaiting],
    ['FAILED', '失败', colors.statusFailed],
    ['CANCELLED', '已取消', colors.statusOther],
    ['CANCELED', 'CANCELED', colors.statusOther],
  ])('status %s reads %s', (status, label, colour) => {
    expect(formatStatus(status)).toBe(label);
    expect(statusColor(status)).toBe(colour);
  });

  // The first row fills all three sources to prove the order; the later rows remove them one by
  // one.
  it.each([
    [{ payment_order: { platform: 'ALIPAY', out_trade_no: 'T1' }, withdrawal: { platform: 'BANK', out_biz_no: 'B1' }, platform: 'WECHAT' }, '支付宝', 'T1'],
    [{ withdrawal: { platform: 'BANK', out_biz_no: 'B1' }, platform: 'WECHAT' }, '银行卡', 'B1'],
    [{ platform: 'WECHAT' }, '微信支付', '-'],
    [{ platform: 'PAYPAL' }, 'PAYPAL', '-'],
    [{}, '-', '-'],
  ])('takes the platform and trade number from the payment, the payout, then itself (%#)', (record, platform, number) => {
    expect(platformName(record)).toBe(platform);
    expect(orderNumber(record)).toBe(number);
  });

  it.each([
    ['RECHARGE', true],
    ['BALANCE_WITHDRAWAL', true],
    ['EARNINGS_WITHDRAWAL', true],
    ['PAYMENT', false],
    ['REFUND', false],
    ['RELEASE', false],
    ['RECEIVE', false],
  ])('%s shows the trade rows: %s', (type, shown) => {
    expect(hasTradeRows(type)).toBe(shown);
  });

  // Dates are built from local parts and then turned into ISO text, so the expected strings hold
  // in whatever time zone the tests run. Month 0 must print as 01, and the 59 seconds are dropped,
  // not rounded up.
  it.each([
    [new Date(2026, 0, 5, 0, 7).toISOString(), '2026-01-05 00:07'],
    [new Date(2026, 10, 20, 9, 5, 59).toISOString(), '2026-11-20 09:05'],
    ['not a time', 'not a time'],
  ])('formats %s in local time as %s', (timestamp, text) => {
    expect(formatDate(timestamp)).toBe(text);
  });
});
