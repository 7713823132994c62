// The likes of posts and comments: one send per row at a time, and what the server accepted goes
// to the entity's shadow, so every screen that draws the post or comment shows it at once.
import { commentShadow, postShadow } from '@/core/query/entityShadows';
import { useKeyedSend, type KeyedSend } from '@/core/query/useKeyedSend';
import { reportFailure } from '@/core/reportFailure';
import type { Comment, Post } from '@/domain/community';
import { toggleLike } from './api';
import { likedCount } from './rules';
import { viewTracking } from './viewTracking';

type Liked = Pick<Post, 'is_liked' | 'like_count'>;

/** The like state the server answered, the count moved only when the state did. */
export function likePatch(shown: Liked, liked: boolean): Liked {
  return { is_liked: liked, like_count: liked === shown.is_liked ? shown.like_count : likedCount(shown.like_count, liked) };
}

function tellLikeFailed(error: unknown) {
  reportFailure(error, '错误', '点赞失败');
}

/** Likes or unlikes the post handed (as drawn); a like from the feed also records the view. */
export function usePostLike(options: { recordsView?: boolean } = {}): KeyedSend<Post, boolean> {
  return useKeyedSend<Post, boolean>(
    async (_id, post) => {
      if (options.recordsView === true) await viewTracking.recordViewImmediately(post.id, 'like');
      return toggleLike('post', post.id);
    },
    {
      onAccepted: (id, liked, post) => postShadow.update(id, likePatch(postShadow.merge(post), liked)),
      onError: (_id, error) => tellLikeFailed(error),
    },
  );
}

/** Likes or unlikes the comment or reply handed (as drawn). */
export function useCommentLike(): KeyedSend<Comment, boolean> {
  return useKeyedSend<Comment, boolean>((_id, comment) => toggleLike('comment', comment.id), {
    onAccepted: (id, liked, comment) => commentShadow.update(id, likePatch(commentShadow.merge(comment), liked)),
    onError: (_id, error) => tellLikeFailed(error),
  });
}
