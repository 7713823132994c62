/*
 * Renders the artist's refund screen with a seeded session and stubbed HTTP, then works it through
 * test ids as a user would. Each case queues the replies it needs, presses, and checks three
 * things: the requests sent, the flashes told, and which answers remain offered. The central rule
 * is that an accepted answer goes out once, while one with an unknown outcome holds both buttons
 * until the record has been read again. Replies for the automatic reload are queued before the
 * press or release that triggers it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, seedStorage, setUpScreenTest } from '@/testing';
import { kindsAndTexts } from '@/testing/flashKinds';
import { renderWithProviders } from '@/testing/renderWithProviders';
import DisputingDetailArtistScreen from './DisputingDetailArtistScreen';

const { http, flashes } = setUpScreenTest();
const { api } = http;

/**
 * The record is loaded by the order's id (451), but both answers are addressed to the refund's own
 * id (77).
 */
const LOAD = '/users/refunds/by-order/451/';
const AGREE = '/users/refunds/77/agree/';
const REJECT = '/users/refunds/77/reject/';

const order = { id: 451, order_name: '夏日插画', stage: 'waiting_confirm', deposit_paid: true, num_applicants: 3, num_selected_artists: 1, total_paid: '120.00' };

function refund(fields: Record<string, unknown> = {}) {
  return {
    id: 77,
    status: 'pending',
    refund_option: 'final_payment',
    refund_amount: '60.00',
    refund_reason: '不满意',
    created_at: '2027-01-01T10:00:00Z',
    expiration_date: new Date(Date.now() + 3 * 86_400_000).toISOString(),
    requested_by_info: { id: 101, username: '演示客户' },
    ...fields,
  };
}

/**
 * Passing null queues no load reply and skips the wait for the pending text, leaving the caller to
 * set up the failing load.
 */
async function show(record: unknown = refund()) {
  await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '102', currentRole: 'artist' });
  if (record) api.onGet(LOAD).replyOnce(200, record);
  renderWithProviders(DisputingDetailArtistScreen, {
    route: 'DisputingDetailArtist',
    params: { orderDetails: order },
    otherRoutes: ['ChatRoom'],
  });
  if (record) await screen.findByText('等待画师处理');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const titles = () => kindsAndTexts(flashes);

describe('the artist dispute view', () => {
  it('labels the stage with the client\'s words', async () => {
    await show();
    expect(screen.getByTestId('disputes.artist.stage.label')).toHaveTextContent('等待确认');
    // The seconds left depend on when the test runs, so only the words around the countdown are
    // matched.
    expect(screen.getByTestId('disputes.artist.notice')).toHaveTextContent(/^请在.*秒内处理此退款申请，否则系统将自动执行退款。$/);
  });

  it('refuses a reason of blanks, sends a trimmed one, and shows the reloaded record', async () => {
    await show();
    press('disputes.artist.reject');
    // Blanks trim to an empty string, so the screen warns and returns before any request.
    fireEvent.changeText(screen.getByTestId('disputes.artist.rejectSheet.reason'), '   ');
    press('disputes.artist.rejectSheet.ok');
    expect(titles()).toEqual([['warning', '请输入拒绝理由', '']]);
    expect(http.sent('post', REJECT)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('disputes.artist.rejectSheet.reason'), '  已按要求修改  ');
    api.onPost(REJECT).replyOnce(200, {});
    // The reload runs by itself after an accepted answer, so its reply must be in place before the
    // sheet's button is pressed.
    api.onGet(LOAD).replyOnce(200, refund({ status: 'rejected' }));
    press('disputes.artist.rejectSheet.ok');
    expect(await screen.findByText('您已拒绝此退款申请。')).toBeTruthy();
    expect(http.sentBodies('post', REJECT)).toEqual([{ rejection_reason: '已按要求修改' }]);
    expect(screen.getByTestId('disputes.artist.closed')).toHaveTextContent('已拒绝退款');
    expect(screen.getByTestId('disputes.artist.closed')).toBeDisabled();
    expect(screen.queryByTestId('disputes.artist.agree')).toBeNull();
    expect(titles()).toContainEqual(['success', '已拒绝退款申请', '']);
    // The banner told as the sheet closed goes on in the screen's host.
    expect(screen.queryByTestId('disputes.artist.rejectSheet')).toBeNull();
    expect(screen.getByText('已拒绝退款申请')).toBeOnTheScreen();
  });

  it('keeps the reason after a failed reject and clears it when the sheet is closed', async () => {
    await show();
    press('disputes.artist.reject');
    fireEvent.changeText(screen.getByTestId('disputes.artist.rejectSheet.reason'), '理由');
    api.onPost(REJECT).replyOnce(500, {});
    // A server fault may have taken it: the record is read again before another answer.
    api.onGet(LOAD).replyOnce(200, refund());
    press('disputes.artist.rejectSheet.ok');
    // The first read is the initial load, the second the one that follows the failed answer.
    await waitFor(() => expect(http.sent('get', LOAD)).toHaveLength(2));
    expect(titles()).toEqual([['danger', '拒绝退款失败，请稍后再试', '']]);
    // The text is cleared only by success or by closing the sheet, so a failed send lets the
    // artist try again without retyping.
    expect(screen.getByTestId('disputes.artist.rejectSheet.reason').props.value).toBe('理由');
    press('disputes.artist.rejectSheet.dismiss');
    press('disputes.artist.reject');
    expect(screen.getByTestId('disputes.artist.rejectSheet.reason').props.value).toBe('');
  });

  it('holds every answer while one is in flight; once taken, never offers one again, even when the reload fails', async () => {
    await show();
    press('disputes.artist.agree');
    // A held reply keeps the request open, so the busy state can be looked at before the server
    // answers.
    const reply = heldReply();
    api.onPost(AGREE).replyOnce(reply.reply);
    press('disputes.artist.agreeSheet.ok');
    // The second press comes while the first is under way and must send nothing; the count of one
    // request further down proves it.
    press('disputes.artist.agreeSheet.ok');
    await waitFor(() => expect(screen.getByTestId('disputes.artist.reject')).toBeDisabled());
    expect(screen.getByTestId('disputes.artist.agreeSheet.dismiss')).toBeDisabled();
    // Queued before the release, since the accepted answer starts the reload at once.
    api.onGet(LOAD).replyOnce(500, {});
    await act(async () => reply.release(200, {}));
    // The reload's failure is told as a load failure, with "重试"; never as a failed answer.
    expect(await screen.findByTestId('disputes.artist.reread.retry')).toBeTruthy();
    expect(titles()).toEqual([
      ['success', '已同意退款申请', ''],
      ['danger', '获取退款信息失败', ''],
    ]);
    expect(http.sent('post', AGREE)).toHaveLength(1);
    // The cached record still says pending here. The screen puts the accepted answer's status,
    // completed for an agreement, in its place, so the closed button and the notice hold without
    // the reload.
    expect(screen.queryByTestId('disputes.artist.agree')).toBeNull();
    expect(screen.getByTestId('disputes.artist.closed')).toBeDisabled();
    expect(screen.getByTestId('disputes.artist.notice')).toHaveTextContent('退款已完成。');
    api.onGet(LOAD).replyOnce(200, refund({ status: 'completed' }));
    press('disputes.artist.reread.retry');
    await waitFor(() => expect(screen.queryByTestId('disputes.artist.reread')).toBeNull());
    expect(screen.getByTestId('disputes.artist.closed')).toHaveTextContent('退款已完成');
  });

  it('reads the record again after an answer without a reply, and holds both answers while that read fails', async () => {
    await show();
    press('disputes.artist.agree');
    // Without a reply it is unknown whether the server took the agreement, so the screen reads the
    // record before allowing another answer; that read is made to fail as well.
    api.onPost(AGREE).networkErrorOnce();
    api.onGet(LOAD).replyOnce(500, {});
    press('disputes.artist.agreeSheet.ok');
    expect(await screen.findByTestId('disputes.artist.reread.retry')).toBeTruthy();
    expect(titles()).toContainEqual(['danger', '同意退款失败，请稍后再试', '']);
    // The buttons are still drawn, as the record is pending, but disabled: the send is no longer
    // busy, yet its outcome is unsettled.
    expect(screen.getByTestId('disputes.artist.agree')).toBeDisabled();
    expect(screen.getByTestId('disputes.artist.reject')).toBeDisabled();
    // The server had not taken it: once read again, both answers come back.
    api.onGet(LOAD).replyOnce(200, refund());
    // In this state the retry finishes the pending re-read of the failed answer; it does not send
    // the agreement again, as the final count of one shows.
    press('disputes.artist.reread.retry');
    await waitFor(() => expect(screen.getByTestId('disputes.artist.agree')).toBeEnabled());
    expect(screen.queryByTestId('disputes.artist.reread')).toBeNull();
    expect(http.sent('post', AGREE)).toHaveLength(1);
  });

  it('falls back to "客户" without the client, and opens no chat then', async () => {
    await show(refund({ requested_by_info: null }));
    expect(screen.getByText('客户')).toBeTruthy();
    // With no client on the record there is nobody to open a room with, so the press ends in an
    // error flash.
    press('disputes.artist.contact');
    await waitFor(() => expect(titles()).toEqual([['danger', '错误', '无法检查聊天室状态，请稍后再试。']]));
  });

  it('tells a failed load and offers "重试"', async () => {
    await show(null);
    api.onGet(LOAD).replyOnce(404, {});
    expect(await screen.findByTestId('disputes.artist.retry')).toBeTruthy();
    // One flash only: the load reports its own failure.
    expect(titles()).toEqual([['danger', '获取退款信息失败', '']]);
  });
});
