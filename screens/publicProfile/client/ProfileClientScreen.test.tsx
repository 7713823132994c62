/*
 * Checks the client profile page by signing in as a visitor or as the owner, rendering the screen
 * in a navigator, and reading what it shows, requests and writes to the store. HTTP replies are
 * stubbed before the render, since the page load starts with it. The signed-in id decides the
 * role: 101 matches the shared record and gives the owner's view, any other id used here gives a
 * visitor's. Owner tests also seed or inspect the global store, because the owner's texts come
 * from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import type { ImagePickerResult } from 'expo-image-picker';

import type { RootRouteName, RootStackParamList } from '@/domain/routes';
import { useGlobalStore } from '@/core/session/ownProfile';
import { setUpProfilePageTest, signInAs } from '@/testing/profilePageTest';
import { cropperGives } from '@/testing/imageCropper';
import { renderWithProviders } from '@/testing/renderWithProviders';
import ProfileClientScreen from './ProfileClientScreen';

// The factories create their mocks inline because Jest lifts these calls above the imports, where
// other variables of the module are not yet set.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

/**
 * One shared setup supplies the request log, the reply stubs, the picker mock and the recorded
 * flash messages used throughout the tests below.
 */
const { http, api, pick, flashes } = setUpProfilePageTest();

const PAGE = '/users/client_profile_api/';
const AVATAR = '/users/update-avatar/api/';
const UPDATE = '/users/update_profile_api/';
const manipulate = jest.mocked(ImageManipulator.manipulate);
/**
 * Registered beside the page under test so that a press that navigates has a screen to arrive at.
 */
const OTHER_ROUTES: RootRouteName[] = ['Publish', 'ProfileArtist', 'OrderDetailScreen'];

/**
 * Base record for the tests. Cases spread it and override single fields, so changing a value here
 * shifts the expectations of several tests.
 */
const client = { id: 101, username: '演示客户', avatar: 'https://example.test/c.png', client_bio: '喜欢暖色', announcement: '约稿须知', followers_count: 12, following_count: 5 };

/**
 * Signs in before rendering, so the first render already knows whose session it is. The default
 * '7' differs from the record's 101 and therefore gives a visitor's view.
 */
async function show(params: RootStackParamList['ProfileClient'], userId = '7') {
  await signInAs(userId);
  return renderWithProviders(ProfileClientScreen, { route: 'ProfileClient', params, otherRoutes: OTHER_ROUTES });
}

beforeEach(() => {
  // A reset also drops the implementation, so a crop result set up by one test cannot serve the
  // next.
  manipulate.mockReset();
});

describe('ProfileClientScreen', () => {
  it("cuts the owner's own long announcement to four lines behind \"展开全部\", as a visitor's", async () => {
    api.onGet('/users/client_profile_api/').reply(200, { client_reviews: [], is_following: false });
    // Sixty characters pass the limit of fifty while the handed record has one, so the toggle can
    // appear only if the text comes from the store.
    useGlobalStore.setState({ id: 101, announcement: '长'.repeat(60) });
    // The record handed over carries a short one: the one shown is the own profile's.
    const handed = { ...client, announcement: '短' };
    await show({ clientData: handed }, '101');
    expect(await screen.findByTestId('profile.client.expand')).toHaveTextContent('展开全部');
    expect(screen.getByTestId('profile.client.announcement').props.numberOfLines).toBe(4);
  });

  it('shows a visitor the record, the follow button and the evaluations with their tags and price', async () => {
    // The first review has a comment, all three flags and a price; the second lacks the comment
    // and flags and has a null price, to cover the empty paths of the card.
    api.onGet(PAGE).reply(200, {
      is_following: true,
      client_reviews: [
        { id: 1, artist: { avatar: '', username: 'zoe' }, created_at: '2026-05-01T10:00:00Z', comment: '爽快', fast_submission: true, good_communication: true, great_attitude: true, order: { id: 9, order_name: '头像', final_price: 350 } },
        { id: 2, artist: { avatar: 'https://example.test/z.png', username: 'yu' }, created_at: '2026-05-02T10:00:00Z', order: { id: 10, order_name: '立绘', final_price: null } },
      ],
    });
    const { navigation } = await show({ clientData: client });
    expect(screen.getByTestId('profile.client.name')).toHaveTextContent('演示客户');
    expect(await screen.findByTestId('profile.client.review.1')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.page.follow')).toHaveTextContent('已关注');
    // The record's numeric id goes out as a string parameter.
    expect(http.sent('get', PAGE)[0].params).toEqual({ client_id: '101' });
    // The labels follow the order of the tag table, not that of the reply, where fast_submission
    // comes first.
    expect(screen.getAllByTestId('profile.client.review.1.tag').map((tag) => tag.props.children)).toEqual(['沟通顺畅', '态度超好', '收稿神速']);
    // The exact price is shown as a range: 350 falls into 300-400, and the null price of the
    // second review lands in 0-100.
    expect(screen.getByTestId('profile.client.review.1.price')).toHaveTextContent('￥300-400');
    expect(screen.getByTestId('profile.client.review.2.price')).toHaveTextContent('￥0-100');
    expect(screen.queryByTestId('profile.client.review.2.comment')).toBeNull();
    expect(screen.getByTestId('profile.client.bio')).toHaveTextContent('喜欢暖色');
    expect(screen.queryByTestId('profile.client.edit')).toBeNull();
    expect(screen.queryByTestId('profile.client.publish')).toBeNull();
    // Unverified by the record: no "实名认证".
    expect(screen.queryAllByTestId('profile.client.badge')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('profile.client.switch'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ProfileArtist', params: { artistData: { id: 101 } } }));
    // Switching roles replaces the route instead of pushing one, so no earlier page is left to
    // return to.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('keeps "暂无订单" and "关注" when the load fails, and shows "实名认证" for a verified record', async () => {
    api.onGet(PAGE).reply(500, {});
    await show({ clientData: { ...client, is_realname_verified: true } as RootStackParamList['ProfileClient']['clientData'] });
    // Waits until the request has gone out, so the checks do not pass merely because loading had
    // not begun.
    await waitFor(() => expect(http.sent('get', PAGE)).toHaveLength(1));
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.page.follow')).toHaveTextContent('关注');
    expect(screen.getAllByTestId('profile.client.badge')).toHaveLength(1);
    // A failed page load is logged without a flash; the record handed over is enough to draw the
    // page.
    expect(flashes.texts()).toEqual([]);
  });

  it('shows "无法加载艺术家信息" and sends nothing without a usable record', async () => {
    // With no id in the record there is no person, which keeps the page query disabled.
    await show({ clientData: { username: '无编号' } as unknown as RootStackParamList['ProfileClient']['clientData'] });
    expect(screen.getByText('无法加载艺术家信息')).toBeOnTheScreen();
    expect(http.sent('get', PAGE)).toHaveLength(0);
  });

  it("gives the owner publish, the edits into the store, and a new avatar that reaches the store", async () => {
    api.onGet(PAGE).reply(200, { client_reviews: [] });
    api.onPost(UPDATE).reply(200, { success: true });
    api.onPost(AVATAR).reply(200, { avatar: 'https://example.test/new.png' });
    // The stored bio differs from the one in the handed record, so the text found later proves
    // which source the owner's page reads.
    useGlobalStore.setState({ client_bio: '店主简介', announcement: '旧公告', avatar: client.avatar });
    const { navigation } = await show({ clientData: client }, '101');
    expect(await screen.findByTestId('profile.client.edit')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.page.follow')).toBeNull();
    expect(screen.getByTestId('profile.client.bio')).toHaveTextContent('店主简介');

    fireEvent.press(screen.getByTestId('profile.client.edit'));
    fireEvent.changeText(screen.getByTestId('profile.edit.announcement'), '新公告');
    fireEvent.press(screen.getByTestId('profile.edit.submit'));
    await waitFor(() => expect(screen.getByTestId('profile.client.announcement')).toHaveTextContent('公告：新公告'));
    // Only the announcement was typed, yet both texts are sent, with bio_type naming the bio that
    // is meant.
    expect(http.sentBodies('post', UPDATE)).toEqual([{ bio_type: 'client_bio', bio: '店主简介', announcement: '新公告' }]);
    expect(useGlobalStore.getState()).toMatchObject({ client_bio: '店主简介', announcement: '新公告' });

    // The picker and the cropper must both be primed before the press, because the change action
    // runs through them before it posts.
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.png', width: 600, height: 600, mimeType: 'image/png', fileName: 'p.png' }] } as unknown as ImagePickerResult);
    cropperGives(async () => ({ uri: 'file:///cache/' }), { width: 600, height: 600 });
    fireEvent.press(screen.getByTestId('profile.client.avatar'));
    fireEvent.press(screen.getByTestId('profile.avatarSheet.change'));
    await waitFor(() => expect(flashes.texts()).toContainEqual(['成功', '头像更新成功']));
    expect(useGlobalStore.getState().avatar).toBe('https://example.test/new.png');
    const [form] = http.sentBodies('post', AVATAR) as FormData[];
    const [part] = (form as unknown as { getParts: () => { fieldName: string; name?: string }[] }).getParts();
    // The picked file was p.png, but the upload carries a generated name: avatar-, digits and
    // .jpg.
    expect(part).toMatchObject({ fieldName: 'avatar', name: expect.stringMatching(/^avatar-\d+\.jpg$/) });

    fireEvent.press(screen.getByTestId('profile.client.publish'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Publish'));
  });

  // Each stub is wrapped in a function so that it registers its reply inside the running test, not
  // while the table is being built.
  it.each([
    ['the reply refuses with its error', () => api.onPost(UPDATE).reply(200, { success: false, error: '公告过长' }), ['更新失败', '公告过长']],
    ['no answer', () => api.onPost(UPDATE).networkError(), ['更新失败', '请检查网络连接后重试']],
  ])('keeps the edit sheet open when %s', async (_case, stub, flash) => {
    api.onGet(PAGE).reply(200, { client_reviews: [] });
    stub();
    await show({ clientData: client }, '101');
    fireEvent.press(await screen.findByTestId('profile.client.edit'));
    fireEvent.changeText(screen.getByTestId('profile.edit.bio'), '改了');
    fireEvent.press(screen.getByTestId('profile.edit.submit'));
    // Exact equality also proves that the failure raises one flash and no second one.
    await waitFor(() => expect(flashes.texts()).toEqual([flash]));
    // Finding the field with the typed text shows both that the sheet is still open and that the
    // input survived.
    expect(screen.getByTestId('profile.edit.bio').props.value).toBe('改了');
    expect(useGlobalStore.getState().client_bio).toBe('');
  });

  // The two rows sit on either side of the limit: 51 characters are cut, 50 are shown whole
  // without a toggle.
  it.each([
    ['公'.repeat(51), true],
    ['公'.repeat(50), false],
  ])('cuts an announcement of %p behind the toggle: %p', async (announcement, cut) => {
    api.onGet(PAGE).reply(200, { client_reviews: [] });
    await show({ clientData: { ...client, announcement } as RootStackParamList['ProfileClient']['clientData'] });
    // Queried anew on each call, so the props read after the press belong to the latest render.
    const text = () => screen.getByTestId('profile.client.announcement');
    if (!cut) {
      expect(screen.queryByTestId('profile.client.expand')).toBeNull();
      expect(text().props.numberOfLines).toBeUndefined();
      return;
    }
    expect(screen.getByTestId('profile.client.expand')).toHaveTextContent('展开全部');
    expect(text().props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByTestId('profile.client.expand'));
    expect(screen.getByTestId('profile.client.expand')).toHaveTextContent('收起');
    expect(text().props.numberOfLines).toBeUndefined();
  });

  it('shows the refresh indicator for two seconds and loads nothing', async () => {
    // Switched on before the render so that timers started by the page are already under the
    // test's control.
    jest.useFakeTimers();
    try {
      api.onGet(PAGE).reply(200, { client_reviews: [] });
      await show({ clientData: client });
      // Gives the first load time to settle, so its request is not mistaken for one caused by the
      // refresh.
      await act(async () => jest.advanceTimersByTimeAsync(10));
      const scroll = screen.getByTestId('profile.client.scroll');
      // Calls the handler directly, as the pull gesture itself is not simulated.
      act(() => scroll.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('profile.client.scroll').props.refreshControl.props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByTestId('profile.client.scroll').props.refreshControl.props.refreshing).toBe(false);
      // The single request is the initial load; the refresh added none.
      expect(http.sent('get', PAGE)).toHaveLength(1);
    } finally {
      // Restored even when a check fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });
});

