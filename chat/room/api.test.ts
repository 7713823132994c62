/*
 * Runs the chat request functions against stubbed HTTP replies and checks what each resolves to or
 * how it rejects. Every case registers its reply first, then makes the call that consumes it.
 */
import { createChatroom, fetchServerMessages, markRoomRead } from './api';
import { fetchConversations } from '@/chat/conversationsApi';
import { quietConsole, setUpDeviceStorage, setUpHttpStub } from '@/testing';

const { api } = setUpHttpStub();
const logs = quietConsole();
setUpDeviceStorage();

describe('the chat requests', () => {
  it.each([
    ['a 201 with the room', 201, { id: 9 }, 9],
    ['a 200, which creates nothing', 200, { id: 9 }, 'malformed'],
    ['a 201 without an id', 201, {}, 'malformed'],
    ['a refusal', 400, { detail: '不行' }, 'refused'],
  ])('create a room only on %s', async (_case, status, body, outcome) => {
    api.onPost('/chat/chatrooms/create/api/').reply(status, body);
    const created = createChatroom(5);
    // A numeric outcome is the expected room id, a string the expected error kind; id 9 under
    // status 200 still rejects, since the schema wants 201 as well.
    if (typeof outcome === 'number') await expect(created).resolves.toBe(outcome);
    else await expect(created).rejects.toMatchObject({ kind: outcome, status });
  });

  // 204 is also an HTTP success, so it rejects as malformed, not refused.
  it.each([
    [200, undefined],
    [204, 'malformed'],
  ])('count a room read only on a 200: %i', async (status, kind) => {
    api.onPost('/chat/mark_messages_as_read/api/').reply(status, {});
    const read = markRoomRead(5);
    if (kind === undefined) await expect(read).resolves.toBeUndefined();
    else await expect(read).rejects.toMatchObject({ kind, status });
  });

  it('leave out a message or conversation of another shape, with a log line each', async () => {
    api.onGet('/chat/messages/api/').reply(200, { results: [{ id: 1, content: 'a' }, { content: 'no id' }], next: '/p=2' });
    // Array lengths must match here, so keeping the item without an id would fail.
    await expect(fetchServerMessages({ roomId: 3, page: 1 })).resolves.toMatchObject({ results: [{ id: 1 }], hasNext: true });
    api.onGet('/chat/conversations/api/').reply(200, ['not a conversation']);
    await expect(fetchConversations()).resolves.toEqual([]);
    expect(logs.lines('log')).toEqual(['服务器消息字段无效，已跳过', '会话记录字段无效，已跳过']);
  });
});
