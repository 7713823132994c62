/*
 * Checks how newly picked pictures join those already held: the cap, the overflow flag, and which
 * pictures survive.
 */
import { appendPicked } from './pictures';

const pics = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ uri: `file:///${from + index}`, type: null, name: null }));

describe('appendPicked', () => {
  it.each([
    [0, 3, 3, false],
    [3, 2, 5, false],
    [3, 3, 5, true],
  ])('with %d picked and %d more keeps %d (overflow %s), the earliest first', (had, more, kept, overflow) => {
    // The second batch is numbered from 10, so the first uri tells which batch it came from.
    const result = appendPicked(pics(had), pics(more, 10));
    expect(result.pictures).toHaveLength(kept);
    expect(result.overflow).toBe(overflow);
    expect(result.pictures[0].uri).toBe(had > 0 ? 'file:///0' : 'file:///10');
  });
});
