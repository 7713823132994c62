/*
 * Runs the client's dispute screen against queued HTTP replies and a faked clock, and checks what
 * the user sees, what was sent and which flashes appeared. A test normally goes through show(),
 * which fixes the time, seeds a client session, queues the refund reply and renders the screen
 * above a workboard route. It then waits for loaded text before pressing anything, since the main
 * button's label and state depend on the record. Replies are one-shot, so one must be queued
 * before the press that triggers its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CUSTOMER_SERVICE_NAME, CUSTOMER_SERVICE_USER_ID } from '@/chat/contact';
import { advance, heldReply, seedStorage, setUpScreenTest } from '@/testing';
import { kindsAndTexts } from '@/testing/flashKinds';
import { renderWithProviders } from '@/testing/renderWithProviders';
import DisputingDetailScreen from './DisputingDetailScreen';

/**
 * Date is faked along with the timers, so setSystemTime and advance() drive the countdown.
 * nextTick and setImmediate stay real, so work that waits on them settles without the clock being
 * moved.
 */
const { http, flashes } = setUpScreenTest({ fakeTimers: { doNotFake: ['nextTick', 'setImmediate'] } });
const { api } = http;

const NOW = new Date('2027-01-01T12:00:00Z').getTime();
/**
 * The ids in these paths must match the fixtures: 451 is order.id and 77 is the refund's id. A
 * mismatch would leave the screen's request without its queued reply.
 */
const LOAD = '/users/client_refund_page_api/451/';
const CANCEL = '/users/cancel_refund_api/77/';
const CHAT_CHECK = '/chat/chat_rooms/check/api/';

const order = { id: 451, order_name: '夏日插画', stage: 'disputing', deposit_paid: true, num_applicants: 3, num_selected_artists: 1, total_paid: '120.00', final_artist: 102 };

/**
 * Expiry lies 2.5 seconds after NOW, between two ticks. The first tick sees about 1500 ms left and
 * shows 1 second; the third sees about -500 ms and expires. The spare half second absorbs fake
 * time spent while loading. Overrides are spread last, so they win over the defaults.
 */
function refund(fields: Record<string, unknown> = {}) {
  return {
    id: 77,
    status: 'pending',
    refund_option: 'second_payment',
    refund_amount: '60.00',
    refund_reason: '画师长时间未回复',
    created_at: '2027-01-01T10:00:00Z',
    expiration_date: new Date(NOW + 2500).toISOString(),
    final_artist_info: { id: 102, username: '演示画师', avatar: 'https://example.test/a.png' },
    ...fields,
  };
}

/**
 * Passing null queues no reply, so the test can supply its own; undefined would bring in the
 * default refund instead.
 */
async function show(record: unknown = refund()) {
  // The clock is set before rendering because the countdown compares expiration_date with
  // Date.now().
  jest.setSystemTime(NOW);
  await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '101', currentRole: 'client' });
  if (record) api.onGet(LOAD).replyOnce(200, { refund: record });
  const utils = renderWithProviders(DisputingDetailScreen, {
    route: 'DisputingDetail',
    params: { orderDetails: order },
    otherRoutes: ['MenuWorkboard', 'ChatRoom'],
  });
  // The workboard lies under the dispute, as in the app.
  act(() => utils.navigation.reset({ index: 1, routes: [{ name: 'MenuWorkboard', params: { orderId: 451 } }, { name: 'DisputingDetail', params: { orderDetails: order } }] }));
  return utils;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Read at call time, so a waitFor around it sees flashes that arrive later.
 */
const titles = () => kindsAndTexts(flashes);

describe('the client dispute view', () => {
  it('shows the request and counts down; at expiry only the notice changes', async () => {
    await show();
    expect(await screen.findByText('等待画师处理')).toBeTruthy();
    expect(text('disputes.client.details.orderId')).toHaveTextContent('451');
    expect(text('disputes.client.details.option')).toHaveTextContent('第二笔款项');
    expect(text('disputes.client.details.amount')).toHaveTextContent('¥60.00');
    expect(text('disputes.client.details.paid')).toHaveTextContent('¥120.00');
    expect(text('disputes.client.stage.label')).toHaveTextContent('纠纷中');
    // No tick has happened yet, so the units stand without numbers.
    expect(text('disputes.client.countdown')).toHaveTextContent('天 小时分钟 秒');
    await advance(1000);
    expect(text('disputes.client.countdown')).toHaveTextContent('0天 0小时0分钟 1秒');
    await advance(2000);
    // Expiry comes from the local timer alone: the status is still the loaded one, the button
    // stays enabled, and the single GET shows that nothing was fetched again.
    expect(text('disputes.client.notice')).toHaveTextContent('系统将在 1 小时内执行退款');
    expect(text('disputes.client.details.status')).toHaveTextContent('等待画师处理');
    expect(text('disputes.client.main')).toHaveTextContent('撤销退款');
    expect(text('disputes.client.main')).toBeEnabled();
    expect(http.sent('get', LOAD)).toHaveLength(1);
  });

  // The hook does not look at the target until its first interval fires, so even a date one minute
  // past shows bare units for a second.
  it('waits one second before telling a request already past its expiry', async () => {
    await show(refund({ expiration_date: new Date(NOW - 60_000).toISOString() }));
    expect(await screen.findByTestId('disputes.client.countdown')).toHaveTextContent('天 小时分钟 秒');
    await advance(1000);
    expect(text('disputes.client.notice')).toHaveTextContent('系统将在 1 小时内执行退款');
  });

  it('cancels the request and goes back to the workboard', async () => {
    await show();
    await screen.findByText('等待画师处理');
    press('disputes.client.main');
    // Holding the reply keeps the cancel in flight while the confirm button is pressed a second
    // time; the one POST counted below proves that the second press sent nothing.
    const reply = heldReply();
    api.onPost(CANCEL).replyOnce(reply.reply);
    press('disputes.client.confirm.ok');
    press('disputes.client.confirm.ok');
    await act(async () => reply.release(200, { success: true }));
    expect(await screen.findByText('MenuWorkboard')).toBeTruthy();
    expect(http.sent('post', CANCEL)).toHaveLength(1);
    expect(titles()).toEqual([['success', '退款申请已成功撤销', '']]);
  });

  // The first case is a successful HTTP reply that refuses in its body, the second an HTTP error;
  // they take different callbacks in the screen and so give different titles.
  it.each([
    [[200, { success: false }], '撤销退款失败'],
    [[500, { detail: 'x' }], '撤销退款失败，请稍后再试'],
  ] as const)('keeps the sheet open when the cancel is refused (%#)', async ([status, body], title) => {
    await show();
    await screen.findByText('等待画师处理');
    press('disputes.client.main');
    api.onPost(CANCEL).replyOnce(status, body);
    press('disputes.client.confirm.ok');
    await waitFor(() => expect(titles()).toEqual([['danger', title, '']]));
    expect(screen.getByText('确认撤销退款？')).toBeTruthy();
  });

  it('says that the load failed and loads again on "重试"', async () => {
    await show(null);
    api.onGet(LOAD).replyOnce(500, {});
    expect(await screen.findByText('获取退款信息失败')).toBeTruthy();
    // Queued after the failure is on screen, so this reply serves the retry. The rejected status
    // also covers the disabled main button.
    api.onGet(LOAD).replyOnce(200, { refund: refund({ status: 'rejected' }) });
    press('disputes.client.retry');
    expect(await screen.findByText('画师已拒绝退款，请等待平台介入。')).toBeTruthy();
    expect(text('disputes.client.main')).toHaveTextContent('平台将在一日内联系您');
    expect(text('disputes.client.main')).toBeDisabled();
  });

  it('opens the chat with customer service under its name', async () => {
    const { navigation } = await show();
    await screen.findByText('等待画师处理');
    api.onGet(CHAT_CHECK).replyOnce(200, { room_id: 9 });
    press('disputes.client.service');
    expect(await screen.findByText('ChatRoom')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({
      room_id: 9,
      contact_user: { id: CUSTOMER_SERVICE_USER_ID, username: CUSTOMER_SERVICE_NAME },
    });
  });
});
