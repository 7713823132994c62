// Artist certification against the fixture server: an artist without an application reads
// the rules, agrees, hands in a work and is told it is under review; opening the flow again
// checks the status and shows "pending" at once.
import { expect, expectAccessible, test } from './fixtures';

/**
 * Kept in memory as a Buffer, so the file chooser can be given a picture without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('an uncertified artist goes through the rules to the form and sees "pending"', async ({ page, request, signedInArtist }) => {
  await signedInArtist.open();
  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.menu.certify').click();

  const next = page.getByTestId('certification.artist.rules.next');
  await expect(next).toHaveText('请阅读并勾选同意规则');
  // The button carries the hint itself while it is disabled; ticking the agreement changes its
  // text to "下一步", which the test waits for before clicking.
  await expect(next).toBeDisabled();
  await expect(page.getByText('艺术家认证须知')).toBeVisible();
  await expectAccessible(page, 'the rules');
  await page.getByTestId('certification.artist.rules.agree').click();
  await expect(next).toHaveText('下一步');
  await next.click();

  // Submitting with no picture first shows that the form holds the artist back with a message
  // instead of moving on.
  await page.getByTestId('certification.artist.form.submit').click();
  await expect(page.getByTestId('certification.artist.form.picturesError')).toHaveText('请至少上传一张代表作品');
  // The wait starts before the click and is awaited after it: awaited first it would block the
  // click, started later it could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('certification.artist.form.add').click();
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('certification.artist.form.picture.0')).toBeVisible();
  await page.getByTestId('certification.artist.form.website').fill('微博 @演示画师');
  await expectAccessible(page, 'the form');
  // Matching on POST as well as the path keeps a status read of the same address from being taken
  // for the submission.
  const sent = page.waitForResponse((reply) => reply.request().method() === 'POST' && reply.url().endsWith('/users/artist-certifications/'));
  await page.getByTestId('certification.artist.form.submit').click();
  expect((await sent).status()).toBe(201);

  await expect(page.getByTestId('certification.artist.result.message')).toHaveText('申请已提交');
  await expect(page.getByText('审核期间，您可以正常使用平台的其他功能。')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('certification-submitted.png') });
  await page.getByTestId('certification.artist.result.home').click();
  await expect(page.getByTestId('profile.me.menu.certify')).toBeVisible();

  // The same menu entry now leads straight to the result, with a different message from the one
  // shown right after submitting.
  await page.getByTestId('profile.me.menu.certify').click();
  await expect(page.getByTestId('certification.artist.result.message')).toHaveText('您的认证正在审核中');
  await expect(page.getByTestId('certification.artist.result.icon.pending')).toBeVisible();
});
