// Decisions of the public pages, as plain functions of the records they show.

/**
 * The price bucket of an evaluation's order: "0-100", hundreds below 1000, thousands below
 * 10000, then "10000+". A price read as a number: null and the empty text read as 0 ("0-100"),
 * a missing or unreadable one as "10000+".
 */
export function formatPriceRange(value: unknown): string {
  const price = value === null ? 0 : typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (price < 100) return '0-100';
  if (price < 1000) {
    const lower = Math.floor(price / 100) * 100;
    return `${lower}-${lower + 100}`;
  }
  if (!(price < 10000)) return '10000+';
  const lower = Math.floor(price / 1000) * 1000;
  return `${lower}-${lower + 1000}`;
}

export interface EvaluationTag {
  field: string;
  label: string;
}

export const ARTIST_EVALUATION_TAGS = [
  { field: 'artist_good_communication', label: '沟通顺畅' },
  { field: 'fast_drawing', label: '作画神速' },
  { field: 'excellent_skills', label: '画技优异' },
] as const satisfies readonly EvaluationTag[];

export const CLIENT_EVALUATION_TAGS = [
  { field: 'good_communication', label: '沟通顺畅' },
  { field: 'great_attitude', label: '态度超好' },
  { field: 'fast_submission', label: '收稿神速' },
] as const satisfies readonly EvaluationTag[];

/** The labels of the tags whose field is true, in display order. */
export function tagLabels(tags: readonly EvaluationTag[], record: Readonly<Record<string, unknown>>): string[] {
  return tags.filter((tag) => record[tag.field] === true).map((tag) => tag.label);
}

export const PREFERRED_RATING = 4.8;

/** The rating with one decimal, or null for none (0 or absent). */
export function ratingText(rating: number | null): string | null {
  return rating === null || rating === 0 ? null : rating.toFixed(1);
}

export const isPreferredArtist = (rating: number | null): boolean => rating !== null && rating >= PREFERRED_RATING;

export const ANNOUNCEMENT_TOGGLE_LENGTH = 50;

/** An announcement this long is cut to four lines behind "展开全部" from the start. */
export function announcementNeedsToggle(announcement: string): boolean {
  return Array.from(announcement).length > ANNOUNCEMENT_TOGGLE_LENGTH;
}

/** The initial shown in place of an empty avatar: the name's first character, upper case. */
export function avatarInitial(username: string): string {
  return Array.from(username)[0]?.toUpperCase() ?? '';
}

/** Removes the item at `index` and says where the viewer goes: null closes it. */
export function afterDelete<T>(items: readonly T[], index: number): { items: T[]; position: number | null } {
  const rest = items.filter((_item, at) => at !== index);
  if (rest.length === 0) return { items: rest, position: null };
  return { items: rest, position: Math.min(index, rest.length - 1) };
}
