/*
 * Sends the app's HTTP requests through one axios instance that adds the stored bearer token and,
 * when a reply refuses it, renews the token and sends the request again. The first refused request
 * runs the renewal; requests refused while `isRefreshing` is set wait in `waitingQueue` and share
 * its outcome, the new token or the same error. A refused renewal clears the stored session, marks
 * the error and emits `logout`, whereas one with no answer only passes its error on.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API_BASE_URL } from './config';
import { AppEventBus } from './AppEventBus';
import { showWarningFlash } from './flash';
import { logFailure, logInfo } from './log';
import { SESSION_STORAGE_KEYS } from './session-keys';
import { storage } from '../platform/storage';

/** A failed request as callers see it: axios's error, marked when it ended the sign-in. */
export type ApiFailure<T = unknown> = AxiosError<T> & { sessionExpired?: boolean };

interface RetriableConfig extends InternalAxiosRequestConfig {
  _retry?: boolean;
}

const RENEWAL_PATH = '/users/token/refresh/';
/**
 * A renewal that runs into this limit has no response, so it counts as unanswered and the stored
 * session stays.
 */
const RENEWAL_TIMEOUT_MS = 20000;

// Sign-in requests are made without a session: they carry no bearer header and a refusal
// of them is the user's wrong credentials, never a reason to renew a token.
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  'users/login_api/',
  'users/auth/send_code/api/',
  'users/auth/verify_code/api/',
]);

/**
 * Leading slashes are dropped before an exact match: `/users/login_api/` is a sign-in path, while
 * the same path with a query string behind it is not.
 */
function isSignInPath(url: string | undefined): boolean {
  return url !== undefined && SIGN_IN_PATHS.has(url.replace(/^\/+/, ''));
}

export const ApiClient = axios.create({
  baseURL: API_BASE_URL,
  headers: { 'Content-Type': 'application/json' },
});

export function isSessionExpired(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as ApiFailure).sessionExpired === true;
}

/** A renewal that got no answer says nothing about the session, so it must not end it. */
function isUnanswered(error: unknown): boolean {
  return axios.isAxiosError(error) && !error.response;
}

function failure(message: string): Error {
  return new Error(message);
}

/**
 * A missing refresh token fails with a plain error, which `isUnanswered` does not match, so it
 * clears the session just as a refusal does.
 */
export async function refreshAccessToken(): Promise<string> {
  try {
    const refresh = await storage.getItem('refreshToken');
    if (!refresh) throw failure('No refresh token available');
    // Bare call: outside ApiClient's interceptors, so it carries no bearer header and
    // its own refusal can never start another renewal.
    const reply = await axios.post<unknown>(
      `${API_BASE_URL}${RENEWAL_PATH}`,
      { refresh },
      { timeout: RENEWAL_TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } },
    );
    const body = (reply.data ?? {}) as { access?: unknown; refresh?: unknown };
    if (typeof body.access !== 'string' || body.access === '') throw failure('Failed to refresh token');
    const pairs: [string, string][] = [['accessToken', body.access]];
    if (typeof body.refresh === 'string' && body.refresh !== '') pairs.push(['refreshToken', body.refresh]);
    // Stored before the token is returned, because a resend passes through the request
    // interceptor, which reads the token from storage again.
    await storage.multiSet(pairs);
    logInfo('访问令牌已刷新');
    return body.access;
  } catch (error) {
    logFailure('访问令牌刷新失败', error);
    if (!isUnanswered(error)) {
      await storage.multiRemove(SESSION_STORAGE_KEYS).catch((removeError: unknown) =>
        logFailure('清除登录信息失败', removeError),
      );
    }
    throw error;
  }
}

interface Waiter {
  onRefreshed: (token: string) => void;
  onFailed: (error: unknown) => void;
}

let isRefreshing = false;
let waitingQueue: Waiter[] = [];

export function subscribeTokenRefresh(waiter: Waiter): void {
  waitingQueue.push(waiter);
}

export function onTokenRefreshed(token: string): void {
  // The queue is swapped out first, so a waiter added while these run lands in the next round
  // instead of this loop.
  const queue = waitingQueue;
  waitingQueue = [];
  for (const waiter of queue) waiter.onRefreshed(token);
}

function onRefreshFailed(error: unknown): void {
  const queue = waitingQueue;
  waitingQueue = [];
  for (const waiter of queue) waiter.onFailed(error);
}

function resend(config: RetriableConfig, token: string): Promise<AxiosResponse> {
  config.headers.set('Authorization', `Bearer ${token}`);
  return ApiClient.request(config);
}

/**
 * The `_retry` mark allows a request one renewal of its own; a second refusal goes to the caller.
 * A 401 counts with or without a bearer header, a 403 only when the request carried one.
 */
function needsRenewal(error: AxiosError): boolean {
  const config = error.config as RetriableConfig | undefined;
  const status = error.response?.status;
  if (!config || status === undefined || config._retry) return false;
  if (isSignInPath(config.url) || (config.url ?? '').includes('/token/refresh/')) return false;
  return status === 401 || (status === 403 && Boolean(config.headers.get('Authorization')));
}

function markSessionExpired(error: unknown): void {
  if (typeof error === 'object' && error !== null) (error as ApiFailure).sessionExpired = true;
}

ApiClient.interceptors.request.use(async (config) => {
  if (isSignInPath(config.url)) {
    config.headers.delete('Authorization');
    return config;
  }
  const token = await storage.getItem('accessToken');
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

ApiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!axios.isAxiosError(error) || !needsRenewal(error)) throw error;
  const config = error.config as RetriableConfig;

  if (isRefreshing) {
    // Waiting requests are resent without the retried mark: a new refusal may renew again.
    return new Promise<AxiosResponse>((resolve, reject) => {
      subscribeTokenRefresh({
        onRefreshed: (token) => resolve(resend(config, token)),
        onFailed: reject,
      });
    });
  }

  config._retry = true;
  // No await stands between the check of `isRefreshing` and this assignment, so two refusals
  // cannot both start a renewal.
  isRefreshing = true;
  let token: string;
  try {
    token = await refreshAccessToken();
  } catch (renewalError) {
    isRefreshing = false;
    const sessionEnded = !isUnanswered(renewalError);
    // Marked before the waiters are rejected: they receive this same error object, so
    // `isSessionExpired` holds for them too.
    if (sessionEnded) markSessionExpired(renewalError);
    onRefreshFailed(renewalError);
    if (sessionEnded) {
      AppEventBus.emit('logout');
      showWarningFlash('登录已过期', '请重新登录');
    }
    throw renewalError;
  }
  // With the flag left set, the next refused request would join a queue that no renewal is left to
  // empty.
  isRefreshing = false;
  onTokenRefreshed(token);
  return resend(config, token);
});
