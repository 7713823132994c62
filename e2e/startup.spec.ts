// The start: the first screen comes up without the chunk that only lazy screens share, which
// loads once, after the first screen is drawn (fetched while idle, or with the first lazy screen).
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { delayRequests, expireTokens, readStorage } from './helpers';
import { SEED_ORDER_IDS } from './server/orders';

/**
 * Returns the array at once and keeps adding to it as requests go out. Call it before `goto`, or
 * the first scripts are missed, and read the array only after the screen in question is up.
 */
function scriptsLoaded(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, without origin or query, so that patterns ending in `.js` can match.
    // Repeated requests stay in the list, which lets a test count them.
    if (request.resourceType() === 'script') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

const isShared = (path: string) => /\/__common-[0-9a-f]+\.js$/.test(path);

/** Notes when an element with `testId` is first in the page, before the app runs. */
async function noteFirstFrame(page: Page, testId: string): Promise<void> {
  // The function is sent to the page as text and cannot see `testId` from here, so the id is
  // handed over as an argument.
  await page.addInitScript((id) => {
    const seen = () => {
      const marks = window as { firstFrameAt?: number };
      // Only the first sighting is kept. `performance.now()` runs on the same clock as the
      // `startTime` of resource entries, which makes the two comparable later.
      if (marks.firstFrameAt === undefined && document.querySelector(`[data-testid="${id}"]`)) marks.firstFrameAt = performance.now();
    };
    // The document itself is observed because the script may run before there is a body. The mark
    // is the moment the element entered the page, not the moment it was painted.
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  }, testId);
}

/**
 * Whether the shared chunk was asked for only after the first screen was drawn: the code the
 * first screen leads to is fetched once the page is idle, never as part of the start.
 */
async function sharedChunkAfterFirstFrame(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const drawn = (window as { firstFrameAt?: number }).firstFrameAt;
    // The pattern of `isShared` is repeated because code run in the page cannot reach it. Here it
    // is matched against the full address.
    const shared = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/__common-[0-9a-f]+\.js$/.test(entry.name))
      .map((entry) => entry.startTime);
    // With a mark of 400, a chunk asked for at 650 passes and one at 300 fails. No mark at all
    // gives false, but a chunk not asked for yet gives true, as `every` holds for an empty list.
    return drawn !== undefined && shared.every((start) => start >= drawn);
  });
}
/**
 * Matches the entry with or without a part number, such as `/index-1a2b.js` and
 * `/index-1a2b.part2.js`.
 */
const isEntryPart = (path: string) => /\/index-[0-9a-f]+(\.part\d+)?\.js$/.test(path);

test('a fresh start draws the consent guide in its first frame, from an entry loaded in parts', async ({ page }) => {
  const scripts = scriptsLoaded(page);
  // Notes whether the start's spinner was ever in the page, before the app runs.
  await page.addInitScript(() => {
    // The flag is set and never cleared, so a spinner that was gone again before the test looked
    // is still reported.
    const seen = () => {
      if (document.querySelector('[data-testid="app.loading"]')) (window as { spinnerSeen?: boolean }).spinnerSeen = true;
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
  await noteFirstFrame(page, 'privacy.guide');
  await page.goto('/');
  await expect(page.getByTestId('privacy.guide')).toBeVisible();
  // Only attached, not visible: at this point the register screen has to be in the page, whether
  // or not the guide covers it.
  await expect(page.getByTestId('screen.Register')).toBeAttached();
  expect(await page.evaluate(() => (window as { spinnerSeen?: boolean }).spinnerSeen ?? false)).toBe(false);
  expect(scripts.filter(isEntryPart).length).toBeGreaterThan(1);
  expect(await sharedChunkAfterFirstFrame(page)).toBe(true);
});

test('a signed-in client starts on the tabs, and the shared chunk loads once with the first lazy tab', async ({
  page,
  signedInClient,
}) => {
  // The listener and the mark are both set up before `goto`, as neither can tell about a start
  // that has already happened.
  const scripts = scriptsLoaded(page);
  await noteFirstFrame(page, 'tabs.me');
  await page.goto('/');
  await expect(page.getByTestId('tabs.me')).toBeVisible();
  await expect(page.getByTestId('tabs.community')).toHaveAttribute('aria-selected', 'true');
  expect(await sharedChunkAfterFirstFrame(page)).toBe(true);

  await page.getByTestId('tabs.workbench').click();
  await expect(page.getByTestId(`orders.dashboard.card.${SEED_ORDER_IDS.selecting}`)).toBeVisible();
  await page.getByTestId('tabs.orders').click();
  await expect(page.getByTestId('orders.market.list')).toBeVisible();
  // Counted after two further tabs were opened. The list keeps repeats, so a second request for
  // the chunk would make this 2.
  expect(scripts.filter(isShared)).toHaveLength(1);
  expect(signedInClient.account.current_role).toBe('client');
});

test('a signed-in artist starts on the tabs and finds the artist dashboard under "工作台"', async ({ page, signedInArtist }) => {
  await page.goto('/');
  await page.getByTestId('tabs.workbench').click();
  await expect(page.getByTestId('screen.ArtistDashboard')).toBeVisible();
  await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.drafting}`)).toBeVisible();
  expect(signedInArtist.tokens.current_role).toBe('artist');
});

// Notes, before the app runs, whether the feed had a post the first time the tab bar was there.
async function watchFirstTabsFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const look = () => {
      const state = window as { tabsWithPost?: boolean };
      // Decided once, at the first change after which the tab bar exists. Later calls return
      // early, so posts that arrive afterwards cannot turn a false into a true.
      if (state.tabsWithPost !== undefined || !document.querySelector('[data-testid="tabs.community"]')) return;
      state.tabsWithPost = document.querySelector('[data-testid^="community.feed.post."][data-testid$=".content"]') !== null;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Gives undefined as long as no tab bar was seen, so the tests compare with true or false exactly.
 */
const tabsCameWithPost = (page: Page) => page.evaluate(() => (window as { tabsWithPost?: boolean }).tabsWithPost);

test('a signed-in start draws the tabs with the feed\'s first posts in the same frame', async ({ page, signedInClient }) => {
  await watchFirstTabsFrame(page);
  await page.goto('/');
  await expect(page.locator('[data-testid^="community.feed.post."][data-testid$=".content"]').first()).toBeVisible();
  expect(await tabsCameWithPost(page)).toBe(true);
  expect(signedInClient.account.current_role).toBe('client');
});

test('a slow first page does not hold the tabs back: they come first and the posts follow', async ({ page, request, signedInClient }) => {
  await delayRequests(request, { method: 'GET', path: '/chat/api/posts/recommend/', ms: 1500 });
  await watchFirstTabsFrame(page);
  await page.goto('/');
  // The limit of 1000 ms is below the 1500 ms delay of the feed. Tabs that waited for the posts
  // would miss it.
  await expect(page.getByTestId('tabs.community')).toBeVisible({ timeout: 1000 });
  expect(await tabsCameWithPost(page)).toBe(false);
  await expect(page.locator('[data-testid^="community.feed.post."][data-testid$=".content"]').first()).toBeVisible();
  expect(signedInClient.account.current_role).toBe('client');
});

test('a signed-in start asks for the counts and the profile only once its first frame is painted', async ({ page, signedInClient }) => {
  await page.goto('/');
  // Reads the paint time and the request times in one call, so both come from the same moment of
  // the same page.
  const asked = () =>
    page.evaluate(() => ({
      paintedAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      sentAt: performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(comments\/unread_count|users\/myprofile\/api)\/$/.test(new URL(entry.name).pathname))
        .map((entry) => entry.startTime),
    }));
  // Waits until both requests have gone out, since an empty list would satisfy the `every` below.
  await expect.poll(async () => (await asked()).sentAt.length).toBeGreaterThanOrEqual(2);
  const { paintedAt, sentAt } = await asked();
  expect(paintedAt).toBeDefined();
  // With a paint at 300, requests at 420 and 450 pass and one at 280 fails. Without a paint time
  // the fallback to Infinity makes the comparison fail.
  expect(sentAt.every((start) => start > (paintedAt ?? Infinity))).toBe(true);
  expect(signedInClient.account.current_role).toBe('client');
});

/** The icon glyphs drawn inside `selector`, with the font family of each. */
function iconGlyphs(page: Page, selector: string): Promise<{ family: string; glyph: string }[]> {
  return page.evaluate((within) => {
    const found: { family: string; glyph: string }[] = [];
    for (const element of document.querySelectorAll(`${within} *`)) {
      const family = getComputedStyle(element).fontFamily;
      // Only elements without child elements count. A wrapper has the same text content as the
      // glyph inside it and would otherwise be reported a second time.
      const glyph = element.childElementCount === 0 ? (element.textContent ?? '') : '';
      if (/ionicons/.test(family) && glyph !== '') found.push({ family, glyph });
    }
    return found;
  }, selector);
}

test('a signed-in start draws its icons from a small font of their own; the whole family comes after it', async ({ page, signedInClient }) => {
  await noteFirstFrame(page, 'tabs.me');
  await page.goto('/');
  await expect(page.locator('[data-testid^="community.feed.post."][data-testid$=".content"]').first()).toBeVisible();
  // Every tab's icons (its own and its selected one) are drawn in the start's font.
  await expect.poll(async () => (await iconGlyphs(page, '[role="tablist"]')).length).toBeGreaterThanOrEqual(5);
  // `every` would also hold for no icons at all, so this relies on the poll above having found at
  // least five.
  expect((await iconGlyphs(page, '[role="tablist"]')).every((icon) => icon.family.includes('ionicons-start'))).toBe(true);
  // If the first frame was never marked, Infinity makes every font count as early, which is the
  // stricter reading.
  const fontsBeforeFrame = await page.evaluate(() => {
    const drawn = (window as { firstFrameAt?: number }).firstFrameAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.ttf$/.test(entry.name) && entry.startTime < drawn)
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '');
  });
  // Only a file whose name starts with `Ionicons.` is refused; other fonts may load before the
  // first frame.
  expect(fontsBeforeFrame.filter((name) => /^Ionicons\./.test(name))).toEqual([]);

  // Any other icon draws from the whole family.
  await page.getByTestId('tabs.me').click();
  await expect.poll(async () => (await iconGlyphs(page, '[data-testid="screen.MyProfile"]')).some((icon) => !icon.family.includes('ionicons-start'))).toBe(true);
  expect(signedInClient.account.current_role).toBe('client');
});

const FIRST_POST = '[data-testid^="community.feed.post."][data-testid$=".content"]';
/**
 * The pattern asks for a query after the path, so a request to the same path without one is not
 * caught.
 */
const FEED_PAGE = /\/chat\/api\/posts\/recommend\/\?/;

test('a signed-in start whose access token has expired renews it and draws the feed', async ({ page, request, signedInClient }) => {
  // Without `refresh: true` the refresh token stays good, so here the renewal can succeed.
  await expireTokens(request, signedInClient.account.username);
  const renewals: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/users/token/refresh/')) renewals.push(sent.method());
  });
  await page.goto('/');
  await expect(page.locator(FIRST_POST).first()).toBeVisible();
  expect(renewals).toContain('POST');
  // A token other than the one the test signed in with shows that the renewed one was also stored.
  expect(await readStorage(page, 'accessToken')).not.toBe(signedInClient.tokens.access);
});

test.describe('a signed-in start whose first page fails', () => {
  // Each pair becomes a test of its own. `as const` keeps the answers as exact values, so the
  // comparisons in the route handler stay checked by type.
  for (const [name, answer] of [
    ['no answer', 'abort'],
    ['a server error', 500],
    ['a reply of another form', 'malformed'],
  ] as const) {
    test(`after ${name} says so in Chinese, and 重试 brings the posts`, async ({ page, signedInClient }) => {
      let failed = false;
      await page.route(FEED_PAGE, (route) => {
        // Only the first feed request is spoiled. The flag is set before answering, so the request
        // sent by 重试 falls through to the server and can bring real posts.
        if (failed) return route.fallback();
        failed = true;
        if (answer === 'abort') return route.abort('failed');
        return route.fulfill(answer === 500 ? { status: 500, json: {} } : { status: 200, body: '<html>' });
      });
      await page.goto('/');
      const failedFeed = page.getByTestId('community.feed.failed');
      await expect(failedFeed).toContainText('加载帖子失败');
      // Checked once the failure is on screen, so that raw English error text beside the Chinese
      // one would be found.
      await expect(page.getByText(/Network Error|timeout of|Request failed|Unexpected/)).toHaveCount(0);
      await failedFeed.getByText('重试').click();
      await expect(page.locator(FIRST_POST).first()).toBeVisible();
      expect(signedInClient.account.current_role).toBe('client');
    });
  }
});
