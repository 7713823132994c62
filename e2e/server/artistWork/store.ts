// The records of the the artist's work area and their seed.
import type { Store } from '../context';
import { type StoredPicture } from '../orders/seed';
import { SEED_IDS } from '../users/seedIds';
import { type ArtistWork } from '../workboard/store';

/**
 * The cap is one more than `REQUIRED_ARTWORKS`, so both values can be met by four or five
 * pictures.
 */
export const MAX_UPLOAD_PICTURES = 5;
export const REQUIRED_ARTWORKS = 4;

/** One portfolio picture: its size picks the tile's proportions in the apply form. */
export interface ArtworkRecord {
  id: number;
  ownerId: number;
  width: number;
  height: number;
  hue: number;
}

export interface ClientEvaluationRecord {
  orderId: number;
  artistId: number;
  client_rating: number;
  good_communication: boolean;
  great_attitude: boolean;
  fast_submission: boolean;
  comment: string;
}

/**
 * The owner is left out on purpose: `reset` fills in `ownerId` when it copies these rows into the
 * store.
 */
const SEED_ARTWORKS: readonly Omit<ArtworkRecord, 'ownerId'>[] = [
  { id: 9001, width: 400, height: 300, hue: 10 },
  { id: 9002, width: 300, height: 400, hue: 80 },
  { id: 9003, width: 400, height: 400, hue: 150 },
  { id: 9004, width: 600, height: 300, hue: 220 },
  { id: 9005, width: 300, height: 300, hue: 290 },
];
/** The demo artist's seeded artworks, in seed order. */
export const SEED_ARTWORK_IDS = SEED_ARTWORKS.map((artwork) => artwork.id);

export const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

export type Kind = 'draft' | 'modification_draft' | 'final_work';
/**
 * Typing the table as a `Record` over `Kind` means a new kind without a list here does not
 * compile.
 */
export const KIND_LISTS: Readonly<Record<Kind, keyof ArtistWork>> = { draft: 'drafts', modification_draft: 'modifications', final_work: 'finals' };

export class ArtistWorkStore implements Store {
  artworks: ArtworkRecord[] = [];
  /** Uploaded pictures by the file name the workboard lists them under. */
  uploads = new Map<string, StoredPicture>();
  evaluations: ClientEvaluationRecord[] = [];
  private nextUpload = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Each row is copied, so a change to a stored artwork never reaches `SEED_ARTWORKS` and the
    // next reset starts from the same values.
    this.artworks = SEED_ARTWORKS.map((artwork) => ({ ...artwork, ownerId: SEED_IDS.artist }));
    this.uploads.clear();
    this.evaluations = [];
    // Restarting the count goes together with clearing `uploads`; otherwise new names could repeat
    // old ones and overwrite their pictures.
    this.nextUpload = 1;
  }

  /**
   * Stores the picture and returns the name it is filed under. For a first upload with kind
   * `modification_draft`, order 7, artist 3 and extension `jpg`, the name is
   * `upload-modification-draft-7-3-1.jpg`. `replace` with a string swaps just the first
   * underscore, which is enough for the current kinds. The counter runs across all kinds and
   * orders, so names stay distinct until a reset.
   */
  keepUpload(kind: Kind, orderId: number, artistId: number, picture: StoredPicture, extension: string): string {
    const file = `upload-${kind.replace('_', '-')}-${orderId}-${artistId}-${this.nextUpload++}.${extension}`;
    this.uploads.set(file, picture);
    return file;
  }
}
