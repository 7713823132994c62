/*
 * Runs the community feed inside its route against a mocked server and checks paging, the early
 * first page and what the cards do. Replies are queued per request before the screen is shown, so
 * the order in which they are queued is part of each scenario. Helpers read the requested page
 * numbers, the ids the list holds and the ids drawn, which are not the same, because the list
 * draws only part of its data. Scrolling to the end and pulling are triggered through the list's
 * own props rather than by gestures.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { acceptOwnChange, useGlobalStore } from '@/core/session/ownProfile';
import { useSessionStore } from '@/core/session/session';
import { heldReply, seedStorage, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { page, picture, post } from '@/testing/records/community';
import { beginFirstFeedPage, whenFirstFeedPageSettles } from './api';
import CommunityRouteScreen from './CommunityRouteScreen';

// The list measures its window through native layout, which a test renderer has not got: a
// phone's window, each card taller than it, so no end is reached unless a test scrolls there.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Only the three measuring functions are replaced; the rest of the module stays real.
  const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return { ...actual, measureParentSize: box(390, 800), measureFirstChildLayout: box(390, 800), measureItemLayout: box(390, 2000) };
});

const { http, flashes } = setUpScreenTest();
const { api } = http;

const FEED = '/chat/api/posts/recommend/';
const LIKE = '/chat/api/likes/toggle/';
const VIEW = '/chat/api/post-views/record/';

/**
 * Page numbers in the order asked, so a repeated or skipped request shows up as a different array.
 */
const pagesAsked = () => http.sent('get', FEED).map((config) => (config.params as { page: number }).page);
/**
 * The pattern ends after the digits, so nested ids such as a card's like button aren't counted as
 * posts.
 */
const shownIds = () => screen.queryAllByTestId(/^community\.feed\.post\.\d+$/).map((node) => node.props.testID as string);
// What the list holds; it draws only the cards near the window.
const listedIds = () => (screen.UNSAFE_getByType(FlashList).props.data as { id: number }[]).map((listed) => `community.feed.post.${listed.id}`);
/**
 * Looked up anew on each use, so the handlers called are those of the latest render.
 */
const list = () => screen.getByTestId('community.feed.list');
const endReached = () => act(() => fireEvent(list(), 'onEndReached'));
/**
 * Calls the refresh handler directly and awaits its promise, so the refresh has settled by the
 * time the helper returns.
 */
const pullToRefresh = () => act(async () => {
  await (list().props.refreshControl.props.onRefresh as () => void)();
});

/**
 * The other routes are there so that a tap on a card has somewhere to navigate to.
 */
function show() {
  return renderWithProviders(CommunityRouteScreen, { route: 'CommunityScreen', otherRoutes: ['PostDetailScreen', 'ProfileArtist', 'ProfileClient'] });
}

// Views are recorded as a side effect of using the feed, so every test needs an answer for them
// even when it doesn't check them.
beforeEach(() => api.onPost(VIEW).reply(200, {}));

describe('CommunityScreen paging', () => {
  it('loads ten at a time, appends the next page without repeats and stops at the last', async () => {
    // Post 2 is on both pages, as happens when new posts push older ones down. It must be listed
    // once, and the null `next` on page 2 ends the paging.
    api.onGet(FEED, { params: { page: 1, page_size: 10 } }).replyOnce(200, page([post(1), post(2)], 'next'));
    api.onGet(FEED, { params: { page: 2, page_size: 10 } }).replyOnce(200, page([post(2), post(3)], null));
    show();
    expect(await screen.findByTestId('community.feed.post.1')).toBeTruthy();

    await endReached();
    await waitFor(() => expect(listedIds()).toEqual(['community.feed.post.1', 'community.feed.post.2', 'community.feed.post.3']));
    // The second arrival at the end must ask for nothing, hence two requests in all.
    await endReached();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('replaces the list on a refresh and goes on from page 2; a failed refresh keeps the list', async () => {
    // Each reply is used once, in queue order for its parameters: page 1 gives post 11, then 13,
    // then a network error; page 2 gives 12, then 14.
    api.onGet(FEED, { params: { page: 1, page_size: 10 } }).replyOnce(200, page([post(11)], 'next'));
    api.onGet(FEED, { params: { page: 2, page_size: 10 } }).replyOnce(200, page([post(12)], 'next'));
    api.onGet(FEED, { params: { page: 1, page_size: 10 } }).replyOnce(200, page([post(13)], 'next'));
    api.onGet(FEED, { params: { page: 1, page_size: 10 } }).networkErrorOnce();
    api.onGet(FEED, { params: { page: 2, page_size: 10 } }).replyOnce(200, page([post(14)], null));
    show();
    await screen.findByTestId('community.feed.post.11');
    await endReached();
    await waitFor(() => expect(listedIds()).toEqual(['community.feed.post.11', 'community.feed.post.12']));

    await pullToRefresh();
    await waitFor(() => expect(listedIds()).toEqual(['community.feed.post.13']));
    // This pull meets the queued network error: post 13 must stay and the failure must be told.
    await pullToRefresh();
    expect(listedIds()).toEqual(['community.feed.post.13']);
    expect(flashes.texts()).toContainEqual(['错误', '加载帖子失败']);

    // Page 2 comes next, not 3: the last good refresh left the list with page 1 only, and the
    // failed one must not move that position.
    await endReached();
    await waitFor(() => expect(listedIds()).toEqual(['community.feed.post.13', 'community.feed.post.14']));
    expect(pagesAsked()).toEqual([1, 2, 1, 1, 2]);
  });

  // Both ways of trying again run through the same steps and must end alike.
  it.each([
    ['a pull', pullToRefresh],
    ['"重试"', () => act(() => fireEvent.press(screen.getByTestId('community.feed.retry')))],
  ])('tells a failed first page once, shows it failed, and asks page 1 again on %s', async (_case, retry) => {
    api.onGet(FEED).networkErrorOnce();
    api.onGet(FEED).replyOnce(200, page([post(15)]));
    show();
    // The exact match checks that the failure is told once, not merely that it is told.
    await waitFor(() => expect(flashes.texts()).toEqual([['错误', '加载帖子失败']]));
    expect(screen.getByTestId('community.feed.failed')).toHaveTextContent(/加载帖子失败/);
    await retry();
    expect(await screen.findByTestId('community.feed.post.15')).toBeTruthy();
    expect(pagesAsked()).toEqual([1, 1]);
  });
});

describe('a first page begun at start', () => {
  // The columns are the case, whether the session changes in between, the posts expected in the
  // list and the pages asked for.
  it.each([
    ['the same session takes it: one request', false, ['community.feed.post.21'], [1]],
    ['a sign-in change in between asks again', true, ['community.feed.post.22'], [1, 1]],
  ])('%s', async (_case, sessionMoved, shown, asked) => {
    api.onGet(FEED, { params: { page: 1, page_size: 10 } }).replyOnce(200, page([post(21)], null));
    api.onGet(FEED, { params: { page: 1, page_size: 10 } }).replyOnce(200, page([post(22)], null));
    // The request starts before any screen exists, as at app start; the feed drawn afterwards
    // should take over its result.
    beginFirstFeedPage();
    // Raising the epoch stands for a change of sign-in. The early page then belongs to the earlier
    // session, so post 21 must not be shown and page 1 is asked again.
    if (sessionMoved) useSessionStore.setState((state) => ({ epoch: state.epoch + 1 }));
    show();
    await waitFor(() => expect(listedIds()).toEqual(shown));
    expect(pagesAsked()).toEqual(asked);
  });

  it.each([
    ['drawn in the feed\'s first frame without asking again', false, true],
    ['left when the session changed meanwhile: the feed asks again', true, false],
  ])('arrived before the feed is drawn: %s', async (_case, sessionMoved, inFirstFrame) => {
    api.onGet(FEED, { params: { page: 1, page_size: 10 } }).replyOnce(200, page([post(31), post(32)], 'next'));
    api.onGet(FEED, { params: { page: 1, page_size: 10 } }).replyOnce(200, page([post(33)], null));
    beginFirstFeedPage();
    // Unlike in the test above, the early page has fully arrived before the feed is rendered.
    await act(() => whenFirstFeedPageSettles());
    if (sessionMoved) useSessionStore.setState((state) => ({ epoch: state.epoch + 1 }));
    show();
    // Checked right after rendering, with no waiting in between: the cards must be in the first
    // frame, not follow a loading state.
    expect(shownIds().length > 0).toBe(inFirstFrame);
    // The list draws its next cells on a timer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await waitFor(() => expect(listedIds()).toEqual(inFirstFrame ? ['community.feed.post.31', 'community.feed.post.32'] : ['community.feed.post.33']));
    // A second entry would mean the feed had ignored the page it already had.
    expect(pagesAsked()).toEqual(inFirstFrame ? [1] : [1, 1]);
  });

  it('is taken once: a pull asks the server again, and a failed early page is told as the feed\'s own', async () => {
    // The failure hits the early request, yet the user must see the feed's usual message. The pull
    // then makes a real second request instead of reusing the early result.
    api.onGet(FEED).networkErrorOnce();
    api.onGet(FEED).replyOnce(200, page([post(23)], null));
    beginFirstFeedPage();
    show();
    await waitFor(() => expect(flashes.texts()).toContainEqual(['错误', '加载帖子失败']));
    await pullToRefresh();
    expect(await screen.findByTestId('community.feed.post.23')).toBeTruthy();
    expect(pagesAsked()).toEqual([1, 1]);
  });
});

describe('CommunityScreen cards', () => {
  it('records the like view first, then takes the server state; two taps send one toggle', async () => {
    api.onGet(FEED).reply(200, page([post(21, { like_count: 4 })]));
    // Holding the reply keeps the first like open, so the second tap falls within it and must be
    // dropped.
    const toggle = heldReply();
    api.onPost(LIKE).replyOnce(toggle.reply);
    show();
    fireEvent.press(await screen.findByTestId('community.feed.post.21.like'));
    fireEvent.press(screen.getByTestId('community.feed.post.21.like'));
    await waitFor(() => expect(http.sent('post', LIKE)).toHaveLength(1));
    // The view carries the source 'like'; the toggle names its target by content type and id.
    expect(http.sentBodies('post', VIEW)).toContainEqual({ post_id: 21, source: 'like' });
    expect(http.sentBodies('post', LIKE)).toEqual([{ content_type: 'post', object_id: 21 }]);

    // The reply holds no count, so the 5 has to come from the known 4 plus one.
    toggle.release(200, { liked: true });
    await waitFor(() => expect(screen.getByTestId('community.feed.post.21.likeCount')).toHaveTextContent('5'));
  });

  it('leaves the card as it was when the like fails', async () => {
    api.onGet(FEED).reply(200, page([post(22, { like_count: 4 })]));
    api.onPost(LIKE).networkError();
    show();
    fireEvent.press(await screen.findByTestId('community.feed.post.22.like'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(['错误', '点赞失败']));
    // Still the 4 the feed delivered: a failed like must not leave a changed count behind.
    expect(screen.getByTestId('community.feed.post.22.likeCount')).toHaveTextContent('4');
  });

  it('shows "登录已过期" alone, not "点赞失败", when the session ends during a like', async () => {
    // Stored credentials make this a signed-in session, which the 401 below can then end.
    await seedStorage({ accessToken: 'a', userId: '7' });
    api.onGet(FEED).reply(200, page([post(26, { like_count: 4 })]));
    api.onPost(LIKE).reply(401);
    show();
    fireEvent.press(await screen.findByTestId('community.feed.post.26.like'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(['登录已过期', '请重新登录']));
    // An absence can only be checked after some time: the pause gives a late second message the
    // chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(flashes.texts()).not.toContainEqual(['错误', '点赞失败']);
  });

  it('records "detail" and opens the post in hand when a card is tapped', async () => {
    api.onGet(FEED).reply(200, page([post(23)]));
    const { navigation } = show();
    fireEvent.press(await screen.findByTestId('community.feed.post.23'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PostDetailScreen'));
    // The post itself travels along in the route parameters, not just its id.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ postId: 23, post: { id: 23, content: '帖子23' } });
    expect(http.sentBodies('post', VIEW)).toContainEqual({ post_id: 23, source: 'detail' });
  });

  it('draws the own new avatar and name on the own posts at once, without a reload', async () => {
    api.onGet(FEED).reply(200, page([post(27), post(28)]));
    show();
    await screen.findByTestId('community.feed.post.27');
    act(() => {
      // Makes the user the author of post 27. Post 28 by 用户928 is the counter-check: its name must
      // not change.
      useGlobalStore.setState({ id: 927 });
      acceptOwnChange({ username: '新名字', avatar: 'https://example.test/new.png' });
    });
    expect(screen.getByTestId('community.feed.post.27.name')).toHaveTextContent('新名字');
    expect(screen.getByTestId('community.feed.post.27.avatar.image').props.source).toEqual({ uri: 'https://example.test/new.png' });
    expect(screen.getByTestId('community.feed.post.28.name')).toHaveTextContent('用户928');
    // One request in total: the new name and avatar came from the local profile, not from a
    // reload.
    expect(pagesAsked()).toEqual([1]);
    // The profile store lives outside the screen, so it is reset here to keep the id from reaching
    // later tests.
    useGlobalStore.getState().resetProfile();
  });

  it('draws a repost\'s original under the card: its author, text and single picture, which opens alone', async () => {
    // The original has two media files and a separate `media` address, yet the viewer must open
    // with a single picture, read as "1 / 1".
    const original = { author: { id: 70, username: '原作者' }, content: '原帖内容', media_files: [picture(60), picture(61)], media: 'https://example.test/r.jpg' };
    api.onGet(FEED).reply(200, page([post(26, { is_repost: true, original_post_detail: original })]));
    show();
    await screen.findByTestId('community.feed.post.26');
    expect(screen.getByText('@原作者')).toBeTruthy();
    expect(screen.getByText('原帖内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community.feed.post.26.repostPicture'));
    expect(await screen.findByTestId('viewer.indicator')).toHaveTextContent('1 / 1');
  });

  it('shows nine of twelve pictures, the ninth with "+3", and only the "image" entries', async () => {
    // Nine tiles for twelve pictures leave 12 - 9 = 3 hidden, the number on the ninth tile.
    const twelve = Array.from({ length: 12 }, (_, index) => picture(index));
    // One image and one video: only the image may become a tile, so a single one is expected.
    const mixed = [picture(50), { id: 51, file: 'https://example.test/v.mp4', media_type: 'video' }];
    api.onGet(FEED).reply(200, page([post(24, { media_files: twelve }), post(25, { media_files: mixed })]));
    show();
    await screen.findByTestId('community.feed.post.24');
    expect(screen.queryAllByTestId(/^community\.feed\.post\.24\.picture\.\d$/)).toHaveLength(9);
    expect(screen.getByTestId('community.feed.post.24.picture.8')).toHaveTextContent('+3');
    expect(screen.queryAllByTestId(/^community\.feed\.post\.25\.picture\.\d$/)).toHaveLength(1);
  });
});
