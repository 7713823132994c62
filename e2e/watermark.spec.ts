// The watermark tool: a picture picked through the file chooser gets a text watermark and is
// saved, which in the browser is a JPEG download of the photo's pixel size.
import { readFile } from 'node:fs/promises';

import { CONSENT_GIVEN, demoAccounts, expect, seedStorage, sessionEntries, signInByApi, test } from './helpers';

// A one-pixel PNG.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cfc000000301010018dd8db00000000049454e44ae426082',
  'hex',
);

// The tool is opened from the "水印工具" entry of the "我的" tab.
test('a picked picture is saved with its watermark as a JPEG download', async ({ page, request }) => {
  const { artist } = await demoAccounts(request);
  await seedStorage(page, { ...CONSENT_GIVEN, ...sessionEntries(await signInByApi(request, artist)) });
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.menu.watermark').click();
  await expect(page.getByTestId('screen.WatermarkTool')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('artist.watermark.pick').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('artist.watermark.preview')).toBeVisible();
  await page.getByTestId('artist.watermark.text').fill('© Tavoline');
  await page.getByTestId('artist.watermark.mode.full').click();
  await expect(page.getByTestId('artist.watermark.unit')).toHaveCount(9);

  const download = page.waitForEvent('download');
  await page.getByTestId('artist.watermark.save').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^watermark_\d+\.jpg$/);
  // A JPEG of the photo's own pixel size.
  const bytes = await readFile(await saved.path());
  expect(bytes.subarray(0, 3).toString('hex')).toBe('ffd8ff');
  const size = await page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/jpeg;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    return [bitmap.width, bitmap.height];
  }, bytes.toString('base64'));
  expect(size).toEqual([1, 1]);
  await expect(page.getByText('图片已保存到相册')).toBeVisible();
});
