// The community's figures in the browser build: the feed's first page and ten appended pages of
// posts with pictures, and the gallery's masonry the same. Pages come from stubs of the two list endpoints, so the
// figures are the app's own work; were shown rows drawn again at each append, the tenth page
// would cost clearly more than the second.
import type { Browser, Page } from '@playwright/test';

const FEED_PAGE = 10;
const GALLERY_PAGE = 12;
const APPENDED_PAGES = 10;
const STEP_TIMEOUT_MS = 15_000;

export interface CommunitySession {
  access: string;
  refresh: string;
  user_id: number;
  current_role: string;
}

interface PagedTimes {
  firstPageMs: number;
  pageMs: number[];
}


export function feedPage(origin: string, page: number) {
  const results = Array.from({ length: FEED_PAGE }, (_, index) => {
    const id = 20_000 + (page - 1) * FEED_PAGE + index;
    const pictures = 1 + (id % 4);
    return {
      id,
      author: { id: 102, username: '压测画师', avatar: `${origin}/media/avatars/artist.svg`, current_role: 'artist' },
      created_at: new Date(Date.now() - id * 1000).toISOString(),
      content: `压测帖子 ${id}：用于测量列表追加的帖子，文字足够长以占满两行。`,
      media_files: Array.from({ length: pictures }, (_, picture) => ({
        id: id * 10 + picture,
        file: `${origin}/media/community/seed-${1 + ((id + picture) % 20)}.svg`,
        media_type: 'image',
        width: 800,
        height: 600 + (picture % 3) * 200,
      })),
      is_liked: false,
      like_count: id % 7,
      comment_count: id % 5,
      repost_count: 0,
    };
  });
  return { count: (APPENDED_PAGES + 1) * FEED_PAGE, next: page > APPENDED_PAGES ? null : `?page=${page + 1}`, results };
}

export function galleryPage(origin: string, page: number) {
  const results = Array.from({ length: GALLERY_PAGE }, (_, index) => {
    const id = 30_000 + (page - 1) * GALLERY_PAGE + index;
    const url = `${origin}/media/community/seed-${1 + (id % 40)}.svg`;
    return { id, image: url, small_image: url, featured: id % 9 === 0, is_liked: false, likes: id % 4 };
  });
  return { count: (APPENDED_PAGES + 1) * GALLERY_PAGE, next: page > APPENDED_PAGES ? null : `?page=${page + 1}`, results };
}

// In-page code is kept as text: tsx would wrap a function's body in its own helpers.
// A page counts as appended once a row at least as far down as its last one is drawn: pages
// can come faster than the frames, and a recycling list has then moved past an earlier page's
// last row before it is looked for.
function appendPage(listTestId: string, rowPrefix: string, lastId: number): string {
  return `(() => {
  const list = document.querySelector('[data-testid="${listTestId}"]');
  const candidates = list ? [list, ...list.querySelectorAll('div')] : [];
  const scroller = candidates.find((element) => element.scrollHeight > element.clientHeight + 1);
  if (!scroller) throw new Error('the list has no scroll container');
  const start = performance.now();
  const limit = start + ${STEP_TIMEOUT_MS};
  const prefix = ${JSON.stringify(rowPrefix)};
  const reached = () =>
    [...document.querySelectorAll('[data-testid^="' + prefix + '"]')].some((row) => Number(row.getAttribute('data-testid').slice(prefix.length).split('.')[0]) >= ${lastId});
  scroller.scrollTop = scroller.scrollHeight;
  return new Promise((resolve, reject) => {
    const check = () => {
      if (reached()) resolve(performance.now() - start);
      else if (performance.now() > limit) reject(new Error('the page never appeared: row ${lastId}'));
      else {
        scroller.scrollTop = scroller.scrollHeight;
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
})()`;
}

/** A page script that stores the session, so the app starts signed in. */
export function sessionScript(session: CommunitySession): string {
  const entries: Record<string, string> = {
    hasAgreedPrivacy: 'true',
    accessToken: session.access,
    refreshToken: session.refresh,
    userId: String(session.user_id),
    currentRole: session.current_role,
  };
  return `for (const [key, value] of Object.entries(${JSON.stringify(entries)})) window.localStorage.setItem(key, value);`;
}

async function timePages(page: Page, listTestId: string, rowPrefix: string, lastIdOf: (page: number) => number, open: () => Promise<void>): Promise<PagedTimes> {
  const started = Date.now();
  await open();
  // The page's first row: a recycling list draws only the rows near the window.
  await page.locator(`[data-testid="${rowPrefix}${lastIdOf(0) + 1}"]`).waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS });
  const firstPageMs = Date.now() - started;
  const pageMs: number[] = [];
  for (let next = 2; next <= APPENDED_PAGES + 1; next += 1) {
    pageMs.push(Number(await page.evaluate(appendPage(listTestId, rowPrefix, lastIdOf(next)))));
  }
  return { firstPageMs, pageMs };
}

async function benchLists(browser: Browser, origin: string, session: CommunitySession): Promise<{ feed: PagedTimes; gallery: PagedTimes }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: sessionScript(session) });
    await page.route(/\/chat\/api\/posts\/recommend\/\?/, (route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      return route.fulfill({ json: feedPage(origin, number) });
    });
    await page.route(/\/artworks\/api\?/, (route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      return route.fulfill({ json: galleryPage(origin, number) });
    });
    const feed = await timePages(
      page,
      'community.feed.list',
      'community.feed.post.',
      (number) => 20_000 + number * FEED_PAGE - 1,
      () => page.goto(origin).then(() => undefined),
    );
    const gallery = await timePages(
      page,
      'community.artworks.list',
      'community.artworks.card.',
      (number) => 30_000 + number * GALLERY_PAGE - 1,
      () => page.getByTestId('community.tabs.artworks').click(),
    );
    return { feed, gallery };
  } finally {
    await context.close();
  }
}

function pagedLines(name: string, unit: string, size: number, times: PagedTimes): string[] {
  const [second] = times.pageMs;
  const tenth = times.pageMs[times.pageMs.length - 1];
  return [
    `${name} first page (${size} ${unit}): ${times.firstPageMs.toFixed(0)} ms`,
    `${name} appended pages 2-${APPENDED_PAGES + 1}: ${times.pageMs.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    `${name} page ${APPENDED_PAGES + 1} / page 2: ${(tenth / second).toFixed(2)}`,
  ];
}

/**
 * Runs the community's benchmarks and returns the lines to print. (The signed-in start beside
 * the baseline is timed in the start-up rounds of bench.ts.)
 */
export async function runCommunityBench(browser: Browser, origin: string, session: CommunitySession): Promise<string[]> {
  const { feed, gallery } = await benchLists(browser, origin, session);
  return [...pagedLines('Feed', 'posts with pictures', FEED_PAGE, feed), ...pagedLines('Gallery masonry', 'artworks', GALLERY_PAGE, gallery)];
}
