// The "我的" tab of the demo client: the summary from the server, the entries into the
// client's and the artist's screens, and the avatar change.

import { expect, expectAccessible, test, type SignedIn } from './helpers';

// A 2x1 PNG: wider than tall, so the cropper takes its centre square.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000020000000108020000007b40e8dd0000000d49444154789c63f8cf' +
    '0004ff01070001ffe2239e590000000049454e44ae426082',
  'hex',
);

/**
 * Takes the whole fixture value and uses its own page and open, so the tests that call it need no
 * separate navigation. It returns only once the profile screen is visible, which lets them assert
 * on the tab at once.
 */
async function openMyTab({ page, open }: SignedIn): Promise<void> {
  await open();
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('screen.MyProfile')).toBeVisible();
}

test('the tab shows the signed-in client with tags and counts', async ({ page, request, signedInClient }) => {
  await openMyTab(signedInClient);
  await expect(page.getByTestId('profile.me.name')).toHaveText('演示客户');
  await expect(page.getByTestId('profile.me.role')).toHaveText('客户');
  // A list makes this check the number of tags too: exactly one tag with this text, so a second
  // tag would fail it.
  await expect(page.getByTestId('profile.me.tag')).toHaveText(['实名认证']);
  await expect(page.getByTestId('profile.me.followers')).toHaveText('12');
  await expect(page.getByTestId('profile.me.following')).toHaveText('5');
  await expect(page.getByTestId('profile.me.roleButton')).toHaveText('立刻发布');
  await expectAccessible(page, 'the 我的 tab');
});

test('the entries open their screens', async ({ page, request, signedInClient }) => {
  await openMyTab(signedInClient);
  const entries = [
    { entry: 'artists', shown: 'screen.MyArtistsScreen', back: 'workboard.myArtists.back' },
    { entry: 'drafts', shown: 'screen.artist.myDrafts', back: 'artist.myDrafts.back' },
    { entry: 'claim', shown: 'orders.claim.number', back: 'orders.claim.back' },
    { entry: 'watermark', shown: 'screen.WatermarkTool', back: 'artist.watermark.back' },
  ];
  // The rows share one session and run in turn, so each back button has to land on the tab again
  // before the next entry can be tapped. The artists entry serves as the sign of that return for
  // all rows.
  for (const { entry, shown, back } of entries) {
    await page.getByTestId(`profile.me.menu.${entry}`).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await page.getByTestId(back).click();
    await expect(page.getByTestId('profile.me.menu.artists')).toBeVisible();
  }
});

test('a new avatar is cropped, uploaded and shown in the header', async ({ page, request, signedInClient }) => {
  await openMyTab(signedInClient);
  // The picture cross-fades: while it does, the old and the new picture are both in the header.
  const header = page.getByTestId('profile.me.avatar.image');
  await expect(header.locator('img[src$="/media/avatars/client.svg"]')).toBeVisible();

  await page.getByTestId('profile.me.avatar').click();
  await expect(page.getByTestId('profile.me.avatarSheet')).toBeVisible();
  // Both waits are set up before the tap. The upload follows from choosing the file, with no
  // further tap here, so a wait begun after setFiles could miss the reply.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((reply) => reply.url().endsWith('/users/update-avatar/api/'));
  await page.getByTestId('profile.me.avatarSheet.change').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

  const reply = await upload;
  expect(reply.status()).toBe(200);
  const { avatar } = (await reply.json()) as { avatar: string };
  await expect(page.getByText('头像更新成功', { exact: true })).toBeVisible();
  // Matching the exact address from the reply picks out the new picture even while the old one is
  // still fading.
  await expect(header.locator(`img[src="${avatar}"]`)).toBeVisible();
  // What was sent is the cropper's square JPEG.
  const picture = await request.get(avatar);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
  // The page decodes the stored picture to get its real pixel size. The 2x1 source has only a 1x1
  // centre square, so 500 by 500 shows that the crop was also scaled up.
  const size = await page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    return [bitmap.width, bitmap.height];
  }, avatar);
  expect(size).toEqual([500, 500]);
});
