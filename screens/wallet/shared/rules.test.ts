/*
 * Pins the wallet's checks as tables: typed text, and for withdrawals the account figure, against
 * the exact refusal or the text to send. Whole results are compared, so a changed flash kind,
 * title or wording fails a row just as a changed decision does. Several rows break two rules at
 * once to fix the order in which the rules are told.
 */
import { checkRechargeAmount, checkWithdrawalAmount, withdrawalGate } from './rules';

describe('the recharge amount', () => {
  // Only '' counts as empty and takes the default 'info'; three spaces are already an invalid
  // amount and warn.
  it.each([
    ['', 'info', '请输入充值金额'],
    ['   ', 'warning', '充值金额无效'],
    ['12abc', 'warning', '充值金额无效'],
    ['1e3', 'warning', '充值金额无效'],
    ['0', 'warning', '充值金额无效'],
    ['0.00', 'warning', '充值金额无效'],
    ['-1', 'warning', '充值金额无效'],
    ['1.234', 'warning', '充值金额无效'],
    ['12.', 'warning', '充值金额无效'],
  ])('refuses %j with %s %s', (text, kind, description) => {
    expect(checkRechargeAmount(text)).toEqual({ ok: false, refusal: { kind, title: '提示', description } });
  });

  it.each([
    ['50', '50'],
    [' 0.01 ', '0.01'],
    ['20000.5', '20000.5'],
  ])('passes %j and sends %j, with no upper limit', (text, sent) => {
    expect(checkRechargeAmount(text)).toEqual({ ok: true, amount: sent });
  });

  it('lets the stand-alone form warn about an empty amount', () => {
    expect(checkRechargeAmount('', 'warning')).toEqual({ ok: false, refusal: { kind: 'warning', title: '提示', description: '请输入充值金额' } });
  });
});

describe('the withdrawal amount', () => {
  // '20000' has five whole digits, so it gets past the digit-count test and is refused as 2000000
  // cents against 1000000. The twenty-digit rows are refused by their length, before parsing.
  it.each([
    ['', 100, '请输入提现金额'],
    ['abc', 100, '提现金额无效'],
    ['1.234', 100, '提现金额无效'],
    ['0', 100, '提现金额无效'],
    ['10000.01', 50000, '单次提现金额不能超过10000元'],
    // The limit is told before the figure is looked at.
    ['20000', 5, '单次提现金额不能超过10000元'],
    // Too long to count in cents, yet plainly above the limit.
    ['12345678901234567890', 100, '单次提现金额不能超过10000元'],
    ['99999999999999999999.99', 100, '单次提现金额不能超过10000元'],
    ['100.01', '100.00', '余额不足，无法提现'],
    ['0.31', 0.7 - 0.4, '余额不足，无法提现'],
    ['1', null, '余额不足，无法提现'],
    ['1', 'n/a', '余额不足，无法提现'],
  ])('refuses %j against a figure of %j: %s', (text, figure, description) => {
    expect(checkWithdrawalAmount(text, figure)).toEqual({ ok: false, refusal: { kind: 'warning', title: '提示', description } });
  });

  // What is sent is the trimmed text, not a normalised number: '0010000' counts as 10000, exactly
  // at the limit, and keeps its zeros.
  it.each([
    ['10000', 20000],
    ['100', '100.00'],
    // 0.7 - 0.4 is 0.29999999999999993 as a number: read to the nearest cent it is 0.30.
    ['0.30', 0.7 - 0.4],
    [' 5 ', 5],
    ['0010000', 20000],
    ['00000000000000000001', 100],
  ])('passes %j against a figure of %j', (text, figure) => {
    expect(checkWithdrawalAmount(text, figure)).toEqual({ ok: true, amount: text.trim() });
  });
});

describe('the withdrawal gates', () => {
  // Passes every gate; the rows below take fields away from it. The first two rows each fail two
  // gates, and the message expected is that of the earlier one: real name, then Alipay, then
  // payment password.
  const ready = { is_realname_verified: true, alipay_user_id: '2088', has_payment_password: true };
  it.each([
    [{ ...ready, is_realname_verified: false, alipay_user_id: '' }, '您尚未完成实名认证，请先进行实名认证后再提现'],
    [{ ...ready, alipay_user_id: '', has_payment_password: false }, '您尚未绑定支付宝账号，请先绑定后再提现'],
    [{ ...ready, has_payment_password: false }, '您尚未设置支付密码，请先设置后再提现'],
    [ready, null],
  ])('stop at the first gate not passed (%#)', (standing, message) => {
    expect(withdrawalGate(standing)).toBe(message);
  });
});
