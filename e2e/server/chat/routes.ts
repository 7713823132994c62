// Chat REST endpoints and their records; the socket is not served yet.
import { requireUser } from '../session';
import type { Area, ServerContext } from '../context';
import { ok, type Router } from '../http';
import type { AuthStore } from '../auth/store';
import type { ChatStore } from './store';

/** The stores this area reads. */
export interface ChatStores {
  auth: AuthStore;
  chat: ChatStore;
}

function register(router: Router, context: ServerContext<ChatStores>): void {
  router.get('/chat/api/comments/unread_count/', (request) => {
    const { comments, likes } = context.state.chat.unreadOf(requireUser(context, request).profile.id);
    return ok({ unread_comment_count: comments, unread_like_count: likes });
  });
}

export const chatArea: Area<ChatStores> = {
  stores: ['auth', 'chat'], name: 'chat', prefixes: ['/chat/'], register };
