/*
 * Checks the pure layout and selection functions with plain numbers, with no rendering and no
 * network. Helpers build artworks from an id and a size and reduce the two rows to their ids, so
 * the table compares placement alone. Tile widths have a test of their own, and the last block
 * feeds each selection result into the next call, as a form holding the state would.
 */
import { displayWidthOf, distributeToTwoRows, toggleSelection, type MeasuredArtwork } from './artworkLayout';

const artwork = (id: number, originalWidth: number, originalHeight: number): MeasuredArtwork => ({
  id,
  small_image: `https://example.test/${id}.png`,
  originalWidth,
  originalHeight,
});

/**
 * Keeps the order inside each row, so an artwork in the right row but the wrong place still fails.
 */
const ids = (rows: ReturnType<typeof distributeToTwoRows>) => ({
  top: rows.top.map((entry) => entry.id),
  bottom: rows.bottom.map((entry) => entry.id),
});

describe('distributeToTwoRows', () => {
  it.each([
    ['no artworks', [], { top: [], bottom: [] }],
    ['one artwork starts the top row', [artwork(1, 100, 200)], { top: [1], bottom: [] }],
    // Display widths 300, 150, 200, 100.
    ['widths 300, 150, 200, 100', [artwork(1, 300, 200), artwork(2, 150, 200), artwork(3, 200, 200), artwork(4, 100, 200)], { top: [1, 4], bottom: [2, 3] }],
    // Display widths 400, 400, 200, 200: the tie at the third sends it to the top.
    ['a tie goes to the top', [artwork(1, 400, 200), artwork(2, 400, 200), artwork(3, 200, 200), artwork(4, 200, 200)], { top: [1, 3], bottom: [2, 4] }],
  ])('%s', (_name, input, expected) => {
    expect(ids(distributeToTwoRows(input))).toEqual(expected);
  });

  it('gives each tile its width for a height of 200', () => {
    // The second is 150 / 300 * 200 = 100 wide: a picture taller than a tile shrinks.
    const rows = distributeToTwoRows([artwork(1, 300, 200), artwork(2, 150, 300)]);
    expect(rows.top[0].displayWidth).toBe(300);
    expect(rows.bottom[0].displayWidth).toBe(100);
  });
});

describe('displayWidthOf', () => {
  // An unusable side is replaced on its own while the other is kept: NaN x 100 becomes 200 / 100 *
  // 200 = 400.
  it.each([
    [400, 200, 400],
    [0, 200, 200],
    [400, 0, 400],
    [0, 0, 200],
    [Number.NaN, 100, 400],
    [Number.POSITIVE_INFINITY, 200, 200],
    [null, undefined, 200],
  ])('reads %p x %p as %p wide, never dividing by zero', (width, height, expected) => {
    expect(displayWidthOf(width, height)).toBe(expected);
  });
});

describe('toggleSelection', () => {
  it('adds in the order chosen, removes keeping the others in order, refuses a fifth', () => {
    let chosen: readonly number[] = [];
    for (const id of [7, 3, 9, 1]) {
      const next = toggleSelection(chosen, id);
      expect(next.full).toBe(false);
      chosen = next.chosen;
    }
    expect(chosen).toEqual([7, 3, 9, 1]);
    // The refused fifth leaves the four ids as they were.
    expect(toggleSelection(chosen, 5)).toEqual({ chosen: [7, 3, 9, 1], full: true });
    expect(toggleSelection(chosen, 3)).toEqual({ chosen: [7, 9, 1], full: false });
  });
});
