// Chat REST endpoints; the socket is not served yet.
import { requireUser } from './auth';
import type { Area, ServerContext } from './context';
import { ok, type Router } from './http';

function register(router: Router, context: ServerContext): void {
  router.get('/chat/api/comments/unread_count/', (request) => {
    // In this area the counts are part of the user record, so signing the request in already
    // provides them and no second lookup is needed.
    const { unread } = requireUser(context, request);
    return ok({ unread_comment_count: unread.comments, unread_like_count: unread.likes });
  });
}

export const chatArea: Area = { name: 'chat', prefixes: ['/chat/'], register };
