// Requests the feed and the post detail share.
import { sendAction, sendBody } from '@/core/http/request';
import { likeReplySchema } from '@/domain/community';

export type LikeTarget = 'post' | 'comment';

/** Toggles a like; resolves with the new state. */
export async function toggleLike(contentType: LikeTarget, objectId: number): Promise<boolean> {
  const reply = await sendBody('post', '/chat/api/likes/toggle/', { content_type: contentType, object_id: objectId }, likeReplySchema);
  return reply.liked;
}

export type ViewSource = 'timeline' | 'detail' | 'like' | 'detail_view';

export async function recordPostView(postId: number, source: ViewSource): Promise<void> {
  await sendAction('post', '/chat/api/post-views/record/', { post_id: postId, source });
}
