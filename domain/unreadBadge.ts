// How an unread count reads on a badge, the tab bar's and the messages page's alike.

export const BADGE_CAP = 99;

/** None at 0 (or below), the count up to the cap, then "99+". */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(count);
}
