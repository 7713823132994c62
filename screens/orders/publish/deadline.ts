// Deadlines are calendar days (YYYY-MM-DD): read and written from their parts, never through
// a UTC instant, which moves the day in time zones away from UTC.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Today's date on the device's own calendar, as YYYY-MM-DD. */
export function localDateText(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

/** A YYYY-MM-DD day in the "zh-CN" numeric form (2030/1/2); other text as it stands. */
export function formatDayZh(day: string): string {
  const parts = DAY_TEXT.exec(day);
  if (!parts) return day;
  return `${Number(parts[1])}/${Number(parts[2])}/${Number(parts[3])}`;
}
