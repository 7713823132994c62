import type { LikeGroup, ReceivedComment } from './api';

/** What the grey box of a received comment says it answered. */
export function commentContext(comment: Pick<ReceivedComment, 'parent' | 'post_content'>): string {
  if (comment.parent) return '回复了你的评论';
  return comment.post_content !== '' ? `评论了你的帖子：${comment.post_content}` : '评论了你的帖子[图片]';
}

/** The likers' names, and how many there are in all when more liked than are named. */
export function likerNames(group: Pick<LikeGroup, 'recent_users' | 'like_count'>): string {
  if (group.recent_users.length === 0) return '';
  const names = group.recent_users.map((user) => user.username ?? '').join('、');
  return group.like_count > group.recent_users.length ? `${names} 等${group.like_count}人` : names;
}

/** The post a like group opens: the liked post, or the post that holds the liked comment. */
export function likedPostId(group: Pick<LikeGroup, 'type' | 'content_id' | 'post_id'>): number | undefined {
  return group.type === 'post' ? group.content_id : group.post_id;
}
