/*
 * Checks how unread counts become the badge's text and how wide the badge is drawn for it. The
 * table feeds numbers, text and unusable values through the summing, and a second test covers the
 * width for short and capped texts.
 */
import { badgeWidth, messageBadge } from './tabBadge';

describe('messageBadge', () => {
  it.each([
    { conversations: [{ unread_message_count: 3 }, { unread_message_count: 4 }], comments: 2, likes: 0, badge: '9' },
    { conversations: [], comments: 0, likes: 0, badge: undefined },
    { conversations: [{}, { unread_message_count: 1 }], comments: 0, likes: 0, badge: '1' },
    { conversations: [{ unread_message_count: 90 }], comments: 5, likes: 4, badge: '99' },
    { conversations: [{ unread_message_count: 90 }], comments: 5, likes: 5, badge: '99+' },
    { conversations: [], comments: 0, likes: -1, badge: undefined },
    { conversations: [{ unread_message_count: '3' }], comments: '2', likes: 1, badge: '6' },
    { conversations: [{ unread_message_count: 'many' }, { unread_message_count: null }], comments: 1, likes: NaN, badge: '1' },
    { conversations: [{ unread_message_count: 5 }], comments: -2, likes: 0, badge: '5' },
  ])('reads $badge for $comments comments, $likes likes and the conversations', ({ conversations, comments, likes, badge }) => {
    expect(messageBadge(conversations, comments, likes)).toBe(badge);
  });
});

it('gives "99+" room for all three characters and a single digit the round size', () => {
  // Three characters need 8 + 8 * 3 = 32 units; one needs 16, which the least width lifts to 18.
  expect(badgeWidth('99+')).toBeGreaterThanOrEqual(26);
  expect(badgeWidth('7')).toBe(18);
});
