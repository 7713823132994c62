// Small community server records (people, posts, pictures, pages) the screen tests share.
export const person = (id: number, username = `用户${id}`, current_role = 'client') => ({
  id,
  username,
  avatar: `https://example.test/a${id}.png`,
  current_role,
});

/**
 * `extra` is spread last, so it replaces any default, `author` and `created_at` included. The
 * author's id is 900 plus the post's: post(3) is by person 903, which keeps the two ids apart in a
 * test.
 */
export function post(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    author: person(900 + id),
    created_at: new Date().toISOString(),
    content: `帖子${id}`,
    media_files: [],
    is_liked: false,
    like_count: 2,
    comment_count: 1,
    repost_count: 0,
    audit_status: 'approved',
    ...extra,
  };
}

export const picture = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  file: `https://example.test/p${id}.jpg`,
  small_image: `https://example.test/p${id}-s.jpg`,
  media_type: 'image',
  width: 800,
  height: 600,
  ...extra,
});

/**
 * `count` is the length of this one page, not a total over several, even when `next` is given.
 */
export const page = (results: unknown[], next: string | null = null) => ({ results, next, count: results.length });
