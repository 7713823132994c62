/*
 * Checks which typed fees and days become numbers to send and which give an error text. The tables
 * feed checkTerms directly; the last block adds the artwork count through checkApplication, which
 * builds on it.
 */
import { ARTWORKS_ERROR, checkApplication, checkTerms, DAYS_ERROR, FEE_ERROR } from './applicationChecks';

const FOUR = [1, 2, 3, 4];

describe('checkTerms (the apply form and the edit sheet)', () => {
  // The fee is compared with the deposit as an amount, so 41 passes over "40.00"; a missing or
  // unreadable deposit counts as 0, so 1 is enough.
  it.each([
    ['41', '7', '40.00', { expected_payment: 41, estimated_time: 7 }],
    [' 301 ', '2.5', 300, { expected_payment: 301, estimated_time: 2 }],
    ['1', '1', undefined, { expected_payment: 1, estimated_time: 1 }],
    ['1', '1', 'not an amount', { expected_payment: 1, estimated_time: 1 }],
    // The server's own writing of a whole fee, as the edit sheet is filled with it.
    ['260.00', '10', '20.00', { expected_payment: 260, estimated_time: 10 }],
    ['260.', '10', '20.00', { expected_payment: 260, estimated_time: 10 }],
  ])('fee %p and days %p over a deposit of %p send %p', (fee, days, deposit, terms) => {
    expect(checkTerms(fee, days, deposit)).toEqual({ feeError: '', daysError: '', terms });
  });

  // An equal fee is refused too: 40 over "40.00" is not greater. ".00" fails because a digit must
  // come before the point.
  it.each([
    ['40', '40.00'],
    ['39', 40],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['128.5', 0],
    ['260.01', 0],
    ['.00', 0],
    ['0', undefined],
    ['-5', 0],
  ])('refuses the fee %p over a deposit of %p', (fee, deposit) => {
    const check = checkTerms(fee, '7', deposit);
    expect(check.feeError).toBe(FEE_ERROR);
    expect(check.terms).toBeNull();
  });

  // "0.9" is readable but is cut to 0, which is below the minimum of 1.
  it.each(['0', '', 'abc', '-1', '天7', '0.9'])('refuses the days %p', (days) => {
    const check = checkTerms('500', days, '40');
    expect(check.daysError).toBe(DAYS_ERROR);
    expect(check.terms).toBeNull();
  });
});

describe('checkApplication', () => {
  it('shows all three errors at once for an empty form', () => {
    expect(checkApplication('', '', '40', [])).toEqual({ feeError: FEE_ERROR, daysError: DAYS_ERROR, artworksError: ARTWORKS_ERROR, terms: null });
  });

  // The extra brackets make a list one argument; without them its numbers would be spread over the
  // parameters.
  it.each([[[1, 2, 3]], [[1, 2, 3, 4, 5]]])('refuses %p artworks even when the terms pass', (chosen) => {
    const check = checkApplication('100', '5', '40', chosen);
    expect(check.artworksError).toBe(ARTWORKS_ERROR);
    expect(check.feeError).toBe('');
    expect(check.terms).toBeNull();
  });

  it('passes four artworks with good terms', () => {
    expect(checkApplication('100', '5', '40', FOUR).terms).toEqual({ expected_payment: 100, estimated_time: 5 });
  });
});
