import { readCount } from '@/core/count';
import { badgeText } from '@/domain/unreadBadge';

/** Height and least width of the badge; its text is set at 10 units. */
export const BADGE_SIZE = 18;
/** Lifts the one-line text's cap at its container's width (the 23-unit icon box on the web). */
export const BADGE_MAX_WIDTH = 48;
const BADGE_CHAR_WIDTH = 8;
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
  return badgeText(messages + readCount(unreadCommentCount) + readCount(unreadLikeCount));
}

/**
 * The badge's width for its text, with room to spare for the browser's font. The badge clips
 * what does not fit; its box must also be let out of the one-line text's cap at the icon's
 * width (see BADGE_MAX_WIDTH), or "99+" is cut down to "9…".
 */
export function badgeWidth(text: string): number {
  return Math.max(BADGE_SIZE, BADGE_PADDING + BADGE_CHAR_WIDTH * text.length);
}
