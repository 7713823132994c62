// The feed's start and reloads, and what a send changes shown on every screen that draws it.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { failNext } from './helpers';
import { COMMUNITY_SEED } from './server/community';
import { colors } from '@/theme/colors';

const FEED_PATH = '/chat/api/posts/recommend/';

/** The page numbers of the feed requests the page sends, in order. */
function feedPages(page: Page): string[] {
  // The returned array keeps growing while the page lives. Call this before `goto`, or the first
  // request is missed, and read the array at the end.
  const asked: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === FEED_PATH) asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

/** The background drawn behind a notice row (tinted while it is unread). */
function rowTint(row: Locator): Promise<string> {
  // The tint is drawn on the row's parent, so the parent's style is read. The result is a computed
  // colour, to be compared with one from `computed`.
  return row.evaluate((element) => getComputedStyle(element.parentElement as Element).backgroundColor);
}

/** A theme colour as the page computes it. */
function computed(page: Page, value: string): Promise<string> {
  return page.evaluate((colour) => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = colour;
    document.body.appendChild(probe);
    const result = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return result;
  }, value);
}

test('a signed-in start draws the first posts once and asks for page 1 once', async ({ page, signedInClient }) => {
  // Naming the fixture in the parameters is what stores the session on `page`. Its `open` is not
  // used, so that the listeners can be attached before the first load.
  void signedInClient;
  const asked = feedPages(page);
  // Every frame that shows the empty text once posts were drawn is counted.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the observer is there for the first
    // drawing. `posts` stays true once set: an empty text followed by posts leaves `emptiedAfter`
    // false, while posts followed by the empty text set it for good. The object hangs on `window`
    // so that the later `evaluate` can read it.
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
  // The checks below are about things that must not happen, which gives no event to wait for. The
  // second leaves time for a late reload to show itself.
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => (window as unknown as { feedSeen: { emptiedAfter: boolean } }).feedSeen.emptiedAfter)).toBe(false);
  // Only page 1 is counted, so a request for a further page does not fail the test.
  expect(asked.filter((number) => number === '1')).toHaveLength(1);
});

test('after a failed first load, the retry asks for page 1 again and draws the posts', async ({ page, request, signedInClient }) => {
  void signedInClient;
  // Set before the page is opened, or the first load would succeed and there would be no retry to
  // press.
  await failNext(request, { method: 'GET', path: FEED_PATH, status: 500 });
  const asked = feedPages(page);
  await page.goto('/');
  await expect(page.getByTestId('community.feed.failed')).toContainText('加载帖子失败');
  await page.getByTestId('community.feed.retry').click();
  await expect(page.getByTestId(`community.feed.post.${COMMUNITY_SEED.firstPostId}`)).toBeVisible();
  // The listener records requests when they are sent, so the failed one is in the list too. A
  // retry that moved on would have given 1 and 2.
  expect(asked).toEqual(['1', '1']);
});

test('a like made in the post detail shows in the feed, and one made in the feed shows in the detail, without a reload', async ({ page, signedInClient }) => {
  void signedInClient;
  const asked = feedPages(page);
  await page.goto('/');
  const card = page.getByTestId(`community.feed.post.${COMMUNITY_SEED.firstPostId}`);
  const count = card.getByTestId(/\.likeCount$/);
  // Later counts are relative to this one: starting from 3, the like must show 4 in the detail and
  // the feed, and taking it back must show 3 in both.
  const before = Number(await count.textContent());
  await card.getByTestId(/\.open$/).click();
  await expect(page.getByTestId('community.post.likeCount')).toHaveText(String(before));
  await page.getByTestId('community.post.like').click();
  await expect(page.getByTestId('community.post.likeCount')).toHaveText(String(before + 1));
  await page.getByTestId('community.post.back').click();

  await expect(count).toHaveText(String(before + 1));
  await expect(card.getByTestId(/\.like$/)).toHaveAccessibleName(`取消点赞 ${before + 1}`);
  await card.getByTestId(/\.like$/).click();
  await expect(count).toHaveText(String(before));
  await card.getByTestId(/\.open$/).click();
  await expect(page.getByTestId('community.post.likeCount')).toHaveText(String(before));
  // The number is optional in the label, so 点赞 and 点赞 3 both pass, while the anchor at the start
  // rejects 取消点赞.
  await expect(page.getByTestId('community.post.like')).toHaveAccessibleName(/^点赞( \d+)?$/);
  // One request for the whole test shows that the feed took over the changes without loading
  // again.
  expect(asked).toEqual(['1']);
});

test('a notice read on the notices screen stays read there when the user comes back, though the reload failed', async ({ page, request, signedInClient }) => {
  void signedInClient;
  await page.goto('/');
  await page.getByTestId('tabs.messages').click();
  await page.getByTestId('messages.home.notices').click();
  const row = page.getByTestId(`community.notices.row.${COMMUNITY_SEED.orderNoticeId}`);
  const unread = await computed(page, colors.unreadTint);
  // The row has to be seen unread first, or the read colour at the end would prove nothing.
  await expect.poll(() => rowTint(row)).toBe(unread);
  await page.getByTestId(`community.notices.row.${COMMUNITY_SEED.orderNoticeId}.details`).click();
  await expect(page.getByTestId('orders.detail.title')).toHaveText(COMMUNITY_SEED.orderNoticeOrderName);

  // The notices are asked again on coming back; that reload fails, and the read notice stays read.
  await failNext(request, { method: 'GET', path: '/notifications_api/', status: 500 });
  // The whole pathname is compared, so the reply to a notice's read mark, which lies below this
  // path, does not match.
  const reloaded = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/notifications_api/');
  await page.getByTestId('orders.detail.back').click();
  expect((await reloaded).status()).toBe(500);
  await expect(row).toBeVisible();
  await expect.poll(() => rowTint(row)).toBe(await computed(page, colors.surface));
});
