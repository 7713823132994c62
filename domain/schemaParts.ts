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

/**
 * A page in either form the server uses: `{ results, next, count }` (or `data`/`list` for
 * `results`, `has_more` for `next`), or a bare list. A bare list has more only while it is
 * full (`pageSize` rows) and never when it came back empty.
 */
export function pageOf<T extends z.ZodType>(entry: T, pageSize?: number) {
  const rows = listOf(entry);
  return z.unknown().transform((raw, ctx): Page<z.output<T>> => {
    if (Array.isArray(raw)) {
      const items = rows.parse(raw);
      const hasMore = raw.length > 0 && pageSize !== undefined && raw.length >= pageSize;
      return { items, hasMore, count: null };
    }
    if (typeof raw === 'object' && raw !== null) {
      const record = raw as Record<string, unknown>;
      const list = record.results ?? record.data ?? record.list;
      if (Array.isArray(list)) {
        const items = rows.parse(list);
        const next = record.next ?? record.has_more ?? record.has_next;
        const count = typeof record.count === 'number' ? record.count : null;
        const hasMore = list.length > 0 && (typeof next === 'boolean' ? next : typeof next === 'string' && next !== '');
        return { items, hasMore, count };
      }
    }
    ctx.addIssue({ code: 'custom', message: 'not a page' });
    return z.NEVER;
  });
}

/** The reply of an action endpoint: `success` and the server's `message`, both optional. */
export const actionResultSchema = z
  .looseObject({ success: loose(z.boolean()), message: shownText, detail: shownText })
  .transform((reply) => ({ success: reply.success, message: reply.message ?? reply.detail }));
export type ActionResult = z.output<typeof actionResultSchema>;
