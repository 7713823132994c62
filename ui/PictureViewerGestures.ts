// The arithmetic of the viewer's gestures. Each function also runs on the UI thread, inside the
// gesture callbacks, hence the worklet marks.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** A double tap on an unzoomed picture zooms to this; on a zoomed one it zooms back out. */
export const DOUBLE_TAP_SCALE = 2.5;
/** While pinching, the picture may shrink below its size a little; it springs back on release. */
const PINCH_UNDERSHOOT = 0.6;

/** A downward drag that travelled this far, or was flung this fast, closes the viewer. */
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 0.8;

export interface SwipeGesture {
  /** Travel since the finger went down, in points. */
  dx: number;
  dy: number;
  /** Vertical speed at the end, in points per millisecond. */
  vy: number;
}

/** True for a drag that is mostly downward and long or fast enough to close the viewer. */
export function isSwipeDownToClose({ dx, dy, vy }: SwipeGesture): boolean {
  'worklet';
  return dy > Math.abs(dx) && (dy > CLOSE_DISTANCE || vy > CLOSE_VELOCITY);
}

/** The scale shown while pinching from `start` by the factor `pinch`. */
export function pinchScale(start: number, pinch: number): number {
  'worklet';
  const next = start * (Number.isFinite(pinch) && pinch > 0 ? pinch : 1);
  return Math.min(Math.max(next, PINCH_UNDERSHOOT), MAX_SCALE);
}

/** Where a pinch comes to rest: never smaller than the picture's own size. */
export function restingScale(scale: number): number {
  'worklet';
  return Math.min(Math.max(scale, MIN_SCALE), MAX_SCALE);
}

export function doubleTapScale(scale: number): number {
  'worklet';
  return scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

/**
 * Keeps an offset along one axis within what the zoomed picture can move: at `scale` the picture
 * overhangs the page by (scale - 1) * page on that axis, half on each side.
 */
export function clampOffset(offset: number, scale: number, page: number): number {
  'worklet';
  const limit = Math.max(((scale - 1) * page) / 2, 0);
  return Math.min(Math.max(offset, -limit), limit);
}

/** A sideways drag past this part of the page, or a flick this fast, turns it. */
const TURN_FRACTION = 0.5;
const FLICK_VELOCITY = 0.3;
const FLICK_DISTANCE = 20;

/** The page shown after a sideways drag of `dx` that ended at speed `vx` (points per millisecond). */
export function pageAfterSwipe(index: number, count: number, width: number, { dx, vx }: { dx: number; vx: number }): number {
  const far = Math.abs(dx) > width * TURN_FRACTION;
  const flicked = Math.abs(dx) > FLICK_DISTANCE && Math.abs(vx) > FLICK_VELOCITY && Math.sign(vx) === Math.sign(dx);
  if (!far && !flicked) return clampIndex(index, count);
  return clampIndex(dx < 0 ? index + 1 : index - 1, count);
}

/** How far back the drag's speed at release is measured. */
const VELOCITY_WINDOW_MS = 120;

export interface DragSample {
  dx: number;
  /** Milliseconds, from any fixed start. */
  at: number;
}

/**
 * The drag's speed over its last moments, in points per millisecond. The browser's gesture
 * events often end with no speed of their own, however quick the flick.
 */
export function recentVelocity(samples: readonly DragSample[], now: number): number {
  const recent = samples.filter((sample) => now - sample.at <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const elapsed = Math.max(last.at - first.at, 1);
  return (last.dx - first.dx) / elapsed;
}

export function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}
