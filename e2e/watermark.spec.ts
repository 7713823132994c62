// The watermark tool: a picture picked through the file chooser gets a text watermark and is
// saved, which in the browser is a JPEG download of the photo's pixel size.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

// A one-pixel PNG.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cfc000000301010018dd8db00000000049454e44ae426082',
  'hex',
);

// The tool is opened from the "水印工具" entry of the "我的" tab.
test('a picked picture is saved with its watermark as a JPEG download', async ({ page, request, signedInArtist }) => {
  await signedInArtist.open();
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

/** A camera-sized photograph-like JPEG (sky, hills, sun and sensor noise), drawn in the page. */
async function makePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const sky = context.createLinearGradient(0, 0, 0, height);
      sky.addColorStop(0, '#9cc9ef');
      sky.addColorStop(0.6, '#e9f1f7');
      sky.addColorStop(1, '#c7d9a2');
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#fff3c4';
      context.beginPath();
      context.arc(width * 0.78, height * 0.22, height * 0.09, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = '#b5cf8c';
      context.beginPath();
      context.moveTo(0, height);
      for (let x = 0; x <= width; x += width / 40) context.lineTo(x, height * (0.68 + 0.06 * Math.sin(x / 97) + 0.03 * Math.sin(x / 23)));
      context.lineTo(width, height);
      context.fill();
      // Grain, as a sensor leaves it; a fixed sequence keeps the picture the same every run.
      const pixels = context.getImageData(0, 0, width, height);
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const grain = (seed % 25) - 12;
        for (let c = 0; c < 3; c += 1) pixels.data[i + c] = Math.min(255, Math.max(0, pixels.data[i + c] + grain));
      }
      context.putImageData(pixels, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (!blob) throw new Error('no photo');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}

interface Comparison {
  size: [number, number];
  /** Share of pixels where the saved picture, scaled to the preview, differs from the preview. */
  differs: number;
  /** Share of pixels where the preview differs from the bare photo: how much watermark there is. */
  marked: number;
}

/** Compares the saved JPEG, scaled to the preview's pixels, with the preview's screenshot. */
async function compareWithPreview(page: Page, saved: Buffer, shot: Buffer, photo: Buffer): Promise<Comparison> {
  return page.evaluate(
    async ({ saved, shot, photo }) => {
      const decode = async (base64: string, type: string) => createImageBitmap(await (await fetch(`data:${type};base64,${base64}`)).blob());
      const [savedImage, shotImage, photoImage] = await Promise.all([decode(saved, 'image/jpeg'), decode(shot, 'image/png'), decode(photo, 'image/jpeg')]);
      const { width, height } = shotImage;
      const pixelsOf = (image: ImageBitmap) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(image, 0, 0, width, height);
        return context.getImageData(0, 0, width, height).data;
      };
      const [a, b, c] = [pixelsOf(savedImage), pixelsOf(shotImage), pixelsOf(photoImage)];
      const share = (x: Uint8ClampedArray, y: Uint8ClampedArray) => {
        let count = 0;
        for (let i = 0; i < x.length; i += 4) {
          const gap = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]));
          if (gap > 48) count += 1;
        }
        return count / (x.length / 4);
      };
      return { size: [savedImage.width, savedImage.height] as [number, number], differs: share(a, b), marked: share(b, c) };
    },
    { saved: saved.toString('base64'), shot: shot.toString('base64'), photo: photo.toString('base64') },
  );
}

test('the saved picture is the preview: large text on a photograph is drawn where the preview shows it', async ({ page, request, signedInArtist }) => {
  await signedInArtist.open();
  const photo = await makePhoto(page, 1600, 1200);
  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.menu.watermark').click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('artist.watermark.pick').click();
  await (await chooser).setFiles({ name: 'hills.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('artist.watermark.preview')).toBeVisible();
  // Long enough to pass the box's edge at the largest size.
  await page.getByTestId('artist.watermark.text').fill('© Tavoline 水印工具测试');
  const size = page.getByTestId('artist.watermark.size');
  const track = await size.boundingBox();
  if (!track) throw new Error('the size slider has no box');
  await size.click({ position: { x: track.width - 1, y: track.height / 2 } });
  await expect(page.getByTestId('artist.watermark.size.label')).toHaveText('字体大小: 5%');
  await page.getByTestId('artist.watermark.colour.black').click();

  const preview = page.getByTestId('artist.watermark.preview');
  await preview.scrollIntoViewIfNeeded();
  await expect(preview.getByRole('img', { name: '所选照片' })).toBeVisible();
  const shot = await preview.screenshot();
  const download = page.waitForEvent('download');
  await page.getByTestId('artist.watermark.save').click();
  const saved = await readFile(await (await download).path());

  const comparison = await compareWithPreview(page, saved, shot, photo);
  expect(comparison.size).toEqual([1600, 1200]);
  expect(comparison.marked, 'the preview carries a watermark').toBeGreaterThan(0.01);
  // Glyph edges land a fraction of a point apart on a page and on a canvas (about 0.6 % of the
  // pixels); text wrapped in the preview but drawn on one line in the picture differs on 4 %.
  expect(comparison.differs, 'the saved picture matches the preview').toBeLessThan(0.015);
});
