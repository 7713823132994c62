// Shared steps of the browser specs: the fixture server's control endpoints, sign-in through
// the API, and device storage prepared before the app's first script runs. `test` and
// `expect` come from ./fixtures (re-exported here).
import { randomUUID } from 'node:crypto';

import type { APIRequestContext, APIResponse, Page } from '@playwright/test';

import { expect } from './fixtures';
import type { SeedAccount, SeedKey } from './server/users';
import { PRIVACY_CONSENT_KEY, SESSION_STORAGE_KEYS, type SessionStorageKey } from '@/core/session/session-keys';

export { expect, expectAccessible, test } from './fixtures';

export type DemoAccount = SeedAccount;

export interface SignedInTokens {
  access: string;
  refresh: string;
  user_id: number;
  current_role: string;
}

// The web build keeps the app's storage keys as they are in localStorage (AsyncStorage and the
// token store alike).
export const CONSENT_GIVEN: Readonly<Record<string, string>> = { [PRIVACY_CONSENT_KEY]: 'true' };

async function okJson<T>(reply: APIResponse, what: string): Promise<T> {
  expect(reply.ok(), `${what} answered ${reply.status()}`).toBe(true);
  return (await reply.json()) as T;
}

/** Every test starts from a reset already; this is for a reset in the middle of one. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await okJson(await request.post('/__test__/reset'), 'reset');
}

export async function demoAccounts(request: APIRequestContext): Promise<Record<SeedKey, DemoAccount>> {
  const { accounts } = await okJson<{ accounts: DemoAccount[] }>(await request.get('/__test__/accounts'), 'accounts');
  const byKey = (key: SeedKey) => {
    const account = accounts.find((candidate) => candidate.key === key);
    if (!account) throw new Error(`no ${key} account seeded`);
    return account;
  };
  return { client: byKey('client'), artist: byKey('artist') };
}

export async function latestSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get('/__test__/sms-code', { params: { phone_number: phone } });
  return (await okJson<{ code: string }>(reply, 'sms-code')).code;
}

/** Whether a code was ever sent to the number (and is still live). */
export async function smsCodeWasSent(request: APIRequestContext, phone: string): Promise<boolean> {
  const reply = await request.get('/__test__/sms-code', { params: { phone_number: phone } });
  return reply.ok();
}

export async function expireTokens(
  request: APIRequestContext,
  username: string,
  options: { refresh?: boolean } = {},
): Promise<void> {
  await okJson(
    await request.post('/__test__/expire-tokens', { data: { username, refresh: options.refresh === true } }),
    'expire-tokens',
  );
}

export interface FaultRule {
  method: string;
  path: string;
  /** 0 drops the connection without an answer. */
  status: number;
  times?: number;
}

export async function failNext(request: APIRequestContext, rule: FaultRule): Promise<void> {
  await okJson(await request.post('/__test__/fail', { data: rule }), 'fail');
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await okJson(await request.post('/__test__/clear-faults'), 'clear-faults');
}

export async function delayRequests(
  request: APIRequestContext,
  rule: { method: string; path: string; ms: number },
): Promise<void> {
  await okJson(await request.post('/__test__/delay', { data: rule }), 'delay');
}

export async function signInByApi(request: APIRequestContext, account: DemoAccount): Promise<SignedInTokens> {
  const reply = await request.post('/users/login_api/', {
    data: { username: account.username, password: account.password },
  });
  return okJson<SignedInTokens>(reply, 'login');
}

export function sessionEntries(tokens: SignedInTokens): Record<SessionStorageKey, string> {
  return {
    accessToken: tokens.access,
    refreshToken: tokens.refresh,
    userId: String(tokens.user_id),
    currentRole: tokens.current_role,
  };
}

/**
 * Writes `entries` to localStorage before the app's scripts run, once per tab: a reload keeps
 * whatever the app itself stored or removed since.
 */
export async function seedStorage(page: Page, entries: Readonly<Record<string, string>>): Promise<void> {
  const marker = `e2e.seeded.${randomUUID()}`;
  await page.addInitScript(
    ({ marker: seen, values }) => {
      if (window.sessionStorage.getItem(seen) !== null) return;
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem(seen, '1');
    },
    { marker, values: { ...entries } },
  );
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

export async function storedSession(page: Page): Promise<Record<SessionStorageKey, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)])),
    [...SESSION_STORAGE_KEYS],
  ) as Promise<Record<SessionStorageKey, string | null>>;
}

export interface SeenReply {
  method: string;
  path: string;
  status: number;
  withBearer: boolean;
}

/** Records every reply the page gets from the API (not the web build's own files). */
export function recordApiReplies(page: Page): SeenReply[] {
  const seen: SeenReply[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('application/json') || url.pathname.startsWith('/__test__/')) return;
    seen.push({
      method: response.request().method(),
      path: url.pathname,
      status: response.status(),
      withBearer: (response.request().headers().authorization ?? '').startsWith('Bearer '),
    });
  });
  return seen;
}

const QUIET_MS = 300;

/**
 * Counts the page's API requests in flight. `idle()` waits until none has been open for a
 * moment: a step that changes the server under the app (expiring tokens, say) must not race
 * the requests the app sent just before.
 */
export function watchApiTraffic(page: Page): { idle: () => Promise<void> } {
  let pending = 0;
  let lastChange = Date.now();
  const isApi = (resourceType: string) => resourceType === 'xhr' || resourceType === 'fetch';
  page.on('request', (sent) => {
    if (!isApi(sent.resourceType())) return;
    pending += 1;
    lastChange = Date.now();
  });
  const settle = (done: { resourceType: () => string }) => {
    if (!isApi(done.resourceType())) return;
    pending -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    idle: () =>
      expect
        .poll(() => pending === 0 && Date.now() - lastChange >= QUIET_MS, { message: 'API requests still in flight' })
        .toBe(true),
  };
}
