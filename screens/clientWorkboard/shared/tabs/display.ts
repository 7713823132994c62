// Small readings shared by the tabs' rows: ratings, star fills, invitation states and the
// pictures an artist handed in.

/** The rating with one decimal; null for a missing or zero rating, which shows no number. */
export function ratingLabel(rating: number | string | null | undefined): string | null {
  const value = typeof rating === 'string' ? Number(rating) : rating;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return null;
  return (Math.round(value * 10) / 10).toFixed(1);
}

/** How much of one star is filled, 0 to 100; anything unreadable is an empty star. */
export function starFill(entry: number): number {
  if (!Number.isFinite(entry) || entry <= 0) return 0;
  return Math.min(entry, 100);
}

export type StatusDot = 'blue' | 'green' | 'grey';

export interface InvitationStatusLook {
  dot: StatusDot;
  /** Closed invitations (refused, lapsed) read in grey. */
  muted: boolean;
}

const STATUS_LOOKS: Readonly<Record<string, InvitationStatusLook>> = {
  pending: { dot: 'blue', muted: false },
  accepted: { dot: 'green', muted: false },
  rejected: { dot: 'grey', muted: true },
  expired: { dot: 'grey', muted: true },
};

const OTHER_STATUS: InvitationStatusLook = { dot: 'grey', muted: false };

export function invitationStatusLook(status: string | null | undefined): InvitationStatusLook {
  return (status && Object.prototype.hasOwnProperty.call(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : undefined) ?? OTHER_STATUS;
}

export interface HandedInPictures {
  final_works_masked_images: readonly string[];
  modifications_masked_images: readonly string[];
  drafts_masked_images: readonly string[];
}

const newestFirst = (pictures: readonly string[]): string[] => [...pictures].reverse();

/** The row's strip: final works, then modification drafts, then first drafts, each newest first. */
export function handedInStrip(artist: HandedInPictures): string[] {
  return [
    ...newestFirst(artist.final_works_masked_images),
    ...newestFirst(artist.modifications_masked_images),
    ...newestFirst(artist.drafts_masked_images),
  ];
}

export type WorkSectionKey = 'final' | 'modifications' | 'drafts';

export interface WorkSection {
  key: WorkSectionKey;
  title: string;
  pictures: string[];
  /** Whether an empty entry still opens the viewer (it does in all but the modifications). */
  emptyOpensViewer: boolean;
}

/** The detail screen's sections, only those with pictures, each newest first. */
export function workSections(artist: HandedInPictures): WorkSection[] {
  const sections: WorkSection[] = [
    { key: 'final', title: '终稿', pictures: newestFirst(artist.final_works_masked_images), emptyOpensViewer: true },
    {
      key: 'modifications',
      title: '修改稿',
      pictures: newestFirst(artist.modifications_masked_images),
      emptyOpensViewer: false,
    },
    { key: 'drafts', title: '初稿', pictures: newestFirst(artist.drafts_masked_images), emptyOpensViewer: true },
  ];
  return sections.filter((section) => section.pictures.length > 0);
}
