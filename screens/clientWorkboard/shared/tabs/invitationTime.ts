// Times of an invitation as the details dialog shows them. A time that does not read as a
// date shows "—" rather than "NaN".
export const UNKNOWN_TIME = '—';

function timeOf(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

/** "2027-1-5 9:05" in local time: month, day and hour without leading zeros. */
export function formatFullDate(value: string | null | undefined): string {
  const time = timeOf(value);
  if (time === null) return UNKNOWN_TIME;
  const date = new Date(time);
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${minutes}`;
}

const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** Whole hours and minutes until the expiry (hours are not folded into days), or "已过期". */
export function calculateTimeRemaining(expiration: string | null | undefined, now: number = Date.now()): string {
  const time = timeOf(expiration);
  if (time === null) return UNKNOWN_TIME;
  const left = time - now;
  if (left <= 0) return '已过期';
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  return `${hours}小时${minutes}分钟`;
}

/** A date without time, zh-CN unless a locale is given (undefined: the device's); empty when unreadable. */
export function formatDate(value: string | null | undefined, locale: string | undefined = 'zh-CN'): string {
  const time = timeOf(value);
  return time === null ? '' : new Date(time).toLocaleDateString(locale);
}
