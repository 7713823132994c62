import { formatDayZh, localDateText } from './deadline';

it('takes today from the local calendar, not the UTC one', () => {
  // 00:30 local on the 2nd is still the 1st in UTC east of Greenwich, and the reverse west of it.
  expect(localDateText(new Date(2030, 0, 2, 0, 30))).toBe('2030-01-02');
  expect(localDateText(new Date(2030, 11, 31, 23, 59))).toBe('2030-12-31');
});

it.each([
  ['2030-01-02', '2030/1/2'],
  ['2030-12-31', '2030/12/31'],
  ['', ''],
  ['soon', 'soon'],
])('shows the day %p as %p', (day, shown) => {
  expect(formatDayZh(day)).toBe(shown);
});
