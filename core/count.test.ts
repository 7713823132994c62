import { countSchema, readCount } from './count';

const CASES: [unknown, number][] = [
  [3, 3],
  ['3', 3],
  [' 12 ', 12],
  ['', 0],
  ['abc', 0],
  ['1.5', 0],
  [2.5, 0],
  [-4, 0],
  [Infinity, 0],
  [null, 0],
  [undefined, 0],
  [{}, 0],
];

describe('readCount', () => {
  it.each(CASES)('reads %p as %p', (value, count) => {
    expect(readCount(value)).toBe(count);
  });
});

describe('countSchema', () => {
  it.each(CASES)('decodes %p as %p', (value, count) => {
    expect(countSchema.parse(value)).toBe(count);
  });
});
