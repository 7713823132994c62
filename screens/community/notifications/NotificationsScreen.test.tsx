/*
 * Drives the notices screen through its rendered rows, with server replies set per test and the
 * outcome read from three places: the requests sent, the flash messages shown and the navigation
 * state. Replies held back on purpose let a second tap land while the first request is still open,
 * which is how the tests for single requests work. Together the cases cover reading, opening,
 * links, deleting by two routes, and paging with a failed page. Row test ids carry the notice id,
 * so a test names the row it acts on.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';

import { heldReply, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { page } from '@/testing/records/community';
import NotificationsScreen from './NotificationsScreen';

/**
 * The sent requests are looked up by method and path, and the flashes are read as pairs of title
 * and message, in the order shown.
 */
const { http, flashes } = setUpScreenTest();
const { api } = http;

const NOTICES = '/notifications_api/';
/**
 * Unread, with no actor and nothing to open, unless a test says otherwise: the extra fields are
 * spread last and so replace the defaults.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  is_read: false,
  notification_type: { code: 'application' },
  actor: null,
  message: `通知${id}`,
  created_at: new Date().toISOString(),
  ...extra,
});

/**
 * The other routes are there for notices to lead to; the tests check arrival by route name and
 * params.
 */
function show() {
  return renderWithProviders(NotificationsScreen, { route: 'NotificationsScreen', otherRoutes: ['OrderDetailScreen', 'SettingScreen', 'PostDetailScreen'] });
}

describe('NotificationsScreen', () => {
  // The mark's reply is held so that both taps, one on the row and one on its details button, fall
  // while the request is open. The order id goes in as the text '5' and has to arrive as the
  // number 5.
  it('marks an unread notice read, then opens its order once for two taps', async () => {
    api.onGet(NOTICES).reply(200, page([notice(1, { action_data: { screen: 'OrderDetailScreen', params: { orderId: '5' } } })]));
    const mark = heldReply();
    api.onPost('/notifications_api/1/mark_as_read/').reply(mark.reply);
    const { navigation } = show();
    fireEvent.press(await screen.findByTestId('community.notices.row.1'));
    fireEvent.press(screen.getByTestId('community.notices.row.1.details'));
    // Still on the list: the screen waits for the mark to settle before it leads away.
    expect(navigation.getCurrentRoute()?.name).toBe('NotificationsScreen');
    mark.release(200, {});
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { orderId: 5 } }));
    expect(http.sent('post', '/notifications_api/1/mark_as_read/')).toHaveLength(1);
    // The whole stack is compared, because a doubled navigation could leave the current route
    // looking right.
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['NotificationsScreen', 'OrderDetailScreen']);
  });

  // Three records that give no place to go. The mark is sent before the target is looked at, so
  // each of them still counts as read.
  it.each([
    ['the sign-in screen', { screen: 'Login', params: {} }],
    ['a post without an id', { screen: 'PostDetailScreen', params: { postId: 'x' } }],
    ['an empty record', {}],
  ])('opens nothing for %s, marking it read all the same', async (_case, action_data) => {
    api.onGet(NOTICES).reply(200, page([notice(2, { action_data })]));
    api.onPost('/notifications_api/2/mark_as_read/').reply(200, {});
    const { navigation } = show();
    fireEvent.press(await screen.findByTestId('community.notices.row.2'));
    await waitFor(() => expect(http.sent('post', '/notifications_api/2/mark_as_read/')).toHaveLength(1));
    // Lets work queued behind the reply run first; without it a late navigation would come after
    // the check and go unnoticed.
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('NotificationsScreen');
  });

  // The tap on the row does nothing here, as the notice is already read and has no action data.
  // Only the link inside the text navigates: characters 0 to 2 of the text are the linked word.
  it('sends no mark for a read notice and follows a link of its text', async () => {
    api.onGet(NOTICES).reply(200, page([notice(3, {
      is_read: true,
      entities: { text: '帖子有新评论', clickable_parts: [{ start: 0, end: 2, text: '帖子', navigation: { screen: 'PostDetailScreen', params: { postId: 9 } } }] },
    })]));
    const { navigation } = show();
    expect(await screen.findByTestId('community.notices.row.3.text')).toHaveTextContent('帖子有新评论');
    fireEvent.press(await screen.findByTestId('community.notices.row.3'));
    fireEvent.press(screen.getByTestId('community.notices.row.3.link.0'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PostDetailScreen', params: { postId: 9 } }));
    expect(http.sent('post', '/notifications_api/3/mark_as_read/')).toHaveLength(0);
  });

  // Notice 4 is deleted and notice 5 is refused with a 500, so one list shows both results: the
  // first row goes, the second stays beside its error message.
  it('marks all read, deletes one, and tells the failures', async () => {
    api.onGet(NOTICES).reply(200, page([notice(4), notice(5)]));
    api.onPost('/notifications_api/mark_all_as_read/').replyOnce(200, {});
    api.onDelete('/notifications_api/4/').replyOnce(204);
    api.onDelete('/notifications_api/5/').replyOnce(500, {});
    show();
    fireEvent.press(await screen.findByTestId('community.notices.markAll'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(['成功', '所有通知已标记为已读']));
    fireEvent.press(screen.getByTestId('community.notices.row.4.delete'));
    await waitFor(() => expect(http.sent('delete', '/notifications_api/4/')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('community.notices.row.4')).toBeNull());
    fireEvent.press(screen.getByTestId('community.notices.row.5.delete'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(['错误', '删除失败，请重试']));
    expect(screen.getByTestId('community.notices.row.5')).toBeTruthy();
  });

  // A swipe uncovers the button; a screen reader reaches the delete as the row's action.
  it.each([
    ['the uncovered button', (id: number) => fireEvent.press(screen.getByTestId(`community.notices.row.${id}.delete`))],
    ['the row\'s accessibility action', (id: number) => {
      // The action belongs to the row itself, so the event is fired on the row and not on the
      // delete button.
      const row = screen.getByTestId(`community.notices.row.${id}`);
      expect(row).toHaveProp('accessibilityActions', [{ name: 'delete', label: '删除' }]);
      fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    }],
  ])('deletes through %s at once, sending one request for two tries, and keeps a notice whose delete fails', async (_way, deleteNotice) => {
    api.onGet(NOTICES).reply(200, page([notice(6), notice(7)]));
    // Held open so that the second try comes while the first delete is unanswered.
    const removal = heldReply();
    api.onDelete('/notifications_api/6/').replyOnce(removal.reply);
    api.onDelete('/notifications_api/7/').replyOnce(500, {});
    show();
    await screen.findByTestId('community.notices.row.6');
    deleteNotice(6);
    deleteNotice(6);
    await waitFor(() => expect(http.sent('delete', '/notifications_api/6/')).toHaveLength(1));
    removal.release(204);
    await waitForElementToBeRemoved(() => screen.getByTestId('community.notices.row.6'));
    // Counted again after the row has gone, in case the second try was merely waiting for the
    // first to finish.
    expect(http.sent('delete', '/notifications_api/6/')).toHaveLength(1);
    // A delete that works shows no message, and this empty start lets the failure below be
    // compared as the complete list.
    expect(flashes.texts()).toEqual([]);

    deleteNotice(7);
    await waitFor(() => expect(flashes.texts()).toEqual([['错误', '删除失败，请重试']]));
    expect(screen.getByTestId('community.notices.row.7')).toBeTruthy();
    // Deleting must not also count as a tap on the row, which would have marked this unread notice
    // read.
    expect(http.sent('post', '/notifications_api/7/mark_as_read/')).toHaveLength(0);
  });

  // After a failed first load the list is empty, so the empty message stands and the button for
  // marking all is absent.
  it('asks for fifteen a page and tells a failed load', async () => {
    api.onGet(NOTICES).networkErrorOnce();
    show();
    await waitFor(() => expect(flashes.texts()).toContainEqual(['错误', '获取通知失败，请重试']));
    expect(http.sent('get', NOTICES)[0].params).toEqual({ page: 1, page_size: 15 });
    expect(screen.getByText('暂无通知')).toBeTruthy();
    expect(screen.queryByTestId('community.notices.markAll')).toBeNull();
  });

  it('asks a failed second page again when the list is scrolled to its end, and shows "重试" meanwhile', async () => {
    // Page 1 names a next page, so reaching the end asks for page 2; that page fails once and then
    // answers with no page after it.
    api.onGet(NOTICES, { params: { page: 1, page_size: 15 } }).replyOnce(200, page([notice(1), notice(2)], 'next'));
    api.onGet(NOTICES, { params: { page: 2, page_size: 15 } }).networkErrorOnce();
    api.onGet(NOTICES, { params: { page: 2, page_size: 15 } }).replyOnce(200, page([notice(3)], null));
    show();
    const list = await screen.findByTestId('community.notices.list');
    await screen.findByTestId('community.notices.row.2');
    // This first arrival at the end takes the network error and brings up the retry control.
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(await screen.findByTestId('community.notices.retry')).toBeTruthy();
    // A list barely taller than its window: the end is in view after a short scroll.
    const nativeEvent = { contentOffset: { x: 0, y: 20 }, contentSize: { width: 390, height: 820 }, layoutMeasurement: { width: 390, height: 800 } };
    // 20 scrolled plus 800 in view makes 820, the full content height, so the list is exactly at
    // its end and asks again without a tap on retry.
    await act(async () => fireEvent.scroll(list, { nativeEvent }));
    expect(await screen.findByTestId('community.notices.row.3')).toBeTruthy();
    // Page 1 is asked once and page 2 twice: the retry resumes at the failed page and does not
    // start over.
    expect(http.sent('get', NOTICES).map((config) => (config.params as { page: number }).page)).toEqual([1, 2, 2]);
  });
});
