/*
 * Checks how `postLogin` turns the role in a 200 reply into the session's role.
 */
import { postLogin } from './api';
import { setUpHttpStub } from '@/testing';

const { api } = setUpHttpStub();
const SESSION = { access: 'a', refresh: 'r', user_id: 42 };

describe('sign-in replies', () => {
  // Unknown roles pass through unchanged, while an empty and an absent one both become null; the
  // numeric id 42 comes out as '42'.
  it.each([
    ['a known role', 'artist', 'artist'],
    ['a role this app does not know, as given', 'moderator', 'moderator'],
    ['an empty role', '', null],
    ['no role', undefined, null],
  ])('keep %s', async (_case, role, expected) => {
    api.onPost('/users/login_api/').reply(200, { ...SESSION, current_role: role });
    await expect(postLogin('u', 'p')).resolves.toEqual({ access: 'a', refresh: 'r', userId: '42', role: expected });
  });
});
