// The records of the chat rooms area and their seed.
import type { Store } from '../context';
import { HttpError, type ApiRequest } from '../http';
import { SEED_IDS, type UsersStore } from '../users/store';

/** The platform's customer-service account; it has no sign-in of its own here. */
export const CUSTOMER_SERVICE = { id: 233333, username: '小助理-Tavoline', avatar: '', current_role: 'artist' } as const;

/**
 * A person as the chat shows them, built fresh by person() from either the users store or the
 * customer-service constant.
 */
export interface Person {
  id: number;
  username: string;
  avatar: string;
  current_role: string;
  announcement: string;
}

/**
 * A conversation between exactly two users. The order of members carries no meaning, since lookups
 * test both positions.
 */
export interface RoomRecord {
  id: number;
  members: readonly [number, number];
  /** Members who ended the conversation; a new message brings it back. */
  hiddenFor: Set<number>;
}

/**
 * One stored message. readBy starts with the sender in it and grows through markRead, and
 * unreadFor counts from it.
 */
export interface MessageRecord {
  id: number;
  roomId: number;
  senderId: number;
  content: string;
  imageUrl: string | null;
  attachmentUrl: string | null;
  timestamp: string;
  readBy: Set<number>;
  /** The sender's tempId, echoed to the sender in the message list. */
  tempId?: string | null;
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
/** The demo accounts' room: the seed makes it first. */
export const SEED_ROOM_ID = FIRST_ROOM_ID;
const FIRST_MESSAGE_ID = 5001;
/**
 * Date.UTC counts months from zero, so 4 is May and this is 2024-05-01T02:00:00Z.
 */
const SEED_TIME = Date.UTC(2024, 4, 1, 2, 0, 0);

export class ChatRoomsStore implements Store {
  private rooms = new Map<number, RoomRecord>();
  /**
   * Kept in the order of arrival; latestOf relies on that order and does not compare timestamps.
   */
  private messages: MessageRecord[] = [];
  /**
   * Finds a message again by "senderId:tempId", so that a resend can be recognised.
   */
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

  /**
   * Puts the store back to its seeded state. The counters go back before the seed is made, because
   * the seeded room has to get the id that SEED_ROOM_ID promises.
   */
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
    // The offset is in milliseconds, so this answer is stamped 02:01:00, one minute after the
    // first message.
    this.seedMessage(room, SEED_IDS.client, '收到，构图很好，继续吧！', 60_000);
  }

  /**
   * Writes straight to the list instead of using addMessage: seeded messages need a fixed time
   * rather than the clock, and both members count as having read them.
   */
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

  /**
   * Customer service is answered from its constant before the users store is asked, as it has no
   * record there to rely on. An unknown id gives null, which the socket uses to ignore messages to
   * nobody.
   */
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

  /**
   * Scans the rooms and accepts the two ids in either order, so (3, 8) and (8, 3) find the same
   * room.
   */
  roomBetween(a: number, b: number): RoomRecord | undefined {
    for (const room of this.rooms.values()) {
      if (room.members.includes(a) && room.members.includes(b)) return room;
    }
    return undefined;
  }

  /** The room of the two, made when they have none. */
  createRoom(a: number, b: number): RoomRecord {
    // Reusing the known room keeps one room for each pair, whichever of the two writes first.
    const known = this.roomBetween(a, b);
    if (known) return known;
    const room: RoomRecord = { id: this.nextRoomId++, members: [a, b], hiddenFor: new Set() };
    this.rooms.set(room.id, room);
    return room;
  }

  roomsOf(userId: number): RoomRecord[] {
    return [...this.rooms.values()].filter((room) => room.members.includes(userId));
  }

  /**
   * Expects userId to be a member; for an outsider it simply gives the first member.
   */
  otherMember(room: RoomRecord, userId: number): number {
    return room.members[0] === userId ? room.members[1] : room.members[0];
  }

  messagesOf(roomId: number): MessageRecord[] {
    return this.messages.filter((message) => message.roomId === roomId);
  }

  latestOf(roomId: number): MessageRecord | null {
    return this.messagesOf(roomId).at(-1) ?? null;
  }

  /**
   * A user's own messages are never unread to them, whatever readBy holds.
   */
  unreadFor(roomId: number, userId: number): number {
    return this.messagesOf(roomId).filter((message) => message.senderId !== userId && !message.readBy.has(userId)).length;
  }

  /** Stores a message, or gives the one already stored under the sender's tempId. */
  addMessage(input: NewMessage): { message: MessageRecord; isNew: boolean } {
    // The sender's id is part of the key, so two users may pick the same tempId: "7:a" and "8:a"
    // are different messages. Without a tempId nothing is matched and each call stores a new
    // message.
    const key = input.tempId === null ? null : `${input.senderId}:${input.tempId}`;
    const known = key === null ? undefined : this.byTempId.get(key);
    // A resend returns before anything changes: no id is used up, no hidden room comes back, and
    // the first content stays even if the resend carries another.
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
      tempId: input.tempId,
    };
    this.messages.push(message);
    if (key !== null) this.byTempId.set(key, message);
    return { message, isNew: true };
  }

  /**
   * Marks the whole conversation with the contact as read by this user. Two people without a room
   * are left alone, and no room is made for them.
   */
  markRead(userId: number, contactId: number): void {
    const room = this.roomBetween(userId, contactId);
    if (!room) return;
    for (const message of this.messagesOf(room.id)) message.readBy.add(userId);
  }

  saveFile(file: ChatFile, extension: string): string {
    // Files leave the map only at a reset, so size + 1 is a free number. The count runs across
    // extensions: "chat-1.png" may be followed by "chat-2.jpg".
    const name = `chat-${this.files.size + 1}.${extension}`;
    this.files.set(name, file);
    return `${this.origin}/chat/files/${name}`;
  }

  file(name: string): ChatFile | undefined {
    return this.files.get(name);
  }
}

/**
 * Gives the full shape even for a missing person, with empty texts and the role 'client', so
 * callers need no null check.
 */
export function summaryOf(person: Person | null, id: number) {
  return {
    id,
    username: person?.username ?? '',
    avatar: person?.avatar ?? '',
    current_role: person?.current_role ?? 'client',
  };
}

/**
 * Accepts a positive whole number or a string of one: "12" gives 12, while "", "1.5", 0, -3 and
 * true give null.
 */
export function idFrom(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}

export function requireId(value: unknown, name: string): number {
  const id = idFrom(value);
  if (id === null) throw new HttpError(400, { detail: `缺少${name}` });
  return id;
}

// Multipart bodies of the upload: the few fields the app sends and one file.
interface UploadPart {
  name: string;
  type: string | null;
  data: Buffer;
}

/**
 * Cuts the raw body at each boundary and reads the part between two of them. It works on bytes,
 * since turning the body into text would damage a binary file.
 */
export function multipartParts(request: ApiRequest): UploadPart[] {
  const found = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(request.headers['content-type'] ?? '');
  if (!found) throw new HttpError(400, { detail: '请求需使用 multipart/form-data。' });
  const delimiter = Buffer.from(`--${found[1] ?? found[2]}`);
  const body = request.rawBody;
  const parts: UploadPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has no successor and ends the loop, so bytes after the last delimiter
    // never become a part.
    if (next === -1) break;
    // Skips the line break after the delimiter and drops the one before the next. With delimiter
    // "--b" at 0, the headers start at byte 5.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null;
      // The 4 skips the blank line "\r\n\r\n" that ends the headers. A part without a name is
      // dropped.
      if (name) parts.push({ name, type, data: chunk.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

/**
 * Maps an accepted picture type to its file extension. A type not listed looks up as undefined,
 * although the declared type says string.
 */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};
