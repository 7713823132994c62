import type { Conversation } from '../chat/WebSocketProvider';

export const BADGE_CAP = 99;

/** The "消息" badge: unread messages of every conversation plus unread comments and likes. */
export function messageBadge(
  conversations: readonly Conversation[],
  unreadCommentCount: number,
  unreadLikeCount: number,
): string | undefined {
  const messages = conversations.reduce((sum, entry) => sum + (entry.unread_message_count ?? 0), 0);
  const total = messages + unreadCommentCount + unreadLikeCount;
  if (!(total > 0)) return undefined;
  return total > BADGE_CAP ? `${BADGE_CAP}+` : String(total);
}
