import { readCount } from '@/core/count';

export const BADGE_CAP = 99;

/** Height and least width of the badge; its text is set at 10 units. */
export const BADGE_SIZE = 18;
const BADGE_CHAR_WIDTH = 6;
const BADGE_PADDING = 8;

/** A conversation entry as far as the badge reads it; the count may come as a number or as text. */
export interface UnreadEntry {
  unread_message_count?: unknown;
}

/** The "消息" badge: unread messages of every conversation plus unread comments and likes. */
export function messageBadge(
  conversations: readonly UnreadEntry[],
  unreadCommentCount: unknown,
  unreadLikeCount: unknown,
): string | undefined {
  const messages = conversations.reduce((sum, entry) => sum + readCount(entry.unread_message_count), 0);
  const total = messages + readCount(unreadCommentCount) + readCount(unreadLikeCount);
  if (total <= 0) return undefined;
  return total > BADGE_CAP ? `${BADGE_CAP}+` : String(total);
}

/**
 * The badge's width for its text. The badge clips what does not fit, and its box would
 * otherwise be narrowed to the tab icon's, cutting "99+" down; a width of its own keeps it whole.
 */
export function badgeWidth(text: string): number {
  return Math.max(BADGE_SIZE, BADGE_PADDING + BADGE_CHAR_WIDTH * text.length);
}
