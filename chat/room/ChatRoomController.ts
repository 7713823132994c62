// The chat room's state and logic, outside any screen: the local history page by page, the
// sync with the server, room creation for a first message, sending text and pictures, and the
// messages that reach the room while it is open. Screens read it through useChatRoom.
import type { ChatUpload, MessagePageQuery, ServerChatMessage, ServerMessagePage } from './api';
import { isServerConfirmed, syncCursor } from './cursor';
import { toChatMessage, type ConversionContext, type PictureCache } from './serverMessages';
import { showErrorFlash } from '@/core/flash';
import { logFailure, logInfo } from '@/core/log';
import type { UserSummary } from '@/domain/types';
import type { PickedPicture } from '@/platform/imagePickerShared';
import { CHAT_PAGE_SIZE, type MessagePage, type StoredRecord } from '@/chat/historyStore';
import { fileExtension } from '@/chat/imageCache';
import type { ChatMessage, ChatUser, OutgoingChatFrame, RoomId } from '@/chat/types';

export const CHAT_SYNC_INTERVAL_MS = 60000;
/** An own message not acknowledged this long after it went to the connection shows as failed. */
export const ACK_TIMEOUT_MS = 15000;
/** How often unacknowledged own messages are checked against the history. */
export const ACK_CHECK_MS = 1000;
/** Limits one sync or one older-page request, should a server keep offering pages. */
const MAX_PAGES_PER_REQUEST = 20;
/** How many of the newest stored messages are looked at when a new one is signalled. */
const SIGNAL_SCAN_SIZE = CHAT_PAGE_SIZE * 2;

export type DeliveryMark = 'pending' | 'failed';

export interface ChatRoomState {
  roomId: RoomId | null;
  /** Newest first. */
  messages: ChatMessage[];
  loading: boolean;
  loadingEarlier: boolean;
  chatUser: ChatUser | null;
  /** Older messages can be asked for: from the local history, else from the server. */
  hasMore: boolean;
  newChat: boolean;
  picked: PickedPicture | null;
  /** Own messages this room is sending (pending) or that need a resend (failed), by tempId. */
  delivery: Readonly<Record<string, DeliveryMark>>;
}

export interface RoomHistory {
  getMessages(roomId: RoomId, page?: number, pageSize?: number): MessagePage;
  saveMessage(roomId: RoomId, message: ChatMessage): boolean;
  saveMessages(roomId: RoomId, messages: readonly ChatMessage[]): boolean;
  _getRoomAllMessages(roomId: RoomId): StoredRecord[];
}

export interface RoomConnection {
  sendChatMessage(roomId: RoomId, frame: OutgoingChatFrame): boolean;
  joinRoom(roomId: RoomId): boolean;
  isPending(tempId: string): boolean;
  subscribe(listener: () => void): () => void;
}

export interface RoomApi {
  fetchServerMessages(query: MessagePageQuery): Promise<ServerMessagePage>;
  createChatroom(contactUserId: number | string): Promise<RoomId>;
  uploadChatPicture(upload: ChatUpload): Promise<string>;
}

export interface RoomTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface ChatRoomDeps {
  history: RoomHistory;
  connection: RoomConnection;
  api: RoomApi;
  images: PictureCache;
  origin: string;
  defaultAvatarUrl: string;
  newTempId: () => string;
  now?: () => number;
  timers?: RoomTimers;
}

export interface ChatRoomParams {
  roomId: RoomId | null;
  contact: Pick<UserSummary, 'id'> | null | undefined;
}

const defaultTimers: RoomTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function isWebAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

function timeOf(message: ChatMessage): number {
  const time = Date.parse(message.createdAt);
  return Number.isNaN(time) ? -Infinity : time;
}

/** Whether a shown message and a stored or synced one are the same message. */
function keysOf(messages: readonly ChatMessage[]): Set<string> {
  const keys = new Set<string>();
  for (const message of messages) {
    keys.add(message._id);
    if (message.tempId) keys.add(message.tempId);
  }
  return keys;
}

function isKnown(keys: ReadonlySet<string>, message: Pick<ChatMessage, '_id' | 'tempId'>): boolean {
  return keys.has(message._id) || (message.tempId !== undefined && keys.has(message.tempId));
}

function storedIds(records: readonly StoredRecord[]): Set<string> {
  const ids = new Set<string>();
  for (const record of records) if (typeof record._id === 'string') ids.add(record._id);
  return ids;
}

function isOwnUnsent(message: ChatMessage): boolean {
  return message.pending && typeof message.tempId === 'string' && message.tempId === message._id;
}

export class ChatRoomController {
  private state: ChatRoomState;
  private readonly listeners = new Set<() => void>();
  private readonly now: () => number;
  private readonly timers: RoomTimers;
  private readonly conversion: ConversionContext;
  private lastSync = 0;
  private page = 1;
  private localHasMore = true;
  /** After the local history runs out, older pages come from the server, from this page on. */
  private serverPage = 1;
  private serverHasOlder = true;
  private syncing = false;
  private syncAgain = false;
  private disposed = false;
  /** When each own message was handed to the connection. */
  private readonly handedOver = new Map<string, number>();
  /** The MIME type of each own picture, for an upload retry. */
  private readonly pictureTypes = new Map<string, string>();
  private ackTimer: unknown = null;
  private readonly stopFollowingConnection: () => void;

  constructor(
    private readonly params: ChatRoomParams,
    private readonly deps: ChatRoomDeps,
  ) {
    this.now = deps.now ?? Date.now;
    this.timers = deps.timers ?? defaultTimers;
    this.conversion = { origin: deps.origin, defaultAvatarUrl: deps.defaultAvatarUrl, images: deps.images, now: this.now };
    this.state = {
      roomId: params.roomId,
      messages: [],
      loading: true,
      loadingEarlier: false,
      chatUser: null,
      hasMore: true,
      newChat: false,
      picked: null,
      delivery: {},
    };
    // Acknowledgements change the history, not the room: every change of the connection is
    // a moment to look.
    this.stopFollowingConnection = deps.connection.subscribe(() => this.reconcileAcknowledged());
  }

  // For useSyncExternalStore.

  getState = (): ChatRoomState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.stopFollowingConnection();
    if (this.ackTimer !== null) this.timers.clearTimeout(this.ackTimer);
    this.ackTimer = null;
    this.listeners.clear();
  }

  // Opening.

  /** The signed-in user is known: reads the room, or starts an empty chat when it has none. */
  setChatUser(chatUser: ChatUser): void {
    const first = this.state.chatUser === null;
    this.setState({ chatUser });
    if (!first) return;
    if (this.state.roomId !== null) this.fetchMessages(1, false);
    else if (this.params.contact?.id !== undefined) this.setState({ newChat: true, loading: false, hasMore: false });
  }

  /** No signed-in user could be read: nothing loads. */
  noChatUser(): void {
    this.setState({ loading: false });
  }

  // Reading.

  fetchMessages(page: number, earlier: boolean): void {
    const { roomId } = this.state;
    if (earlier && (this.state.loadingEarlier || !this.state.hasMore)) return;
    if (roomId === null || this.state.newChat) {
      this.setState({ messages: [], hasMore: false, loading: false, loadingEarlier: false });
      return;
    }
    try {
      const read = this.deps.history.getMessages(roomId, page, CHAT_PAGE_SIZE);
      this.page = page;
      this.localHasMore = read.hasMore;
      if (earlier) this.addOlder(read.messages);
      else this.replaceWithFirstPage(read.messages);
      this.setState({ hasMore: this.localHasMore || this.serverHasOlder });
      if (page === 1 && !earlier && this.now() - this.lastSync > CHAT_SYNC_INTERVAL_MS) {
        this.lastSync = this.now();
        void this.syncMessagesFromServer();
      }
    } catch (error) {
      logFailure('读取聊天记录失败', error);
      showErrorFlash('错误', '无法获取消息，请稍后再试。');
    }
    this.setState({ loading: false, loadingEarlier: false });
  }

  /** The list's oldest end came into view. */
  loadEarlier(): void {
    const { hasMore, loadingEarlier, newChat, roomId } = this.state;
    if (!hasMore || loadingEarlier || newChat || roomId === null) return;
    if (this.localHasMore) {
      this.fetchMessages(this.page + 1, true);
      return;
    }
    void this.fetchOlderFromServer(roomId);
  }

  private replaceWithFirstPage(page: readonly ChatMessage[]): void {
    const keys = keysOf(page);
    // Own messages still on their way stay shown, even before they reach the history.
    const outgoing = this.state.messages.filter((message) => isOwnUnsent(message) && !isKnown(keys, message));
    this.setState({ messages: [...outgoing, ...page] });
    this.reconcileAcknowledged();
  }

  private addOlder(older: readonly ChatMessage[]): void {
    const keys = keysOf(this.state.messages);
    const fresh = older.filter((message) => !isKnown(keys, message));
    if (fresh.length > 0) this.setState({ messages: [...this.state.messages, ...fresh] });
  }

  /** Adds messages not shown yet: older than everything shown at the oldest end, others at the newest. */
  private addUnshown(newestFirst: readonly ChatMessage[]): void {
    const keys = keysOf(this.state.messages);
    const fresh = newestFirst.filter((message) => !isKnown(keys, message));
    if (fresh.length === 0) return;
    const shown = this.state.messages;
    const oldest = shown.length > 0 ? timeOf(shown[shown.length - 1]) : Infinity;
    const older = fresh.filter((message) => timeOf(message) < oldest);
    const newer = fresh.filter((message) => timeOf(message) >= oldest);
    this.setState({ messages: [...newer, ...shown, ...older] });
  }

  private async fetchOlderFromServer(roomId: RoomId): Promise<void> {
    this.setState({ loadingEarlier: true });
    try {
      for (let round = 0; round < MAX_PAGES_PER_REQUEST && this.serverHasOlder; round += 1) {
        const reply = await this.deps.api.fetchServerMessages({ roomId, page: this.serverPage });
        this.serverPage += 1;
        this.serverHasOlder = reply.hasNext && reply.results.length > 0;
        const before = this.state.messages.length;
        this.addUnshown(await this.storeNew(roomId, reply.results));
        if (this.state.messages.length > before) break;
      }
    } catch (error) {
      logFailure('获取更早的消息失败', error);
    }
    this.setState({ loadingEarlier: false, hasMore: this.serverHasOlder });
  }

  // Sync.

  /** Pages through everything newer than the newest server id the history holds. */
  async syncMessagesFromServer(): Promise<void> {
    const { roomId } = this.state;
    if (roomId === null || this.disposed) return;
    if (this.syncing) {
      this.syncAgain = true;
      return;
    }
    this.syncing = true;
    try {
      const sinceId = syncCursor(this.deps.history._getRoomAllMessages(roomId));
      const items: ServerChatMessage[] = [];
      for (let page = 1; page <= MAX_PAGES_PER_REQUEST; page += 1) {
        const reply = await this.deps.api.fetchServerMessages({ roomId, page, sinceId });
        items.push(...reply.results);
        if (!reply.hasNext || reply.results.length === 0) break;
      }
      if (items.length === 0) {
        logInfo('没有新的服务器消息');
        return;
      }
      const stored = await this.storeNew(roomId, items);
      this.reconcileAcknowledged();
      this.addUnshown(stored);
    } catch (error) {
      logFailure('同步聊天记录失败', error);
    } finally {
      this.syncing = false;
      if (this.syncAgain) {
        this.syncAgain = false;
        void this.syncMessagesFromServer();
      }
    }
  }

  /** The socket opened again: whatever arrived meanwhile comes from the server. */
  resync(): void {
    this.lastSync = this.now();
    void this.syncMessagesFromServer();
  }

  /** Converts and stores the items the history does not hold; gives them newest first. */
  private async storeNew(roomId: RoomId, items: readonly ServerChatMessage[]): Promise<ChatMessage[]> {
    const known = storedIds(this.deps.history._getRoomAllMessages(roomId));
    const fresh: ChatMessage[] = [];
    for (const item of items) {
      const id = String(item.id);
      if (known.has(id)) continue;
      known.add(id);
      // One at a time, in reply order: each may download a picture.
      fresh.push(await toChatMessage(item, this.conversion));
    }
    // The history may have gained some of them (from the socket) while pictures were fetched.
    const now = storedIds(this.deps.history._getRoomAllMessages(roomId));
    const toStore = fresh.filter((message) => !now.has(message._id));
    if (toStore.length > 0) this.deps.history.saveMessages(roomId, toStore);
    return fresh.sort((a, b) => timeOf(b) - timeOf(a));
  }

  // Messages that arrive while the room is open.

  /** The connection stored new messages of this room: every one of them not shown yet is added. */
  takeSignalledMessages(): void {
    const { roomId } = this.state;
    if (roomId === null) return;
    // However many arrived since the last look (a burst, one render for several signals).
    const newest = this.deps.history.getMessages(roomId, 1, SIGNAL_SCAN_SIZE).messages;
    if (newest.length === 0) {
      logInfo('聊天室没有已存的消息');
      return;
    }
    this.reconcileAcknowledged();
    this.addUnshown(newest);
  }

  // Picking.

  pickPicture(picture: PickedPicture): void {
    this.setState({ picked: picture });
  }

  clearPicture(): void {
    this.setState({ picked: null });
  }

  // Sending.

  /** Sends the typed text with the picked picture, if any. Gives whether a message was made. */
  send(text: string): boolean {
    const { picked, chatUser, roomId } = this.state;
    const contactId = this.params.contact?.id;
    if (roomId === null && contactId === undefined) {
      showErrorFlash('错误', '无法发送消息，缺少聊天室信息。');
      return false;
    }
    if (chatUser === null || (text.trim() === '' && picked === null)) return false;
    const tempId = this.deps.newTempId();
    const message: ChatMessage = {
      _id: tempId,
      text,
      createdAt: new Date(this.now()).toISOString(),
      user: chatUser,
      image: null,
      attachment_url: null,
      sent: false,
      pending: true,
      tempId,
    };
    if (picked) this.pictureTypes.set(tempId, picked.type ?? 'image/jpeg');
    this.setState({ messages: [message, ...this.state.messages], picked: null });
    void this.deliver(tempId, picked?.uri ?? null);
    return true;
  }

  /** Sends an own message that failed again, with its own tempId. */
  resend(tempId: string): void {
    if (this.state.delivery[tempId] === 'pending') return;
    const message = this.shown(tempId);
    if (!message || !message.pending) return;
    void this.deliver(tempId, null);
  }

  private async deliver(tempId: string, pickedUri: string | null): Promise<void> {
    this.setMark(tempId, 'pending');
    const roomId = await this.ensureRoom();
    if (roomId === null) {
      this.setMark(tempId, 'failed');
      return;
    }
    let message = this.shown(tempId);
    if (!message) return;
    const picture = pickedUri ?? (message.image && !isWebAddress(message.image) ? message.image : null);
    if (picture !== null && !message.server_image_url) {
      const uploaded = await this.uploadPicture(roomId, message, picture, pickedUri !== null);
      if (uploaded === null) {
        this.setMark(tempId, 'failed');
        return;
      }
      message = uploaded;
    }
    this.deps.history.saveMessage(roomId, storedForm(message));
    const frame: OutgoingChatFrame = {
      message: message.text,
      recipient_id: this.params.contact?.id ?? '',
      image_url: message.server_image_url ?? (isWebAddress(message.image) ? (message.image ?? null) : null),
      attachment_url: null,
      tempId,
    };
    this.handedOver.set(tempId, this.now());
    // The connection keeps it until it is acknowledged and sends it again after a reconnect.
    if (!this.deps.connection.sendChatMessage(roomId, frame)) logInfo('聊天连接未打开，消息将在连接后发送');
    this.scheduleAckCheck();
  }

  /** The room id, creating the room for the first message of a new chat; null on failure. */
  private async ensureRoom(): Promise<RoomId | null> {
    const known = this.state.roomId;
    if (known !== null) return known;
    const contactId = this.params.contact?.id;
    if (contactId === undefined) return null;
    let roomId: RoomId;
    try {
      roomId = await this.deps.api.createChatroom(contactId);
    } catch (error) {
      logFailure('创建聊天室失败', error);
      showErrorFlash('错误', '无法创建聊天室，请重试。');
      return null;
    }
    // Two sends may both have waited for a room: the first one made is kept.
    if (this.state.roomId !== null) return this.state.roomId;
    this.setState({ roomId, newChat: false, hasMore: true });
    this.deps.connection.joinRoom(roomId);
    this.fetchMessages(1, false);
    return roomId;
  }

  /** Copies the picture into the cache and uploads it; the message with its server address, or null. */
  private async uploadPicture(roomId: RoomId, message: ChatMessage, picture: string, fresh: boolean): Promise<ChatMessage | null> {
    const tempId = message._id;
    let local = picture;
    if (fresh) {
      try {
        local = (await this.deps.images.cacheImage(picture)) ?? picture;
      } catch (error) {
        logFailure('复制图片到缓存失败', error);
      }
      const withPicture = this.replaceShown(tempId, { image: local }) ?? { ...message, image: local };
      this.deps.history.saveMessage(roomId, storedForm(withPicture));
    }
    const extension = fileExtension(local).slice(1) || 'jpg';
    try {
      const url = await this.deps.api.uploadChatPicture({
        file: { uri: local, type: this.pictureTypes.get(tempId) ?? 'image/jpeg', name: `image_${this.now()}.${extension}` },
        roomId,
        recipientId: this.params.contact?.id ?? '',
      });
      return this.replaceShown(tempId, { server_image_url: url }) ?? { ...message, image: local, server_image_url: url };
    } catch (error) {
      // No frame goes out: the picture stays with the message for a resend.
      logFailure('上传聊天图片失败', error);
      return null;
    }
  }

  // Acknowledgements.

  /** Own messages that the history now holds as sent take their server id and lose their mark. */
  reconcileAcknowledged(): void {
    const { roomId, messages } = this.state;
    if (roomId === null || !messages.some((message) => message.pending && message.tempId)) return;
    const confirmed = new Map<string, StoredRecord>();
    for (const record of this.deps.history._getRoomAllMessages(roomId)) {
      if (typeof record.tempId === 'string' && isServerConfirmed(record)) confirmed.set(record.tempId, record);
    }
    if (confirmed.size === 0) return;
    const ids = new Set(messages.map((message) => message._id));
    const delivery = { ...this.state.delivery };
    let changed = false;
    const next: ChatMessage[] = [];
    for (const message of messages) {
      const record = message.pending && message.tempId ? confirmed.get(message.tempId) : undefined;
      if (!record) {
        next.push(message);
        continue;
      }
      changed = true;
      delete delivery[message.tempId as string];
      this.handedOver.delete(message.tempId as string);
      const serverId = record._id as string;
      // The server's copy may be shown already (a sync came first): the own copy goes.
      if (ids.has(serverId) && serverId !== message._id) continue;
      ids.add(serverId);
      next.push({ ...message, _id: serverId, sent: true, pending: false });
    }
    if (changed) this.setState({ messages: next, delivery });
  }

  private scheduleAckCheck(): void {
    if (this.ackTimer !== null || this.disposed) return;
    this.ackTimer = this.timers.setTimeout(() => {
      this.ackTimer = null;
      this.checkAcknowledgements();
    }, ACK_CHECK_MS);
  }

  private checkAcknowledgements(): void {
    this.reconcileAcknowledged();
    const now = this.now();
    for (const [tempId, at] of this.handedOver) {
      if (!this.shown(tempId)?.pending) {
        this.handedOver.delete(tempId);
      } else if (now - at >= ACK_TIMEOUT_MS) {
        this.handedOver.delete(tempId);
        this.setMark(tempId, 'failed');
      }
    }
    if (this.handedOver.size > 0) this.scheduleAckCheck();
  }

  // State.

  private shown(id: string): ChatMessage | undefined {
    return this.state.messages.find((message) => message._id === id);
  }

  private replaceShown(id: string, patch: Partial<ChatMessage>): ChatMessage | null {
    let replaced: ChatMessage | null = null;
    const messages = this.state.messages.map((message) => {
      if (message._id !== id) return message;
      replaced = { ...message, ...patch };
      return replaced;
    });
    if (replaced) this.setState({ messages });
    return replaced;
  }

  private setMark(tempId: string, mark: DeliveryMark): void {
    if (this.state.delivery[tempId] === mark) return;
    this.setState({ delivery: { ...this.state.delivery, [tempId]: mark } });
  }

  private setState(patch: Partial<ChatRoomState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * What the history keeps of an own message: a picture only this page can show (a browser's
 * blob address) is kept as its server address once it has one.
 */
function storedForm(message: ChatMessage): ChatMessage {
  const image = message.image;
  if (!image || isWebAddress(image) || image.startsWith('file://')) return message;
  return message.server_image_url ? { ...message, image: message.server_image_url } : message;
}

/** The mark an own message shows: none once sent; failed when nothing is sending it. */
export function deliveryMarkOf(state: Pick<ChatRoomState, 'delivery'>, message: ChatMessage): DeliveryMark | null {
  if (!message.pending || !message.tempId) return null;
  return state.delivery[message.tempId] ?? 'failed';
}
