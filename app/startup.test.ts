import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { beginStartDecision, checkPrivacyAndAuth, takeStartDecision } from './startup';
import { useSessionStore } from '@/core/session/session';
import { quietConsole, seedStorage, setUpDeviceStorage, setUpHttpStub } from '@/testing';

setUpDeviceStorage();
const http = setUpHttpStub();
quietConsole();

describe('checkPrivacyAndAuth', () => {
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
    if (consent !== null) await seedStorage({ hasAgreedPrivacy: consent });
    if (token !== null) await seedStorage({ accessToken: token });
    await expect(checkPrivacyAndAuth()).resolves.toEqual(expected);
  });

  it('asks for consent when the flag cannot be read', async () => {
    await seedStorage({ accessToken: 'a' });
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(checkPrivacyAndAuth()).resolves.toEqual({ initialRoute: 'Register', showConsent: true });
  });

  it('starts signed out when the token cannot be read', async () => {
    await seedStorage({ hasAgreedPrivacy: 'true' });
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(checkPrivacyAndAuth()).resolves.toEqual({ initialRoute: 'Register', showConsent: false });
  });
});

describe('the session store learns the start-up decision', () => {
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
  afterEach(() => {
    takeStartDecision();
  });

  it.each([
    ['a signed-in start asks for the feed at once', 'a', 1],
    ['a signed-out start asks for nothing', null, 0],
  ])('%s', async (_case, token, asked) => {
    http.api.onGet('/chat/api/posts/recommend/').reply(200, { count: 0, next: null, previous: null, results: [] });
    await seedStorage({ hasAgreedPrivacy: 'true' });
    if (token !== null) await seedStorage({ accessToken: token });
    beginStartDecision();
    await takeStartDecision()?.promise;
    await new Promise((resolve) => setImmediate(resolve));
    expect(http.sent('get', '/chat/api/posts/recommend/')).toHaveLength(asked);
  });
});
