// The short time text of the conversation list, in the device's local time. Built from Date's
// local getters only: Intl and toLocaleString format differently on Hermes and on Node.

/** What a time that cannot be read shows: nothing, rather than "Invalid Date" or NaN digits. */
export const UNREADABLE_TIMESTAMP_TEXT = '';

export type TimestampInput = string | number | Date | null | undefined;

// ISO 8601 as the server writes it, also with a blank for "T", any number of fraction digits
// (Python sends microseconds) and an offset with or without ":". No offset means local time.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseIso(text: string): Date | null {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? '0'));
  const fraction = match[7];
  const offset = match[8];
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  // Date rolls 31 February over into March; such a day is not a real one.
  if (day < 1 || new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  if (offset === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  let utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (offset.toUpperCase() !== 'Z') {
    const digits = offset.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= (offset.startsWith('-') ? -1 : 1) * offsetMinutes * 60000;
  }
  return new Date(utc);
}

/** Reads a time as the server sends it (ISO text, epoch milliseconds or a Date); null when unreadable. */
export function parseTimestamp(timestamp: TimestampInput): Date | null {
  let date: Date | null = null;
  if (timestamp instanceof Date) date = new Date(timestamp.getTime());
  else if (typeof timestamp === 'number') date = new Date(timestamp);
  else if (typeof timestamp === 'string') date = parseIso(timestamp);
  return date && Number.isFinite(date.getTime()) ? date : null;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * "AM 9:05" / "PM 1:07" for today, "昨天" for the day before, else "MM/DD/YY" (later days too).
 * An unreadable time gives `UNREADABLE_TIMESTAMP_TEXT`.
 */
export function formatTimestamp(timestamp: TimestampInput, now: Date = new Date()): string {
  const date = parseTimestamp(timestamp);
  if (!date) return UNREADABLE_TIMESTAMP_TEXT;
  if (sameDay(date, now)) {
    const hours = date.getHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    return `${hours < 12 ? 'AM' : 'PM'} ${hour12}:${pad2(date.getMinutes())}`;
  }
  // Built from the calendar fields, so a day of 23 or 25 hours around a clock change still counts.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return '昨天';
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${pad2(date.getFullYear() % 100)}`;
}

export default formatTimestamp;
