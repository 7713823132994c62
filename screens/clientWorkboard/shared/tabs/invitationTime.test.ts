import { calculateTimeRemaining, formatDate, formatFullDate, UNKNOWN_TIME } from './invitationTime';

const NOW = new Date(2027, 0, 5, 9, 5, 0).getTime();
const later = (ms: number) => new Date(NOW + ms).toISOString();

describe('calculateTimeRemaining', () => {
  it.each([
    ['a 72-hour invitation just sent', later(72 * 3600000 - 30000), '71小时59分钟'],
    ['under an hour left', later(25 * 60000 + 10000), '0小时25分钟'],
    ['exactly at the expiry', later(0), '已过期'],
    ['past the expiry', later(-60000), '已过期'],
    ['an unreadable expiry', 'not a date', UNKNOWN_TIME],
    ['no expiry', undefined, UNKNOWN_TIME],
  ])('%s', (_name, expiry, text) => {
    expect(calculateTimeRemaining(expiry, NOW)).toBe(text);
  });
});

describe('formatFullDate and formatDate', () => {
  it('writes month, day and hour without leading zeros and minutes with two digits', () => {
    expect(formatFullDate(new Date(NOW).toISOString())).toBe('2027-1-5 9:05');
  });

  it.each([[''], ['garbage'], [null]])('shows %p as unknown or empty', (value) => {
    expect(formatFullDate(value)).toBe(UNKNOWN_TIME);
    expect(formatDate(value)).toBe('');
  });

  it('writes a date without its time', () => {
    expect(formatDate(new Date(NOW).toISOString())).toBe(new Date(NOW).toLocaleDateString('zh-CN'));
    expect(formatDate(new Date(NOW).toISOString())).not.toContain(':');
  });
});
