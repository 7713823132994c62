/*
 * Checks that stored messages and the outbox stay with their account, using the shared ChatStorage
 * rather than a history made for the test. One run signs in as 7, then 8, signs out, and returns
 * to 7, comparing what the history shows and what the latest socket sent at each stage.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readStoredChatSession } from './appConnection';
import { ChatConnection } from './ChatConnection';
import { bindChatAccount, ChatStorage } from './ChatStorage';
import { WebSocketProvider } from './WebSocketProvider';
import { endSession, startSession } from '@/core/session/session';
import { quietConsole, seedStorage, settle, setUpDeviceStorage, setUpFakeTimers, setUpHttpStub } from '@/testing';
import { FakeAppState, FakeSocket } from '@/testing/chat/fakeSocket';

const http = setUpHttpStub();
setUpDeviceStorage();
setUpFakeTimers();
quietConsole();

const ROOM = 3;

function frame(id: number, content: string) {
  return { type: 'chat_message', room_id: ROOM, id, content, timestamp: '2024-05-01T08:00:00Z', sender_id: 50 };
}

/**
 * The connection writes to the same ChatStorage that the provider unbinds on a session change, so
 * storedTexts sees its writes.
 */
function mount() {
  const connection = new ChatConnection({
    Socket: FakeSocket,
    readSession: readStoredChatSession,
    socketOrigin: 'wss://chat.example',
    history: ChatStorage,
    appState: new FakeAppState('active'),
    defaultAvatarUrl: 'https://avatar.example/default.png',
    // Without a user id there is no outbox to persist to.
    outboxFor: (userId) => (userId ? ChatStorage.outboxPersistence() : null),
  });
  render(
    <WebSocketProvider connection={connection}>
      <Text>chat</Text>
    </WebSocketProvider>,
  );
  return connection;
}

async function flush() {
  await act(async () => {
    await settle();
  });
}

/**
 * The flush before serverOpens matters: until the new socket exists, latest() would still return
 * the previous account's.
 */
async function signIn(userId: string) {
  await act(async () => {
    await startSession({ access: `token-${userId}`, refresh: 'r', userId, role: null });
  });
  await flush();
  act(() => FakeSocket.latest().serverOpens());
  await flush();
}

/**
 * Reads whichever account's store is bound at the time of the call.
 */
const storedTexts = () => ChatStorage.getMessages(ROOM).messages.map((message) => message.text);

beforeEach(() => {
  FakeSocket.instances = [];
  http.api.onGet('/chat/conversations/api/').reply(200, []);
  // The binding is module state and outlives a test, so each one starts on the store that holds
  // nothing.
  bindChatAccount(null);
});

describe('chat history per account', () => {
  it('shows each account only its own rooms and unsent messages; the same account again keeps its history', async () => {
    await seedStorage({ accessToken: 'token-7', userId: '7' });
    const connection = mount();
    await flush();
    act(() => FakeSocket.latest().serverOpens());
    await flush();
    act(() => FakeSocket.latest().serverSends(frame(1, '给七号的')));
    // Written while the socket is closed: it waits in the account's outbox.
    act(() => FakeSocket.latest().serverCloses());
    connection.sendChatMessage(ROOM, { message: '七号未发出的', recipient_id: 50, image_url: null, attachment_url: null, tempId: 't-7' });
    expect(storedTexts()).toEqual(['给七号的']);

    await signIn('8');
    // Account 8 has a store of its own, and 7's waiting message must be neither pending here nor
    // sent on 8's socket.
    expect(storedTexts()).toEqual([]);
    expect(ChatStorage.getConversationList()).toEqual([]);
    expect(connection.isPending('t-7')).toBe(false);
    expect(FakeSocket.latest().sent).toEqual([]);

    await act(async () => {
      await endSession();
    });
    await flush();
    expect(storedTexts()).toEqual([]);

    await signIn('7');
    // Stores are kept by account id, so signing in as 7 again finds the message written earlier.
    expect(storedTexts()).toEqual(['给七号的']);
    // Its unsent message goes out on its own as the socket opens.
    expect(FakeSocket.latest().sent).toEqual([expect.objectContaining({ tempId: 't-7', message: '七号未发出的' })]);
  });
});
