/*
 * Pins how deadlines and publication times turn into the text on screen. Deadlines go through as
 * plain calendar parts, publication times as local clock time, and unreadable input gives null for
 * the first but an empty string for the second.
 */
import { formatDeadline, formatPublishedAt } from './orderDates';

describe('formatDeadline', () => {
  it.each([
    ['2027-01-05', '2027/1/5'],
    ['2027-12-31', '2027/12/31'],
    ['2028-02-29', '2028/2/29'],
  ])('shows %s from its own parts as %s', (value, shown) => {
    expect(formatDeadline(value)).toBe(shown);
  });

  it('never reads the day as an instant, so no time zone can move it', () => {
    const parse = jest.spyOn(Date, 'parse');
    formatDeadline('2027-01-05');
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  // "2027-02-30" has the right shape but fails because that February ends on the 28th;
  // "2027-13-01" fails on the month.
  it.each([null, undefined, '', '明天', '2027-02-30', '2027-13-01'])('gives null for %p', (value) => {
    expect(formatDeadline(value)).toBeNull();
  });
});

describe('formatPublishedAt', () => {
  it('shows local time with two-digit parts', () => {
    // No offset: the server's text is local time already.
    expect(formatPublishedAt('2027-01-04T07:03:09.123456')).toBe('2027-01-04 07:03:09');
  });

  it.each([undefined, null, '', 'soon'])('shows nothing for %p', (value) => {
    expect(formatPublishedAt(value)).toBe('');
  });
});
