// Shared steps of the browser specs: the fixture server's control endpoints, sign-in through
// the API, and device storage prepared before the app's first script runs. `test` and
// `expect` come from ./fixtures (re-exported here).
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { okJson } from './signIn';
import { SESSION_STORAGE_KEYS, type SessionStorageKey } from '@/core/session/session-keys';

export { expect, expectAccessible, test, type SignedIn } from './fixtures';
export {
  CONSENT_GIVEN,
  demoAccounts,
  seedStorage,
  sessionEntries,
  signInByApi,
  type DemoAccount,
  type SignedInTokens,
} from './signIn';




/** Every test starts from a reset already; this is for a reset in the middle of one. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await okJson(await request.post('/__test__/reset'), 'reset');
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
