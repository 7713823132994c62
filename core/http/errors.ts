// The one failure type that requests hand to their callers. It keeps what a screen may show or
// decide on, and nothing of the request itself: configs carry the bearer header and bodies
// carry passwords, codes and refresh tokens.
import type { ApiErrorBody } from '@/domain/types';

/**
 * Why a request failed, so no screen has to derive it from the status:
 * - `unanswered`: no answer came (no connection, a timeout, nothing sent);
 * - `refused`: the server answered 4xx;
 * - `server`: the server answered 5xx;
 * - `malformed`: an answer of a form the app cannot read;
 * - `sessionEnded`: the sign-in the request belonged to has ended or changed.
 */
export type FailureKind = 'unanswered' | 'refused' | 'server' | 'malformed' | 'sessionEnded';

export interface ApiFailureFields {
  status?: number | null;
  body?: unknown;
  path?: string;
  sessionEnded?: boolean;
  /** Set where the status alone does not tell it: a reply of the wrong form. */
  kind?: FailureKind;
}

function kindOf(fields: ApiFailureFields, status: number | null): FailureKind {
  if (fields.sessionEnded === true) return 'sessionEnded';
  if (fields.kind) return fields.kind;
  if (status === null) return 'unanswered';
  if (status >= 500) return 'server';
  if (status >= 400) return 'refused';
  return 'malformed';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The path without its query, which may hold codes or other values that must not travel. */
function barePath(path: string): string {
  return path.split('?')[0] ?? '';
}

export class ApiFailure extends Error {
  /** The reply's status; null when the server did not answer (or nothing was sent). */
  readonly status: number | null;
  /** The server's reply body, when it is a record. */
  readonly body: ApiErrorBody | null;
  readonly path: string;
  /** Set when the sign-in this request belonged to has ended or changed. */
  readonly sessionEnded: boolean;
  readonly kind: FailureKind;

  constructor(message: string, fields: ApiFailureFields = {}) {
    super(message);
    this.name = 'ApiFailure';
    this.status = fields.status ?? null;
    this.body = isRecord(fields.body) ? (fields.body as ApiErrorBody) : null;
    this.path = barePath(fields.path ?? '');
    this.sessionEnded = fields.sessionEnded === true;
    this.kind = kindOf(fields, this.status);
  }

  /** The same failure, marked as belonging to a sign-in that has ended. */
  asSessionEnded(): ApiFailure {
    if (this.sessionEnded) return this;
    return new ApiFailure(this.message, { status: this.status, body: this.body, path: this.path, sessionEnded: true });
  }

  /** The server said nothing usable: no answer at all, or an answer the app cannot read. */
  get unanswered(): boolean {
    return this.kind === 'unanswered';
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}

export function isSessionEnded(error: unknown): boolean {
  return isApiFailure(error) && error.sessionEnded;
}

function firstText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (Array.isArray(value)) {
    for (const item of value) {
      const text = firstText(item);
      if (text !== null) return text;
    }
  }
  return null;
}

const NAMED_FIELDS = ['detail', 'error', 'message', 'non_field_errors'] as const;

/**
 * The text a screen shows for a failure: the server's `detail`, `error`, `message`, the first
 * of `non_field_errors`, then the first text of the first form field that has one; else
 * `fallback`. Accepts an `ApiFailure` or a reply body.
 */
export function errorText(failure: unknown, fallback: string): string {
  let body: Record<string, unknown> | null = null;
  if (isApiFailure(failure)) body = failure.body;
  else if (isRecord(failure) && !(failure instanceof Error)) body = failure;
  if (!body) return fallback;
  for (const field of NAMED_FIELDS) {
    const text = firstText(body[field]);
    if (text !== null) return text;
  }
  for (const [field, value] of Object.entries(body)) {
    if ((NAMED_FIELDS as readonly string[]).includes(field) || !Array.isArray(value)) continue;
    const text = firstText(value);
    if (text !== null) return text;
  }
  return fallback;
}
