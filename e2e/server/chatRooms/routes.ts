// Chat rooms between two people, their messages and uploaded chat pictures, with the REST
// endpoints of the messages tab, the chat room and the chat openers. The socket that carries
// messages live is in chatSocket.ts and writes through this store.
import { requireUser } from '../auth/routes';
import type { Area, ServerContext, Store } from '../context';
import { content, fieldsOf, HttpError, json, ok, type ApiRequest, type Router } from '../http';
import { SEED_IDS, type UsersStore } from '../users/routes';

/** The platform's customer-service account; it has no sign-in of its own here. */
export const CUSTOMER_SERVICE = { id: 233333, username: '小助理-Tavoline', avatar: '', current_role: 'artist' } as const;

export interface Person {
  id: number;
  username: string;
  avatar: string;
  current_role: string;
  announcement: string;
}

export interface RoomRecord {
  id: number;
  members: readonly [number, number];
  /** Members who ended the conversation; a new message brings it back. */
  hiddenFor: Set<number>;
}

export interface MessageRecord {
  id: number;
  roomId: number;
  senderId: number;
  content: string;
  imageUrl: string | null;
  attachmentUrl: string | null;
  timestamp: string;
  readBy: Set<number>;
}

export interface ChatFile {
  type: string;
  bytes: Buffer;
}

export interface NewMessage {
  senderId: number;
  recipientId: number;
  content: string;
  imageUrl: string | null;
  attachmentUrl: string | null;
  /** The sender's tempId: the same one sent twice (a resend after a reconnect) stores one message. */
  tempId: string | null;
}

const FIRST_ROOM_ID = 1;
const FIRST_MESSAGE_ID = 5001;
const SEED_TIME = Date.UTC(2024, 4, 1, 2, 0, 0);

export class ChatRoomsStore implements Store {
  private rooms = new Map<number, RoomRecord>();
  private messages: MessageRecord[] = [];
  private byTempId = new Map<string, MessageRecord>();
  private files = new Map<string, ChatFile>();
  private nextRoomId = FIRST_ROOM_ID;
  private nextMessageId = FIRST_MESSAGE_ID;

  constructor(
    private readonly users: UsersStore,
    readonly origin: string,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.rooms = new Map();
    this.messages = [];
    this.byTempId = new Map();
    this.files = new Map();
    this.nextRoomId = FIRST_ROOM_ID;
    this.nextMessageId = FIRST_MESSAGE_ID;
    // The two demo accounts have talked before; everything is read.
    const room = this.createRoom(SEED_IDS.client, SEED_IDS.artist);
    this.seedMessage(room, SEED_IDS.artist, '你好，草图已经发你了，看看构图可以吗？', 0);
    this.seedMessage(room, SEED_IDS.client, '收到，构图很好，继续吧！', 60_000);
  }

  private seedMessage(room: RoomRecord, senderId: number, text: string, offsetMs: number): void {
    this.messages.push({
      id: this.nextMessageId++,
      roomId: room.id,
      senderId,
      content: text,
      imageUrl: null,
      attachmentUrl: null,
      timestamp: new Date(SEED_TIME + offsetMs).toISOString(),
      readBy: new Set(room.members),
    });
  }

  person(id: number): Person | null {
    if (id === CUSTOMER_SERVICE.id) return { ...CUSTOMER_SERVICE, announcement: '' };
    const user = this.users.get(id);
    if (!user) return null;
    const { username, avatar, announcement } = user.profile;
    return { id, username, avatar, current_role: user.current_role, announcement };
  }

  room(id: number): RoomRecord | undefined {
    return this.rooms.get(id);
  }

  roomBetween(a: number, b: number): RoomRecord | undefined {
    for (const room of this.rooms.values()) {
      if (room.members.includes(a) && room.members.includes(b)) return room;
    }
    return undefined;
  }

  /** The room of the two, made when they have none. */
  createRoom(a: number, b: number): RoomRecord {
    const known = this.roomBetween(a, b);
    if (known) return known;
    const room: RoomRecord = { id: this.nextRoomId++, members: [a, b], hiddenFor: new Set() };
    this.rooms.set(room.id, room);
    return room;
  }

  roomsOf(userId: number): RoomRecord[] {
    return [...this.rooms.values()].filter((room) => room.members.includes(userId));
  }

  otherMember(room: RoomRecord, userId: number): number {
    return room.members[0] === userId ? room.members[1] : room.members[0];
  }

  messagesOf(roomId: number): MessageRecord[] {
    return this.messages.filter((message) => message.roomId === roomId);
  }

  latestOf(roomId: number): MessageRecord | null {
    return this.messagesOf(roomId).at(-1) ?? null;
  }

  unreadFor(roomId: number, userId: number): number {
    return this.messagesOf(roomId).filter((message) => message.senderId !== userId && !message.readBy.has(userId)).length;
  }

  /** Stores a message, or gives the one already stored under the sender's tempId. */
  addMessage(input: NewMessage): { message: MessageRecord; isNew: boolean } {
    const key = input.tempId === null ? null : `${input.senderId}:${input.tempId}`;
    const known = key === null ? undefined : this.byTempId.get(key);
    if (known) return { message: known, isNew: false };
    const room = this.createRoom(input.senderId, input.recipientId);
    room.hiddenFor.clear();
    const message: MessageRecord = {
      id: this.nextMessageId++,
      roomId: room.id,
      senderId: input.senderId,
      content: input.content,
      imageUrl: input.imageUrl,
      attachmentUrl: input.attachmentUrl,
      timestamp: new Date(this.now()).toISOString(),
      readBy: new Set([input.senderId]),
    };
    this.messages.push(message);
    if (key !== null) this.byTempId.set(key, message);
    return { message, isNew: true };
  }

  markRead(userId: number, contactId: number): void {
    const room = this.roomBetween(userId, contactId);
    if (!room) return;
    for (const message of this.messagesOf(room.id)) message.readBy.add(userId);
  }

  saveFile(file: ChatFile, extension: string): string {
    const name = `chat-${this.files.size + 1}.${extension}`;
    this.files.set(name, file);
    return `${this.origin}/chat/files/${name}`;
  }

  file(name: string): ChatFile | undefined {
    return this.files.get(name);
  }
}

function summaryOf(person: Person | null, id: number) {
  return {
    id,
    username: person?.username ?? '',
    avatar: person?.avatar ?? '',
    current_role: person?.current_role ?? 'client',
  };
}

function idFrom(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}

function requireId(value: unknown, name: string): number {
  const id = idFrom(value);
  if (id === null) throw new HttpError(400, { detail: `${name} is required` });
  return id;
}

// Multipart bodies of the upload: the few fields the app sends and one file.
interface UploadPart {
  name: string;
  type: string | null;
  data: Buffer;
}

function multipartParts(request: ApiRequest): UploadPart[] {
  const found = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(request.headers['content-type'] ?? '');
  if (!found) throw new HttpError(400, { detail: 'Expected a multipart body' });
  const delimiter = Buffer.from(`--${found[1] ?? found[2]}`);
  const body = request.rawBody;
  const parts: UploadPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null;
      if (name) parts.push({ name, type, data: chunk.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

function register(router: Router, context: ServerContext): void {
  const rooms = () => context.state.chatRooms;
  const memberRoom = (request: ApiRequest, userId: number) => {
    const room = rooms().room(requireId(request.query.get('room_id'), 'room_id'));
    if (!room || !room.members.includes(userId)) throw new HttpError(403, { detail: '无权访问该聊天室' });
    return room;
  };

  router.get('/chat/conversations/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    const list = rooms()
      .roomsOf(me)
      .filter((room) => !room.hiddenFor.has(me))
      .map((room) => {
        const other = rooms().otherMember(room, me);
        const latest = rooms().latestOf(room.id);
        return {
          id: room.id,
          contact_user: summaryOf(rooms().person(other), other),
          latest_message: latest ? { content: latest.content, timestamp: latest.timestamp } : null,
          unread_message_count: rooms().unreadFor(room.id, me),
        };
      })
      .sort((a, b) => (b.latest_message?.timestamp ?? '').localeCompare(a.latest_message?.timestamp ?? ''));
    return ok(list);
  });

  router.get('/chat/contacts/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    return ok(
      rooms()
        .roomsOf(me)
        .map((room) => {
          const other = rooms().otherMember(room, me);
          const person = rooms().person(other);
          const latest = rooms().latestOf(room.id);
          return {
            id: other,
            contact_user: summaryOf(person, other),
            latest_message: latest ? { timestamp: latest.timestamp } : null,
            announcement: person?.announcement ?? '',
          };
        }),
    );
  });

  router.get('/chat/chat_rooms/check/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    const contact = requireId(request.query.get('contact_user_id'), 'contact_user_id');
    return ok({ room_id: rooms().roomBetween(me, contact)?.id ?? null });
  });

  router.post('/chat/chatrooms/create/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    const contact = requireId(fieldsOf(request.body).contact_user_id, 'contact_user_id');
    if (contact === me || rooms().person(contact) === null) return json(400, { detail: '无效的联系人' });
    const room = rooms().createRoom(me, contact);
    return json(201, { id: room.id, participants: room.members });
  });

  router.get('/chat/messages/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    const room = memberRoom(request, me);
    const page = idFrom(request.query.get('page')) ?? 1;
    const pageSize = Math.min(idFrom(request.query.get('page_size')) ?? 50, 100);
    // A since_id that is no server id (an unacknowledged tempId) asks for everything.
    const since = idFrom(request.query.get('since_id'));
    const newestFirst = rooms()
      .messagesOf(room.id)
      .filter((message) => since === null || message.id > since)
      .reverse();
    const results = newestFirst.slice((page - 1) * pageSize, page * pageSize).map((message) => {
      const sender = rooms().person(message.senderId);
      return {
        id: message.id,
        content: message.content,
        timestamp: message.timestamp,
        sender: { id: message.senderId, username: sender?.username ?? '', avatar: sender?.avatar ?? '' },
        image_url: message.imageUrl,
        attachment_url: message.attachmentUrl,
      };
    });
    const more = newestFirst.length > page * pageSize;
    const next = more ? `${rooms().origin}${request.path}?${new URLSearchParams({ ...Object.fromEntries(request.query), page: String(page + 1) })}` : null;
    return ok({ count: newestFirst.length, next, results });
  });

  router.post('/chat/upload-chat-file/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    const parts = multipartParts(request);
    const field = (name: string) => parts.find((part) => part.name === name);
    const roomId = requireId(field('room_id')?.data.toString('utf8'), 'room_id');
    const room = rooms().room(roomId);
    if (!room || !room.members.includes(me)) return json(403, { detail: '无权访问该聊天室' });
    const file = field('file');
    const extension = file?.type ? PICTURE_TYPES[file.type.toLowerCase()] : undefined;
    if (!file || file.data.length === 0 || !extension) return json(400, { detail: '请上传图片文件' });
    return ok({ url: rooms().saveFile({ type: file.type ?? 'application/octet-stream', bytes: file.data }, extension) });
  });

  router.get('/chat/files/:name', (request) => {
    const file = rooms().file(request.params.name);
    if (!file) return json(404, { detail: 'Not found.' });
    return content(file.type, file.bytes);
  });

  router.post('/chat/mark_messages_as_read/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    rooms().markRead(me, requireId(fieldsOf(request.body).contact_user_id, 'contact_user_id'));
    return ok({ status: 'success' });
  });

  router.post('/chat/api/contacts/end_conversation/', (request) => {
    const me = requireUser(context, request).profile.id;
    const room = rooms().roomBetween(me, requireId(fieldsOf(request.body).contact_id, 'contact_id'));
    if (!room) return json(404, { status: 'error', message: '会话不存在' });
    room.hiddenFor.add(me);
    return ok({ status: 'success' });
  });

  // Test control: drop every chat socket as a network failure would, and count the live ones.
  router.post('/__test__/chat/drop-sockets', () => ok({ dropped: context.state.chatSockets.dropAll() }));
  router.get('/__test__/chat/sockets', () => ok({ sockets: context.state.chatSockets.counts() }));
}

export const chatRoomsArea: Area = { name: 'chatRooms', prefixes: ['/chat/'], register };
