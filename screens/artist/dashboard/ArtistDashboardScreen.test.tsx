/*
 * Runs the dashboard inside a real tab navigator, with the HTTP layer answered by the test and
 * flash messages recorded. Each case seeds a session, renders through `show`, then acts by test ID
 * and checks the text on screen, the requests sent and the messages shown. Replies are registered
 * before the load that needs them, and held replies let a test fix the order in which overlapping
 * loads finish. The cases go from the plain lists through reloads and the older endpoints to the
 * search and archive mode.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BottomTabParamList } from '@/domain/routes';
import PlaceholderScreen from '@/testing/PlaceholderScreen';
import { heldReply, seedStorage, settle, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import ArtistDashboardScreen from './ArtistDashboardScreen';

const { http, flashes } = setUpScreenTest();

/**
 * The order list is matched by a RegExp made from this prefix, because the real URL goes on with a
 * query that ends in the archived flag.
 */
const ORDERS = '/dashboard/artist/api';
const MINE = '/applications/my_applications/';
const OLD = '/applications/';
const ARCHIVE = '/dashboard/order_archive_status/';

/**
 * The name defaults to one built from the id, so a test can look for "订单1" without spelling it
 * out.
 */
const order = (id: number, stage: string, name = `订单${id}`) => ({
  id,
  order_name: name,
  stage,
  deposit_paid: true,
  num_applicants: 2,
  num_selected_artists: 1,
});

/**
 * The application id is ten times the order id, so a mix-up of the two shows: order 5 has the card
 * "application.50" yet must open order 5. `extra` is spread last and can overwrite a default, even
 * with undefined.
 */
const mine = (id: number, stage: string, extra: Record<string, unknown> = {}) => ({
  id,
  application_id: id * 10,
  order_name: `应征${id}`,
  stage,
  expected_payment: '300.00',
  estimated_time: 7,
  applied_at: '2025-03-04T05:06:00Z',
  ...extra,
});

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** The two tabs the dashboard reaches: itself and the market. */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="工作台" component={ArtistDashboardScreen} />
      <Tab.Screen name="订单" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}

/** The flag of each order-list request, in the order sent. */
function archivedFlags() {
  // Takes the text after "archived=", so it gives the strings 'false' and 'true', and it relies on
  // the flag being the last part of the URL.
  return http.api.history.get.filter((config) => config.url?.startsWith(ORDERS)).map((config) => config.url?.split('archived=')[1]);
}

/**
 * The session must be stored before the first render, since the screen starts loading as soon as
 * it mounts. Leaving out `initialTab` passes no params at all, which opens the active list.
 */
async function show(initialTab?: 'active' | 'applied' | 'archived', session: Record<string, string> = { accessToken: 'a', refreshToken: 'r', userId: '7' }) {
  await seedStorage(session);
  return renderWithProviders(Tabs, {
    route: 'BottomTabs',
    params: { screen: '工作台', params: initialTab ? { initialTab } : undefined },
    otherRoutes: ['ArtistWorkboard', 'OrderDetailScreen'],
  });
}

describe('ArtistDashboardScreen', () => {
  it('lists the active orders with the artist stage words and opens the workboard', async () => {
    // The second order has a stage without a word of its own for the artist, so its card must fall
    // back to "未知状态".
    http.api.onGet(new RegExp(ORDERS)).reply(200, { orders: [order(1, 'waiting_confirm'), order(2, 'created')] });
    const { navigation } = await show();

    expect(await screen.findByText('订单1')).toBeTruthy();
    expect(archivedFlags()).toEqual(['false']);
    expect(screen.getByTestId('artist.dashboard.card.1.stage')).toHaveTextContent('上传终稿');
    expect(screen.getByTestId('artist.dashboard.card.2.stage')).toHaveTextContent('未知状态');

    fireEvent.press(screen.getByTestId('artist.dashboard.card.1'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ArtistWorkboard', params: { orderId: 1 } }));
  });

  it('opens on the applied list when asked, and an application opens its order', async () => {
    // A payment of 0 and a missing time must both read "未设置". The two stages cover both tags: one
    // order has moved past choosing this artist, the other still waits.
    http.api.onGet(MINE).reply(200, [
      mine(5, 'finalizing', { expected_payment: 0, estimated_time: undefined }),
      mine(6, 'creating_drafts'),
    ]);
    const { navigation } = await show('applied');

    const first = await screen.findByTestId('artist.dashboard.application.50');
    // Opening straight on the applied list must not load the active orders first.
    expect(archivedFlags()).toEqual([]);
    expect(first).toHaveTextContent(/¥未设置/);
    expect(first).toHaveTextContent(/未设置 天/);
    expect(screen.getByTestId('artist.dashboard.application.50.tag')).toHaveTextContent('未被采纳');
    expect(screen.getByTestId('artist.dashboard.application.60.tag')).toHaveTextContent('等待回应');
    expect(screen.getByTestId('artist.dashboard.application.60')).toHaveTextContent(/¥300\.00.*7 天.*应征时间: 2025/);

    fireEvent.press(first);
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { orderId: 5 } }));
  });

  // Two loads are in flight at once and the one for the hidden list ends last. The screen must
  // follow the list it shows, not whichever reply comes latest.
  it('ends on the reply of the list on screen when loads overlap', async () => {
    const archived = heldReply();
    const active = heldReply();
    let activeLoads = 0;
    // The first active load answers at once, so there is something on screen to leave. The
    // archived load and the second active load are held until the test releases them.
    http.api.onGet(new RegExp(ORDERS)).reply((config) => {
      if (config.url?.endsWith('true')) return archived.reply();
      activeLoads += 1;
      return activeLoads === 1 ? [200, { orders: [order(1, 'finalizing', '第一次')] }] : active.reply();
    });
    await show();
    await screen.findByText('第一次');

    fireEvent.press(screen.getByTestId('artist.dashboard.tab.archived'));
    fireEvent.press(screen.getByTestId('artist.dashboard.tab.active'));
    // Coming back to the active list sends a third request, although that list was loaded before.
    await waitFor(() => expect(archivedFlags()).toEqual(['false', 'true', 'false']));
    expect(screen.getByTestId('artist.dashboard.loading')).toBeTruthy();

    active.release(200, { orders: [order(3, 'finalizing', '最新的')] });
    expect(await screen.findByText('最新的')).toBeTruthy();
    // The archived list fails after the active one has settled. Waiting with `settle` gives a
    // wrong update or message time to appear before the checks that nothing changed.
    archived.release(500);
    await settle();
    expect(screen.getByText('最新的')).toBeTruthy();
    expect(screen.queryByTestId('artist.dashboard.loading')).toBeNull();
    // The failure of a list no longer on screen tells nothing.
    expect(flashes.shown()).toEqual([]);
  });

  // An empty list and a list not yet loaded must look different: the invitation to find work would
  // be false while the answer is still open.
  it('shows its loading line, not "暂无订单" with "立刻接稿", while the first list loads, and a failed one with "重试"', async () => {
    const first = heldReply();
    http.api.onGet(new RegExp(ORDERS)).replyOnce(() => first.reply());
    await show();
    await waitFor(() => expect(archivedFlags()).toEqual(['false']));
    expect(screen.getByTestId('artist.dashboard.loading')).toBeTruthy();
    expect(screen.queryByText('暂无订单')).toBeNull();
    expect(screen.queryByText('立刻接稿')).toBeNull();

    first.release(500);
    fireEvent.press(await screen.findByTestId('artist.dashboard.retry'));
    // The held reply was registered for one request, so the retry needs a handler of its own.
    http.api.onGet(new RegExp(ORDERS)).reply(200, { orders: [] });
    expect(await screen.findByText('暂无订单')).toBeTruthy();
  });

  // The first load gets the old stage and each later one the new stage, so a changed card proves
  // that the second request was sent and its reply drawn.
  it('loads the list on screen again when the user comes back to it', async () => {
    http.api.onGet(new RegExp(ORDERS)).replyOnce(200, { orders: [order(1, 'creating_drafts')] });
    http.api.onGet(new RegExp(ORDERS)).reply(200, { orders: [order(1, 'waiting_confirm')] });
    const { navigation } = await show();
    expect(await screen.findByTestId('artist.dashboard.card.1.stage')).toHaveTextContent('创作初稿中');
    // Leaving for the market and returning moves the focus without closing the dashboard.
    act(() => navigation.navigate('BottomTabs', { screen: '订单' }));
    act(() => navigation.navigate('BottomTabs', { screen: '工作台' }));
    await waitFor(() => expect(archivedFlags()).toEqual(['false', 'false']));
    await waitFor(() => expect(screen.getByTestId('artist.dashboard.card.1.stage')).not.toHaveTextContent('创作初稿中'));
  });

  it('switches the list when the tab is opened again with other params', async () => {
    http.api.onGet(new RegExp(ORDERS)).reply(200, { orders: [] });
    http.api.onGet(MINE).reply(200, []);
    const { navigation } = await show();
    expect(await screen.findByText('暂无订单')).toBeTruthy();

    // The dashboard is already open on the active list here, so the params arrive at a mounted
    // screen and its initial state no longer helps.
    act(() => navigation.navigate('BottomTabs', { screen: '工作台', params: { initialTab: 'applied' } }));
    expect(await screen.findByText('没有应征的订单')).toBeTruthy();
    expect(screen.getByTestId('artist.dashboard.tab.applied')).toBeSelected();

    // The route's params still ask for the applied list, and the tap must win over them.
    fireEvent.press(screen.getByTestId('artist.dashboard.tab.active'));
    fireEvent.press(await screen.findByTestId('artist.dashboard.openMarket'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('订单'));
  });

  describe('the applied list falls back to the older endpoints', () => {
    it('joins each application with its order when the joined list is not there', async () => {
      http.api.onGet(MINE).reply(404);
      // These entries carry only the order's id, so the name has to come from one further request
      // per order.
      http.api.onGet(OLD).reply(200, [
        { id: 71, order: 8, applied_at: '2025-01-02T03:04:00Z', expected_payment: '120', estimated_time: 3 },
        { id: 72, order: 9, applied_at: '2025-01-03T03:04:00Z', expected_payment: '99', estimated_time: 4 },
      ]);
      // The order's own `expected_payment` of 'x' must not replace the application's: the card is
      // expected to show ¥120.
      http.api.onGet('/orders/8/').reply(200, { id: 8, order_name: '猫', stage: 'finished', expected_payment: 'x' });
      http.api.onGet('/orders/9/').reply(200, { id: 9, order_name: '狗', stage: 'selecting_artists' });
      const { navigation } = await show('applied');

      const cat = await screen.findByTestId('artist.dashboard.application.71');
      expect(cat).toHaveTextContent(/猫.*¥120.*3 天/);
      expect(screen.getByTestId('artist.dashboard.application.72')).toHaveTextContent(/狗.*¥99.*4 天/);
      // A joined list that is not there is no failure for the user as long as the older endpoints
      // answer.
      expect(flashes.shown()).toEqual([]);
      fireEvent.press(cat);
      await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { orderId: 8 } }));
    });

    // A 500 leads to the older endpoints just as the 404 above does.
    it('asks no order for an empty application list', async () => {
      http.api.onGet(MINE).reply(500);
      http.api.onGet(OLD).reply(200, []);
      await show('applied');
      expect(await screen.findByText('没有应征的订单')).toBeTruthy();
      expect(http.api.history.get.filter((config) => config.url?.startsWith('/orders/'))).toEqual([]);
    });

    it('keeps the list when one order fails', async () => {
      // The first visit gets the joined list; from the second on it answers 404, which sends the
      // load to the older endpoints.
      http.api.onGet(MINE).replyOnce(200, [mine(5, 'finalizing')]).onGet(MINE).reply(404);
      // Order 8 answers and order 9 fails. The expected result is one message and the earlier
      // list, not a list with one of the two applications.
      http.api.onGet(OLD).reply(200, [{ id: 71, order: 8 }, { id: 72, order: 9 }]);
      http.api.onGet('/orders/8/').reply(200, { id: 8, order_name: '猫' });
      http.api.onGet('/orders/9/').reply(500);
      http.api.onGet(new RegExp(ORDERS)).reply(200, { orders: [] });
      await show('applied');
      await screen.findByText('应征5');

      // Going to another list and back is what starts the second load of the applications.
      fireEvent.press(screen.getByTestId('artist.dashboard.tab.active'));
      await screen.findByText('暂无订单');
      fireEvent.press(screen.getByTestId('artist.dashboard.tab.applied'));
      await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'danger', message: '网络请求失败', description: '请稍后再试' }]));
      expect(screen.getByText('应征5')).toBeTruthy();
    });

    // A 401 is about the sign-in, so asking other endpoints would not help. The stored session
    // decides the message: an access token without a refresh token reads as expired, an empty
    // store as not signed in.
    it.each([
      ['the sign-in was refused', { accessToken: 'a', userId: '7' }, [{ type: 'warning', message: '登录已过期', description: '请重新登录' }]],
      ['no sign-in is stored', {}, [{ type: 'info', message: '未登录', description: '请先登录' }]],
    ])('is not taken when %s', async (_case, session, shown) => {
      http.api.onGet(MINE).reply(401);
      http.api.onGet(OLD).reply(200, []);
      await show('applied', session);
      await waitFor(() => expect(flashes.shown()).toEqual(shown));
      // Lets late requests and messages come out, since the checks below are about what must not
      // happen.
      await settle();
      expect(http.sent('get', OLD)).toEqual([]);
      expect(flashes.shown()).toEqual(shown);
    });
  });

  it('filters every list by the name as typed, blanks included', async () => {
    http.api.onGet(new RegExp(ORDERS)).reply(200, { orders: [order(1, 'finished', 'Cat Head'), order(2, 'finished', 'cathead')] });
    await show();
    await screen.findByText('Cat Head');

    // The leading blank counts: " head" is found in "Cat Head" whatever the case, but not in
    // "cathead".
    fireEvent.changeText(screen.getByTestId('artist.dashboard.search'), ' head');
    expect(screen.getByText('Cat Head')).toBeTruthy();
    expect(screen.queryByText('cathead')).toBeNull();
    // Blanks alone filter nothing, so the name without a blank is back.
    fireEvent.changeText(screen.getByTestId('artist.dashboard.search'), '   ');
    expect(screen.getByText('cathead')).toBeTruthy();
  });

  describe('archive mode', () => {
    // Orders 1 and 4 are finished and 3 is interrupted, so these three can be archived; 2 is still
    // being worked on and is hidden in archive mode.
    const orders = [order(1, 'finished'), order(2, 'creating_drafts'), order(3, 'interrupted'), order(4, 'finished')];

    it('archives the picked orders at once and reloads the active list without them', async () => {
      http.api.onGet(new RegExp(ORDERS)).replyOnce(200, { orders }).onGet(new RegExp(ORDERS)).reply(200, { orders: [order(2, 'creating_drafts')] });
      http.api.onPost(ARCHIVE).reply(200, { success: true });
      await show();
      await screen.findByText('订单1');

      fireEvent.press(screen.getByTestId('artist.dashboard.archive'));
      expect(screen.queryByText('订单2')).toBeNull();
      // With nothing picked, confirming gives a hint and sends no request.
      fireEvent.press(screen.getByTestId('artist.dashboard.archiveBar.confirm'));
      expect(flashes.shown()).toEqual([{ type: 'info', message: '提示', description: '请至少选择一个订单' }]);
      expect(http.sent('post', ARCHIVE)).toEqual([]);

      // Picked out of list order on purpose: the requests below must follow the order of the taps.
      for (const id of [4, 1, 3]) fireEvent.press(screen.getByTestId(`artist.dashboard.card.${id}`));
      expect(screen.getByTestId('artist.dashboard.archiveBar.confirm')).toHaveTextContent('确定归档 (3)');
      fireEvent.press(screen.getByTestId('artist.dashboard.archiveBar.confirm'));

      expect(await screen.findByText('订单2')).toBeTruthy();
      expect(http.sentBodies('post', ARCHIVE)).toEqual([4, 1, 3].map((id) => ({ order: id, is_archived: true })));
      expect(flashes.shown()[1]).toEqual({ type: 'success', message: '成功', description: '已归档选中的订单' });
      // The second 'false' is the reload after archiving. With the bar gone as well, success has
      // also ended archive mode.
      expect(archivedFlags()).toEqual(['false', 'false']);
      expect(screen.queryByTestId('artist.dashboard.archiveBar')).toBeNull();
    });

    it('keeps the mode and the selection across lists, and the toggle only works on the active list', async () => {
      http.api.onGet(new RegExp(ORDERS)).reply(200, { orders });
      // Only order 3 is refused, so one of the two requests succeeds and the batch as a whole
      // still counts as failed.
      http.api.onPost(ARCHIVE).reply((config) => [JSON.parse(config.data).order === 3 ? 500 : 200, {}]);
      await show();
      await screen.findByText('订单1');

      fireEvent.press(screen.getByTestId('artist.dashboard.archive'));
      fireEvent.press(screen.getByTestId('artist.dashboard.card.1'));
      fireEvent.press(screen.getByTestId('artist.dashboard.tab.archived'));
      expect(screen.getByTestId('artist.dashboard.archive')).toBeDisabled();
      expect(screen.queryByTestId('artist.dashboard.archiveBar')).toBeNull();
      // The same orders answer for both lists, so card 3 can be picked on the archived one, where
      // the bar is hidden. This pick is the second of the two counted later.
      fireEvent.press(await screen.findByTestId('artist.dashboard.card.3'));

      fireEvent.press(screen.getByTestId('artist.dashboard.tab.active'));
      fireEvent.press(screen.getByTestId('artist.dashboard.archiveBar.confirm'));
      await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'danger', message: '操作失败', description: '归档订单时出现错误，请稍后再试' }]));
      // After a failure the mode and both picks stay, so the user can confirm again.
      expect(screen.getByTestId('artist.dashboard.archiveBar.confirm')).toHaveTextContent('确定归档 (2)');

      // The bar's "取消" keeps the picks; the toggle drops them.
      fireEvent.press(screen.getByTestId('artist.dashboard.archiveBar.cancel'));
      fireEvent.press(screen.getByTestId('artist.dashboard.archive'));
      expect(screen.getByTestId('artist.dashboard.archiveBar.confirm')).toHaveTextContent('确定归档 (2)');
      // The first press leaves the mode and drops the picks; the second opens it again to read the
      // count.
      fireEvent.press(screen.getByTestId('artist.dashboard.archive'));
      fireEvent.press(screen.getByTestId('artist.dashboard.archive'));
      expect(screen.getByTestId('artist.dashboard.archiveBar.confirm')).toHaveTextContent('确定归档 (0)');
    });

    // The list does hold an order, but archive mode filters it out, and the empty text must speak
    // of archiving rather than of having no orders.
    it('says there is nothing to archive when no order is finished', async () => {
      http.api.onGet(new RegExp(ORDERS)).reply(200, { orders: [order(2, 'creating_drafts')] });
      await show();
      await screen.findByText('订单2');
      fireEvent.press(screen.getByTestId('artist.dashboard.archive'));
      expect(screen.getByText('没有可归档的订单')).toBeTruthy();
    });
  });
});
