// The box of a self-sizing picture: the shorter side becomes 200, then the whole is scaled
// down to fit the available width. A size that is zero, missing or not finite is a failed
// measurement (null), so nothing is ever divided by zero.
export interface PictureSize {
  width: number;
  height: number;
}

export const SHORT_SIDE = 200;
export const UNMEASURED_BOX: PictureSize = { width: 100, height: 100 };

function isMeasured(size: Partial<PictureSize> | null | undefined): size is PictureSize {
  return (
    typeof size?.width === 'number' &&
    typeof size.height === 'number' &&
    Number.isFinite(size.width) &&
    Number.isFinite(size.height) &&
    size.width > 0 &&
    size.height > 0
  );
}

export function scaledImageSize(natural: Partial<PictureSize> | null | undefined, maxWidth: number): PictureSize | null {
  if (!isMeasured(natural)) return null;
  const { width: w, height: h } = natural;
  let box = w < h ? { width: SHORT_SIDE, height: (SHORT_SIDE * h) / w } : { width: (SHORT_SIDE * w) / h, height: SHORT_SIDE };
  if (Number.isFinite(maxWidth) && maxWidth > 0 && box.width > maxWidth) {
    const factor = maxWidth / box.width;
    box = { width: maxWidth, height: box.height * factor };
  }
  return box;
}
