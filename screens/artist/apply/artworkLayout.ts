// The artwork picker's layout: each tile is 200 high and as wide as its picture's proportions
// ask, and the tiles go into two rows kept as even in length as possible.
import type { Artwork } from './api';
import { REQUIRED_ARTWORKS } from '@/screens/artist/shared/applicationChecks';

export const TILE_HEIGHT = 200;
/** The size a picture that cannot be measured is laid out with: a square. */
export const DEFAULT_SIDE = 200;

export interface MeasuredArtwork extends Artwork {
  originalWidth: number;
  originalHeight: number;
}

export interface PlacedArtwork extends MeasuredArtwork {
  displayWidth: number;
}

export interface TwoRows {
  top: PlacedArtwork[];
  bottom: PlacedArtwork[];
}

const usableSide = (side: number | null | undefined) =>
  typeof side === 'number' && Number.isFinite(side) && side > 0 ? side : DEFAULT_SIDE;

/** The tile's width for a height of 200; a zero, missing or unreadable side counts as 200. */
export function displayWidthOf(width: number | null | undefined, height: number | null | undefined): number {
  return (usableSide(width) / usableSide(height)) * TILE_HEIGHT;
}

/** Each artwork goes to the shorter row so far; ties go to the top. */
export function distributeToTwoRows(artworks: readonly MeasuredArtwork[]): TwoRows {
  const rows: TwoRows = { top: [], bottom: [] };
  let topWidth = 0;
  let bottomWidth = 0;
  for (const artwork of artworks) {
    const placed = { ...artwork, displayWidth: displayWidthOf(artwork.originalWidth, artwork.originalHeight) };
    if (topWidth <= bottomWidth) {
      rows.top.push(placed);
      topWidth += placed.displayWidth;
    } else {
      rows.bottom.push(placed);
      bottomWidth += placed.displayWidth;
    }
  }
  return rows;
}

export type SelectionResult = { chosen: number[]; full: false } | { chosen: readonly number[]; full: true };

/** A chosen id is un-chosen; another is added while fewer than four are chosen; else `full`. */
export function toggleSelection(chosen: readonly number[], id: number): SelectionResult {
  if (chosen.includes(id)) return { chosen: chosen.filter((other) => other !== id), full: false };
  if (chosen.length < REQUIRED_ARTWORKS) return { chosen: [...chosen, id], full: false };
  return { chosen, full: true };
}
