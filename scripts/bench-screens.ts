// A screen's first and second open from the feed, timed in the page from the tap to the screen's
// content: the post detail to its comments (a request, which the fixture server answers at once) and the
// composer to its text box (no request). And the start-up JavaScript the signed-in start loads
// but does not run before the first post shows, from the coverage of a start.
import type { Browser, Page } from '@playwright/test';

import { median } from './benchWatch';
import { sessionScript, type CommunitySession } from './bench-community';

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

/** Comments on the feed's first post, so its detail has something to ask for and show. */
async function commentOnFirstPost(origin: string, session: CommunitySession): Promise<void> {
  const headers = { Authorization: `Bearer ${session.access}`, 'Content-Type': 'application/json' };
  const feed = (await (await fetch(`${origin}/chat/api/posts/recommend/?page=1`, { headers })).json()) as { results: { id: number }[] };
  const post = feed.results[0]?.id;
  if (post === undefined) throw new Error('the feed has no post');
  const reply = await fetch(`${origin}/chat/api/comments/`, { method: 'POST', headers, body: JSON.stringify({ post, content: COMMENT_TEXT }) });
  if (!reply.ok) throw new Error(`the comment answered ${reply.status}`);
}

// Kept as text: tsx would wrap the page's functions in its own helpers, which the page lacks.
function watchOpen(content: string): string {
  const find = content.startsWith('xpath=')
    ? `document.evaluate(${JSON.stringify(content.slice('xpath='.length))}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue`
    : `document.querySelector(${JSON.stringify(content)})`;
  return `(() => {
  window.openedMs = undefined;
  let pressedAt;
  document.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
  const check = () => {
    const found = ${find};
    if (pressedAt !== undefined && found && found.getBoundingClientRect().height > 0) window.openedMs = performance.now() - pressedAt;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;
}

/** Taps `open` and gives the ms from the press to `content` having a box, timed in the page. */
async function timedOpen(page: Page, screen: OpenedScreen): Promise<number> {
  await page.evaluate(watchOpen(screen.content));
  await page.locator(screen.open).first().click();
  const handle = await page.waitForFunction(() => (window as unknown as { openedMs?: number }).openedMs, null, { timeout: STEP_TIMEOUT_MS });
  return Number(await handle.jsonValue());
}

async function openTwice(browser: Browser, origin: string, session: CommunitySession, screen: OpenedScreen): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: sessionScript(session) });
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

const kib = (chars: number) => `${(chars / 1024).toFixed(0)} KiB`;

/** The lines to print, and the median first open of each screen (ms), for the targets. */
export async function runScreenBench(browser: Browser, origin: string, session: CommunitySession): Promise<{ lines: string[]; firstOpens: number[] }> {
  const lines: string[] = [];
  const firstOpens: number[] = [];
  await commentOnFirstPost(origin, session);
  for (const screen of SCREENS) {
    const firsts: number[] = [];
    const seconds: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const [first, second] = await openTwice(browser, origin, session, screen);
      firsts.push(first);
      seconds.push(second);
    }
    firstOpens.push(median(firsts));
    lines.push(
      `Open of the ${screen.name}, ${RUNS} fresh pages: first ${firsts.map((ms) => ms.toFixed(0)).join(', ')} ms (median ${median(firsts).toFixed(0)} ms); second median ${median(seconds).toFixed(0)} ms`,
    );
  }
  const coverage = await startCoverage(browser, origin, session);
  lines.push(
    `Start-up JS not run before the first post: ${kib(coverage.unused)} of ${kib(coverage.loaded)} loaded (${((coverage.unused / coverage.loaded) * 100).toFixed(0)} %)`,
  );
  return { lines, firstOpens };
}
