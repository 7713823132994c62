// The fixture server on its own, through HTTP only: the browser specs rely on these replies.
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  delayRequests,
  demoAccounts,
  expireTokens,
  failNext,
  latestSmsCode,
  resetServer,
  signInByApi,
  smsCodeWasSent,
} from './helpers';

/**
 * Returns whole request options, so it can be passed as the second argument of get or post as it
 * is.
 */
function bearer(token: string) {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/**
 * Serves as a probe of a token: 200 while it is live, 401 once it has ended.
 */
async function profileStatus(request: APIRequestContext, token: string): Promise<number> {
  return (await request.get('/users/myprofile/api/', bearer(token))).status();
}

test.describe('sign-in', () => {
  // The const assertion keeps the two names as literal types, so artist[field] type-checks. Either
  // value is sent under the username key.
  for (const field of ['username', 'phone_number'] as const) {
    test(`password login by ${field}`, async ({ request }) => {
      const { artist } = await demoAccounts(request);
      const reply = await request.post('/users/login_api/', {
        data: { username: artist[field], password: artist.password },
      });
      expect(reply.status()).toBe(200);
      // toEqual rejects extra fields, so a key added to the login reply has to be added here too.
      expect(await reply.json()).toEqual({
        access: expect.any(String),
        refresh: expect.any(String),
        user_id: artist.id,
        current_role: 'artist',
      });
    });
  }

  test('refuses a wrong password, a malformed body and an unknown API path', async ({ request }) => {
    const { client } = await demoAccounts(request);
    const wrong = await request.post('/users/login_api/', { data: { username: client.username, password: 'nope' } });
    expect([wrong.status(), await wrong.json()]).toEqual([401, { detail: '用户名或密码错误' }]);

    // A Buffer goes out byte for byte, so the server receives the cut-off JSON itself and not a
    // string serialised into valid JSON.
    const malformed = await request.post('/users/login_api/', {
      headers: { 'Content-Type': 'application/json' },
      data: Buffer.from('{"username": '),
    });
    expect(malformed.status()).toBe(400);

    // Without its trailing slash the login path is unknown, and it must get the JSON 404 rather
    // than the web page that other unknown paths get in the next test.
    const unknown = await request.get('/users/login_api');
    expect([unknown.status(), await unknown.json()]).toEqual([404, { detail: '未找到。' }]);
  });

  test('serves the web build at any page path', async ({ request }) => {
    const reply = await request.get('/some/screen');
    expect(reply.status()).toBe(200);
    expect(await reply.text()).toContain('<div id="root">');
  });

  test('sends the build gzipped to a client that takes it, and plain to one that does not', async ({ request }) => {
    const page = await request.get('/', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(page.headers()['content-encoding']).toBe('gzip');
    // The script's path is read from the served HTML, so the test does not depend on how the build
    // names its files.
    const script = /<script[^>]*\ssrc="([^"]+)"/.exec(await page.text())?.[1] ?? '';
    const zipped = await request.get(script, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(zipped.headers()['content-encoding']).toBe('gzip');
    // Playwright's requests accept compressed replies by default, so a plain one has to be asked
    // for with identity.
    const plain = await request.get(script, { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    // text() gives the decompressed body, so this compares the script's content and not the bytes
    // sent.
    expect(await zipped.text()).toBe(await plain.text());
  });

  test('an SMS code registers a new number once; a known number signs in', async ({ request }) => {
    const { client } = await demoAccounts(request);
    // Ten digits, one short of a full number. The refusal is read from the success flag in the
    // body.
    const bad = await request.post('/users/auth/send_code/api/', { data: { phone_number: '1390000000' } });
    expect(await bad.json()).toEqual({ success: false, message: '手机号格式不正确' });

    const phone = '13900001234';
    const sent = await request.post('/users/auth/send_code/api/', { data: { phone_number: phone } });
    expect(await sent.json()).toEqual({ success: true, purpose: 'register' });
    const code = await latestSmsCode(request, phone);
    // A function, so that the identical request can be sent twice: the first use spends the code
    // and the second is told it is wrong.
    const verify = () =>
      request.post('/users/auth/verify_code/api/', { data: { phone_number: phone, code, purpose: 'register' } });
    // toMatchObject lets the reply carry further fields. The name comes from the last four digits,
    // so 13900001234 gives 用户1234.
    expect(await (await verify()).json()).toMatchObject({
      success: true,
      access: expect.any(String),
      user_id: expect.any(Number),
      current_role: 'client',
      user: { username: '用户1234', phone_number: phone },
    });
    expect(await (await verify()).json()).toEqual({ success: false, message: '验证码错误' });

    // The number belongs to a seeded account, so the purpose turns from register to login.
    const known = await request.post('/users/auth/send_code/api/', { data: { phone_number: client.phone_number } });
    expect(await known.json()).toEqual({ success: true, purpose: 'login' });
  });
});

test.describe('tokens', () => {
  test('a renewal rotates the refresh token', async ({ request }) => {
    const { client } = await demoAccounts(request);
    const first = await signInByApi(request, client);
    const renewed = await request.post('/users/token/refresh/', { data: { refresh: first.refresh } });
    const pair = (await renewed.json()) as { access: string; refresh: string };
    expect(pair.refresh).not.toBe(first.refresh);
    // Shows that the renewed access token really opens the profile, not merely that a pair came
    // back.
    expect(await profileStatus(request, pair.access)).toBe(200);

    // The renewal above spent this refresh token, so using it a second time must be refused.
    const reused = await request.post('/users/token/refresh/', { data: { refresh: first.refresh } });
    expect([reused.status(), await reused.json()]).toEqual([401, { detail: '令牌无效或已过期' }]);
  });

  test('expire-tokens ends the access token, and the refresh token only when asked', async ({ request }) => {
    const { client } = await demoAccounts(request);
    const tokens = await signInByApi(request, client);
    await expireTokens(request, client.username);
    const refused = await request.get('/users/myprofile/api/', bearer(tokens.access));
    expect([refused.status(), await refused.json()]).toEqual([401, { detail: '身份认证信息未提供。' }]);
    // With the access token already refused, a 200 here proves that the refresh token outlived it.
    const renewed = await request.post('/users/token/refresh/', { data: { refresh: tokens.refresh } });
    expect(renewed.status()).toBe(200);

    // A fresh sign-in is needed because the renewal above spent the earlier refresh token; reusing
    // that one would give 401 whatever expireTokens did.
    const again = await signInByApi(request, client);
    await expireTokens(request, client.username, { refresh: true });
    expect((await request.post('/users/token/refresh/', { data: { refresh: again.refresh } })).status()).toBe(401);
  });

  test('profile, unread counts and the role follow the token; reset restores the seed', async ({ request }) => {
    const { client, artist } = await demoAccounts(request);
    const clientTokens = await signInByApi(request, client);
    const artistTokens = await signInByApi(request, artist);

    const profile = await (await request.get('/users/myprofile/api/', bearer(clientTokens.access))).json();
    expect(profile).toMatchObject({ id: client.id, username: client.username, phone_number: client.phone_number });
    const counts = async (token: string) =>
      (await request.get('/chat/api/comments/unread_count/', bearer(token))).json();
    // The two accounts are seeded with different counts, so a reply that ignored the token would
    // fail one of these checks.
    expect(await counts(clientTokens.access)).toEqual({ unread_comment_count: 2, unread_like_count: 1 });
    expect(await counts(artistTokens.access)).toEqual({ unread_comment_count: 0, unread_like_count: 3 });

    const switched = await request.post('/dashboard/switch_role_api/artist/', bearer(clientTokens.access));
    expect(await switched.json()).toEqual({ success: true, current_role: 'artist' });
    // Signing in again shows that the role was changed on the account itself and not just in the
    // session that asked for it.
    expect((await signInByApi(request, client)).current_role).toBe('artist');

    await resetServer(request);
    // The reset ends tokens issued before it, so a test has to sign in again afterwards.
    expect(await profileStatus(request, clientTokens.access)).toBe(401);
    expect((await signInByApi(request, client)).current_role).toBe('client');
  });
});

test.describe('fault injection', () => {
  test('answers the next matching requests with the status, then recovers', async ({ request }) => {
    const { client } = await demoAccounts(request);
    // Two faults against three attempts: the first two use them up with 503 and the third reaches
    // the real login, giving 200.
    await failNext(request, { method: 'POST', path: '/users/login_api/', status: 503, times: 2 });
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const reply = await request.post('/users/login_api/', {
        data: { username: client.username, password: client.password },
      });
      statuses.push(reply.status());
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  test('status 0 drops the connection without an answer', async ({ request }) => {
    // With no times given, one request is dropped. The repeat below gets 401, the usual answer
    // without a token, which shows that the fault is spent.
    await failNext(request, { method: 'GET', path: '/users/myprofile/api/', status: 0 });
    await expect(request.get('/users/myprofile/api/')).rejects.toThrow();
    expect((await request.get('/users/myprofile/api/')).status()).toBe(401);
  });
});

test('a reset puts every store back: faults, delays and SMS codes are gone', async ({ request }) => {
  const phone = '13900005678';
  // No matching request is sent before the reset, so the faults are still pending and only the
  // reset can remove them.
  await failNext(request, { method: 'GET', path: '/users/myprofile/api/', status: 503, times: 5 });
  await delayRequests(request, { method: 'GET', path: '/chat/api/comments/unread_count/', ms: 5000 });
  await request.post('/users/auth/send_code/api/', { data: { phone_number: phone } });

  await resetServer(request);

  // 401 is the normal reply to a request without a token; a surviving fault would give 503.
  expect((await request.get('/users/myprofile/api/')).status()).toBe(401);
  const started = Date.now();
  expect((await request.get('/chat/api/comments/unread_count/')).status()).toBe(401);
  // A surviving delay would take at least 5000 ms, so the 2000 ms bound tells the two cases apart
  // and leaves room for a slow machine.
  expect(Date.now() - started).toBeLessThan(2000);
  expect(await smsCodeWasSent(request, phone)).toBe(false);
});
