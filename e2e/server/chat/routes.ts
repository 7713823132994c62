// Chat REST endpoints and their records; the socket is not served yet.
import { requireUser } from '../auth/routes';
import type { Area, ServerContext, Store } from '../context';
import { ok, type Router } from '../http';
import { SEED_IDS } from '../users/routes';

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

function register(router: Router, context: ServerContext): void {
  router.get('/chat/api/comments/unread_count/', (request) => {
    const { comments, likes } = context.state.chat.unreadOf(requireUser(context, request).profile.id);
    return ok({ unread_comment_count: comments, unread_like_count: likes });
  });
}

export const chatArea: Area = { name: 'chat', prefixes: ['/chat/'], register };
