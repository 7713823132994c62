/*
 * Drives the wallet screen through its rendered controls against stubbed HTTP replies and a fake
 * payment function, then checks the requests sent, the flashes raised and the figures on screen.
 * All but the two tests of a failed first load open the screen with show(), which seeds a session,
 * queues the first account reply and waits for the balance. Further replies are queued by the test
 * before the step that needs them. The profile store and the payment function outlive a single
 * test, so they are set before and cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useGlobalStore } from '@/core/session/ownProfile';
import { setAlipayPayForTesting } from '@/platform/alipayPay';
import { captureFlashes, heldReply, quietConsole, seedStorage, setUpDeviceStorage, setUpHttpStub } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import AccountScreen from './AccountScreen';

const http = setUpHttpStub();
const { api } = http;
const flashes = captureFlashes();
setUpDeviceStorage();
const logs = quietConsole();

const ACCOUNT = '/users/account/api/';
const RECHARGE = '/users/recharge_view_api/api/';
const BALANCE_OUT = '/users/withdrawal/balance/api/';
const EARNINGS_OUT = '/users/withdrawal/earnings/api/';
/**
 * The biz_content part doubles as a marker: the first recharge test searches the log lines for it.
 */
const ORDER_STRING = 'app_id=1&biz_content=secret&sign=abc';

/**
 * Has no default result, so a test that reaches the payment queues its own resultStatus.
 */
const pay = jest.fn<Promise<{ resultStatus: string }>, [string]>();

beforeEach(() => {
  // Meets every condition the withdrawal gate tests look at, and has a phone number for the
  // payment password link. A test then takes away only what it is about.
  useGlobalStore.setState({ is_realname_verified: true, alipay_user_id: '2088', has_payment_password: true, phone_number: '13800000001' });
  setAlipayPayForTesting(pay);
});
afterEach(() => {
  // Null stands for no payment function at all, the state that the missing SDK test sets up on
  // purpose.
  setAlipayPayForTesting(null);
  // A reset also drops results queued with mockResolvedValueOnce but not used, so they cannot
  // answer a payment in the next test.
  pay.mockReset();
  useGlobalStore.getState().resetProfile();
});

/**
 * A passed account must have a balance that reads 100.00, because the wait below looks for that
 * text. The reply serves one read only: a test that causes another has to queue it. The default
 * mixes a string balance with a number for the earnings, so both forms are rendered.
 */
async function show(account: unknown = { balance: '100.00', earnings: 20.5 }) {
  await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '101', currentRole: 'client' });
  api.onGet(ACCOUNT).replyOnce(200, account);
  renderWithProviders(AccountScreen, { route: 'AccountScreen', otherRoutes: ['TransactionScreen', 'PaymentPasswordScreen1'] });
  await screen.findByText('¥100.00');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Cuts each flash down to type, title and description, so a whole list can be compared with
 * toEqual.
 */
const shown = () => flashes.shown().map((flash) => [flash.type, flash.message, flash.description]);
/**
 * Reads the input's value, so the sheet has to be open; after a close the tests open it again
 * first.
 */
const amountOf = (sheet: string) => screen.getByTestId(`wallet.account.${sheet}.amount`).props.value as string;

/**
 * Returns once the submit press is fired, not when the payment has ended; each test waits for its
 * own outcome.
 */
async function recharge(amount: string) {
  press('wallet.account.balance.recharge');
  type('wallet.account.rechargeSheet.amount', amount);
  press('wallet.account.rechargeSheet.submit');
}

describe('the wallet', () => {
  // The number 20.5 is shown as ¥20.5, not padded to ¥20.50.
  it('shows both figures as received', async () => {
    await show();
    expect(screen.getByTestId('wallet.account.earnings.figure')).toHaveTextContent('¥20.5');
    expect(screen.getByTestId('wallet.account.paymentPassword.badge')).toHaveTextContent('已设置');
  });

  it('replaces the screen with the error and retries on "重试"', async () => {
    await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '101', currentRole: 'client' });
    api.onGet(ACCOUNT).replyOnce(500, { message: '服务暂停' });
    renderWithProviders(AccountScreen, { route: 'AccountScreen' });
    expect(await screen.findByText('Error: 服务暂停')).toBeTruthy();
    api.onGet(ACCOUNT).replyOnce(200, { balance: '100.00', earnings: '0' });
    // The good reply is queued before this press, since the press is what starts the second read.
    press('wallet.account.retry');
    expect(await screen.findByText('¥100.00')).toBeTruthy();
  });

  // The raw client text "Network Error" must not show through; only the app's own wording may
  // follow the prefix.
  it('puts the app\'s own Chinese text after "Error: " when the first load gets no answer', async () => {
    await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '101', currentRole: 'client' });
    api.onGet(ACCOUNT).networkErrorOnce();
    renderWithProviders(AccountScreen, { route: 'AccountScreen' });
    expect(await screen.findByText('Error: 网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByText(/Network Error/)).toBeNull();
  });
});

describe('a recharge', () => {
  // The typed ' 50 ' goes out as '50', so the spaces are trimmed before sending. The new figure
  // ¥150.00 comes from the second account read, not from adding 50 on the device.
  it('closes the sheet and clears the amount after "9000", then reads the balance again', async () => {
    await show();
    api.onPost(RECHARGE).replyOnce(200, { orderString: ORDER_STRING });
    pay.mockResolvedValueOnce({ resultStatus: '9000' });
    api.onGet(ACCOUNT).replyOnce(200, { balance: '150.00', earnings: 20.5 });
    await recharge(' 50 ');
    expect(await screen.findByText('¥150.00')).toBeTruthy();
    expect(http.sentBodies('post', RECHARGE)).toEqual([{ amount: '50' }]);
    expect(pay).toHaveBeenCalledWith(ORDER_STRING);
    expect(shown()).toContainEqual(['success', '提示', '支付成功！']);
    // A closed sheet has no field to read, so it is opened again to see that the amount is gone.
    press('wallet.account.balance.recharge');
    expect(amountOf('rechargeSheet')).toBe('');
    // The order text never reaches a log line.
    expect([...logs.lines('log'), ...logs.lines('warn')].join('\n')).not.toContain('biz_content');
  });

  // The "9000" alone decides that the payment went through. The failed read adds its own danger
  // flash but does not keep the sheet or the amount; the order of the two flashes is left open
  // here.
  it('closes the sheet after "9000" even when the balance re-read fails', async () => {
    await show();
    api.onPost(RECHARGE).replyOnce(200, { orderString: ORDER_STRING });
    pay.mockResolvedValueOnce({ resultStatus: '9000' });
    api.onGet(ACCOUNT).replyOnce(500, { detail: '稍后再试' });
    await recharge('50');
    await waitFor(() => expect(shown()).toContainEqual(['danger', '错误', '稍后再试']));
    await waitFor(() => expect(shown()).toContainEqual(['success', '提示', '支付成功！']));
    press('wallet.account.balance.recharge');
    expect(amountOf('rechargeSheet')).toBe('');
  });

  it.each(['6001', '8000'])('keeps the sheet and amount after "%s" and re-reads the balance before the next payment', async (status) => {
    await show();
    // Answers repeatedly, unlike replyOnce, because this test makes two orders.
    api.onPost(RECHARGE).reply(200, { orderString: ORDER_STRING });
    pay.mockResolvedValueOnce({ resultStatus: status });
    // Holding the account reply keeps the screen between the failed payment and the new balance,
    // which is the only time the blocked second tap can be observed.
    const reread = heldReply();
    api.onGet(ACCOUNT).replyOnce(reread.reply);
    await recharge('50');
    await waitFor(() => expect(shown()).toContainEqual(['danger', '提示', `支付未成功: ${status}`]));
    // Until the balance is read again no second payment starts.
    press('wallet.account.rechargeSheet.submit');
    // Still one order: the press above fell in the time when the balance was being read.
    expect(http.sent('post', RECHARGE)).toHaveLength(1);
    await act(async () => reread.release(200, { balance: '130.00', earnings: 20.5 }));
    expect(await screen.findByText('¥130.00')).toBeTruthy();
    expect(amountOf('rechargeSheet')).toBe('50');
    // With ¥130.00 read, the same amount may be submitted again, which brings the count to two.
    pay.mockResolvedValueOnce({ resultStatus: '6001' });
    api.onGet(ACCOUNT).replyOnce(200, { balance: '130.00', earnings: 20.5 });
    press('wallet.account.rechargeSheet.submit');
    await waitFor(() => expect(http.sent('post', RECHARGE)).toHaveLength(2));
  });

  // The order reply is held so that the second tap lands while the first is in flight. It is then
  // released without an orderString, which ends the run with a flash and without calling the
  // payment function.
  it('sends one order for two taps while the first is in flight', async () => {
    await show();
    const order = heldReply();
    api.onPost(RECHARGE).reply(order.reply);
    await recharge('50');
    press('wallet.account.rechargeSheet.submit');
    await act(async () => order.release(200, {}));
    await waitFor(() => expect(shown()).toContainEqual(['danger', '提示', '服务器未返回 orderString']));
    expect(http.sent('post', RECHARGE)).toHaveLength(1);
    expect(pay).not.toHaveBeenCalled();
  });

  // "12abc" has to be refused as a whole, though parseFloat would read it as 12. An empty amount
  // is a separate case with a milder flash type.
  it.each([
    ['12abc', 'warning', '充值金额无效'],
    ['', 'info', '请输入充值金额'],
  ])('refuses %j without sending', async (amount, kind, text) => {
    await show();
    await recharge(amount);
    expect(shown()).toEqual([[kind, '提示', text]]);
    expect(http.sent('post', RECHARGE)).toHaveLength(0);
  });

  // The check for the payment function comes before the order request, so no order is left unpaid
  // on the server, and the typed amount stays for another try.
  it('tells a missing SDK as a failure before any order is made', async () => {
    await show();
    setAlipayPayForTesting(null);
    await recharge('50');
    await waitFor(() => expect(shown()).toEqual([['danger', '错误', '当前版本无法使用支付宝支付']]));
    expect(http.sent('post', RECHARGE)).toHaveLength(0);
    expect(amountOf('rechargeSheet')).toBe('50');
  });

  it('shows the server\'s detail when the order is refused', async () => {
    await show();
    api.onPost(RECHARGE).replyOnce(400, { detail: '充值暂停' });
    await recharge('50');
    await waitFor(() => expect(shown()).toEqual([['danger', '错误', '充值暂停']]));
  });
});

describe('a withdrawal', () => {
  // The first case lacks both the real name and the Alipay account but expects only the real name
  // text, which fixes the order of those two checks.
  it.each([
    [{ is_realname_verified: false, alipay_user_id: '' }, '您尚未完成实名认证，请先进行实名认证后再提现'],
    [{ alipay_user_id: '' }, '您尚未绑定支付宝账号，请先绑定后再提现'],
    [{ has_payment_password: false }, '您尚未设置支付密码，请先设置后再提现'],
  ])('is gated by the profile (%#)', async (state, text) => {
    await show();
    // The screen is already mounted and reads this store, so the change is wrapped in act to let
    // it render before the press.
    act(() => useGlobalStore.setState(state));
    press('wallet.account.earnings.withdraw');
    expect(shown()).toEqual([['warning', '提示', text]]);
    expect(screen.queryByTestId('wallet.account.earningsSheet')).toBeNull();
  });

  // Typing 20.50 against earnings of 20.5 takes out the whole account: equal amounts are allowed.
  // The request carries the text as typed, with its last zero, and "pending" is treated as
  // accepted just like "success".
  it('withdraws the typed text from the earnings, closes and clears, and reloads both figures', async () => {
    await show();
    press('wallet.account.earnings.withdraw');
    type('wallet.account.earningsSheet.amount', '20.50');
    api.onPost(EARNINGS_OUT).replyOnce(200, { status: 'pending', detail: '提现申请已提交' });
    api.onGet(ACCOUNT).replyOnce(200, { balance: '100.00', earnings: '0.00' });
    press('wallet.account.earningsSheet.submit');
    expect(await screen.findByText('¥0.00')).toBeTruthy();
    expect(http.sentBodies('post', EARNINGS_OUT)).toEqual([{ amount: '20.50' }]);
    expect(shown()).toContainEqual(['info', '提示', '提现申请已提交']);
    expect(screen.queryByTestId('wallet.account.earningsSheet')).toBeNull();
    expect(screen.getByText('提现申请已提交')).toBeOnTheScreen();
    expect(http.sent('post', BALANCE_OUT)).toHaveLength(0);
  });

  // 20.51 is one hundredth over the earnings of 20.5 yet far below the balance of 100.00, so a
  // comparison with the wrong account or with the sum would let it through.
  it('compares with that account only: the balance does not cover the earnings', async () => {
    await show();
    press('wallet.account.earnings.withdraw');
    type('wallet.account.earningsSheet.amount', '20.51');
    press('wallet.account.earningsSheet.submit');
    expect(shown()).toEqual([['warning', '提示', '余额不足，无法提现']]);
    expect(http.sent('post', EARNINGS_OUT)).toHaveLength(0);
  });

  // The HTTP status is 200, so the outcome hangs on the status field of the body. The single
  // account request is the first load: a refused withdrawal does not read the figures again.
  it('keeps the sheet and amount when the reply is neither "success" nor "pending"', async () => {
    await show();
    press('wallet.account.balance.withdraw');
    type('wallet.account.balanceSheet.amount', '10');
    api.onPost(BALANCE_OUT).replyOnce(200, { status: 'failed', detail: '支付宝账户异常' });
    press('wallet.account.balanceSheet.submit');
    await waitFor(() => expect(shown()).toEqual([['warning', '提示', '支付宝账户异常']]));
    expect(screen.getByTestId('wallet.account.balanceSheet')).toBeTruthy();
    expect(amountOf('balanceSheet')).toBe('10');
    expect(http.sent('get', ACCOUNT)).toHaveLength(1);
  });

  it('sends once while in flight; without an answer it says the outcome is unknown and shows the figures read again', async () => {
    await show();
    press('wallet.account.balance.withdraw');
    type('wallet.account.balanceSheet.amount', '10');
    // The promise executor runs at once, so drop is already the real resolver when it is called
    // below.
    let drop: () => void = () => undefined;
    const dropped = new Promise<void>((resolve) => {
      drop = resolve;
    });
    // The request stays open until drop() is called and then fails without a response, so both
    // presses fall in its flight.
    api.onPost(BALANCE_OUT).replyOnce(() => dropped.then(() => Promise.reject(new Error('Network Error'))));
    press('wallet.account.balanceSheet.submit');
    press('wallet.account.balanceSheet.submit');
    api.onGet(ACCOUNT).replyOnce(200, { balance: '90.00', earnings: 20.5 });
    await act(async () => drop());
    expect(await screen.findByText('¥90.00')).toBeTruthy();
    expect(http.sent('post', BALANCE_OUT)).toHaveLength(1);
    expect(shown()).toContainEqual(['danger', '错误', '结果未知，请查看交易记录']);
    expect(screen.getByTestId('wallet.account.balanceSheet.unknown')).toHaveTextContent(/结果未知，请查看交易记录/);
    // This line appears in the sheet once the figures have been read again, so the user can
    // compare ¥90.00 with the earlier ¥100.00.
    expect(screen.getByTestId('wallet.account.balanceSheet.figure')).toHaveTextContent('账户余额 ¥90.00');
    // The amount goes: a tap does not send the same withdrawal again.
    expect(amountOf('balanceSheet')).toBe('');
    expect(screen.queryByText(/Network Error/)).toBeNull();
  });

  // Counts the account reads: one for the load, a second after the unanswered request, a third
  // from the first retry. Both of the later ones fail, so submit stays disabled; the fourth
  // succeeds and unlocks it.
  it('withdraws nothing while the figures cannot be read again after an unanswered one, and offers "重试"', async () => {
    await show();
    press('wallet.account.balance.withdraw');
    type('wallet.account.balanceSheet.amount', '10');
    api.onPost(BALANCE_OUT).networkErrorOnce();
    api.onGet(ACCOUNT).replyOnce(500, {});
    press('wallet.account.balanceSheet.submit');
    expect(await screen.findByTestId('wallet.account.balanceSheet.reread.retry')).toBeTruthy();
    expect(screen.getByTestId('wallet.account.balanceSheet.unknown')).toBeTruthy();
    expect(screen.getByTestId('wallet.account.balance.stale')).toHaveTextContent(/余额未能刷新/);
    expect(screen.getByTestId('wallet.account.balanceSheet.submit')).toBeDisabled();
    // The unanswered request cleared the field, so 10 is typed afresh. The disabled submit does
    // not send it, and the same text goes out after the successful read.
    type('wallet.account.balanceSheet.amount', '10');
    press('wallet.account.balanceSheet.submit');
    api.onGet(ACCOUNT).replyOnce(500, {});
    press('wallet.account.balanceSheet.reread.retry');
    await waitFor(() => expect(http.sent('get', ACCOUNT)).toHaveLength(3));
    expect(await screen.findByTestId('wallet.account.balanceSheet.reread.retry')).toBeTruthy();
    expect(http.sent('post', BALANCE_OUT)).toHaveLength(1);
    api.onGet(ACCOUNT).replyOnce(200, { balance: '90.00', earnings: 20.5 });
    press('wallet.account.balanceSheet.reread.retry');
    expect(await screen.findByText('账户余额 ¥90.00')).toBeTruthy();
    expect(screen.queryByTestId('wallet.account.balance.stale')).toBeNull();
    api.onPost(BALANCE_OUT).replyOnce(200, { status: 'success', detail: '提现成功' });
    api.onGet(ACCOUNT).replyOnce(200, { balance: '80.00', earnings: 20.5 });
    press('wallet.account.balanceSheet.submit');
    expect(await screen.findByText('¥80.00')).toBeTruthy();
    // Two bodies in all: the unanswered request and the one sent after the figures were known
    // again.
    expect(http.sentBodies('post', BALANCE_OUT)).toEqual([{ amount: '10' }, { amount: '10' }]);
  });

  // A failed read keeps the last known ¥100.00 on screen and marks it instead of hiding it. Both
  // cards are marked because one request brings both figures.
  it('marks both figures as not refreshed when the read after an accepted withdrawal fails, until "重试" reads them', async () => {
    await show();
    press('wallet.account.balance.withdraw');
    type('wallet.account.balanceSheet.amount', '10');
    api.onPost(BALANCE_OUT).replyOnce(200, { status: 'success', detail: '提现成功' });
    api.onGet(ACCOUNT).replyOnce(500, { detail: '稍后再试' });
    press('wallet.account.balanceSheet.submit');
    expect(await screen.findByTestId('wallet.account.balance.stale')).toHaveTextContent(/余额未能刷新/);
    expect(screen.getByTestId('wallet.account.earnings.stale')).toBeTruthy();
    expect(screen.getByTestId('wallet.account.balance.figure')).toHaveTextContent('¥100.00');
    // The exact list also fixes the order: the accepted withdrawal is told first, the failed read
    // after it.
    expect(shown()).toEqual([
      ['success', '提示', '提现成功'],
      ['danger', '错误', '稍后再试'],
    ]);
    api.onGet(ACCOUNT).replyOnce(200, { balance: '90.00', earnings: 20.5 });
    press('wallet.account.balance.stale.retry');
    expect(await screen.findByText('¥90.00')).toBeTruthy();
    expect(screen.queryByTestId('wallet.account.balance.stale')).toBeNull();
  });

  // Closing is not a cancel of the text: only an accepted or an unanswered request clears a
  // withdrawal amount in these tests.
  it('keeps the amount typed after the sheet is closed and opened again', async () => {
    await show();
    press('wallet.account.balance.withdraw');
    type('wallet.account.balanceSheet.amount', '7');
    press('wallet.account.balanceSheet.close');
    press('wallet.account.balance.withdraw');
    expect(amountOf('balanceSheet')).toBe('7');
  });
});

describe('the payment password link', () => {
  // Without a phone number the press gives only a flash. Once the number is in the store the same
  // press navigates, and the route's name on screen, listed in show(), proves it.
  it('opens the payment password, or tells that no phone is bound', async () => {
    await show();
    act(() => useGlobalStore.setState({ phone_number: '', has_payment_password: false }));
    expect(screen.getByTestId('wallet.account.paymentPassword.badge')).toHaveTextContent('未设置');
    press('wallet.account.paymentPassword');
    expect(shown()).toEqual([['info', '提示', '尚未绑定手机']]);
    act(() => useGlobalStore.setState({ phone_number: '13800000001' }));
    press('wallet.account.paymentPassword');
    expect(await screen.findByText('PaymentPasswordScreen1')).toBeTruthy();
  });
});
