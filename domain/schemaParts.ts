// Schema parts the request modules share. Record types come from schemas built of these.
import { z } from 'zod';

import { listOf, loose } from './looseFields';
import { resolvePictureAddress } from './pictureAddress';

export { idSchema, idText, sameId } from './ids';
export { listOf, loose, pictureField } from './looseFields';

/** `listOf`, and an empty list when the field is missing or not a list. */
export function listOrEmpty<T extends z.ZodType>(entry: T) {
  return listOf(entry).catch([]).optional().transform((list) => list ?? []);
}

/** Yuan as a number or decimal text, kept as received: screens show it unchanged. */
export const amountSchema = z.union([z.number(), z.string()]);

/** A text a screen shows; anything else (absent, empty, not a text) counts as none. */
export const shownText = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' && value.trim() !== '' ? value : null));

/** A flag the server may send as true/false, 1/0 or "true"/"false"; anything else is false. */
export const flag = z
  .unknown()
  .optional()
  .transform((value) => value === true || value === 1 || value === 'true');

/** A count; anything but a whole number of at least zero reads as 0. */
export const countSchema = z
  .unknown()
  .optional()
  .transform((value) => {
    const count = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
    return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
  });

/** An address the app may load or open, resolved against the server; only http(s) addresses count, anything else is none. */
export const webAddress = z
  .unknown()
  .optional()
  .transform((value) => resolvePictureAddress(value));

/** One page of a paged list, read the same whatever form the server sends it in. */
export interface Page<T> {
  items: T[];
  /** Whether the server has a next page. */
  hasMore: boolean;
  /** The server's total, when it gave one. */
  count: number | null;
}

export interface PageReading {
  /** A bare list has more while it holds this many rows. */
  pageSize?: number;
  /**
   * What a reply without `next` (a bare list among them, unless `pageSize` says) means: the end
   * of the list (`end`, when not given) or that more may come (`more`).
   */
  missingNext?: 'more' | 'end';
  /** The rows sit in a record under `results`, in this field (`results.artists`). */
  listField?: string;
}

function rowsOf(record: Record<string, unknown>, listField: string | undefined): unknown {
  if (listField === undefined) return record.results ?? record.data ?? record.list;
  const results = record.results;
  return typeof results === 'object' && results !== null ? (results as Record<string, unknown>)[listField] : undefined;
}

/**
 * A page in either form the server uses: `{ results, next, count }` (or `data`/`list` for
 * `results`, `has_more` for `next`), or a bare list. An empty page never has more; how a reply
 * without `next` reads is the list's own (see `PageReading`).
 */
export function pageOf<T extends z.ZodType>(entry: T, reading: PageReading = {}) {
  const rows = listOf(entry);
  const withoutNext = reading.missingNext === 'more';
  return z.unknown().transform((raw, ctx): Page<z.output<T>> => {
    if (Array.isArray(raw)) {
      const items = rows.parse(raw);
      const hasMore = raw.length > 0 && (reading.pageSize !== undefined ? raw.length >= reading.pageSize : withoutNext);
      return { items, hasMore, count: null };
    }
    if (typeof raw === 'object' && raw !== null) {
      const record = raw as Record<string, unknown>;
      const list = rowsOf(record, reading.listField);
      if (Array.isArray(list)) {
        const items = rows.parse(list);
        const next = 'next' in record ? record.next : (record.has_more ?? record.has_next);
        const count = typeof record.count === 'number' ? record.count : null;
        const more = next === undefined ? withoutNext : typeof next === 'boolean' ? next : typeof next === 'string' && next !== '';
        return { items, hasMore: list.length > 0 && more, count };
      }
    }
    ctx.addIssue({ code: 'custom', message: 'not a page' });
    return z.NEVER;
  });
}

/**
 * A schema of `getForReply`/`sendForReply`: `read` sees the reply's status beside its body, for
 * endpoints whose 2xx status decides (a 200 and a 204 that mean different things).
 */
export function readReply<T>(read: (reply: { status: number; data: unknown }, ctx: z.RefinementCtx) => T) {
  return z.object({ status: z.number(), data: z.unknown() }).transform(read);
}

/** A reply that counts only with one of `statuses`; another 2xx is a failure of the wrong form. */
export function onlyStatus(...statuses: number[]) {
  return readReply(({ status }, ctx) => {
    if (!statuses.includes(status)) ctx.addIssue({ code: 'custom', message: `status ${status}` });
  });
}

/** The fields an action reply may give its reason in. */
export type ReasonField = 'message' | 'error' | 'detail';

export interface ActionResultOptions<R extends ReasonField, Shape extends z.ZodRawShape> {
  /** The field the endpoint gives its reason in; the result keeps that name. */
  reason: R;
  /** Fields read for the reason when `reason` has no text, in order. */
  orIn?: readonly ReasonField[];
  /** Further fields the endpoint sends beside `success`. */
  fields?: Shape;
  /** A body that is no record reads as no `success` and no reason, in place of a wrong form. */
  lenient?: boolean;
}

/** An action's reply: `success` (absent unless true or false) and the server's reason (null when none). */
export type ActionResult<R extends ReasonField = 'message', Shape extends z.ZodRawShape = Record<never, never>> = {
  success: boolean | undefined;
} & Record<R, string | null> &
  z.output<z.ZodObject<Shape>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply schema of an action endpoint: `{ success, <reason> }`, plus `fields`. */
export function actionResult<R extends ReasonField, Shape extends z.ZodRawShape = Record<never, never>>(
  options: ActionResultOptions<R, Shape>,
): z.ZodType<ActionResult<R, Shape>> {
  const reasons = [options.reason, ...(options.orIn ?? [])];
  const record = z
    .object({ success: loose(z.boolean()), message: shownText, error: shownText, detail: shownText })
    .extend(options.fields ?? {})
    .transform((reply) => {
      const { success, message, error, detail, ...extra } = reply as Record<string, unknown> & Record<ReasonField, string | null>;
      const texts: Record<ReasonField, string | null> = { message, error, detail };
      const reason = reasons.map((field) => texts[field]).find((text) => text !== null) ?? null;
      return { ...extra, success, [options.reason]: reason } as unknown as ActionResult<R, Shape>;
    });
  return options.lenient ? z.preprocess((raw) => (isRecord(raw) ? raw : {}), record) : record;
}
