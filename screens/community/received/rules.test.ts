/*
 * Checks the texts and the target post of received rows as tables of cases, passing each rule only
 * the fields it reads.
 */
import { commentContext, likedPostId, likerNames } from './rules';

const user = (username: string) => ({ id: 1, username });

describe('received rows', () => {
  it.each([
    [{ parent: true, post_content: '帖子' }, '回复了你的评论'],
    [{ parent: false, post_content: '帖子' }, '评论了你的帖子：帖子'],
    [{ parent: false, post_content: '' }, '评论了你的帖子[图片]'],
  ])('a comment %j says %s', (comment, text) => {
    expect(commentContext(comment)).toBe(text);
  });

  // Five likes with two names add the total, two likes with two names do not, and no names give an
  // empty text instead of a bare count.
  it.each([
    [[user('甲'), user('乙')], 5, '甲、乙 等5人'],
    [[user('甲'), user('乙')], 2, '甲、乙'],
    [[], 3, ''],
  ])('likers %j of %d read %s', (recent_users, like_count, text) => {
    expect(likerNames({ recent_users, like_count })).toBe(text);
  });

  // The empty type, which the schema falls back to, takes the `post_id` branch.
  it.each([
    ['post', 4],
    ['comment', 9],
    ['', 9],
  ])('a group of type %s opens post %d', (type, postId) => {
    expect(likedPostId({ type, content_id: 4, post_id: 9 })).toBe(postId);
  });
});
