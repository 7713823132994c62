/*
 * Runs the transaction screen against canned list replies: copying a trade number, the rows a
 * payment leaves out, and a failed load followed by a retry. The reply is registered before the
 * screen is rendered, because rendering starts the load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { seedStorage, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import TransactionScreen from './TransactionScreen';

// Jest lifts this call above the imports, so the setStringAsync imported at the top is the mock
// itself and can be asserted on.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));

const { http, flashes } = setUpScreenTest();
const { api } = http;

const LIST = '/users/transaction_list/api/';
/**
 * The amounts come once as text and once as a number. Both records carry a payment order, so the
 * payment's missing trade rows can only be due to its type.
 */
const records = [
  { id: 1, transaction_type: 'RECHARGE', amount: '50', timestamp: '2027-01-01T01:00:00Z', status: 'SUCCESS', payment_order: { platform: 'ALIPAY', out_trade_no: 'T100' } },
  { id: 2, transaction_type: 'PAYMENT', amount: 12.5, timestamp: '2027-01-01T02:00:00Z', status: 'PENDING', description: '订单定金', payment_order: { platform: 'ALIPAY', out_trade_no: 'T200' } },
];

/**
 * The session is stored before rendering, since the screen loads its list through a session query.
 */
async function show() {
  await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '101', currentRole: 'client' });
  renderWithProviders(TransactionScreen, { route: 'TransactionScreen' });
}

describe('the transaction list', () => {
  it('copies a recharge\'s trade number from its detail sheet', async () => {
    api.onGet(LIST).replyOnce(200, { count: 2, next: 'page2', results: records });
    await show();
    expect(await screen.findByTestId('wallet.transactions.row.2.amount')).toHaveTextContent('-¥12.50');
    fireEvent.press(screen.getByTestId('wallet.transactions.row.1'));
    fireEvent.press(screen.getByTestId('wallet.transactions.detail.number'));
    await waitFor(() => expect(flashes.texts()).toEqual([['交易单号已复制到剪贴板', '']]));
    expect(setStringAsync).toHaveBeenCalledWith('T100');
    // Record 1 has no description, so its sheet leaves that row out.
    expect(screen.queryByTestId('wallet.transactions.detail.description')).toBeNull();
  });

  it('shows no trade rows for a payment, even with a payment order', async () => {
    api.onGet(LIST).replyOnce(200, { results: records });
    await show();
    fireEvent.press(await screen.findByTestId('wallet.transactions.row.2'));
    expect(screen.getByTestId('wallet.transactions.detail.description')).toHaveTextContent('订单定金');
    expect(screen.queryByTestId('wallet.transactions.detail.number')).toBeNull();
    expect(screen.queryByTestId('wallet.transactions.detail.platform')).toBeNull();
  });

  // A server error and a timeout must look the same to the user.
  it.each([
    ['a failed', (handler: ReturnType<typeof api.onGet>) => handler.replyOnce(500, {})],
    ['a timed-out', (handler: ReturnType<typeof api.onGet>) => handler.timeoutOnce()],
  ])('tells %s load as a failure with "重试", never as no records', async (_name, fail) => {
    fail(api.onGet(LIST));
    await show();
    expect(await screen.findByTestId('wallet.transactions.failed')).toHaveTextContent(/获取交易数据失败/);
    expect(screen.queryByText('暂无交易记录')).toBeNull();
    // An exact match: one failed load gives one flash, whose title holds the whole message.
    expect(flashes.texts()).toEqual([['获取交易数据失败', '']]);
    // The good reply is registered only now, so the rows that appear must come from the tap on
    // retry.
    api.onGet(LIST).replyOnce(200, { results: records });
    fireEvent.press(screen.getByTestId('wallet.transactions.retry'));
    expect(await screen.findByTestId('wallet.transactions.row.1')).toBeTruthy();
  });
});
