/*
 * Drives the password reset screen through its rendered controls, with the HTTP layer stubbed and
 * the own-profile store real. The tests check four places where a result can show: the request
 * bodies, the message line or flash, the profile's has_password and the navigation stack. The
 * first group covers asking for a code, the second the reset itself. The store outlives a single
 * test, so it is reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOver, stackNames } from '../shared/openOver';
import { useGlobalStore } from '@/core/session/ownProfile';
import { captureFlashes, heldReply, quietConsole, settle, setUpDeviceStorage, setUpHttpStub } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import PasswordResetScreen from './PasswordResetScreen';

const http = setUpHttpStub();
const flashes = captureFlashes();
setUpDeviceStorage();
/**
 * Shadows the global console in this module, so that a test can read the captured lines.
 */
const console = quietConsole(['log', 'warn', 'error']);

const SEND = '/users/send_sms_code/';
const RESET = '/users/reset_password_api/';
const PHONE = '13800000001';

function mount(phone = PHONE) {
  // The number goes into the store before the render, because the screen reads it from there and
  // takes no route parameter.
  useGlobalStore.getState().setPhoneNumber(phone);
  const view = renderWithProviders(PasswordResetScreen, { route: 'PasswordResetScreen', otherRoutes: ['SettingScreen'] });
  // SettingScreen lies underneath, which gives the goBack after a successful reset a place to
  // land.
  openOver(view.navigation, ['SettingScreen'], 'PasswordResetScreen');
  return view;
}

/**
 * A query instead of a get: with no message line on screen this yields undefined and does not
 * throw.
 */
const line = () => screen.queryByTestId('account.password.message')?.props.children as unknown;
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('account.password.code.input'), code);
const typePassword = (password: string) => fireEvent.changeText(screen.getByTestId('account.password.newPassword'), password);
const submit = () => fireEvent.press(screen.getByTestId('account.password.submit'));

beforeEach(() => useGlobalStore.getState().resetProfile());

describe('the code', () => {
  it('is sent to the bound number; the button reads "发送中..." until the reply', async () => {
    // Holding the reply keeps the request open, so the busy label can be checked before the answer
    // arrives.
    const held = heldReply();
    http.api.onPost(SEND).reply(held.reply);
    mount();
    // The number is masked to its first three and last four digits: 13800000001 reads 138****0001.
    expect(screen.getByTestId('account.password.sentTo')).toHaveTextContent('+86 138****0001', { exact: false });
    fireEvent.press(screen.getByTestId('account.password.sendCode'));
    await settle();
    expect(screen.getByTestId('account.password.sendCode')).toHaveTextContent('发送中...');
    // This second press falls while the first request is open. The single body expected below
    // shows that it sent nothing.
    fireEvent.press(screen.getByTestId('account.password.sendCode'));
    held.release(200, { success: true });
    await settle();
    expect(http.sentBodies('post', SEND)).toEqual([{ phone_number: PHONE, purpose: 'password_reset' }]);
    expect(line()).toBe('验证码已发送，请注意查收');
    expect(screen.getByTestId('account.password.sendCode')).toHaveTextContent('发送验证码');
  });

  it('is not asked for without a bound number', async () => {
    mount('');
    expect(screen.getByTestId('account.password.sentTo')).toHaveTextContent('验证码将发送至绑定手机 +86 ，请在下方填写短信收到的六位数字。');
    fireEvent.press(screen.getByTestId('account.password.sendCode'));
    await settle();
    expect(http.sent('post', SEND)).toHaveLength(0);
    expect(line()).toBe('当前账号未绑定手机号');
  });

  // The reply {} has neither success nor error, so it has to count as a refusal and show the
  // fallback text.
  it.each<[string, (stub: typeof http) => void, string]>([
    ['a refusal', (stub) => stub.api.onPost(SEND).reply(200, { success: false, error: '发送太频繁' }), '发送太频繁'],
    ['a refusal without a reason', (stub) => stub.api.onPost(SEND).reply(200, {}), '发送验证码失败'],
    ['no answer', (stub) => stub.api.onPost(SEND).networkError(), '发送验证码请求出错'],
  ])('tells %s in the red line', async (_case, answer, text) => {
    answer(http);
    mount();
    fireEvent.press(screen.getByTestId('account.password.sendCode'));
    await settle();
    expect(line()).toBe(text);
  });
});

describe('the reset', () => {
  it('sends the six digits and the password as typed, marks the password set and goes back', async () => {
    http.api.onPost(RESET).reply(200, { success: true });
    const { navigation } = mount();
    typeCode('123456');
    // The outer blanks are part of the password and must reach the server unchanged.
    typePassword(' secret pw ');
    submit();
    await settle();
    expect(http.sentBodies('post', RESET)).toEqual([{ phone_number: PHONE, code: '123456', new_password: ' secret pw ' }]);
    expect(useGlobalStore.getState().has_password).toBe(true);
    expect(flashes.shown()).toEqual([{ type: 'success', message: '成功', description: '密码修改成功' }]);
    expect(stackNames(navigation)).toEqual(['SettingScreen']);
    // Neither the code nor the password may turn up in a logged warning.
    expect(console.lines('warn').join('\n')).not.toMatch(/123456|secret/);
  });

  // Each row breaks one half of the check: 12345 has five digits instead of six, and '   ' trims
  // to nothing. The hint comes as an info flash, not in the message line.
  it.each([
    ['five digits', '12345', 'password1'],
    ['a password of blanks', '123456', '   '],
    ['no password', '123456', ''],
  ])('sends nothing with %s', async (_case, code, password) => {
    mount();
    typeCode(code);
    typePassword(password);
    submit();
    await settle();
    expect(http.sent('post', RESET)).toHaveLength(0);
    expect(flashes.shown()).toEqual([{ type: 'info', message: '提示', description: '请填写验证码和新密码' }]);
  });

  it('needs the sixth digit again after a code was shortened', async () => {
    http.api.onPost(RESET).reply(200, { success: false, error: '验证码错误' });
    mount();
    typePassword('password1');
    typeCode('123456');
    // The boxes had held a full code before. Submitting now must look at the present five digits,
    // not at the earlier 123456.
    typeCode('12345');
    submit();
    await settle();
    expect(http.sent('post', RESET)).toHaveLength(0);
    typeCode('123457');
    submit();
    await settle();
    expect(http.sentBodies('post', RESET)).toEqual([{ phone_number: PHONE, code: '123457', new_password: 'password1' }]);
  });

  // The 400 and the 500 are answers, the first with a text to show and the second without, so it
  // gets the general failure text. Only the network error has no answer and gets the text for a
  // failed request.
  it.each<[string, (stub: typeof http) => void, string]>([
    ['a refusal', (stub) => stub.api.onPost(RESET).reply(200, { success: false, error: '密码长度不足' }), '密码长度不足'],
    ['a refusal without a reason', (stub) => stub.api.onPost(RESET).reply(200, { success: false }), '密码修改失败'],
    ['a 400 with its error', (stub) => stub.api.onPost(RESET).reply(400, { error: '验证码错误' }), '验证码错误'],
    ['a 500', (stub) => stub.api.onPost(RESET).reply(500), '密码修改失败'],
    ['no answer', (stub) => stub.api.onPost(RESET).networkError(), '密码修改请求出错'],
  ])('keeps what was typed after %s', async (_case, answer, text) => {
    answer(http);
    const { navigation } = mount();
    typeCode('123456');
    typePassword('abc');
    submit();
    await settle();
    expect(line()).toBe(text);
    expect(screen.getByTestId('account.password.code.input').props.value).toBe('123456');
    expect(screen.getByTestId('account.password.newPassword').props.value).toBe('abc');
    // The profile was reset to false before the test, so true here would mean that a failed reset
    // had been recorded as done.
    expect(useGlobalStore.getState().has_password).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('PasswordResetScreen');
  });

  it('shows the password only while the eye is on', () => {
    mount();
    // Looked up anew on each call, so that the props come from the render after the latest press.
    const field = () => screen.getByTestId('account.password.newPassword');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('account.password.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('account.password.eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});
