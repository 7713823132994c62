import { messageBadge } from './tabBadge';

describe('messageBadge', () => {
  it.each([
    { conversations: [{ unread_message_count: 3 }, { unread_message_count: 4 }], comments: 2, likes: 0, badge: '9' },
    { conversations: [], comments: 0, likes: 0, badge: undefined },
    { conversations: [{}, { unread_message_count: 1 }], comments: 0, likes: 0, badge: '1' },
    { conversations: [{ unread_message_count: 90 }], comments: 5, likes: 4, badge: '99' },
    { conversations: [{ unread_message_count: 90 }], comments: 5, likes: 5, badge: '99+' },
    { conversations: [], comments: 0, likes: -1, badge: undefined },
  ])('reads $badge for $comments comments, $likes likes and the conversations', ({ conversations, comments, likes, badge }) => {
    expect(messageBadge(conversations, comments, likes)).toBe(badge);
  });
});
