// The HTTP boundary of unit tests: every request of ApiClient, and the bare POSTs outside it (the
// token renewal), reach axios-mock-adapter stubs instead of the network.
import axios, { type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/core/http/ApiClient';
import { API_BASE_URL } from '@/core/config';

export type StubReply = [status: number, data?: unknown, headers?: Record<string, string>];
export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A reply the test releases when it wants, to hold a request in flight. */
export interface HeldReply {
  /** Give this to `.reply(...)`; every request it answers waits for `release`. */
  reply: () => Promise<StubReply>;
  /** Answers the held requests; before it is called they stay in flight. */
  release: (status: number, data?: unknown) => void;
  readonly released: boolean;
}

export function heldReply(): HeldReply {
  let open: (reply: StubReply) => void = () => undefined;
  let released = false;
  const gate = new Promise<StubReply>((resolve) => {
    open = resolve;
  });
  return {
    reply: () => gate,
    release: (status, data) => {
      released = true;
      open([status, data]);
    },
    get released() {
      return released;
    },
  };
}

/** "users/x/", "/users/x/" and the full address of the same path compare equal. */
export function normalisePath(url: string | undefined): string {
  if (!url) return '';
  const relative = url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url;
  const path = relative.split('?')[0];
  return `/${path.replace(/^\/+/, '')}`;
}

function bodyOf(config: AxiosRequestConfig): unknown {
  if (typeof config.data !== 'string') return config.data;
  try {
    return JSON.parse(config.data) as unknown;
  } catch {
    return config.data;
  }
}

export interface HttpStub {
  /** Stubs of the requests sent through ApiClient. */
  api: MockAdapter;
  /** Stubs of the bare axios calls outside ApiClient, such as the token renewal. */
  bare: MockAdapter;
  /** The requests of `method` sent to `path` so far, through either client, oldest first. */
  sent: (method: HttpMethod, path: string) => AxiosRequestConfig[];
  /** Their bodies, JSON parsed; a multipart body is given as sent. */
  sentBodies: (method: HttpMethod, path: string) => unknown[];
  /** The Authorization header of each of them (undefined where none was sent). */
  sentBearers: (method: HttpMethod, path: string) => unknown[];
  /** Forgets every stub and the history; done after each test by `setUpHttpStub`. */
  reset: () => void;
}

let shared: HttpStub | null = null;

function createHttpStub(): HttpStub {
  const api = new MockAdapter(ApiClient);
  const bare = new MockAdapter(axios);
  const sent = (method: HttpMethod, path: string) => {
    const wanted = normalisePath(path);
    return [...api.history[method], ...bare.history[method]].filter((config) => normalisePath(config.url) === wanted);
  };
  return {
    api,
    bare,
    sent,
    sentBodies: (method, path) => sent(method, path).map(bodyOf),
    sentBearers: (method, path) => sent(method, path).map((config) => config.headers?.Authorization),
    reset: () => {
      api.reset();
      bare.reset();
    },
  };
}

/**
 * The test file's one HTTP stub, reset after every test. Unstubbed requests answer 404, as
 * axios-mock-adapter does by default.
 */
export function setUpHttpStub(): HttpStub {
  // One per test file: a second adapter on the same client would silently replace the first.
  shared ??= createHttpStub();
  const stub = shared;
  afterEach(() => stub.reset());
  return stub;
}
