// The public pages: the artist edits her bio and announcement and uploads a portfolio picture
// on her own page; the client follows and unfollows her from his visit.

import { demoAccounts, expect, expectAccessible, signInByApi, test, type SignedIn } from './helpers';
import { SEED_ARTWORKS } from './server/profiles';

// A 2x1 PNG.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000020000000108020000007b40e8dd0000000d49444154789c63f8cf' +
    '0004ff01070001ffe2239e590000000049454e44ae426082',
  'hex',
);

async function openOwnPage({ page, open }: SignedIn): Promise<void> {
  await open();
  await page.getByTestId('tabs.me').click();
  // Waits for a follower count other than 0 before going on, so this helper suits only accounts
  // that have followers; with none, the wait would time out.
  await expect(page.getByTestId('profile.me.followers')).not.toHaveText('0');
  await page.getByTestId('profile.me.details').click();
}

test('the artist edits her bio and announcement and uploads a portfolio picture', async ({ page, request, signedInArtist }) => {
  await openOwnPage(signedInArtist);
  await expect(page.getByTestId('profile.artist')).toBeVisible();
  // Tile ids end in the artwork's id, so the prefix match finds them all. The locator is evaluated
  // afresh at each use, which is why the same one can count the tiles before the upload, after it
  // and after the reload.
  const tiles = page.locator('[data-testid^="profile.artist.artwork."]');
  await expect(tiles).toHaveCount(SEED_ARTWORKS.length);
  // Checked after the tiles are counted, so the missing invite button is read from a page that has
  // already drawn its content.
  await expect(page.getByTestId('profile.artist.invite')).toHaveCount(0);
  await expectAccessible(page, "the artist's own page");

  await page.getByTestId('profile.artist.edit').click();
  await page.getByTestId('profile.edit.bio').fill('新的简介：厚涂与场景');
  await page.getByTestId('profile.edit.announcement').fill('下月起开放约稿');
  await page.getByTestId('profile.edit.submit').click();
  await expect(page.getByText('个人信息已更新', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile.artist.bio')).toHaveText('新的简介：厚涂与场景');
  // The page puts "公告：" in front of the announcement; the form field was filled without it.
  await expect(page.getByTestId('profile.artist.announcement')).toHaveText('公告：下月起开放约稿');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile.artist.upload').click();
  await (await chooser).setFiles({ name: 'new-work.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('profile.upload')).toBeVisible();
  await page.getByTestId('profile.upload.description').fill('新作');
  await page.getByTestId('profile.upload.styles.1').click();
  await expect(page.getByTestId('profile.upload.styles.1')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'the upload sheet');
  // The method is part of the match because a request of another kind to the same address would
  // otherwise end the wait early, and the 201 and the id below must come from the upload itself.
  const upload = page.waitForResponse((reply) => reply.url().endsWith('/artworks/api/') && reply.request().method() === 'POST');
  await page.getByTestId('profile.upload.submit').click();
  const reply = await upload;
  expect(reply.status()).toBe(201);
  const { id } = (await reply.json()) as { id: number };
  await expect(page.getByText('作品上传成功', { exact: true })).toBeVisible();
  await expect(tiles).toHaveCount(SEED_ARTWORKS.length + 1);
  // Checks place as well as presence: the first tile of the left column must carry the id the
  // server has just given, so a new work goes to the head of the portfolio.
  await expect(page.getByTestId('profile.artist.portfolio.left').locator('[data-testid^="profile.artist.artwork."]').first()).toHaveAttribute(
    'data-testid',
    `profile.artist.artwork.${id}`,
  );

  // The server kept the texts: a fresh load of the page shows them.
  await page.reload();
  // The reload starts the app again without a new sign-in, so the stored session has to survive
  // it, and the way to the page is walked once more from the tab.
  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.details').click();
  await expect(page.getByTestId('profile.artist.bio')).toHaveText('新的简介：厚涂与场景');
  await expect(tiles).toHaveCount(SEED_ARTWORKS.length + 1);

  // Her client page, one tap away, shares the announcement.
  await page.getByTestId('profile.artist.switch').click();
  await expect(page.getByTestId('profile.client.announcement')).toHaveText('公告：下月起开放约稿');
  await expect(page.getByTestId('profile.client.publish')).toBeVisible();
});

test('the client follows and unfollows the artist from her page', async ({ page, request, signedInClient }) => {
  // The client reaches the artist's page through her client page's link.
  const accounts = await demoAccounts(request);
  await signedInClient.open();
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.followers')).toHaveText('12');
  await page.getByTestId('profile.me.menu.artists').click();
  await expect(page.getByTestId('screen.MyArtistsScreen')).toBeVisible();
  // The feed behind the tabs names her too: the row is the one on this screen.
  await page.getByTestId('screen.MyArtistsScreen').getByText(accounts.artist.username).first().click();
  await expect(page.getByTestId('profile.artist')).toBeVisible();
  await expect(page.getByTestId('profile.artist.name')).toHaveText(accounts.artist.username);

  const follow = page.getByTestId('profile.page.follow');
  // The test needs an artist this client does not follow yet. If a follow were left over, the
  // label would differ and the test would stop here, before the first tap would unfollow her.
  await expect(follow).toHaveText('关注');
  // Set up before the tap, so the reply is caught whether it comes before or after the label
  // changes. The artist's id in the address also proves that the follow went to her account.
  const followed = page.waitForResponse((reply) => reply.url().endsWith(`/users/follow/${accounts.artist.id}/`));
  await follow.click();
  await expect(follow).toHaveText('已关注');
  expect((await followed).status()).toBe(200);
  await expectAccessible(page, "the artist's page for a visitor");

  // The same button now sends the opposite request, so its wait looks for the unfollow address.
  const unfollowed = page.waitForResponse((reply) => reply.url().endsWith(`/users/unfollow/${accounts.artist.id}/`));
  await follow.click();
  await expect(follow).toHaveText('关注');
  expect((await unfollowed).status()).toBe(200);

  // The server's own count went up by one and back.
  const tokens = await signInByApi(request, accounts.client);
  // This call goes past the page, so it carries its own token from a separate sign-in. Both
  // replies have been awaited by now, so the count is read after the unfollow was answered; a
  // follow still counted would give 257.
  const profile = await request.get(`/users/users_api/${accounts.artist.id}/profile/`, { headers: { Authorization: `Bearer ${tokens.access}` } });
  expect(((await profile.json()) as { followers_count: number }).followers_count).toBe(256);
});
