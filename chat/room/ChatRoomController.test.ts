import * as api from './api';
import { ACK_CHECK_MS, ACK_TIMEOUT_MS, ChatRoomController, deliveryMarkOf, MARK_READ_DELAY_MS, type ChatRoomParams } from './ChatRoomController';
import type { PictureCache } from './serverMessages';
import { API_BASE_URL } from '@/core/config';
import { captureFlashes, quietConsole, settle, setUpFakeTimers, setUpHttpStub } from '@/testing';
import { ChatConnection } from '@/chat/ChatConnection';
import { ChatHistoryStore } from '@/chat/historyStore';
import { FakeAppState, FakeSocket } from '@/testing/chat/fakeSocket';
import { MemoryFastStore } from '@/testing/chat/memoryStore';
import type { ChatMessage } from '@/chat/types';

const http = setUpHttpStub();
const flashes = captureFlashes();
setUpFakeTimers();
quietConsole();

const MESSAGES = '/chat/messages/api/';
const CREATE = '/chat/chatrooms/create/api/';
const UPLOAD = '/chat/upload-chat-file/api/';
const ME = { _id: '101', name: '我', avatar: 'https://cdn.example/me.png' };
const CONTACT = { id: 102 };
const DEFAULT_AVATAR = 'https://cdn.example/default.png';

/**
 * A message from the contact in the shape the history keeps, stamped in the first hour of 1 May
 * 2024 UTC (month 4 counts from zero). The overrides are spread last, so a test can turn it into
 * an own or a pending message.
 */
function stored(id: string | number, minute: number, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    _id: String(id),
    text: `m${id}`,
    createdAt: new Date(Date.UTC(2024, 4, 1, 0, minute)).toISOString(),
    user: { _id: '102', name: '画师', avatar: DEFAULT_AVATAR },
    image: null,
    sent: true,
    pending: false,
    ...extra,
  };
}

/**
 * A message in the server's shape, based one hour after stored(), so at equal minutes it is the
 * newer one. Negative minutes roll back into the earlier hour: server(5, -55) is stamped 00:05,
 * before a stored message of minute 10.
 */
function server(id: number, minute: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    content: `s${id}`,
    timestamp: new Date(Date.UTC(2024, 4, 1, 1, minute)).toISOString(),
    sender: { id: 102, username: '画师', avatar: '' },
    image_url: null,
    attachment_url: null,
    ...extra,
  };
}

/** Replies to the message requests by their query, and records each query. */
function stubPages(pages: (query: URLSearchParams) => { results: unknown[]; next?: string | null }) {
  const queries: URLSearchParams[] = [];
  http.api.onGet(MESSAGES).reply((config) => {
    const query = new URLSearchParams(config.params as Record<string, string>);
    queries.push(query);
    // The null comes before the spread, so a page that names no next counts as the last one, and a
    // page that does name one overrides it.
    return [200, { next: null, ...pages(query) }];
  });
  // The array is handed out while still empty and fills as requests arrive, so a test can read it
  // again after each step.
  return queries;
}

let ids = 0;
let notices: { title: string; message: string }[] = [];

interface SetUpOptions {
  params?: ChatRoomParams;
  history?: ChatMessage[];
  open?: boolean;
}

async function setUp({ params = { roomId: 7, contact: CONTACT }, history = [], open = true }: SetUpOptions = {}) {
  const historyStore = new ChatHistoryStore(() => new MemoryFastStore());
  // The messages are saved before the connection and the room exist, so both begin with them as
  // history from an earlier time.
  if (history.length > 0) historyStore.saveMessages(7, history);
  const connection = new ChatConnection({
    Socket: FakeSocket,
    readSession: async () => ({ token: 'token', userId: ME._id }),
    socketOrigin: 'wss://chat.example',
    history: historyStore,
    appState: new FakeAppState('active'),
    defaultAvatarUrl: DEFAULT_AVATAR,
  });
  connection.start();
  // readSession answers through a promise, so the connection needs this pause before the latest
  // socket can be picked up.
  await settle();
  const socket = FakeSocket.latest();
  // With open false the socket exists but has not opened, which is how a test writes messages
  // offline and opens the socket later.
  if (open) socket.serverOpens();
  const images: PictureCache & { cached: string[] } = {
    cached: [],
    getLocalPath: async () => null,
    cacheImage: async (address) => {
      images.cached.push(address);
      // A picked local file gets one fixed name, while a web address is numbered by its place in
      // the list of calls. The push above comes first, so the first address becomes 1.jpg and not
      // 0.jpg.
      return address.startsWith('file://') ? 'file:///docs/ImageCache/temp_1.jpg' : `file:///docs/ImageCache/${images.cached.length}.jpg`;
    },
  };
  // Starting the counter over makes the first message of a test temp-1, the id the frames and
  // acknowledgements below rely on.
  ids = 0;
  const controller = new ChatRoomController(params, {
    history: historyStore,
    connection,
    api,
    images,
    origin: API_BASE_URL,
    defaultAvatarUrl: DEFAULT_AVATAR,
    newTempId: () => `temp-${++ids}`,
  });
  notices = [];
  // The callback reads the outer variable when it runs, so notices land in the array created just
  // above and not in one from an earlier test.
  controller.onNotice((notice) => notices.push(notice));
  return { controller, connection, socket, historyStore, images };
}

const texts = (controller: ChatRoomController) => controller.getState().messages.map((message) => message.text);
/**
 * Joining a room also sends a frame, but one without a tempId, so this keeps just the messages.
 * The type checks come first because the in operator throws on a string or null.
 */
const chatFrames = (socket: FakeSocket) => socket.sent.filter((frame) => typeof frame === 'object' && frame !== null && 'tempId' in frame);

beforeEach(() => {
  // The list is static and outlives a test, so it is emptied here to keep an earlier test's
  // sockets out of the next one.
  FakeSocket.instances = [];
});

describe('opening and syncing', () => {
  it('shows the first 30 stored messages at once, then the newer ones from the server', async () => {
    const history = Array.from({ length: 40 }, (_, n) => stored(n + 1, n));
    const queries = stubPages(() => ({ results: [server(42, 2), server(41, 1)] }));
    const { controller } = await setUp({ history });
    controller.setChatUser(ME);
    // Nothing is awaited between setChatUser and these checks, so the stored messages have to be
    // in the state synchronously, before the server has answered.
    expect(controller.getState().messages).toHaveLength(30);
    expect(controller.getState().messages[0]._id).toBe('40');
    expect(controller.getState().loading).toBe(false);
    await settle();
    expect(texts(controller).slice(0, 3)).toEqual(['s42', 's41', 'm40']);
    // The sync asks for what follows the largest stored id, 40. The two replies are stamped after
    // 01:00 and message 40 at 00:39, so they go on top.
    expect(queries[0].get('since_id')).toBe('40');
    expect(queries[0].get('page_size')).toBe('50');
  });

  // The cursor has to be an id the server gave out. In the second row temp-x is the newest by time
  // but has no server id, so 9 is expected. In the last row message 25 is stamped 00:09 and
  // message 30 only 00:01, yet 30 is expected, because ids decide and not clocks. The null of the
  // first row is what get returns for an absent parameter.
  it.each([
    ['an empty store sends no since_id', [], null],
    ['an unacknowledged own message is never the cursor', [stored(9, 1), stored('temp-x', 5, { tempId: 'temp-x', sent: false, pending: true, user: ME })], '9'],
    ['an acknowledged own message is, by its server id', [stored(9, 1), stored(12, 5, { tempId: 'temp-y', user: ME })], '12'],
    ['the largest id wins over a skewed clock', [stored(30, 1), stored(25, 9)], '30'],
  ])('%s', async (_name, history, since) => {
    const queries = stubPages(() => ({ results: [] }));
    const { controller } = await setUp({ history });
    controller.setChatUser(ME);
    await settle();
    expect(queries[0].get('since_id')).toBe(since);
  });

  it('pages until it has caught up, and stores and shows each new message once', async () => {
    // Message 11 is on both pages, as happens when a new message pushes the others down between
    // two requests. It must be shown and stored once, and the missing next on the second page ends
    // the paging.
    const queries = stubPages((query) =>
      query.get('page') === '1' ? { results: [server(12, 3), server(11, 2)], next: 'https://next' } : { results: [server(11, 2), server(10, 1)] },
    );
    const { controller, historyStore } = await setUp({ history: [stored(9, 0)] });
    controller.setChatUser(ME);
    await settle();
    expect(queries.map((query) => query.get('page'))).toEqual(['1', '2']);
    expect(texts(controller)).toEqual(['s12', 's11', 's10', 'm9']);
    expect(historyStore._getRoomAllMessages(7).map((record) => record._id)).toEqual(['12', '11', '10', '9']);
  });

  it('syncs again on a later page-1 read only after 60 s, and at once after a reconnect', async () => {
    const queries = stubPages(() => ({ results: [] }));
    const { controller } = await setUp();
    controller.setChatUser(ME);
    await settle();
    controller.fetchMessages(1, false);
    await settle();
    // The sync made on opening counts towards the interval, so this page-1 read straight after it
    // sends no request.
    expect(queries).toHaveLength(1);
    // Moves the clock one millisecond past the interval without firing timers, so the next request
    // is due to the call below and not to a timer. The resync further down gets through with no
    // such wait.
    jest.setSystemTime(Date.now() + 60001);
    controller.fetchMessages(1, false);
    await settle();
    expect(queries).toHaveLength(2);
    controller.resync();
    await settle();
    expect(queries).toHaveLength(3);
  });

  it('takes server pictures and attachments as absolute web addresses only, caching the pictures', async () => {
    stubPages(() => ({
      results: [
        server(3, 3, { image_url: '/media/p.png', attachment_url: 'javascript:alert(1)' }),
        server(2, 2, { image_url: 'https://cdn.example/q.jpg', attachment_url: '/files/brief.PDF' }),
      ],
    }));
    const { controller, images } = await setUp();
    controller.setChatUser(ME);
    await settle();
    const [third, second] = controller.getState().messages;
    // One at a time, in reply order.
    expect(images.cached).toEqual([`${API_BASE_URL}/media/p.png`, 'https://cdn.example/q.jpg']);
    // The local copy and the web address are kept side by side. A path without a host gets the
    // API's address in front, while a javascript: address is dropped to null instead of becoming a
    // link the user could open.
    expect(third).toMatchObject({ image: 'file:///docs/ImageCache/1.jpg', server_image_url: `${API_BASE_URL}/media/p.png`, attachment_url: null });
    expect(second.attachment_url).toBe(`${API_BASE_URL}/files/brief.PDF`);
  });

  it('keeps the list and the store when the sync fails', async () => {
    http.api.onGet(MESSAGES).reply(500, {});
    const { controller, historyStore } = await setUp({ history: [stored(1, 0)] });
    controller.setChatUser(ME);
    await settle();
    expect(texts(controller)).toEqual(['m1']);
    expect(historyStore._getRoomAllMessages(7)).toHaveLength(1);
    // A failed sync shows no message to the user: the stored messages are still on screen, and the
    // store is left as it was.
    expect(flashes.shown()).toEqual([]);
  });
});

describe('older messages', () => {
  it('reads older local pages, then asks the server for the pages beyond the local history', async () => {
    const history = Array.from({ length: 35 }, (_, n) => stored(n + 100, n + 10));
    // Both kinds of request reach the same address; since_id tells the sync from a read of older
    // pages. Page 1 brings just message 134, which the room already holds, so the room has to go
    // on to page 2 before anything older can appear.
    const queries = stubPages((query) => {
      if (query.get('since_id')) return { results: [] };
      if (query.get('page') === '1') return { results: [server(134, 59)], next: 'https://next' };
      return { results: [server(5, -55), server(4, -56)] };
    });
    const { controller } = await setUp({ history });
    controller.setChatUser(ME);
    await settle();
    controller.loadEarlier();
    // The first 30 of the 35 stored messages were already shown, so this call adds the remaining 5
    // from the store. hasMore stays true because the end of the local history says nothing about
    // the server's; it turns false after the page without a next.
    expect(controller.getState().messages).toHaveLength(35);
    expect(controller.getState().hasMore).toBe(true);
    controller.loadEarlier();
    await settle();
    const older = queries.filter((query) => !query.get('since_id'));
    expect(older.map((query) => query.get('page'))).toEqual(['1', '2']);
    expect(texts(controller).slice(-2)).toEqual(['s5', 's4']);
    expect(controller.getState().hasMore).toBe(false);
  });
});

describe('sending', () => {
  function open() {
    stubPages(() => ({ results: [] }));
  }

  it('shows a text at once as pending, sends it with its tempId, and takes the server id on the acknowledgement', async () => {
    open();
    const { controller, socket } = await setUp();
    controller.setChatUser(ME);
    expect(controller.send('你好')).toBe(true);
    await settle();
    const [message] = controller.getState().messages;
    // Until the server answers, the temporary id doubles as the message's _id. The acknowledgement
    // below carries the same tempId along with id 900, and that pair lets the room rename the
    // message in place instead of adding a second one.
    expect(message).toMatchObject({ _id: 'temp-1', text: '你好', pending: true, user: ME });
    expect(deliveryMarkOf(controller.getState(), message)).toBe('pending');
    expect(chatFrames(socket)).toEqual([{ message: '你好', recipient_id: 102, image_url: null, attachment_url: null, tempId: 'temp-1' }]);

    socket.serverSends({ type: 'chat_message', room_id: 7, id: 900, tempId: 'temp-1', content: '你好', sender_id: 101 });
    await jest.advanceTimersByTimeAsync(ACK_CHECK_MS);
    const [acknowledged] = controller.getState().messages;
    expect(acknowledged).toMatchObject({ _id: '900', sent: true, pending: false });
    expect(deliveryMarkOf(controller.getState(), acknowledged)).toBeNull();
  });

  it('takes the acknowledgement at once when the room is in the conversation list', async () => {
    open();
    const { controller, socket, connection } = await setUp();
    // The test before this one allows ACK_CHECK_MS after the acknowledgement, with the room
    // unknown to the connection. Here the room is listed first, and the state is checked right
    // after the frame with no time passing.
    connection.setConversations([{ id: 7, contact_user: { id: 102 }, unread_message_count: 0 }]);
    controller.setChatUser(ME);
    controller.send('马上确认');
    await settle();
    socket.serverSends({ type: 'chat_message', room_id: 7, id: 903, tempId: 'temp-1', content: '马上确认', sender_id: 101 });
    expect(controller.getState().messages[0]).toMatchObject({ _id: '903', pending: false });
  });

  it('marks a message failed when no acknowledgement comes, and resends it with the same tempId', async () => {
    open();
    const { controller, socket } = await setUp();
    controller.setChatUser(ME);
    controller.send('在吗');
    await settle();
    // Sent frames are checked once per ACK_CHECK_MS, so the extra second makes sure a check at or
    // past the limit has run.
    await jest.advanceTimersByTimeAsync(ACK_TIMEOUT_MS + 1000);
    const message = controller.getState().messages[0];
    expect(deliveryMarkOf(controller.getState(), message)).toBe('failed');
    controller.resend('temp-1');
    await settle();
    // The resend repeats temp-1 instead of taking temp-2, so an acknowledgement of either frame
    // fits the one message. Sending again also clears the failure and restarts the wait, hence the
    // pending mark.
    expect(chatFrames(socket).map((frame) => (frame as { tempId: string }).tempId)).toEqual(['temp-1', 'temp-1']);
    expect(deliveryMarkOf(controller.getState(), controller.getState().messages[0])).toBe('pending');
  });

  it('keeps a message written while the socket is closed and sends it when it opens', async () => {
    open();
    const { controller, socket } = await setUp({ open: false });
    controller.setChatUser(ME);
    controller.send('离线写的');
    await settle();
    expect(chatFrames(socket)).toEqual([]);
    // Waiting for a connection is a normal state and not an error, so nothing flashes. Once the
    // socket opens, the frame goes out without another call to the room.
    expect(flashes.shown()).toEqual([]);
    socket.serverOpens();
    expect(chatFrames(socket)).toEqual([expect.objectContaining({ tempId: 'temp-1', message: '离线写的' })]);
  });

  it('shows one copy when the sync brings an own message before its acknowledgement', async () => {
    const queries = stubPages(() => ({ results: [] }));
    const { controller, socket } = await setUp();
    controller.setChatUser(ME);
    controller.send('先同步');
    await settle();
    // Removes the first stub so that the new one answers the resync; queries therefore counts just
    // the requests made before this point.
    http.api.reset();
    stubPages(() => ({ results: [server(901, 30, { content: '先同步', sender: { id: 101, username: '我' } })] }));
    controller.resync();
    await settle();
    // The synced copy carries no tempId, so for a while the room may know the message both as 901
    // and as temp-1. This frame names both ids, and after it a single message with the server's id
    // must remain.
    socket.serverSends({ type: 'chat_message', room_id: 7, id: 901, tempId: 'temp-1', content: '先同步', sender_id: 101 });
    await jest.advanceTimersByTimeAsync(ACK_CHECK_MS);
    expect(queries.length).toBeGreaterThan(0);
    expect(texts(controller)).toEqual(['先同步']);
    expect(controller.getState().messages[0]).toMatchObject({ _id: '901', pending: false });
  });

  it('uploads a picture before sending, and counts it sent only on the acknowledgement', async () => {
    open();
    http.api.onPost(UPLOAD).reply(200, { url: 'https://cdn.example/up.png' });
    const { controller, socket, historyStore } = await setUp();
    controller.setChatUser(ME);
    controller.pickPicture({ uri: 'file:///picker/a.png', type: 'image/png', name: 'a.png' });
    controller.send('');
    // The picked picture leaves the input as soon as send returns, before the upload has finished,
    // so it cannot be sent a second time by the next message.
    expect(controller.getState().picked).toBeNull();
    await settle();
    // The frame carries the uploaded web address, while the stored record keeps the local copy for
    // display. A finished upload and a sent frame still leave the message pending; the
    // acknowledgement alone settles it.
    expect(chatFrames(socket)).toEqual([expect.objectContaining({ message: '', image_url: 'https://cdn.example/up.png', tempId: 'temp-1' })]);
    expect(historyStore._getRoomAllMessages(7)[0]).toMatchObject({ image: 'file:///docs/ImageCache/temp_1.jpg', sent: false, pending: true });
    expect(controller.getState().messages[0].pending).toBe(true);
    socket.serverSends({ type: 'chat_message', room_id: 7, id: 902, tempId: 'temp-1', content: '', sender_id: 101 });
    await jest.advanceTimersByTimeAsync(ACK_CHECK_MS);
    expect(controller.getState().messages[0]).toMatchObject({ _id: '902', pending: false });
  });

  it('sends no frame when the upload fails, keeps the picture, and uploads again on resend', async () => {
    open();
    http.api.onPost(UPLOAD).replyOnce(500, {});
    const { controller, socket, historyStore } = await setUp();
    controller.setChatUser(ME);
    controller.pickPicture({ uri: 'file:///picker/a.png', type: 'image/png', name: 'a.png' });
    controller.send('看图');
    await settle();
    // No frame went out, so the acknowledgement limit cannot be the cause of the failed mark
    // checked below; it comes from the upload itself.
    expect(chatFrames(socket)).toEqual([]);
    const [failed] = controller.getState().messages;
    expect(failed.image).toBe('file:///docs/ImageCache/temp_1.jpg');
    expect(deliveryMarkOf(controller.getState(), failed)).toBe('failed');
    // The stored record stays pending although the room marks the message failed, and it keeps the
    // cached picture so that a resend has something to upload.
    expect(historyStore._getRoomAllMessages(7)[0]).toMatchObject({ _id: 'temp-1', pending: true, image: failed.image });

    http.api.onPost(UPLOAD).reply(200, { url: 'https://cdn.example/up.png' });
    controller.resend('temp-1');
    await settle();
    expect(http.sent('post', UPLOAD)).toHaveLength(2);
    expect(chatFrames(socket)).toEqual([expect.objectContaining({ message: '看图', image_url: 'https://cdn.example/up.png', tempId: 'temp-1' })]);
  });

  it('refuses to send without a room and without a contact', async () => {
    const { controller } = await setUp({ params: { roomId: null, contact: undefined } });
    controller.setChatUser(ME);
    expect(controller.send('hi')).toBe(false);
    expect(notices).toEqual([{ title: '错误', message: '无法发送消息，缺少聊天室信息。' }]);
    expect(controller.getState().messages).toEqual([]);
  });
});

describe('a new chat', () => {
  it('reads nothing until the first message creates the room, joins it and sends to the contact', async () => {
    const queries = stubPages(() => ({ results: [] }));
    http.api.onPost(CREATE).reply(201, { id: 55 });
    const { controller, socket } = await setUp({ params: { roomId: null, contact: CONTACT } });
    controller.setChatUser(ME);
    expect(controller.getState()).toMatchObject({ newChat: true, loading: false, hasMore: false });
    controller.loadEarlier();
    // Without a room id there is nothing to ask the server for, so even an explicit loadEarlier
    // makes no request.
    expect(queries).toHaveLength(0);
    controller.send('第一条');
    await settle();
    expect(http.sentBodies('post', CREATE)).toEqual([{ contact_user_id: 102 }]);
    // Comparing the whole list fixes the order too: the room is joined before the first message
    // goes out. The one message request counted below is made after the room exists.
    expect(socket.sent).toEqual([
      { type: 'join_room', room_id: 55 },
      expect.objectContaining({ message: '第一条', recipient_id: 102, tempId: 'temp-1' }),
    ]);
    expect(controller.getState()).toMatchObject({ roomId: 55, newChat: false });
    expect(texts(controller)).toEqual(['第一条']);
    expect(queries).toHaveLength(1);
  });

  // The second row replies 200 with a usable id, and it still counts as a failure: 201 is the
  // status that confirms a created room.
  it.each([
    ['a refusal', 400],
    ['a reply other than 201', 200],
    ['no answer', null],
  ])('keeps the message shown, unsent and failed after %s, and creates the room on resend', async (_name, status) => {
    stubPages(() => ({ results: [] }));
    if (status === null) http.api.onPost(CREATE).networkErrorOnce();
    else http.api.onPost(CREATE).replyOnce(status, { id: 55 });
    const { controller, socket, historyStore } = await setUp({ params: { roomId: null, contact: CONTACT } });
    controller.setChatUser(ME);
    controller.send('第一条');
    await settle();
    expect(notices).toEqual([{ title: '错误', message: '无法创建聊天室，请重试。' }]);
    expect(chatFrames(socket)).toEqual([]);
    // The id in the refused reply must not be used, so nothing may be stored under room 55. The
    // message lives in the room's state, marked failed, until the resend creates the room and
    // sends it under its old tempId.
    expect(historyStore._getRoomAllMessages(55)).toEqual([]);
    expect(deliveryMarkOf(controller.getState(), controller.getState().messages[0])).toBe('failed');

    http.api.onPost(CREATE).reply(201, { id: 55 });
    controller.resend('temp-1');
    await settle();
    expect(chatFrames(socket)).toEqual([expect.objectContaining({ tempId: 'temp-1' })]);
  });
});

describe('messages arriving while the room is open', () => {
  it('takes every message of a burst, once, in the history order whatever the arrival order', async () => {
    stubPages(() => ({ results: [] }));
    const { controller, socket } = await setUp({ history: [stored(1, 0)] });
    controller.setChatUser(ME);
    await settle();
    // These frames share one timestamp, so the id breaks the tie and gives 4, 3, 2, and the
    // repeated 3 is dropped. Message 5 has the highest id but is stamped ten minutes earlier, so
    // it goes below them and above m1.
    for (const id of [3, 2, 4, 3]) {
      socket.serverSends({ type: 'chat_message', room_id: 7, id, content: `in${id}`, sender_id: 102, timestamp: '2024-05-01T00:30:00Z' });
    }
    socket.serverSends({ type: 'chat_message', room_id: 7, id: 5, content: 'in5', sender_id: 102, timestamp: '2024-05-01T00:20:00Z' });
    expect(texts(controller)).toEqual(['in4', 'in3', 'in2', 'in5', 'm1']);
  });
});

describe('across a restart and a full store', () => {
  /** One device's store, opened by a fresh connection and room as a restarted app would. */
  async function restartable(store: MemoryFastStore, { open = true } = {}) {
    const historyStore = new ChatHistoryStore(() => store);
    const connection = new ChatConnection({
      Socket: FakeSocket,
      readSession: async () => ({ token: 'token', userId: ME._id }),
      socketOrigin: 'wss://chat.example',
      history: historyStore,
      appState: new FakeAppState('active'),
      defaultAvatarUrl: DEFAULT_AVATAR,
      // The outbox reads and writes the same store as the history, which lets unacknowledged
      // frames reach the next run. The connection in setUp is given no such store.
      outboxFor: () => historyStore.outboxPersistence(),
    });
    connection.start();
    await settle();
    const socket = FakeSocket.latest();
    if (open) socket.serverOpens();
    const controller = new ChatRoomController(
      { roomId: 7, contact: CONTACT },
      {
        history: historyStore,
        connection,
        api,
        images: { getLocalPath: async () => null, cacheImage: async (address) => address },
        origin: API_BASE_URL,
        defaultAvatarUrl: DEFAULT_AVATAR,
        newTempId: () => `temp-${++ids}`,
      },
    );
    return { controller, connection, socket, historyStore };
  }

  it('after a lost acknowledgement and a restart, the synced copy echoing the tempId replaces the pending one, and nothing is sent twice', async () => {
    // Reset here and not in restartable, so a second run within one test would not hand out temp-1
    // again while the first run's message still bears it.
    ids = 0;
    const store = new MemoryFastStore();
    stubPages(() => ({ results: [] }));
    const before = await restartable(store);
    before.controller.setChatUser(ME);
    before.controller.send('丢了确认');
    await settle();
    expect(chatFrames(before.socket)).toHaveLength(1);
    // The first run is shut down completely before the second opens the same store, so that two
    // connections do not work on one outbox.
    before.controller.dispose();
    before.connection.dispose();

    http.api.reset();
    stubPages(() => ({ results: [server(950, 30, { content: '丢了确认', sender: { id: 101, username: '我' }, tempId: 'temp-1' })] }));
    // The socket stays closed until the sync has brought the message back. That copy echoes
    // temp-1, which settles the stored frame; opening the socket first would send the frame again
    // before the room could learn it had arrived.
    const after = await restartable(store, { open: false });
    after.controller.setChatUser(ME);
    await settle();
    expect(texts(after.controller)).toEqual(['丢了确认']);
    expect(after.controller.getState().messages[0]).toMatchObject({ _id: '950', pending: false });
    expect(deliveryMarkOf(after.controller.getState(), after.controller.getState().messages[0])).toBeNull();
    after.socket.serverOpens();
    expect(chatFrames(after.socket)).toEqual([]);
    expect(after.historyStore._getRoomAllMessages(7).map((record) => record._id)).toEqual(['950']);
  });

  it('sends a message stored before a restart again on its own when the socket opens, pending until acknowledged', async () => {
    ids = 0;
    const store = new MemoryFastStore();
    stubPages(() => ({ results: [] }));
    const before = await restartable(store, { open: false });
    before.controller.setChatUser(ME);
    before.controller.send('重启前写的');
    await settle();
    before.controller.dispose();
    before.connection.dispose();

    const after = await restartable(store, { open: false });
    after.controller.setChatUser(ME);
    await settle();
    expect(deliveryMarkOf(after.controller.getState(), after.controller.getState().messages[0])).toBe('pending');
    // Nobody calls resend in this run: the frame comes from the stored outbox and leaves as soon
    // as the socket opens, under the tempId it got before the restart.
    after.socket.serverOpens();
    expect(chatFrames(after.socket)).toEqual([expect.objectContaining({ tempId: 'temp-1', message: '重启前写的' })]);
    after.socket.serverSends({ type: 'chat_message', room_id: 7, id: 960, tempId: 'temp-1', content: '重启前写的', sender_id: 101 });
    expect(after.controller.getState().messages[0]).toMatchObject({ _id: '960', pending: false });
  });

  it('stays pending while it waits for the connection, and fails only when a real send is not acknowledged', async () => {
    ids = 0;
    stubPages(() => ({ results: [] }));
    const { controller, socket } = await restartable(new MemoryFastStore(), { open: false });
    controller.setChatUser(ME);
    controller.send('等连接');
    // Three times the limit passes with the socket closed and the message is still pending,
    // because the wait is counted from the moment the frame goes out and not from when it was
    // written.
    await jest.advanceTimersByTimeAsync(ACK_TIMEOUT_MS * 3);
    const mark = () => deliveryMarkOf(controller.getState(), controller.getState().messages[0]);
    expect(mark()).toBe('pending');
    socket.serverOpens();
    // This is 14 s after the frame went out, inside the 15 s limit. The 2 s added below make it 16
    // s, enough for a check to run past the limit and mark the failure.
    await jest.advanceTimersByTimeAsync(ACK_TIMEOUT_MS - ACK_CHECK_MS);
    expect(mark()).toBe('pending');
    await jest.advanceTimersByTimeAsync(ACK_CHECK_MS * 2);
    expect(mark()).toBe('failed');
  });

  it('shows live messages and acknowledgements the full store refuses, and a delivered message never stays failed', async () => {
    ids = 0;
    const store = new MemoryFastStore();
    stubPages(() => ({ results: [] }));
    const { controller, socket } = await restartable(store);
    controller.setChatUser(ME);
    controller.send('存不下的');
    await settle();
    // The message was stored and sent while writes still worked; from here on the store refuses
    // them. The acknowledgement and the reply can then reach the screen through memory alone.
    store.failWritesAfter = 0;
    socket.serverSends({ type: 'chat_message', room_id: 7, id: 970, tempId: 'temp-1', content: '存不下的', sender_id: 101 });
    socket.serverSends({ type: 'chat_message', room_id: 7, id: 971, content: '回复', sender_id: 102, timestamp: new Date(Date.now() + 1000).toISOString() });
    expect(texts(controller)).toEqual(['回复', '存不下的']);
    // Two full limits pass, so an entry the acknowledgement had not removed from the outbox would
    // show as failed by now. A null mark means the message carries no delivery sign.
    await jest.advanceTimersByTimeAsync(ACK_TIMEOUT_MS * 2);
    expect(controller.getState().messages.map((message) => deliveryMarkOf(controller.getState(), message))).toEqual([null, null]);
  });
});

describe('marking read', () => {
  it('marks the room read at the server once it shows, and again after messages arrive, a burst at a time', async () => {
    stubPages(() => ({ results: [] }));
    http.api.onPost('/chat/mark_messages_as_read/api/').reply(200, {});
    const { controller, socket } = await setUp({ history: [stored(1, 0)] });
    const marked = () => http.sentBodies('post', '/chat/mark_messages_as_read/api/');
    controller.setChatUser(ME);
    await jest.advanceTimersByTimeAsync(MARK_READ_DELAY_MS);
    expect(marked()).toEqual([{ contact_user_id: 102 }]);
    // Three messages inside one delay lead to a single further request, which makes two in total
    // with the one sent on opening. The message for room 8 belongs to another conversation and
    // must not add its own.
    for (const id of [2, 3, 4]) socket.serverSends({ type: 'chat_message', room_id: 7, id, content: `in${id}`, sender_id: 102 });
    socket.serverSends({ type: 'chat_message', room_id: 8, id: 5, content: 'other room', sender_id: 103 });
    await jest.advanceTimersByTimeAsync(MARK_READ_DELAY_MS);
    expect(marked()).toHaveLength(2);
  });
});

describe('a browser picture whose upload failed', () => {
  it('stays shown with its text after a reload, failed, and goes out once the picture is picked again', async () => {
    ids = 0;
    stubPages(() => ({ results: [] }));
    http.api.onPost(UPLOAD).replyOnce(500, {});
    const first = await setUp();
    // A browser has no picture cache: the picked picture keeps its page-only address.
    first.images.cacheImage = async (address) => address;
    first.controller.setChatUser(ME);
    first.controller.pickPicture({ uri: 'blob:https://app.example/1', type: 'image/png', name: 'a.png' });
    first.controller.send('看这张');
    await settle();
    // A blob: address is valid just within the page that made it, so storing it would leave a dead
    // link after a reload. The record keeps the text, sets the image to null and notes that a
    // picture is missing.
    expect(first.historyStore._getRoomAllMessages(7)[0]).toMatchObject({ _id: 'temp-1', text: '看这张', image: null, picture_missing: true });

    // The page reloads: a new room over the same history.
    const reloaded = new ChatRoomController(
      { roomId: 7, contact: CONTACT },
      {
        history: first.historyStore,
        connection: first.connection,
        api,
        images: first.images,
        origin: API_BASE_URL,
        defaultAvatarUrl: DEFAULT_AVATAR,
        // The resent message has to keep temp-1; if the room asked for a new id, this value would
        // turn up in the frame checked below.
        newTempId: () => 'unused',
      },
    );
    reloaded.setChatUser(ME);
    await settle();
    const [shown] = reloaded.getState().messages;
    expect(shown).toMatchObject({ text: '看这张', picture_missing: true });
    expect(deliveryMarkOf(reloaded.getState(), shown)).toBe('failed');
    // The text is not sent without its picture. The return value tells the caller to ask for the
    // picture again, and no frame goes out until resendWithPicture supplies it.
    expect(reloaded.resend('temp-1')).toBe('needsPicture');
    expect(chatFrames(first.socket)).toEqual([]);

    http.api.onPost(UPLOAD).reply(200, { url: 'https://cdn.example/again.png' });
    reloaded.resendWithPicture('temp-1', { uri: 'blob:https://app.example/2', type: 'image/png', name: 'b.png' });
    await settle();
    expect(chatFrames(first.socket)).toEqual([expect.objectContaining({ tempId: 'temp-1', message: '看这张', image_url: 'https://cdn.example/again.png' })]);
    // After the successful upload the record takes the web address, which outlives the page, in
    // place of the new blob: address.
    expect(first.historyStore._getRoomAllMessages(7)[0]).toMatchObject({ image: 'https://cdn.example/again.png' });
  });
});
