// Decisions the feed and the post detail share: time texts, picture boxes, whose page opens.
import type { RootStackParamList } from '@/domain/routes';
import type { PostMedia } from '@/domain/community';
import type { UserSummary } from '@/domain/types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function timeOf(text: string | undefined): number | null {
  if (!text) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/** The short local date, without the time. */
function shortDate(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** A post's or comment's age: 刚刚, minutes, hours, days, then the date; a future time is now. */
export function formatPostTime(text: string | undefined, now: number = Date.now()): string {
  const time = timeOf(text);
  if (time === null) return '';
  const age = Math.max(0, now - time);
  if (age < MINUTE) return '刚刚';
  if (age < HOUR) return `${Math.floor(age / MINUTE)}分钟前`;
  if (age < DAY) return `${Math.floor(age / HOUR)}小时前`;
  if (age < 7 * DAY) return `${Math.floor(age / DAY)}天前`;
  return shortDate(time);
}

/** The received lists' age: the date past seven whole days, else days, hours, minutes, 刚刚. */
export function formatReceivedTime(text: string | undefined, now: number = Date.now()): string {
  const time = timeOf(text);
  if (time === null) return '';
  const age = Math.max(0, now - time);
  const days = Math.floor(age / DAY);
  if (days > 7) return shortDate(time);
  if (days > 0) return `${days}天前`;
  const hours = Math.floor(age / HOUR);
  if (hours > 0) return `${hours}小时前`;
  const minutes = Math.floor(age / MINUTE);
  if (minutes > 0) return `${minutes}分钟前`;
  return '刚刚';
}

/** A notice's age in seconds, minutes, hours or days; a time in the future reads as now. */
export function formatNoticeTime(text: string | undefined, now: number = Date.now()): string {
  const time = timeOf(text);
  if (time === null) return '';
  const seconds = Math.max(0, Math.floor((now - time) / 1000));
  if (seconds < 60) return `${seconds}秒前`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}小时前`;
  return `${Math.floor(seconds / 86400)}天前`;
}

export interface PictureBox {
  width: number;
  height: number;
  /** Filled and cropped, else the whole picture shown. */
  cover: boolean;
  indent: number;
}

/**
 * The box of a post's single picture, `maxHeight` 300 in the feed and 400 in the detail.
 * Without a usable size: W wide, `fallbackHeight` high.
 */
export function singlePictureBox(
  media: Pick<PostMedia, 'width' | 'height' | 'aspect_ratio'>,
  available: number,
  maxHeight: number,
  fallback: { height: number; cover: boolean },
): PictureBox {
  const { width, height } = media;
  if (width === null || height === null) return { width: available, height: fallback.height, cover: fallback.cover, indent: 0 };
  const ratio = media.aspect_ratio ?? width / height;
  const tall = available / ratio;
  if (tall <= maxHeight) return { width: available, height: tall, cover: false, indent: 0 };
  const narrow = maxHeight * ratio;
  if (narrow < 150) return { width: 150, height: maxHeight, cover: true, indent: 50 };
  return { width: narrow, height: maxHeight, cover: false, indent: available - narrow > 100 ? 50 : 0 };
}

export const MAX_GRID_CELLS = 9;

/** The grid's cells: the first nine pictures, the ninth telling how many more there are. */
export function gridCells<T>(pictures: readonly T[]): { picture: T; index: number; more: number }[] {
  return pictures.slice(0, MAX_GRID_CELLS).map((picture, index) => ({
    picture,
    index,
    more: index === MAX_GRID_CELLS - 1 ? pictures.length - MAX_GRID_CELLS : 0,
  }));
}

export type ProfileTarget =
  | { name: 'ProfileClient'; params: RootStackParamList['ProfileClient'] }
  | { name: 'ProfileArtist'; params: RootStackParamList['ProfileArtist'] };

/** A person's page: the client page for a client, the artist page for anyone else. */
export function profileTarget(person: UserSummary): ProfileTarget {
  return person.current_role === 'client'
    ? { name: 'ProfileClient', params: { clientData: person } }
    : { name: 'ProfileArtist', params: { artistData: person } };
}

/** Moves a like count by the new state, never below zero. */
export function likedCount(count: number, liked: boolean): number {
  return Math.max(0, count + (liked ? 1 : -1));
}
