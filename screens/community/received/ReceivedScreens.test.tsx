/*
 * Renders both received screens against mocked HTTP answers and checks what is shown, which
 * requests went out and where a tapped row leads. The two differ in how they mark things read, a
 * separate POST for comments and a parameter of page 1 for likes, so the recorded requests are
 * compared as well as the text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { page, person } from '@/testing/records/community';
import ReceivedCommentsScreen from './ReceivedCommentsScreen';
import ReceivedLikesScreen from './ReceivedLikesScreen';

const { http, flashes } = setUpScreenTest();
const { api } = http;

const COMMENTS = '/chat/api/comments/received/';
const MARK = '/chat/api/comments/mark_all_as_read/';
const LIKES = '/chat/api/likes/received_grouped/';

/**
 * The post id is 70 more than the comment's, so opening row 2 must give 72; a screen that passed
 * the comment's own id would fail.
 */
const received = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  post: 70 + id,
  author: person(id),
  content: `评论${id}`,
  created_at: new Date().toISOString(),
  parent: null,
  post_content: '我的帖子',
  is_read_by_receiver: false,
  ...extra,
});
/**
 * content_id and post_id lie in different ranges. Group 2 has 42 and 92, which shows which of them
 * a press uses.
 */
const group = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'post',
  content_id: 40 + id,
  post_id: 90 + id,
  recent_users: [person(1, '甲'), person(2, '乙')],
  like_count: 5,
  latest_time: new Date().toISOString(),
  has_unread: true,
  content: '',
  ...extra,
});
/**
 * Calls the refresh control's handler directly, as the test renderer has no pull gesture. act lets
 * the state updates it causes settle before the next check.
 */
const pull = (testID: string) =>
  act(async () => {
    await (screen.getByTestId(testID).props.refreshControl.props.onRefresh as () => void)();
  });

describe('ReceivedCommentsScreen', () => {
  it('marks the comments read while the first page loads, and opens the post of a row', async () => {
    api.onGet(COMMENTS).reply(200, page([received(1), received(2, { parent: 1, is_read_by_receiver: true })]));
    // Marking fails here on purpose: the rows must appear all the same.
    api.onPost(MARK).reply(500, {});
    const { navigation } = renderWithProviders(ReceivedCommentsScreen, { route: 'ReceivedCommentsScreen', otherRoutes: ['PostDetailScreen'] });
    expect(await screen.findByTestId('community.receivedComments.row.1.context')).toHaveTextContent('评论了你的帖子：我的帖子');
    expect(screen.getByTestId('community.receivedComments.row.2.context')).toHaveTextContent('回复了你的评论');
    expect(screen.getByTestId('community.receivedComments.row.1.unread')).toBeTruthy();
    expect(screen.queryByTestId('community.receivedComments.row.2.unread')).toBeNull();
    expect(http.sent('post', MARK)).toHaveLength(1);
    expect(http.sent('get', COMMENTS)[0].params).toEqual({ page: 1 });

    await pull('community.receivedComments.list');
    // One from opening the screen, one from the pull.
    expect(http.sent('post', MARK)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('community.receivedComments.row.2'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PostDetailScreen', params: { postId: 72 } }));
  });

  it('says "加载失败" and shows the empty text when the first page fails', async () => {
    api.onGet(COMMENTS).networkError();
    api.onPost(MARK).reply(200, {});
    renderWithProviders(ReceivedCommentsScreen, { route: 'ReceivedCommentsScreen' });
    // Compares the whole list of messages, so a second flash for the same failure would fail too.
    await waitFor(() => expect(flashes.shown().map((flash) => flash.message)).toEqual(['加载失败']));
    expect(await screen.findByText('暂无评论')).toBeTruthy();
    // Searches inside the empty view only, which proves that title and hint stand there together.
    // getByText throws when the text is absent, so the lookups do the checking and the length adds
    // nothing to it.
    const empty = within(screen.getByTestId('community.receivedComments.empty'));
    expect([empty.getByText('暂无评论'), empty.getByText('你收到的评论将会显示在这里')]).toHaveLength(2);
  });
});

describe('ReceivedLikesScreen', () => {
  it('marks the likes read with page 1 only, names the likers and opens the liked post', async () => {
    // The handler matches on the parameters, so a first request without mark_as_read would find no
    // answer. 'more' stands for a following page, and null in the next answer ends the list. Group
    // 1 names two likers but counts five, hence "甲、乙 等5人".
    api.onGet(LIKES, { params: { page: 1, mark_as_read: true } }).reply(200, page([group(1), group(2, { type: 'comment', recent_users: [], content: '好评' })], 'more'));
    api.onGet(LIKES, { params: { page: 2 } }).reply(200, page([group(3)], null));
    const { navigation } = renderWithProviders(ReceivedLikesScreen, { route: 'ReceivedLikesScreen', otherRoutes: ['PostDetailScreen'] });
    // Checked before anything is awaited, while the first page is still on its way.
    expect(screen.getByTestId('community.receivedLikes.loading')).toBeTruthy();
    expect(await screen.findByTestId('community.receivedLikes.row.1.line')).toHaveTextContent('甲、乙 等5人 赞了你的帖子');
    expect(screen.getByTestId('community.receivedLikes.row.2.line')).toHaveTextContent('赞了你的评论');

    await act(async () => fireEvent(screen.getByTestId('community.receivedLikes.list'), 'onEndReached'));
    await screen.findByTestId('community.receivedLikes.row.3');
    expect(screen.queryByTestId('community.receivedLikes.loading')).toBeNull();
    // The exact list shows that page 2 carries no mark_as_read and that neither page was asked for
    // twice.
    expect(http.sent('get', LIKES).map((config) => config.params)).toEqual([{ page: 1, mark_as_read: true }, { page: 2 }]);

    fireEvent.press(screen.getByTestId('community.receivedLikes.row.2'));
    // Group 2 is a liked comment, yet it opens the post that holds it: 90 + 2 = 92.
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PostDetailScreen', params: { postId: 92 } }));
  });

  it('takes a bare list as the whole list: no spinner stays and no next page is asked', async () => {
    // A plain array has no link to a next page, so the list must count as complete.
    api.onGet(LIKES).reply(200, [group(1), group(2)]);
    renderWithProviders(ReceivedLikesScreen, { route: 'ReceivedLikesScreen' });
    await screen.findByTestId('community.receivedLikes.row.2');
    // Reaching the end is what would ask for page 2; the single request counted below shows that
    // it does not.
    await act(async () => fireEvent(screen.getByTestId('community.receivedLikes.list'), 'onEndReached'));
    expect(screen.queryByTestId('community.receivedLikes.loading')).toBeNull();
    expect(http.sent('get', LIKES)).toHaveLength(1);
  });
});
