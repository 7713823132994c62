import vm from 'vm';

import { formatTimestamp, parseTimestamp } from './formatTimestamp';
import { setUpFakeTimers } from '@/testing';

// Jest hands each test file a copy of process.env, so a TZ set there never reaches Node's date
// library; the host process's env does, and Node re-reads the zone when TZ is assigned.
const hostEnv = (vm.runInThisContext('process') as NodeJS.Process).env;

function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = hostEnv.TZ;
    hostEnv.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete hostEnv.TZ;
    else hostEnv.TZ = previous;
  });
}

type Parts = [year: number, month: number, day: number, hour: number, minute: number];
// Local wall-clock times, built after the zone is set; months count from 1.
const local = ([year, month, day, hour, minute]: Parts) => new Date(year, month - 1, day, hour, minute);

const NOW: Parts = [2024, 6, 15, 10, 0];

// [label, now, time, text]; the time is handed over as the server writes it (UTC ISO text).
const CALENDAR_CASES: [string, Parts, Parts, string][] = [
  ['just after midnight today', NOW, [2024, 6, 15, 0, 5], 'AM 12:05'],
  ['a morning time today', NOW, [2024, 6, 15, 9, 0], 'AM 9:00'],
  ['noon and a half today', NOW, [2024, 6, 15, 12, 30], 'PM 12:30'],
  ['early afternoon today', NOW, [2024, 6, 15, 13, 7], 'PM 1:07'],
  ['the last minute of today', NOW, [2024, 6, 15, 23, 59], 'PM 11:59'],
  ['the last minute of yesterday', NOW, [2024, 6, 14, 23, 59], '昨天'],
  ['the first minute of yesterday', NOW, [2024, 6, 14, 0, 0], '昨天'],
  ['the day before yesterday', NOW, [2024, 6, 13, 23, 59], '06/13/24'],
  ['an older day of the year', NOW, [2024, 3, 5, 10, 0], '03/05/24'],
  ['a day in an earlier century year', NOW, [2009, 11, 2, 8, 0], '11/02/09'],
  ['tomorrow', NOW, [2024, 6, 16, 0, 1], '06/16/24'],
  ['yesterday across a month and leap day', [2024, 3, 1, 8, 0], [2024, 2, 29, 22, 0], '昨天'],
  ['yesterday across a year', [2025, 1, 1, 0, 30], [2024, 12, 31, 12, 0], '昨天'],
  // New York's clocks spring forward on 10 March 2024: that day has 23 hours.
  ['yesterday after a short day', [2024, 3, 11, 0, 30], [2024, 3, 10, 0, 10], '昨天'],
  ['same day after a short night', [2024, 3, 10, 23, 30], [2024, 3, 10, 0, 10], 'AM 12:10'],
];

const UNREADABLE: [string, Parameters<typeof formatTimestamp>[0]][] = [
  ['an empty text', ''],
  ['words', 'yesterday'],
  ['a day that does not exist', '2024-02-31T10:00:00Z'],
  ['a month that does not exist', '2024-13-01T10:00:00Z'],
  ['month zero', '2024-00-10T10:00:00Z'],
  ['an hour that does not exist', '2024-06-15T25:00:00Z'],
  ['null', null],
  ['absent', undefined],
  ['NaN', Number.NaN],
  ['an invalid Date', new Date(Number.NaN)],
];

describe.each([
  // Shanghai is ahead of UTC all year; New York is behind and changes its clocks.
  ['Asia/Shanghai', 'PM 12:30'],
  ['America/New_York', 'AM 12:30'],
])('in %s', (zone, noonInShanghai) => {
  useTimeZone(zone);

  setUpFakeTimers();

  it('runs in the zone it names', () => {
    const january = new Date(Date.UTC(2024, 0, 15, 12, 0)).getTimezoneOffset();
    expect(january).toBe(zone === 'Asia/Shanghai' ? -480 : 300);
  });

  it.each(CALENDAR_CASES)('%s', (_label, now, time, text) => {
    jest.setSystemTime(local(now));
    expect(formatTimestamp(local(time).toISOString())).toBe(text);
  });

  it.each([
    ['an offset with a colon', '2024-06-15T12:30:00+08:00'],
    ['an offset without a colon and a blank for T', '2024-06-15 12:30:00+0800'],
    ['UTC with microseconds', '2024-06-15T04:30:00.123456Z'],
    ['epoch milliseconds', Date.UTC(2024, 5, 15, 4, 30)],
    ['a Date', new Date(Date.UTC(2024, 5, 15, 4, 30))],
  ])('reads %s as the same instant', (_label, timestamp) => {
    // 12:45 in Shanghai and 00:45 in New York: the instant is "today" in both zones.
    jest.setSystemTime(new Date(Date.UTC(2024, 5, 15, 4, 45)));
    expect(formatTimestamp(timestamp)).toBe(noonInShanghai);
  });

  it('reads a time without an offset as local time', () => {
    jest.setSystemTime(local(NOW));
    expect(formatTimestamp('2024-06-15T13:07:00')).toBe('PM 1:07');
    expect(formatTimestamp('2024-06-14T23:59:59.999')).toBe('昨天');
  });

  it('takes an explicit now over the clock', () => {
    jest.setSystemTime(local([2030, 1, 1, 0, 0]));
    expect(formatTimestamp(local([2024, 6, 15, 13, 7]).toISOString(), local(NOW))).toBe('PM 1:07');
  });

  it.each(UNREADABLE)('shows nothing for %s', (_label, timestamp) => {
    jest.setSystemTime(local(NOW));
    expect(parseTimestamp(timestamp)).toBeNull();
    expect(formatTimestamp(timestamp)).toBe('');
  });
});
