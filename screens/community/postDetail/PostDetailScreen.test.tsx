/*
 * Drives the whole post screen against stubbed HTTP replies and checks what is drawn, what is
 * flashed and which bodies were sent. A test first stubs the comment threads of its post id, then
 * renders the screen either with a post in the route params or with the id alone, and then presses
 * and types by testID. Each test uses a post id of its own, except that the deletion test opens
 * its post twice. The cases cover loading, failed requests, commenting, likes, the menu and the
 * picture viewer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useSessionStore } from '@/core/session/session';
import { postSchema } from '@/domain/community';
import { heldReply, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { page, person, picture, post } from '@/testing/records/community';
import PostDetailScreen from './PostDetailScreen';

const { http, flashes } = setUpScreenTest();
const { api } = http;

const COMMENTS = '/chat/api/comments/';
const LIKE = '/chat/api/likes/toggle/';
const VIEW = '/chat/api/post-views/record/';

/**
 * Author ids start at 301 for comment 1, away from the 42 used as the signed-in user. The extra
 * fields come last and so override the defaults, as with the like_count of reply 11.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  author: person(300 + id, `评论者${id}`),
  created_at: new Date().toISOString(),
  content: `评论${id}`,
  is_liked: false,
  like_count: 0,
  ...extra,
});

/** Top-level comments 1 and 2; comment 1 has the replies 11 and 12. */
function stubThreads(postId: number, replies: 'ok' | 'fail' = 'ok') {
  // The three comment requests share one address and differ only in their params, so each stub has
  // to name the exact parent and ordering the screen asks for.
  api.onGet(COMMENTS, { params: { post: postId, parent__isnull: true, ordering: '-like_count,created_at' } }).reply(200, page([comment(1), comment(2)]));
  if (replies === 'ok') api.onGet(COMMENTS, { params: { post: postId, parent: 1, ordering: '-like_count,created_at' } }).reply(200, page([comment(11, { like_count: 2 }), comment(12)]));
  else api.onGet(COMMENTS, { params: { post: postId, parent: 1, ordering: '-like_count,created_at' } }).networkError();
  api.onGet(COMMENTS, { params: { post: postId, parent: 2, ordering: '-like_count,created_at' } }).reply(200, page([]));
}

/**
 * With a post in the params the screen leaves its post request disabled, so only tests that pass
 * false need a stub for the post itself.
 */
function show(postId: number, withPost = true, extra: Record<string, unknown> = {}) {
  // Parsing gives the route a post of the form a loaded one would have, defaults included.
  const given = withPost ? postSchema.parse(post(postId, extra)) : undefined;
  return renderWithProviders(PostDetailScreen, {
    route: 'PostDetailScreen',
    params: { postId, ...(given ? { post: given } : {}) },
    otherRoutes: ['ReportScreen', 'ProfileArtist', 'ProfileClient'],
  });
}

beforeEach(() => {
  // The screen records a view as soon as it mounts, so this stub is needed by every test here.
  api.onPost(VIEW).reply(200, {});
  // The session store outlives a single test; without the reset, a user id set by one case would
  // still offer deleting in the next.
  useSessionStore.setState({ userId: null });
});

describe('PostDetailScreen', () => {
  it('shows "加载中..." until a post opened by id arrives, and records the detail view', async () => {
    // Holding the reply keeps the request open, so the loading text can be checked before the post
    // arrives.
    const held = heldReply();
    api.onGet('/chat/api/posts/31/').reply(held.reply);
    stubThreads(31);
    show(31, false);
    expect(screen.getByTestId('community.post.loading')).toHaveTextContent('加载中...');
    // With no audit status the banner treats the post as waiting.
    held.release(200, post(31, { audit_status: undefined }));
    expect(await screen.findByTestId('community.post.content')).toHaveTextContent('帖子31');
    expect(screen.getByTestId('community.post.audit')).toHaveTextContent('待审核：内容待审核');
    expect(http.sentBodies('post', VIEW)).toEqual([{ post_id: 31, source: 'detail_view' }]);
  });

  it('goes back with "加载失败" when the post cannot be loaded', async () => {
    api.onGet('/chat/api/posts/32/').networkError();
    stubThreads(32);
    show(32, false);
    await waitFor(() => expect(flashes.texts()).toContainEqual(['错误', '加载失败']));
  });

  it('keeps the top-level comments when one reply request fails', async () => {
    stubThreads(33, 'fail');
    show(33);
    expect(await screen.findByTestId('community.post.comment.1')).toBeTruthy();
    expect(screen.getByTestId('community.post.comment.2')).toBeTruthy();
    // Its replies never arrived, so comment 1 has nothing to unfold and shows no toggle.
    expect(screen.queryByTestId('community.post.comment.1.toggle')).toBeNull();
  });

  it('replies to the top-level comment from a reply\'s "回复", adds it there and counts it', async () => {
    stubThreads(34);
    api.onPost(COMMENTS).replyOnce(201, comment(13, { content: ' 好 ' }));
    show(34);
    fireEvent.press(await screen.findByTestId('community.post.comment.1.toggle'));
    // Threads are one level deep: answering reply 12 aims at comment 1, whose author the target
    // line names, and the body below carries parent 1.
    fireEvent.press(screen.getByTestId('community.post.reply.12.reply'));
    expect(screen.getByTestId('community.post.target')).toHaveTextContent('回复 @评论者1');

    fireEvent.changeText(screen.getByTestId('community.post.input'), ' 好 ');
    fireEvent.press(screen.getByTestId('community.post.send'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(['成功', '评论发布成功']));
    // The spaces around the text are sent as typed; trimming only decides whether the button is
    // enabled.
    expect(http.sentBodies('post', COMMENTS)).toEqual([{ post: 34, content: ' 好 ', parent: 1 }]);
    expect(screen.getByTestId('community.post.reply.13')).toBeTruthy();
    expect(screen.getByTestId('community.post.comment.1.toggle')).toHaveTextContent('收起');
    // The post's count rises from 1 to 2 without the post being fetched again.
    expect(screen.getByTestId('community.post.commentCount')).toHaveTextContent('评论 2');
    expect(screen.queryByTestId('community.post.target')).toBeNull();
    expect(screen.getByTestId('community.post.input').props.value).toBe('');
  });

  it('puts a new comment first; a failed send keeps the text and the target; two taps send once', async () => {
    stubThreads(35);
    const held = heldReply();
    // The two one-time replies are used up in order: the held one answers the first comment, the
    // 500 the second.
    api.onPost(COMMENTS).replyOnce(held.reply);
    api.onPost(COMMENTS).replyOnce(500, {});
    show(35);
    await screen.findByTestId('community.post.comment.1');
    expect(screen.getByTestId('community.post.send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('community.post.input'), '第一');
    fireEvent.press(screen.getByTestId('community.post.send'));
    // The first send is still open here, so this press must not add a request; the count after the
    // release proves it.
    fireEvent.press(screen.getByTestId('community.post.send'));
    held.release(201, comment(5, { content: '第一' }));
    // The pattern ends in digits, which leaves out ids such as comment.1.toggle, so the first
    // match is the first row in the list.
    await waitFor(() => expect(screen.getAllByTestId(/^community\.post\.comment\.\d+$/)[0].props.testID).toBe('community.post.comment.5'));
    expect(http.sent('post', COMMENTS)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('community.post.comment.2.reply'));
    fireEvent.changeText(screen.getByTestId('community.post.input'), '第二');
    fireEvent.press(screen.getByTestId('community.post.send'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(['错误', '发布失败']));
    // Text and target are cleared only by a successful send, so the user can press send again
    // after a failure.
    expect(screen.getByTestId('community.post.input').props.value).toBe('第二');
    expect(screen.getByTestId('community.post.target')).toHaveTextContent('回复 @评论者2');
  });

  it('shows a reply\'s new like in its preview after collapsing', async () => {
    stubThreads(36);
    api.onPost(LIKE).replyOnce(200, { liked: true });
    show(36);
    fireEvent.press(await screen.findByTestId('community.post.comment.1.toggle'));
    fireEvent.press(screen.getByTestId('community.post.reply.11.like'));
    await waitFor(() => expect(screen.getByTestId('community.post.reply.11.likeCount')).toHaveTextContent('3'));
    expect(http.sentBodies('post', LIKE)).toEqual([{ content_type: 'comment', object_id: 11 }]);
    fireEvent.press(screen.getByTestId('community.post.comment.1.toggle'));
    // The collapsed preview draws the thread's topReply, a separate entry from the same comment in
    // replies. Reply 11 starts at 2 likes, so 3 here shows that the new like reached both.
    expect(screen.getByTestId('community.post.comment.1.previewLikes')).toHaveTextContent('3');
  });

  // The session keeps the user id as a string while the author's id is the number 42, so '42' has
  // to count as the same person. Reporting is offered in all three cases.
  it.each([
    ['42', true],
    ['7', false],
    [null, false],
  ])('with the user id %s offers deleting: %s', async (userId, offered) => {
    useSessionStore.setState({ userId });
    stubThreads(37);
    show(37, true, { author: person(42) });
    fireEvent.press(await screen.findByTestId('community.post.menu'));
    const sheet = screen.getByTestId('community.post.sheet');
    expect(within(sheet).queryByTestId('community.post.sheet.delete') !== null).toBe(offered);
    expect(within(sheet).getByTestId('community.post.sheet.report')).toBeTruthy();
  });

  it('deletes the own post after the confirmation and reports another one', async () => {
    useSessionStore.setState({ userId: '42' });
    stubThreads(38);
    api.onDelete('/chat/api/posts/38/').replyOnce(204);
    // Answers the dialog at once by pressing its second button, the confirming one.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
    const { navigation } = show(38, true, { author: person(42) });
    fireEvent.press(await screen.findByTestId('community.post.menu'));
    // The confirmation resolves through a promise before the delete goes out, so the press is
    // wrapped in an async act to let that work settle.
    await act(async () => {
      fireEvent.press(screen.getByTestId('community.post.sheet.delete'));
    });
    await waitFor(() => expect(flashes.texts()).toContainEqual(['成功', '帖子已删除']));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['删除帖子', '确定要删除这条帖子吗？']);
    alert.mockRestore();

    // Opens the same id with the fixture's default author, so the post is no longer the user's
    // own, and follows the report item to its params.
    act(() => navigation.navigate('PostDetailScreen', { postId: 38, post: postSchema.parse(post(38)) }));
    fireEvent.press(await screen.findByTestId('community.post.menu'));
    fireEvent.press(screen.getByTestId('community.post.sheet.report'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ReportScreen', params: { type: 'post', targetId: 38, targetContent: '帖子38' } }));
  });

  it('draws a repost\'s original with its first picture, which opens all of its pictures', async () => {
    stubThreads(40);
    const original = { author: { id: 70, username: '原作者' }, content: '原帖内容', media_files: [picture(60), picture(61)] };
    show(40, true, { is_repost: true, original_post_detail: original });
    expect(await screen.findByText('@原作者')).toBeTruthy();
    expect(screen.getByText('原帖内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community.post.repostPicture'));
    // One picture is drawn, but the viewer receives both.
    expect(await screen.findByTestId('viewer.indicator')).toHaveTextContent('1 / 2');
  });

  it('opens the post\'s pictures at the tapped one, with "保存" as the save button', async () => {
    stubThreads(39);
    show(39, true, { media_files: [picture(1), picture(2)] });
    // The number in the testID is a position counted from zero, so picture.1 is the second one and
    // the viewer opens at 2 / 2.
    fireEvent.press(await screen.findByTestId('community.post.picture.1'));
    expect(await screen.findByTestId('viewer.indicator')).toHaveTextContent('2 / 2');
    expect(within(screen.getByTestId('viewer.download')).getByText('保存')).toBeTruthy();
  });
});
