import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { formatDayZh, localDateText } from './deadline';

// Local times around midnight: 00:30 on the 2nd is still the 1st in UTC east of Greenwich, and
// 23:59 on the 31st is already the 1st in UTC west of it.
const CASES: readonly [parts: [number, number, number, number, number], day: string][] = [
  [[2030, 0, 2, 0, 30], '2030-01-02'],
  [[2030, 11, 31, 23, 59], '2030-12-31'],
];

it('takes today from the local calendar, not the UTC one', () => {
  for (const [parts, day] of CASES) expect(localDateText(new Date(...parts))).toBe(day);
});

// On a machine that runs in UTC a UTC-based reading passes the test above, so the same cases run
// again in zones either side of UTC, where that reading gives the wrong day.
it.each(['Asia/Shanghai', 'America/Los_Angeles'])('takes today from the local calendar in %s too', (zone) => {
  const script = [
    "import { localDateText } from './screens/orders/publish/deadline';",
    `const cases = ${JSON.stringify(CASES.map(([parts]) => parts))};`,
    'console.log(JSON.stringify(cases.map((p) => localDateText(new Date(p[0], p[1], p[2], p[3], p[4])))));',
  ].join('\n');
  const root = path.resolve(__dirname, '../../..');
  const run = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  expect(run.status).toBe(0);
  expect(JSON.parse(run.stdout.trim())).toEqual(CASES.map(([, day]) => day));
});

it.each([
  ['2030-01-02', '2030/1/2'],
  ['2030-12-31', '2030/12/31'],
  ['', ''],
  ['soon', 'soon'],
])('shows the day %p as %p', (day, shown) => {
  expect(formatDayZh(day)).toBe(shown);
});
