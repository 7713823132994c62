/*
 * Checks the crop rectangle arithmetic alone, without rendering a picture.
 */
import { centredSquare } from './imageCropper';

describe('centredSquare', () => {
  // For 300 by 501 the side is 300 and originY is floor(201 / 2) = 100. The side never falls below
  // 1, even for 0 by 0.
  it.each([
    ['a wide picture', 800, 600, { originX: 100, originY: 0, width: 600, height: 600 }],
    ['a tall picture', 300, 501, { originX: 0, originY: 100, width: 300, height: 300 }],
    ['a square picture', 500, 500, { originX: 0, originY: 0, width: 500, height: 500 }],
    ['an odd difference, rounded down', 101, 100, { originX: 0, originY: 0, width: 100, height: 100 }],
    ['a picture that reports no size', 0, 0, { originX: 0, originY: 0, width: 1, height: 1 }],
  ])('takes the largest centred square of %s', (_name, width, height, rect) => {
    expect(centredSquare(width, height)).toEqual(rect);
  });
});
