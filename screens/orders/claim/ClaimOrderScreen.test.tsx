/*
 * Runs the claim screen with its real number checks against a stubbed HTTP client, recording the
 * requests sent and the flashes shown. The cases follow a claim from typed text to its end:
 * success replaces the screen, while a refusal or failure leaves it open. Replies are registered
 * before the tap, and settle lets the pending work finish before anything is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { heldReply, settle, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import ClaimOrderScreen from './ClaimOrderScreen';

const { http, flashes } = setUpScreenTest();

const CLAIM = '/dashboard/orders/claim/';
/**
 * 19 digits with a leading zero: converted to a number it would lose the zero and exceed the exact
 * integer range, so a comparison with this text catches any conversion.
 */
const NUMBER = '0123456789012345678';

function mount() {
  const view = renderWithProviders(ClaimOrderScreen, { route: 'ClaimOrderScreen', otherRoutes: ['MenuWorkboard'] });
  return view;
}

/**
 * Types and taps without waiting; the caller settles afterwards, which lets a test act while the
 * request is still running.
 */
function claim(typed: string) {
  fireEvent.changeText(screen.getByTestId('orders.claim.number'), typed);
  fireEvent.press(screen.getByTestId('orders.claim.submit'));
}

it('sends the trimmed number as text, leading zeros kept, and opens the claimed order in its place', async () => {
  http.api.onPost(CLAIM).reply(200, { order: { id: 116 } });
  const { navigation } = mount();
  claim(`  ${NUMBER} `);
  await settle();
  expect(http.sentBodies('post', CLAIM)).toEqual([{ order_id: NUMBER }]);
  expect(flashes.shown()).toEqual([
    { type: 'success', message: '认领成功', description: '订单认领成功，您现在可以查看订单详情了' },
  ]);
  const state = navigation.getRootState();
  // A single route remains, so the claim screen was replaced and going back cannot return to it.
  expect(state?.routes.map((route) => route.name)).toEqual(['MenuWorkboard']);
  expect(state?.routes[0].params).toEqual({ orderId: 116 });
});

it('keeps a 19-digit number pasted with blanks around it whole, and cuts a longer one at 19', async () => {
  http.api.onPost(CLAIM).reply(200, { order: { id: 116 } });
  mount();
  const field = screen.getByTestId('orders.claim.number');
  // 20 digits go in and the first 19 stay.
  fireEvent.changeText(field, `${NUMBER}9`);
  expect(screen.getByTestId('orders.claim.number').props.value).toBe(NUMBER);
  // 21 characters, of which 19 are digits: cutting before trimming would lose the last digits.
  fireEvent.changeText(field, ` ${NUMBER} `);
  expect(screen.getByTestId('orders.claim.number').props.value).toBe(NUMBER);
  fireEvent.press(screen.getByTestId('orders.claim.submit'));
  await settle();
  expect(http.sentBodies('post', CLAIM)).toEqual([{ order_id: NUMBER }]);
});

it('sends nothing for a number that fails the checks', async () => {
  mount();
  claim('12345');
  await settle();
  expect(http.sent('post', CLAIM)).toHaveLength(0);
  expect(flashes.shown()).toEqual([{ type: 'warning', message: '提示', description: '请输入正确的19位订单号' }]);
});

// Each row gives the server's answer and the expected flash title and description. The 2xx reply
// without an order id must count as a failure, since there is no order to open.
it.each<[string, (stub: typeof http) => void, string, string]>([
  ['a refusal with its reason', (stub) => stub.api.onPost(CLAIM).reply(400, { error: '该订单已被认领' }), '认领失败', '该订单已被认领'],
  ['a 2xx reply without an order id', (stub) => stub.api.onPost(CLAIM).reply(200, { success: true }), '认领失败', '认领失败，请稍后重试'],
  ['no answer', (stub) => stub.api.onPost(CLAIM).networkError(), '网络错误', '请检查网络连接后重试'],
])('reports %s and keeps the screen and the number', async (_case, answer, title, description) => {
  answer(http);
  const { navigation } = mount();
  claim(NUMBER);
  await settle();
  expect(flashes.shown()).toEqual([{ type: 'danger', message: title, description }]);
  expect(navigation.getCurrentRoute()?.name).toBe('ClaimOrderScreen');
  expect(screen.getByTestId('orders.claim.number').props.value).toBe(NUMBER);
});

it('ignores a second tap while the claim runs', async () => {
  // Keeps the request unanswered until release, so the second tap lands while the claim is still
  // in progress.
  const held = heldReply();
  http.api.onPost(CLAIM).reply(held.reply);
  mount();
  claim(NUMBER);
  fireEvent.press(screen.getByTestId('orders.claim.submit'));
  await settle();
  expect(http.sent('post', CLAIM)).toHaveLength(1);
  // Answers the held request so that it does not stay pending after the test.
  held.release(200, { order: { id: 1 } });
  await settle();
});
