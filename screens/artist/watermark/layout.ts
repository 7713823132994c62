// The watermark's geometry and look as plain functions: the preview box, the base size, where
// the units go in each mode, the colours, and the pixel size of the saved picture.
import { colors, translucent } from '@/theme';

export const PREVIEW_WIDTH = 300;
export const CORNER_MARGIN = 20;
/** The gap between the logo and the text of one unit. */
export const LOGO_GAP = 5;
/** The text's line height and family, the same in the preview and in the saved picture. */
export const TEXT_LINE_HEIGHT = 1.2;
export const TEXT_FAMILY = 'sans-serif';
/** The longest side of a saved picture: a huge photo must not exhaust the capture's memory. */
export const MAX_CAPTURE_SIDE = 4096;
/** A photo whose size the picker did not give is taken as this square. */
export const FALLBACK_SIDE = 300;

export type WatermarkMode = 'corner' | 'full';
export type WatermarkColour = 'white' | 'black';

export interface WatermarkSettings {
  text: string;
  logo: boolean;
  mode: WatermarkMode;
  /** Whole degrees, -45 to 45; positive turns clockwise. */
  angle: number;
  /** Whole percent of the box's sides between two tiles, 10 to 50. */
  spacing: number;
  /** Share of the photo's shorter side, 0.005 to 0.05. */
  size: number;
  opacity: number;
  colour: WatermarkColour;
  shadow: boolean;
}

export const START_SETTINGS: WatermarkSettings = {
  text: '',
  logo: false,
  mode: 'corner',
  angle: 0,
  spacing: 30,
  size: 0.01,
  opacity: 0.5,
  colour: 'white',
  shadow: false,
};

export interface PixelSize {
  width: number;
  height: number;
}

const sideOr = (side: number | null | undefined) => (typeof side === 'number' && Number.isFinite(side) && side > 0 ? side : FALLBACK_SIDE);

/** W and H: the photo's pixels, 300 for a side that is missing or 0. */
export function photoPixels(width: number | null | undefined, height: number | null | undefined): PixelSize {
  return { width: sideOr(width), height: sideOr(height) };
}

/** P: the preview box is 300 points wide with the photo's proportions. */
export function previewHeight(photo: PixelSize): number {
  return (PREVIEW_WIDTH * photo.height) / photo.width;
}

/** S: the shorter side times the size setting, to the nearest whole number (halves up). */
export function baseSize(photo: PixelSize, size: number): number {
  return Math.floor(Math.min(photo.width, photo.height) * size + 0.5);
}

export interface UnitMetrics {
  fontSize: number;
  logoSize: number;
}

export function unitMetrics(base: number): UnitMetrics {
  return { fontSize: base * 0.4, logoSize: base * 0.8 };
}

/** Where one unit sits in the box, before its turn about its own centre. */
export type UnitAnchor = { kind: 'topLeft'; x: number; y: number } | { kind: 'bottomRight'; right: number; bottom: number };

/** Top-left corners of the tiles, column by column and top to bottom in a column. */
export function tilePositions(boxHeight: number, spacing: number): { x: number; y: number }[] {
  const dx = (PREVIEW_WIDTH * spacing) / 100;
  const dy = (boxHeight * spacing) / 100;
  if (!(dx > 0) || !(dy > 0)) return [];
  const positions: { x: number; y: number }[] = [];
  for (let x = dx / 2; x < PREVIEW_WIDTH; x += dx) {
    for (let y = dy / 2; y < boxHeight; y += dy) positions.push({ x, y });
  }
  return positions;
}

/** How many tiles a column (and a row) holds at a spacing: whole k >= 0 with (2k + 1) * s < 200. */
export function tilesPerSide(spacing: number): number {
  return spacing > 0 ? Math.ceil((200 / spacing - 1) / 2) : 0;
}

/** The units of the preview; none while the text is empty, the logo alone is never drawn. */
export function unitAnchors(settings: Pick<WatermarkSettings, 'text' | 'mode' | 'spacing'>, boxHeight: number): UnitAnchor[] {
  if (settings.text === '') return [];
  if (settings.mode === 'corner') return [{ kind: 'bottomRight', right: CORNER_MARGIN, bottom: CORNER_MARGIN }];
  return tilePositions(boxHeight, settings.spacing).map(({ x, y }) => ({ kind: 'topLeft', x, y }));
}

/** The saved picture's pixels: the photo's, scaled down to fit the cap with its proportions. */
export function captureSize(photo: PixelSize, maxSide = MAX_CAPTURE_SIDE): PixelSize {
  const longest = Math.max(photo.width, photo.height);
  if (longest <= maxSide) return { width: Math.round(photo.width), height: Math.round(photo.height) };
  const scale = maxSide / longest;
  return { width: Math.max(1, Math.round(photo.width * scale)), height: Math.max(1, Math.round(photo.height * scale)) };
}

export function textColour(colour: WatermarkColour, opacity: number): string {
  return translucent(colour === 'white' ? colors.watermarkLight : colors.watermarkDark, opacity);
}

export function logoTint(colour: WatermarkColour): string {
  return colour === 'white' ? colors.watermarkLogoLight : colors.watermarkLogoDark;
}

export interface TextShadow {
  color: string;
  offset: { width: number; height: number };
  radius: number;
}

/** The shadow a mark's text casts: in the mark's shadow colour, or none. */
export function textShadow(colour: string | null): TextShadow {
  return colour
    ? { color: colour, offset: { width: 1, height: 1 }, radius: 3 }
    : { color: colors.clear, offset: { width: 0, height: 0 }, radius: 0 };
}

/** The slider labels: size and opacity as whole percent. */
export function percentLabel(value: number): string {
  return `${Math.round(value * 100)}%`;
}
