/*
 * Pins the numbers the watermark layout functions produce, with no rendering. The tables feed one
 * function's result into the next where the real code does, as with photoPixels into previewHeight
 * and baseSize. Literal expected values mean a change to a layout constant shows up here as a
 * failure.
 */
import {
  baseSize,
  captureSize,
  logoTint,
  percentLabel,
  photoPixels,
  previewHeight,
  textColour,
  tilePositions,
  tilesPerSide,
  unitAnchors,
  unitMetrics,
} from './layout';

describe('the preview box and the base size', () => {
  // For 4000 by 3000 the box is 300 * 3000 / 4000 = 225 high and the base is 3000 * 0.01 = 30.
  // Undefined and 0 both become 300, giving a square box. 150 * 0.01 = 1.5 must give 2.
  it.each([
    ['a 4000 by 3000 photo', 4000, 3000, 0.01, 225, 30],
    ['a photo without a size', undefined, 0, 0.01, 300, 3],
    ['a tall photo', 1000, 2000, 0.05, 600, 50],
    ['a half rounds up', 150, 150, 0.01, 300, 2],
  ])('%s', (_case, width, height, size, boxHeight, base) => {
    const photo = photoPixels(width, height);
    expect(previewHeight(photo)).toBe(boxHeight);
    expect(baseSize(photo, size)).toBe(base);
  });

  it('sizes the text and the logo from the base size', () => {
    expect(unitMetrics(30)).toEqual({ fontSize: 12, logoSize: 24 });
  });
});

describe('tiling', () => {
  // The list holds the spacings on both sides of the steps in the count. At 40 the column centres
  // step 60, 180, 300, and 300 is not below the width, so two remain.
  it.each([
    [10, 10],
    [11, 9],
    [12, 8],
    [13, 8],
    [15, 7],
    [16, 6],
    [18, 6],
    [19, 5],
    [22, 5],
    [23, 4],
    [28, 4],
    [29, 3],
    [30, 3],
    [39, 3],
    [40, 2],
    [50, 2],
  ])('spacing %p gives %p by %p units', (spacing, perSide) => {
    expect(tilesPerSide(spacing)).toBe(perSide);
    // The loop adds up steps while tilesPerSide uses a closed formula; this keeps the two in
    // agreement.
    expect(tilePositions(225, spacing)).toHaveLength(perSide * perSide);
  });

  it('puts the tiles at a quarter and three quarters at spacing 50, column by column', () => {
    // The steps are 150 across and 100 down, and each axis starts at half a step.
    expect(tilePositions(200, 50)).toEqual([
      { x: 75, y: 50 },
      { x: 75, y: 150 },
      { x: 225, y: 50 },
      { x: 225, y: 150 },
    ]);
  });
});

describe('the units of each mode', () => {
  it.each([
    ['corner mode holds one unit 20 points in from the bottom right', { text: 'Tavo', mode: 'corner', spacing: 30 }, [{ kind: 'bottomRight', right: 20, bottom: 20 }]],
    ['an empty text draws nothing, even tiled', { text: '', mode: 'full', spacing: 10 }, []],
  ] as const)('%s', (_case, settings, anchors) => {
    expect(unitAnchors(settings, 225)).toEqual(anchors);
  });

  it('tiles from the top left in full mode', () => {
    expect(unitAnchors({ text: 'x', mode: 'full', spacing: 50 }, 200)[0]).toEqual({ kind: 'topLeft', x: 75, y: 50 });
  });
});

describe('the saved picture size', () => {
  // 3333 * 0.4096 is 1365.2, hence 1365 in the last row.
  it.each([
    ['a photo within the cap keeps its pixels', 4000, 3000, { width: 4000, height: 3000 }],
    ['a wide photo is capped on its width', 8192, 4096, { width: 4096, height: 2048 }],
    ['a tall photo is capped on its height', 3000, 12000, { width: 1024, height: 4096 }],
    ['odd proportions round to whole pixels', 10000, 3333, { width: 4096, height: 1365 }],
  ])('%s', (_case, width, height, size) => {
    expect(captureSize({ width, height })).toEqual(size);
  });
});

describe('the look', () => {
  it.each([
    ['white', 0.5, 'rgba(255, 255, 255, 0.5)', 'gray'],
    ['black', 0.25, 'rgba(0, 0, 0, 0.25)', 'black'],
  ] as const)('%s text and logo', (colour, opacity, text, tint) => {
    expect(textColour(colour, opacity)).toBe(text);
    expect(logoTint(colour)).toBe(tint);
  });

  // 0.005 is 0.5 percent, which Math.round lifts to 1, so the smallest size shares its label with
  // 0.01.
  it.each([
    [0.01, '1%'],
    [0.005, '1%'],
    [0.5, '50%'],
  ])('labels %p as %p', (value, label) => {
    expect(percentLabel(value)).toBe(label);
  });
});
