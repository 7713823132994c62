import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { z } from 'zod';

import { API_BASE_URL } from '@/core/config';
import { ApiFailure, isApiFailure, isSessionEnded } from './errors';
import { showWarningFlash } from '@/core/flash';
import { logFailure, logInfo } from '@/core/log';
import { currentEpoch, endSession, whenSessionSettled, writeSessionKeys } from '@/core/session/session';
import { STORAGE_KEYS, type StorageKey } from '@/core/session/session-keys';
import { storage } from '@/core/storage';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';
import { builtOnFirstUse } from '@/domain/builtOnFirstUse';

export { ApiFailure } from './errors';

/** What the client notes on each request it sends. */
interface SentConfig extends InternalAxiosRequestConfig {
  /** The request started a renewal; it never starts another. */
  _retry?: boolean;
  /** The request was sent once more with a newer token of its session. */
  _resentWithNewer?: boolean;
  /** The session the request was sent in. */
  _epoch?: number;
  /** The access token it carried, or null. */
  _bearer?: string | null;
  /** Set on a replay: the session it must still be sent in. */
  _replayOf?: number;
}

const RENEWAL_PATH = '/users/token/refresh/';
const RENEWAL_TIMEOUT_MS = 20000;
// Only these answers to a renewal say that the refresh token is no good.
const RENEWAL_REFUSALS: ReadonlySet<number> = new Set([400, 401, 403]);

// Sign-in requests are made without a session: they carry no bearer header and a refusal
// of them is the user's wrong credentials, never a reason to renew a token.
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  'users/login_api/',
  'users/auth/send_code/api/',
  'users/auth/verify_code/api/',
]);

function isSignInPath(url: string | undefined): boolean {
  return url !== undefined && SIGN_IN_PATHS.has(url.replace(/^\/+/, ''));
}

export { REQUEST_TIMEOUT_MS };

// Sign-in is by bearer token, never by cookie: without this, axios in a browser reads an XSRF
// cookie through the async cookie store before each same-origin send, and the send waits for
// the page's busy main thread.
const NO_XSRF = { withXSRFToken: false } as const;

export const ApiClient = axios.create({
  baseURL: API_BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  ...NO_XSRF,
});

/** Kept for callers written before `isSessionEnded`. */
export const isSessionExpired = isSessionEnded;

/** Reduces whatever axios rejected with to the app's failure, dropping the request. */
function toApiFailure(error: unknown, path = ''): ApiFailure {
  if (isApiFailure(error)) return error;
  if (axios.isAxiosError(error)) {
    return new ApiFailure(error.message, {
      status: error.response?.status ?? null,
      body: error.response?.data,
      path: path || error.config?.url,
    });
  }
  return new ApiFailure(error instanceof Error ? error.message : String(error), { path });
}

function sessionEndedFailure(path: string | undefined): ApiFailure {
  return new ApiFailure('The session has ended', { path, sessionEnded: true });
}

// ---- Renewal ---------------------------------------------------------------------------

type RenewalOutcome =
  | { kind: 'renewed'; token: string }
  /** The server turned the refresh token down, or none is stored: the sign-in ends. */
  | { kind: 'refused'; failure: ApiFailure }
  /** No usable answer (no connection, 5xx, an odd reply): the session stays. */
  | { kind: 'unanswered'; failure: ApiFailure }
  /** The session ended or changed while the renewal ran: its result belongs to nobody. */
  | { kind: 'stale' };

// Built at the first renewal: the start reads no renewal reply.
const renewalReply = builtOnFirstUse(() =>
  z.object({
    access: z.string().min(1),
    refresh: z.string().nullish(),
  }),
);

async function renewFor(epoch: number): Promise<RenewalOutcome> {
  const refresh = await storage.getItem(STORAGE_KEYS.refreshToken);
  if (currentEpoch() !== epoch) return { kind: 'stale' };
  if (!refresh) {
    return { kind: 'refused', failure: new ApiFailure('No refresh token available', { path: RENEWAL_PATH }) };
  }
  let data: unknown;
  try {
    // Bare call: outside ApiClient's interceptors, so it carries no bearer header and its own
    // refusal can never start another renewal.
    const reply = await axios.post<unknown>(
      `${API_BASE_URL}${RENEWAL_PATH}`,
      { refresh },
      { timeout: RENEWAL_TIMEOUT_MS, headers: { 'Content-Type': 'application/json' }, ...NO_XSRF },
    );
    data = reply.data;
  } catch (error) {
    const failure = toApiFailure(error, RENEWAL_PATH);
    const refused = failure.status !== null && RENEWAL_REFUSALS.has(failure.status);
    return refused ? { kind: 'refused', failure } : { kind: 'unanswered', failure };
  }
  const parsed = renewalReply().safeParse(data);
  if (!parsed.success) {
    return { kind: 'unanswered', failure: new ApiFailure('Failed to refresh token', { path: RENEWAL_PATH }) };
  }
  const pairs: [StorageKey, string][] = [[STORAGE_KEYS.accessToken, parsed.data.access]];
  if (parsed.data.refresh) pairs.push([STORAGE_KEYS.refreshToken, parsed.data.refresh]);
  try {
    const written = await writeSessionKeys(epoch, pairs);
    if (!written) return { kind: 'stale' };
  } catch (error) {
    return { kind: 'unanswered', failure: toApiFailure(error, RENEWAL_PATH) };
  }
  return { kind: 'renewed', token: parsed.data.access };
}

/**
 * Renews the access token of the current session. Resolves with the new token; rejects with
 * an `ApiFailure` (marked session-ended when the session ended or changed meanwhile). Called
 * only by the client's reply step.
 */
export async function refreshAccessToken(): Promise<string> {
  const outcome = await renewFor(currentEpoch());
  if (outcome.kind === 'renewed') return outcome.token;
  if (outcome.kind === 'stale') throw sessionEndedFailure(RENEWAL_PATH);
  throw outcome.failure;
}

interface Waiter {
  onRefreshed: (token: string) => void;
  onFailed: (error: ApiFailure) => void;
}

/** The renewal under way: the session it serves and the requests waiting for it. */
interface Renewal {
  epoch: number;
  waiters: Waiter[];
}

let renewal: Renewal | null = null;

export function subscribeTokenRefresh(waiter: Waiter): void {
  renewal?.waiters.push(waiter);
}

function takeWaiters(own: Renewal): Waiter[] {
  if (renewal === own) renewal = null;
  const waiters = own.waiters;
  own.waiters = [];
  return waiters;
}

export function onTokenRefreshed(token: string, own: Renewal | null = renewal): void {
  if (!own) return;
  for (const waiter of takeWaiters(own)) waiter.onRefreshed(token);
}

function onRefreshFailed(own: Renewal, failure: ApiFailure): void {
  for (const waiter of takeWaiters(own)) waiter.onFailed(failure);
}

async function runRenewal(config: SentConfig, epoch: number): Promise<AxiosResponse> {
  const own: Renewal = { epoch, waiters: [] };
  renewal = own;
  config._retry = true;
  let outcome: RenewalOutcome;
  try {
    outcome = await renewFor(epoch);
  } catch (error) {
    outcome = { kind: 'unanswered', failure: toApiFailure(error, RENEWAL_PATH) };
  }
  // Whatever the answer, it no longer speaks for the session in use now.
  if (outcome.kind !== 'renewed' && currentEpoch() !== epoch) outcome = { kind: 'stale' };

  switch (outcome.kind) {
    case 'renewed':
      logInfo('访问令牌已刷新');
      onTokenRefreshed(outcome.token, own);
      return resend(config);
    case 'stale': {
      const failure = sessionEndedFailure(config.url);
      onRefreshFailed(own, failure);
      throw failure;
    }
    case 'unanswered':
      logFailure('访问令牌刷新失败', outcome.failure);
      onRefreshFailed(own, outcome.failure);
      throw outcome.failure;
    case 'refused': {
      logFailure('访问令牌刷新失败', outcome.failure);
      const failure = outcome.failure.asSessionEnded();
      onRefreshFailed(own, failure);
      // endSession moves the session on at once, so every later refusal of this one is dropped.
      void endSession();
      showWarningFlash('登录已过期', '请重新登录');
      throw failure;
    }
  }
}

// ---- Request and reply steps -------------------------------------------------------------

/** Sends a request again in its own session; the request step puts the stored token on it. */
function resend(config: SentConfig): Promise<AxiosResponse> {
  config._replayOf = config._epoch;
  return ApiClient.request(config);
}

function needsRenewal(config: SentConfig, status: number | undefined): boolean {
  if (status === undefined || config._retry) return false;
  if (isSignInPath(config.url) || (config.url ?? '').includes('/token/refresh/')) return false;
  return status === 401 || (status === 403 && Boolean(config._bearer));
}

ApiClient.interceptors.request.use(async (config: SentConfig) => {
  const epoch = config._replayOf ?? currentEpoch();
  config._epoch = epoch;
  if (isSignInPath(config.url)) {
    config.headers.delete('Authorization');
    config._bearer = null;
    return config;
  }
  let token: string | null;
  try {
    await whenSessionSettled();
    token = await storage.getItem(STORAGE_KEYS.accessToken);
  } catch (error) {
    throw toApiFailure(error, config.url);
  }
  // A replay never goes out under another session's token.
  if (config._replayOf !== undefined && config._replayOf !== currentEpoch()) throw sessionEndedFailure(config.url);
  config._bearer = token || null;
  if (config._bearer) config.headers.set('Authorization', `Bearer ${config._bearer}`);
  else config.headers.delete('Authorization');
  return config;
});

async function handleRefusal(config: SentConfig, refusal: unknown): Promise<AxiosResponse> {
  const epoch = config._epoch ?? currentEpoch();
  // Sent in a session that has ended or changed since: nothing of it may be renewed or replayed.
  if (epoch !== currentEpoch()) throw sessionEndedFailure(config.url);
  await whenSessionSettled();
  const stored = await storage.getItem(STORAGE_KEYS.accessToken);
  if (epoch !== currentEpoch()) throw sessionEndedFailure(config.url);

  // Sent without a session and none is stored: there is nothing to renew or end.
  if (!config._bearer && !stored) throw toApiFailure(refusal);

  if (config._bearer && stored !== config._bearer) {
    if (!stored) throw sessionEndedFailure(config.url);
    // The session already holds a newer token (a renewal finished meanwhile): try it once.
    if (!config._resentWithNewer) {
      config._resentWithNewer = true;
      return resend(config);
    }
  }

  if (renewal && renewal.epoch === epoch) {
    // Waiting requests are resent without the retried mark: a new refusal may renew again.
    return new Promise<AxiosResponse>((resolve, reject) => {
      subscribeTokenRefresh({ onRefreshed: () => resolve(resend(config)), onFailed: reject });
    });
  }
  return runRenewal(config, epoch);
}

ApiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!axios.isAxiosError(error) || !error.config) throw toApiFailure(error);
  const config = error.config as SentConfig;
  if (!needsRenewal(config, error.response?.status)) throw toApiFailure(error);
  try {
    return await handleRefusal(config, error);
  } catch (failure) {
    throw toApiFailure(failure, config.url);
  }
});
