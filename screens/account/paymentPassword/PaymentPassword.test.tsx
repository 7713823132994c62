/*
 * Tests the two steps of setting a payment password: the first screen proves the bound number with
 * a texted code, the second sets six digits. Each screen is mounted on its own over a stubbed HTTP
 * layer and the real own-profile store. The first group follows the resend countdown, the
 * automatic verification and the way on to the second screen. The second group checks what is
 * sent, what the profile records and how far the stack unwinds. In both, a failed request empties
 * the boxes, so the next attempt starts from fresh digits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOver, stackNames } from '../shared/openOver';
import { useGlobalStore } from '@/core/session/ownProfile';
import { advance, captureFlashes, heldReply, quietConsole, settle, setUpDeviceStorage, setUpFakeTimers, setUpHttpStub } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import PaymentPasswordScreen1 from './PaymentPasswordScreen1';
import PaymentPasswordScreen2 from './PaymentPasswordScreen2';

const http = setUpHttpStub();
const flashes = captureFlashes();
setUpDeviceStorage();
const console = quietConsole(['log', 'warn', 'error']);

const SEND = '/users/send_sms_code/';
const VERIFY = '/users/verify_sms_code_api/';
const SET = '/users/set_payment_password_api/';
const PHONE = '13800000001';

beforeEach(() => {
  useGlobalStore.getState().resetProfile();
  // The blanks around the number are deliberate: the request bodies below expect the bare PHONE,
  // so a screen that stopped trimming would fail.
  useGlobalStore.getState().setPhoneNumber(` ${PHONE} `);
});

describe('PaymentPasswordScreen1', () => {
  function mount() {
    // PaymentPasswordScreen2 is registered as a route because a verified code navigates to it.
    return renderWithProviders(PaymentPasswordScreen1, { route: 'PaymentPasswordScreen1', otherRoutes: ['PaymentPasswordScreen2'] });
  }
  const sendButton = () => screen.getByTestId('account.payPassword.sendCode');
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('account.payPassword.code.input'), code);
  const boxes = () => screen.getByTestId('account.payPassword.code.input').props.value as string;

  describe('the countdown', () => {
    // The countdown runs on fake time, so its sixty seconds cost no real waiting. setImmediate
    // stays real.
    setUpFakeTimers({ doNotFake: ['setImmediate'] });

    it('starts at 60 after a sent code, blocks the button and ends with "发送验证码"', async () => {
      http.api.onPost(SEND).reply(200, { success: true });
      mount();
      expect(screen.getByTestId('account.payPassword.sentTo')).toHaveTextContent('+86 138****0001', { exact: false });
      fireEvent.press(sendButton());
      // Advancing by zero lets the reply come through without using up a second, so the label can
      // still be read at 60.
      await advance(0);
      await advance(0);
      expect(http.sentBodies('post', SEND)).toEqual([{ phone_number: PHONE, purpose: 'set_payment_password' }]);
      expect(flashes.shown()).toEqual([{ type: 'success', message: '提示', description: '验证码已发送' }]);
      expect(sendButton()).toHaveTextContent('已发送（60）');
      await advance(1000);
      expect(sendButton()).toHaveTextContent('已发送（59）');
      // A press at 59 must do nothing; the single request counted at the end proves it.
      fireEvent.press(sendButton());
      // The steps add up to the full minute: 1 s leaves 59, another 58 s leave 1, and the last
      // second brings the button back.
      await advance(58_000);
      expect(sendButton()).toHaveTextContent('已发送（1）');
      await advance(1000);
      expect(sendButton()).toHaveTextContent('发送验证码');
      expect(http.sent('post', SEND)).toHaveLength(1);
    });
  });

  // After a failure the label stays "发送验证码" and not "已发送（60）", so the user can ask again at once.
  it.each<[string, (stub: typeof http) => void, string]>([
    ['a refusal', (stub) => stub.api.onPost(SEND).reply(200, { success: false, error: '今日发送次数已达上限' }), '今日发送次数已达上限'],
    ['a refusal without a reason', (stub) => stub.api.onPost(SEND).reply(200, { success: false }), '验证码发送失败'],
    ['no answer', (stub) => stub.api.onPost(SEND).networkError(), '发送验证码请求失败'],
  ])('shows %s and starts no countdown', async (_case, answer, description) => {
    answer(http);
    mount();
    fireEvent.press(sendButton());
    await settle();
    expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description }]);
    expect(sendButton()).toHaveTextContent('发送验证码');
  });

  it('asks for no code without a bound number', async () => {
    // Overrides the number set before each test; the screen has to see the empty one when it
    // mounts.
    useGlobalStore.getState().setPhoneNumber('');
    mount();
    fireEvent.press(sendButton());
    await settle();
    expect(http.sent('post', SEND)).toHaveLength(0);
    expect(flashes.shown()).toEqual([{ type: 'info', message: '提示', description: '无效的手机号' }]);
  });

  it('verifies six digits as soon as they are in and opens the second screen, keeping them', async () => {
    http.api.onPost(VERIFY).reply(200, { success: true });
    const { navigation } = mount();
    // Five digits are not a code yet, so no request may go out. The sixth sends it without a
    // press.
    typeCode('12345');
    await settle();
    expect(http.sent('post', VERIFY)).toHaveLength(0);
    typeCode('123456');
    await settle();
    expect(http.sentBodies('post', VERIFY)).toEqual([{ phone_number: PHONE, code: '123456', purpose: 'set_payment_password' }]);
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentPasswordScreen2');
    navigation.goBack();
    await settle();
    // The first screen stays mounted under the second, so going back finds the six digits still in
    // the boxes.
    expect(boxes()).toBe('123456');
    expect(console.lines('warn').join('\n')).not.toContain('123456');
  });

  // The failing replies are one-time stubs, which leaves the second attempt to the lasting success
  // registered after them.
  it.each<[string, (stub: typeof http) => void, string]>([
    ['a refused code', (stub) => stub.api.onPost(VERIFY).replyOnce(200, { success: false, error: '验证码错误' }), '验证码错误'],
    ['a refusal without a reason', (stub) => stub.api.onPost(VERIFY).replyOnce(200, { success: false }), '验证码错误或已过期'],
    ['no answer', (stub) => stub.api.onPost(VERIFY).networkErrorOnce(), '验证验证码请求失败'],
  ])('empties the boxes after %s and verifies six new digits without a press', async (_case, answer, description) => {
    answer(http);
    http.api.onPost(VERIFY).reply(200, { success: true });
    const { navigation } = mount();
    typeCode('111111');
    await settle();
    expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description }]);
    // The boxes have to be empty again, so that six new digits can complete a code and start
    // another verification.
    expect(boxes()).toBe('');
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentPasswordScreen1');
    typeCode('222222');
    await settle();
    // The two codes in this order show one request per completed code, and none for the emptying
    // in between.
    expect(http.sentBodies('post', VERIFY).map((body) => (body as { code: string }).code)).toEqual(['111111', '222222']);
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentPasswordScreen2');
  });

  it('verifies once while a verification is on its way', async () => {
    const held = heldReply();
    http.api.onPost(VERIFY).reply(held.reply);
    mount();
    typeCode('123456');
    await settle();
    // Shortening and refilling completes the code a second time while the first request is still
    // held. Only one request may result.
    typeCode('12345');
    typeCode('123456');
    await settle();
    expect(http.sent('post', VERIFY)).toHaveLength(1);
    expect(screen.getByTestId('account.payPassword.busy')).toBeTruthy();
    // Lets the held request finish, so that it does not stay open past the end of the test.
    held.release(200, { success: false });
    await settle();
  });
});

describe('PaymentPasswordScreen2', () => {
  function mount() {
    const view = renderWithProviders(PaymentPasswordScreen2, {
      route: 'PaymentPasswordScreen2',
      otherRoutes: ['MenuWorkboard', 'PaymentPasswordScreen1'],
    });
    // Builds the stack as the flow leaves it, opener first and the code screen second, so that a
    // success can be seen to remove both password screens.
    openOver(view.navigation, ['MenuWorkboard', 'PaymentPasswordScreen1'], 'PaymentPasswordScreen2');
    return view;
  }
  const input = () => screen.getByTestId('account.newPayPassword.code.input');
  const typePassword = (digits: string) => fireEvent.changeText(input(), digits);
  const finish = () => fireEvent.press(screen.getByTestId('account.newPayPassword.submit'));

  it('starts empty and hidden; the eye shows the digits', () => {
    mount();
    expect(input().props.value).toBe('');
    typePassword('12');
    // The digit is drawn in a separate box, not read from the input, and is looked up even if
    // hidden from accessibility. Hidden it shows "•", with the eye on it shows "1".
    expect(screen.getByTestId('account.newPayPassword.code.box.0', { includeHiddenElements: true })).toHaveTextContent('•');
    fireEvent.press(screen.getByTestId('account.newPayPassword.eye'));
    expect(screen.getByTestId('account.newPayPassword.code.box.0', { includeHiddenElements: true })).toHaveTextContent('1');
  });

  it('sets the six digits, marks the password set and returns to the opener', async () => {
    http.api.onPost(SET).reply(200, { success: true });
    const { navigation } = mount();
    typePassword('246810');
    finish();
    await settle();
    expect(http.sentBodies('post', SET)).toEqual([{ phone_number: PHONE, payment_password: '246810' }]);
    expect(useGlobalStore.getState().has_payment_password).toBe(true);
    expect(flashes.shown()).toEqual([{ type: 'success', message: '提示', description: '支付密码设置成功' }]);
    // Two screens are gone, not one: stopping at PaymentPasswordScreen1 would put the user back at
    // a code already used.
    expect(stackNames(navigation)).toEqual(['MenuWorkboard']);
    expect(console.lines('warn').join('\n')).not.toContain('246810');
  });

  it('sends nothing with five digits, also after six were shortened', async () => {
    mount();
    typePassword('123456');
    // The earlier 123456 must not be remembered; what counts is the row as it stands when "完成" is
    // pressed.
    typePassword('12345');
    finish();
    await settle();
    expect(http.sent('post', SET)).toHaveLength(0);
    expect(flashes.shown()).toEqual([{ type: 'info', message: '提示', description: '请先输入 6 位密码' }]);
  });

  // The flash shows the server's reason if there is one, "设置失败" for a refusal without one, and a
  // separate text when no answer came.
  it.each<[string, (stub: typeof http) => void, string]>([
    ['a refusal', (stub) => stub.api.onPost(SET).reply(200, { success: false, error: '请先验证手机号' }), '请先验证手机号'],
    ['a refusal without a reason', (stub) => stub.api.onPost(SET).reply(200, { success: false }), '设置失败'],
    ['no answer', (stub) => stub.api.onPost(SET).networkError(), '设置支付密码请求失败'],
  ])('empties the boxes after %s, so the next "完成" needs six new digits', async (_case, answer, description) => {
    answer(http);
    const { navigation } = mount();
    typePassword('246810');
    finish();
    await settle();
    expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description }]);
    expect(input().props.value).toBe('');
    // Only an accepted password may mark the profile, so a failure has to leave the reset value
    // false.
    expect(useGlobalStore.getState().has_payment_password).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentPasswordScreen2');
    // The boxes are empty by now, so this press must be stopped on the screen. The count below
    // stays at the one request from before.
    finish();
    await settle();
    expect(http.sent('post', SET)).toHaveLength(1);
  });
});
