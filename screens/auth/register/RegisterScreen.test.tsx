/*
 * Takes the two-step phone sign-in through its requests: step 1 asks for a code, step 2 verifies
 * it, and both run against a stubbed server. Most tests of step 2 get there with `reachCodeStep`,
 * then type a code; the sixth digit starts the verification by itself, provided the agreement box
 * is ticked. The clock is fake and moves only when a test moves it, so the 60 second countdown and
 * the 100 ms pause after "同意" can be checked exactly. `settle` follows most actions, because the
 * checks after it read the screen at once and don't wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DECLINES, renderAuthScreen, SESSION_REPLY, STORED_SESSION } from '@/testing/authTestSupport';
import RegisterScreen from './RegisterScreen';
import { advance, heldReply, NO_SESSION, seedStorage, setUpScreenTest, storedSession } from '@/testing';

const SEND_PATH = '/users/auth/send_code/api/';
const VERIFY_PATH = '/users/auth/verify_code/api/';
/**
 * 11 characters, the one length that step 1 accepts.
 */
const PHONE = '13800138000';

// The flash host arms its hide timer after its show animation; a real one would fire after the test.
const { http, logs } = setUpScreenTest({ fakeTimers: true });
const { api } = http;

/**
 * `reachCodeStep` doesn't hand back the view, so a test that has to navigate afterwards finds the
 * navigation of the latest render here.
 */
const navigationRef: { current: ReturnType<typeof renderAuthScreen>['navigation'] | null } = { current: null };
const renderRegister = () => {
  const view = renderAuthScreen(RegisterScreen, 'Register');
  navigationRef.current = view.navigation;
  return view;
};

/** Lets the stubbed requests and storage answer without moving the clock. */
const settle = () => advance(0);

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Replaces the whole number, like `typeCode` below does with the code.
 */
const typePhone = (phone: string) => fireEvent.changeText(screen.getByTestId('auth.register.phone'), phone);
/**
 * Six characters count as a completed code and start the verification or open the agreement
 * dialog; fewer do neither.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('auth.register.code.input'), code);
const resendLink = () => screen.getByTestId('auth.register.resend');
/**
 * Counts code requests only, the first one and the resends, but not the verifications.
 */
const sendCount = () => http.sentBodies('post', SEND_PATH).length;

/**
 * Leaves the screen on step 2 with the countdown still at 60, since `settle` doesn't move the
 * clock. The reply registered here also answers later resends until a test stubs the path again.
 * Pass `agreed: true` when a completed code should be verified at once; otherwise it opens the
 * dialog.
 */
async function reachCodeStep({ purpose = 'register', agreed = false }: { purpose?: string; agreed?: boolean } = {}) {
  api.onPost(SEND_PATH).reply(200, { success: true, purpose });
  renderRegister();
  // Ticked on step 1 already; the tick carries over to step 2.
  if (agreed) press('auth.register.agreeBox');
  typePhone(PHONE);
  press('auth.register.sendCode');
  await settle();
  expect(screen.getByText('输入验证码')).toBeTruthy();
}

/**
 * Looks at the current screen without waiting, so the reply must have been settled before the
 * call.
 */
function expectFlash(title: string, description: string) {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(description)).toBeTruthy();
}

describe('step 1: the number', () => {
  // One character too few and one too many are refused just like an empty field, so the length
  // must be exactly 11.
  it.each([
    ['empty', ''],
    ['10 characters', '1380013800'],
    ['12 characters', '138001380001'],
  ])('%s shows "请输入正确的手机号码" and sends nothing', async (_case, phone) => {
    renderRegister();
    typePhone(phone);
    press('auth.register.sendCode');
    // Gives a request that was sent by mistake the time to reach the history, so that the zero
    // below means something.
    await settle();

    expectFlash('提示', '请输入正确的手机号码');
    expect(api.history.post).toHaveLength(0);
    // The heading of step 1: the screen has not moved on.
    expect(screen.getByText('欢迎使用')).toBeTruthy();
  });

  // '138 0013800' has 11 characters including the space. Only the length is checked, so the space
  // is sent along, and the mask keeps the first three and the last four: '138' and '3800'.
  it('sends 11 characters of any kind as typed and masks them on step 2', async () => {
    api.onPost(SEND_PATH).reply(200, { success: true, purpose: 'register' });
    renderRegister();
    expect(screen.getByText('+86')).toBeTruthy();
    typePhone('138 0013800');
    press('auth.register.sendCode');
    await settle();

    expect(http.sentBodies('post', SEND_PATH)).toEqual([{ phone_number: '138 0013800' }]);
    expect(screen.getByText('验证码已发送至 138****3800')).toBeTruthy();
  });

  // A 200 with `success: false` is the server's refusal, so its message is shown, or a default
  // text if there is none. Any other failure here gets the general network text, even when the 500
  // brings a message of its own.
  it.each([
    ['a refusal with a message', 200, { success: false, message: '今日发送次数已达上限' }, '发送失败', '今日发送次数已达上限'],
    ['a refusal without a message', 200, { success: false }, '发送失败', '验证码发送失败，请稍后重试'],
    ['a 500 reply with a message', 500, { success: false, message: '服务器错误' }, '错误', '网络错误，请稍后重试'],
    ['no answer', 0, null, '错误', '网络错误，请稍后重试'],
  ])('%s: its flash, and step 1 stays with the number', async (_case, status, body, title, text) => {
    // Status 0 is this table's mark for a request that gets no answer; it is never sent as a
    // status.
    if (status === 0) api.onPost(SEND_PATH).networkError();
    else api.onPost(SEND_PATH).reply(status, body);
    renderRegister();
    typePhone(PHONE);
    press('auth.register.sendCode');
    await settle();

    expectFlash(title, text);
    expect(screen.getByTestId('auth.register.phone').props.value).toBe(PHONE);
    expect(screen.queryByText('输入验证码')).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('shows a spinner and ignores taps while the code request runs', async () => {
    const held = heldReply();
    api.onPost(SEND_PATH).reply(held.reply);
    renderRegister();
    typePhone(PHONE);
    press('auth.register.sendCode');
    await settle();

    // The spinner takes the place of the label, so the text can't be found while the request runs.
    expect(screen.getByTestId('auth.register.sendCode.spinner')).toBeTruthy();
    expect(screen.queryByText('获取验证码')).toBeNull();
    press('auth.register.sendCode');
    expect(sendCount()).toBe(1);

    // The reply was withheld until here, so the second tap above really did meet a running
    // request.
    held.release(200, { success: true, purpose: 'login' });
    await settle();
    expect(screen.getByText('输入验证码')).toBeTruthy();
  });

  // Replaced and not pushed: Register must not stay below Login.
  it('"账号密码登录" replaces the screen with the password login', async () => {
    const { navigation } = renderRegister();
    press('auth.register.passwordLogin');
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });
});

describe('step 2: the main button', () => {
  // Only 'login' gives the sign-in label; 'register', an empty and an absent purpose all fall back
  // to "注册".
  it.each([
    ['login', '登录'],
    ['register', '注册'],
    ['', '注册'],
    [undefined, '注册'],
  ])('purpose %p labels it "%s"', async (purpose, label) => {
    api.onPost(SEND_PATH).reply(200, { success: true, purpose });
    renderRegister();
    typePhone(PHONE);
    press('auth.register.sendCode');
    await settle();
    expect(screen.getByTestId('auth.register.submit')).toHaveTextContent(label);
  });

  // The main button doesn't check the length of the code; an incomplete or empty one goes to the
  // server, which decides. The box is ticked beforehand, since the dialog would otherwise hold the
  // request back.
  it.each([
    ['the partial code', '123', '123'],
    ['an empty code', '', ''],
  ])('sends %s as typed', async (_case, typed, sent) => {
    await reachCodeStep({ agreed: true });
    api.onPost(VERIFY_PATH).reply(200, { success: false });
    // The empty row types nothing at all, so it checks the code as it stands when step 2 opens.
    if (typed) typeCode(typed);
    press('auth.register.submit');
    await settle();
    expect(http.sentBodies('post', VERIFY_PATH)).toEqual([{ phone_number: PHONE, code: sent, purpose: 'register' }]);
  });
});

describe('countdown and resend', () => {
  // The 60 seconds are walked through in three moves: 1 s leaves 59, 58 s more leave 1, and the
  // last second turns the link into "重新发送验证码".
  it('counts down from 60, ignores taps until 0, then resends and starts again', async () => {
    await reachCodeStep();
    expect(resendLink()).toHaveTextContent('重新发送(60s)');
    press('auth.register.resend');
    await settle();
    // Still the one request of step 1; the tap at 60 was ignored.
    expect(sendCount()).toBe(1);

    await advance(1000);
    expect(resendLink()).toHaveTextContent('重新发送(59s)');
    await advance(58000);
    expect(resendLink()).toHaveTextContent('重新发送(1s)');
    await advance(1000);
    expect(resendLink()).toHaveTextContent('重新发送验证码');

    press('auth.register.resend');
    await settle();
    expect(http.sentBodies('post', SEND_PATH)).toEqual([{ phone_number: PHONE }, { phone_number: PHONE }]);
    expectFlash('提示', '验证码已重新发送');
    // A successful resend starts the wait over from the full 60.
    expect(resendLink()).toHaveTextContent('重新发送(60s)');
  });

  // The resend answers 'login', but the button keeps the "注册" that step 1 settled on.
  it('keeps the purpose of step 1 when a resend answers with another', async () => {
    await reachCodeStep({ purpose: 'register' });
    api.onPost(SEND_PATH).reply(200, { success: true, purpose: 'login' });
    // Runs the countdown down to 0; before that the link ignores taps and the resend would not
    // happen.
    await advance(60000);
    press('auth.register.resend');
    await settle();
    expect(screen.getByTestId('auth.register.submit')).toHaveTextContent('注册');
  });

  it('ignores the resend link while a resend is in flight', async () => {
    await reachCodeStep();
    await advance(60000);
    // Registered only now, so the request of step 1 was answered normally and just the resend
    // hangs.
    const held = heldReply();
    api.onPost(SEND_PATH).reply(held.reply);
    press('auth.register.resend');
    await settle();
    press('auth.register.resend');
    press('auth.register.resend');
    await settle();
    // One request from step 1 and one resend; the two extra taps added none.
    expect(sendCount()).toBe(2);

    held.release(200, { success: true, purpose: 'register' });
    await settle();
    expect(resendLink()).toHaveTextContent('重新发送(60s)');
  });

  // After a failed resend the countdown must not start again, or the user would wait 60 seconds
  // for a code that was never sent.
  it.each([
    ['a refusal', 200, { success: false, message: '发送过于频繁' }, '发送失败', '发送过于频繁'],
    ['a refusal without a message', 200, { success: false, message: '' }, '发送失败', '验证码发送失败，请稍后重试'],
    ['a 500 reply', 500, {}, '错误', '网络错误，请稍后重试'],
  ])('a failed resend (%s) shows its flash and leaves the link usable', async (_case, status, body, title, text) => {
    await reachCodeStep();
    await advance(60000);
    api.onPost(SEND_PATH).reply(status, body);
    press('auth.register.resend');
    await settle();
    expectFlash(title, text);
    expect(resendLink()).toHaveTextContent('重新发送验证码');
  });

  // Going back to step 1 is no reset: the number and the two typed digits are kept. A new code
  // request is a new wait, though, so the countdown jumps from 45 back to 60.
  it('"更换手机号" keeps everything, and "获取验证码" restarts the countdown at 60', async () => {
    await reachCodeStep();
    typeCode('12');
    await advance(15000);
    expect(resendLink()).toHaveTextContent('重新发送(45s)');

    press('auth.register.changePhone');
    expect(screen.getByTestId('auth.register.phone').props.value).toBe(PHONE);
    typePhone('13900139000');
    press('auth.register.sendCode');
    await settle();

    expect(http.sentBodies('post', SEND_PATH)).toEqual([{ phone_number: PHONE }, { phone_number: '13900139000' }]);
    expect(screen.getByText('验证码已发送至 139****9000')).toBeTruthy();
    expect(screen.getByTestId('auth.register.code.input').props.value).toBe('12');
    expect(resendLink()).toHaveTextContent('重新发送(60s)');
    // One interval only: a second one left running would make this 58.
    await advance(1000);
    expect(resendLink()).toHaveTextContent('重新发送(59s)');
  });

  // Follows the timer handle itself, because a countdown that went on after the unmount would not
  // be visible on any screen.
  it('stops the countdown when the screen goes away', async () => {
    // The spies go in before step 2 is reached, so the start of the interval is recorded.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await reachCodeStep();
    // Other code may use intervals too, so the countdown is picked out by its 1000 ms period. The
    // result at the same index is the handle that this call returned.
    const ticking = started.mock.calls.flatMap((call, i) => (call[1] === 1000 ? [started.mock.results[i]?.value] : []));
    expect(ticking).toHaveLength(1);
    // Not cleared so far, so the clearing below can only come from the unmount.
    expect(cleared).not.toHaveBeenCalledWith(ticking[0]);

    screen.unmount();
    expect(cleared).toHaveBeenCalledWith(ticking[0]);
  });
});

describe('verification', () => {
  // The welcome uses the user name, then the phone number if the name is empty, and no name at all
  // if the reply has no user.
  it.each([
    ['the user name', { username: '小林', phone_number: PHONE }, '欢迎回来，小林！'],
    ['the phone number when there is no name', { username: '', phone_number: PHONE }, `欢迎回来，${PHONE}！`],
    ['no name when the reply has no user', undefined, '欢迎回来！'],
  ])('signs in and welcomes with %s', async (_case, user, welcome) => {
    await reachCodeStep({ agreed: true, purpose: 'login' });
    api.onPost(VERIFY_PATH).reply(200, { success: true, ...SESSION_REPLY, user });
    // No button is pressed: the sixth digit alone sends the request.
    typeCode('123456');
    await settle();

    // The purpose is the one step 1 received, handed back with the number and the code.
    expect(http.sentBodies('post', VERIFY_PATH)).toEqual([{ phone_number: PHONE, code: '123456', purpose: 'login' }]);
    expect(await screen.findByTestId('screen.BottomTabs')).toBeTruthy();
    expectFlash('登录成功', welcome);
    expect(await storedSession()).toEqual(STORED_SESSION);
  });

  // The reply is a 201 without a role. Unlike the password sign-in, which takes only a 200, this
  // one accepts it, and the stored 'artist' stays beside the new tokens and id.
  it('leaves the stored role alone when the reply has none', async () => {
    await seedStorage({ currentRole: 'artist' });
    await reachCodeStep({ agreed: true });
    api.onPost(VERIFY_PATH).reply(201, { success: true, access: 'access-2', refresh: 'refresh-2', user_id: 9 });
    typeCode('654321');
    await settle();

    expect(await screen.findByTestId('screen.BottomTabs')).toBeTruthy();
    expect(await storedSession()).toEqual({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      userId: '9',
      currentRole: 'artist',
    });
  });

  // The refusals with status 200 show the server's message or the default one, and a success that
  // lacks the tokens or the user id counts as a refusal too. With a 400, a 500 or no answer the
  // general network text appears, whatever the body says. In each case the user stays on step 2
  // with the code still in place.
  it.each([
    ['a refusal with a message', 200, { success: false, message: '验证码已过期' }, '验证失败', '验证码已过期'],
    ['a refusal without a message', 200, { success: false }, '验证失败', '验证码错误，请重新输入'],
    ['a success without tokens', 200, { success: true, user_id: 42 }, '验证失败', '验证码错误，请重新输入'],
    [
      'a success without the user id',
      200,
      { ...SESSION_REPLY, success: true, user_id: undefined },
      '验证失败',
      '验证码错误，请重新输入',
    ],
    ['a 400 refusal with a message', 400, { success: false, message: '验证码错误' }, '错误', '网络错误，请稍后重试'],
    ['a 500 reply', 500, null, '错误', '网络错误，请稍后重试'],
    ['no answer', 0, null, '错误', '网络错误，请稍后重试'],
  ])('%s: its flash, nothing stored, the code kept', async (_case, status, body, title, text) => {
    await reachCodeStep({ agreed: true });
    if (status === 0) api.onPost(VERIFY_PATH).networkError();
    else api.onPost(VERIFY_PATH).reply(status, body);
    typeCode('123456');
    await settle();

    expectFlash(title, text);
    expect(await storedSession()).toEqual(NO_SESSION);
    expect(screen.getByTestId('screen.Register')).toBeTruthy();
    expect(screen.getByTestId('auth.register.code.input').props.value).toBe('123456');
    // The label is back in place of the spinner, so the user can try again.
    expect(screen.getByTestId('auth.register.submit')).toHaveTextContent('注册');
    // The code is a credential like the password and must stay out of the log.
    expect(logs.lines('warn').join('\n')).not.toContain('123456');
  });

  it('rolls the session back when storage fails during the write', async () => {
    // Fails just the next `multiSet`, so the test relies on nothing calling it before the session
    // is written.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    await reachCodeStep({ agreed: true });
    api.onPost(VERIFY_PATH).reply(200, { success: true, ...SESSION_REPLY });
    typeCode('123456');
    await settle();

    // The server had accepted the code; a failed write still shows the same text as a lost
    // connection.
    expectFlash('错误', '网络错误，请稍后重试');
    expect(await storedSession()).toEqual(NO_SESSION);
    expect(screen.getByTestId('screen.Register')).toBeTruthy();
  });

  // A completed code and the button are two separate ways to start a verification, and both have
  // to respect the one already running.
  it('ignores a completed code and the main button while a verification runs', async () => {
    await reachCodeStep({ agreed: true });
    const held = heldReply();
    api.onPost(VERIFY_PATH).reply(held.reply);
    typeCode('123456');
    await settle();
    expect(screen.getByTestId('auth.register.submit.spinner')).toBeTruthy();

    // Drops to five characters and completes a different code, which would start a second
    // verification if none were running.
    typeCode('12345');
    typeCode('123457');
    press('auth.register.submit');
    await settle();
    expect(http.sentBodies('post', VERIFY_PATH)).toHaveLength(1);

    held.release(200, { success: false });
    await settle();
    expectFlash('验证失败', '验证码错误，请重新输入');
  });

  it('ignores the resend link while a verification runs', async () => {
    await reachCodeStep({ agreed: true });
    // With the countdown at 0 the link would work, so only the running verification can be what
    // blocks it.
    await advance(60000);
    api.onPost(VERIFY_PATH).reply(heldReply().reply);
    typeCode('123456');
    await settle();
    press('auth.register.resend');
    await settle();
    expect(sendCount()).toBe(1);
  });
});

describe('while a request runs', () => {
  // The second column only completes the test's name; the checks are the same for each row.
  it.each([
    ['auth.register.changePhone', 'the code step stays'],
    ['auth.register.terms', 'no page opens'],
    ['auth.register.privacy', 'no page opens'],
  ])('%s does nothing: %s', async (id) => {
    await reachCodeStep({ agreed: true });
    // Never released, so the verification is still running when the control is pressed.
    api.onPost(VERIFY_PATH).reply(heldReply().reply);
    typeCode('123456');
    await settle();

    press(id);
    await settle();
    expect(screen.getByText('输入验证码')).toBeTruthy();
    expect(screen.getByTestId('screen.Register')).toBeTruthy();
  });

  // The same lock on step 1, where the running request is the one for the code.
  it('"账号密码登录" does nothing while a code is being sent', async () => {
    api.onPost(SEND_PATH).reply(heldReply().reply);
    const { navigation } = renderRegister();
    typePhone(PHONE);
    press('auth.register.sendCode');
    await settle();
    press('auth.register.passwordLogin');
    await settle();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Register']);
  });

  // The reply holds a whole session, yet it must neither be stored nor welcomed once Register is
  // off the stack.
  it('ignores a verification reply that lands after the screen was left', async () => {
    await reachCodeStep({ agreed: true });
    const held = heldReply();
    api.onPost(VERIFY_PATH).reply(held.reply);
    typeCode('123456');
    await settle();

    // The router is the test kit's navigation ref of the mounted screen.
    act(() => navigationRef.current?.reset({ index: 0, routes: [{ name: 'Login' }] }));
    held.release(200, { success: true, ...SESSION_REPLY });
    await settle();

    expect(screen.getByTestId('screen.Login')).toBeTruthy();
    expect(screen.queryByText('登录成功')).toBeNull();
    expect(await storedSession()).toEqual(NO_SESSION);
  });

  it('leaves only the tabs on the stack after a sign-in from above the password screen', async () => {
    api.onPost(SEND_PATH).reply(200, { success: true, purpose: 'login' });
    api.onPost(VERIFY_PATH).reply(200, { success: true, ...SESSION_REPLY });
    const { navigation } = renderRegister();
    // Builds the stack of a user who came from the password screen. It is done before anything is
    // typed, since the reset brings in a new Register route.
    act(() => navigation.reset({ index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] }));
    press('auth.register.agreeBox');
    typePhone(PHONE);
    press('auth.register.sendCode');
    await settle();
    typeCode('123456');
    await settle();

    expect(await screen.findByTestId('screen.BottomTabs')).toBeTruthy();
    // Login, which lay below, is gone too, so going back from the tabs can't return to a sign-in
    // screen.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTabs']);
  });
});

describe('agreement', () => {
  // Completing the code is enough to ask for the agreement; the request waits for the consent.
  it('holds a code completed with the box unticked; "同意" verifies it 100 ms later', async () => {
    await reachCodeStep();
    api.onPost(VERIFY_PATH).reply(200, { success: true, ...SESSION_REPLY });
    typeCode('246810');
    await settle();

    expect(screen.getByTestId('auth.agreement')).toBeTruthy();
    expect(http.sentBodies('post', VERIFY_PATH)).toHaveLength(0);
    press('auth.agreement.accept');
    expect(screen.queryByTestId('auth.agreement')).toBeNull();
    expect(screen.getByTestId('auth.register.agreeBox')).toBeChecked();
    // Still silent after 99 ms; the next millisecond makes it 100 and sends the code typed before
    // the dialog opened.
    await advance(99);
    expect(http.sentBodies('post', VERIFY_PATH)).toHaveLength(0);
    await advance(1);

    expect(http.sentBodies('post', VERIFY_PATH)).toEqual([{ phone_number: PHONE, code: '246810', purpose: 'register' }]);
    expect(await screen.findByTestId('screen.BottomTabs')).toBeTruthy();
  });

  // Declining costs the user nothing: the code needn't be typed again, and the box stays clear.
  it.each(DECLINES)('%s closes the dialog, sends nothing and leaves the code in the boxes', async (_case, decline) => {
    await reachCodeStep();
    typeCode('246810');
    decline();
    // Well past the 100 ms pause, so a verification scheduled by mistake would have been counted.
    await advance(1000);

    expect(screen.queryByTestId('auth.agreement')).toBeNull();
    expect(http.sentBodies('post', VERIFY_PATH)).toHaveLength(0);
    // The boxes are numbered from 0, so box 5 holds the sixth digit of '246810', the '0'.
    expect(screen.getByTestId('auth.register.code.box.5', { includeHiddenElements: true })).toHaveTextContent('0');
    expect(screen.getByTestId('auth.register.agreeBox')).not.toBeChecked();
  });

  it.each([
    ['《用户协议》', 'auth.agreement.terms', 'screen.TermsOfUseScreen'],
    ['《隐私政策》', 'auth.agreement.privacy', 'screen.PrivacyPolicyScreen'],
  ])('the dialog link %s closes the dialog before the page opens', async (label, id, page) => {
    await reachCodeStep();
    // The button opens the dialog even with no code typed, because the agreement is asked for
    // first.
    press('auth.register.submit');
    expect(screen.getByTestId(id)).toHaveTextContent(label);
    press(id);

    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(screen.queryByTestId('auth.agreement')).toBeNull();
    press('placeholder.back');
    // Coming back lands on step 2 and not on the number, so the screen kept its state beneath the
    // opened page.
    expect(await screen.findByText('输入验证码')).toBeTruthy();
    expect(screen.queryByTestId('auth.agreement')).toBeNull();
  });

  // These links sit on the screen itself and work from step 1 with the box unticked and nothing
  // typed.
  it.each([
    ['auth.register.terms', 'screen.TermsOfUseScreen'],
    ['auth.register.privacy', 'screen.PrivacyPolicyScreen'],
  ])('the row link %s opens %s', async (id, page) => {
    renderRegister();
    press(id);
    expect(await screen.findByTestId(page)).toBeTruthy();
  });
});

