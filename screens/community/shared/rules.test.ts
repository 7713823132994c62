/*
 * Pins the pure display rules with tables of inputs and expected results. The three time
 * formatters get a fixed NOW as their second argument, so ages are exact and no clock has to be
 * faked. The picture and profile cases go straight through the functions, with nothing rendered.
 * Many rows sit on or next to a threshold, where a changed comparison or rounding shows first.
 */
import { formatNoticeTime, formatPostTime, formatReceivedTime, gridCells, profileTarget, singlePictureBox } from './rules';

const NOW = Date.parse('2027-01-10T12:00:00Z');
/**
 * A negative age gives a time in the future, which the formatters clamp to an age of zero.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatPostTime', () => {
  it.each([
    [30 * S, '刚刚'],
    [59 * M, '59分钟前'],
    [23 * H, '23小时前'],
    [6 * D, '6天前'],
    [-5 * M, '刚刚'],
  ])('reads an age of %d ms as %s', (age, text) => {
    expect(formatPostTime(ago(age), NOW)).toBe(text);
  });

  it('writes the date from seven days on, and nothing for a missing or odd time', () => {
    const old = ago(7 * D);
    // The expected text is built with the same local-time getters the formatter uses, so the test
    // holds in any time zone.
    const date = new Date(old);
    expect(formatPostTime(old, NOW)).toBe(`${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`);
    expect(formatPostTime(undefined, NOW)).toBe('');
    expect(formatPostTime('soon', NOW)).toBe('');
  });
});

describe('formatReceivedTime', () => {
  it.each([
    [59 * S, '刚刚'],
    [7 * D + 23 * H, '7天前'],
    [3 * H + 5 * M, '3小时前'],
    [-H, '刚刚'],
  ])('reads an age of %d ms as %s', (age, text) => {
    expect(formatReceivedTime(ago(age), NOW)).toBe(text);
  });

  it('writes the date past seven whole days', () => {
    expect(formatReceivedTime(ago(8 * D), NOW)).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
  });
});

describe('formatNoticeTime', () => {
  it.each([
    [59 * S, '59秒前'],
    [60 * S, '1分钟前'],
    [3599 * S, '59分钟前'],
    [3600 * S, '1小时前'],
    [86400 * S, '1天前'],
    [40 * D, '40天前'],
    [-10 * M, '0秒前'],
  ])('reads an age of %d ms as %s', (age, text) => {
    expect(formatNoticeTime(ago(age), NOW)).toBe(text);
  });
});

describe('singlePictureBox', () => {
  const feed = (width: number | null, height: number | null, aspect_ratio: number | null = null) =>
    singlePictureBox({ width, height, aspect_ratio }, 360, 300, { height: 200, cover: true });

  // Worked on a 360 wide space, 300 high at most: 1000x4000 has ratio 0.25, so full width would be
  // 1440 high and full height only 75 wide, under the minimum of 150, hence the crop. 600x1000
  // gives 180 wide and leaves 180 free, over 100, so it is indented; 1000x1100 gives about 272.7,
  // leaves 87.3, and is not.
  it.each([
    ['a wide picture fits the width', feed(1200, 800), { width: 360, height: 240, cover: false, indent: 0 }],
    ['a very tall picture is cropped into a narrow box', feed(1000, 4000), { width: 150, height: 300, cover: true, indent: 50 }],
    ['a tall picture is shown whole, indented', feed(600, 1000), { width: 180, height: 300, cover: false, indent: 50 }],
    ['a near-square tall picture is not indented', feed(1000, 1100), { width: 300 * (1000 / 1100), height: 300, cover: false, indent: 0 }],
    ['the given ratio wins over the sizes', feed(100, 100, 2), { width: 360, height: 180, cover: false, indent: 0 }],
    ['no size: the fallback box', feed(null, null), { width: 360, height: 200, cover: true, indent: 0 }],
    ['one size missing: the fallback box', feed(800, null), { width: 360, height: 200, cover: true, indent: 0 }],
  ])('%s', (_case, box, expected) => {
    expect(box.width).toBeCloseTo(expected.width);
    expect(box).toMatchObject({ height: expected.height, cover: expected.cover, indent: expected.indent });
    expect(Number.isFinite(box.height)).toBe(true);
  });
});

describe('gridCells', () => {
  it('shows nine of twelve pictures, the ninth telling three more, and keeps each position', () => {
    const cells = gridCells(Array.from({ length: 12 }, (_, index) => `p${index}`));
    expect(cells).toHaveLength(9);
    // Only the last of the nine cells carries a remainder: 12 - 9 = 3.
    expect(cells[8]).toEqual({ picture: 'p8', index: 8, more: 3 });
    expect(cells.slice(0, 8).every((cell) => cell.more === 0)).toBe(true);
    expect(gridCells(['a', 'b'])).toHaveLength(2);
  });
});

describe('profileTarget', () => {
  it.each([
    ['client', 'ProfileClient'],
    ['artist', 'ProfileArtist'],
    [undefined, 'ProfileArtist'],
  ])('opens the page of a %s on %s', (role, name) => {
    expect(profileTarget({ id: 1, current_role: role }).name).toBe(name);
  });
});
