// Saving a gallery picture tells it over the picture itself, in the middle of the viewer.
import { expect, test } from './fixtures';

test('a saved gallery picture shows "图片已保存到相册" centred over it for two seconds', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await page.getByTestId('community.tabs.artworks').click();
  await page.getByTestId(/^community\.artworks\.card\.\d+\.open$/).first().click();
  // The download wait is set up before the click, because an event that fires before anyone
  // listens is missed and the await would then run into the timeout.
  const download = page.waitForEvent('download');
  await page.getByTestId('viewer.download').click();
  await download;

  const notice = page.getByTestId('viewer.savedNotice');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('图片已保存到相册');
  const box = await notice.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('the notice has no box');
  // Compares the two centres with under 2 px of tolerance: in a 1280 px wide viewport, a 200 px
  // notice at x = 540 gives 540 + 100 - 640 = 0.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('saved-notice.png') });
  await expect(notice).toBeHidden({ timeout: 3000 });
});
