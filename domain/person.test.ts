/*
 * Checks how a partial person record and the fuller loaded one are read and merged, and that
 * authors inside a post keep their fields. Both records go through the same reader before the
 * merge, so missing fields already hold their defaults.
 */
import { postSchema } from './community';
import { fullerPerson, readPerson } from './person';

describe('person records', () => {
  it('keeps what a caller handed and lays the loaded record over it', () => {
    // A feed author: a name and an avatar, and a field the page does not read.
    const handed = readPerson({ id: 42, username: '画师', avatar: 'https://img.test/a.png', current_role: 'artist' });
    expect(handed).toMatchObject({ id: 42, username: '画师', overall_rating_artist: null, followers_count: 0, current_role: 'artist' });
    const loaded = readPerson({ id: 42, username: '画师', avatar: 'https://img.test/a.png', overall_rating_artist: '4.9', followers_count: 7, is_realname_verified: true });
    // The loaded 4.9 and 7 replace the handed null and 0, with the text '4.9' turned into a
    // number. The role survives because the loaded record has no such key.
    expect(fullerPerson(handed, loaded ?? undefined)).toMatchObject({ overall_rating_artist: 4.9, followers_count: 7, is_realname_verified: true, current_role: 'artist' });
    // Until the load finishes, the very same object comes back, not a copy.
    expect(fullerPerson(handed, undefined)).toBe(handed);
    expect(readPerson({ username: 'no id' })).toBeNull();
  });

  it('keeps the fields of a post author, and the name of a reposted author sent without an id', () => {
    const post = postSchema.parse({
      id: 1,
      author: { id: 42, username: '画师', overall_rating_artist: 4.9 },
      is_repost: true,
      original_post_detail: { author: { username: '原作者' }, content: '原帖' },
    });
    expect(post.author).toMatchObject({ id: 42, username: '画师', overall_rating_artist: 4.9 });
    expect(post.original_post_detail?.author?.username).toBe('原作者');
  });
});
