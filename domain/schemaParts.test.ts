/*
 * Pins how the shared schema parts turn loose server replies into fixed values: pages, addresses,
 * flags, counts, action results and lists. Tables pair raw input with the expected output of
 * `parse`, so a value of the wrong shape shows its fallback. Replies that must be refused go
 * through `safeParse`, which reports the failure in place of throwing. The cases share only
 * schemas, which keep nothing between parses, so their order does not matter.
 */
import { z } from 'zod';

import { actionResult, countSchema, flag, listOf, pageOf, webAddress } from './schemaParts';
import { SERVER_ORIGIN } from './serverOrigin';

/**
 * A text `id` fails this schema; the tables use that to plant an entry that gets dropped.
 */
const row = z.object({ id: z.number() });

describe('pages', () => {
  it.each([
    ['a page with a next link', { results: [{ id: 1 }, { id: 'x' }], next: '/p=2', count: 9 }, [1], true, 9],
    ['the last page', { results: [{ id: 1 }], next: null, count: 1 }, [1], false, 1],
    ['a page flagged has_more', { data: [{ id: 2 }], has_more: true }, [2], true, null],
    ['an empty page that claims more', { results: [], next: '/p=3' }, [], false, null],
    ['a full bare list', [{ id: 1 }, { id: 2 }], [1, 2], true, null],
    ['a short bare list', [{ id: 1 }], [1], false, null],
    ['an empty bare list', [], [], false, null],
  ])('%s', (_case, raw, ids, hasMore, count) => {
    // With `pageSize` 2, a bare list of two rows has more (2 >= 2) and a list of one does not.
    // Records go by `next` or `has_more` instead, and `count` stays the server's total: 9 in the
    // first case, though one row is left.
    const page = pageOf(row, { pageSize: 2 }).parse(raw);
    expect(page.items.map((item) => item.id)).toEqual(ids);
    expect(page.hasMore).toBe(hasMore);
    expect(page.count).toBe(count);
  });

  // `missingNext` speaks only for a reply that lacks `next`. A null `next` is an answer and means
  // the end even under 'more', and an empty list has no more under either reading.
  it.each([
    ['a bare list, read as the end', {}, [{ id: 1 }], false],
    ['a bare list, read as more', { missingNext: 'more' }, [{ id: 1 }], true],
    ['an empty bare list, read as more', { missingNext: 'more' }, [], false],
    ['a page without next, read as the end', {}, { results: [{ id: 1 }] }, false],
    ['a page without next, read as more', { missingNext: 'more' }, { results: [{ id: 1 }] }, true],
    ['a page with next null, read as more', { missingNext: 'more' }, { results: [{ id: 1 }], next: null }, false],
    ['rows in a field of results', { listField: 'artists', missingNext: 'more' }, { results: { artists: [{ id: 4 }] } }, true],
    ['rows in a field of results, the last page', { listField: 'artists' }, { results: { artists: [{ id: 4 }] }, next: '' }, false],
  ] as const)('%s', (_case, reading, raw, hasMore) => {
    expect(pageOf(row, reading).parse(raw).hasMore).toBe(hasMore);
  });

  it('refuse a reply that is no page', () => {
    // `results` is a list here, so it has no `artists` field to take rows from, and the reply is
    // refused rather than read as empty.
    expect(pageOf(row, { listField: 'artists' }).safeParse({ results: [{ id: 1 }] }).success).toBe(false);
    // An error body has none of the fields rows are looked for in, so it cannot pass for an empty
    // page.
    expect(pageOf(row).safeParse({ detail: 'x' }).success).toBe(false);
    expect(pageOf(row).safeParse('text').success).toBe(false);
  });
});

describe('loose fields', () => {
  it.each([
    ['https://a.test/p.png', 'https://a.test/p.png'],
    [' http://a.test/p ', 'http://a.test/p'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['//a.test/p.png', 'https://a.test/p.png'],
    ['/media/p.png', `${SERVER_ORIGIN}/media/p.png`],
    [42, null],
    [undefined, null],
  ])('only http(s) addresses count, resolved against the server: %p', (raw, expected) => {
    // Unusable input comes out as null, not as a failed parse, so one bad address does not cost
    // the record that holds it.
    expect(webAddress.parse(raw)).toBe(expected);
  });

  it.each([
    [true, true], [1, true], ['true', true], [false, false], [0, false], ['yes', false], [undefined, false],
  ])('flag %p reads %p', (raw, expected) => {
    // Being truthy is not enough: 'yes' reads as false.
    expect(flag.parse(raw)).toBe(expected);
  });

  it.each([
    [3, 3], ['12', 12], [-1, 0], [1.5, 0], ['x', 0], [null, 0],
  ])('count %p reads %p', (raw, expected) => {
    // '12' is all digits and becomes 12; -1 and 1.5 are numbers but fail the test for a whole
    // number of at least zero, so they read as 0.
    expect(countSchema.parse(raw)).toBe(expected);
  });

});

describe('action replies', () => {
  // The result names its reason `message` even when the text came from `detail`.
  const byMessage = actionResult({ reason: 'message', orIn: ['detail'] });
  // Without `orIn` the other reason fields are not consulted, so 'm' in `message` is left out of
  // the result.
  const byError = actionResult({ reason: 'error' });
  const withCount = actionResult({ reason: 'message', fields: { likes: countSchema } });
  // An empty `detail` counts as no text, so the search moves on in the order of `orIn` and stops
  // at `message` before it gets to `error`.
  const lenient = actionResult({ reason: 'detail', orIn: ['message', 'error'], lenient: true });

  it.each<[string, { parse: (raw: unknown) => unknown }, unknown, unknown]>([
    ['success and its message', byMessage, { success: true, message: '好' }, { success: true, message: '好' }],
    ['the reason from a later field', byMessage, { detail: '不行' }, { success: undefined, message: '不行' }],
    ['a success that is no flag', byMessage, { success: 'yes', message: ' ' }, { success: undefined, message: null }],
    ['only its own reason field', byError, { success: false, message: 'm', error: '关注失败' }, { success: false, error: '关注失败' }],
    ['the fields beside it', withCount, { success: true, likes: '4' }, { success: true, message: null, likes: 4 }],
    ['the first reason with a text', lenient, { success: false, detail: '', message: 'm', error: 'e' }, { success: false, detail: 'm' }],
    ['a body that is no record, leniently', lenient, '', { success: undefined, detail: null }],
  ])('read %s', (_case, schema, raw, expected) => {
    // `toEqual` treats an undefined key and an absent one alike, so these rows do not tell the two
    // apart for `success`.
    expect(schema.parse(raw)).toEqual(expected);
  });

  it('refuse a body that is no record unless lenient', () => {
    expect(byMessage.safeParse('ok').success).toBe(false);
    expect(byMessage.safeParse(null).success).toBe(false);
  });
});

describe('lists', () => {
  it('drop the entries of another shape and tell which', () => {
    const dropped: number[] = [];
    // `onDrop` gets the position in the raw list, not in the result: entries 1 and 2 go, while the
    // last one, at 3, stays.
    const rows = listOf(z.object({ id: z.number() }), { onDrop: (index) => dropped.push(index) });
    expect(rows.parse([{ id: 1 }, { id: 'x' }, null, { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(dropped).toEqual([1, 2]);
    // `listOf` refuses a value that is no list; reading it as empty is left to `listOrEmpty`.
    expect(rows.safeParse({ results: [] }).success).toBe(false);
  });
});
