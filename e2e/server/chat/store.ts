// The records of the chat counts area and their seed.
import type { Store } from '../context';
import { SEED_IDS } from '../users/store';

export interface UnreadCounts {
  comments: number;
  likes: number;
}

const NOTHING_UNREAD: UnreadCounts = { comments: 0, likes: 0 };

function seedUnread(): Map<number, UnreadCounts> {
  return new Map([
    [SEED_IDS.client, { comments: 2, likes: 1 }],
    [SEED_IDS.artist, { comments: 0, likes: 3 }],
  ]);
}

/** Unread comment and like counts per user id; an account without an entry has none. */
export class ChatStore implements Store {
  private unread = seedUnread();

  reset(): void {
    this.unread = seedUnread();
  }

  unreadOf(userId: number): UnreadCounts {
    return this.unread.get(userId) ?? NOTHING_UNREAD;
  }
}
