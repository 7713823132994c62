/*
 * Drives the recharge form from the tap to the flash, with the HTTP replies and the Alipay result
 * supplied by the test. Each case stores a session, sets the result code the payment gives, then
 * checks the flashes, the requests sent and what the form still shows. One payment completes; the
 * other is still processing and has to be settled by a balance read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAlipayPayForTesting } from '@/platform/alipayPay';
import { seedStorage, setUpScreenTest } from '@/testing';
import { kindsAndTexts } from '@/testing/flashKinds';
import { renderWithProviders } from '@/testing/renderWithProviders';
import RechargeScreen from './RechargeScreen';

const { http, flashes } = setUpScreenTest();
const { api } = http;

const RECHARGE = '/users/recharge_view_api/api/';
// Drops the payment stub, so that one case's result code cannot reach the next.
afterEach(() => setAlipayPayForTesting(null));

const shown = () => kindsAndTexts(flashes);

describe('the stand-alone recharge form', () => {
  it('warns about an empty amount, and keeps the amount after a completed payment without loading figures', async () => {
    await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '101', currentRole: 'client' });
    setAlipayPayForTesting(async () => ({ resultStatus: '9000' }));
    renderWithProviders(RechargeScreen, { route: 'Recharge' });
    // checkRechargeAmount refuses '' before anything is sent, so the flash is there at once and
    // needs no waitFor.
    fireEvent.press(screen.getByTestId('wallet.recharge.submit'));
    expect(shown()).toEqual([['warning', '提示', '请输入充值金额']]);

    api.onPost(RECHARGE).replyOnce(200, { orderString: 'order' });
    fireEvent.changeText(screen.getByTestId('wallet.recharge.amount'), '88.8');
    fireEvent.press(screen.getByTestId('wallet.recharge.submit'));
    // The earlier warning is still in the list, hence a search in it and not an exact match.
    await waitFor(() => expect(shown()).toContainEqual(['success', '提示', '支付成功！']));
    expect(screen.getByTestId('wallet.recharge.amount').props.value).toBe('88.8');
    expect(http.sentBodies('post', RECHARGE)).toEqual([{ amount: '88.8' }]);
    // With showsBalance false the "9000" branch ends after its flash; only an unfinished payment
    // makes this form read the balance.
    expect(http.sent('get', '/users/account/api/')).toHaveLength(0);
  });

  it('reads the balance after a payment still processing, and holds the next one with "重试" while that read fails', async () => {
    await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '101', currentRole: 'client' });
    setAlipayPayForTesting(async () => ({ resultStatus: '8000' }));
    renderWithProviders(RechargeScreen, { route: 'Recharge' });
    // Answers any number of orders, so the count of one below shows that no second order was sent,
    // not that one failed.
    api.onPost(RECHARGE).reply(200, { orderString: 'order' });
    api.onGet('/users/account/api/').replyOnce(500, {});
    fireEvent.changeText(screen.getByTestId('wallet.recharge.amount'), '20');
    fireEvent.press(screen.getByTestId('wallet.recharge.submit'));
    expect(await screen.findByTestId('wallet.recharge.reread.retry')).toBeTruthy();
    expect(screen.getByTestId('wallet.recharge.submit')).toBeDisabled();
    expect(http.sent('post', RECHARGE)).toHaveLength(1);
    api.onGet('/users/account/api/').replyOnce(200, { balance: '20.00', earnings: '0' });
    fireEvent.press(screen.getByTestId('wallet.recharge.reread.retry'));
    await waitFor(() => expect(screen.getByTestId('wallet.recharge.submit')).toBeEnabled());
    expect(screen.queryByTestId('wallet.recharge.reread')).toBeNull();
    expect(http.sent('post', RECHARGE)).toHaveLength(1);
  });
});
