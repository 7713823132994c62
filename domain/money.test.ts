/*
 * Pins down the cents arithmetic with tables of input and expected result. Parsing comes first,
 * since sums, comparisons and typed amounts are built on it, and formatting turns cents back into
 * text. Unreadable input is expected as null, never as zero, except where a caller supplies a
 * fallback.
 */
import {
  amountCentsOr,
  amountText,
  compareAmounts,
  formatCents,
  parseAmountCents,
  parsePositiveAmountText,
  sumAmounts,
  type AmountInput,
} from './money';

describe('parseAmountCents', () => {
  // 1.005 is read as the digits 1005 with the point after three: 100, and the dropped 5 rounds it
  // up to 101. For "-0.00" the result must be plain 0, because `toBe` tells 0 from -0.
  it.each<[AmountInput, number | null]>([
    [40, 4000],
    ['40.00', 4000],
    ['40', 4000],
    [' 12.5 ', 1250],
    [0.1, 10],
    ['0.3', 30],
    ['.5', 50],
    ['5.', 500],
    [-1.5, -150],
    ['-0.00', 0],
    ['+3', 300],
    [1.005, 101],
    ['1.004', 100],
    ['0.005', 1],
    ['1e2', 10000],
    ['2.5E-1', 25],
    [123456789.12, 12345678912],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['1,000', null],
    ['.', null],
    ['-', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['1e400', null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p cents', (value, cents) => {
    expect(parseAmountCents(value)).toBe(cents);
  });
});

describe('sums and comparisons', () => {
  // An empty list sums to 0, but one unreadable entry makes the whole sum null.
  it.each<[AmountInput[], number | null]>([
    [['0.1', '0.2'], 30],
    [[0.1, 0.2], 30],
    [['40.00', 60, '0.5'], 10050],
    [[], 0],
    [['10', null], null],
    [['10', 'x'], null],
  ])('sums %p to %p cents', (values, total) => {
    expect(sumAmounts(values)).toBe(total);
  });

  it('formats a sum back without float residue', () => {
    expect(formatCents(sumAmounts([0.1, 0.2]) ?? -1)).toBe('0.30');
  });

  // "9" against "10" compares 900 with 1000; as text the order would be reversed.
  it.each<[AmountInput, AmountInput, -1 | 0 | 1 | null]>([
    ['40.00', 40, 0],
    ['41', '40.00', 1],
    [40, '40.01', -1],
    ['0.3', 0.1 + 0.2, 0],
    ['9', '10', -1],
    ['', 1, null],
    [1, undefined, null],
  ])('compares %p with %p as %p', (a, b, result) => {
    expect(compareAmounts(a, b)).toBe(result);
  });

  it('falls back for a missing amount only', () => {
    expect(amountCentsOr(undefined, 0)).toBe(0);
    expect(amountCentsOr('2.50', 0)).toBe(250);
  });
});

describe('formatCents', () => {
  it.each<[number, string]>([
    [0, '0.00'],
    [5, '0.05'],
    [30, '0.30'],
    [4000, '40.00'],
    [-150, '-1.50'],
    [12345678912, '123456789.12'],
  ])('writes %p cents as %p', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});

describe('parsePositiveAmountText', () => {
  // Stricter than `parseAmountCents`: "10.", ".5" and "1e3" are amounts there but refused here.
  it.each<[string, number | null]>([
    ['10', 1000],
    [' 10.5 ', 1050],
    ['0.01', 1],
    ['007', 700],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['10abc', null],
    ['10.', null],
    ['.5', null],
    ['1.234', null],
    ['', null],
    ['  ', null],
  ])('reads typed %p as %p', (text, cents) => {
    expect(parsePositiveAmountText(text)).toBe(cents);
  });
});

describe('amountText', () => {
  it.each<[AmountInput, string]>([
    ['40.00', '40.00'],
    [12, '12'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('shows %p as %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
