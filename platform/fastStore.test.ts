/*
 * Checks that a key set in one named store reads back there and stays undefined in another.
 */
import { openFastStore } from './fastStore';

describe('openFastStore', () => {
  it('keeps named instances apart and reads back what was set', () => {
    const chat = openFastStore('chat-storage');
    const other = openFastStore('other-store');
    chat.set('conversation_list', '[]');
    expect(chat.getString('conversation_list')).toBe('[]');
    expect(other.getString('conversation_list')).toBeUndefined();
  });
});
