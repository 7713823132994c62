/*
 * Drives the chat connection through its states with a fake socket, app state, network and clock,
 * so that each open, close, frame and wait happens when a test says so. `beforeEach` builds a
 * fresh connection over an in-memory history, and the tests share these objects through the
 * variables below. A test usually opens the connection, lets the fake server act, then reads the
 * connection's state, the stored messages or the frames sent. Connecting reads the session
 * asynchronously, so pending promises must be run before a socket exists.
 */
import { ChatConnection, retryDelay, type ChatEvents } from './ChatConnection';
import { ChatHistoryStore } from './historyStore';
import { FakeAppState, FakeSocket } from '@/testing/chat/fakeSocket';
import { MemoryFastStore } from '@/testing/chat/memoryStore';
import type { Conversation, OutgoingChatFrame } from './types';
import { SERVER_ORIGIN } from '@/domain/serverOrigin';

const ORIGIN = 'wss://chat.example';
const AVATAR = 'https://avatar.example/default.png';
const ME = '5';

/**
 * Without `unread` the count field is left out entirely, which is how the tests get a conversation
 * whose count has to be taken as 0.
 */
function conversation(id: number, unread?: number): Conversation {
  return {
    id,
    contact_user: { id: 100 + id, username: `u${id}` },
    latest_message: null,
    ...(unread === undefined ? {} : { unread_message_count: unread }),
  };
}

/**
 * By default a message from user 2 in room 1, so it is not the own account's and counts as unread.
 * Overrides are spread last, so a field passed as undefined replaces its default too.
 */
function chatFrame(fields: Record<string, unknown> = {}) {
  return {
    type: 'chat_message',
    room_id: 1,
    id: 900,
    content: 'hello',
    timestamp: '2024-05-01T08:00:00Z',
    sender_id: 2,
    sender: 'Bee',
    sender_avatar_url: 'https://avatar.example/bee.png',
    image_url: null,
    attachment_url: null,
    ...fields,
  };
}

function outgoing(tempId: string): OutgoingChatFrame {
  return { message: 'hi', recipient_id: 2, image_url: null, attachment_url: null, tempId };
}

let session: { token: string | null; userId: string | null };
let appState: FakeAppState;
let history: ChatHistoryStore;
let connection: ChatConnection;
let logs: string[];

/**
 * Moving the clock by 0 ms still runs waiting promise callbacks, such as the session read that
 * precedes each socket.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The order matters: the socket is created only after the session read has settled, so asking for
 * the latest one earlier would find none. Room 1 starts with two unread messages, room 2 with no
 * count.
 */
async function openConnection(conversations: Conversation[] = [conversation(1, 2), conversation(2)]) {
  connection.start();
  await settle();
  FakeSocket.latest().serverOpens();
  connection.setConversations(conversations);
  return FakeSocket.latest();
}

/**
 * Collects payloads from the moment it is called; a test that wants the first `opened` must call
 * it before opening the connection.
 */
function events() {
  const seen: { [K in keyof ChatEvents]: ChatEvents[K][] } = { opened: [], unknownRoom: [], message: [], acknowledged: [] };
  connection.on('opened', (payload) => seen.opened.push(payload));
  connection.on('unknownRoom', (payload) => seen.unknownRoom.push(payload));
  connection.on('message', (payload) => seen.message.push(payload));
  connection.on('acknowledged', (payload) => seen.acknowledged.push(payload));
  return seen;
}

beforeEach(() => {
  // Must come before the connection is built: its constructor keeps a reference to `Date.now`,
  // which would otherwise be the real clock's. The fixed time also lets tests compare timestamps
  // exactly.
  jest.useFakeTimers({ now: new Date('2024-05-01T09:00:00Z') });
  FakeSocket.instances = [];
  session = { token: 'tok', userId: ME };
  appState = new FakeAppState('active');
  history = new ChatHistoryStore(() => new MemoryFastStore());
  connection = new ChatConnection({
    Socket: FakeSocket,
    // Returns whatever `session` holds when called, so a test can change the token between two
    // connects.
    readSession: async () => session,
    socketOrigin: ORIGIN,
    history,
    appState,
    defaultAvatarUrl: AVATAR,
  });
  logs = [];
  const record = (...parts: unknown[]) => logs.push(parts.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'warn').mockImplementation(record);
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so that a waiting retry is cancelled on
  // the same clock that scheduled it.
  connection.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connecting', () => {
  it('opens one socket with the token URL-encoded and never logs it', async () => {
    session.token = 'a b&c=d/é';
    const socket = await openConnection();
    expect(FakeSocket.instances).toHaveLength(1);
    expect(socket.url).toBe('wss://chat.example/ws/chat/global/?token=a%20b%26c%3Dd%2F%C3%A9');
    socket.serverCloses();
    expect(connection.getState().status).toBe('waitingToRetry');
    // The pattern covers the raw token, its encoded form and the query parameter's name, so a
    // logged address would be caught in either spelling.
    expect(logs.join('\n')).not.toMatch(/a b|a%20b|token=/);
  });

  it('opens nothing without a stored token', async () => {
    session.token = null;
    connection.start();
    await settle();
    expect(FakeSocket.instances).toHaveLength(0);
    // The status passes through `connecting` while the session is read; falling back to `idle` is
    // what lets a later foreground return or network change try again.
    expect(connection.getState().status).toBe('idle');
  });

  it('tells listeners about the first open and every reconnect', async () => {
    const seen = events();
    const socket = await openConnection();
    socket.serverCloses();
    await jest.advanceTimersByTimeAsync(1000);
    FakeSocket.latest().serverOpens();
    expect(seen.opened).toEqual([{ reconnected: false }, { reconnected: true }]);
  });

  it('reads the current token at every reconnect', async () => {
    const socket = await openConnection();
    session.token = 'renewed';
    socket.serverCloses();
    await jest.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.latest().url).toBe(`${ORIGIN}/ws/chat/global/?token=renewed`);
  });
});

describe('reconnecting', () => {
  it('backs off from 1 s doubling to 30 s and starts again after an open', async () => {
    await openConnection();
    const waits: number[] = [];
    // None of the new sockets opens inside the loop, so the attempt count keeps rising: 1000 * 2
    // ** 4 is 16000, and the next step, 32000, is cut to 30000. The clock moves in steps of 500
    // ms, which divides every expected wait evenly.
    for (let i = 0; i < 7; i += 1) {
      const count = FakeSocket.instances.length;
      FakeSocket.latest().serverCloses();
      let waited = 0;
      while (FakeSocket.instances.length === count) {
        await jest.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    FakeSocket.latest().serverOpens();
    FakeSocket.latest().serverCloses();
    // Stopping 1 ms short and then adding it pins the wait to exactly 1000 ms, proving that the
    // open set the attempt count back to 0.
    await jest.advanceTimersByTimeAsync(999);
    const before = FakeSocket.instances.length;
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeSocket.instances.length).toBe(before + 1);
  });

  it('stops in the background and reconnects at once on the return to the foreground', async () => {
    const socket = await openConnection();
    socket.serverCloses();
    // Leaving the foreground cancels the retry already scheduled by the close, so the minute that
    // follows creates no socket.
    appState.change('background');
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.instances).toHaveLength(1);
    expect(connection.getState().status).toBe('idle');

    appState.change('active');
    await settle();
    expect(FakeSocket.instances).toHaveLength(2);
  });

  it('does not retry a close that happens in the background until the foreground', async () => {
    const socket = await openConnection();
    // Going to the background leaves an open socket alone. The close that follows finds the app
    // away, so the status becomes `idle` and no retry timer is set.
    appState.change('background');
    socket.serverCloses();
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.instances).toHaveLength(1);
    // A return may pass through `inactive`; the step from there to `active` counts as a return
    // just as one from `background` does.
    appState.change('inactive');
    appState.change('active');
    await settle();
    expect(FakeSocket.instances).toHaveLength(2);
  });

  it.each(['connecting', 'open'])('opens no second socket on the return to the foreground while %s', async (state) => {
    connection.start();
    await settle();
    if (state === 'open') FakeSocket.latest().serverOpens();
    appState.change('background');
    appState.change('active');
    await settle();
    expect(FakeSocket.instances).toHaveLength(1);
  });
});

describe('the device network', () => {
  class FakeNetwork {
    online = true;
    private listeners = new Set<(online: boolean) => void>();
    isOnline = () => this.online;
    subscribe = (listener: (online: boolean) => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    };
    change(online: boolean) {
      this.online = online;
      // Loops over a copy, so a listener that unsubscribes during the call does not disturb the
      // round.
      for (const listener of [...this.listeners]) listener(online);
    }
  }

  it('reconnects at once when the device comes back online, keeping the back-off while offline', async () => {
    const network = new FakeNetwork();
    // The connection from `beforeEach` has no network source, so it is replaced; disposing it
    // first stops it from following the shared app state. `afterEach` then disposes the new one.
    connection.dispose();
    connection = new ChatConnection({
      Socket: FakeSocket,
      readSession: async () => session,
      socketOrigin: ORIGIN,
      history,
      appState,
      defaultAvatarUrl: AVATAR,
      network,
    });
    await openConnection();
    // Losing the network changes only the `online` flag; the open socket stays until the server
    // closes it.
    network.change(false);
    expect(connection.getState().online).toBe(false);
    // Several refusals in a row: the next attempt is far off.
    for (let i = 0; i < 4; i += 1) {
      FakeSocket.latest().serverCloses();
      await jest.advanceTimersByTimeAsync(retryDelay(i));
      await settle();
    }
    // The four closes above used up the waits of 1, 2, 4 and 8 s, so this fifth one waits 16 s and
    // a single second brings no new socket.
    FakeSocket.latest().serverCloses();
    const before = FakeSocket.instances.length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.instances).toHaveLength(before);

    network.change(true);
    await settle();
    expect(FakeSocket.instances).toHaveLength(before + 1);
    FakeSocket.latest().serverOpens();
    expect(connection.getState()).toMatchObject({ status: 'open', online: true });
  });
});

describe('sign-out and sign-in', () => {
  it('closes at sign-out, forgets the session and reconnects on nothing', async () => {
    const socket = await openConnection();
    connection.setActiveRoomId(1);
    connection.signOut();
    expect(socket.closedByApp).toBe(true);
    expect(connection.getState()).toEqual({ status: 'signedOut', online: true, conversations: [], activeRoomId: null, messageSignals: {} });
    // The sign-out detached the socket's handlers before closing it, so this late close reaches
    // nothing and schedules no retry. The return to the foreground is ignored as well, since
    // `signedOut` is not a state it connects from.
    socket.serverCloses();
    appState.change('background');
    appState.change('active');
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.instances).toHaveLength(1);
  });

  it('opens nothing when a token read lands after the sign-out', async () => {
    connection.start();
    // Signing out raises the generation number, so the session read still under way sees on
    // landing that it is outdated and stops before opening a socket.
    connection.signOut();
    await settle();
    expect(FakeSocket.instances).toHaveLength(0);
  });

  it('connects with the new token after a new sign-in', async () => {
    await openConnection();
    connection.signOut();
    session = { token: 'second', userId: '6' };
    // `signedOut` blocks connecting; a sign-in first moves the status back to `idle`, then starts
    // with the session stored by then.
    connection.signIn();
    await settle();
    expect(FakeSocket.instances).toHaveLength(2);
    expect(FakeSocket.latest().url).toBe(`${ORIGIN}/ws/chat/global/?token=second`);
  });
});

describe('incoming frames', () => {
  it('stores a chat message, signals its room and counts it unread', async () => {
    const socket = await openConnection();
    socket.serverSends(chatFrame());
    expect(history.getLatestMessage(1)).toEqual({
      _id: '900',
      text: 'hello',
      createdAt: '2024-05-01T08:00:00.000Z',
      user: { _id: '2', name: 'Bee', avatar: 'https://avatar.example/bee.png' },
      image: null,
      attachment_url: null,
      sent: true,
      pending: false,
    });
    const state = connection.getState();
    // With no earlier signal the value is the clock's time, which stands still here. The preview
    // below keeps the server's timestamp text unchanged, while the stored message has it in ISO
    // form with milliseconds.
    expect(state.messageSignals['1']).toBe(Date.now());
    expect(state.conversations[0]).toMatchObject({
      latest_message: { content: 'hello', timestamp: '2024-05-01T08:00:00Z' },
      unread_message_count: 3,
    });
    expect(state.conversations[1]).toBe(connection.getState().conversations[1]);
  });

  it.each([
    ['web picture and attachment', 'https://img.example/p.jpg', 'https://f.example/a.pdf', 'https://img.example/p.jpg', 'https://f.example/a.pdf'],
    ['other schemes', 'javascript:alert(1)', 'file:///etc/passwd', null, null],
    ['addresses on the server', '/media/p.jpg', 'a.pdf', `${SERVER_ORIGIN}/media/p.jpg`, `${SERVER_ORIGIN}/a.pdf`],
    ['an address without a scheme', '//img.example/p.jpg', null, 'https://img.example/p.jpg', null],
  ])('takes only web addresses as pictures and attachments: %s', async (_name, image, attachment, storedImage, storedAttachment) => {
    const socket = await openConnection();
    socket.serverSends(chatFrame({ image_url: image, attachment_url: attachment }));
    expect(history.getLatestMessage(1)).toMatchObject({ image: storedImage, attachment_url: storedAttachment });
  });

  it('fills in a missing sender, avatar and time', async () => {
    const socket = await openConnection();
    // 'later' cannot be read as a date, so the message takes the connection's current time, equal
    // to `new Date()` under the fixed clock.
    socket.serverSends(chatFrame({ sender_id: undefined, sender: undefined, sender_avatar_url: undefined, timestamp: 'later' }));
    expect(history.getLatestMessage(1)).toMatchObject({
      user: { _id: 'unknown', name: 'Unknown', avatar: AVATAR },
      createdAt: new Date().toISOString(),
    });
  });

  // Columns are the case, the frame's fields, the room on screen and the expected count. Room 1
  // starts at 2 and stays there when it is on screen or the sender is the own account; room 2 has
  // no count, so it goes from 0 to 1.
  it.each([
    ['the room open on screen', { room_id: 1 }, 1, 2],
    ['the own message', { room_id: 1, sender_id: Number(ME) }, null, 2],
    ['a missing count', { room_id: 2 }, null, 1],
  ])('counts unread correctly for %s', async (_name, fields: { room_id: number }, activeRoom, expected) => {
    const socket = await openConnection();
    connection.setActiveRoomId(activeRoom);
    socket.serverSends(chatFrame(fields));
    const entry = connection.getState().conversations.find((item) => item.id === fields.room_id);
    expect(entry?.unread_message_count).toBe(expected);
  });

  it('reconciles an acknowledgement by tempId without a second message or a signal', async () => {
    const socket = await openConnection();
    // An own message waits in the history under its temporary id. The acknowledgement finds it by
    // that id and replaces `_id` with the server's 901, so the room still holds one message.
    history.saveMessage(1, {
      _id: 't-1',
      tempId: 't-1',
      text: 'hello',
      createdAt: '2024-05-01T08:00:00.000Z',
      user: { _id: ME, name: 'Me', avatar: AVATAR },
      image: null,
      attachment_url: null,
      sent: false,
      pending: true,
    });
    socket.serverSends(chatFrame({ tempId: 't-1', id: 901, sender_id: Number(ME) }));
    expect(history._getRoomAllMessages(1)).toHaveLength(1);
    expect(history.getLatestMessage(1)).toMatchObject({ _id: '901', sent: true, pending: false, tempId: 't-1' });
    expect(connection.getState().messageSignals).toEqual({});
    // The preview text moves on, but the own account is the sender, so the count stays at 2.
    expect(connection.getState().conversations[0]).toMatchObject({ latest_message: { content: 'hello' }, unread_message_count: 2 });
  });

  it('stores and signals a message of a room the list does not hold, and asks once for the list', async () => {
    const seen = events();
    const socket = await openConnection();
    const before = connection.getState().conversations;
    socket.serverSends(chatFrame({ room_id: 77 }));
    socket.serverSends(chatFrame({ room_id: 77, id: 901 }));
    expect(history._getRoomAllMessages(77)).toHaveLength(2);
    expect(connection.getState().messageSignals['77']).toBeDefined();
    // The same array, not an equal one: a room missing from the list leaves the conversations
    // untouched.
    expect(connection.getState().conversations).toBe(before);
    expect(seen.unknownRoom).toEqual([{ roomId: 77 }]);

    // Setting the list, even with the same entries, forgets which rooms were already reported.
    // Room 77 is still missing, so its next message asks for the list again.
    connection.setConversations((list) => [...list]);
    socket.serverSends(chatFrame({ room_id: 77, id: 902 }));
    expect(seen.unknownRoom).toHaveLength(2);
  });

  it('raises a new signal for every message, even in one millisecond', async () => {
    const socket = await openConnection();
    const signals: number[] = [];
    // The clock does not move between the frames, so each signal is the previous one plus 1; equal
    // values would hide the second and third message from a screen watching for a change.
    for (const id of [1, 2, 3]) {
      socket.serverSends(chatFrame({ id }));
      signals.push(connection.getState().messageSignals['1']);
    }
    expect(new Set(signals).size).toBe(3);
    expect(history._getRoomAllMessages(1)).toHaveLength(3);
  });

  it.each([
    ['no JSON', 'not json'],
    ['a list', '[1,2]'],
    ['a text', '"chat_message"'],
    ['null', 'null'],
    ['a number', '42'],
    ['a frame without room', { type: 'chat_message', id: 1, content: 'x' }],
    ['a chat message without id', { type: 'chat_message', room_id: 1, content: 'x' }],
    ['an acknowledgement without id', { tempId: 't', room_id: 1, content: 'x' }],
    ['another type', { type: 'typing', room_id: 1, id: 3, content: 'x' }],
    ['a room join', { type: 'room_joined', room_id: 1 }],
    ['fields of the wrong kind', { type: 'chat_message', room_id: { x: 1 }, id: 3 }],
  ])('drops %s and changes nothing', async (_name, frame) => {
    const socket = await openConnection();
    const before = connection.getState();
    socket.serverSends(frame);
    // Identity is the strict check here: each state update builds a new object, so the same one
    // means that no update ran at all.
    expect(connection.getState()).toBe(before);
    expect(history._getRoomAllMessages(1)).toEqual([]);
  });
});

describe('sending', () => {
  it('keeps own messages until acknowledged and sends them again when the socket opens', async () => {
    connection.start();
    await settle();
    const first = FakeSocket.latest();
    // False means not sent yet, not lost: the message is kept and goes out when the socket opens,
    // ahead of 't-2', which is sent directly.
    expect(connection.sendChatMessage(1, outgoing('t-1'))).toBe(false);
    first.serverOpens();
    expect(connection.sendChatMessage(1, outgoing('t-2'))).toBe(true);
    expect(first.sent).toEqual([outgoing('t-1'), outgoing('t-2')]);

    first.serverSends(chatFrame({ tempId: 't-1', id: 1 }));
    expect(connection.isPending('t-1')).toBe(false);
    first.serverCloses();
    await jest.advanceTimersByTimeAsync(1000);
    FakeSocket.latest().serverOpens();
    // 't-1' was acknowledged and is dropped; 't-2' had gone out too but without an answer, so the
    // reconnect sends it again.
    expect(FakeSocket.latest().sent).toEqual([outgoing('t-2')]);
  });

  it('sends a join frame only while open', async () => {
    connection.start();
    await settle();
    expect(connection.joinRoom(3)).toBe(false);
    FakeSocket.latest().serverOpens();
    expect(connection.joinRoom(3)).toBe(true);
    // One frame, not two: unlike a chat message, a join refused before the open is not kept for
    // later.
    expect(FakeSocket.latest().sent).toEqual([{ type: 'join_room', room_id: 3 }]);
  });

  it('forgets kept messages at sign-out', async () => {
    connection.start();
    await settle();
    connection.sendChatMessage(1, outgoing('t-1'));
    connection.signOut();
    connection.signIn();
    await settle();
    FakeSocket.latest().serverOpens();
    expect(FakeSocket.latest().sent).toEqual([]);
  });
});
