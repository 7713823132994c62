/*
 * Mounts the password sign-in screen among placeholder pages, works it through its test ids and
 * compares what the HTTP stub received, what storage holds and which routes remain. Most tests
 * register a reply first, then render, fill in, tick the agreement box and submit; without the
 * tick, submitting opens the dialog and sends nothing. Replies that must stay in flight come from
 * `heldReply`, so a test can tap or navigate before it lets them go. Timers are fake, so the delay
 * after "同意" is stepped through by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { DECLINES, renderAuthScreen, SESSION_REPLY, STORED_SESSION } from '@/testing/authTestSupport';
import LoginScreen from './LoginScreen';
import { useSessionStore } from '@/core/session/session';
import { advance, heldReply, type HttpStub, NO_SESSION, seedStorage, setUpScreenTest, storedSession } from '@/testing';

/**
 * Written out here and not imported, so a changed path in `api.ts` misses these stubs and shows up
 * as failing tests.
 */
const LOGIN_PATH = '/users/login_api/';

// Jest lifts this call above the imports, so the screen already gets the stubbed `loadAsync`. The
// rest of the module stays real, and the last test overrides the stub for a single call.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) }));

// The flash host arms its hide timer after its show animation; a real one would fire after the test.
const { http, logs } = setUpScreenTest({ fakeTimers: true });
/**
 * `api` takes the stubs and keeps the raw history; `http.sentBodies` is used where the body itself
 * matters.
 */
const { api } = http;

const renderLogin = () => renderAuthScreen(LoginScreen, 'Login');
/** For tests that end at once: the providers' storage reads land inside act first. */
async function renderSettled() {
  const view = renderLogin();
  // The empty async act gives promises that are already pending a chance to resolve, so their
  // state updates don't arrive after the test.
  await act(async () => {});
  return view;
}

/**
 * Each call replaces the whole text of both fields and doesn't append to it; the agreement tests
 * use that to change the password between "同意" and the sending.
 */
function fillIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('auth.login.username'), username);
  fireEvent.changeText(screen.getByTestId('auth.login.password'), password);
}

/**
 * A toggle: a second call clears the box again.
 */
const tickBox = () => fireEvent.press(screen.getByTestId('auth.login.agreeBox'));
/**
 * Sends only when the box is ticked and no sign-in is running; with the box clear it opens the
 * agreement dialog.
 */
const submit = () => fireEvent.press(screen.getByTestId('auth.login.submit'));

/**
 * Expects the fields to have been filled with 'ann' and 'pw-1' beforehand. Only the title is
 * waited for, and the other checks read the same settled screen. The last one finds the plain
 * button label, which shows that "正在登录..." is gone and another attempt is possible.
 */
async function expectRefused() {
  expect(await screen.findByText('登录失败')).toBeTruthy();
  expect(screen.getByText('请检查用户名和密码')).toBeTruthy();
  expect(screen.getByTestId('screen.Login')).toBeTruthy();
  expect(screen.getByTestId('auth.login.username').props.value).toBe('ann');
  expect(screen.getByTestId('auth.login.password').props.value).toBe('pw-1');
  expect(screen.getByText('登录')).toBeTruthy();
}

describe('signing in', () => {
  // The spaces in both fields are deliberate: nothing trims them, neither for the request nor for
  // the welcome text.
  it('stores the session, welcomes with the field as typed and replaces itself with the tabs', async () => {
    api.onPost(LOGIN_PATH).reply(200, SESSION_REPLY);
    const { navigation } = renderLogin();
    fillIn(' 138 0013 8000', 'secret pw ');
    tickBox();
    submit();

    // The tabs open only after the session has been stored, so waiting for them makes the storage
    // and store checks below valid.
    expect(await screen.findByTestId('screen.BottomTabs')).toBeTruthy();
    expect(http.sentBodies('post', LOGIN_PATH)).toEqual([{ username: ' 138 0013 8000', password: 'secret pw ' }]);
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(screen.getByText('欢迎回来， 138 0013 8000！')).toBeTruthy();
    expect(await storedSession()).toEqual(STORED_SESSION);
    expect(useSessionStore.getState().signedIn).toBe(true);
    // A plain navigate would leave Login in this list; the reset leaves a single route.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTabs']);
  });

  // `postLogin` turns an empty role into null, and storing such a session must not wipe the role
  // that is already there. Here 'artist' survives while the tokens and the user id, 7 stored as
  // '7', are written.
  it('leaves the stored role alone when the reply has none', async () => {
    await seedStorage({ currentRole: 'artist' });
    api.onPost(LOGIN_PATH).reply(200, { access: 'access-1', refresh: 'refresh-1', user_id: 7, current_role: '' });
    renderLogin();
    tickBox();
    submit();

    expect(await screen.findByTestId('screen.BottomTabs')).toBeTruthy();
    expect(await storedSession()).toEqual({ ...STORED_SESSION, userId: '7', currentRole: 'artist' });
  });

  // The screen doesn't check the fields itself, so empty ones still go out and the server's 400
  // brings the usual refusal.
  it('sends the fields empty when nothing was typed', async () => {
    api.onPost(LOGIN_PATH).reply(400, { detail: 'bad' });
    renderLogin();
    tickBox();
    submit();
    expect(await screen.findByText('登录失败')).toBeTruthy();
    expect(http.sentBodies('post', LOGIN_PATH)).toEqual([{ username: '', password: '' }]);
  });
});

describe('failures', () => {
  // Two paths end in the same texts. The 201, the 204 and the 200 replies with a missing part make
  // `postLogin` resolve with null; the 401, the 500, the lost connection and the timeout make it
  // reject and go through the catch. Each row holds a function, so its stub is registered inside
  // the running test and not while the table is being built.
  it.each([
    ['a 201 reply', (s: HttpStub['api']) => s.onPost(LOGIN_PATH).reply(201, SESSION_REPLY)],
    ['a 204 reply', (s: HttpStub['api']) => s.onPost(LOGIN_PATH).reply(204)],
    ['a reply without access', (s: HttpStub['api']) => s.onPost(LOGIN_PATH).reply(200, { ...SESSION_REPLY, access: '' })],
    [
      'a reply without refresh',
      (s: HttpStub['api']) => s.onPost(LOGIN_PATH).reply(200, { ...SESSION_REPLY, refresh: undefined }),
    ],
    [
      'a reply without user_id',
      (s: HttpStub['api']) => s.onPost(LOGIN_PATH).reply(200, { ...SESSION_REPLY, user_id: null }),
    ],
    ['a 401 refusal', (s: HttpStub['api']) => s.onPost(LOGIN_PATH).reply(401, { detail: '用户名或密码错误' })],
    ['a 500 reply', (s: HttpStub['api']) => s.onPost(LOGIN_PATH).reply(500)],
    ['no answer', (s: HttpStub['api']) => s.onPost(LOGIN_PATH).networkError()],
    ['a timeout', (s: HttpStub['api']) => s.onPost(LOGIN_PATH).timeout()],
  ])('%s shows the refusal, stores nothing and keeps the fields', async (_case, stub) => {
    stub(api);
    // Compared with its value before the attempt, so the check doesn't depend on where earlier
    // tests left the store.
    const epoch = useSessionStore.getState().epoch;
    renderLogin();
    fillIn('ann', 'pw-1');
    tickBox();
    submit();

    await expectRefused();
    // Matters for the 401 row, whose reply carries this text: the server's own wording is not
    // shown, only the screen's.
    expect(screen.queryByText('用户名或密码错误')).toBeNull();
    expect(await storedSession()).toEqual(NO_SESSION);
    expect(useSessionStore.getState().epoch).toBe(epoch);
    // A failure may be logged, but the typed password must not appear in the log.
    expect(logs.lines('warn').join('\n')).not.toContain('pw-1');
  });

  // The server accepts the sign-in here and the device write fails. The error from `startSession`
  // lands in the same catch as a failed request, so the user sees the ordinary refusal, and no
  // half-written session may remain.
  it('rolls the session back when storage fails during the write', async () => {
    // Rejects one call only; later writes work again.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    api.onPost(LOGIN_PATH).reply(200, SESSION_REPLY);
    renderLogin();
    fillIn('ann', 'pw-1');
    tickBox();
    submit();

    await expectRefused();
    expect(await storedSession()).toEqual(NO_SESSION);
  });
});

describe('busy flag', () => {
  it('shows "正在登录..." and ignores taps until the reply arrives', async () => {
    // The stub answers with a promise that stays pending until `release`, which keeps the request
    // in flight for as long as the test needs.
    const held = heldReply();
    api.onPost(LOGIN_PATH).reply(held.reply);
    renderLogin();
    fillIn('ann', 'pw-1');
    tickBox();
    submit();

    // Waiting for the busy label makes sure the first sign-in is under way before the extra taps.
    expect(await screen.findByText('正在登录...')).toBeTruthy();
    expect(screen.getByTestId('auth.login.submit')).toBeDisabled();
    // Two things stop these taps: the busy button is disabled, and `handleLogin` returns early
    // while a sign-in runs.
    submit();
    submit();
    expect(api.history.post).toHaveLength(1);

    // Released inside an async act, because the reply sets off state updates in the screen.
    await act(async () => held.release(500));
    await expectRefused();
    // Counted again after the reply: the extra taps were dropped, not queued for later.
    expect(api.history.post).toHaveLength(1);
  });
});

describe('while a sign-in runs', () => {
  // The first two links belong to the screen and are guarded by `openRegister` as well as by
  // `disabled`; the other two come with the frame, which is given `busy`.
  it.each([
    ['auth.login.forgot'],
    ['auth.login.smsLink'],
    ['auth.login.terms'],
    ['auth.login.privacy'],
  ])('%s does nothing', async (id) => {
    // This reply is never released, so the sign-in is still running when the link is pressed.
    api.onPost(LOGIN_PATH).reply(heldReply().reply);
    const { navigation } = renderLogin();
    tickBox();
    submit();
    expect(await screen.findByText('正在登录...')).toBeTruthy();

    fireEvent.press(screen.getByTestId(id));
    // Lets pending work finish without moving the clock, so a page that was opened by mistake
    // would show up in the routes.
    await advance(0);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  // The reply is a complete, valid session, so only the `isLive` check after `postLogin` keeps it
  // from being stored and welcomed.
  it('ignores a reply that lands after the screen was left', async () => {
    const held = heldReply();
    api.onPost(LOGIN_PATH).reply(held.reply);
    const { navigation } = renderLogin();
    fillIn('ann', 'pw-1');
    tickBox();
    submit();
    expect(await screen.findByText('正在登录...')).toBeTruthy();

    // Takes Login off the stack altogether while its request is still open.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Register' }] }));
    await act(async () => held.release(200, SESSION_REPLY));
    await advance(0);

    expect(screen.getByTestId('screen.Register')).toBeTruthy();
    expect(screen.queryByText('登录成功')).toBeNull();
    expect(await storedSession()).toEqual(NO_SESSION);
  });

  it('leaves only the tabs on the stack after a sign-in, whatever lay below', async () => {
    api.onPost(LOGIN_PATH).reply(200, SESSION_REPLY);
    const { navigation } = renderLogin();
    // Puts Login on top of Register. The routes are given without keys, so this is a new Login
    // screen, and the box has to be ticked after the reset.
    act(() => navigation.reset({ index: 1, routes: [{ name: 'Register' }, { name: 'Login' }] }));
    tickBox();
    submit();

    expect(await screen.findByTestId('screen.BottomTabs')).toBeTruthy();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTabs']);
  });
});

describe('agreement', () => {
  // Covers the whole detour: submit, dialog, "同意", a 100 ms pause, then the request.
  it('opens the dialog instead of sending; "同意" ticks the box and signs in 100 ms later', async () => {
    api.onPost(LOGIN_PATH).reply(200, SESSION_REPLY);
    renderLogin();
    fillIn('ann', 'pw-1');
    submit();

    expect(screen.getByTestId('auth.agreement')).toBeTruthy();
    // Opening the dialog must not send anything yet.
    expect(api.history.post).toHaveLength(0);

    fireEvent.press(screen.getByTestId('auth.agreement.accept'));
    expect(screen.queryByTestId('auth.agreement')).toBeNull();
    expect(screen.getByTestId('auth.login.agreeBox')).toBeChecked();
    // The sign-in takes the fields as they are when it fires.
    fillIn('ann', 'pw-2');
    // 99 ms are still too early and the 1 ms below completes the 100, which pins the delay from
    // both sides.
    act(() => jest.advanceTimersByTime(99));
    expect(api.history.post).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));

    expect(await screen.findByTestId('screen.BottomTabs')).toBeTruthy();
    // 'pw-2' was typed after "同意", so the delayed sign-in must not use the values from the moment
    // of the tap.
    expect(http.sentBodies('post', LOGIN_PATH)).toEqual([{ username: 'ann', password: 'pw-2' }]);
  });

  // The 500 keeps the user on the screen, which makes a second attempt possible.
  it('keeps the box ticked after "同意", so a later attempt skips the dialog', async () => {
    api.onPost(LOGIN_PATH).reply(500);
    renderLogin();
    fillIn('ann', 'pw-1');
    submit();
    fireEvent.press(screen.getByTestId('auth.agreement.accept'));
    act(() => jest.advanceTimersByTime(100));
    await expectRefused();

    submit();
    expect(screen.queryByTestId('auth.agreement')).toBeNull();
    // One request came from the dialog and one straight from the second tap.
    await waitFor(() => expect(api.history.post).toHaveLength(2));
  });

  // Following a link out of the dialog is not consent: the dialog closes, the box stays clear and
  // no delayed sign-in is left waiting. The dialog has to be gone before the page shows, and must
  // not come back on return.
  it.each([
    ['《Tavoline平台用户协议》', 'auth.agreement.terms', 'screen.TermsOfUseScreen'],
    ['《Tavoline平台隐私政策》', 'auth.agreement.privacy', 'screen.PrivacyPolicyScreen'],
  ])('%s closes the dialog, opens the page, and the box is still unticked on return', async (label, id, page) => {
    renderLogin();
    submit();
    expect(screen.getByTestId(id)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(id));

    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(screen.queryByTestId('auth.agreement')).toBeNull();
    fireEvent.press(screen.getByTestId('placeholder.back'));
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    expect(screen.queryByTestId('auth.agreement')).toBeNull();
    expect(screen.getByTestId('auth.login.agreeBox')).not.toBeChecked();
    expect(api.history.post).toHaveLength(0);
  });

  // Each row brings its own way to decline, the button or the back key, and both must end in the
  // same state.
  it.each(DECLINES)('%s closes the dialog and nothing else', async (_case, decline) => {
    await renderSettled();
    submit();
    decline();
    // Ten times the 100 ms delay, so a sign-in that was wrongly scheduled would have been sent by
    // now.
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.queryByTestId('auth.agreement')).toBeNull();
    expect(screen.getByTestId('auth.login.agreeBox')).not.toBeChecked();
    expect(api.history.post).toHaveLength(0);
  });

  it('toggles the box with a tap', async () => {
    await renderSettled();
    const box = screen.getByTestId('auth.login.agreeBox');
    expect(box).not.toBeChecked();
    tickBox();
    expect(box).toBeChecked();
    // Hidden elements are included so that the mark is found even when it is kept from
    // accessibility tools; the checked state of the box is what those read.
    expect(screen.getByText('✓', { includeHiddenElements: true })).toBeTruthy();
    tickBox();
    expect(box).not.toBeChecked();
  });
});

describe('links', () => {
  // The forgotten-password link and the SMS link both lead to Register, since signing in by code
  // needs no password.
  it.each([
    ['auth.login.forgot', 'screen.Register'],
    ['auth.login.smsLink', 'screen.Register'],
    ['auth.login.terms', 'screen.TermsOfUseScreen'],
    ['auth.login.privacy', 'screen.PrivacyPolicyScreen'],
  ])('%s opens %s', async (id, page) => {
    const { navigation } = renderLogin();
    fireEvent.press(screen.getByTestId(id));
    expect(await screen.findByTestId(page)).toBeTruthy();
    // Login is still at the bottom, so the page was pushed on top and the user can go back.
    expect(navigation.getRootState()?.routes[0]?.name).toBe('Login');
  });
});

// The font is decoration: the form must be there right after the first render, and a failed load
// may only leave a line in the log.
it('registers the display font without waiting, and only logs a failure', async () => {
  const load = jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('no font'));
  renderLogin();

  expect(screen.getByTestId('auth.login.submit')).toBeTruthy();
  expect(load).toHaveBeenCalledWith({ 'Tanuki Permanent Marker': expect.anything() });
  // The rejection is handled after the render has returned, so the log line has to be waited for.
  await waitFor(() => expect(logs.lines('warn').some((line) => line.includes('no font'))).toBe(true));
});
