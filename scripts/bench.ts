// `npm run bench`: builds the app and the baseline app (the least app of this kind) for the web,
// loads them in turn in headless Chromium, each load in a fresh context, and prints the median
// time from navigation to the first screen's content: the app's fresh start (its consent
// guide), its sign-in start (consent given: the sign-in screen), its signed-in start (the first
// tab's content) and the baseline's one text, their ratios to the baseline, and the start-up
// JavaScript beside all of it. Taking turns lets the machine's noise hit all alike. Each subject
// loads once unmeasured first: a first fresh load reads high. Then a screen's first and second
// open, scrolling the feed and the gallery, the start-up JavaScript the first screen does not
// run, and which targets the figures meet. BENCH_APP_DIST measures an app build made before
// (another branch's, say) in place of building this one.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { buildBaselineApp } from './baseline-app';
import { runChatBench } from './bench-chat';
import { runCommunityBench } from './bench-community';
import { benchScrolling, formatScrolling, type ScrollFigures } from './bench-scroll';
import { runScreenBench } from './bench-screens';
import { formatChatRoomBench, runChatRoomBench, type ChatRoomBenchResult } from './bench-chatRoom';
import { formatSize, jsSizes } from './bundle-size';
import { benchMarket, formatMarketBench, type MarketBench, type SignedInSession } from './benchMarket';
import { buildWeb, WEB_OUTPUT_DIR } from './build-web';
import { CHROMIUM_ARGS, requireChromium } from './find-chromium';
import { WEB_PORT } from './web-origin';
import { median, watchedMs, watchFirstText, watchFor } from './benchWatch';
import { PRIVACY_CONSENT_KEY } from '@/core/session/session-keys';
import { createFixtureServer, type FixtureServer } from '@/e2e/server/app';
import { randomPassword } from '@/e2e/server/state';
import { serveStatic } from '@/e2e/server/static';

const RUNS_EACH = 9;
// The targets the last lines check.
const SIGNED_IN_RATIO = 1.3;
const SIGN_IN_RATIO = 1.2;
const FIRST_OPEN_MS = 100;
const FEED_LOST_SHARE = 0.02;
const FEED_P99_MS = 30;
const SCROLL_RUNS = 3;

function medianScroll(runs: readonly ScrollFigures[]): ScrollFigures {
  return {
    lostShare: median(runs.map((run) => run.lostShare)),
    p99Ms: median(runs.map((run) => run.p99Ms)),
    frames: median(runs.map((run) => run.frames)),
  };
}
const LOAD_TIMEOUT_MS = 30_000;

interface Subject {
  name: string;
  origin: string;
  distDir: string;
  /** What the load waits for, as a script run in the page before the app. */
  watch: string;
  /** Said in the printout: what the time runs to. */
  target: string;
  /** Storage the page starts with: a signed-in start's session. */
  storage?: Readonly<Record<string, string>>;
  times: number[];
}

/**
 * The first tab's content on a signed-in start: the text of the feed's first post. The tab's
 * frame and the feed's empty list come earlier, but they are not what the user opened it for.
 */
export const SIGNED_IN_CONTENT = '[data-testid^="community.feed.post."][data-testid$=".content"]';

function watchSignedInContent(): string {
  return watchFor(`document.querySelector(${JSON.stringify(SIGNED_IN_CONTENT)})`);
}

// The web build keeps the session and the consent under the app's own storage keys.
function signedInStorage(session: SignedInSession): Record<string, string> {
  return {
    [PRIVACY_CONSENT_KEY]: 'true',
    accessToken: session.access,
    refreshToken: session.refresh,
    userId: String(session.user_id),
    currentRole: session.current_role,
  };
}

async function coldLoad(browser: Browser, subject: Subject): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    if (subject.storage) {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, subject.storage);
    }
    await page.addInitScript({ content: subject.watch });
    await page.goto(subject.origin, { waitUntil: 'commit' });
    return await watchedMs(page, LOAD_TIMEOUT_MS);
  } finally {
    await context.close();
  }
}

function serveFolder(distDir: string): Promise<Server> {
  const server = createServer((request, response) => {
    serveStatic(distDir, new URL(request.url ?? '/', 'http://localhost').pathname, response, request.method === 'HEAD', request.headers['accept-encoding']);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function describe(subject: Subject): string {
  const sizes = jsSizes(subject.distDir);
  return [
    `${subject.name}:`,
    `  start-up JS: ${formatSize(sizes.startup)}`,
    `  all JS:      ${formatSize(sizes.all)}`,
    `  ${subject.target}, ${subject.times.length} cold loads: ${subject.times.map((t) => t.toFixed(0)).join(', ')} ms`,
    `  median: ${median(subject.times).toFixed(0)} ms`,
  ].join('\n');
}

/** Signs the demo client in at the fixture server, for the benchmarks of signed-in screens. */
async function signInClient(fixture: FixtureServer): Promise<SignedInSession> {
  const client = fixture.state.users.seedAccounts().find((account) => account.key === 'client');
  if (!client) throw new Error('no client account seeded');
  const reply = await fetch(`${fixture.origin}/users/login_api/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: client.username, password: client.password }),
  });
  if (!reply.ok) throw new Error(`sign-in answered ${reply.status}`);
  return (await reply.json()) as SignedInSession;
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const appDist = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : path.join(root, WEB_OUTPUT_DIR);
  if (!process.env.BENCH_APP_DIST) buildWeb();
  const baselineDist = path.join(os.tmpdir(), 'tavoline-bench-baseline-dist');
  const baseline = buildBaselineApp(baselineDist);
  console.log(`Baseline app built with ${baseline.packages}.`);

  const fixture = await createFixtureServer({
    port: WEB_PORT,
    distDir: appDist,
    demo: false,
    passwords: { client: randomPassword(), artist: randomPassword() },
  });
  const baselineServer = await serveFolder(baselineDist);
  const guideText = '个人信息保护指引';
  const app: Subject = {
    name: 'Tavoline, fresh start',
    origin: fixture.origin,
    distDir: appDist,
    watch: watchFirstText(guideText),
    target: `first text "${guideText}"`,
    times: [],
  };
  const signInText = '获取验证码';
  const signIn: Subject = {
    ...app,
    name: 'Tavoline, sign-in start',
    watch: watchFirstText(signInText),
    target: `first text "${signInText}" (consent given, nobody signed in)`,
    storage: { [PRIVACY_CONSENT_KEY]: 'true' },
    times: [],
  };
  const session = await signInClient(fixture);
  const signedIn: Subject = {
    ...app,
    name: 'Tavoline, signed-in start',
    watch: watchSignedInContent(),
    target: 'the first post\'s text ("社区")',
    storage: signedInStorage(session),
    times: [],
  };
  const least: Subject = {
    name: 'Baseline',
    origin: `http://127.0.0.1:${(baselineServer.address() as AddressInfo).port}`,
    distDir: baselineDist,
    watch: watchFirstText('ready'),
    target: 'first text "ready"',
    times: [],
  };

  const subjects = [app, signIn, signedIn, least];
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS, headless: true });
  let market: MarketBench;
  let chatRoom: ChatRoomBenchResult;
  let community: string[];
  let screens: { lines: string[]; firstOpens: number[] };
  const scrolled: { feed: ScrollFigures; gallery: ScrollFigures }[] = [];
  try {
    for (const subject of subjects) await coldLoad(browser, subject);
    for (let run = 0; run < RUNS_EACH; run += 1) {
      // Turn who goes first each round, so none always meets a warmer machine.
      const first = run % subjects.length;
      const order = [...subjects.slice(first), ...subjects.slice(0, first)];
      for (const subject of order) subject.times.push(await coldLoad(browser, subject));
    }
    market = await benchMarket(browser, fixture.origin, session);
    chatRoom = await runChatRoomBench(browser, fixture.origin);
    community = await runCommunityBench(browser, fixture.origin, await signInClient(fixture));
    screens = await runScreenBench(browser, fixture.origin, await signInClient(fixture));
    for (let run = 0; run < SCROLL_RUNS; run += 1) scrolled.push(await benchScrolling(browser, fixture.origin, await signInClient(fixture)));
  } finally {
    await browser.close();
    await fixture.close();
    await new Promise((resolve) => baselineServer.close(resolve));
  }

  console.log('');
  for (const subject of subjects) console.log(describe(subject));
  const baselineMedian = median(least.times);
  const ratioOf = (subject: Subject) => median(subject.times) / baselineMedian;
  console.log(`Ratio of the medians, fresh start / Baseline:     ${ratioOf(app).toFixed(2)}`);
  console.log(`Ratio of the medians, sign-in start / Baseline:   ${ratioOf(signIn).toFixed(2)}`);
  console.log(`Ratio of the medians, signed-in start / Baseline: ${ratioOf(signedIn).toFixed(2)}`);
  console.log('');
  for (const line of formatMarketBench(market)) console.log(line);
  console.log('');
  runChatBench();
  console.log('');
  console.log(formatChatRoomBench(chatRoom));
  console.log(['', ...community].join('\n'));
  console.log(['', ...screens.lines].join('\n'));
  console.log('');
  const feed = medianScroll(scrolled.map((run) => run.feed));
  console.log(formatScrolling(`Feed, median of ${SCROLL_RUNS}:`, feed));
  console.log(formatScrolling(`Gallery, median of ${SCROLL_RUNS}:`, medianScroll(scrolled.map((run) => run.gallery))));
  console.log('');
  console.log('Targets:');
  const target = (met: boolean, text: string) => console.log(`  ${met ? 'met    ' : 'NOT met'}  ${text}`);
  target(ratioOf(signedIn) <= SIGNED_IN_RATIO, `signed-in start within ${SIGNED_IN_RATIO} of the baseline (${ratioOf(signedIn).toFixed(2)})`);
  target(ratioOf(signIn) <= SIGN_IN_RATIO, `sign-in start within ${SIGN_IN_RATIO} of the baseline (${ratioOf(signIn).toFixed(2)})`);
  const slowest = Math.max(...screens.firstOpens);
  target(slowest < FIRST_OPEN_MS, `every screen's first open under ${FIRST_OPEN_MS} ms (slowest median ${slowest.toFixed(0)} ms)`);
  target(
    feed.lostShare < FEED_LOST_SHARE && feed.p99Ms < FEED_P99_MS,
    `the feed under ${(FEED_LOST_SHARE * 100).toFixed(0)} % of frames lost and p99 under ${FEED_P99_MS} ms (${(feed.lostShare * 100).toFixed(1)} %, ${feed.p99Ms.toFixed(1)} ms)`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : 'bench failed');
    process.exit(1);
  });
}
