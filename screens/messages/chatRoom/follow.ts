import type { ChatMessage } from '@/chat/types';

export type FollowAction = 'scroll' | 'mark' | 'none';

/** How far from the newest message the list must be before the button back to it shows. */
export const SCROLL_BUTTON_DISTANCE = 240;
/** Within this of the newest end the view counts as at it, whatever the last move was. */
const AT_END_SLACK = 16;

export interface ListPosition {
  /** The scroll offset from the top of the history. */
  offset: number;
  /** What lies below the window, down to the newest message. */
  distanceFromEnd: number;
}

/**
 * Whether the user reads older messages after a scroll. Far from the newest end they do; near it,
 * a move up means they are leaving it and a move down that they are coming back. Only the user
 * moves the list up: the app's own scrolls and an older page put above both move it down.
 */
export function isReadingOlder(wasReading: boolean, previousOffset: number | null, position: ListPosition): boolean {
  if (position.distanceFromEnd <= AT_END_SLACK) return false;
  if (position.distanceFromEnd > SCROLL_BUTTON_DISTANCE) return true;
  if (previousOffset === null || position.offset === previousOffset) return wasReading;
  return position.offset < previousOffset;
}

/**
 * What the view does when the newest shown message changes: an own send, or a new message
 * while the view is at the newest end, scrolls to it; a new message while the user reads
 * older ones shows the "新消息" marker instead. Older pages and the first load move nothing.
 */
export function followAction(
  previousNewestId: string | null,
  newest: Pick<ChatMessage, '_id' | 'tempId' | 'user'> | undefined,
  ownId: string | undefined,
  readingOlder: boolean,
): FollowAction {
  if (!newest || previousNewestId === null) return 'none';
  if (newest._id === previousNewestId || newest.tempId === previousNewestId) return 'none';
  if (ownId !== undefined && newest.user._id === ownId) return 'scroll';
  return readingOlder ? 'mark' : 'scroll';
}
