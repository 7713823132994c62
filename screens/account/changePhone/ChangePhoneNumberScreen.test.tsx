/*
 * Drives the two steps of a phone number change through rendered screens, with HTTP replies
 * stubbed and the requests, profile store, flash messages and navigation checked afterwards. The
 * first screen asks for a code and passes the number on as a route parameter; the second sends
 * number and code, and the store changes only once the server accepts. Each test registers its
 * reply before pressing the button, then calls settle before reading the results.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOver, stackNames } from '../shared/openOver';
import { useGlobalStore } from '@/core/session/ownProfile';
import { captureFlashes, heldReply, quietConsole, settle, setUpDeviceStorage, setUpHttpStub } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import ChangePhoneNumberScreen from './ChangePhoneNumberScreen';
import CodeInputScreen from './CodeInputScreen';

const http = setUpHttpStub();
const flashes = captureFlashes();
setUpDeviceStorage();
quietConsole();

const SEND = '/users/send_sms_code/';
const CHANGE = '/users/change_phone_number_api/api/';
/**
 * Reads the text of a message line by test id; an absent line gives undefined instead of throwing.
 */
const message = (id: string) => screen.queryByTestId(id)?.props.children as unknown;

// The profile store outlives a single test, so it is reset to a known old number, which the
// failure cases later expect to find unchanged.
beforeEach(() => {
  useGlobalStore.getState().resetProfile();
  useGlobalStore.getState().setPhoneNumber('13800000001');
});

describe('ChangePhoneNumberScreen', () => {
  function mount() {
    return renderWithProviders(ChangePhoneNumberScreen, { route: 'ChangePhoneNumberScreen', otherRoutes: ['CodeInputScreen'] });
  }
  // Types and presses without waiting, so the caller must settle before checking requests or
  // navigation.
  const sendFor = (typed: string) => {
    fireEvent.changeText(screen.getByTestId('account.phone.number'), typed);
    fireEvent.press(screen.getByTestId('account.phone.sendCode'));
  };

  it('asks for a code at the trimmed number and opens the code screen with it', async () => {
    http.api.onPost(SEND).reply(200, { success: true });
    const { navigation } = mount();
    sendFor(' 13900000009 ');
    await settle();
    // The exact body matters: the blanks around the typed number are gone, and the purpose marks
    // this as verifying a new phone.
    expect(http.sentBodies('post', SEND)).toEqual([{ phone_number: '13900000009', purpose: 'verify_new_phone' }]);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'CodeInputScreen', params: { phoneNumber: '13900000009' } });
    expect(flashes.shown()).toEqual([]);
  });

  it('sends nothing for a number of blanks', async () => {
    mount();
    sendFor('   ');
    await settle();
    expect(http.sent('post', SEND)).toHaveLength(0);
    expect(message('account.phone.message')).toBe('请输入新的手机号');
  });

  // A reason is shown only when it comes in a 200 reply with success false. The 400 row also
  // carries an error text, yet the screen shows its general request failure line.
  it.each<[string, (stub: typeof http) => void, string]>([
    ['a refusal with its reason', (stub) => stub.api.onPost(SEND).reply(200, { success: false, error: '该手机号已被绑定' }), '该手机号已被绑定'],
    ['a refusal without one', (stub) => stub.api.onPost(SEND).reply(200, { success: false }), '发送验证码失败'],
    ['a 400 reply', (stub) => stub.api.onPost(SEND).reply(400, { error: '手机号格式不正确' }), '发送验证码请求出错'],
    ['no answer', (stub) => stub.api.onPost(SEND).networkError(), '发送验证码请求出错'],
  ])('stays on the number screen after %s, with the red line', async (_case, answer, line) => {
    answer(http);
    const { navigation } = mount();
    sendFor('13900000009');
    await settle();
    expect(message('account.phone.message')).toBe(line);
    expect(navigation.getCurrentRoute()?.name).toBe('ChangePhoneNumberScreen');
    expect(flashes.shown()).toEqual([]);
  });

  it('sends one request while the first is on its way', async () => {
    // The held reply keeps the first request unanswered, so the second press falls while it is
    // still pending.
    const held = heldReply();
    http.api.onPost(SEND).reply(held.reply);
    mount();
    sendFor('13900000009');
    await settle();
    fireEvent.press(screen.getByTestId('account.phone.sendCode'));
    await settle();
    expect(http.sent('post', SEND)).toHaveLength(1);
    // Releases the reply so that the request does not stay open when the test ends.
    held.release(200, { success: false });
  });
});

describe('CodeInputScreen', () => {
  function mount(phoneNumber = '13900000009') {
    const view = renderWithProviders(CodeInputScreen, {
      route: 'CodeInputScreen',
      params: { phoneNumber },
      otherRoutes: ['SettingScreen', 'ChangePhoneNumberScreen'],
    });
    // Puts the settings and number screens beneath the code screen, so that going back and closing
    // both screens have real routes to land on.
    openOver(view.navigation, ['SettingScreen', 'ChangePhoneNumberScreen'], 'CodeInputScreen', { phoneNumber });
    return view;
  }
  const submit = (code: string) => {
    fireEvent.changeText(screen.getByTestId('account.phoneCode.code'), code);
    fireEvent.press(screen.getByTestId('account.phoneCode.submit'));
  };

  // An empty phoneNumber parameter leaves nothing to verify, so the submit button must be absent,
  // not merely disabled.
  it('shows only its notice without a number, with a way back', () => {
    const view = mount('');
    expect(screen.getByText('缺少手机号，请返回重试')).toBeTruthy();
    expect(screen.queryByTestId('account.phoneCode.submit')).toBeNull();
    fireEvent.press(screen.getByTestId('screen.CodeInputScreen.back'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('ChangePhoneNumberScreen');
  });

  it('changes the number with the trimmed code, stores it and closes both screens', async () => {
    http.api.onPost(CHANGE).reply(200, { success: true });
    const { navigation } = mount();
    expect(screen.getByTestId('account.phoneCode.sentTo')).toHaveTextContent('验证码以通过短信发送至+86 13900000009');
    submit(' 123456 ');
    await settle();
    expect(http.sentBodies('post', CHANGE)).toEqual([{ new_phone_number: '13900000009', new_phone_code: '123456' }]);
    expect(useGlobalStore.getState().phone_number).toBe('13900000009');
    expect(flashes.shown()).toEqual([{ type: 'success', message: '成功', description: '手机号更换成功' }]);
    // Only the settings screen may remain: leaving the number screen in the stack would take the
    // user back to a finished step.
    expect(stackNames(navigation)).toEqual(['SettingScreen']);
  });

  it('stores a number the server accepts after the user went back, and says nothing', async () => {
    const held = heldReply();
    http.api.onPost(CHANGE).reply(held.reply);
    const { navigation } = mount();
    submit('123456');
    await settle();
    // The user leaves while the request is held, so the acceptance released below arrives after
    // the code screen has been left.
    fireEvent.press(screen.getByTestId('screen.CodeInputScreen.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('ChangePhoneNumberScreen');
    held.release(200, { success: true });
    await settle();
    // The payment password's code now goes to the new number.
    expect(useGlobalStore.getState().phone_number).toBe('13900000009');
    // The store update must not depend on the screen still being open, but the success flash does:
    // the user has moved on.
    expect(flashes.shown()).toEqual([]);
  });

  it('sends nothing for an empty code', async () => {
    mount();
    // Two blanks trim to an empty code, which is stopped before any request is made.
    submit('  ');
    await settle();
    expect(http.sent('post', CHANGE)).toHaveLength(0);
    expect(message('account.phoneCode.message')).toBe('请输入验证码');
  });

  // Unlike the number screen, this one shows the error text of a 400 reply. A 500 without a text
  // falls back to the same line as a refusal without a reason, and only a missing answer gives the
  // request failure line.
  it.each<[string, (stub: typeof http) => void, string]>([
    ['a wrong code', (stub) => stub.api.onPost(CHANGE).reply(200, { success: false, error: '验证码错误' }), '验证码错误'],
    ['a refusal without a reason', (stub) => stub.api.onPost(CHANGE).reply(200, { success: false }), '更换手机号失败'],
    ['a 400 with its error', (stub) => stub.api.onPost(CHANGE).reply(400, { error: '验证码已过期' }), '验证码已过期'],
    ['a 500 without one', (stub) => stub.api.onPost(CHANGE).reply(500), '更换手机号失败'],
    ['no answer', (stub) => stub.api.onPost(CHANGE).networkError(), '更换手机号请求出错'],
  ])('keeps the code screen and the code after %s', async (_case, answer, line) => {
    answer(http);
    const { navigation } = mount();
    submit('654321');
    await settle();
    expect(message('account.phoneCode.message')).toBe(line);
    // The typed code stays in the field, so the user can correct it or send it again.
    expect(screen.getByTestId('account.phoneCode.code').props.value).toBe('654321');
    // Still the number set before each test: a failed change must leave the profile alone.
    expect(useGlobalStore.getState().phone_number).toBe('13800000001');
    expect(navigation.getCurrentRoute()?.name).toBe('CodeInputScreen');
  });
});
