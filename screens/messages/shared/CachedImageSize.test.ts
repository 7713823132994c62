/*
 * Checks chatPictureSize with explicit window widths, so the device's width plays no part.
 */
import { chatPictureSize } from './CachedImageSize';

describe('chatPictureSize', () => {
  // The panorama scales to 1200 by 120 first, then by 300 / 1200 = 0.25 to 300 by 30.
  it.each([
    ['a landscape picture', 400, 200, 390, { width: 240, height: 120 }],
    ['a portrait picture', 200, 400, 390, { width: 120, height: 240 }],
    ['a square picture', 50, 50, 390, { width: 120, height: 120 }],
    ['a panorama wider than the window, shrunk to it', 1000, 100, 300, { width: 300, height: 30 }],
  ])('%s', (_name, width, height, windowWidth, size) => {
    expect(chatPictureSize(width, height, windowWidth)).toEqual(size);
  });

  it('gives nothing for a picture without a size', () => {
    expect(chatPictureSize(0, 100, 390)).toBeNull();
  });
});
