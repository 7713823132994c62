/*
 * Checks the viewer's gesture arithmetic with tables of cases, calling the functions directly with
 * no gesture handler running. Swipe rows feed in a finished drag and expect a decision: close or
 * not, or the page index to land on. Zoom rows expect a scale or an offset. The limits are not
 * imported but built into the rows' numbers, so changing a constant in PictureViewerGestures can
 * flip a row here.
 */
import { clampOffset, doubleTapScale, isSwipeDownToClose, pageAfterSwipe, pinchScale, recentVelocity, restingScale } from './PictureViewerGestures';

describe('swipe down to close', () => {
  // The drag must go further down than sideways, and then either pass 120 points or be faster than
  // 0.8. The 40 point flick closes on its speed of 1.5 alone. The sideways row is long and fast
  // enough, but 130 down loses to 200 across.
  it.each([
    ['a long drag down', { dx: 10, dy: 150, vy: 0.1 }, true],
    ['a short fast flick down', { dx: 0, dy: 40, vy: 1.5 }, true],
    ['a short slow drag down', { dx: 0, dy: 60, vy: 0.2 }, false],
    ['a sideways page turn', { dx: 200, dy: 130, vy: 1.2 }, false],
    ['a drag up', { dx: 0, dy: -200, vy: -2 }, false],
  ])('%s closes: %s', (_label, gesture, closes) => {
    expect(isSwipeDownToClose(gesture)).toBe(closes);
  });
});

describe('sideways page turns of a 390 wide page', () => {
  // Half of 390 is 195, so -220 turns the page at any speed while -120 at -0.1 does not. A flick
  // needs more than 20 points, more than 0.3 of speed, and both with the same sign. The last two
  // rows would land on 3 and -1 without the clamp to 0..2.
  it.each([
    ['a quick short flick to the left turns forward', 0, { dx: -80, vx: -1.2 }, 1],
    ['a quick short flick to the right turns back', 1, { dx: 80, vx: 1.2 }, 0],
    ['a slow drag past half the page turns', 0, { dx: -220, vx: -0.05 }, 1],
    ['a slow short drag settles back', 0, { dx: -120, vx: -0.1 }, 0],
    ['a flick that ends against its drag settles back', 0, { dx: -80, vx: 0.8 }, 0],
    ['a twitch, however fast, turns nothing', 0, { dx: -8, vx: -2 }, 0],
    ['no page after the last', 2, { dx: -300, vx: -2 }, 2],
    ['no page before the first', 0, { dx: 300, vx: 2 }, 0],
  ])('%s', (_label, index, swipe, page) => {
    expect(pageAfterSwipe(index, 3, 390, swipe)).toBe(page);
  });
});

describe('the speed of a drag at release', () => {
  // Samples older than 120 ms at `now` are dropped. In the second row the one at 0 goes, leaving
  // -30 points over 60 ms, or -0.5. With fewer than two samples left the speed is 0.
  it.each([
    ['a flick of 80 points in 40 ms', [{ dx: 0, at: 1000 }, { dx: -40, at: 1020 }, { dx: -80, at: 1040 }], 1050, -2],
    ['only the last moments count', [{ dx: 0, at: 0 }, { dx: -200, at: 900 }, { dx: -230, at: 960 }], 1000, -0.5],
    ['a finger that rested before lifting', [{ dx: 0, at: 0 }, { dx: -200, at: 100 }], 1000, 0],
    ['a single move', [{ dx: -30, at: 990 }], 1000, 0],
  ])('%s', (_label, samples, now, speed) => {
    expect(recentVelocity(samples, now)).toBeCloseTo(speed);
  });
});

describe('zoom', () => {
  // The product is held between 0.6 and 4: 3 times 2 stops at 4, and 1 times 0.2 stops at 0.6. NaN
  // counts as a factor of 1, so the scale stays put.
  it.each([
    ['spreads from the start scale', 2, 1.5, 3],
    ['stops at the largest scale', 3, 2, 4],
    ['shrinks a little below the picture size', 1, 0.2, 0.6],
    ['ignores a factor that is no number', 2, Number.NaN, 2],
  ])('a pinch %s', (_label, start, factor, shown) => {
    expect(pinchScale(start, factor)).toBeCloseTo(shown);
  });

  it.each([
    [0.7, 1],
    [2.2, 2.2],
    [9, 4],
  ])('a pinch released at %d rests at %d', (scale, rest) => {
    expect(restingScale(scale)).toBe(rest);
  });

  it('a double tap zooms in on the picture, and out again when zoomed', () => {
    expect(doubleTapScale(1)).toBe(2.5);
    // Anything above 1 counts as zoomed, so even 1.3 goes back to 1 and not on to 2.5.
    expect(doubleTapScale(1.3)).toBe(1);
    expect(doubleTapScale(4)).toBe(1);
  });

  // The limit is (scale - 1) * page / 2: 200 at scale 2 and 400 at scale 3. At scale 1 it is 0,
  // and a negative offset there would give -0, which `toBe` tells apart from 0.
  it.each([
    ['unzoomed, nothing moves', 50, 1, 400, 0],
    ['within the overhang', 150, 2, 400, 150],
    ['stops at the edge', 500, 2, 400, 200],
    ['on the other side too', -500, 3, 400, -400],
  ])('a drag of a zoomed picture: %s', (_label, offset, scale, page, kept) => {
    expect(clampOffset(offset, scale, page)).toBe(kept);
  });
});
