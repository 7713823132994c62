/*
 * Reads a post and its comment threads from the chat API, and sends new comments and deletions.
 * Threads take two rounds: the top-level comments first, then one request per comment for its
 * replies. threadsOf joins the two by position.
 */
import { apiPath } from '@/core/http/apiPath';
import { getRecord, sendAction, sendBody } from '@/core/http/request';
import { logFailure } from '@/core/log';
import { commentSchema, postSchema, type Comment } from '@/domain/community';
import { pageOf } from '@/domain/schemaParts';
import { threadsOf, type Thread } from './rules';

/**
 * Asks for the most liked first, ties by earliest creation. Replies use it too, so the first of
 * them, which becomes the collapsed preview, is the best liked.
 */
const ORDERING = '-like_count,created_at';
const commentPage = pageOf(commentSchema);

export function fetchPost(postId: number) {
  return getRecord(apiPath`/chat/api/posts/${postId}/`, postSchema);
}

async function fetchComments(params: Record<string, string | number | boolean>): Promise<Comment[]> {
  return (await getRecord('/chat/api/comments/', commentPage, { ...params, ordering: ORDERING })).items;
}

/**
 * The top-level comments, each with its replies, all asked for at once. A comment whose replies
 * failed shows without them, so one failure hides nothing else.
 */
export async function fetchThreads(postId: number): Promise<Thread[]> {
  const comments = await fetchComments({ post: postId, parent__isnull: true });
  // allSettled keeps the input order even for failures, so replies[i] still belongs to
  // comments[i]. Only a failure of the top-level request above rejects the whole call.
  const replies = await Promise.allSettled(comments.map((comment) => fetchComments({ post: postId, parent: comment.id })));
  return threadsOf(
    comments,
    replies.map((result) => {
      if (result.status === 'fulfilled') return result.value;
      logFailure('load replies', result.reason);
      return [];
    }),
  );
}

export function sendComment(postId: number, content: string, parent: number | null) {
  return sendBody('post', '/chat/api/comments/', { post: postId, content, parent }, commentSchema);
}

export async function deletePost(postId: number): Promise<void> {
  await sendAction('delete', apiPath`/chat/api/posts/${postId}/`);
}
