/*
 * Drives the provider with a ChatConnection over fake sockets, stubbed HTTP and seeded device
 * storage, and reads the outcome from one rendered line of text. A test stores or starts a
 * session, mounts, and flushes before it looks for a socket, because the connection starts only
 * after an asynchronous session read. It then plays the server on the latest fake socket and
 * flushes again, so that list requests and state updates land before the next check. The socket
 * list is shared by the tests and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readStoredChatSession } from './appConnection';
import { ChatConnection } from './ChatConnection';
import { ChatHistoryStore } from './historyStore';
import { FakeAppState, FakeSocket } from '@/testing/chat/fakeSocket';
import { MemoryFastStore } from '@/testing/chat/memoryStore';
import { useWebSocket, WebSocketProvider } from './WebSocketProvider';
import { endSession, startSession } from '@/core/session/session';
import { advance, heldReply, quietConsole, seedStorage, settle, setUpDeviceStorage, setUpFakeTimers, setUpHttpStub } from '@/testing';

const http = setUpHttpStub();
setUpDeviceStorage();
setUpFakeTimers();
const console = quietConsole();

const CONVERSATIONS = '/chat/conversations/api/';

/**
 * Contact ids are offset by 200 so they cannot be confused with room ids: conversation(1, 2) is
 * room 1 with contact 201 and two unread messages.
 */
function conversation(id: number, unread = 0) {
  return { id, contact_user: { id: 200 + id, username: `u${id}` }, latest_message: null, unread_message_count: unread };
}

/**
 * Prints status, then id:unread pairs, then the open count. 'open|1:2,2:0|1' means an open socket,
 * two unread in room 1, none in room 2, and one open so far; an empty list leaves nothing between
 * the bars.
 */
function Probe() {
  const { status, conversations, openCount } = useWebSocket();
  return (
    <Text testID="probe">
      {`${status}|${conversations.map((entry) => `${entry.id}:${entry.unread_message_count ?? 0}`).join(',')}|${openCount}`}
    </Text>
  );
}

/**
 * The cast holds because Probe renders a single template string; several children would arrive as
 * an array.
 */
const probe = () => screen.getByTestId('probe').props.children as string;

let appState: FakeAppState;

/**
 * Handing in a connection keeps the provider from creating the app's own. The app state is
 * replaced on each mount, so a test moves only the connection it mounted between background and
 * foreground.
 */
function mount() {
  appState = new FakeAppState('active');
  const connection = new ChatConnection({
    Socket: FakeSocket,
    readSession: readStoredChatSession,
    socketOrigin: 'wss://chat.example',
    history: new ChatHistoryStore(() => new MemoryFastStore()),
    appState,
    defaultAvatarUrl: 'https://avatar.example/default.png',
  });
  const view = render(
    <WebSocketProvider connection={connection}>
      <Probe />
    </WebSocketProvider>,
  );
  return { connection, view };
}

/**
 * Settling inside act lets React apply the updates that pending promises cause before the next
 * assertion.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

beforeEach(() => {
  FakeSocket.instances = [];
});

describe('WebSocketProvider', () => {
  it('opens one socket with the stored token and loads the conversations when it opens', async () => {
    await seedStorage({ accessToken: 'tok/1', userId: '7' });
    // The middle entry has a non-numeric id and no contact; the list expected below lacks it but
    // keeps both neighbours.
    http.api.onGet(CONVERSATIONS).reply(200, [conversation(1, 2), { id: 'broken' }, conversation(2)]);
    mount();
    await flush();
    expect(FakeSocket.instances).toHaveLength(1);
    expect(FakeSocket.latest().url).toBe('wss://chat.example/ws/chat/global/?token=tok%2F1');
    // The list is requested on the socket's opened event, so nothing has been fetched yet.
    expect(http.sent('get', CONVERSATIONS)).toHaveLength(0);

    act(() => FakeSocket.latest().serverOpens());
    await flush();
    expect(probe()).toBe('open|1:2,2:0|1');
    // The socket URL carries the token, so it must not reach the log.
    expect(console.lines('log').join('\n')).not.toContain('tok');
  });

  it('opens nothing without a session, then follows a sign-in within the run', async () => {
    http.api.onGet(CONVERSATIONS).reply(200, [conversation(3, 1)]);
    mount();
    await flush();
    expect(FakeSocket.instances).toHaveLength(0);

    await act(async () => {
      await startSession({ access: 'fresh', refresh: 'r', userId: '9', role: null });
    });
    await flush();
    expect(FakeSocket.instances).toHaveLength(1);
    expect(FakeSocket.latest().url).toContain('token=fresh');
    act(() => FakeSocket.latest().serverOpens());
    await flush();
    expect(probe()).toBe('open|3:1|1');
  });

  it('closes at sign-out, forgets the list and opens nothing until the next sign-in', async () => {
    await seedStorage({ accessToken: 'old', userId: '7' });
    http.api.onGet(CONVERSATIONS).reply(200, [conversation(1, 4)]);
    mount();
    await flush();
    const socket = FakeSocket.latest();
    act(() => socket.serverOpens());
    await flush();

    await act(async () => {
      await endSession();
    });
    await flush();
    expect(socket.closedByApp).toBe(true);
    // The list is emptied, but the open count stays at 1: it is the provider's own state and is
    // not reset with the session.
    expect(probe()).toBe('signedOut||1');
    // Lets a minute of timers run, so a leftover reconnect would show up as a second socket.
    await advance(60000);
    expect(FakeSocket.instances).toHaveLength(1);
  });

  it('drops the previous account at once when another signs in, and ignores its late list', async () => {
    await seedStorage({ accessToken: 'first', userId: '7' });
    const late = heldReply();
    // The first request is held open and later ones are answered at once, which leaves the first
    // account's reply outstanding across the sign-in.
    http.api.onGet(CONVERSATIONS).replyOnce(late.reply).onGet(CONVERSATIONS).reply(200, [conversation(5)]);
    mount();
    await flush();
    const first = FakeSocket.latest();
    act(() => first.serverOpens());
    await flush();

    await act(async () => {
      await startSession({ access: 'second', refresh: 'r', userId: '8', role: null });
    });
    await flush();
    expect(first.closedByApp).toBe(true);
    const second = FakeSocket.latest();
    expect(second.url).toContain('token=second');

    // The session epoch has changed since this request was sent, so the reply is dropped;
    // otherwise room 1 would appear under the second account.
    late.release(200, [conversation(1, 9)]);
    await flush();
    expect(probe()).toBe('connecting||1');
    act(() => second.serverOpens());
    await flush();
    expect(probe()).toBe('open|5:0|2');
  });

  it('reconnects after a drop with back-off and loads the list again; an unknown room reloads it too', async () => {
    await seedStorage({ accessToken: 'tok', userId: '7' });
    http.api.onGet(CONVERSATIONS).reply(200, [conversation(1)]);
    mount();
    await flush();
    act(() => FakeSocket.latest().serverOpens());
    await flush();

    act(() => FakeSocket.latest().serverCloses());
    // The first retry is due after 1000 ms: at 999 there is still one socket, and one millisecond
    // later the second is made.
    await advance(999);
    expect(FakeSocket.instances).toHaveLength(1);
    await advance(1);
    await flush();
    expect(FakeSocket.instances).toHaveLength(2);
    act(() => FakeSocket.latest().serverOpens());
    await flush();
    expect(http.sent('get', CONVERSATIONS)).toHaveLength(2);
    expect(probe()).toBe('open|1:0|2');

    // The list holds only room 1, so a message for room 44 triggers a third request after the two
    // made by the opens.
    act(() =>
      FakeSocket.latest().serverSends({ type: 'chat_message', room_id: 44, id: 1, content: 'hi', timestamp: '2024-05-01T08:00:00Z', sender_id: 3 }),
    );
    await flush();
    expect(http.sent('get', CONVERSATIONS)).toHaveLength(3);
  });

  it('closes its socket when it goes, and a return to the foreground opens no second socket', async () => {
    await seedStorage({ accessToken: 'tok', userId: '7' });
    http.api.onGet(CONVERSATIONS).reply(200, []);
    const { view } = mount();
    await flush();
    act(() => FakeSocket.latest().serverOpens());
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    await flush();
    expect(FakeSocket.instances).toHaveLength(1);

    // Unmounting runs the effect cleanup, which disposes of the connection.
    view.unmount();
    expect(FakeSocket.latest().closedByApp).toBe(true);
  });
});

describe('WebSocketProvider and the open room', () => {
  it('keeps the open room read when a reconnect reloads the counts', async () => {
    await seedStorage({ accessToken: 'tok', userId: '7' });
    http.api.onGet(CONVERSATIONS).reply(200, [conversation(1, 3), conversation(2, 2)]);
    const { connection } = mount();
    await flush();
    // Set before the socket opens, so the room is already active when the list arrives: the
    // server's 3 for room 1 becomes 0, while room 2 keeps its 2.
    act(() => connection.setActiveRoomId(1));
    act(() => FakeSocket.latest().serverOpens());
    await flush();
    expect(probe()).toBe('open|1:0,2:2|1');
  });
});
