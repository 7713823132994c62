import { z } from 'zod';

import { chatMessageSchema, roomKey, type ChatMessage, type RoomId } from './types';
import { logFailure } from '@/core/log';
import type { FastStore } from '@/platform/fastStore';
import type { OutboxPersistence } from './outbox';
import { builtOnFirstUse } from '@/domain/builtOnFirstUse';

// The device's record of every chat room, in a key-value store:
//   chat_<roomId>_chunk_<n>  JSON arrays of at most 100 messages, positions 100n..100n+99, newest first
//   chat_<roomId>_meta       the room's chunk list, count, write time and latest message
//   conversation_list        rooms by latest save, most recent first
// The store stays the truth and is written on every save; within a run each room's decoded
// list is also kept in memory, so page loads and lookups do not parse the whole history again.

export const CHAT_CHUNK_SIZE = 100;
export const CHAT_PAGE_SIZE = 30;
/**
 * A room keeps its newest messages this many at most, so a save costs the same however long
 * the room has run; older ones are paged from the server, which keeps them all.
 */
export const CHAT_ROOM_KEEP = 2000;
/** A summary (room meta, conversation list) carries at most this much of a message's text. */
export const SUMMARY_TEXT_LENGTH = 200;
/** A room is never cut below this many messages to make space for another write. */
const MIN_KEEP_ON_FULL = CHAT_CHUNK_SIZE;
export const CONVERSATION_LIST_KEY = 'conversation_list';
/** Own messages on their way, kept for a resend after a restart. */
export const OUTBOX_KEY = 'chat_outbox';

/** A record as stored; a well-formed one is a ChatMessage. Treat as read-only. */
export type StoredRecord = { _id?: unknown; createdAt?: unknown } & Record<string, unknown>;

export interface MessageSummary {
  _id: string;
  text: string;
  createdAt: string;
  user: { _id: string; name: string; avatar: string };
}

export interface ChatRoomMeta {
  roomId: RoomId;
  chunks: string[];
  totalCount: number;
  updatedAt: number;
  latestMessage: MessageSummary | null;
}

export interface StoredConversation {
  roomId: RoomId;
  unreadCount: number;
  latestMessage: { _id: unknown; text: unknown; createdAt: unknown };
  sender: { _id: unknown; name: unknown; avatar: unknown };
  updatedAt: number;
}

export interface MessagePage {
  messages: ChatMessage[];
  hasMore: boolean;
}

export type MessagePatch = Partial<ChatMessage>;

// Lenient on the fields this module does not rely on, so an older meta never blocks a room.
// Both built when the store is first read: the connection is made at every start.
const metaSchema = builtOnFirstUse(() =>
  z.looseObject({
    roomId: z.union([z.number(), z.string()]).optional(),
    chunks: z.array(z.union([z.string(), z.number()]).transform(String)),
    totalCount: z.number().optional(),
    updatedAt: z.number().optional(),
    latestMessage: z.unknown().optional(),
  }),
);

const conversationListSchema = builtOnFirstUse(() => z.array(z.looseObject({ roomId: z.union([z.number(), z.string()]) })));

interface Entry {
  record: StoredRecord;
  /** createdAt in ms; unreadable times sort oldest. */
  time: number;
}

interface RoomState {
  /** The stored meta, or null when the room has none. */
  meta: ChatRoomMeta | null;
  /** Newest first, one record per `_id`. */
  entries: Entry[];
  /** False when the meta or a listed chunk could not be read: such a room is never rewritten. */
  readable: boolean;
  showable?: ChatMessage[];
}

class ReadFailure extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function timeOf(record: StoredRecord): number {
  const time = typeof record.createdAt === 'string' ? Date.parse(record.createdAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

function toEntry(record: StoredRecord): Entry {
  return { record, time: timeOf(record) };
}

function idOf(record: StoredRecord): string | null {
  return typeof record._id === 'string' && record._id !== '' ? record._id : null;
}

/** Newest first; equal times keep their order. Of two records with one `_id` the first stays. */
function normalise(entries: Entry[]): Entry[] {
  const seen = new Set<string>();
  const unique = entries.filter(({ record }) => {
    const id = idOf(record);
    if (id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return unique.sort((a, b) => (b.time === a.time ? 0 : b.time > a.time ? 1 : -1));
}

/** Web pictures, and this device's own cache files; anything else is not shown. */
export function isShowableImage(image: unknown): boolean {
  if (image === undefined || image === null) return true;
  if (typeof image !== 'string' || image === '') return false;
  if (image.startsWith('http')) return true;
  return image.startsWith('file://') && isInsideCacheFolder(image);
}

function isInsideCacheFolder(address: string): boolean {
  const segments: string[] = [];
  for (const segment of address.slice('file://'.length).split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  // The folder must be a directory on the way to the file, not the file itself.
  return segments.slice(0, -1).includes('ImageCache');
}

function decodeShowable(record: StoredRecord): ChatMessage | null {
  if (idOf(record) === null || !isShowableImage(record.image)) return null;
  const parsed = chatMessageSchema.safeParse(record);
  return parsed.success ? parsed.data : null;
}

function summaryText(text: unknown): string {
  return typeof text === 'string' && text.length > SUMMARY_TEXT_LENGTH ? text.slice(0, SUMMARY_TEXT_LENGTH) : (text as string);
}

/** A write refused because the store is full (the browser's quota, a full disk). */
export function isOutOfSpace(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || /quota|no space|disk full|storage full/i.test(error.message);
}

function summaryOf(record: StoredRecord): MessageSummary {
  const user = isPlainObject(record.user) ? record.user : {};
  return {
    _id: record._id as string,
    text: summaryText(record.text),
    createdAt: record.createdAt as string,
    user: { _id: user._id as string, name: user.name as string, avatar: user.avatar as string },
  };
}

function chunkKey(roomId: RoomId, n: number | string): string {
  return `chat_${roomKey(roomId)}_chunk_${n}`;
}

function metaKey(roomId: RoomId): string {
  return `chat_${roomKey(roomId)}_meta`;
}

function writeChunks(store: FastStore, roomId: RoomId, records: readonly StoredRecord[]): number {
  let written = 0;
  for (let start = 0; start < records.length; start += CHAT_CHUNK_SIZE) {
    store.set(chunkKey(roomId, written), JSON.stringify(records.slice(start, start + CHAT_CHUNK_SIZE)));
    written += 1;
  }
  return written;
}

export class ChatHistoryStore {
  private rooms = new Map<string, RoomState>();
  private conversations: StoredRecord[] | null = null;
  private openedStore: FastStore | null = null;

  constructor(
    private openStore: () => FastStore,
    private readonly now: () => number = Date.now,
  ) {}

  private get store(): FastStore {
    this.openedStore ??= this.openStore();
    return this.openedStore;
  }

  /** Serves another store from now on (another account's); nothing read from the old one is kept. */
  switchStore(openStore: () => FastStore): void {
    this.openStore = openStore;
    this.openedStore = null;
    this.forgetCache();
  }

  /** The outbox of own messages on their way, kept in the store served now (one account's) for good. */
  outboxPersistence(): OutboxPersistence {
    const store = this.store;
    return {
      read: () => {
        const text = store.getString(OUTBOX_KEY);
        return text === undefined ? [] : (JSON.parse(text) as unknown);
      },
      write: (entries) => store.set(OUTBOX_KEY, JSON.stringify(entries)),
    };
  }

  /** Drops what this run keeps in memory; the next read goes to the store. */
  forgetCache(): void {
    this.rooms.clear();
    this.conversations = null;
  }

  getMessages(roomId: RoomId, page = 1, pageSize = CHAT_PAGE_SIZE): MessagePage {
    try {
      const room = this.room(roomId);
      room.showable ??= room.entries.flatMap(({ record }) => decodeShowable(record) ?? []);
      const start = (Math.max(1, Math.floor(page)) - 1) * pageSize;
      return {
        messages: room.showable.slice(start, start + pageSize),
        hasMore: room.showable.length > start + pageSize,
      };
    } catch (error) {
      logFailure('读取聊天记录失败', error);
      return { messages: [], hasMore: false };
    }
  }

  saveMessage(roomId: RoomId, message: ChatMessage): boolean {
    try {
      const room = this.writableRoom(roomId);
      const records = room.entries.map((entry) => entry.record);
      const index = records.findIndex((record) => idOf(record) === message._id);
      if (index >= 0) records[index] = message;
      else records.unshift(message);
      const saved = this._saveRoomAllMessages(roomId, records);
      this._updateConversationList(roomId, message);
      return saved;
    } catch (error) {
      logFailure('保存聊天消息失败', error);
      return false;
    }
  }

  saveMessages(roomId: RoomId, messages: readonly ChatMessage[] | null | undefined): boolean {
    if (!messages || messages.length === 0) return true;
    try {
      const room = this.writableRoom(roomId);
      const records = room.entries.map((entry) => entry.record);
      const positions = new Map<string, number>();
      records.forEach((record, index) => {
        const id = idOf(record);
        if (id !== null) positions.set(id, index);
      });
      for (const message of messages) {
        const index = positions.get(message._id);
        if (index === undefined) {
          positions.set(message._id, records.length);
          records.push(message);
        } else {
          records[index] = { ...records[index], ...message };
        }
      }
      const sorted = normalise(records.map(toEntry)).map((entry) => entry.record);
      const saved = this._saveRoomAllMessages(roomId, sorted);
      this._updateConversationList(roomId, newestOf(messages));
      return saved;
    } catch (error) {
      logFailure('保存聊天记录失败', error);
      return false;
    }
  }

  updateMessageStatus(roomId: RoomId, messageId: string, patch: MessagePatch): boolean {
    try {
      const room = this.writableRoom(roomId);
      const index = room.entries.findIndex(({ record }) => idOf(record) === messageId);
      if (index < 0) return false;
      const records = room.entries.map((entry) => entry.record);
      records[index] = { ...records[index], ...patch };
      return this._saveRoomAllMessages(roomId, records);
    } catch (error) {
      logFailure('更新消息状态失败', error);
      return false;
    }
  }

  getConversationList(): StoredConversation[] {
    try {
      return this.readConversationList() as unknown as StoredConversation[];
    } catch (error) {
      logFailure('读取会话列表失败', error);
      return [];
    }
  }

  getLatestMessageId(roomId: RoomId): string | null {
    const first = this.firstRecord(roomId);
    return first ? idOf(first) : null;
  }

  getLatestMessage(roomId: RoomId): ChatMessage | null {
    const first = this.firstRecord(roomId);
    if (!first) return null;
    const parsed = chatMessageSchema.safeParse(first);
    if (parsed.success) return parsed.data;
    logFailure('读取最新消息失败', new Error('stored record is not a message'));
    return null;
  }

  /** All of the room's records, newest first, unfiltered. */
  _getRoomAllMessages(roomId: RoomId): StoredRecord[] {
    try {
      return this.room(roomId).entries.map((entry) => entry.record);
    } catch (error) {
      logFailure('读取聊天记录失败', error);
      return [];
    }
  }

  /**
   * Writes the list as given: chunks first, the meta last. On the first failed write it stops
   * and puts back the chunks it has overwritten, so the stored meta never describes a mix of
   * two writes; reads also keep one record per `_id` should a put-back fail as well.
   */
  _saveRoomAllMessages(roomId: RoomId, records: readonly StoredRecord[]): boolean {
    let room: RoomState;
    try {
      room = this.writableRoom(roomId);
    } catch (error) {
      logFailure('保存聊天记录失败', error);
      return false;
    }
    const previous = room.entries.map((entry) => entry.record);
    let limit = Math.min(records.length, CHAT_ROOM_KEEP);
    // A full store makes room by cutting the oldest chunks of the largest rooms, then tries again.
    for (let attempt = 0; ; attempt += 1) {
      try {
        this.writeRoom(roomId, room, records.slice(0, limit));
        return true;
      } catch (error) {
        this.restoreChunks(roomId, previous);
        const space = attempt < 8 && isOutOfSpace(error) ? this.makeSpace(roomId, limit) : null;
        if (space === null) {
          logFailure('保存聊天记录失败', error);
          return false;
        }
        if (space.writeAtMost !== undefined) limit = space.writeAtMost;
        try {
          room = this.writableRoom(roomId);
        } catch (readError) {
          logFailure('保存聊天记录失败', readError);
          return false;
        }
      }
    }
  }

  private writeRoom(roomId: RoomId, room: RoomState, records: readonly StoredRecord[]): void {
    const written = writeChunks(this.store, roomId, records);
    const base = room.meta ?? this.defaultMeta(roomId);
    const meta: ChatRoomMeta = {
      ...base,
      chunks: Array.from({ length: written }, (_, n) => String(n)),
      totalCount: records.length,
      updatedAt: this.now(),
      latestMessage: records.length > 0 ? summaryOf(records[0]) : base.latestMessage,
    };
    this.store.set(metaKey(roomId), JSON.stringify(meta));
    this.rooms.set(roomKey(roomId), { meta, entries: normalise(records.map(toEntry)), readable: true });
    this.blankChunks(roomId, base.chunks.slice(written));
  }

  /** Chunks no meta lists any more are emptied, so the space they took is given back. */
  private blankChunks(roomId: RoomId, chunks: readonly string[]): void {
    for (const n of chunks) {
      try {
        this.store.set(chunkKey(roomId, n), '[]');
      } catch (error) {
        logFailure('清理聊天记录分块失败', error);
      }
    }
  }

  /**
   * Cuts the oldest half of the largest stored room; when that is the room being written (with
   * the size it is to have), its next write is cut instead. Gives null when nothing can be cut.
   */
  private makeSpace(writing: RoomId, writingSize: number): { writeAtMost?: number } | null {
    const sizes = new Map<string, { roomId: RoomId; size: number }>();
    sizes.set(roomKey(writing), { roomId: writing, size: writingSize });
    let list: StoredRecord[] = [];
    try {
      list = this.readConversationList();
    } catch {
      list = [];
    }
    for (const entry of list) {
      const roomId = entry.roomId as RoomId;
      if (sizes.has(roomKey(roomId))) continue;
      try {
        sizes.set(roomKey(roomId), { roomId, size: this.room(roomId).entries.length });
      } catch {
        // An unreadable room is left alone.
      }
    }
    const largest = [...sizes.values()].sort((a, b) => b.size - a.size)[0];
    if (!largest || largest.size <= MIN_KEEP_ON_FULL) return null;
    const keep = Math.max(MIN_KEEP_ON_FULL, Math.floor(largest.size / 2 / CHAT_CHUNK_SIZE) * CHAT_CHUNK_SIZE);
    if (sameKey(largest.roomId, writing)) {
      this.shrinkStoredRoom(writing, keep);
      return { writeAtMost: keep };
    }
    return this.shrinkStoredRoom(largest.roomId, keep) ? {} : null;
  }

  /** Rewrites a stored room with only its newest `keep` messages; the dropped chunks are emptied. */
  private shrinkStoredRoom(roomId: RoomId, keep: number): boolean {
    let room: RoomState;
    try {
      room = this.writableRoom(roomId);
    } catch {
      return false;
    }
    const records = room.entries.map((entry) => entry.record);
    if (records.length <= keep) return false;
    const base = room.meta ?? this.defaultMeta(roomId);
    const chunks = Array.from({ length: Math.ceil(keep / CHAT_CHUNK_SIZE) }, (_, n) => String(n));
    try {
      // The kept chunks are already stored as they are: only the meta changes, then the rest is emptied.
      const meta: ChatRoomMeta = { ...base, chunks, totalCount: keep, updatedAt: this.now() };
      this.store.set(metaKey(roomId), JSON.stringify(meta));
      // The stored chunks keep their written order; the next read takes the room from the store.
      this.rooms.delete(roomKey(roomId));
      this.blankChunks(roomId, base.chunks.slice(chunks.length));
      return true;
    } catch (error) {
      logFailure('缩减聊天记录失败', error);
      this.rooms.delete(roomKey(roomId));
      return false;
    }
  }

  /** The stored meta, or a fresh default that is not stored. Throws when it cannot be read. */
  _getRoomMeta(roomId: RoomId): ChatRoomMeta {
    return this.readMeta(roomId) ?? this.defaultMeta(roomId);
  }

  _updateConversationList(roomId: RoomId, message: ChatMessage): boolean {
    try {
      const list = this.readConversationList();
      const old = list.find((entry) => roomKey(entry.roomId as RoomId) === roomKey(roomId));
      const entry: StoredRecord = {
        ...(old ?? { roomId, unreadCount: 0 }),
        latestMessage: { _id: message._id, text: summaryText(message.text), createdAt: message.createdAt },
        sender: { _id: message.user._id, name: message.user.name, avatar: message.user.avatar },
        updatedAt: this.now(),
      };
      const next = [entry, ...list.filter((item) => item !== old)];
      this.store.set(CONVERSATION_LIST_KEY, JSON.stringify(next));
      this.conversations = next;
      return true;
    } catch (error) {
      // Also reached when the stored list cannot be read: it is then left as it is.
      this.conversations = null;
      logFailure('更新会话列表失败', error);
      return false;
    }
  }

  private firstRecord(roomId: RoomId): StoredRecord | null {
    try {
      return this.room(roomId).entries[0]?.record ?? null;
    } catch (error) {
      logFailure('读取最新消息失败', error);
      return null;
    }
  }

  private defaultMeta(roomId: RoomId): ChatRoomMeta {
    return { roomId, chunks: [], totalCount: 0, updatedAt: this.now(), latestMessage: null };
  }

  private readMeta(roomId: RoomId): ChatRoomMeta | null {
    const text = this.store.getString(metaKey(roomId));
    if (text === undefined) return null;
    const parsed = metaSchema().safeParse(JSON.parse(text));
    if (!parsed.success) throw new ReadFailure('stored meta has the wrong shape');
    return parsed.data as ChatRoomMeta;
  }

  /** The room as stored. A room that could not be read whole is not kept in memory. */
  private room(roomId: RoomId): RoomState {
    const cached = this.rooms.get(roomKey(roomId));
    if (cached) return cached;
    const room = this.readRoom(roomId);
    if (room.readable) this.rooms.set(roomKey(roomId), room);
    return room;
  }

  private writableRoom(roomId: RoomId): RoomState {
    const room = this.room(roomId);
    if (!room.readable) throw new ReadFailure('room history could not be read; not rewriting it');
    return room;
  }

  private readRoom(roomId: RoomId): RoomState {
    let meta: ChatRoomMeta | null;
    try {
      meta = this.readMeta(roomId);
    } catch (error) {
      logFailure('读取聊天室信息失败', error);
      return { meta: null, entries: [], readable: false };
    }
    let readable = true;
    const entries: Entry[] = [];
    for (const n of meta?.chunks ?? []) {
      try {
        const text = this.store.getString(chunkKey(roomId, n));
        if (text === undefined) continue;
        const chunk: unknown = JSON.parse(text);
        if (!Array.isArray(chunk)) throw new ReadFailure('stored chunk is not a list');
        for (const item of chunk) {
          if (isPlainObject(item)) entries.push(toEntry(item));
        }
      } catch (error) {
        // Show what can be read, but never write this room from a partial list.
        readable = false;
        logFailure('读取聊天记录分块失败', error);
      }
    }
    return { meta, entries: normalise(entries), readable };
  }

  /** Puts the room's chunks back as they were read; the next read goes to the store again. */
  private restoreChunks(roomId: RoomId, previous: readonly StoredRecord[]): void {
    this.rooms.delete(roomKey(roomId));
    try {
      writeChunks(this.store, roomId, previous);
    } catch (error) {
      logFailure('恢复聊天记录失败', error);
    }
  }

  private readConversationList(): StoredRecord[] {
    if (this.conversations) return this.conversations;
    const text = this.store.getString(CONVERSATION_LIST_KEY);
    if (text === undefined) return (this.conversations = []);
    const parsed = conversationListSchema().safeParse(JSON.parse(text));
    if (!parsed.success) throw new ReadFailure('stored conversation list has the wrong shape');
    this.conversations = parsed.data;
    return parsed.data;
  }
}

function sameKey(a: RoomId, b: RoomId): boolean {
  return roomKey(a) === roomKey(b);
}

/** The newest of the given messages; on equal times the earlier one in the list. */
function newestOf(messages: readonly ChatMessage[]): ChatMessage {
  return messages.reduce((best, message) => (timeOf(message) > timeOf(best) ? message : best));
}
