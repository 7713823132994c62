// The feed's start and reloads, and what a send changes shown on every screen that draws it.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { failNext } from './helpers';
import { COMMUNITY_SEED } from './server/community';

const FEED_PATH = '/chat/api/posts/recommend/';

/** The page numbers of the feed requests the page sends, in order. */
function feedPages(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === FEED_PATH) asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

test('a signed-in start draws the first posts once and asks for page 1 once', async ({ page, signedInClient }) => {
  void signedInClient;
  const asked = feedPages(page);
  // Every frame that shows the empty text once posts were drawn is counted.
  await page.addInitScript(() => {
    const seen = { posts: false, emptiedAfter: false };
    (window as unknown as { feedSeen: typeof seen }).feedSeen = seen;
    new MutationObserver(() => {
      const posts = document.querySelector('[data-testid^="community.feed.post."]') !== null;
      if (posts) seen.posts = true;
      else if (seen.posts && document.body.innerText.includes('暂无帖子')) seen.emptiedAfter = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.getByTestId(`community.feed.post.${COMMUNITY_SEED.firstPostId}`)).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => (window as unknown as { feedSeen: { emptiedAfter: boolean } }).feedSeen.emptiedAfter)).toBe(false);
  expect(asked.filter((number) => number === '1')).toHaveLength(1);
});

test('after a failed first load, the retry asks for page 1 again and draws the posts', async ({ page, request, signedInClient }) => {
  void signedInClient;
  await failNext(request, { method: 'GET', path: FEED_PATH, status: 500 });
  const asked = feedPages(page);
  await page.goto('/');
  await expect(page.getByText('加载帖子失败')).toBeVisible();
  await page.getByTestId('community.feed.retry').click();
  await expect(page.getByTestId(`community.feed.post.${COMMUNITY_SEED.firstPostId}`)).toBeVisible();
  expect(asked).toEqual(['1', '1']);
});
