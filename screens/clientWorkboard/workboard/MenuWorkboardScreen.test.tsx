import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, seedStorage, settle, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import MenuWorkboardScreen from './MenuWorkboardScreen';
import { BAR_SETTLE_MS } from './useBarGuard';
import type { RootScreenProps } from '@/domain/routes';
import { useClientOrders } from '@/screens/orders/dashboard/useClientOrders';

const { http, flashes } = setUpScreenTest();

const ORDER_PATH = '/orders/7/api/';
const PAY_DEPOSIT = '/users/orders/7/make_payment/deposit/';
const COMPLETE = '/users/orders/7/confirm_completion_api/';

const BASE = {
  id: 7,
  order_name: '森林小屋',
  deposit: '60.00',
  second_payment: '44.00',
  final_payment: '156.00',
  total_paid: '0.00',
  final_price: '260.00',
  num_applicants: 2,
  num_selected_artists: 0,
  participating_artists: [],
  final_artist: null,
};

type Order = Record<string, unknown>;

function serveOrders(...orders: Order[]) {
  const queue = [...orders];
  http.api.onGet(ORDER_PATH).reply(() => [200, queue.length > 1 ? queue.shift() : queue[0]]);
}

async function openWorkboard() {
  await seedStorage({ accessToken: 'token-a', userId: '101' });
  const utils = renderWithProviders(MenuWorkboardScreen, {
    route: 'MenuWorkboard',
    params: { orderId: 7 },
    otherRoutes: ['PaymentPasswordScreen1', 'DisputingDetail', 'Login', 'BottomTabs'],
  });
  await screen.findByTestId('workboard.screen');
  return utils;
}

async function typeCode(testID: string, code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`${testID}.code.input`), code);
  });
}

const selecting = { ...BASE, stage: 'selecting_artists', deposit_paid: false };
const paidDeposit = { ...BASE, stage: 'creating_drafts', deposit_paid: true, total_paid: '60.00' };

describe('payments', () => {
  it('pays the deposit with the typed password, reloads and moves the bar on', async () => {
    serveOrders(selecting, paidDeposit);
    http.api.onPost(PAY_DEPOSIT).reply(200, { success: true, message: '' });
    await openWorkboard();
    expect(screen.getByTestId('workboard.bar.amount')).toHaveTextContent('60.00');

    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    expect(screen.getByTestId('workboard.payment.amount')).toHaveTextContent('60.00');
    await typeCode('workboard.payment', '123456');

    await waitFor(() => expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('选择参与画师'));
    expect(http.sentBodies('post', PAY_DEPOSIT)).toEqual([{ payment_password: '123456' }]);
    expect(flashes.shown()).toContainEqual({ type: 'success', message: '提示', description: '支付成功' });
    expect(screen.queryByTestId('workboard.payment')).toBeNull();
  });

  it('shows a refusal with the server text, empties the boxes and keeps the dialog', async () => {
    serveOrders(selecting);
    http.api.onPost(PAY_DEPOSIT).reply(200, { success: false, message: '支付密码错误' });
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await typeCode('workboard.payment', '000000');

    await waitFor(() => expect(flashes.shown()).toContainEqual({ type: 'danger', message: '支付失败', description: '支付密码错误' }));
    expect(screen.getByTestId('workboard.payment.code.input').props.value).toBe('');
    expect(screen.getByTestId('workboard.payment')).toBeTruthy();
    expect(http.sent('post', PAY_DEPOSIT)).toHaveLength(1);
  });

  it('sends once while a payment is in flight, and reloads after one that got no answer', async () => {
    serveOrders(selecting);
    const held = heldReply();
    http.api.onPost(PAY_DEPOSIT).reply(held.reply);
    await openWorkboard();
    const loadsBefore = http.sent('get', ORDER_PATH).length;
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await typeCode('workboard.payment', '123456');
    // The code completed again while the first send waits: nothing more goes out.
    await typeCode('workboard.payment', '12345');
    await typeCode('workboard.payment', '123456');
    expect(http.sent('post', PAY_DEPOSIT)).toHaveLength(1);
    expect(screen.getByTestId('workboard.payment.busy')).toBeTruthy();

    await act(async () => {
      held.release(0);
      await settle();
    });
    // axios-mock-adapter answers status 0 as a failed request: no answer.
    await waitFor(() =>
      expect(flashes.shown()).toContainEqual({ type: 'danger', message: '错误', description: '网络请求失败，请稍后重试' }),
    );
    await waitFor(() => expect(http.sent('get', ORDER_PATH).length).toBe(loadsBefore + 1));
    expect(screen.getByTestId('workboard.payment.code.input').props.value).toBe('123456');
  });

  it('sends one payment for a code completed twice in one frame', async () => {
    serveOrders(selecting);
    http.api.onPost(PAY_DEPOSIT).reply(heldReply().reply);
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    const input = screen.getByTestId('workboard.payment.code.input');
    // No re-render between the two: only the guard itself can hold the second back.
    await act(async () => {
      fireEvent.changeText(input, '123456');
      fireEvent.changeText(input, '123456');
    });
    expect(http.sent('post', PAY_DEPOSIT)).toHaveLength(1);
  });

  it('closes the dialog when the reload after no answer shows the payment made', async () => {
    serveOrders(selecting, paidDeposit);
    http.api.onPost(PAY_DEPOSIT).networkError();
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await typeCode('workboard.payment', '123456');
    await waitFor(() => expect(screen.queryByTestId('workboard.payment')).toBeNull());
    expect(http.sent('post', PAY_DEPOSIT)).toHaveLength(1);
    expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('选择参与画师');
  });

  it('clears the typed password when "关闭" closes the dialog', async () => {
    serveOrders(selecting);
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await typeCode('workboard.payment', '123');
    fireEvent.press(screen.getByTestId('workboard.payment.close'));
    expect(screen.queryByTestId('workboard.payment')).toBeNull();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    expect(screen.getByTestId('workboard.payment.code.input').props.value).toBe('');
    expect(http.sent('post', PAY_DEPOSIT)).toHaveLength(0);
  });

  it('clears the typed password when "重置密码" closes the dialog', async () => {
    serveOrders(selecting);
    const { navigation } = await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await typeCode('workboard.payment', '123');
    fireEvent.press(screen.getByTestId('workboard.payment.resetPassword'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentPasswordScreen1'));
    act(() => navigation.goBack());
    await screen.findByTestId('workboard.screen');
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    expect(screen.getByTestId('workboard.payment.code.input').props.value).toBe('');
  });
});

describe('completion', () => {
  const waiting = { ...BASE, stage: 'waiting_confirm', deposit_paid: true, final_payment_paid: true, total_paid: '260.00' };

  it.each<[string, [number, unknown] | 'network', { type: string; message: string; description: string }]>([
    ['a refusal', [200, { success: false, message: '支付密码错误' }], { type: 'info', message: '提示', description: '支付密码错误' }],
    ['an error status', [500, {}], { type: 'danger', message: '错误', description: '网络或服务器异常，请稍后重试' }],
    ['no answer', 'network', { type: 'danger', message: '错误', description: '网络或服务器异常，请稍后重试' }],
  ])('closes the dialog and empties the code after %s', async (_name, reply, flash) => {
    serveOrders(waiting);
    const handler = http.api.onPost(COMPLETE);
    if (reply === 'network') handler.networkError();
    else handler.reply(reply[0], reply[1]);
    await openWorkboard();
    expect(screen.getByTestId('workboard.bar.status')).toHaveTextContent('等待画师上传终稿');
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    expect(screen.getByTestId('workboard.completion.amount')).toHaveTextContent('260.00');
    await typeCode('workboard.completion', '123456');
    await waitFor(() => expect(flashes.shown()).toContainEqual(flash));
    expect(screen.queryByTestId('workboard.completion')).toBeNull();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    expect(screen.getByTestId('workboard.completion.code.input').props.value).toBe('');
  });

  it('goes back after a confirmed completion', async () => {
    serveOrders(waiting);
    http.api.onPost(COMPLETE).reply(200, { success: true });
    const { navigation } = await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await typeCode('workboard.completion', '654321');
    await waitFor(() => expect(flashes.shown()).toContainEqual({ type: 'success', message: '成功', description: '订单已确认完成' }));
    expect(http.sentBodies('post', COMPLETE)).toEqual([{ payment_password: '654321' }]);
    expect(navigation.canGoBack()).toBe(false);
  });
});

describe('choosing artists', () => {
  const APPLICANTS = '/orders/7/workboard/applicants/api/';
  const applicants = {
    results: [
      { id: 700, artist: { id: 102, username: '演示画师' }, expected_payment: '260.00' },
      { id: 701, artist: { id: 301, username: '画师小周' }, expected_payment: '220.00' },
    ],
  };

  it('ticks one applicant by name and sends the application id', async () => {
    serveOrders(paidDeposit, { ...paidDeposit, participating_artists: [301] });
    http.api.onGet(APPLICANTS).reply(200, applicants);
    http.api.onPost('/select_participating_artist_api/').reply(200, { success: true, message: 'ok' });
    await openWorkboard();

    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('取消');
    const tick = await screen.findByLabelText('选择画师小周为参与画师');
    fireEvent.press(tick);
    fireEvent.press(screen.getByLabelText('选择演示画师为参与画师'));
    expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('确认');
    fireEvent.press(screen.getByLabelText('选择演示画师为参与画师'));
    expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('取消');
    fireEvent.press(screen.getByLabelText('选择画师小周为参与画师'));

    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await waitFor(() => expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('选择最终画师'));
    expect(http.sentBodies('post', '/select_participating_artist_api/')).toEqual([{ order_id: 7, application_id: 701 }]);
    expect(flashes.shown()).toContainEqual({ type: 'success', message: '成功', description: '参与画师选择成功！' });
  });

  it('ends the mode when a tab is tapped', async () => {
    serveOrders(paidDeposit);
    http.api.onGet(APPLICANTS).reply(200, applicants);
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    fireEvent.press(await screen.findByLabelText('选择画师小周为参与画师'));
    fireEvent.press(screen.getByTestId('workboard.tab.applicants'));
    expect(screen.queryByLabelText('选择画师小周为参与画师')).toBeNull();
    expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('选择参与画师');
  });

  it.each<[string, [number, unknown] | 'network', string]>([
    ['a refusal', [200, { success: false, message: '该画师已被选定' }], '该画师已被选定'],
    ['a refusal without text', [200, { success: false }], '选择最终画师失败，请稍后重试'],
    ['no answer', 'network', '选择最终画师失败，请稍后重试'],
  ])('shows %s of the final choice and leaves the mode', async (_name, reply, text) => {
    const drafts = { ...paidDeposit, participating_artists: [102] };
    serveOrders(drafts);
    http.api.onGet('/orders/7/participating_artists/api/').reply(200, { participating_artists: [{ id: 102, username: '演示画师' }] });
    const handler = http.api.onPost('/select_final_artist_api/');
    if (reply === 'network') handler.networkError();
    else handler.reply(reply[0], reply[1]);
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    fireEvent.press(await screen.findByLabelText('选择演示画师为最终画师'));
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await waitFor(() => expect(flashes.shown()).toContainEqual({ type: 'danger', message: '错误', description: text }));
    expect(http.sentBodies('post', '/select_final_artist_api/')).toEqual([{ order_id: 7, artist_id: 102 }]);
    expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('选择最终画师');
  });
});

describe('content', () => {
  it("shows the final artist's work for this order in place of the tabs once one is chosen", async () => {
    serveOrders({ ...paidDeposit, stage: 'finalizing', final_artist: 102 });
    http.api.onGet('/final_artist_detail/102/api/').reply(200, { id: 102, username: '演示画师', drafts_masked_images: [] });
    await openWorkboard();
    expect(await screen.findByTestId('workboard.artistDetail')).toHaveTextContent(/演示画师/);
    expect(screen.queryByTestId('workboard.tab.participating')).toBeNull();
    expect(http.sent('get', '/final_artist_detail/102/api/')[0]?.params).toEqual({ order_id: 7 });
  });

  it('opens the invited tab from an empty applicants tab', async () => {
    serveOrders(paidDeposit);
    http.api.onGet('/orders/7/workboard/applicants/api/').reply(200, { results: [] });
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.tab.applicants'));
    fireEvent.press(await screen.findByTestId('workboard.applicants.empty.invite'));
    expect(screen.getByTestId('workboard.tab.invited')).toBeSelected();
  });
});

describe('evaluation', () => {
  const finished = { ...BASE, stage: 'finished', final_artist: 102, client_to_artist_evaluations_exist: false };
  const EVALUATE = '/evaluations/evaluate_artist_api/7/';

  it('sends the form as it stands and shows the evaluated bar after the reload', async () => {
    serveOrders(finished, { ...finished, client_to_artist_evaluations_exist: true });
    http.api.onPost(EVALUATE).reply(200, { success: true });
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    fireEvent.press(screen.getByTestId('workboard.evaluation.drawing.star.4'));
    expect(screen.getByTestId('workboard.evaluation.drawing.value')).toHaveTextContent('4.0');
    fireEvent.press(screen.getByTestId('workboard.evaluation.chip.speed'));
    fireEvent.press(screen.getByTestId('workboard.evaluation.chip.skills'));
    fireEvent.press(screen.getByTestId('workboard.evaluation.chip.skills'));
    fireEvent.changeText(screen.getByTestId('workboard.evaluation.comment'), `${'好'.repeat(400)}`);
    expect(screen.getByTestId('workboard.evaluation.counter')).toHaveTextContent('360/360');
    fireEvent.press(screen.getByTestId('workboard.evaluation.submit'));

    await waitFor(() => expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('已评价画师'));
    expect(http.sentBodies('post', EVALUATE)).toEqual([
      {
        drawing_skill_rating: 4,
        communication_attitude_rating: 0,
        artist_good_communication: false,
        excellent_skills: false,
        fast_drawing: true,
        comment: '好'.repeat(360),
      },
    ]);
    expect(flashes.shown()).toContainEqual({ type: 'success', message: '评论提交成功！', description: '' });
  });

  it.each<[string, [number, unknown] | 'network', string]>([
    ['a refusal', [200, { success: false, message: '已评价' }], '已评价'],
    ['an error status with a message', [400, { message: '评价内容不合法' }], '评价内容不合法'],
    ['an error status without one', [500, {}], '提交失败，请稍后再试。'],
    ['no answer', 'network', '网络错误，请稍后重试'],
  ])('keeps the sheet open after %s', async (_name, reply, title) => {
    serveOrders(finished);
    const handler = http.api.onPost(EVALUATE);
    if (reply === 'network') handler.networkError();
    else handler.reply(reply[0], reply[1]);
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    fireEvent.press(screen.getByTestId('workboard.evaluation.submit'));
    await waitFor(() => expect(flashes.shown()).toContainEqual({ type: 'danger', message: title, description: '' }));
    expect(screen.getByTestId('workboard.evaluation')).toBeTruthy();
  });
});

describe('refund', () => {
  it('previews the chosen option, sends it with the reason and closes the sheet', async () => {
    const finalizing = { ...BASE, stage: 'finalizing', deposit: 0.1, second_payment: '0.2', final_artist: 102 };
    serveOrders(finalizing, { ...finalizing, stage: 'disputing' });
    http.api.onPost('/users/7/apply_refund_api/').reply(200, { success: true, message: '' });
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.footer.refund'));
    expect(screen.getByTestId('workboard.refund.preview')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('workboard.refund.option.deposit_and_second_payment'));
    expect(screen.getByTestId('workboard.refund.preview')).toHaveTextContent('0.3');
    fireEvent.press(screen.getByTestId('workboard.refund.submit'));
    await waitFor(() => expect(screen.getByTestId('workboard.footer.paused')).toHaveTextContent(/进程已暂停/));
    expect(http.sentBodies('post', '/users/7/apply_refund_api/')).toEqual([
      { refund_option: 'deposit_and_second_payment', refund_reason: '' },
    ]);
    expect(screen.queryByTestId('workboard.refund')).toBeNull();
  });

  it('warns and sends nothing without a chosen option', async () => {
    serveOrders({ ...BASE, stage: 'selecting_artists' });
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.footer.refund'));
    fireEvent.press(screen.getByTestId('workboard.refund.submit'));
    await waitFor(() => expect(flashes.shown()).toContainEqual({ type: 'warning', message: '请选择退款选项', description: '' }));
    expect(http.sent('post', '/users/7/apply_refund_api/')).toHaveLength(0);
  });
});

describe('loading', () => {
  it('shows the failure text when the first load fails', async () => {
    await seedStorage({ accessToken: 'token-a' });
    http.api.onGet(ORDER_PATH).reply(500, {});
    renderWithProviders(MenuWorkboardScreen, { route: 'MenuWorkboard', params: { orderId: 7 } });
    expect(await screen.findByTestId('workboard.failed')).toHaveTextContent(/无法加载订单详情。/);
    expect(flashes.shown()).toContainEqual({ type: 'danger', message: '网络请求失败', description: '请稍后再试' });
    // A way back and a way to try again.
    expect(screen.getByTestId('workboard.back')).toBeTruthy();
    http.api.onGet(ORDER_PATH).reply(200, selecting);
    fireEvent.press(screen.getByTestId('workboard.retry'));
    expect(await screen.findByTestId('workboard.screen')).toBeTruthy();
  });
});

describe('after a money action the server confirmed', () => {
  const waiting = { ...BASE, stage: 'waiting_confirm', deposit_paid: true, final_payment_paid: true, total_paid: '260.00' };
  const finalizing = { ...BASE, stage: 'finalizing', deposit_paid: true, final_artist: 102, participating_artists: [102] };
  const REFUND = '/users/7/apply_refund_api/';

  async function pay() {
    http.api.onPost(PAY_DEPOSIT).reply(200, { success: true });
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await typeCode('workboard.payment', '123456');
  }
  async function complete() {
    http.api.onPost(COMPLETE).reply(200, { success: true });
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await typeCode('workboard.completion', '123456');
  }
  async function requestRefund() {
    http.api.onPost(REFUND).reply(200, { success: true });
    fireEvent.press(screen.getByTestId('workboard.footer.refund'));
    fireEvent.press(screen.getByTestId('workboard.refund.option.second_payment'));
    fireEvent.press(screen.getByTestId('workboard.refund.submit'));
  }

  // The completion needs no reload of its own (the order is finished); the others reload and fail.
  it.each<[string, Order, Order, () => Promise<void>, string, boolean]>([
    ['a payment', selecting, paidDeposit, pay, '选择参与画师', true],
    ['a completion', waiting, { ...waiting, stage: 'finished', client_to_artist_evaluations_exist: false }, complete, '评价画师', false],
    ['a refund request', finalizing, { ...finalizing, stage: 'disputing' }, requestRefund, '查看纠纷详情', true],
  ])('offers nothing of the old stage after %s until a reload succeeds', async (_name, before, after, act_, nextButton, reloadsItself) => {
    const loads = [before, ...(reloadsItself ? ['fail'] : []), 'fail', after];
    http.api.onGet(ORDER_PATH).reply(() => {
      const next = loads.length > 1 ? loads.shift() : loads[0];
      return next === 'fail' ? [500, {}] : [200, next];
    });
    await openWorkboard();
    await act_();
    await waitFor(() => expect(screen.getByTestId('workboard.bar.status')).toHaveTextContent('订单未能刷新'));
    expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('重试');
    expect(screen.getByTestId('workboard.footer.refund')).toBeDisabled();
    fireEvent.press(screen.getByTestId('workboard.footer.refund'));
    expect(screen.queryByTestId('workboard.refund.submit')).toBeNull();

    // A failed retry keeps the bar waiting; one that succeeds shows what the order now offers.
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await waitFor(() => expect(flashes.shown().filter((flash) => flash.message === '网络请求失败')).toHaveLength(reloadsItself ? 2 : 1));
    await waitFor(() => expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('重试'));
    expect(screen.getByTestId('workboard.bar.button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await waitFor(() => expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent(nextButton));
    expect(http.sent('post', PAY_DEPOSIT).length + http.sent('post', COMPLETE).length + http.sent('post', REFUND).length).toBe(1);
  });
});

describe('the client dashboard under the workboard', () => {
  // The dashboard stays mounted under the stack while the workboard is open.
  function DashboardList() {
    useClientOrders('active', '');
    return null;
  }
  function WorkboardOverDashboard(props: RootScreenProps<'MenuWorkboard'>) {
    return (
      <>
        <DashboardList />
        <MenuWorkboardScreen {...props} />
      </>
    );
  }

  it('loads its list again after a payment, so it shows the change when the user comes back', async () => {
    const LIST = '/dashboard/client/api/';
    http.api.onGet(LIST).reply(200, { orders: [] });
    serveOrders(selecting, paidDeposit);
    http.api.onPost(PAY_DEPOSIT).reply(200, { success: true });
    await seedStorage({ accessToken: 'token-a', userId: '101' });
    renderWithProviders(WorkboardOverDashboard, { route: 'MenuWorkboard', params: { orderId: 7 } });
    await screen.findByTestId('workboard.screen');
    await waitFor(() => expect(http.sent('get', LIST)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await typeCode('workboard.payment', '123456');
    await waitFor(() => expect(http.sent('get', LIST)).toHaveLength(2));
  });
});

describe('taps that outrun the bar', () => {
  it('holds the bar from a choice until the bar after it has settled, with a way back while it waits', async () => {
    const APPLICANTS = '/orders/7/workboard/applicants/api/';
    http.api.onGet(APPLICANTS).reply(200, { results: [{ id: 701, artist: { id: 301, username: '画师小周' }, expected_payment: '220.00' }] });
    serveOrders(paidDeposit, { ...paidDeposit, participating_artists: [301] });
    const held = heldReply();
    http.api.onPost('/select_participating_artist_api/').reply(held.reply);
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    fireEvent.press(await screen.findByLabelText('选择画师小周为参与画师'));
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    expect(await screen.findByTestId('workboard.loading')).toBeTruthy();
    expect(screen.getByTestId('workboard.back')).toBeTruthy();

    await act(async () => {
      held.release(200, { success: true });
      await settle();
    });
    await waitFor(() => expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('选择最终画师'));
    // The second tap of a double tap lands on the new bar: it must not start the next step.
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('选择最终画师');

    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, BAR_SETTLE_MS + 50));
    });
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    expect(screen.getByTestId('workboard.bar.button')).toHaveTextContent('取消');
    expect(http.sent('post', '/select_participating_artist_api/')).toHaveLength(1);
  });
});

describe('refund input', () => {
  it('keeps the chosen option and the reason after a failed submit, and sends them on the next try', async () => {
    const finalizing = { ...BASE, stage: 'finalizing', deposit_paid: true, final_artist: 102, participating_artists: [102] };
    serveOrders(finalizing);
    const REFUND = '/users/7/apply_refund_api/';
    http.api.onPost(REFUND).replyOnce(500, {}).onPost(REFUND).reply(200, { success: true });
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.footer.refund'));
    fireEvent.press(screen.getByTestId('workboard.refund.option.second_payment'));
    fireEvent.changeText(screen.getByTestId('workboard.refund.reason'), '画师失联');
    fireEvent.press(screen.getByTestId('workboard.refund.submit'));
    await waitFor(() => expect(flashes.shown()).toContainEqual({ type: 'danger', message: '提交失败，请稍后重试', description: '' }));
    await waitFor(() => expect(screen.queryByTestId('workboard.refund.submit')).toBeNull());

    fireEvent.press(screen.getByTestId('workboard.footer.refund'));
    expect(screen.getByTestId('workboard.refund.reason').props.value).toBe('画师失联');
    expect(screen.getByTestId('workboard.refund.check.second_payment')).toBeChecked();
    fireEvent.press(screen.getByTestId('workboard.refund.submit'));
    await waitFor(() => expect(http.sentBodies('post', REFUND)).toHaveLength(2));
    expect(http.sentBodies('post', REFUND)[1]).toEqual({ refund_option: 'second_payment', refund_reason: '画师失联' });
  });
});

describe('a money send whose outcome is unknown and whose reload fails', () => {
  it('pays nothing more until the order has been read again, with "重试" in the dialog', async () => {
    const loads = [selecting];
    http.api.onGet(ORDER_PATH).reply(() => (loads.length > 0 ? [200, loads.shift()] : [500, {}]));
    http.api.onPost(PAY_DEPOSIT).networkErrorOnce();
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.bar.button'));
    await typeCode('workboard.payment', '123456');
    expect(await screen.findByTestId('workboard.payment.reread.retry')).toBeTruthy();
    // The code completed again reads the order again; it does not pay.
    await typeCode('workboard.payment', '12345');
    await typeCode('workboard.payment', '123456');
    await waitFor(() => expect(screen.getByTestId('workboard.payment.reread.retry')).toBeTruthy());
    expect(http.sent('post', PAY_DEPOSIT)).toHaveLength(1);
    loads.push(selecting);
    fireEvent.press(screen.getByTestId('workboard.payment.reread.retry'));
    await waitFor(() => expect(screen.queryByTestId('workboard.payment.reread')).toBeNull());
    http.api.onPost(PAY_DEPOSIT).reply(200, { success: true });
    loads.push(paidDeposit);
    await typeCode('workboard.payment', '12345');
    await typeCode('workboard.payment', '123456');
    await waitFor(() => expect(http.sent('post', PAY_DEPOSIT)).toHaveLength(2));
  });

  it('sends no second refund request while the order cannot be read again', async () => {
    const finalizing = { ...BASE, stage: 'finalizing', deposit_paid: true, final_artist: 102, participating_artists: [102] };
    const loads = [finalizing];
    http.api.onGet(ORDER_PATH).reply(() => (loads.length > 0 ? [200, loads.shift()] : [500, {}]));
    const REFUND = '/users/7/apply_refund_api/';
    http.api.onPost(REFUND).networkErrorOnce();
    await openWorkboard();
    fireEvent.press(screen.getByTestId('workboard.footer.refund'));
    fireEvent.press(screen.getByTestId('workboard.refund.option.second_payment'));
    fireEvent.press(screen.getByTestId('workboard.refund.submit'));
    await waitFor(() => expect(http.sent('get', ORDER_PATH).length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.queryByTestId('workboard.refund.submit')).toBeNull());
    fireEvent.press(screen.getByTestId('workboard.footer.refund'));
    expect(await screen.findByTestId('workboard.refund.reread.retry')).toBeTruthy();
    expect(screen.getByTestId('workboard.refund.submit')).toBeDisabled();
    loads.push(finalizing);
    fireEvent.press(screen.getByTestId('workboard.refund.reread.retry'));
    await waitFor(() => expect(screen.queryByTestId('workboard.refund.reread')).toBeNull());
    expect(screen.getByTestId('workboard.refund.submit')).toBeEnabled();
    expect(http.sent('post', REFUND)).toHaveLength(1);
  });
});
