// The feed draws its authors as this session's changes left them: the own new nickname and the
// own new avatar show on the own post as soon as the server accepted them, without a reload.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const FEED_PATH = '/chat/api/posts/recommend/';
const OWN_POST_TEXT = '求推荐擅长水彩的画师～';

// A 2x1 PNG, for the avatar the cropper squares.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000020000000108020000007b40e8dd0000000d49444154789c63f8cf' +
    '0004ff01070001ffe2239e590000000049454e44ae426082',
  'hex',
);

/** Counts the feed requests the page sends from now on. */
function feedRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === FEED_PATH) count += 1;
  });
  return () => count;
}

/** The demo client's own post in the feed. */
async function ownCard(page: Page): Promise<Locator> {
  const card = page.locator('[data-testid^="community.feed.post."]').filter({ hasText: OWN_POST_TEXT }).first();
  await expect(card).toBeVisible();
  return card;
}

test('a new nickname shows on the own post in the feed without a reload', async ({ page, signedInClient }) => {
  void signedInClient;
  await page.goto('/');
  const card = await ownCard(page);
  await expect(card.getByTestId(/\.name$/)).toHaveText('演示客户');
  const asked = feedRequests(page);

  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.settings').click();
  await page.getByTestId('settings.row.username').click();
  await page.getByTestId('account.nickname.input').fill('新名字');
  await page.getByTestId('account.nickname.submit').click();
  await expect(page.getByText('昵称修改成功', { exact: true })).toBeVisible();
  await page.getByTestId('settings.back').click();
  await page.getByTestId('tabs.community').click();

  await expect(card.getByTestId(/\.name$/)).toHaveText('新名字');
  expect(asked()).toBe(0);
});

test('a new avatar shows on the own post in the feed without a reload', async ({ page, signedInClient }) => {
  void signedInClient;
  await page.goto('/');
  const card = await ownCard(page);
  await expect(card.locator('img[src$="/media/avatars/client.svg"]')).toBeVisible();
  const asked = feedRequests(page);

  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.avatar').click();
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((reply) => reply.url().endsWith('/users/update-avatar/api/'));
  await page.getByTestId('profile.me.avatarSheet.change').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  const { avatar } = (await (await upload).json()) as { avatar: string };
  await expect(page.getByText('头像更新成功', { exact: true })).toBeVisible();
  await page.getByTestId('tabs.community').click();

  await expect(card.locator(`img[src="${avatar}"]`)).toBeVisible();
  expect(asked()).toBe(0);
});
