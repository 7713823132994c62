// Scrolling the feed and the gallery through 200 posts with pictures at a steady finger's speed:
// the share of frames lost (a frame that took n vsyncs loses n - 1) and the p99 frame time.
import type { Browser, Page } from '@playwright/test';

import { feedPage, galleryPage, sessionScript, type CommunitySession } from './bench-community';

const ITEMS = 200;
const FEED_PAGE = 10;
const GALLERY_PAGE = 12;
/**
 * Added once per animation frame, so the speed is 24 px × 60 = 1440 px/s at a full 60 frames a
 * second and drops when frames are lost.
 */
const STEP_PX = 24;
const VSYNC_MS = 1000 / 60;
const SCROLL_TIMEOUT_MS = 90_000;

export interface ScrollFigures {
  /**
   * A fraction from 0 to below 1, counted against vsyncs rather than against frames drawn.
   */
  lostShare: number;
  p99Ms: number;
  frames: number;
}

// Kept as text: tsx would wrap a function's body in its own helpers, which the page lacks.
function scrollThrough(listTestId: string, lastRow: string): string {
  // The text evaluates to a promise of the gaps between frames in ms. It scrolls the first
  // element, the list itself or a div inside it, whose content overflows by more than 1 px.
  // Reaching the bottom is not enough to finish: the list also stands at its end while the next
  // page loads, so the last row must exist too. The first gap is dropped because it runs from the
  // script's start, not from a frame.
  return `(() => {
  const list = document.querySelector('[data-testid="${listTestId}"]');
  const candidates = list ? [list, ...list.querySelectorAll('div')] : [];
  const scroller = candidates.find((element) => element.scrollHeight > element.clientHeight + 1);
  if (!scroller) throw new Error('the list has no scroll container');
  const deltas = [];
  const limit = performance.now() + ${SCROLL_TIMEOUT_MS};
  let last = performance.now();
  return new Promise((resolve, reject) => {
    const step = (now) => {
      deltas.push(now - last);
      last = now;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (atEnd && document.querySelector(${JSON.stringify(lastRow)})) return resolve(deltas.slice(1));
      if (now > limit) return reject(new Error('the list never reached its last row'));
      scroller.scrollTop += ${STEP_PX};
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})()`;
}

function figures(deltas: readonly number[]): ScrollFigures {
  let vsyncs = 0;
  let lost = 0;
  for (const delta of deltas) {
    // A 33 ms gap rounds to 2 vsyncs, so 1 is lost; an 8 ms gap rounds to 0 and is raised to 1,
    // which keeps the loss from going negative.
    const taken = Math.max(1, Math.round(delta / VSYNC_MS));
    vsyncs += taken;
    lost += taken - 1;
  }
  const sorted = [...deltas].sort((a, b) => a - b);
  // With 500 gaps this reads index 495 of the sorted copy; with none the index is -1 and the
  // result falls back to 0.
  const p99Ms = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
  // Gaps of 1, 1 and 3 vsyncs give 2 lost out of 5, a share of 0.4.
  return { lostShare: vsyncs === 0 ? 0 : lost / vsyncs, p99Ms, frames: deltas.length };
}

async function stubLists(page: Page, origin: string): Promise<void> {
  const feedPages = Math.ceil(ITEMS / FEED_PAGE);
  // Rounded up to whole pages: 200 / 12 gives 17 pages, so the gallery holds 204 items, while the
  // feed holds exactly 200.
  const galleryPages = Math.ceil(ITEMS / GALLERY_PAGE);
  await page.route(/\/chat\/api\/posts\/recommend\/\?/, (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    const reply = feedPage(origin, number);
    // The count and next link override the reply's own, and a null link on page 20 ends the
    // paging.
    return route.fulfill({ json: { ...reply, count: feedPages * FEED_PAGE, next: number < feedPages ? `?page=${number + 1}` : null } });
  });
  await page.route(/\/artworks\/api\?/, (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    const reply = galleryPage(origin, number);
    return route.fulfill({ json: { ...reply, count: galleryPages * GALLERY_PAGE, next: number < galleryPages ? `?page=${number + 1}` : null } });
  });
}

export async function benchScrolling(browser: Browser, origin: string, session: CommunitySession): Promise<{ feed: ScrollFigures; gallery: ScrollFigures }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: sessionScript(session) });
    // The session script and the stubs must be in place before navigation, or the first requests
    // would miss them.
    await stubLists(page, origin);
    await page.goto(origin);
    await page.locator('[data-testid^="community.feed.post."]').first().waitFor();
    // Ids are taken to run on from 20000, so the last post is 20199; the gallery's last card below
    // is likewise 30203.
    const lastPost = `[data-testid="community.feed.post.${20_000 + Math.ceil(ITEMS / FEED_PAGE) * FEED_PAGE - 1}"]`;
    const feed = figures((await page.evaluate(scrollThrough('community.feed.list', lastPost))) as number[]);
    await page.getByTestId('community.tabs.artworks').click();
    await page.locator('[data-testid^="community.artworks.card."]').first().waitFor();
    const lastCard = `[data-testid="community.artworks.card.${30_000 + Math.ceil(ITEMS / GALLERY_PAGE) * GALLERY_PAGE - 1}"]`;
    const gallery = figures((await page.evaluate(scrollThrough('community.artworks.list', lastCard))) as number[]);
    return { feed, gallery };
  } finally {
    await context.close();
  }
}

export function formatScrolling(name: string, scrolled: ScrollFigures): string {
  return `${name} scrolled through ${ITEMS} items: ${(scrolled.lostShare * 100).toFixed(1)} % frames lost, p99 frame ${scrolled.p99Ms.toFixed(1)} ms (${scrolled.frames} frames)`;
}
