/*
 * Tests the start-up decision: which route opens first, whether consent is asked for, and when the
 * first frame may be drawn. Storage is seeded first, then the decision is run directly or begun
 * and taken as the entry does it. Results are read from the returned value, the session store and
 * the requests sent to the stubbed server. A begun decision is shared module state, so the later
 * groups take it after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { beginStartDecision, checkPrivacyAndAuth, FIRST_PAGE_WAIT_MS, takeStartDecision, whenFirstFrameReady } from './startup';
import { useSessionStore } from '@/core/session/session';
import { heldReply, quietConsole, seedStorage, setUpDeviceStorage, setUpHttpStub } from '@/testing';

setUpDeviceStorage();
const http = setUpHttpStub();
quietConsole();

describe('checkPrivacyAndAuth', () => {
  // Each row is a name, the stored consent, the stored token and the expected decision. Only the
  // exact text 'true' counts as consent: 'TRUE', ' true' and '1' all ask again. Without consent a
  // stored token does not help: 'a' still leads to Register.
  it.each([
    ['consent and a token', 'true', 'a', { initialRoute: 'BottomTabs', showConsent: false }],
    ['consent and an empty token', 'true', '', { initialRoute: 'Register', showConsent: false }],
    ['consent and no token', 'true', null, { initialRoute: 'Register', showConsent: false }],
    ['no consent flag', null, 'a', { initialRoute: 'Register', showConsent: true }],
    ['"false"', 'false', 'a', { initialRoute: 'Register', showConsent: true }],
    ['"TRUE"', 'TRUE', null, { initialRoute: 'Register', showConsent: true }],
    ['" true"', ' true', null, { initialRoute: 'Register', showConsent: true }],
    ['"1"', '1', null, { initialRoute: 'Register', showConsent: true }],
  ])('decides from %s', async (_case, consent, token, expected) => {
    // Null means that the key is not written at all, so a missing value is tested apart from a
    // stored one.
    if (consent !== null) await seedStorage({ hasAgreedPrivacy: consent });
    if (token !== null) await seedStorage({ accessToken: token });
    await expect(checkPrivacyAndAuth()).resolves.toEqual(expected);
  });

  it('asks for consent when the flag cannot be read', async () => {
    await seedStorage({ accessToken: 'a' });
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    // A failed read resolves to the same answer as a missing flag instead of rejecting, so the app
    // still gets a route to open.
    await expect(checkPrivacyAndAuth()).resolves.toEqual({ initialRoute: 'Register', showConsent: true });
  });

  it('starts signed out when the token cannot be read', async () => {
    await seedStorage({ hasAgreedPrivacy: 'true' });
    // The keystore fails for one read only. The result matches consent without a token: the user
    // signs in again but is not asked for consent again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(checkPrivacyAndAuth()).resolves.toEqual({ initialRoute: 'Register', showConsent: false });
  });
});

describe('the session store learns the start-up decision', () => {
  // `signedIn` follows the token alone, while the route needs consent too. In the last row the
  // store says signed in, although the same input leads to Register above.
  it.each([
    ['consent and a token', 'true', 'a', true],
    ['consent and no token', 'true', null, false],
    ['a token but no consent yet', null, 'a', true],
  ])('%s', async (_case, consent, token, signedIn) => {
    if (consent !== null) await seedStorage({ hasAgreedPrivacy: consent });
    if (token !== null) await seedStorage({ accessToken: token });
    await checkPrivacyAndAuth();
    expect(useSessionStore.getState()).toMatchObject({ signedIn, decided: true });
  });
});

describe('a decision begun by the entry', () => {
  // Takes the decision that a test may have left behind, so the next one begins its own.
  afterEach(() => {
    takeStartDecision();
  });

  it.each([
    ['a signed-in start asks for the feed at once', 'a', 1],
    ['a signed-out start asks for nothing', null, 0],
  ])('%s', async (_case, token, asked) => {
    // The reply is registered before the decision begins, because a signed-in start sends the
    // request without waiting for a screen to ask.
    http.api.onGet('/chat/api/posts/recommend/').reply(200, { count: 0, next: null, previous: null, results: [] });
    await seedStorage({ hasAgreedPrivacy: 'true' });
    if (token !== null) await seedStorage({ accessToken: token });
    beginStartDecision();
    await takeStartDecision()?.promise;
    // One turn of the event loop lets work chained to the decision run, so a request sent just
    // after it is counted, and the zero in the signed-out row means something.
    await new Promise((resolve) => setImmediate(resolve));
    expect(http.sent('get', '/chat/api/posts/recommend/')).toHaveLength(asked);
  });
});

describe('the first frame', () => {
  const FEED = '/chat/api/posts/recommend/';
  const EMPTY_PAGE = { count: 0, next: null, previous: null, results: [] };

  // Real timers come back here rather than at the end of a test, so a failing one does not leave
  // the fake clock on.
  afterEach(() => {
    takeStartDecision();
    jest.useRealTimers();
  });

  /** Begins the start as the entry does; the promise records when the first frame may be drawn. */
  async function beginStart(token: string | null) {
    // Storage has to be filled before beginStartDecision, which starts the decision from what is
    // stored.
    await seedStorage({ hasAgreedPrivacy: 'true' });
    if (token !== null) await seedStorage({ accessToken: token });
    beginStartDecision();
    let ready = false;
    void whenFirstFrameReady().then(() => {
      ready = true;
    });
    // Returns a function that reads the flag when called; returning `ready` itself would fix the
    // value at false.
    return () => ready;
  }

  it('of a signed-out start waits for nothing but the decision', async () => {
    const ready = await beginStart(null);
    await takeStartDecision()?.promise;
    await new Promise((resolve) => setImmediate(resolve));
    expect(ready()).toBe(true);
    expect(http.sent('get', FEED)).toHaveLength(0);
  });

  // Success and failure both let the frame through: a 500 ends the wait just as a 200 does.
  it.each([
    ['arrives', 200],
    ['fails', 500],
  ])('of a signed-in start waits for the feed\'s first page until it %s', async (_case, status) => {
    // The held reply keeps the request open until `release`, so the state in between can be
    // observed.
    const reply = heldReply();
    http.api.onGet(FEED).replyOnce(reply.reply);
    const ready = await beginStart('a');
    // Real time for the decision to finish and the request to go out. The request must have been
    // sent while the frame is still held back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.sent('get', FEED)).toHaveLength(1);
    expect(ready()).toBe(false);
    reply.release(status, EMPTY_PAGE);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ready()).toBe(true);
  });

  it(`of a signed-in start waits ${FIRST_PAGE_WAIT_MS} ms at most for a slow page`, async () => {
    // `setImmediate` stays real because the test awaits it below; a fake one would not fire until
    // the clock was advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // This reply is not released, so only the time limit can end the wait.
    http.api.onGet(FEED).replyOnce(heldReply().reply);
    const ready = await beginStart('a');
    await new Promise((resolve) => setImmediate(resolve));
    expect(http.sent('get', FEED)).toHaveLength(1);
    // One millisecond before the limit the frame is still held; the last one lets it go. The async
    // advance also runs promise callbacks, which `ready` needs in order to change.
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1);
    expect(ready()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ready()).toBe(true);
  });
});
