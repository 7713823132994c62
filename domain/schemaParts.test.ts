import { z } from 'zod';

import { actionResultSchema, countSchema, flag, pageOf, webAddress } from './schemaParts';
import { SERVER_ORIGIN } from './serverOrigin';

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
    const page = pageOf(row, 2).parse(raw);
    expect(page.items.map((item) => item.id)).toEqual(ids);
    expect(page.hasMore).toBe(hasMore);
    expect(page.count).toBe(count);
  });

  it('refuse a reply that is no page', () => {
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
    expect(webAddress.parse(raw)).toBe(expected);
  });

  it.each([
    [true, true], [1, true], ['true', true], [false, false], [0, false], ['yes', false], [undefined, false],
  ])('flag %p reads %p', (raw, expected) => {
    expect(flag.parse(raw)).toBe(expected);
  });

  it.each([
    [3, 3], ['12', 12], [-1, 0], [1.5, 0], ['x', 0], [null, 0],
  ])('count %p reads %p', (raw, expected) => {
    expect(countSchema.parse(raw)).toBe(expected);
  });

  it('read an action reply with or without its fields', () => {
    expect(actionResultSchema.parse({ success: true, message: '好' })).toEqual({ success: true, message: '好' });
    expect(actionResultSchema.parse({ detail: '不行' })).toEqual({ success: undefined, message: '不行' });
    expect(actionResultSchema.parse({ success: 'yes' })).toEqual({ success: undefined, message: null });
  });
});
