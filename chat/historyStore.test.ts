/*
 * Runs the chat history against an in-memory store and checks both what it returns and the exact
 * JSON it leaves under each key. Most tests save through one `ChatHistoryStore` and then read back
 * through it, or through a second one built over a copy of the stored values, which has no decoded
 * rooms in memory and so acts like a later run of the app. The store double counts reads and
 * writes and can refuse writes by key, by number or by total size, which is how the failure and
 * full-store paths are reached.
 */
import { CHAT_ROOM_KEEP, ChatHistoryStore, CONVERSATION_LIST_KEY, SUMMARY_TEXT_LENGTH } from './historyStore';
import { MemoryFastStore } from '@/testing/chat/memoryStore';
import type { ChatMessage } from './types';

const ROOM = 7;
const NOW = 1_700_000_000_000;

/**
 * `Date.UTC` carries minutes past 59 into hours and days, so any count works: `at(65)` is 01:05 on
 * the first day and `at(99_999)` falls in March. A larger number is always a later time.
 */
function at(minute: number): string {
  return new Date(Date.UTC(2024, 0, 1, 0, minute)).toISOString();
}

function message(id: string, minute: number, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    _id: id,
    text: `text ${id}`,
    createdAt: at(minute),
    user: { _id: '2', name: 'B', avatar: 'https://a.example/b.png' },
    image: null,
    attachment_url: null,
    sent: true,
    pending: false,
    ...extra,
  };
}

/** Messages m1..mN, m1 oldest. */
function series(count: number): ChatMessage[] {
  // Oldest first, the reverse of the stored order, so saving a series also exercises the sort in
  // `saveMessages`.
  return Array.from({ length: count }, (_, i) => message(`m${i + 1}`, i));
}

/**
 * Given values are copied straight into the new store's map, so they do not count as writes, and
 * later changes on either side do not reach the other. The fixed clock makes `updatedAt`
 * predictable.
 */
function setup(values?: Map<string, string>) {
  const store = new MemoryFastStore();
  if (values) for (const [key, value] of values) store.values.set(key, value);
  const history = new ChatHistoryStore(() => store, () => NOW);
  return { store, history };
}

function ids(messages: readonly { _id?: unknown }[]): unknown[] {
  return messages.map((item) => item._id);
}

function stored<T>(store: MemoryFastStore, key: string): T {
  return JSON.parse(store.values.get(key) ?? 'null') as T;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ChatHistoryStore reads', () => {
  it('gives nothing for a room without meta', () => {
    const { history } = setup();
    expect(history.getMessages(ROOM)).toEqual({ messages: [], hasMore: false });
    expect(history.getLatestMessage(ROOM)).toBeNull();
    expect(history.getLatestMessageId(ROOM)).toBeNull();
  });

  // Newest first, the 65 messages run m65 to m1. Page 2 of 30 starts at index 30, which is m35;
  // page 3 starts at 60 and has the five left, m5 to m1. Page 4 starts at 90, past the end, and
  // gives an empty page, not an error.
  it.each([
    [1, 30, 30, true, 'm65'],
    [2, 30, 30, true, 'm35'],
    [3, 30, 5, false, 'm5'],
    [4, 30, 0, false, undefined],
    [2, 50, 15, false, 'm15'],
  ])('page %i of size %i holds %i messages, hasMore %s', (page, size, count, hasMore, first) => {
    const { history } = setup();
    history.saveMessages(ROOM, series(65));
    const result = history.getMessages(ROOM, page, size);
    expect(result.messages).toHaveLength(count);
    expect(result.hasMore).toBe(hasMore);
    expect(result.messages[0]?._id).toBe(first);
  });

  // Each new id goes to the front of the stored list, giving c, b, a. The sort compares equal
  // times as 0 and is stable, so that order survives.
  it('keeps records with equal times in stored order', () => {
    const { history } = setup();
    history.saveMessage(ROOM, message('a', 5));
    history.saveMessage(ROOM, message('b', 5));
    history.saveMessage(ROOM, message('c', 5));
    expect(ids(history.getMessages(ROOM).messages)).toEqual(['c', 'b', 'a']);
  });

  it('serves repeated reads from memory and agrees with a fresh read of the store', () => {
    const { store, history } = setup();
    history.saveMessages(ROOM, series(250));
    history.saveMessage(ROOM, message('new', 500));
    const readsBefore = store.reads;
    const first = history.getMessages(ROOM, 2);
    history.getMessages(ROOM, 1);
    // The save already left the decoded room in memory, so neither page may touch the store. The
    // comparison below then guards against memory and store drifting apart.
    expect(store.reads).toBe(readsBefore);
    expect(setup(store.values).history.getMessages(ROOM, 2)).toEqual(first);
  });
});

describe('ChatHistoryStore stored format', () => {
  // The sizes sit on either side of a chunk boundary: message 101 opens chunk 1, and as chunks run
  // newest first, it is the oldest message that ends up alone there.
  it.each([
    [100, ['0'], [100]],
    [101, ['0', '1'], [100, 1]],
    [250, ['0', '1', '2'], [100, 100, 50]],
  ])('%i messages are written as chunks %j', (count, chunks, sizes) => {
    const { store, history } = setup();
    expect(history.saveMessages(ROOM, series(count))).toBe(true);
    const meta = stored<Record<string, unknown>>(store, 'chat_7_meta');
    expect(meta).toMatchObject({ roomId: ROOM, chunks, totalCount: count, updatedAt: NOW });
    expect(meta.latestMessage).toEqual({
      _id: `m${count}`,
      text: `text m${count}`,
      createdAt: at(count - 1),
      user: { _id: '2', name: 'B', avatar: 'https://a.example/b.png' },
    });
    sizes.forEach((size, n) => expect(stored<unknown[]>(store, `chat_7_chunk_${n}`)).toHaveLength(size));
    // Newest first across chunks.
    expect(ids(stored<ChatMessage[]>(store, 'chat_7_chunk_0')).slice(0, 2)).toEqual([`m${count}`, `m${count - 1}`]);
  });

  // `saveMessage` puts a new id in front without sorting, so the chunk starts with "old". Reads
  // use the entries sorted by time, and the latest id comes from those as well, hence "b".
  it('puts a message with a new id first in the stored list even when older, and reads newest first', () => {
    const { store, history } = setup();
    history.saveMessages(ROOM, [message('b', 10), message('a', 5)]);
    history.saveMessage(ROOM, message('old', 1));
    expect(ids(stored<ChatMessage[]>(store, 'chat_7_chunk_0'))).toEqual(['old', 'b', 'a']);
    expect(ids(history.getMessages(ROOM).messages)).toEqual(['b', 'a', 'old']);
    expect(history.getLatestMessageId(ROOM)).toBe('b');
  });

  it('replaces a message with a stored id where it stands', () => {
    const { store, history } = setup();
    history.saveMessages(ROOM, [message('b', 10), message('a', 5)]);
    history.saveMessage(ROOM, message('a', 5, { text: 'edited' }));
    expect(stored<ChatMessage[]>(store, 'chat_7_chunk_0').map((m) => m.text)).toEqual(['text b', 'edited']);
  });

  // All entries get the same `updatedAt` from the fixed clock, so the order can come only from
  // moving the saved room to the front. Room 1 is saved again last and must appear once, not
  // twice.
  it('keeps the conversation list most recent room first', () => {
    const { store, history } = setup();
    history.saveMessage(1, message('x', 1));
    history.saveMessage(2, message('y', 2));
    history.saveMessage(1, message('z', 3));
    const list = stored<Record<string, unknown>[]>(store, CONVERSATION_LIST_KEY);
    expect(list).toEqual([
      {
        roomId: 1,
        unreadCount: 0,
        latestMessage: { _id: 'z', text: 'text z', createdAt: at(3) },
        sender: { _id: '2', name: 'B', avatar: 'https://a.example/b.png' },
        updatedAt: NOW,
      },
      expect.objectContaining({ roomId: 2 }),
    ]);
    expect(history.getConversationList()).toEqual(list);
  });
});

describe('ChatHistoryStore updates', () => {
  // The patch is spread over the stored record, so `tempId` stays beside the new id. A status
  // change does not go through the conversation list, whose stored text must stay identical.
  it('marks an acknowledged message sent under its server id and leaves the conversation list alone', () => {
    const { store, history } = setup();
    history.saveMessage(ROOM, message('temp-1', 1, { sent: false, pending: true, tempId: 'temp-1' }));
    const listBefore = store.values.get(CONVERSATION_LIST_KEY);
    expect(history.updateMessageStatus(ROOM, 'temp-1', { _id: '41', sent: true, pending: false })).toBe(true);
    expect(history.getLatestMessage(ROOM)).toMatchObject({ _id: '41', sent: true, pending: false, tempId: 'temp-1' });
    expect(store.values.get(CONVERSATION_LIST_KEY)).toBe(listBefore);
  });

  // The patch gives the pending record the id "41", which another record already has. Normalising
  // keeps the first of the two, here the one saved second, as it was put in front.
  it('drops the pending copy when the acknowledged id is already stored', () => {
    const { history } = setup();
    history.saveMessage(ROOM, message('temp-1', 2, { sent: false, pending: true }));
    history.saveMessage(ROOM, message('41', 2));
    history.updateMessageStatus(ROOM, 'temp-1', { _id: '41', sent: true, pending: false });
    expect(ids(history.getMessages(ROOM).messages)).toEqual(['41']);
  });

  it('writes nothing for an id that is not stored', () => {
    const { store, history } = setup();
    history.saveMessage(ROOM, message('a', 1));
    const writes = store.writes.length;
    expect(history.updateMessageStatus(ROOM, 'nope', { sent: true })).toBe(false);
    expect(store.writes).toHaveLength(writes);
  });

  it('writes nothing for an empty list', () => {
    const { store, history } = setup();
    expect(history.saveMessages(ROOM, [])).toBe(true);
    expect(history.saveMessages(ROOM, undefined)).toBe(true);
    expect(store.writes).toEqual([]);
  });

  // Given fields win, but a field the given message lacks, such as `server_image_url`, is kept
  // from the stored one. "b" and "c" share a time, and the earlier in the given list is taken as
  // newest.
  it('merges synced fields over stored ones and names the newest given message in the list', () => {
    const { store, history } = setup();
    history.saveMessage(ROOM, message('a', 1, { server_image_url: 'https://s.example/a.jpg' }));
    history.saveMessages(ROOM, [message('b', 9), message('a', 1, { text: 'server text' }), message('c', 9)]);
    const all = history.getMessages(ROOM).messages;
    expect(ids(all)).toEqual(['b', 'c', 'a']);
    expect(all[2]).toMatchObject({ text: 'server text', server_image_url: 'https://s.example/a.jpg' });
    expect(stored<{ latestMessage: { _id: string } }[]>(store, CONVERSATION_LIST_KEY)[0].latestMessage._id).toBe('b');
  });
});

describe('ChatHistoryStore invalid records', () => {
  // Records are filtered on reading, not on saving. In the climbing path the ".." removes
  // `ImageCache` from the folders, leaving /data/files/secret.jpg, so a plain search for the
  // folder name would not do. The row without a user makes the conversation list update fail, yet
  // the room itself is still saved.
  it.each([
    ['no image field', {}, true],
    ['null image', { image: null }, true],
    ['web picture', { image: 'https://s.example/p.jpg' }, true],
    ['cache file', { image: 'file:///data/files/ImageCache/p.jpg' }, true],
    ['empty image', { image: '' }, false],
    ['relative path', { image: 'media/p.jpg' }, false],
    ['file outside the cache', { image: 'file:///data/files/p.jpg' }, false],
    ['file that climbs out of the cache', { image: 'file:///data/files/ImageCache/../secret.jpg' }, false],
    ['empty id', { _id: '' }, false],
    ['missing user', { user: undefined }, false],
  ])('%s is shown: %s', (_name, fields, shown) => {
    const { history } = setup();
    const record = { ...message('r', 5), ...fields } as ChatMessage;
    history.saveMessages(ROOM, [message('older', 1)]);
    history.saveMessage(ROOM, record);
    expect(ids(history.getMessages(ROOM).messages)).toEqual(shown ? [record._id, 'older'] : ['older']);
  });

  it('lets a message with an unshown picture still be the latest', () => {
    const { history } = setup();
    history.saveMessage(ROOM, message('r', 5, { image: '' }));
    expect(history.getMessages(ROOM).messages).toEqual([]);
    expect(history.getLatestMessage(ROOM)?._id).toBe('r');
  });
});

describe('ChatHistoryStore unreadable rooms', () => {
  // The damaged values move to a new store with a new history. The one that did the saving still
  // has the room in memory and would never notice the damage.
  function corrupted(key: string, value: string) {
    const { store } = setup();
    new ChatHistoryStore(() => store).saveMessages(ROOM, series(150));
    store.values.set(key, value);
    return setup(store.values);
  }

  // The 150 messages fill chunk 0 with 100 and chunk 1 with 50, so losing one leaves the size of
  // the other. Without a readable meta no chunk is known, and nothing is shown.
  it.each([
    ['meta that is no JSON', 'chat_7_meta', '{', 0],
    ['meta of the wrong shape', 'chat_7_meta', '{"chunks":"0"}', 0],
    ['chunk that is no JSON', 'chat_7_chunk_1', '[{', 100],
    ['chunk that is not a list', 'chat_7_chunk_0', '{"a":1}', 50],
  ])('a room with a %s shows what can be read and is never rewritten', (_name, key, value, readable) => {
    const { store, history } = corrupted(key, value);
    expect(history._getRoomAllMessages(ROOM)).toHaveLength(readable);
    expect(history.saveMessage(ROOM, message('new', 999))).toBe(false);
    expect(history.saveMessages(ROOM, [message('new', 999)])).toBe(false);
    expect(history.updateMessageStatus(ROOM, 'm150', { text: 'x' })).toBe(false);
    // The refusal comes before the first write, so not even the conversation list changes. Saving
    // from a partial list would make the loss permanent.
    expect(store.writes).toEqual([]);
    expect(store.values.get(key)).toBe(value);
  });

  it('leaves a conversation list that cannot be read as it is', () => {
    const { store, history } = setup();
    store.values.set(CONVERSATION_LIST_KEY, 'not json');
    // True reports the room's own save; the outcome of the list update is logged but does not
    // change the result.
    expect(history.saveMessage(ROOM, message('a', 1))).toBe(true);
    expect(store.values.get(CONVERSATION_LIST_KEY)).toBe('not json');
    expect(history.getConversationList()).toEqual([]);
  });
});

describe('ChatHistoryStore failed writes', () => {
  // 200 messages fill two chunks exactly, so one more shifts both and opens chunk 2. A failure on
  // the meta comes after all three chunks are written: 0 and 1 must be put back, while chunk 2 is
  // harmless because the old meta does not list it.
  it.each([
    ['the first chunk', 'chat_7_chunk_0'],
    ['a middle chunk', 'chat_7_chunk_1'],
    ['a new last chunk', 'chat_7_chunk_2'],
    ['the meta', 'chat_7_meta'],
  ])('a failure on %s reports false and leaves the earlier history whole', (_name, failingKey) => {
    const { store, history } = setup();
    history.saveMessages(ROOM, series(200));
    const before = history.getMessages(ROOM, 1, 500).messages;
    store.failingWrites.add(failingKey);

    expect(history.saveMessage(ROOM, message('new', 999))).toBe(false);

    store.failingWrites.clear();
    // The first reader shows that the failed save left nothing of itself in memory, the second
    // that the store holds the old history.
    for (const reader of [history, setup(store.values).history]) {
      expect(reader.getMessages(ROOM, 1, 500).messages).toEqual(before);
    }
  });

  it('never shows a message twice when the put-back fails too', () => {
    const { store, history } = setup();
    history.saveMessages(ROOM, series(200));
    // Sets the limit one write past those made so far, so the save breaks off partway and putting
    // the old chunks back is refused too.
    store.failWritesAfter = store.writes.length + 1;
    expect(history.saveMessage(ROOM, message('new', 999))).toBe(false);
    const shown = ids(setup(store.values).history.getMessages(ROOM, 1, 500).messages);
    expect(new Set(shown).size).toBe(shown.length);
  });
});

describe('ChatHistoryStore bounds', () => {
  function seriesIn(prefix: string, count: number): ChatMessage[] {
    return Array.from({ length: count }, (_, i) => message(`${prefix}${i + 1}`, i));
  }

  it('keeps a room to its newest messages, so a save writes the same however long the room has run', () => {
    const { store, history } = setup();
    history.saveMessages(ROOM, series(CHAT_ROOM_KEEP + 150));
    const meta = stored<{ chunks: string[]; totalCount: number }>(store, 'chat_7_meta');
    expect(meta.totalCount).toBe(CHAT_ROOM_KEEP);
    expect(meta.chunks).toHaveLength(CHAT_ROOM_KEEP / 100);
    expect(ids(history.getMessages(ROOM, 1, 1).messages)).toEqual([`m${CHAT_ROOM_KEEP + 150}`]);
    const before = store.writes.length;
    history.saveMessage(ROOM, message('new', 99_999));
    // A full room costs 20 chunks, one meta and one conversation list, 22 writes in all. The
    // 2001st message pushes out the oldest, so no further chunk appears.
    expect(store.writes.length - before).toBeLessThanOrEqual(CHAT_ROOM_KEEP / 100 + 2);
    expect(setup(store.values).history._getRoomAllMessages(ROOM)).toHaveLength(CHAT_ROOM_KEEP);
  });

  it('stores a summary of a very long message, not the message three times', () => {
    const { store, history } = setup();
    const long = message('long', 1, { text: 'x'.repeat(100_000) });
    history.saveMessage(ROOM, long);
    expect(stored<{ latestMessage: { text: string } }>(store, 'chat_7_meta').latestMessage.text).toHaveLength(SUMMARY_TEXT_LENGTH);
    expect(stored<{ latestMessage: { text: string } }[]>(store, CONVERSATION_LIST_KEY)[0].latestMessage.text).toHaveLength(SUMMARY_TEXT_LENGTH);
    expect(history.getMessages(ROOM).messages[0].text).toHaveLength(100_000);
  });

  it('makes space in a full store by cutting the oldest chunks of the largest room, then saves in the same format', () => {
    const { store, history } = setup();
    history.saveMessages(1, seriesIn('big', 1000));
    history.saveMessages(2, seriesIn('small', 50));
    // Leaves 2000 characters free for a message of more than 5000, so the first try must fail.
    // Room 1 is the largest with 1000 messages; half of that, in whole chunks, is 500, so chunks 5
    // to 9 are emptied and the second try fits.
    store.quotaChars = store.usedChars() + 2000;

    expect(history.saveMessage(2, message('fresh', 5000, { text: 'y'.repeat(5000) }))).toBe(true);

    const reread = setup(store.values).history;
    const big = reread._getRoomAllMessages(1);
    expect(big).toHaveLength(500);
    expect(ids(big.slice(0, 1))).toEqual(['big1000']);
    expect(stored<{ chunks: string[] }>(store, 'chat_1_meta').chunks).toEqual(['0', '1', '2', '3', '4']);
    expect(stored<unknown[]>(store, 'chat_1_chunk_9')).toEqual([]);
    expect(ids(reread.getMessages(2, 1, 1).messages)).toEqual(['fresh']);
  });

  it('cuts the room being written when it is the largest, and reports a failure when nothing can be cut', () => {
    const { store, history } = setup();
    history.saveMessages(ROOM, series(400));
    // The room would hold 401 messages; half, rounded down to whole chunks, is 200. The stored
    // room is cut to that and the retry writes "fresh" with the 199 newest others.
    store.quotaChars = store.usedChars() + 100;
    expect(history.saveMessage(ROOM, message('fresh', 9999, { text: 'z'.repeat(3000) }))).toBe(true);
    expect(ids(setup(store.values).history._getRoomAllMessages(ROOM)).slice(0, 1)).toEqual(['fresh']);

    const tiny = setup();
    tiny.history.saveMessages(ROOM, series(10));
    tiny.store.quotaChars = tiny.store.usedChars();
    // Eleven messages are below the 100 a room may always keep, so there is nothing to cut and the
    // save gives up with the old ten in place.
    expect(tiny.history.saveMessage(ROOM, message('fresh', 9999))).toBe(false);
    expect(tiny.history._getRoomAllMessages(ROOM)).toHaveLength(10);
  });
});
