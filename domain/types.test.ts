/*
 * Checks that only the exact text "artist" reads as artist, other texts as client, none as null.
 */
import { roleOf } from './types';

describe('roleOf', () => {
  it.each([
    ['artist', 'artist'],
    ['client', 'client'],
    ['moderator', 'client'],
    ['Artist', 'client'],
    ['', null],
    [null, null],
    [undefined, null],
  ] as const)('reads %p as %p', (value, role) => {
    expect(roleOf(value)).toBe(role);
  });
});
