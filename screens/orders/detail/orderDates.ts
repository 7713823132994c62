import { parseTimestamp } from '@/core/formatTimestamp';

// Dates of an order as the screens show them. A deadline is a calendar day, not an instant:
// it is read from its Y-M-D parts, because reading "2027-01-05" as UTC midnight shows the
// 4th in every time zone west of UTC.

const pad2 = (value: number) => String(value).padStart(2, '0');

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})/;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function parseDateOnly(value: string | null | undefined): CalendarDay | null {
  const match = DATE_ONLY.exec(value?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1, 4).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return null;
  return { year, month, day };
}

/** A deadline in the Chinese locale's short form, "2027/1/5"; null when it is not a date. */
export function formatDeadline(value: string | null | undefined): string | null {
  const date = parseDateOnly(value);
  return date ? `${date.year}/${date.month}/${date.day}` : null;
}

/** A publication time in local time, "YYYY-MM-DD HH:MM:SS"; empty when absent or unreadable. */
export function formatPublishedAt(value: string | null | undefined): string {
  const date = parseTimestamp(value);
  if (!date) return '';
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}
