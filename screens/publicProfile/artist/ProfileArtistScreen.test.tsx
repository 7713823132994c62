/*
 * Drives the artist page through a real navigator and stubbed HTTP replies, once as a visitor and
 * once as the record's owner. Which role a test gets depends on the user id given to show(): the
 * record is 42, so signing in as "42" makes the page the own one, and the default "7" makes it a
 * visitor's. Stubs have to be set before show() renders, because the page sends its requests as
 * soon as it mounts. Most checks then read the drawn tree by testID and compare the requests sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ImagePickerResult } from 'expo-image-picker';

import type { RootRouteName, RootStackParamList } from '@/domain/routes';
import { useGlobalStore } from '@/core/session/ownProfile';
import { confirmDialog } from '@/platform/dialog';
import { heldReply } from '@/testing';
import { setUpProfilePageTest, signInAs } from '@/testing/profilePageTest';
import { renderWithProviders } from '@/testing/renderWithProviders';
import ProfileArtistScreen from './ProfileArtistScreen';

// Jest hoists these two mocks above the imports, so the screen's own modules receive them as well.
// Without them a test would need the native picker and a real dialog.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ confirmDialog: jest.fn() }));

/**
 * Shared by all tests below: http reads back what was sent, api sets the replies, pick is the
 * mocked picker and flashes lists the messages shown.
 */
const { http, api, pick, flashes } = setUpProfilePageTest();

const WORKS = '/users/get_artist_artwork_api/';
const UPDATE = '/users/update_profile_api/';
const ARTWORKS = '/artworks/api/';
/**
 * The same mock function the screen calls, typed so that tests can choose the answer to the delete
 * dialog.
 */
const confirm = jest.mocked(confirmDialog);
/**
 * Routes the page can move to. They are registered with the test navigator so that a press can be
 * checked by the current route's name and params.
 */
const OTHER_ROUTES: RootRouteName[] = ['SendInvitation', 'Publish', 'ProfileClient', 'OrderDetailScreen'];

/**
 * A complete record: its rating of 4.8 and the verified flag earn both badges. Tests for sparse
 * records spread over it or pass their own object.
 */
const artist = {
  id: 42,
  username: '演示画师',
  avatar: 'https://example.test/a.png',
  overall_rating_artist: 4.8,
  following_count: 3,
  followers_count: 256,
  artist_bio: '擅长厚涂',
  announcement: '本月档期已满',
  is_realname_verified: true,
};
/**
 * The full and the small picture get different addresses, so the two can be told apart.
 */
const art = (id: number) => ({ id, image: `https://example.test/${id}.png`, small_image: `https://example.test/${id}s.png` });

/**
 * Only the works reply varies between tests; the category lists are stubbed each time because the
 * page requests them whoever is looking and even with no person to show.
 */
function stubPage(works: unknown = { data: [art(1), art(2), art(3)], evaluations: [], is_following: false }) {
  api.onGet(WORKS).reply(200, works);
  api.onGet('/artwork_types/api/').reply(200, { results: [{ id: 1, name: '头像' }, { id: 3, name: '立绘' }] });
  api.onGet('/styles/api/').reply(200, { results: [{ id: 7, name: '厚涂' }] });
}

/**
 * Signs in before rendering, since whether the page is the own one has to be settled from the
 * first render.
 */
async function show(params: RootStackParamList['ProfileArtist'], userId = '7') {
  await signInAs(userId);
  return renderWithProviders(ProfileArtistScreen, { route: 'ProfileArtist', params, otherRoutes: OTHER_ROUTES });
}

/**
 * Reads the tiles of one column from top to bottom. The test ID carries the artwork's id, so the
 * result shows both the dealing into columns and the order.
 */
const tileIds = (side: 'left' | 'right') =>
  within(screen.getByTestId(`profile.artist.portfolio.${side}`))
    .queryAllByTestId(/^profile\.artist\.artwork\./)
    .map((tile) => tile.props.testID as string);

/**
 * Gives null when no rating is drawn, which lets a table row expect null for a hidden value.
 */
const ratingShown = () => (screen.queryByTestId('profile.artist.rating.value')?.props.children as string | undefined) ?? null;

// mockReset also drops the answer set by mockResolvedValue, so a confirmed delete in one test
// can't confirm one in the next.
beforeEach(() => {
  confirm.mockReset();
});

describe('ProfileArtistScreen for a visitor', () => {
  it('shows the record, the portfolio newest first in two columns, the badges and the follow state', async () => {
    stubPage({ data: [art(1), art(2), art(3)], evaluations: [], is_following: true });
    await show({ artistData: artist });
    // The reply lists 1, 2, 3 and the page shows 3, 2, 1. Dealt in turn, 3 goes left, 2 right and
    // 1 left again.
    await waitFor(() => expect(tileIds('left')).toEqual(['profile.artist.artwork.3', 'profile.artist.artwork.1']));
    expect(tileIds('right')).toEqual(['profile.artist.artwork.2']);
    expect(ratingShown()).toBe('4.8');
    expect(screen.getAllByTestId('profile.artist.badge').map((badge) => within(badge).getByText(/./).props.children)).toEqual(['实名认证', '优选画师']);
    expect(screen.getByTestId('profile.artist.bio')).toHaveTextContent('擅长厚涂');
    expect(screen.getByTestId('profile.page.follow')).toHaveTextContent('已关注');
    expect(screen.queryByTestId('profile.artist.upload')).toBeNull();
    expect(screen.queryByTestId('profile.artist.edit')).toBeNull();
    // The numeric record id 42 is sent as text.
    expect(http.sent('get', WORKS)[0].params).toEqual({ artist_id: '42' });
  });

  // In the first row 4.79 is drawn rounded as 4.8 yet earns no 优选画师 badge, so the badge is decided
  // on the unrounded number. In the second row a rating of 0 counts as no rating: the value is
  // hidden and only the verified badge remains.
  it.each([
    [{ overall_rating_artist: 4.79, is_realname_verified: false }, '4.8', []],
    [{ overall_rating_artist: 0, is_realname_verified: true }, null, ['实名认证']],
  ])('reads the rating and badges of %p', async (fields, rating, badges) => {
    stubPage();
    await show({ artistData: { ...artist, ...fields } });
    await screen.findByTestId('profile.artist.rating');
    expect(ratingShown()).toBe(rating);
    expect(screen.queryAllByTestId('profile.artist.badge').map((badge) => within(badge).getByText(/./).props.children)).toEqual(badges);
  });

  it('loads the record by id, waiting on "加载中...", and offers "重试" when it fails', async () => {
    stubPage();
    const profile = heldReply();
    // The first request is held open so that the loading text can be seen before it fails; the
    // second handler answers the retry.
    api.onGet('/users/users_api/42/profile/').replyOnce(profile.reply).onGet('/users/users_api/42/profile/').reply(200, artist);
    await show({ artistId: 42 });
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await act(async () => profile.release(500, {}));
    await waitFor(() => expect(flashes.texts()).toEqual([['错误', '获取艺术家信息失败，请稍后再试']]));
    expect(screen.queryByText('加载中...')).toBeNull();
    // The works request depends on the person's id, so none may go out while the record is
    // missing. After the retry succeeds exactly one is expected.
    expect(http.sent('get', WORKS)).toHaveLength(0);
    expect(screen.getByTestId('profile.artist.back')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('profile.artist.retry'));
    expect(await screen.findByTestId('profile.artist.name')).toHaveTextContent(artist.username);
    await waitFor(() => expect(http.sent('get', WORKS)).toHaveLength(1));
  });

  it('shows a partial record at once, then the full one loaded by id', async () => {
    stubPage();
    const profile = heldReply();
    // Held so that the page can be checked between the partial record and the full one. The name
    // must already be there while the rating is absent and the bio shows its empty text.
    api.onGet('/users/users_api/42/profile/').reply(profile.reply);
    // A feed author: no rating, no counts, no texts.
    await show({ artistData: { id: 42, username: '演示画师', avatar: artist.avatar } });
    expect(await screen.findByTestId('profile.artist.name')).toHaveTextContent('演示画师');
    expect(ratingShown()).toBeNull();
    expect(screen.getByTestId('profile.artist.bio')).toHaveTextContent('暂无简介');
    await act(async () => profile.release(200, artist));
    await waitFor(() => expect(ratingShown()).toBe('4.8'));
    expect(screen.getByTestId('profile.artist.followers')).toHaveTextContent('256');
    expect(screen.getByTestId('profile.artist.bio')).toHaveTextContent('擅长厚涂');
    expect(screen.getAllByTestId('profile.artist.badge')).toHaveLength(2);
  });

  // With neither a record nor an id there is no person to ask for, so the works query stays
  // disabled. The category lists don't depend on the person and are requested all the same.
  it('stays on "加载中..." with neither param, sending only the category requests', async () => {
    stubPage();
    await show({});
    await waitFor(() => expect(http.sent('get', '/styles/api/')).toHaveLength(1));
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    expect(http.sent('get', '/artwork_types/api/')).toHaveLength(1);
    expect(http.sent('get', WORKS)).toHaveLength(0);
  });

  it('loads the record by id and prefills the owner\'s fields from its bio', async () => {
    stubPage();
    // The reply carries artist_bio from the shared record as well as a different bio, so the
    // expected text shows that the prefill reads bio here. This path is taken only while the own
    // profile's store has no id and the route has no artistData.
    api.onGet('/users/users_api/42/profile/').reply(200, { ...artist, bio: '接口简介', announcement: '接口公告' });
    await show({ artistId: '42' }, '42');
    fireEvent.press(await screen.findByTestId('profile.artist.edit'));
    expect(screen.getByTestId('profile.edit.bio').props.value).toBe('接口简介');
    expect(screen.getByTestId('profile.edit.announcement').props.value).toBe('接口公告');
  });

  it('invites the artist into one of the visitor\'s orders', async () => {
    stubPage();
    api.onGet('/get_available_orders_api/').reply(200, { orders: [{ id: 5, order_name: '头像' }], remaining_invitations: 2 });
    const { navigation } = await show({ artistData: artist });
    fireEvent.press(await screen.findByTestId('profile.artist.invite'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SendInvitation'));
    // toMatchObject leaves room for further params; only the invitee and the number of remaining
    // invitations matter here.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ artistData: { id: 42, username: '演示画师' }, remainingInvitations: 2 });
  });

  // The first evaluation is full and the second sparse. The price 350.00 falls in the ￥300-400
  // bucket, and a missing price reads as ￥10000+. Only flags that are true become tags, and an
  // empty comment draws no comment element at all.
  it('shows the evaluations with stars, tags, and the price bucket, the top one for a missing price', async () => {
    stubPage({
      data: [],
      is_following: false,
      evaluations: [
        { id: 1, client_data: { avatar: '', username: 'amy' }, created_at: '2026-05-01T10:00:00Z', comment: '很棒', drawing_skill_rating: 3.5, communication_attitude_rating: 5, fast_drawing: true, excellent_skills: true, order_data: { id: 9, order_name: '立绘', final_price: '350.00' } },
        { id: 2, client_data: { avatar: '', username: 'bo' }, created_at: '2026-05-02T10:00:00Z', comment: '', order_data: { id: 10, order_name: '头像' } },
      ],
    });
    const { navigation } = await show({ artistData: artist });
    fireEvent.press(await screen.findByTestId('profile.artist.tab.reviews'));
    const first = await screen.findByTestId('profile.artist.review.1');
    // With an empty avatar the card falls back to the first letter of the name, upper-cased: amy
    // gives A.
    expect(within(first).getByTestId('profile.artist.review.1.initial')).toHaveTextContent('A');
    expect(within(first).getByText('3.5')).toBeOnTheScreen();
    expect(within(first).getAllByTestId('profile.artist.review.1.tag').map((tag) => tag.props.children)).toEqual(['作画神速', '画技优异']);
    expect(within(first).getByTestId('profile.artist.review.1.price')).toHaveTextContent('￥300-400');
    expect(screen.queryByTestId('profile.artist.review.2.comment')).toBeNull();
    expect(screen.getByTestId('profile.artist.review.2.price')).toHaveTextContent('￥10000+');
    fireEvent.press(within(first).getByTestId('profile.artist.review.1.order'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { orderId: 9 } }));
  });

  // The record has neither texts nor avatar and the reply leaves out is_following, so the page has
  // to fill each gap itself. Pressing the avatar does nothing for a visitor.
  it('shows "暂无评价", "暂无简介" and "暂无公告" for empty forms, and no avatar sheet', async () => {
    stubPage({ data: [], evaluations: [] });
    await show({ artistData: { id: 42, username: '新人' } });
    fireEvent.press(await screen.findByTestId('profile.artist.tab.reviews'));
    expect(await screen.findByText('暂无评价')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.artist.bio')).toHaveTextContent('暂无简介');
    expect(screen.getByTestId('profile.artist.announcement')).toHaveTextContent('公告：暂无公告');
    fireEvent.press(screen.getByTestId('profile.artist.avatar'));
    expect(screen.queryByTestId('profile.avatarSheet')).toBeNull();
  });
});

describe('ProfileArtistScreen for its owner', () => {
  // The session holds the id as the text "42" and the record as the number 42; they must count as
  // the same person, or the owner would get the visitor's buttons. The store's texts differ from
  // the record's, which shows that the own page reads the store.
  it('counts the stored id 42 as the record 42, and edits the bio and announcement into the store', async () => {
    stubPage();
    useGlobalStore.setState({ artist_bio: '旧简介', announcement: '旧公告' });
    // The first answer is a 200 whose body says success: false. It must be treated as a failure,
    // with the sheet left open; the second answer accepts the same submit.
    api.onPost(UPDATE).replyOnce(200, { success: false }).onPost(UPDATE).replyOnce(200, { success: true });
    await show({ artistData: artist }, '42');
    fireEvent.press(await screen.findByTestId('profile.artist.edit'));
    expect(screen.queryByTestId('profile.artist.invite')).toBeNull();
    expect(screen.queryByTestId('profile.page.follow')).toBeNull();
    expect(screen.getByTestId('profile.artist.bio')).toHaveTextContent('旧简介');
    expect(screen.getByTestId('profile.edit.bio').props.value).toBe('旧简介');

    fireEvent.changeText(screen.getByTestId('profile.edit.bio'), '新简介');
    fireEvent.changeText(screen.getByTestId('profile.edit.announcement'), '新公告');
    fireEvent.press(screen.getByTestId('profile.edit.submit'));
    await waitFor(() => expect(flashes.texts()).toEqual([['更新失败', '请稍后再试']]));
    expect(screen.getByTestId('profile.edit')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('profile.edit.submit'));
    await waitFor(() => expect(screen.queryByTestId('profile.edit')).not.toBeOnTheScreen());
    // Index 1 is the second attempt: it carries the texts typed before the first one failed, so
    // the failure didn't clear the fields.
    expect(http.sentBodies('post', UPDATE)[1]).toEqual({ bio_type: 'artist_bio', bio: '新简介', announcement: '新公告' });
    expect(useGlobalStore.getState()).toMatchObject({ artist_bio: '新简介', announcement: '新公告' });
    // The route still holds the old record, so the new text can only have come from the store.
    expect(screen.getByTestId('profile.artist.bio')).toHaveTextContent('新简介');
    expect(flashes.texts()).toContainEqual(['成功', '个人信息已更新']);
    expect(screen.getByText('个人信息已更新')).toBeOnTheScreen();
  });

  it('uploads a picture with its description and chosen categories in order, and shows it first', async () => {
    stubPage();
    // With fileName null the upload needs a name of its own, and the part is expected as
    // artwork.jpg.
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.png', width: 10, height: 10, mimeType: 'image/png', fileName: null }] } as unknown as ImagePickerResult);
    api.onPost(ARTWORKS).reply(201, art(9));
    await show({ artistData: artist }, '42');
    await waitFor(() => expect(tileIds('left')[0]).toBe('profile.artist.artwork.3'));
    fireEvent.press(screen.getByTestId('profile.artist.upload'));
    await screen.findByTestId('profile.upload.picture');
    fireEvent.changeText(screen.getByTestId('profile.upload.description'), ' 夏日 ');
    // Type 3 is chosen before type 1 and the parts must follow that order. Style 7 is pressed
    // twice, which deselects it, so no styles part is sent.
    fireEvent.press(screen.getByTestId('profile.upload.artwork_types.3'));
    fireEvent.press(screen.getByTestId('profile.upload.artwork_types.1'));
    fireEvent.press(screen.getByTestId('profile.upload.styles.7'));
    fireEvent.press(screen.getByTestId('profile.upload.styles.7'));
    fireEvent.press(screen.getByTestId('profile.upload.submit'));

    // The server's reply, not the picked file, supplies the new tile: id 9 takes place 0 and so
    // heads the left column.
    await waitFor(() => expect(tileIds('left')[0]).toBe('profile.artist.artwork.9'));
    const [form] = http.sentBodies('post', ARTWORKS) as FormData[];
    // getParts belongs to React Native's FormData and is missing from the type, hence the cast.
    // Text parts carry string and the picture part carries name.
    const parts = (form as unknown as { getParts: () => { fieldName: string; string?: string; name?: string; type?: string }[] }).getParts();
    expect(parts.map((part) => [part.fieldName, part.string ?? part.name])).toEqual([
      ['image', 'artwork.jpg'],
      ['description', ' 夏日 '],
      ['artwork_types', '3'],
      ['artwork_types', '1'],
    ]);
    expect(flashes.texts()).toEqual([['成功', '作品上传成功']]);
    expect(screen.queryByTestId('profile.upload')).toBeNull();
    expect(screen.getByText('作品上传成功')).toBeOnTheScreen();
  });

  it('sends no description part for blanks, and "清空图片" disables "提交"', async () => {
    stubPage();
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.png', width: 10, height: 10, mimeType: 'image/png', fileName: 'new.png' }] } as unknown as ImagePickerResult);
    api.onPost(ARTWORKS).reply(500, {});
    await show({ artistData: artist }, '42');
    fireEvent.press(await screen.findByTestId('profile.artist.upload'));
    await screen.findByTestId('profile.upload.picture');
    // A description of blanks alone counts as none and its part is left out, whereas the test
    // above keeps the blanks around real text.
    fireEvent.changeText(screen.getByTestId('profile.upload.description'), '   ');
    fireEvent.press(screen.getByTestId('profile.upload.submit'));
    await waitFor(() => expect(flashes.texts()).toEqual([['错误', '作品上传失败']]));
    const [form] = http.sentBodies('post', ARTWORKS) as FormData[];
    const fields = (form as unknown as { getParts: () => { fieldName: string }[] }).getParts().map((part) => part.fieldName);
    expect(fields).toEqual(['image']);
    // A failed upload keeps the sheet and its picture, so the owner can try again or clear it.
    expect(screen.getByTestId('profile.upload')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('profile.upload.clear'));
    expect(screen.queryByTestId('profile.upload.picture')).toBeNull();
    expect(screen.getByTestId('profile.upload.submit')).toBeDisabled();
  });

  // Columns are the tapped id, the id expected in the delete request, the ids left in shown order,
  // and the viewer's zero-based place afterwards. From 3, 2, 1, deleting 2 moves on to 1 at place
  // 1; deleting 1 at the end steps back to 2 at place 1; deleting 3 stays at place 0.
  it.each([
    ['the tapped middle picture', 2, 2, [3, 1], 1],
    ['the last of three', 1, 1, [3, 2], 1],
    ['the first of three', 3, 3, [2, 1], 0],
  ])('deletes %s from the viewer', async (_case, tapped, deletedId, left, position) => {
    stubPage();
    confirm.mockResolvedValue(true);
    api.onDelete(`/artworks/api/${deletedId}/`).reply(204);
    await show({ artistData: artist }, '42');
    fireEvent.press(await screen.findByTestId(`profile.artist.artwork.${tapped}`));
    fireEvent.press(await screen.findByTestId('profile.artist.viewer.delete'));
    await waitFor(() => expect(flashes.texts()).toEqual([['成功', '作品已删除']]));
    expect(confirm).toHaveBeenCalledWith({ title: '确认删除', message: '确定要删除这个作品吗？', cancelText: '取消', confirmText: '删除' });
    expect(http.sent('delete', `/artworks/api/${deletedId}/`)).toHaveLength(1);
    // Reading the left column and then the right gives the even places first and the odd ones
    // after, which the two filters rebuild. For [3, 1] that is 3, then 1.
    expect([...tileIds('left'), ...tileIds('right')]).toEqual(left.map((id) => `profile.artist.artwork.${id}`).filter((_id, at) => at % 2 === 0).concat(left.map((id) => `profile.artist.artwork.${id}`).filter((_id, at) => at % 2 === 1)));
    // The indicator counts from one, so place 1 of the two remaining pictures reads 2 / 2.
    expect(await screen.findByTestId('viewer.indicator')).toHaveTextContent(`${position + 1} / 2`);
  });

  // Both items have the same full picture address, so finding the target by address could hit the
  // wrong one. The delete must go by the tapped item's own id.
  it('deletes the tapped one of two items that share a picture', async () => {
    stubPage({ data: [art(1), { ...art(2), image: art(1).image }] });
    confirm.mockResolvedValue(true);
    api.onDelete('/artworks/api/1/').reply(204);
    await show({ artistData: artist }, '42');
    // Shown newest first: 2 on the left, 1 on the right.
    fireEvent.press(await screen.findByTestId('profile.artist.artwork.1'));
    expect(await screen.findByTestId('viewer.indicator')).toHaveTextContent('2 / 2');
    fireEvent.press(screen.getByTestId('profile.artist.viewer.delete'));
    await waitFor(() => expect(http.sent('delete', '/artworks/api/1/')).toHaveLength(1));
    expect(http.sent('delete', '/artworks/api/2/')).toHaveLength(0);
  });

  it('closes the viewer after deleting the only picture, and changes nothing when the delete fails', async () => {
    stubPage({ data: [art(1), art(2)] });
    confirm.mockResolvedValue(true);
    // Artwork 2 fails once and is accepted on the second try; artwork 1 is accepted at once and
    // empties the portfolio.
    api.onDelete('/artworks/api/2/').replyOnce(500, {}).onDelete('/artworks/api/2/').reply(204);
    api.onDelete('/artworks/api/1/').reply(204);
    await show({ artistData: artist }, '42');
    fireEvent.press(await screen.findByTestId('profile.artist.artwork.2'));
    fireEvent.press(await screen.findByTestId('profile.artist.viewer.delete'));
    await waitFor(() => expect(flashes.texts()).toEqual([['错误', '删除失败']]));
    // After the failure the tile is still there and the viewer stays open, which is why the next
    // press needs no new tap on a tile.
    expect(tileIds('left')).toEqual(['profile.artist.artwork.2']);

    fireEvent.press(screen.getByTestId('profile.artist.viewer.delete'));
    await waitFor(() => expect(tileIds('left')).toEqual(['profile.artist.artwork.1']));
    fireEvent.press(await screen.findByTestId('profile.artist.viewer.delete'));
    // Waits up to five seconds instead of the library's default of one for the viewer to leave the
    // tree.
    await waitFor(() => expect(screen.queryByTestId('viewer')).toBeNull(), { timeout: 5000 });
    expect(screen.queryAllByTestId(/^profile\.artist\.artwork\./)).toHaveLength(0);
  });
});
