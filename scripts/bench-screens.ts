// A screen's first and second open from the feed, timed in the page from the tap to the screen's
// content: the post detail to its comments (a request, answered at once by a stub) and the
// composer to its text box (no request). And the start-up JavaScript the signed-in start loads
// but does not run before the first post shows, from the coverage of a start.
import type { Browser, Page } from '@playwright/test';

import { median } from './benchWatch';
import { formatSize } from './bundle-size';
import type { CommunitySession } from './bench-community';

const RUNS = 5;
const STEP_TIMEOUT_MS = 15_000;
// The user looks at the feed a moment before the first tap.
const LOOK_MS = 1500;
const FIRST_POST = '[data-testid^="community.feed.post."][data-testid$=".open"]';
const COMMENT_TEXT = '压测评论';

interface OpenedScreen {
  name: string;
  /** What is tapped on the feed. */
  open: string;
  /** The screen's content, once drawn. */
  content: string;
  back: string;
}

const SCREENS: readonly OpenedScreen[] = [
  { name: 'post detail (comments requested)', open: FIRST_POST, content: `xpath=//*[text()="${COMMENT_TEXT}"]`, back: '[data-testid="community.post.back"]' },
  { name: 'composer (no request)', open: '[data-testid="community.tabs.publish"]', content: '[data-testid="community.compose.text"]', back: '[data-testid="community.compose.cancel"]' },
];

function sessionScript(session: CommunitySession): string {
  const entries: Record<string, string> = {
    hasAgreedPrivacy: 'true',
    accessToken: session.access,
    refreshToken: session.refresh,
    userId: String(session.user_id),
    currentRole: session.current_role,
  };
  return `for (const [key, value] of Object.entries(${JSON.stringify(entries)})) window.localStorage.setItem(key, value);`;
}

function commentPage(url: URL) {
  if (url.searchParams.has('parent')) return { count: 0, next: null, results: [] };
  const post = Number(url.searchParams.get('post') ?? '1');
  return {
    count: 1,
    next: null,
    results: [{ id: 90_001, post, author: { id: 102, username: '压测画师' }, created_at: new Date().toISOString(), content: COMMENT_TEXT, is_liked: false, like_count: 0 }],
  };
}

/** Taps `open` and gives the ms from the press to `content` having a box, timed in the page. */
async function timedOpen(page: Page, screen: OpenedScreen): Promise<number> {
  const xpath = screen.content.startsWith('xpath=') ? screen.content.slice('xpath='.length) : null;
  await page.evaluate(
    ({ css, path }) => {
      const watched = window as unknown as { openedMs?: number };
      watched.openedMs = undefined;
      let pressedAt: number | undefined;
      document.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
      const find = (): Element | null =>
        path ? (document.evaluate(path, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue as Element | null) : document.querySelector(css);
      const check = () => {
        const found = find();
        if (pressedAt !== undefined && found && found.getBoundingClientRect().height > 0) watched.openedMs = performance.now() - pressedAt;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { css: screen.content, path: xpath },
  );
  await page.locator(screen.open).first().click();
  const handle = await page.waitForFunction(() => (window as unknown as { openedMs?: number }).openedMs, null, { timeout: STEP_TIMEOUT_MS });
  return Number(await handle.jsonValue());
}

async function openTwice(browser: Browser, origin: string, session: CommunitySession, screen: OpenedScreen): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: sessionScript(session) });
    await page.route(/\/chat\/api\/comments\/\?/, (route) => route.fulfill({ json: commentPage(new URL(route.request().url())) }));
    await page.goto(origin);
    await page.locator(FIRST_POST).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(LOOK_MS);
    const first = await timedOpen(page, screen);
    await page.locator(screen.back).first().click();
    await page.locator(screen.open).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(300);
    const second = await timedOpen(page, screen);
    return [first, second];
  } finally {
    await context.close();
  }
}

interface Coverage {
  loaded: number;
  unused: number;
}

/** Bytes of the scripts' text no function of which ran, given V8's nested block ranges. */
function unusedBytes(text: string, functions: readonly { ranges: readonly { startOffset: number; endOffset: number; count: number }[] }[]): number {
  const used = new Uint8Array(text.length);
  const ranges = functions.flatMap((fn) => fn.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) used.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  let unused = 0;
  for (const byte of used) if (byte === 0) unused += 1;
  return unused;
}

async function startCoverage(browser: Browser, origin: string, session: CommunitySession): Promise<Coverage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: sessionScript(session) });
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(origin, { waitUntil: 'commit' });
    await page.locator(FIRST_POST).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    const entries = await page.coverage.stopJSCoverage();
    let loaded = 0;
    let unused = 0;
    for (const entry of entries) {
      if (!entry.url.startsWith(origin) || entry.source === undefined) continue;
      loaded += entry.source.length;
      unused += unusedBytes(entry.source, entry.functions);
    }
    return { loaded, unused };
  } finally {
    await context.close();
  }
}

export async function runScreenBench(browser: Browser, origin: string, session: CommunitySession): Promise<string[]> {
  const lines: string[] = [];
  for (const screen of SCREENS) {
    const firsts: number[] = [];
    const seconds: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const [first, second] = await openTwice(browser, origin, session, screen);
      firsts.push(first);
      seconds.push(second);
    }
    lines.push(
      `Open of the ${screen.name}, ${RUNS} fresh pages: first ${firsts.map((ms) => ms.toFixed(0)).join(', ')} ms (median ${median(firsts).toFixed(0)} ms); second median ${median(seconds).toFixed(0)} ms`,
    );
  }
  const coverage = await startCoverage(browser, origin, session);
  lines.push(
    `Start-up JS not run before the first post: ${formatSize(coverage.unused)} of ${formatSize(coverage.loaded)} loaded (${((coverage.unused / coverage.loaded) * 100).toFixed(0)} %)`,
  );
  return lines;
}
