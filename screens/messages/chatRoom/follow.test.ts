import { followAction } from './follow';

const ME = '101';
const mine = { _id: 'tmp-1', tempId: 'tmp-1', user: { _id: ME, name: '', avatar: '' } };
const theirs = { _id: '31', user: { _id: '102', name: '', avatar: '' } };

describe('followAction', () => {
  it.each([
    ['an own send while scrolled up', '30', mine, true, 'scroll'],
    ['an own send at the bottom', '30', mine, false, 'scroll'],
    ['an incoming message at the bottom', '30', theirs, false, 'scroll'],
    ['an incoming message while scrolled up', '30', theirs, true, 'mark'],
    ['the first load', null, theirs, true, 'none'],
    ['no change of the newest (an older page)', '31', theirs, true, 'none'],
    ['an own message taking its server id', 'tmp-1', { ...mine, _id: '32' }, true, 'none'],
  ] as const)('%s: %s', (_name, previous, newest, scrolledUp, expected) => {
    expect(followAction(previous, newest, ME, scrolledUp)).toBe(expected);
  });
});
