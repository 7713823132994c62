/*
 * Pins down how `ApiClient` attaches the stored bearer token, renews it after a refusal and
 * reports failures. `api` answers what `ApiClient` sends and `bare` answers the renewal POST, so
 * their separate histories tell replays from renewals. A typical test seeds a session, scripts
 * both stubs, sends requests, then checks the stored keys, the `logout` events and the banners.
 * Where timing matters, a held reply keeps one call open while `settle` lets the rest proceed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { ApiClient, isSessionExpired, type ApiFailure } from './ApiClient';
import { AppEventBus } from '@/core/AppEventBus';
import { API_BASE_URL } from '@/core/config';
import { endSession, startSession } from '@/core/session/session';
import { heldReply, type HttpStub, NO_SESSION, readStored, secureValues, seedStorage, settle, setUpScreenTest, storedSession } from '@/testing';

const RENEWAL_URL = `${API_BASE_URL}/users/token/refresh/`;

// The renewal is a bare POST on the default axios export, outside ApiClient.
const { http, flashes } = setUpScreenTest({ flashes: { random: () => 0 } });
const { api, bare } = http;
// The draw that would turn a banner playful: the expiry warning must stay as it is.

type Answer = ReturnType<HttpStub['api']['onGet']>;

const logout = jest.fn();

/**
 * Seeds a whole session unless told otherwise. A default replaces only `undefined`, so passing ''
 * leaves that token's key out of the store altogether, while the user id and role are still
 * written.
 */
async function storeSession(values: { access?: string; refresh?: string } = {}): Promise<void> {
  const { access = 'old-access', refresh = 'refresh-1' } = values;
  await seedStorage({
    ...(access ? { accessToken: access } : {}),
    ...(refresh ? { refreshToken: refresh } : {}),
    userId: '7',
    currentRole: 'client',
  });
}

function bearerOf(config: AxiosRequestConfig): unknown {
  return config.headers?.Authorization;
}

/** Answers 200 only to requests carrying one of the accepted bearer tokens, else `refusal`. */
function acceptTokens(tokens: string[], refusal = 401) {
  // The whole header is compared, so a 200 proves which token the request carried: with
  // `['new-access']` the first send with `old-access` gets the refusal and only a replay with the
  // renewed token gets through.
  return (config: AxiosRequestConfig): [number, unknown] =>
    tokens.some((token) => bearerOf(config) === `Bearer ${token}`)
      ? [200, { url: config.url }]
      : [refusal, { detail: 'token not valid' }];
}

/**
 * Turns a rejection into a value, so several failing requests can be collected with `Promise.all`,
 * and a request left open behind a held reply already has its rejection handled. The throw stands
 * outside the `try`, or the `catch` would return it as if it were the request's failure.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiFailure> {
  try {
    await request;
  } catch (error) {
    return error as ApiFailure;
  }
  throw new Error('the request was expected to fail');
}

/**
 * GETs in the order they were sent; a replay appears as a further entry with the same path.
 */
function sentUrls(): (string | undefined)[] {
  return api.history.get.map((config) => config.url);
}

beforeEach(() => {
  jest.clearAllMocks();
  AppEventBus.on('logout', logout);
});

// Takes off the same function that `beforeEach` registered, so that each test's count of `logout`
// calls comes from one registration.
afterEach(() => {
  AppEventBus.removeListener('logout', logout);
});

describe('request step', () => {
  it.each([
    ['a stored token replaces the caller header', 'abc', 'Bearer stale', 'Bearer abc'],
    ['a stored token is added', 'abc', undefined, 'Bearer abc'],
    ['no token leaves the request without one', undefined, undefined, undefined],
    ['an empty token counts as none', '', undefined, undefined],
  ])('%s', async (_case, token, callerHeader, expected) => {
    // Written straight into the secure store so that the empty token is really present;
    // `storeSession` would leave its key out and test the case of no token instead.
    if (token !== undefined) secureValues.set('accessToken', token);
    api.onGet('/orders/api/').reply(200, {});
    await ApiClient.get('/orders/api/', callerHeader ? { headers: { Authorization: callerHeader } } : {});
    expect(bearerOf(api.history.get[0])).toBe(expected);
  });

  it('sends JSON by default', async () => {
    api.onPost('/orders/api/').reply(201, {});
    await ApiClient.post('/orders/api/', { title: 'x' });
    expect(api.history.post[0].headers?.['Content-Type']).toBe('application/json');
    expect(api.history.post[0].data).toBe(JSON.stringify({ title: 'x' }));
  });

  it('reaches the same address with or without a leading slash', async () => {
    const addresses: string[] = [];
    // The pattern starts without a slash so that it matches both spellings. `getUri` then joins
    // the base address and the path, which is where a doubled or missing slash would show.
    api.onGet(/dashboard\/orders/).reply((config) => {
      addresses.push(ApiClient.getUri(config));
      return [200, []];
    });
    await ApiClient.get('dashboard/orders/');
    await ApiClient.get('/dashboard/orders/');
    expect(addresses).toEqual([`${API_BASE_URL}/dashboard/orders/`, `${API_BASE_URL}/dashboard/orders/`]);
  });

  it('fails without sending when the token cannot be read', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    api.onGet('/orders/api/').reply(200, {});
    await expect(ApiClient.get('/orders/api/')).rejects.toMatchObject({ diagnosis: 'keystore locked', kind: 'unanswered' });
    // A token that cannot be read is not the same as no token: the request must stop here instead
    // of going out without a bearer, and the read error must not set off a renewal either.
    expect(api.history.get).toHaveLength(0);
    expect(bare.history.post).toHaveLength(0);
  });
});

describe('renewal on refusal', () => {
  // Columns: label, stored access token, status of the refusal, renewals expected, status the
  // caller ends up with. In the 403 row without a token a refresh token is still stored, so it is
  // the missing bearer that keeps the renewal from starting.
  it.each([
    ['401 with a token renews', 'old-access', 401, 1, 200],
    ['403 with a token renews', 'old-access', 403, 1, 200],
    ['403 without a token goes to the caller', '', 403, 0, 403],
    ['500 goes to the caller', 'old-access', 500, 0, 500],
    ['404 goes to the caller', 'old-access', 404, 0, 404],
  ])('%s', async (_case, access, status, renewals, outcome) => {
    await storeSession({ access });
    api.onGet('/orders/api/').reply(acceptTokens(['new-access'], status));
    bare.onPost(RENEWAL_URL).reply(200, { access: 'new-access' });

    // Success and failure both reduce to a status, so one expectation serves all rows: the 403 row
    // with a token goes 403, renewal, replay, 200, while the 500 row stays at 500.
    const result = await ApiClient.get('/orders/api/').then(
      (reply: AxiosResponse) => reply.status,
      (error: ApiFailure) => error.status,
    );

    expect(result).toBe(outcome);
    expect(bare.history.post).toHaveLength(renewals);
    expect(logout).not.toHaveBeenCalled();
  });

  it('renews with a bare POST of the stored refresh token and stores the new tokens', async () => {
    await storeSession();
    api.onGet('/orders/api/').reply(acceptTokens(['new-access']));
    bare.onPost(RENEWAL_URL).reply(200, { access: 'new-access', refresh: 'refresh-2' });

    const reply = await ApiClient.get('/orders/api/');

    expect(reply.status).toBe(200);
    const renewal = bare.history.post[0];
    expect(JSON.parse(renewal.data as string)).toEqual({ refresh: 'refresh-1' });
    expect(bearerOf(renewal)).toBeUndefined();
    // For axios a timeout of 0 means no limit, so the lower bound matters as much as the upper
    // one: refused requests wait on this call and would hang with it.
    expect(renewal.timeout).toBeGreaterThan(0);
    expect(renewal.timeout).toBeLessThanOrEqual(30000);
    expect(await storedSession()).toEqual({
      accessToken: 'new-access',
      refreshToken: 'refresh-2',
      userId: '7',
      currentRole: 'client',
    });
    // Tokens never land in the plain storage.
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(await AsyncStorage.getItem('refreshToken')).toBeNull();
  });

  it.each([
    ['no refresh in the reply', { access: 'new-access' }],
    ['an empty refresh in the reply', { access: 'new-access', refresh: '' }],
  ])('keeps the stored refresh token with %s', async (_case, body) => {
    await storeSession();
    api.onGet('/orders/api/').reply(acceptTokens(['new-access']));
    bare.onPost(RENEWAL_URL).reply(200, body);

    await ApiClient.get('/orders/api/');

    expect(await readStored('accessToken')).toBe('new-access');
    // The old refresh token has to survive a reply that brings none. If it were overwritten with
    // nothing, the next refusal would find no refresh token and end the sign-in.
    expect(await readStored('refreshToken')).toBe('refresh-1');
  });

  it('sends one renewal for two refused requests and replays the waiting one first', async () => {
    await storeSession();
    api.onGet(/\/orders\/\d\/api\//).reply(acceptTokens(['new-access']));
    const renewal = heldReply();
    bare.onPost(RENEWAL_URL).reply(renewal.reply);

    const first = ApiClient.get('/orders/1/api/');
    const second = ApiClient.get('/orders/2/api/');
    // Lets both 401s arrive while the renewal is still held, so the second request joins the
    // running renewal as a waiter instead of being refused after it has finished.
    await settle();
    renewal.release(200, { access: 'new-access' });
    const replies = await Promise.all([first, second]);

    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    expect(bare.history.post).toHaveLength(1);
    // The two original sends come first, then the replays: `/orders/2/` was waiting and goes out
    // before `/orders/1/`, whose refusal started the renewal.
    expect(sentUrls()).toEqual(['/orders/1/api/', '/orders/2/api/', '/orders/2/api/', '/orders/1/api/']);
    expect(api.history.get.slice(2).map(bearerOf)).toEqual(['Bearer new-access', 'Bearer new-access']);
  });

  it('does not renew a replay that is refused again', async () => {
    await storeSession();
    api.onGet('/orders/api/').reply(401, { detail: 'still refused' });
    bare.onPost(RENEWAL_URL).reply(200, { access: 'new-access' });

    const error = await failureOf(ApiClient.get('/orders/api/'));

    expect(error.status).toBe(401);
    // The renewal itself succeeded, so the second 401 is an ordinary failure for the caller. The
    // session stays, and the two GETs are the original and its single replay; renewing again here
    // could go round without end.
    expect(isSessionExpired(error)).toBe(false);
    expect(bare.history.post).toHaveLength(1);
    expect(api.history.get).toHaveLength(2);
    expect(logout).not.toHaveBeenCalled();
  });

  it('lets a waiting request that is refused after its replay start a renewal of its own', async () => {
    await storeSession();
    api.onGet('/orders/1/api/').reply(acceptTokens(['new-access', 'newer-access']));
    // This path refuses `new-access` too, so the waiter's replay fails and needs the second queued
    // renewal, which brings `newer-access`. The request that started the first renewal gets no
    // such second try, as the test above shows; a waiter has not used its own yet.
    api.onGet('/orders/2/api/').reply(acceptTokens(['newer-access']));
    const renewal = heldReply();
    bare.onPost(RENEWAL_URL).replyOnce(renewal.reply);
    bare.onPost(RENEWAL_URL).replyOnce(200, { access: 'newer-access' });

    const first = ApiClient.get('/orders/1/api/');
    const second = ApiClient.get('/orders/2/api/');
    await settle();
    renewal.release(200, { access: 'new-access' });
    const replies = await Promise.all([first, second]);

    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    expect(bare.history.post).toHaveLength(2);
    expect(bearerOf(api.history.get[api.history.get.length - 1])).toBe('Bearer newer-access');
    expect(await readStored('accessToken')).toBe('newer-access');
  });
});

describe('renewal refused: the sign-in ends', () => {
  // Columns: label, stored refresh token, the renewal's answer, renewals expected, diagnosis. The
  // null answer belongs to the row without a refresh token, where the sign-in ends before any POST
  // is made.
  it.each([
    ['no refresh token is stored', '', null, 0, 'No refresh token available'],
    ['the server refuses it with 401', 'refresh-1', [401, { detail: 'expired' }], 1, 'Request failed with status code 401'],
    ['the server refuses it with 400', 'refresh-1', [400, { detail: 'bad' }], 1, 'Request failed with status code 400'],
    ['the server refuses it with 403', 'refresh-1', [403, { detail: 'no' }], 1, 'Request failed with status code 403'],
  ] as const)('when %s', async (_case, refresh, renewalReply, renewals, message) => {
    await storeSession({ refresh });
    api.onGet('/orders/api/').reply(401, { detail: 'expired' });
    if (renewalReply) bare.onPost(RENEWAL_URL).reply(renewalReply[0], renewalReply[1]);

    const error = await failureOf(ApiClient.get('/orders/api/'));

    // The failure describes the renewal and not the refused GET: in the 400 row the GET got a 401,
    // yet the caller reads status code 400.
    expect(error.diagnosis).toBe(message);
    expect(isSessionExpired(error)).toBe(true);
    expect(bare.history.post).toHaveLength(renewals);
    expect(await storedSession()).toEqual(NO_SESSION);
    expect(logout).toHaveBeenCalledTimes(1);
    // The random draw is fixed at 0, below the 0.01 chance in `flash.ts`, so a success or info
    // banner would turn playful here. A warning has no playful separator and skips the draw, which
    // keeps its own text.
    expect(flashes.shown()).toEqual([{ type: 'warning', message: '登录已过期', description: '请重新登录' }]);
  });

  it('fails three waiting requests together with one logout and one flash', async () => {
    await storeSession();
    api.onGet(/\/orders\/\d\/api\//).reply(401, { detail: 'expired' });
    const renewal = heldReply();
    bare.onPost(RENEWAL_URL).reply(renewal.reply);

    const requests = ['/orders/1/api/', '/orders/2/api/', '/orders/3/api/'].map((path) =>
      failureOf(ApiClient.get(path)),
    );
    await settle();
    renewal.release(400, { detail: 'token_not_valid' });
    const errors = await Promise.all(requests);

    expect(bare.history.post).toHaveLength(1);
    // Every caller gets the renewal's failure, not its own 401.
    expect(new Set(errors).size).toBe(1);
    expect(errors[0].status).toBe(400);
    expect(errors.every(isSessionExpired)).toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(flashes.shown()).toHaveLength(1);
    expect(await readStored('accessToken')).toBeNull();
  });

  it('sends the next request without a bearer header', async () => {
    await storeSession({ refresh: '' });
    api.onGet('/orders/api/').replyOnce(401, {});
    api.onGet('/orders/api/').replyOnce(200, {});
    await failureOf(ApiClient.get('/orders/api/'));

    await ApiClient.get('/orders/api/');

    // With no refresh token the first GET is never replayed, so entry 1 is the second call itself.
    // Its missing header shows that the ended session's token is no longer in use.
    expect(bearerOf(api.history.get[1])).toBeUndefined();
  });
});

type RenewalAnswer = (handler: Answer) => void;

describe('renewal without a usable answer', () => {
  // Columns: label, how the renewal is answered, diagnosis, status. The status is null when no
  // answer came, and also for a 200 without a usable access token, which counts as a failed
  // renewal but not as a refusal. None of these says that the refresh token is bad, so none may
  // end the sign-in.
  it.each<[string, RenewalAnswer, string | RegExp, number | null]>([
    ['a network failure', (handler) => handler.networkError(), 'Network Error', null],
    ['a time-out', (handler) => handler.timeout(), /^timeout of \d+ms exceeded$/, null],
    ['a 500', (handler) => handler.reply(500, {}), 'Request failed with status code 500', 500],
    ['a 503', (handler) => handler.reply(503, { detail: 'busy' }), 'Request failed with status code 503', 503],
    ['a 404', (handler) => handler.reply(404, {}), 'Request failed with status code 404', 404],
    ['a 200 without access', (handler) => handler.reply(200, { refresh: 'refresh-2' }), 'Failed to refresh token', null],
    ['a 200 with an empty access', (handler) => handler.reply(200, { access: '' }), 'Failed to refresh token', null],
    ['a 200 that is no record', (handler) => handler.reply(200, 'ok'), 'Failed to refresh token', null],
  ])('keeps the sign-in after %s and fails the waiters with it', async (_case, answer, message, status) => {
    await storeSession();
    api.onGet(/\/orders\/\d\/api\//).reply(401, {});
    answer(bare.onPost(RENEWAL_URL));

    const errors = await Promise.all([
      failureOf(ApiClient.get('/orders/1/api/')),
      failureOf(ApiClient.get('/orders/2/api/')),
    ]);

    expect(bare.history.post).toHaveLength(1);
    // Compared by identity: both callers receive the very same failure object from the one
    // renewal.
    expect(errors[0]).toBe(errors[1]);
    expect(errors[0].diagnosis).toMatch(message);
    expect(errors[0].status).toBe(status);
    expect(errors.some(isSessionExpired)).toBe(false);
    // The row that answers with only `refresh-2` matters here: a reply without an access token
    // must not be stored in part, so `refresh-1` stays.
    expect(await storedSession()).toEqual({
      accessToken: 'old-access',
      refreshToken: 'refresh-1',
      userId: '7',
      currentRole: 'client',
    });
    expect(logout).not.toHaveBeenCalled();
    expect(flashes.shown()).toEqual([]);

    // The client is idle again: the next refusal renews normally.
    bare.reset();
    // The handler that refuses every order path has to go, or the replay with the new token would
    // meet its 401 again.
    api.reset();
    api.onGet('/orders/1/api/').reply(acceptTokens(['new-access']));
    bare.onPost(RENEWAL_URL).reply(200, { access: 'new-access' });
    await expect(ApiClient.get('/orders/1/api/')).resolves.toMatchObject({ status: 200 });
  });
});

describe('requests that never renew', () => {
  // The last path has no leading slash: the rule for sign-in paths must hold for both spellings,
  // since both reach the same address.
  it.each(['/users/login_api/', '/users/auth/send_code/api/', '/users/auth/verify_code/api/', 'users/login_api/'])(
    'sign-in path %s carries no bearer header and passes a 401 to the caller',
    async (path) => {
      // A session is stored on purpose, so the missing header below comes from the path and not
      // from an empty store. The caller's own stale header must go as well, and a wrong password
      // must leave the stored session alone.
      await storeSession();
      api.onPost(path).reply(401, { detail: 'wrong password' });

      const error = await failureOf(
        ApiClient.post(path, { username: 'u' }, { headers: { Authorization: 'Bearer stale' } }),
      );

      expect(error.status).toBe(401);
      expect(bearerOf(api.history.post[0])).toBeUndefined();
      expect(bare.history.post).toHaveLength(0);
      expect(logout).not.toHaveBeenCalled();
      expect(await readStored('accessToken')).toBe('old-access');
    },
  );

  // Both paths contain `token/refresh/`. If a refusal of a refresh call started a renewal, that
  // renewal could be refused in turn and start the next one.
  it.each(['/users/token/refresh/', '/auth/token/refresh/verify/'])('passes a refusal of %s to the caller', async (path) => {
    await storeSession();
    api.onPost(path).reply(401, {});

    const error = await failureOf(ApiClient.post(path, {}));

    expect(error.status).toBe(401);
    expect(bare.history.post).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
  });

  it('passes a failure without an answer to the caller', async () => {
    await storeSession();
    api.onGet('/orders/api/').networkError();

    const error = await failureOf(ApiClient.get('/orders/api/'));

    // `diagnosis` keeps the technical text of the HTTP library, while `message` holds wording
    // meant for the user.
    expect(error.diagnosis).toBe('Network Error');
    expect(error.message).toBe('网络连接失败，请检查网络后重试');
    expect(bare.history.post).toHaveLength(0);
  });
});

describe('a renewal applies only to the session it started from', () => {
  // The same session in two shapes: as `startSession` takes it and as the storage keys hold it,
  // where `role` becomes `currentRole`.
  const OTHER = { access: 'other-access', refresh: 'other-refresh', userId: '8', role: 'artist' } as const;
  const OTHER_STORED = { accessToken: 'other-access', refreshToken: 'other-refresh', userId: '8', currentRole: 'artist' };

  it.each([
    ['succeeds', [200, { access: 'new-access', refresh: 'refresh-2' }]],
    ['is refused', [401, { detail: 'expired' }]],
  ] as const)('a sign-out during a renewal that %s stays signed out', async (_case, renewalReply) => {
    await storeSession();
    api.onGet(/\/orders\/\d\/api\//).reply(acceptTokens(['new-access']));
    const renewal = heldReply();
    bare.onPost(RENEWAL_URL).reply(renewal.reply);

    const requests = ['/orders/1/api/', '/orders/2/api/'].map((path) => failureOf(ApiClient.get(path)));
    await settle();
    // Both requests are refused by now and the renewal is still open, so the session it started
    // from vanishes beneath it. When the renewal then succeeds, writing its tokens would sign the
    // user back in.
    await endSession();
    renewal.release(renewalReply[0], renewalReply[1]);
    const errors = await Promise.all(requests);

    expect(errors.every(isSessionExpired)).toBe(true);
    expect(await storedSession()).toEqual(NO_SESSION);
    // The sign-out's own `logout`; the renewal adds neither a second one nor a banner.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(flashes.shown()).toEqual([]);
    // Only the two original sends. In the succeeding row a replay with `new-access` would have
    // been accepted, so the count proves that none was tried.
    expect(api.history.get).toHaveLength(2);
  });

  it.each([
    ['succeeds', [200, { access: 'new-access', refresh: 'refresh-2' }]],
    ['is refused', [401, { detail: 'expired' }]],
  ] as const)('another account signing in during a renewal that %s keeps its keys whole', async (_case, renewalReply) => {
    await storeSession();
    // The other account's token is accepted deliberately: a replay that picked it up would get a
    // 200, and `failureOf` would then throw instead of the mistake passing unnoticed.
    api.onGet(/\/orders\/\d\/api\//).reply(acceptTokens(['new-access', 'other-access']));
    const renewal = heldReply();
    bare.onPost(RENEWAL_URL).reply(renewal.reply);

    const requests = ['/orders/1/api/', '/orders/2/api/'].map((path) => failureOf(ApiClient.get(path)));
    await settle();
    await startSession(OTHER);
    renewal.release(renewalReply[0], renewalReply[1]);
    const errors = await Promise.all(requests);

    expect(errors.every(isSessionExpired)).toBe(true);
    expect(await storedSession()).toEqual(OTHER_STORED);
    expect(logout).not.toHaveBeenCalled();
    expect(flashes.shown()).toEqual([]);
    // Neither request went out again, least of all with the other account's token.
    expect(api.history.get.map(bearerOf)).toEqual(['Bearer old-access', 'Bearer old-access']);
  });
});

describe('each request remembers the bearer it was sent with', () => {
  it('sends a refusal of an older token again once with the newer one, without a renewal', async () => {
    await storeSession();
    const late = heldReply();
    // The first send takes the held reply; the replay falls through to the next handler, which
    // wants the renewed token.
    api.onGet('/orders/1/api/').replyOnce(late.reply);
    api.onGet('/orders/1/api/').reply(acceptTokens(['new-access']));
    api.onGet('/orders/2/api/').reply(acceptTokens(['new-access']));
    bare.onPost(RENEWAL_URL).reply(200, { access: 'new-access' });

    const first = ApiClient.get('/orders/1/api/');
    await settle();
    await expect(ApiClient.get('/orders/2/api/')).resolves.toMatchObject({ status: 200 });
    // This 401 answers a request sent with `old-access`, but the second request's renewal has
    // stored `new-access` since. The refusal says nothing about the newer token, so one replay
    // with it is enough and a second renewal would be wasted.
    late.release(401, { detail: 'token not valid' });

    await expect(first).resolves.toMatchObject({ status: 200 });
    expect(bare.history.post).toHaveLength(1);
    const replays = api.history.get.filter((config) => config.url === '/orders/1/api/').map(bearerOf);
    expect(replays).toEqual(['Bearer old-access', 'Bearer new-access']);
  });

  it('drops a 401 that lands after a refused renewal: no second renewal, logout or banner', async () => {
    await storeSession();
    const late = heldReply();
    api.onGet('/orders/1/api/').replyOnce(late.reply);
    api.onGet('/orders/2/api/').reply(401, {});
    bare.onPost(RENEWAL_URL).reply(401, { detail: 'expired' });

    const first = failureOf(ApiClient.get('/orders/1/api/'));
    await settle();
    await failureOf(ApiClient.get('/orders/2/api/'));
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    // The refused renewal has already emptied the store and announced the sign-out. The late 401
    // belongs to that ended session, so the caller only learns that it expired.
    late.release(401, { detail: 'token not valid' });
    const error = await first;

    expect(isSessionExpired(error)).toBe(true);
    expect(bare.history.post).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(flashes.shown()).toHaveLength(1);
    expect(api.history.get.filter((config) => config.url === '/orders/1/api/')).toHaveLength(1);
  });

  it("never replays one account's refused request with the next account's token", async () => {
    await storeSession();
    const late = heldReply();
    api.onGet('/orders/1/api/').replyOnce(late.reply);
    // A replay would succeed here, whatever its token, and make `failureOf` throw; that is how
    // sending one account's request under another would come to light.
    api.onGet('/orders/1/api/').reply(200, {});

    const request = failureOf(ApiClient.get('/orders/1/api/'));
    await settle();
    await startSession({ access: 'other-access', refresh: 'other-refresh', userId: '8', role: null });
    late.release(401, { detail: 'token not valid' });
    const error = await request;

    expect(isSessionExpired(error)).toBe(true);
    expect(api.history.get.map(bearerOf)).toEqual(['Bearer old-access']);
    expect(bare.history.post).toHaveLength(0);
    // A `logout` now would hit the account that has just signed in, though the refusal concerned
    // the one before it.
    expect(logout).not.toHaveBeenCalled();
    expect(await readStored('accessToken')).toBe('other-access');
  });
});

describe('failures handed to callers', () => {
  it('carry message, status, body, path and mark, and nothing of the request', async () => {
    await storeSession();
    api.onGet('/orders/api/').reply(401, { detail: 'expired' });
    bare.onPost(RENEWAL_URL).reply(400, { detail: 'token_not_valid' });

    const error = await failureOf(ApiClient.get('/orders/api/', { params: { page: 1 } }));

    expect(error.diagnosis).toBe('Request failed with status code 400');
    expect(error).toMatchObject({
      status: 400,
      body: { detail: 'token_not_valid' },
      path: '/users/token/refresh/',
      sessionEnded: true,
    });
    // The exact list keeps new fields from slipping in unnoticed. `message` is absent because it
    // is not an enumerable property of the error, so neither `Object.keys` nor `JSON.stringify`
    // reports it.
    expect(Object.keys(error).sort()).toEqual(['body', 'diagnosis', 'kind', 'name', 'path', 'sessionEnded', 'status']);
    // The refused requests carried the access token in a header and the refresh token in the body.
    // A failure that kept the axios config would take both along into whatever prints it.
    expect(JSON.stringify(error)).not.toMatch(/refresh-1|old-access/);
  });

  // Columns: label, answer, status, body. Only a record is kept as the body, so the array sent
  // with the 404 becomes null, while the form reply keeps its messages by field.
  it.each([
    ['a 404', (handler: Answer) => handler.reply(404, ['not', 'a', 'record']), 404, null],
    ['a 400 form reply', (handler: Answer) => handler.reply(400, { title: ['必填'] }), 400, { title: ['必填'] }],
    ['no answer', (handler: Answer) => handler.networkError(), null, null],
  ])('reduce %s to the same shape', async (_case, answer, status, body) => {
    await storeSession();
    answer(api.onGet('/orders/api/'));

    // The query is passed along to show that the reported path leaves it out.
    const error = await failureOf(ApiClient.get('/orders/api/', { params: { page: 2 } }));

    expect(error).toMatchObject({ status, body, path: '/orders/api/', sessionEnded: false });
    expect(error).not.toHaveProperty('config');
    expect(error).not.toHaveProperty('request');
  });
});

// No key at all is stored here. With an access token but no refresh token the same 401 ends the
// sign-in, with `logout` and a warning; without a session the caller simply gets the server's own
// answer.
it('passes a 401 of a request sent with no session stored to the caller: nothing to renew or end', async () => {
  api.onGet('/orders/api/').reply(401, { detail: '身份认证信息未提供。' });

  const error = await failureOf(ApiClient.get('/orders/api/'));

  expect(error).toMatchObject({ status: 401, body: { detail: '身份认证信息未提供。' }, sessionEnded: false });
  expect(bare.history.post).toHaveLength(0);
  expect(logout).not.toHaveBeenCalled();
  expect(flashes.shown()).toEqual([]);
});
