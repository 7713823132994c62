/*
 * Runs the whole market screen against stubbed HTTP replies and judges it by two things: the rows
 * and texts shown, and the query parameters sent. Each test sets its market reply before
 * rendering, because the first load starts with the screen. Requests are then read back in sending
 * order, so index 0 is the first load and a growing count proves that an action loaded again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, settle, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import OrderListScreen from './OrderListScreen';

const { http } = setUpScreenTest();

const MARKET = '/orders/api/';

/**
 * The extra fields are spread last, so a test can add to or override any default.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return { id, order_name: `订单${id}`, details: `细节${id}`, budget: '100.00', num_applicants: 2, deadline: '2027-03-09', ...extra };
}

function page(ids: number[], next: string | null = null, extra: Record<string, unknown> = {}) {
  return { results: ids.map((id) => row(id, extra)), next };
}

/**
 * The ids here are the ones the filter tests press: 3 ends up as artwork_type "3". The "all" chip
 * is not in these replies; the app adds it.
 */
function stubCategories() {
  http.api.onGet('/artwork_types/api/').reply(200, { results: [{ id: 1, name: '人像/立绘' }, { id: 3, name: '游戏' }] });
  http.api.onGet('/elements/api/').reply(200, { results: [{ id: 2, name: '古风' }] });
}

/**
 * Reads the requests afresh on each call, so it can be polled inside waitFor.
 */
function sentParams() {
  return http.sent('get', MARKET).map((config) => config.params as Record<string, unknown>);
}

// The market is a tab screen; any route without params can host it here.
function show() {
  return renderWithProviders(OrderListScreen, { route: 'ClientDashboard', otherRoutes: ['OrderDetailScreen', 'Publish'] });
}

beforeEach(() => stubCategories());

describe('OrderListScreen', () => {
  it('shows the first page, with "已实名" only where the record says so', async () => {
    // Each row carries one of the two marks. getByText accepts exactly one match, so finding
    // "企业订单" also proves that row 1 does not show it.
    http.api.onGet(MARKET).reply(200, {
      results: [row(1, { customer: { is_realname_verified: true } }), row(2, { is_enterprise: true })],
      next: null,
    });
    show();

    expect(await screen.findByText('订单1')).toBeTruthy();
    expect(screen.getByTestId('orders.market.row.1.verified')).toBeTruthy();
    expect(screen.queryByTestId('orders.market.row.2.verified')).toBeNull();
    expect(screen.getByText('企业订单')).toBeTruthy();
    expect(screen.getAllByText('¥100.00')).toHaveLength(2);
    expect(screen.getAllByText('2027/3/9截稿')).toHaveLength(2);
    // Unset budget and deadline limits are expected as empty strings, not as absent parameters.
    expect(sentParams()[0]).toMatchObject({ page: 1, page_size: 7, min_budget: '', max_budget: '', days_until_deadline: '' });
  });

  it('labels its icon-only controls in Chinese', async () => {
    http.api.onGet(MARKET).reply(200, page([]));
    show();
    expect(await screen.findByText('暂无订单')).toBeTruthy();
    for (const label of ['筛选', '排序', '发布订单']) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('shows a 2xx reply without results as the failure with "重试", not as no orders', async () => {
    // The first load gets a 200 reply without a results list, the retry a proper page. Status
    // alone must not count as success, or the screen would claim there are no orders.
    http.api.onGet(MARKET).replyOnce(200, { detail: 'ok' }).onGet(MARKET).reply(200, page([5]));
    show();

    expect(await screen.findByText('获取订单失败，请稍后重试。')).toBeTruthy();
    expect(screen.queryByText('暂无订单')).toBeNull();
    fireEvent.press(screen.getByTestId('orders.market.retry'));
    expect(await screen.findByText('订单5')).toBeTruthy();
  });

  it('searches when the search is submitted, and every later load takes the field as it reads', async () => {
    http.api.onGet(MARKET).reply(200, page([1]));
    show();
    await screen.findByText('订单1');

    fireEvent.changeText(screen.getByTestId('orders.market.search'), '头像');
    await settle();
    // Still one request after everything has settled: typing by itself loads nothing.
    expect(sentParams()).toHaveLength(1);
    fireEvent(screen.getByTestId('orders.market.search'), 'submitEditing');
    await waitFor(() => expect(sentParams()).toHaveLength(2));
    expect(sentParams()[1].search).toBe('头像');

    // Typed but not submitted: a quick filter loads what the field now reads, not the old search.
    fireEvent.changeText(screen.getByTestId('orders.market.search'), '海报');
    fireEvent.press(screen.getByTestId('orders.market.quick.onlyEnterprise'));
    await waitFor(() => expect(sentParams()).toHaveLength(3));
    expect(sentParams()[2]).toMatchObject({ search: '海报', only_enterprise: 'true' });

    // So do the sort and a retry after the field is cleared.
    fireEvent.changeText(screen.getByTestId('orders.market.search'), '');
    fireEvent.press(screen.getByTestId('orders.market.sort'));
    fireEvent.press(await screen.findByTestId('orders.market.sort.budget'));
    await waitFor(() => expect(sentParams()).toHaveLength(4));
    expect(sentParams()[3]).toMatchObject({ sort_by: 'budget' });
    // Checked on its own because an emptied field must leave the parameter undefined, not send an
    // empty search.
    expect(sentParams()[3].search).toBeUndefined();
  });

  it('sorts with the chosen key, next pages included', async () => {
    // Only page 1 announces more. The text "more" is no address, yet the next request must ask for
    // page 2, so the page number is counted by the app and not read from the reply.
    http.api.onGet(MARKET).reply((config) => {
      const first = config.params.page === 1;
      return [200, page(first ? [1, 2] : [3], first ? 'more' : null)];
    });
    show();
    await screen.findByText('订单1');
    await settle();
    // Takes the number sent so far instead of assuming one load; the slices below then hold only
    // what followed the change of sort.
    const before = sentParams().length;

    fireEvent.press(screen.getByLabelText('排序'));
    fireEvent.press(screen.getByTestId('orders.market.sort.created_at'));
    expect(screen.queryByTestId('orders.market.sortPanel')).toBeNull();
    await waitFor(() => expect(sentParams().length).toBeGreaterThan(before));
    fireEvent(screen.getByTestId('orders.market.list'), 'onEndReached');
    // A new sort starts again at page 1, and the page after it must keep the same key, or the list
    // would mix two orders of sorting.
    await waitFor(() => expect(sentParams().slice(before).map((params) => params.page)).toEqual([1, 2]));
    expect(sentParams().slice(before).map((params) => params.sort_by)).toEqual(['created_at', 'created_at']);
    expect(await screen.findByText('订单3')).toBeTruthy();
  });

  it('applies the filter sheet on "确定" and clears it on "取消" without loading', async () => {
    http.api.onGet(MARKET).reply(200, page([1]));
    show();
    await screen.findByText('订单1');

    fireEvent.press(screen.getByLabelText('筛选'));
    fireEvent.press(await screen.findByTestId('orders.market.filterSheet.purpose.commercial'));
    fireEvent.press(screen.getByTestId('orders.market.filterSheet.purpose.personal'));
    // "all" is pressed before 3 to show that a specific type replaces it: the request carries "3"
    // alone. The two purposes, in contrast, add up and are joined with a comma.
    fireEvent.press(screen.getByTestId('orders.market.filterSheet.type.all'));
    fireEvent.press(screen.getByTestId('orders.market.filterSheet.type.3'));
    fireEvent.press(screen.getByTestId('orders.market.filterSheet.apply'));
    await waitFor(() => expect(sentParams()).toHaveLength(2));
    expect(sentParams()[1]).toMatchObject({ purpose: 'commercial,personal', artwork_type: '3' });

    fireEvent.press(screen.getByLabelText('筛选'));
    fireEvent.press(await screen.findByTestId('orders.market.filterSheet.cancel'));
    await settle();
    // The count is unchanged, so cancelling sent nothing. The refresh that follows is what makes
    // the cleared choices visible in a request.
    expect(sentParams()).toHaveLength(2);
    fireEvent(screen.getByTestId('orders.market.list'), 'onRefresh');
    await waitFor(() => expect(sentParams()).toHaveLength(3));
    expect(sentParams()[2]).toMatchObject({ purpose: undefined, artwork_type: undefined });
  });

  it('shows the rows of the newest load when two loads overlap', async () => {
    // Answers the second of three loads only when released. The two presses switch the quick
    // filter on and off, the third load brings order 9, and then the held reply arrives late with
    // order 4, which must not replace the newer rows.
    const slow = heldReply();
    http.api
      .onGet(MARKET)
      .replyOnce(200, page([1]))
      .onGet(MARKET)
      .replyOnce(slow.reply)
      .onGet(MARKET)
      .replyOnce(200, page([9]));
    show();
    await screen.findByText('订单1');

    fireEvent.press(screen.getByTestId('orders.market.quick.onlyDepositPaid'));
    fireEvent.press(screen.getByTestId('orders.market.quick.onlyDepositPaid'));
    expect(await screen.findByText('订单9')).toBeTruthy();
    slow.release(200, page([4]));
    await settle();
    expect(screen.queryByText('订单4')).toBeNull();
    expect(screen.getByText('订单9')).toBeTruthy();
  });

  it('opens a row\'s detail and "+" opens the publish form', async () => {
    http.api.onGet(MARKET).reply(200, page([12]));
    const { navigation } = show();
    fireEvent.press(await screen.findByTestId('orders.market.row.12'));
    // The id has to reach the detail route as the number 12, not as text.
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { orderId: 12 } }));
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByLabelText('发布订单'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Publish'));
  });
});
