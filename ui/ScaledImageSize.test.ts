/*
 * Checks the box computed for a natural size and a window width, and that unusable sizes give null
 * instead of a box.
 */
import { scaledImageSize } from './ScaledImageSize';

describe('scaledImageSize', () => {
  // The tall picture gets 200 wide and 200 * 1000 / 500 = 400 high; only the width is ever cut. A
  // NaN window width skips the cut, so the box stays 400 wide where 376 would have shrunk it.
  it.each([
    ['a wide picture, cut to the window', { width: 1000, height: 500 }, 376, { width: 376, height: 188 }],
    ['a wide picture that fits', { width: 1000, height: 500 }, 600, { width: 400, height: 200 }],
    ['a tall picture', { width: 500, height: 1000 }, 376, { width: 200, height: 400 }],
    ['a square picture', { width: 640, height: 640 }, 376, { width: 200, height: 200 }],
    ['an unknown window width', { width: 1000, height: 500 }, Number.NaN, { width: 400, height: 200 }],
  ])('%s', (_name, natural, maxWidth, box) => {
    expect(scaledImageSize(natural, maxWidth)).toEqual(box);
  });

  // Infinity and NaN are of type number, so a type check alone would let them through to the
  // division.
  it.each([
    ['zero width', { width: 0, height: 500 }],
    ['zero height', { width: 500, height: 0 }],
    ['negative size', { width: -5, height: 10 }],
    ['not finite', { width: Number.POSITIVE_INFINITY, height: 10 }],
    ['NaN', { width: Number.NaN, height: 10 }],
    ['missing height', { width: 10 }],
    ['no measurement', null],
  ])('counts %s as a failed measurement', (_name, natural) => {
    expect(scaledImageSize(natural, 376)).toBeNull();
  });
});
