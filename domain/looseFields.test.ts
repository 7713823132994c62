/*
 * Checks how the decoders treat odd input: `loose` turns a bad field into undefined, and `listOf`
 * drops bad entries.
 */
import { z } from 'zod';

import { listOf, loose } from './looseFields';

describe('loose', () => {
  it.each([
    ['a value of the type', 'x', 'x'],
    ['a missing value', undefined, undefined],
    ['null', null, undefined],
    ['another type', 7, undefined],
  ])('decodes %s', (_case, input, expected) => {
    expect(loose(z.string()).parse(input)).toBe(expected);
  });
});

describe('listOf', () => {
  it('keeps the entries of the shape in order and drops the others', () => {
    expect(listOf(z.object({ id: z.number() })).parse([{ id: 1 }, { id: 'x' }, null, { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('refuses what is not a list', () => {
    // Dropping applies to entries only; an object in place of the list fails the whole parse.
    expect(listOf(z.number()).safeParse({ results: [] }).success).toBe(false);
  });
});
