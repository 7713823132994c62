// Signing in without the UI: the seeded accounts, a sign-in through the API and the device
// storage a signed-in start reads, written before the app's first script runs.
import { randomUUID } from 'node:crypto';

import { expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test';

import type { SeedAccount, SeedKey } from './server/users';
import { PRIVACY_CONSENT_KEY, type SessionStorageKey } from '@/core/session/session-keys';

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

export async function okJson<T>(reply: APIResponse, what: string): Promise<T> {
  expect(reply.ok(), `${what} answered ${reply.status()}`).toBe(true);
  return (await reply.json()) as T;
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
