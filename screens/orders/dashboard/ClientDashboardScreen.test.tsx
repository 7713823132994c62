/*
 * Renders the client dashboard with its real query and archive hooks against stubbed HTTP replies,
 * then presses, types and pulls as a user would. What is checked is the rows on screen, the
 * flashes shown and the requests sent. Held replies freeze a load half way, so that overlapping
 * searches and the loading state can be looked at. The tests count list requests to tell a reload
 * from rows that were merely kept, so each one sets its replies before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, seedStorage, settle, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import ClientDashboardScreen from './ClientDashboardScreen';

const { http, flashes } = setUpScreenTest();

const LIST = '/dashboard/client/api/';
const ARCHIVE = '/dashboard/order_archive_status/';

/**
 * An even id has its deposit paid and an odd one does not, so order(1) and order(2) cover both
 * tags. The name defaults to 订单 followed by the id, which the tests then look up as text.
 */
const order = (id: number, stage: string, name = `订单${id}`) => ({
  id,
  order_name: name,
  stage,
  deposit_paid: id % 2 === 0,
  num_applicants: 3,
  num_selected_artists: 1,
});

/**
 * Parameters of the list requests sent so far, oldest first; the length doubles as a count of
 * loads.
 */
function sentParams() {
  return http.sent('get', LIST).map((config) => config.params as Record<string, unknown>);
}

/**
 * The session is stored before rendering because the loader looks for it before it sends anything;
 * rendered first, the screen could ask for a sign-in instead. The other routes are the ones this
 * screen navigates to.
 */
async function show() {
  await seedStorage({ accessToken: 'a', userId: '5' });
  return renderWithProviders(ClientDashboardScreen, { route: 'ClientDashboard', otherRoutes: ['MenuWorkboard', 'Publish', 'ClaimOrderScreen'] });
}

describe('ClientDashboardScreen', () => {
  it('lists the active orders with their deposit tag and stage', async () => {
    http.api.onGet(LIST).reply(200, { orders: [order(1, 'selecting_artists'), order(2, 'disputing')] });
    const { navigation } = await show();

    expect(await screen.findByText('订单1')).toBeTruthy();
    expect(screen.getByTestId('orders.dashboard.card.1.deposit')).toHaveTextContent('尚未支付定金');
    expect(screen.getByTestId('orders.dashboard.card.2.deposit')).toHaveTextContent('已支付定金');
    expect(screen.getByTestId('orders.dashboard.card.2.stage')).toHaveTextContent('纠纷中');
    // The flag travels as the string 'false', and the empty search is sent too.
    expect(sentParams()).toEqual([{ isArchived: 'false', search: '' }]);

    fireEvent.press(screen.getByTestId('orders.dashboard.card.1'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MenuWorkboard', params: { orderId: 1 } }));
  });

  it('ends on the reply to the newest search when loads overlap', async () => {
    // Holding back the answer for 头 lets the older request finish after the newer one.
    const slow = heldReply();
    http.api.onGet(LIST).reply((config) => {
      const search = (config.params as { search: string }).search;
      if (search === '头') return slow.reply();
      return [200, { orders: [order(search === '' ? 1 : 3, 'finished', search === '' ? '全部' : '头像')] }];
    });
    await show();
    await screen.findByText('全部');

    fireEvent.changeText(screen.getByTestId('orders.dashboard.search'), '头');
    // The request for 头 must be out before the text changes again, or no two loads would overlap.
    await waitFor(() => expect(sentParams()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('orders.dashboard.search'), '头像');
    expect(await screen.findByText('头像')).toBeTruthy();
    // The late reply belongs to the query keyed by 头, while the screen now reads the one keyed by
    // 头像, so it must not reach the list.
    slow.release(200, { orders: [order(2, 'finished', '头')] });
    await settle();
    // A string is matched against the whole text, so 头 does not match the row named 头像.
    expect(screen.queryByText('头')).toBeNull();
    expect(screen.getByText('头像')).toBeTruthy();
    expect(sentParams().map((params) => params.search)).toEqual(['', '头', '头像']);
  });

  it('shows the empty state for a reply without orders, and no token sends nothing', async () => {
    // A 200 body without `orders` counts as an empty list, not as a failure, so the empty state
    // with its two buttons appears.
    http.api.onGet(LIST).reply(200, {});
    await show();
    expect(await screen.findByText('暂无订单')).toBeTruthy();
    expect(screen.getByText('立刻发布订单')).toBeTruthy();
    expect(screen.getByText('认领订单')).toBeTruthy();
  });

  it('asks to sign in and sends nothing without a stored token', async () => {
    // Rendered directly and not through show(), which would store a token. The loader then flashes
    // and returns no rows before it reaches the request.
    renderWithProviders(ClientDashboardScreen, { route: 'ClientDashboard' });
    await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'info', message: '未登录', description: '请先登录' }]));
    expect(sentParams()).toEqual([]);
  });

  // The two statuses fail by different ways. A 204 resolves as "not the list" and the loader
  // throws a malformed failure for it, which has its own text; a 500 is rejected by the request
  // itself and gets the general network text.
  it.each([
    [204, { type: 'danger', message: '获取订单失败', description: '请稍后重试' }],
    [500, { type: 'danger', message: '网络请求失败', description: '请稍后再试' }],
  ])('keeps the rows of the shown tab when its reload answers %p, and tells it', async (status, flash) => {
    // The first load gets the rows; the requests after it get the failing status.
    http.api.onGet(LIST).replyOnce(200, { orders: [order(1, 'finished')] }).onGet(LIST).reply(status);
    await show();
    await screen.findByText('订单1');
    await act(async () => {
      // A pull has no press to fire, so the handler of the refresh control is called directly,
      // inside act to let the state updates settle.
      screen.getByTestId('orders.dashboard.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(flashes.shown()).toEqual([flash]));
    // The failed reload is told only by a flash: the rows of the earlier reply stay.
    expect(screen.getByText('订单1')).toBeTruthy();
    expect(sentParams()).toHaveLength(2);
  });

  it('shows the loading state, not the other tab\'s rows nor "暂无订单", until the shown tab answers', async () => {
    // Only the archived tab's reply is held, so the test can look at the screen between the switch
    // and the answer.
    const archived = heldReply();
    http.api.onGet(LIST).reply((config) =>
      (config.params as { isArchived: string }).isArchived === 'true' ? archived.reply() : [200, { orders: [order(1, 'finished', '活跃的')] }],
    );
    await show();
    await screen.findByText('活跃的');
    fireEvent.press(screen.getByTestId('orders.dashboard.tab.archived'));
    await waitFor(() => expect(sentParams()).toHaveLength(2));
    // Each tab is its own query, so the active tab's row must vanish at once although it was
    // loaded.
    expect(screen.queryByText('活跃的')).toBeNull();
    expect(screen.queryByText('暂无订单')).toBeNull();
    expect(screen.getByTestId('orders.dashboard.loading')).toHaveTextContent('加载中...');

    // A failure of the shown tab is told in its place, with a retry; the other tab's rows stay away.
    archived.release(500, {});
    expect(await screen.findByTestId('orders.dashboard.failed')).toBeTruthy();
    expect(screen.queryByText('活跃的')).toBeNull();
    // From here the list answers normally, so the retry can succeed.
    http.api.onGet(LIST).reply(200, { orders: [order(4, 'finished', '归档的')] });
    fireEvent.press(screen.getByTestId('orders.dashboard.retry'));
    expect(await screen.findByText('归档的')).toBeTruthy();
  });

  it('loads the shown list again when the user comes back to it, keeping its rows meanwhile', async () => {
    // The same order comes back with a later stage on the second load, as if it had moved on the
    // server while the user was away.
    http.api.onGet(LIST).replyOnce(200, { orders: [order(1, 'creating_drafts')] });
    http.api.onGet(LIST).reply(200, { orders: [order(1, 'waiting_confirm')] });
    const { navigation } = await show();
    expect(await screen.findByTestId('orders.dashboard.card.1.stage')).toHaveTextContent('创作初稿中');
    fireEvent.press(screen.getByTestId('orders.dashboard.card.1'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MenuWorkboard'));
    act(() => navigation.goBack());
    // Two requests in all: the first load and the one made when the screen regains focus.
    await waitFor(() => expect(sentParams()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('orders.dashboard.card.1.stage')).not.toHaveTextContent('创作初稿中'));
  });

  describe('archive mode', () => {
    const orders = [order(1, 'finished'), order(2, 'creating_drafts'), order(3, 'interrupted')];

    it('offers only finished and interrupted orders and archives the picked ones', async () => {
      // The second reply stands for the list after archiving, where only order 2 is left.
      http.api.onGet(LIST).replyOnce(200, { orders }).onGet(LIST).reply(200, { orders: [order(2, 'creating_drafts')] });
      http.api.onPost(ARCHIVE).reply(200, { success: true });
      await show();
      await screen.findByText('订单1');

      fireEvent.press(screen.getByTestId('orders.dashboard.archive'));
      // Order 2 is still in creating_drafts, so archive mode hides it without a new request.
      expect(screen.queryByText('订单2')).toBeNull();
      // In archive mode a press picks the card instead of opening the workboard. Picking 3 before
      // 1 makes the order of the picks visible in the requests.
      fireEvent.press(screen.getByTestId('orders.dashboard.card.3'));
      fireEvent.press(screen.getByTestId('orders.dashboard.card.1'));
      expect(screen.getByTestId('orders.dashboard.archiveBar.confirm')).toHaveTextContent('确定归档 (2)');
      fireEvent.press(screen.getByTestId('orders.dashboard.archiveBar.confirm'));

      await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'success', message: '成功', description: '已归档选中的订单' }]));
      // One request per order, in the order of picking: 3, then 1.
      expect(http.sentBodies('post', ARCHIVE)).toEqual([
        { order: 3, is_archived: true },
        { order: 1, is_archived: true },
      ]);
      // Success leaves the mode and loads the list again, so order 2 is back and the bar is gone.
      expect(await screen.findByText('订单2')).toBeTruthy();
      expect(screen.queryByTestId('orders.dashboard.archiveBar')).toBeNull();
    });

    it('keeps the mode and the selection when one request fails', async () => {
      http.api.onGet(LIST).reply(200, { orders });
      // Order 3 fails while order 1 succeeds, and one failure is enough to treat the whole action
      // as failed.
      http.api.onPost(ARCHIVE).reply((config) => [JSON.parse(config.data).order === 3 ? 500 : 200, {}]);
      await show();
      await screen.findByText('订单1');

      fireEvent.press(screen.getByTestId('orders.dashboard.archive'));
      fireEvent.press(screen.getByTestId('orders.dashboard.card.1'));
      fireEvent.press(screen.getByTestId('orders.dashboard.card.3'));
      fireEvent.press(screen.getByTestId('orders.dashboard.archiveBar.confirm'));

      await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'danger', message: '操作失败', description: '归档订单时出现错误，请稍后再试' }]));
      // Both picks remain, including order 1, whose own request was answered with 200.
      expect(screen.getByTestId('orders.dashboard.archiveBar.confirm')).toHaveTextContent('确定归档 (2)');
      // A failed action does not reload: the only list request is the first load.
      expect(sentParams()).toHaveLength(1);
    });

    it('asks for a pick before archiving, and "取消" in the bar keeps the picks', async () => {
      http.api.onGet(LIST).reply(200, { orders });
      await show();
      await screen.findByText('订单1');
      fireEvent.press(screen.getByTestId('orders.dashboard.archive'));
      fireEvent.press(screen.getByTestId('orders.dashboard.archiveBar.confirm'));
      // With nothing picked the confirm button can still be pressed; it answers with a hint.
      expect(flashes.shown()).toEqual([{ type: 'info', message: '提示', description: '请至少选择一个订单' }]);

      fireEvent.press(screen.getByTestId('orders.dashboard.card.1'));
      // The bar's cancel button ends the mode but keeps the selection, so entering again shows a
      // count of 1.
      fireEvent.press(screen.getByTestId('orders.dashboard.archiveBar.cancel'));
      fireEvent.press(screen.getByTestId('orders.dashboard.archive'));
      expect(screen.getByTestId('orders.dashboard.archiveBar.confirm')).toHaveTextContent('确定归档 (1)');
      // Leaving with the archive button clears them.
      fireEvent.press(screen.getByTestId('orders.dashboard.archive'));
      // The first press left the mode and this one enters it again, only to read the count.
      fireEvent.press(screen.getByTestId('orders.dashboard.archive'));
      expect(screen.getByTestId('orders.dashboard.archiveBar.confirm')).toHaveTextContent('确定归档 (0)');
    });
  });
});
