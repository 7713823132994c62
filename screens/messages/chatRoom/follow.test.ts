/*
 * Table tests for the two pure functions that decide how the chat list follows new messages. The
 * followAction rows vary the previous newest id, the newest message and the reading flag; the
 * isReadingOlder rows vary the earlier flag, the previous offset and the new position.
 */
import { followAction, isReadingOlder } from './follow';

const ME = '101';
/**
 * Here _id and tempId are equal. The last followAction row changes _id to '32' but keeps tempId
 * 'tmp-1', and that match alone gives 'none' instead of another scroll.
 */
const mine = { _id: 'tmp-1', tempId: 'tmp-1', user: { _id: ME, name: '', avatar: '' } };
const theirs = { _id: '31', user: { _id: '102', name: '', avatar: '' } };

describe('followAction', () => {
  it.each([
    ['an own send while reading older ones', '30', mine, true, 'scroll'],
    ['an own send at the bottom', '30', mine, false, 'scroll'],
    ['an incoming message at the bottom', '30', theirs, false, 'scroll'],
    ['an incoming message while reading older ones', '30', theirs, true, 'mark'],
    ['the first load', null, theirs, true, 'none'],
    ['no change of the newest (an older page)', '31', theirs, true, 'none'],
    ['an own message taking its server id', 'tmp-1', { ...mine, _id: '32' }, true, 'none'],
  ] as const)('%s: %s', (_name, previous, newest, reading, expected) => {
    expect(followAction(previous, newest, ME, reading)).toBe(expected);
  });
});

describe('isReadingOlder', () => {
  // Distances 0 and 10 fall within the slack of 16 and 800 lies beyond 240; from 50 to 150 the
  // direction of the move decides.
  it.each([
    ['at the newest end', false, 1000, { offset: 1000, distanceFromEnd: 0 }, false],
    ['at the newest end after reading', true, 900, { offset: 1000, distanceFromEnd: 10 }, false],
    ['a first small move up from the end', false, 1000, { offset: 900, distanceFromEnd: 100 }, true],
    ['coming back down, still short of the end', true, 900, { offset: 950, distanceFromEnd: 50 }, false],
    ['far from the end, moving down', false, 100, { offset: 200, distanceFromEnd: 800 }, true],
    ['near the end, not moved (content grew below)', true, 900, { offset: 900, distanceFromEnd: 150 }, true],
    ['near the end, not moved, not reading', false, 900, { offset: 900, distanceFromEnd: 150 }, false],
    ['the first scroll seen, near the end', false, null, { offset: 900, distanceFromEnd: 100 }, false],
  ] as const)('%s', (_name, was, previous, position, expected) => {
    expect(isReadingOlder(was, previous, position)).toBe(expected);
  });
});
