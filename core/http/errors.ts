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

/**
 * The failure's own text, by kind: what a screen shows where it shows "the request's error" and
 * the server gave no reason. Chinese, never the HTTP library's English.
 */
export const FAILURE_TEXTS: Readonly<Record<FailureKind, string>> = {
  unanswered: '网络连接失败，请检查网络后重试',
  refused: '请求未被接受，请稍后再试',
  server: '服务器出错，请稍后再试',
  malformed: '服务器的回复无法识别，请稍后再试',
  sessionEnded: '登录已失效，请重新登录',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The path without its query, which may hold codes or other values that must not travel. */
function barePath(path: string): string {
  return path.split('?')[0] ?? '';
}

export class ApiFailure extends Error {
  /** What went wrong in the developer's words (the HTTP library's text, say): for the log only. */
  readonly diagnosis: string;
  /** The reply's status; null when the server did not answer (or nothing was sent). */
  readonly status: number | null;
  /** The server's reply body, when it is a record. */
  readonly body: ApiErrorBody | null;
  readonly path: string;
  /** Set when the sign-in this request belonged to has ended or changed. */
  readonly sessionEnded: boolean;
  readonly kind: FailureKind;

  constructor(diagnosis: string, fields: ApiFailureFields = {}) {
    const status = fields.status ?? null;
    const kind = kindOf(fields, status);
    super(FAILURE_TEXTS[kind]);
    this.name = 'ApiFailure';
    this.diagnosis = diagnosis;
    this.status = status;
    this.body = isRecord(fields.body) ? (fields.body as ApiErrorBody) : null;
    this.path = barePath(fields.path ?? '');
    this.sessionEnded = fields.sessionEnded === true;
    this.kind = kind;
  }

  /** The same failure, marked as belonging to a sign-in that has ended. */
  asSessionEnded(): ApiFailure {
    if (this.sessionEnded) return this;
    return new ApiFailure(this.diagnosis, { status: this.status, body: this.body, path: this.path, sessionEnded: true });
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

/** The first text that is not blank: the value itself, or the first one of a (nested) list. */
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

function bodyOf(failure: unknown): Record<string, unknown> | null {
  if (isApiFailure(failure)) return failure.body;
  if (isRecord(failure) && !(failure instanceof Error)) return failure;
  return null;
}

/** The server's text in a reply body: the named fields first, then the first form field with one. */
function reasonIn(body: Record<string, unknown>): string | null {
  for (const field of NAMED_FIELDS) {
    const text = firstText(body[field]);
    if (text !== null) return text;
  }
  for (const [field, value] of Object.entries(body)) {
    if ((NAMED_FIELDS as readonly string[]).includes(field) || !Array.isArray(value)) continue;
    const text = firstText(value);
    if (text !== null) return text;
  }
  return null;
}

export interface ErrorTextOptions {
  /** Read only this field of the body (its text, or the first text of its list). */
  field?: string;
}

/**
 * The text a screen shows for a failure: the server's `detail`, `error`, `message`, the first
 * of `non_field_errors`, then the first text of the first form field that has one; else
 * `fallback`. With `field`, only that field is read. Accepts an `ApiFailure` or a reply body;
 * the failure's own message is never read: the screen's fallback says what it means there.
 */
export function errorText(failure: unknown, fallback: string, options: ErrorTextOptions = {}): string {
  const body = bodyOf(failure);
  if (!body) return fallback;
  const text = options.field === undefined ? reasonIn(body) : firstText(body[options.field]);
  return text ?? fallback;
}

export interface FieldErrors<F extends string> {
  /** The server's first text for each form field it named, under the form's own name. */
  fields: Partial<Record<F, string>>;
  /** The server's text that no form field shows (see `errorText`), or null. */
  rest: string | null;
}

/**
 * A refused form: each listed server field (a list of texts) goes to its form field through
 * `fieldMap`; whatever else the body says is `rest`. A field whose value is no list is not a
 * field error.
 */
export function fieldErrorsOf<F extends string>(failure: unknown, fieldMap: Readonly<Record<string, F>>): FieldErrors<F> {
  const body = bodyOf(failure) ?? {};
  const fields: Partial<Record<F, string>> = {};
  const others: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    const field = Object.prototype.hasOwnProperty.call(fieldMap, name) ? fieldMap[name] : undefined;
    const text = field !== undefined && Array.isArray(value) ? firstText(value) : null;
    if (field !== undefined && text !== null) fields[field] = text;
    else others[name] = value;
  }
  return { fields, rest: reasonIn(others) };
}
