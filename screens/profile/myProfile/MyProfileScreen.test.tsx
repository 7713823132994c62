/*
 * Renders the profile tab inside a real tab navigator and checks what it shows, where its entries
 * lead and how the avatar is changed. Each test stubs the HTTP replies it needs, then `show` seeds
 * the stored session and renders; presses go through test ids, and results are read from the
 * screen, the current route, the flashes, the recorded requests and the global store. Replies that
 * a test holds back let it look at the state before the profile or the upload is answered. The
 * store and the picker and cropper mocks outlive a render, so they are reset before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import type { BottomTabParamList, RootRouteName } from '@/domain/routes';
import PlaceholderScreen from '@/testing/PlaceholderScreen';
import { cropperGives } from '@/testing/imageCropper';
import { useGlobalStore } from '@/core/session/ownProfile';
import { heldReply, seedStorage, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/theme';
import MyProfileScreen from './MyProfileScreen';

// The device side: the photo library and the image manipulator behind the cropper.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory replaces the whole module, so `SaveFormat.JPEG` has to be supplied beside
// `manipulate` for code that reads it.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

// Uploads send the phone's FormData.
const { http, flashes } = setUpScreenTest({ nativeFormData: true });

const { api } = http;

const PROFILE = '/users/myprofile/api/';
const AVATAR = '/users/update-avatar/api/';
const CHAT_CHECK = '/chat/chat_rooms/check/api/';
const pick = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * The true flags `is_realname_verified` and `is_certified_artist` give exactly the two tags "实名认证"
 * and "认证画师"; the false `is_enterprise` adds none.
 */
const clientProfile = {
  id: 101,
  username: '演示客户',
  avatar: 'https://example.test/client.png',
  phone_number: '13800000001',
  is_realname_verified: true,
  is_certified_artist: true,
  is_enterprise: false,
  real_name: '张演示',
  followers_count: 12,
  following_count: 5,
};

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** The tab under test beside the tabs it switches to. */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="我的" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="工作台" component={PlaceholderScreen} />
      <Tab.Screen name="订单" component={PlaceholderScreen} />
      <Tab.Screen name="社区" component={PlaceholderScreen} />
      <Tab.Screen name="我的" component={MyProfileScreen} />
    </Tab.Navigator>
  );
}

/**
 * Root routes that the tests navigate to outside the tabs. A new entry that leads to another root
 * route needs its name here too.
 */
const OTHER_ROUTES: RootRouteName[] = [
  'SettingScreen', 'ProfileClient', 'ProfileArtist', 'Publish', 'AccountScreen', 'TransactionScreen', 'ChatRoom',
  'MyDraftsScreen', 'MyArtistsScreen', 'FeedbackScreen', 'CompanyCertification', 'ClaimOrderScreen', 'MyWorksScreen',
  'WatermarkToolScreen', 'ArtistCertification',
];

/**
 * Storage is seeded before rendering, so the token and role are there when the screen first reads
 * them. A given session replaces the default as a whole: `{ accessToken: 'a' }` means no stored
 * role.
 */
async function show(session: Record<string, string> = { accessToken: 'a', refreshToken: 'r', userId: '101', currentRole: 'client' }) {
  await seedStorage(session);
  return renderWithProviders(Tabs, { route: 'BottomTabs', params: { screen: '我的' }, otherRoutes: OTHER_ROUTES });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the raw child instead of rendered text, so a count is compared as the number 0 and not as
 * "0".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * Gives an empty list when there is no tag, and otherwise the labels in the order shown, which the
 * tests compare exactly.
 */
const tags = () => screen.queryAllByTestId('profile.me.tag').map((tag) => tag.props.children as string);
/** The address the avatar shows; expo-image hands its source on as a list. */
async function avatarUri() {
  const source = (await screen.findByTestId('profile.me.avatar.image')).props.source as { uri: string }[] | { uri: string };
  return (Array.isArray(source) ? source[0] : source).uri;
}

/**
 * The picture is wider than high on purpose: a square crop then needs a horizontal offset, which
 * the upload test checks. The cast covers the asset fields left out.
 */
function picked(): ImagePickerResult {
  return { canceled: false, assets: [{ uri: 'file:///photo.png', width: 800, height: 600, mimeType: 'image/png', fileName: 'photo.png' }] } as ImagePickerResult;
}

/**
 * Only the avatar is waited for; the sheet's entry has to be there right after the press, since
 * `press` throws on a missing element.
 */
async function startAvatarChange() {
  fireEvent.press(await screen.findByTestId('profile.me.avatar'));
  press('profile.me.avatarSheet.change');
}

// `mockReset` drops the implementations as well as the recorded calls, so a picker result or
// cropper failure set by one test cannot reach the next.
beforeEach(() => {
  useGlobalStore.getState().resetProfile();
  pick.mockReset();
  manipulate.mockReset();
});

describe('MyProfileScreen', () => {
  it('shows the empty header before the profile arrives, then the profile, and fills the store', async () => {
    // The reply is held until `release`, which keeps the screen in its state before the profile
    // for the first half of the test.
    const profile = heldReply();
    api.onGet(PROFILE).reply(profile.reply);
    const { navigation } = await show({ accessToken: 'a', currentRole: 'artist' });

    // The badge comes from the stored role, so it is there while the name, avatar and counts still
    // wait for the profile.
    expect(await screen.findByTestId('profile.me.role')).toHaveTextContent('艺术家');
    expect(screen.queryByTestId('profile.me.avatar.image')).toBeNull();
    expect(tags()).toEqual(['未实名']);
    expect(text('profile.me.followers')).toBe(0);
    expect(text('profile.me.following')).toBe(0);
    // Without a profile there is no data to hand to the details page, so this press must not
    // navigate; the route check after the flash covers it together with the next press.
    press('profile.me.details');
    // The gate of "我的应征" stays shut until the profile is there; its banner leads to certification.
    press('profile.me.menu.applied');
    expect(flashes.shownOptions()).toEqual([
      expect.objectContaining({ message: '提示', description: '只有画师身份才能查看应征信息。点击前往认证>', backgroundColor: colors.flashInfo, color: colors.onFlashInfo, duration: 2000 }),
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('我的');
    // Calls the handler given to the flash directly, within `act` because it navigates.
    act(() => flashes.shownOptions()[0].onPress?.());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ArtistCertification'));
    // Back to the profile tab, so the reply arrives at the same mounted screen and the later
    // presses start from there.
    act(() => navigation.goBack());

    await act(async () => profile.release(200, clientProfile));
    expect(await avatarUri()).toBe(clientProfile.avatar);
    expect(text('profile.me.name')).toBe('演示客户');
    expect(tags()).toEqual(['实名认证', '认证画师']);
    expect(text('profile.me.followers')).toBe(12);
    // The store's names differ in part from the reply's: `real_name` arrives as `realname` and
    // `is_certified_artist` as `isCertifiedArtist`.
    expect(useGlobalStore.getState()).toMatchObject({ username: '演示客户', phone_number: '13800000001', realname: '张演示', isCertifiedArtist: true });
    // The same entry that was refused above now opens the workbench tab, because the loaded
    // profile is a certified artist.
    press('profile.me.menu.applied');
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: '工作台', params: { initialTab: 'applied' } }));
  });

  it('reads missing counts as 0, an empty name as "用户", and without a role opens the artist page', async () => {
    // The reply leaves out the avatar, both counts and the verification flags, so the fallbacks
    // are tested on a profile that did load.
    api.onGet(PROFILE).reply(200, { id: 7, username: '', is_enterprise: true });
    const { navigation } = await show({ accessToken: 'a' });
    await waitFor(() => expect(tags()).toEqual(['未实名', '企业认证']));
    expect(text('profile.me.name')).toBe('用户');
    expect(text('profile.me.followers')).toBe(0);
    expect(text('profile.me.following')).toBe(0);
    expect(screen.queryByTestId('profile.me.role')).toBeNull();
    expect(screen.queryByTestId('profile.me.roleButton')).toBeNull();

    press('profile.me.details');
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ProfileArtist', params: { artistData: { id: 7, is_enterprise: true } } }));
  });

  // Each row holds the stored role, its badge, the button's label and target, then the details
  // page and the param that carries the profile. The button's target is a root route for the
  // client but a tab for the artist; `getCurrentRoute` gives the innermost focused route, so one
  // name check fits both.
  it.each([
    ['client', '客户', '立刻发布', 'Publish', 'ProfileClient', 'clientData'],
    ['artist', '艺术家', '立刻接稿', '订单', 'ProfileArtist', 'artistData'],
  ])('as %s shows the badge %s and the button %s', async (role, badge, button, buttonTarget, page, param) => {
    api.onGet(PROFILE).reply(200, clientProfile);
    const { navigation } = await show({ accessToken: 'a', currentRole: role });
    expect(await screen.findByTestId('profile.me.role')).toHaveTextContent(badge);
    await screen.findByTestId('profile.me.avatar.image');

    press('profile.me.details');
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: page, params: { [param]: expect.objectContaining({ id: 101, username: '演示客户', avatar: clientProfile.avatar, followers_count: 12, following_count: 5 }) } }));
    act(() => navigation.goBack());
    expect(screen.getByTestId('profile.me.roleButton')).toHaveTextContent(button);
    press('profile.me.roleButton');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(buttonTarget));
  });

  it.each([
    ['wallet', 'AccountScreen'],
    ['bills', 'TransactionScreen'],
    ['drafts', 'MyDraftsScreen'],
    ['artists', 'MyArtistsScreen'],
    ['feedback', 'FeedbackScreen'],
    ['company', 'CompanyCertification'],
    ['claim', 'ClaimOrderScreen'],
    ['works', 'MyWorksScreen'],
    ['watermark', 'WatermarkToolScreen'],
    ['certify', 'ArtistCertification'],
    ['settings', 'SettingScreen'],
  ])('the entry %s opens %s', async (key, route) => {
    api.onGet(PROFILE).reply(200, clientProfile);
    const { navigation } = await show();
    // The settings entry has a test id outside the menu's prefix, hence the special case.
    fireEvent.press(await screen.findByTestId(key === 'settings' ? 'profile.me.settings' : `profile.me.menu.${key}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('"赞过" opens the liked artworks of the community tab and "客服" the customer-service chat', async () => {
    api.onGet(PROFILE).reply(200, clientProfile);
    api.onGet(CHAT_CHECK).reply(200, { room_id: 55 });
    const { navigation } = await show();
    fireEvent.press(await screen.findByTestId('profile.me.menu.liked'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: '社区', params: { initialTab: 'artworks', initialFilter: 'liked' } }));
    // Selects the profile tab again, as "赞过" switched tabs and the next press belongs to this one.
    act(() => navigation.navigate('BottomTabs', { screen: '我的' }));

    press('profile.me.menu.service');
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ChatRoom', params: { room_id: 55, contact_user: { id: 233333, username: '小助理-Tavoline' } } }),
    );
    // The room is looked up by the contact's id, and the `room_id` 55 of that reply is what the
    // chat route received above.
    expect(http.sent('get', CHAT_CHECK)[0].params).toEqual({ contact_user_id: 233333 });
  });

  // Each row holds the case's name, the stored session, the stub to install and the one flash
  // expected. The first row stubs nothing because no profile request may go out.
  const failedLoads: [string, Record<string, string>, () => void, string[]][] = [
    ['without a stored token', {}, () => undefined, ['未登录', '请先登录']],
    ['when the profile fails to load', { accessToken: 'a' }, () => void api.onGet(PROFILE).reply(500, {}), ['网络请求失败', '请稍后再试']],
  ];
  it.each(failedLoads)('keeps the empty header %s', async (_case, session, stub, flash) => {
    stub();
    await show(session);
    await waitFor(() => expect(flashes.texts()).toEqual([flash]));
    expect(text('profile.me.name')).toBe('用户');
    expect(tags()).toEqual(['未实名']);
    // Applies to the row without a token: the screen has to stop before the request, not merely
    // survive its failure.
    if (!('accessToken' in session)) expect(http.sent('get', PROFILE)).toHaveLength(0);
  });

  describe('the avatar change', () => {
    beforeEach(() => {
      api.onGet(PROFILE).reply(200, clientProfile);
    });

    it('crops the picked picture to 500 by 500, uploads it and shows the new avatar', async () => {
      pick.mockResolvedValue(picked());
      const cropper = cropperGives(() => Promise.resolve({ uri: 'file:///cache/cropped.jpg' }));
      // Holding the upload's reply keeps the spinner and the disabled avatar in place long enough
      // to be checked.
      const upload = heldReply();
      api.onPost(AVATAR).reply(upload.reply);
      await show();
      await screen.findByTestId('profile.me.avatar.image');
      await startAvatarChange();

      expect(await screen.findByTestId('profile.me.avatar.uploading')).toBeTruthy();
      expect(screen.getByTestId('profile.me.avatar')).toBeDisabled();
      expect(pick).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false, quality: 1, base64: false }));
      // The largest centred square of the 800 by 600 picture has sides of 600 and starts at x =
      // (800 - 600) / 2 = 100, y = 0; it is then scaled to 500 by 500.
      expect(cropper.crop).toHaveBeenCalledWith({ originX: 100, originY: 0, width: 600, height: 600 });
      expect(cropper.resize).toHaveBeenCalledWith({ width: 500, height: 500 });
      await waitFor(() => expect(http.sent('post', AVATAR)).toHaveLength(1));
      const [form] = http.sentBodies('post', AVATAR) as FormData[];
      // `getParts` belongs to React Native's `FormData` and is missing from the type used here,
      // hence the cast; it also needs the `nativeFormData` setting above.
      const parts = (form as unknown as { getParts: () => { fieldName: string; name?: string; type?: string; uri?: string }[] }).getParts();
      // Name and type describe the cropped JPEG, although a PNG named "photo.png" was picked.
      expect(parts).toEqual([expect.objectContaining({ fieldName: 'avatar', name: 'cropped.jpg', type: 'image/jpeg', uri: 'file:///cache/cropped.jpg' })]);

      await act(async () => upload.release(200, { avatar: 'https://example.test/new.png' }));
      await waitFor(async () => expect(await avatarUri()).toBe('https://example.test/new.png'));
      expect(screen.queryByTestId('profile.me.avatar.uploading')).toBeNull();
      expect(flashes.texts()).toEqual([['成功', '头像更新成功']]);
      // The own profile's home takes it at once, for every screen that shows it.
      expect(useGlobalStore.getState().avatar).toBe('https://example.test/new.png');
    });

    // Each row arranges one way to end without a new avatar and lists the flashes expected; an
    // empty list means nothing is told, as after a cancelled picker or a 200 reply with an empty
    // address. A picker error with a `code` shows its own message, one without gets the general
    // text. Likewise a refused upload shows the server's `error` text, and a 500 without one falls
    // back to "更新头像失败".
    it.each([
      ['the picker is cancelled', () => pick.mockResolvedValue({ canceled: true, assets: null }), []],
      ['the picker fails with a code', () => pick.mockRejectedValue(Object.assign(new Error('相册不可用'), { code: 'ERR_NO_LIBRARY' })), [['错误', '相册不可用']]],
      ['the picker fails otherwise', () => pick.mockRejectedValue(new Error('boom')), [['错误', '选择图片失败']]],
      ['the cropper fails', () => { pick.mockResolvedValue(picked()); cropperGives(() => Promise.reject(new Error('decode'))); }, [['错误', '裁剪图片失败']]],
      ['the upload reply has no avatar', () => { pick.mockResolvedValue(picked()); cropperGives(() => Promise.resolve({ uri: 'file:///c.jpg' })); api.onPost(AVATAR).reply(200, { avatar: '' }); }, []],
      ['the upload is refused with a text', () => { pick.mockResolvedValue(picked()); cropperGives(() => Promise.resolve({ uri: 'file:///c.jpg' })); api.onPost(AVATAR).reply(400, { error: '图片过大' }); }, [['错误', '图片过大']]],
      ['the upload fails without one', () => { pick.mockResolvedValue(picked()); cropperGives(() => Promise.resolve({ uri: 'file:///c.jpg' })); api.onPost(AVATAR).reply(500, {}); }, [['错误', '更新头像失败']]],
    ])('keeps the avatar when %s', async (_case, arrange, shown) => {
      arrange();
      await show();
      await screen.findByTestId('profile.me.avatar.image');
      await startAvatarChange();
      await waitFor(() => expect(flashes.texts()).toEqual(shown));
      // The avatar is read only once the uploading mark is gone, so the check sees the settled
      // picture.
      await waitFor(() => expect(screen.queryByTestId('profile.me.avatar.uploading')).toBeNull());
      expect(await avatarUri()).toBe(clientProfile.avatar);
      expect(screen.queryByTestId('profile.me.avatarSheet')).toBeNull();
    });
  });
});
