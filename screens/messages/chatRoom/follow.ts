import type { ChatMessage } from '@/chat/types';

export type FollowAction = 'scroll' | 'mark' | 'none';

/**
 * What the view does when the newest shown message changes: an own send, or a new message
 * while the view is at the newest end, scrolls to it; a new message while the user reads
 * older ones shows the "新消息" marker instead. Older pages and the first load move nothing.
 */
export function followAction(
  previousNewestId: string | null,
  newest: Pick<ChatMessage, '_id' | 'tempId' | 'user'> | undefined,
  ownId: string | undefined,
  scrolledUp: boolean,
): FollowAction {
  if (!newest || previousNewestId === null) return 'none';
  if (newest._id === previousNewestId || newest.tempId === previousNewestId) return 'none';
  if (ownId !== undefined && newest.user._id === ownId) return 'scroll';
  return scrolledUp ? 'mark' : 'scroll';
}
