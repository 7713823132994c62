// Opening a screen whose code loads on first use: it opens at once (no ~300 ms reveal hold-back),
// its frame keeps a way back while the code is on its way, and code that does not come fails
// with "页面加载失败" and "重试".
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { REQUEST_TIMEOUT_MS } from '@/core/http/requestTimeout';

const FIRST_POST = '[data-testid^="community.feed.post."][data-testid$=".open"]';
// Generous beside the ~30 ms it takes here; React's Suspense reveal alone holds a screen ~300 ms.
const OPEN_BOUND_MS = 250;

/** Notes, in the page, the time from the next pointer press to `selector` getting a box. */
function watchOpen(page: Page, selector: string): Promise<void> {
  return page.evaluate((awaited) => {
    const watched = window as unknown as { openedMs?: number };
    watched.openedMs = undefined;
    let pressedAt: number | undefined;
    document.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
    const check = () => {
      const found = document.querySelector(awaited);
      if (pressedAt !== undefined && found && found.getBoundingClientRect().height > 0) {
        watched.openedMs = performance.now() - pressedAt;
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, selector);
}

async function openedMs(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { openedMs?: number }).openedMs);
  return Number(await handle.jsonValue());
}

/** The scripts the page loads at its start: the ones its HTML names. */
async function startScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], 'http://app').pathname));
}

/** Holds every script but the start's until `release` (`fail` drops the held ones). */
async function holdLaterScripts(page: Page) {
  const atStart = await startScripts(page);
  const held: Route[] = [];
  let holding = true;
  await page.route('**/_expo/static/js/**', async (route) => {
    if (!holding || atStart.has(new URL(route.request().url()).pathname)) await route.continue();
    else held.push(route);
  });
  return {
    async release() {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
    async fail() {
      await Promise.all(held.splice(0).map((route) => route.abort('connectionfailed')));
    },
  };
}

test('a post opens from the feed within a frame or two, not after a reveal hold-back', async ({ page, signedInClient }) => {
  void signedInClient;
  await page.goto('/');
  await expect(page.locator(FIRST_POST).first()).toBeVisible();
  await watchOpen(page, '[data-testid="community.post.list"]');
  await page.locator(FIRST_POST).first().click();
  expect(await openedMs(page)).toBeLessThan(OPEN_BOUND_MS);
});

test('a screen whose code is on its way shows its frame with a way back, and fails with a retry when it does not come', async ({ page, signedInClient }) => {
  void signedInClient;
  await page.clock.install();
  const scripts = await holdLaterScripts(page);
  await page.goto('/');
  const post = page.locator(FIRST_POST).first();
  await expect(post).toBeVisible();

  await post.click();
  await expect(page.getByTestId('app.screen.loading')).toBeVisible();
  await page.getByTestId('app.screen.back').click();
  await expect(post).toBeVisible();

  await post.click();
  await expect(page.getByTestId('app.screen.loading')).toBeVisible();
  await page.clock.fastForward(REQUEST_TIMEOUT_MS);
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await expect(page.getByTestId('app.screen.back')).toBeVisible();
  await scripts.release();
  await page.getByTestId('app.screen.retry').click();
  await expect(page.getByTestId('community.post.list')).toBeVisible();
});

test('code that fails to come gives "页面加载失败", and back leads out', async ({ page, signedInClient }) => {
  void signedInClient;
  const scripts = await holdLaterScripts(page);
  await page.goto('/');
  const post = page.locator(FIRST_POST).first();
  await expect(post).toBeVisible();
  await post.click();
  await expect(page.getByTestId('app.screen.loading')).toBeVisible();
  await scripts.fail();
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await expect(page.getByTestId('app.screen.retry')).toBeVisible();
  await page.getByTestId('app.screen.back').click();
  await expect(post).toBeVisible();
  // The connection is back: the fetching ahead carries on.
  await scripts.release();
});
