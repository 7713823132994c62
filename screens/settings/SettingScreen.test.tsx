/*
 * Runs the real settings screen against stubbed HTTP, seeded device storage and a set of file
 * paths kept in memory. Each test calls `show`, which seeds the session and the stores before it
 * renders, then presses rows and dialog buttons by test ID and reads the outcome from flashes,
 * routes, sent requests, stores and storage. The stores, the file set and the Alipay module live
 * at module level and outlast a test, so they are put back before each one. Replies, modules and
 * files must be in place before the press that uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppEventBus } from '@/core/AppEventBus';
import { useGlobalStore } from '@/core/session/ownProfile';
import { useSessionStore } from '@/core/session/session';
import type { RootRouteName } from '@/domain/routes';
import { setAlipayAuthModule } from '@/platform/alipayAuth';
import { captureFlashes, quietConsole, readStored, seedStorage, setUpDeviceStorage, setUpHttpStub } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import SettingScreen from './SettingScreen';

// A small file tree standing in for the phone's documents and cache directories.
const mockFiles = new Set<string>();
// Jest lifts this call above the imports, and its factory may refer to an outside variable only
// when the name starts with "mock", hence `mockFiles`. The set is read when one of the functions
// runs, not when the factory does, so it is already initialised by then.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  cacheDirectory: 'file:///cache/',
  deleteAsync: jest.fn(async (uri: string) => {
    // Removes the path itself and whatever lies below it. The added slash keeps neighbours:
    // deleting ".../ImageCache" takes ".../ImageCache/a.jpg" but would leave ".../ImageCache2".
    // The loop walks a copy because the set shrinks on the way.
    for (const path of [...mockFiles]) if (path === uri || path.startsWith(`${uri}/`)) mockFiles.delete(path);
  }),
  makeDirectoryAsync: jest.fn(async (uri: string) => {
    mockFiles.add(uri);
  }),
  readDirectoryAsync: jest.fn(async (uri: string) =>
    [...mockFiles].filter((path) => path.startsWith(uri) && !path.slice(uri.length).includes('/')).map((path) => path.slice(uri.length)),
  ),
}));

const http = setUpHttpStub();
const { api } = http;
const flashes = captureFlashes();
setUpDeviceStorage();
quietConsole();

const AUTH_INFO = '/users/alipay-auth-info/api/';
const BIND = '/users/bind_alipay_callback_api/';
const CHAT_CHECK = '/chat/chat_rooms/check/api/';
/**
 * The default user is a client, so the first role switch in a test asks for "artist" and the
 * request path ends in that role.
 */
const SESSION = { accessToken: 'a', refreshToken: 'r', userId: '101', currentRole: 'client' };
/**
 * Targets registered next to the settings screen. A row that leads to a new screen needs its route
 * here, or the test has nowhere to arrive.
 */
const OTHER_ROUTES: RootRouteName[] = [
  'Login', 'ChatRoom', 'UpdateUsernameScreen', 'PasswordResetScreen', 'PaymentPasswordScreen1', 'RealNameAuthScreen1',
  'ChangePhoneNumberScreen', 'PrivacyPolicyScreen', 'TermsOfUseScreen', 'LicenseScreen', 'PrivacySettingsScreen', 'AboutScreen',
];

/**
 * Title and text of each flash, in the order shown. Comparing the whole list with `toEqual` also
 * proves that no further flash appeared.
 */
const messages = () => flashes.shown().map((flash) => [flash.message, flash.description]);
/**
 * Returns the raw `children` prop, so it equals a string only where the element has one single
 * text child. Text joined from several JSX pieces would come back as an array, so such texts on
 * the screen must be one template string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;

/**
 * Seeds storage and stores first, so the first render already sees them; `store` is merged over
 * the reset profile. It resolves once the role row exists, which may be before the role's value is
 * drawn, so tests that depend on the role wait for that value themselves.
 */
async function show(store: Partial<ReturnType<typeof useGlobalStore.getState>> = {}, session: Record<string, string> = SESSION) {
  await seedStorage(session);
  useSessionStore.setState({ signedIn: true, userId: session.userId ?? null });
  useGlobalStore.setState(store);
  const utils = renderWithProviders(SettingScreen, { route: 'SettingScreen', otherRoutes: OTHER_ROUTES });
  await screen.findByTestId('settings.row.role');
  return utils;
}

// With the module at `null` the screen finds no Alipay authorisation; tests that need one set
// their own before the press.
beforeEach(() => {
  useGlobalStore.getState().resetProfile();
  setAlipayAuthModule(null);
  mockFiles.clear();
});
afterAll(() => setAlipayAuthModule(undefined));

describe('SettingScreen rows', () => {
  it('shows the account state the store holds', async () => {
    await show({ username: '演示客户', phone_number: '13800000001', has_password: true, has_payment_password: false, is_realname_verified: true });
    // Only the role is waited for. The other values sit in the store before the render and can be
    // read straight after it.
    await waitFor(() => expect(textOf('settings.row.role.value')).toBe('客户'));
    expect(textOf('settings.row.username.value')).toBe('演示客户');
    expect(textOf('settings.row.phone.value')).toBe('+86 138****0001');
    expect(textOf('settings.row.password.tag')).toBe('已设置');
    expect(textOf('settings.row.paymentPassword.tag')).toBe('未设置');
    expect(textOf('settings.row.realName.tag')).toBe('已实名');
    expect(textOf('settings.row.alipay.tag')).toBe('未绑定');
  });

  // Both accounts have an id and a nickname; only the avatar differs. Without an avatar the row
  // falls back to "已绑定" even though a nickname is there.
  it.each([
    [{ alipay_user_id: '2088', alipay_avatar: 'https://a.test/p.png', alipay_nick_name: '支付宝号' }, '支付宝号'],
    [{ alipay_user_id: '2088', alipay_avatar: '', alipay_nick_name: '支付宝号' }, '已绑定'],
  ])('shows a bound Alipay account %p as %p', async (store, shown) => {
    await show(store);
    expect(textOf('settings.row.alipay.value')).toBe(shown);
    expect(screen.queryByTestId('settings.row.alipay.tag')).toBeNull();
  });

  it('follows the store live', async () => {
    await show({ username: '旧名' });
    // The change comes from outside React, so `act` is needed to have the row redrawn before the
    // next line reads it.
    act(() => useGlobalStore.getState().setUsername('新名'));
    expect(textOf('settings.row.username.value')).toBe('新名');
  });
});

describe('SettingScreen actions', () => {
  it('says the role switched only when the server switched it', async () => {
    // The two replies are used up in order: the first press gets the 500, the second the 200.
    api.onPost('/dashboard/switch_role_api/artist/').replyOnce(500, {}).onPost('/dashboard/switch_role_api/artist/').replyOnce(200, {});
    await show();
    await waitFor(() => expect(textOf('settings.row.role.value')).toBe('客户'));

    fireEvent.press(screen.getByTestId('settings.row.role'));
    // Waiting for the failure's flash comes first; without it the negative check below would pass
    // simply because no reply had arrived yet.
    await waitFor(() => expect(flashes.shown()).toHaveLength(1));
    expect(messages()).not.toContainEqual(['角色切换成功', expect.anything()]);
    expect(textOf('settings.row.role.value')).toBe('客户');

    fireEvent.press(screen.getByTestId('settings.row.role'));
    await waitFor(() => expect(messages()).toContainEqual(['角色切换成功', '当前身份：艺术家']));
    expect(textOf('settings.row.role.value')).toBe('艺术家');
    // The new role must reach the device storage too, not just the screen.
    expect(await readStored('currentRole')).toBe('artist');
  });

  it('without a role says so and sends nothing', async () => {
    // The same session without `currentRole`: the user is signed in, but there is no role to
    // switch from.
    await show({}, { accessToken: 'a', refreshToken: 'r', userId: '101' });
    fireEvent.press(screen.getByTestId('settings.row.role'));
    await waitFor(() => expect(messages()).toEqual([['错误', '无法获取当前角色']]));
    expect(http.sent('post', '/dashboard/switch_role_api/artist/')).toHaveLength(0);
  });

  it('opens the payment password only with a bound phone', async () => {
    const { navigation } = await show({ phone_number: '' });
    fireEvent.press(screen.getByTestId('settings.row.paymentPassword'));
    // No wait is needed, as the handler shows this flash during the press itself.
    expect(messages()).toEqual([['提示', '尚未绑定手机']]);
    // The screen stays mounted; the store change alone must be enough for the same row to let the
    // user through.
    act(() => useGlobalStore.getState().setPhoneNumber('13800000001'));
    fireEvent.press(screen.getByTestId('settings.row.paymentPassword'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentPasswordScreen1'));
  });

  it('keeps the real-name dialog open when the service lookup fails, and closes it before the chat opens', async () => {
    // First lookup fails, second finds room 9, so one test covers both outcomes of the same dialog
    // button.
    api.onGet(CHAT_CHECK).replyOnce(500, {}).onGet(CHAT_CHECK).replyOnce(200, { room_id: 9 });
    const { navigation } = await show({ is_realname_verified: true, realname: '张演示' });
    fireEvent.press(screen.getByTestId('settings.row.realName'));
    // The mask keeps the first character: "张演示" becomes "张**".
    expect(textOf('settings.realNameDialog.name')).toBe('当前实名信息：张**');

    fireEvent.press(screen.getByTestId('settings.realNameDialog.service'));
    await waitFor(() => expect(messages()).toEqual([['错误', '无法检查聊天室状态，请稍后再试。']]));
    expect(screen.getByTestId('settings.realNameDialog')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('settings.realNameDialog.service'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ChatRoom', params: { room_id: 9 } }));
    // The settings stay mounted beneath the chat, so a dialog left open would still be found here.
    expect(screen.queryByTestId('settings.realNameDialog')).toBeNull();
  });

  it.each([
    ['username', 'UpdateUsernameScreen'],
    ['password', 'PasswordResetScreen'],
    ['privacy', 'PrivacyPolicyScreen'],
    ['terms', 'TermsOfUseScreen'],
    ['license', 'LicenseScreen'],
    ['recommend', 'PrivacySettingsScreen'],
    ['about', 'AboutScreen'],
  ])('the row %s opens %s', async (row, route) => {
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId(`settings.row.${row}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('the phone dialog shows the masked number and leads to the phone change', async () => {
    const { navigation } = await show({ phone_number: '13800000001' });
    fireEvent.press(screen.getByTestId('settings.row.phone'));
    // The row behind the dialog shows the same masked number, so the search is limited to the
    // dialog; a search of the whole screen would match twice.
    expect(within(screen.getByTestId('settings.phoneDialog')).getByText('+86 138****0001')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('settings.phoneDialog.change'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChangePhoneNumberScreen'));
  });

  it('an unverified person goes to the real-name flow', async () => {
    const { navigation } = await show({ is_realname_verified: false });
    fireEvent.press(screen.getByTestId('settings.row.realName'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RealNameAuthScreen1'));
  });
});

describe('SettingScreen Alipay binding', () => {
  it('says the authorisation is not available where the module is missing, and binds nothing', async () => {
    // The server's step succeeds on purpose, so the missing module is the only thing that can stop
    // the binding.
    api.onGet(AUTH_INFO).reply(200, { code: 0, authInfo: 'apiname=auth' });
    await show();
    fireEvent.press(screen.getByTestId('settings.row.alipay'));
    await waitFor(() => expect(messages()).toEqual([['绑定失败', '当前版本不支持支付宝授权']]));
    expect(http.sent('post', BIND)).toHaveLength(0);
    expect(useGlobalStore.getState().alipay_user_id).toBe('');
  });

  it('binds with the code of the result and shows the account', async () => {
    // The result is a query-like text with several fields. Only `auth_code` is sent on; the
    // account id stored later is the server's `open_id`, "2088NEW", not the "1" given here.
    const auth = jest.fn(async () => 'success=true&auth_code=C0DE&user_id=1');
    setAlipayAuthModule({ auth });
    api.onGet(AUTH_INFO).reply(200, { code: 0, authInfo: 'apiname=auth' });
    api.onPost(BIND).reply(200, { code: 0, avatar: 'https://a.test/ali.png', nick_name: '新支付宝', open_id: '2088NEW' });
    await show();
    fireEvent.press(screen.getByTestId('settings.row.alipay'));
    await waitFor(() => expect(textOf('settings.row.alipay.value')).toBe('新支付宝'));
    expect(auth).toHaveBeenCalledWith('apiname=auth');
    expect(http.sentBodies('post', BIND)).toEqual([{ auth_code: 'C0DE' }]);
    expect(useGlobalStore.getState()).toMatchObject({ alipay_avatar: 'https://a.test/ali.png', alipay_nick_name: '新支付宝', alipay_user_id: '2088NEW' });
    expect(messages()).toEqual([['成功', '支付宝绑定成功']]);
  });

  it('asks before rebinding, shows the empty account forms, and stays silent on a cancelled authorisation', async () => {
    // A result without an `auth_code`, which the screen has to take as a cancel and not as a
    // failure.
    setAlipayAuthModule({ auth: async () => 'resultStatus=6001' });
    api.onGet(AUTH_INFO).reply(200, { code: 0, authInfo: 'apiname=auth' });
    await show({ alipay_user_id: '2088', alipay_avatar: '', alipay_nick_name: '' });
    fireEvent.press(screen.getByTestId('settings.row.alipay'));
    expect(screen.getByText('暂无头像')).toBeOnTheScreen();
    expect(textOf('settings.rebindDialog.name')).toBe('暂无昵称');
    fireEvent.press(screen.getByTestId('settings.rebindDialog.change'));
    await waitFor(() => expect(http.sent('get', AUTH_INFO)).toHaveLength(1));
    // The request has been sent, but its follow-up steps may still be pending. The empty async
    // `act` gives them a turn, so a binding request or a flash would show up before the checks
    // that expect none.
    await act(async () => undefined);
    expect(http.sent('post', BIND)).toHaveLength(0);
    expect(messages()).toEqual([]);
    expect(useGlobalStore.getState().alipay_user_id).toBe('2088');
  });

  // One case per place where the binding can stop: the first request, the second, and the
  // connection. A refusal shows the server's own message; without an answer the screen uses its
  // fixed text.
  it.each([
    ['the auth info refused', () => api.onGet(AUTH_INFO).reply(200, { code: 1, message: '暂不可用' }), '暂不可用'],
    ['the binding refused', () => {
      // The first step has to succeed here, or the binding request would never be sent.
      api.onGet(AUTH_INFO).reply(200, { code: 0, authInfo: 'x' });
      api.onPost(BIND).reply(200, { code: 40001, message: '授权码无效' });
    }, '授权码无效'],
    ['no answer', () => api.onGet(AUTH_INFO).networkError(), '请检查网络连接后重试'],
  ])('tells the failure when %s', async (_case, stub, text) => {
    // The authorisation itself works in each case, so the failure can only come from the stubbed
    // replies.
    setAlipayAuthModule({ auth: async () => 'auth_code=abc' });
    stub();
    await show();
    fireEvent.press(screen.getByTestId('settings.row.alipay'));
    await waitFor(() => expect(messages()).toEqual([['绑定失败', text]]));
    expect(useGlobalStore.getState().alipay_user_id).toBe('');
  });
});

describe('SettingScreen cache and sign-out', () => {
  it('deletes the picture cache, its index and leftover downloads before saying so', async () => {
    // One file of each kind: a cached picture, a leftover download, and "keep.txt", which shows
    // that the cache directory is not emptied wholesale. The ImageCache directory itself is
    // expected to exist afterwards.
    mockFiles.add('file:///docs/ImageCache').add('file:///docs/ImageCache/a.jpg').add('file:///cache/tempImage_1.jpg').add('file:///cache/keep.txt');
    await seedStorage({ IMAGE_CACHE_MAP: '{"https://a.test/a.jpg":{"path":"/docs/ImageCache/a.jpg","timestamp":1}}' });
    await show();
    fireEvent.press(screen.getByTestId('settings.row.cache'));
    await waitFor(() => expect(messages()).toEqual([['提示', '缓存已清理']]));
    expect([...mockFiles].sort()).toEqual(['file:///cache/keep.txt', 'file:///docs/ImageCache']);
    expect(await readStored('IMAGE_CACHE_MAP')).toBeNull();
  });

  it('says so when the cache could not be deleted', async () => {
    const legacy = jest.requireMock<{ deleteAsync: jest.Mock }>('expo-file-system/legacy');
    // Only the next deletion is rejected; later calls use the file set again.
    legacy.deleteAsync.mockRejectedValueOnce(new Error('busy'));
    await seedStorage({ IMAGE_CACHE_MAP: '{}' });
    await show();
    fireEvent.press(screen.getByTestId('settings.row.cache'));
    await waitFor(() => expect(messages()).toEqual([['错误', '缓存清理失败，请稍后再试']]));
    // The index must survive a failed deletion, since the pictures it points to may still be on
    // the device.
    expect(await readStored('IMAGE_CACHE_MAP')).toBe('{}');
  });

  it('signs out: the session keys, the profile, the role and the pictures go, and only "Login" is left', async () => {
    mockFiles.add('file:///docs/ImageCache/a.jpg');
    await seedStorage({ IMAGE_CACHE_MAP: '{}' });
    const { navigation } = await show({ username: '演示客户', phone_number: '13800000001' });
    await waitFor(() => expect(textOf('settings.row.role.value')).toBe('客户'));
    // The root's answer to the session's end.
    const showLogin = () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    // The screen is rendered without the app's root, so the test listens for "logout" in its
    // place. The bus is shared between tests, so the listener is taken off again once the route
    // has changed.
    AppEventBus.on('logout', showLogin);
    fireEvent.press(screen.getByTestId('settings.row.logout'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    AppEventBus.removeListener('logout', showLogin);
    expect(navigation.getRootState()?.routes.map((route: { name: string }) => route.name)).toEqual(['Login']);
    expect(navigation.canGoBack()).toBe(false);
    for (const key of ['accessToken', 'refreshToken', 'userId', 'currentRole'] as const) expect(await readStored(key)).toBeNull();
    expect(useSessionStore.getState()).toMatchObject({ signedIn: false, userId: null });
    expect(await readStored('IMAGE_CACHE_MAP')).toBeNull();
    expect(mockFiles.has('file:///docs/ImageCache/a.jpg')).toBe(false);
    // Signing out is local to the device: no logout request goes to the server.
    expect(http.sent('post', '/users/logout/')).toHaveLength(0);
  });

  it('stays on the settings, told why, when the session keys could not be removed', async () => {
    const { navigation } = await show({ username: '演示客户' });
    await waitFor(() => expect(textOf('settings.row.role.value')).toBe('客户'));
    // A single rejected removal is enough to make the session's end fail.
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('disk busy'));
    fireEvent.press(screen.getByTestId('settings.row.logout'));
    await waitFor(() => expect(messages()).toEqual([['退出登录失败', '无法清除登录信息，请稍后重试']]));
    expect(navigation.getCurrentRoute()?.name).toBe('SettingScreen');
    expect(await readStored('accessToken')).not.toBeNull();
    expect(useSessionStore.getState().signedIn).toBe(true);
    // The row has to be usable again, as pressing it once more is the user's way to retry.
    expect(screen.getByTestId('settings.row.logout')).not.toBeDisabled();
  });
});
