// The chat room's state and logic, outside any screen: the local history page by page, the
// server sync (roomSync), room creation for a first message, sending text and pictures (the
// connection's outbox keeps each frame until it is acknowledged), and the messages that reach
// the room while it is open. The shown list is kept by the pure operations of messageList.
// Failures the user must see are raised as notices; the screen turns them into flashes.
import type { ChatUpload, MessagePageQuery, ServerMessagePage } from './api';
import { acknowledge, findMessage, mergeMessages, patchMessage } from './messageList';
import { fetchNewer, MAX_PAGES_PER_REQUEST, storeNew, type SyncDeps } from './roomSync';
import { type ConversionContext, type PictureCache } from './serverMessages';
import { logFailure, logInfo } from '@/core/log';
import type { UserSummary } from '@/domain/types';
import type { PickedPicture } from '@/platform/imagePickerShared';
import type { ChatEvents } from '@/chat/ChatConnection';
import { CHAT_PAGE_SIZE, type MessagePage, type StoredRecord } from '@/chat/historyStore';
import { fileExtension } from '@/chat/imageCache';
import type { OutboxState } from '@/chat/outbox';
import { sameRoom, type ChatMessage, type ChatUser, type OutgoingChatFrame, type RoomId } from '@/chat/types';

export { ACK_CHECK_MS, ACK_TIMEOUT_MS } from '@/chat/outbox';

export const CHAT_SYNC_INTERVAL_MS = 60000;
/** Messages shown in the open room are marked read at the server at most this often. */
export const MARK_READ_DELAY_MS = 1000;

export type DeliveryMark = 'pending' | 'failed';

export interface ChatRoomState {
  roomId: RoomId | null;
  /** Newest first, in the history's order (time, then id). */
  messages: ChatMessage[];
  loading: boolean;
  loadingEarlier: boolean;
  chatUser: ChatUser | null;
  /** Older messages can be asked for: from the local history, else from the server. */
  hasMore: boolean;
  newChat: boolean;
  picked: PickedPicture | null;
  /** Own messages on their way (pending) or that need a resend (failed), by tempId. */
  delivery: Readonly<Record<string, DeliveryMark>>;
}

export interface ChatNotice {
  title: string;
  message: string;
}

export interface RoomHistory {
  getMessages(roomId: RoomId, page?: number, pageSize?: number): MessagePage;
  saveMessage(roomId: RoomId, message: ChatMessage): boolean;
  saveMessages(roomId: RoomId, messages: readonly ChatMessage[]): boolean;
  updateMessageStatus(roomId: RoomId, messageId: string, patch: Partial<ChatMessage>): boolean;
  _getRoomAllMessages(roomId: RoomId): StoredRecord[];
}

export interface RoomConnection {
  sendChatMessage(roomId: RoomId, frame: OutgoingChatFrame): boolean;
  joinRoom(roomId: RoomId): boolean;
  retry(tempId: string): boolean;
  delivered(tempId: string): void;
  deliveryOf(tempId: string): OutboxState | null;
  subscribe(listener: () => void): () => void;
  on<K extends 'message' | 'acknowledged'>(event: K, listener: (payload: ChatEvents[K]) => void): () => void;
}

export interface RoomApi {
  fetchServerMessages(query: MessagePageQuery): Promise<ServerMessagePage>;
  createChatroom(contactUserId: number | string): Promise<RoomId>;
  uploadChatPicture(upload: ChatUpload): Promise<string>;
  markRoomRead?(contactUserId: number | string): Promise<void>;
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

/** An address this device can show again after a reload: a web address or a cached file. */
function isLastingAddress(address: string | null | undefined): boolean {
  return isWebAddress(address) || (typeof address === 'string' && address.startsWith('file://'));
}

export class ChatRoomController {
  private state: ChatRoomState;
  private readonly listeners = new Set<() => void>();
  private readonly noticeListeners = new Set<(notice: ChatNotice) => void>();
  private readonly now: () => number;
  private readonly timers: RoomTimers;
  private readonly conversion: ConversionContext;
  private readonly sync: SyncDeps;
  private lastSync = 0;
  private page = 1;
  private localHasMore = true;
  /** After the local history runs out, older pages come from the server, from this page on. */
  private serverPage = 1;
  private serverHasOlder = true;
  private syncing = false;
  private syncAgain = false;
  private disposed = false;
  /** Own messages this room is still preparing (room creation, upload): pending, or failed. */
  private readonly preparing = new Map<string, DeliveryMark>();
  /** The MIME type of each own picture, for an upload retry. */
  private readonly pictureTypes = new Map<string, string>();
  private markReadTimer: unknown = null;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly params: ChatRoomParams,
    private readonly deps: ChatRoomDeps,
  ) {
    this.now = deps.now ?? Date.now;
    this.timers = deps.timers ?? defaultTimers;
    this.conversion = { origin: deps.origin, defaultAvatarUrl: deps.defaultAvatarUrl, images: deps.images, now: this.now };
    this.sync = {
      history: deps.history,
      fetchPage: (query) => deps.api.fetchServerMessages(query),
      conversion: this.conversion,
      delivered: (tempId) => deps.connection.delivered(tempId),
    };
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
    // Live frames reach the room directly, whether or not the history could store them.
    this.stops.push(
      deps.connection.subscribe(() => this.refreshDelivery()),
      deps.connection.on('message', ({ roomId, message }) => this.takeLive(roomId, message)),
      deps.connection.on('acknowledged', ({ roomId, tempId, message }) => this.takeAcknowledgement(roomId, tempId, message)),
    );
  }

  // For useSyncExternalStore.

  getState = (): ChatRoomState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Failures to show the user; the screen turns them into flashes. */
  onNotice(listener: (notice: ChatNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops) stop();
    if (this.markReadTimer !== null) this.timers.clearTimeout(this.markReadTimer);
    this.markReadTimer = null;
    this.listeners.clear();
    this.noticeListeners.clear();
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
      this.show(read.messages);
      this.setState({ hasMore: this.localHasMore || this.serverHasOlder });
      if (page === 1 && !earlier) this.scheduleMarkRead();
      if (page === 1 && !earlier && this.now() - this.lastSync > CHAT_SYNC_INTERVAL_MS) {
        this.lastSync = this.now();
        void this.syncMessagesFromServer();
      }
    } catch (error) {
      logFailure('读取聊天记录失败', error);
      this.notice('错误', '无法获取消息，请稍后再试。');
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

  private async fetchOlderFromServer(roomId: RoomId): Promise<void> {
    this.setState({ loadingEarlier: true });
    try {
      for (let round = 0; round < MAX_PAGES_PER_REQUEST && this.serverHasOlder; round += 1) {
        const reply = await this.deps.api.fetchServerMessages({ roomId, page: this.serverPage });
        this.serverPage += 1;
        this.serverHasOlder = reply.hasNext && reply.results.length > 0;
        const before = this.state.messages.length;
        this.show(await storeNew(this.sync, roomId, reply.results));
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
      const items = await fetchNewer(this.sync, roomId);
      if (items.length === 0) {
        logInfo('没有新的服务器消息');
        return;
      }
      this.show(await storeNew(this.sync, roomId, items));
      this.scheduleMarkRead();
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

  // Messages that arrive while the room is open.

  private takeLive(roomId: RoomId, message: ChatMessage): void {
    if (this.disposed || !sameRoom(roomId, this.state.roomId)) return;
    this.show([message]);
    if (message.user._id !== this.state.chatUser?._id) this.scheduleMarkRead();
  }

  private takeAcknowledgement(roomId: RoomId, tempId: string, frameMessage: ChatMessage): void {
    if (this.disposed || !sameRoom(roomId, this.state.roomId)) return;
    if (!findMessage(this.state.messages, tempId)) return;
    // The server's time places it; the text and picture shown stay this device's.
    this.setState({ messages: acknowledge(this.state.messages, tempId, frameMessage._id, { createdAt: frameMessage.createdAt }) });
    this.refreshDelivery();
  }

  /** Shown messages of the other person count as read at the server, once a burst has settled. */
  private scheduleMarkRead(): void {
    const contactId = this.params.contact?.id;
    const mark = this.deps.api.markRoomRead;
    if (this.disposed || this.markReadTimer !== null || contactId === undefined || !mark || this.state.roomId === null) return;
    this.markReadTimer = this.timers.setTimeout(() => {
      this.markReadTimer = null;
      if (this.disposed) return;
      mark(contactId).catch((error: unknown) => logFailure('标记消息已读失败', error));
    }, MARK_READ_DELAY_MS);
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
      this.notice('错误', '无法发送消息，缺少聊天室信息。');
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
    this.setState({ picked: null });
    this.show([message]);
    void this.deliver(tempId, picked?.uri ?? null);
    return true;
  }

  /**
   * Sends an own message that failed again, with its own tempId. Gives "needsPicture" when its
   * picture is gone from this device: the screen lets the user pick it again.
   */
  resend(tempId: string): 'resent' | 'needsPicture' | 'nothing' {
    if (this.state.delivery[tempId] === 'pending') return 'nothing';
    const message = findMessage(this.state.messages, tempId);
    if (!message || !message.pending) return 'nothing';
    // A frame the connection keeps goes out again as it is; anything else is prepared anew.
    if (this.deps.connection.deliveryOf(tempId) !== null) {
      this.deps.connection.retry(tempId);
      this.refreshDelivery();
      return 'resent';
    }
    if (message.picture_missing) return 'needsPicture';
    void this.deliver(tempId, null);
    return 'resent';
  }

  /** A picture whose file this page no longer has: the user picks it again, then it is sent. */
  resendWithPicture(tempId: string, picture: PickedPicture): void {
    const message = findMessage(this.state.messages, tempId);
    if (!message || !message.pending || this.preparing.get(tempId) === 'pending') return;
    this.pictureTypes.set(tempId, picture.type ?? 'image/jpeg');
    this.replaceShown(tempId, { picture_missing: undefined });
    void this.deliver(tempId, picture.uri);
  }

  private async deliver(tempId: string, pickedUri: string | null): Promise<void> {
    this.setPreparing(tempId, 'pending');
    const roomId = await this.ensureRoom();
    if (roomId === null) {
      this.setPreparing(tempId, 'failed');
      return;
    }
    let message = findMessage(this.state.messages, tempId);
    if (!message) return;
    const picture = pickedUri ?? (message.image && !isWebAddress(message.image) ? message.image : null);
    if (picture !== null && !message.server_image_url) {
      const uploaded = await this.uploadPicture(roomId, message, picture, pickedUri !== null);
      if (uploaded === null) {
        this.setPreparing(tempId, 'failed');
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
    // The connection keeps it until it is acknowledged and sends it again after a reconnect.
    if (!this.deps.connection.sendChatMessage(roomId, frame)) logInfo('聊天连接未打开，消息将在连接后发送');
    this.preparing.delete(tempId);
    this.refreshDelivery();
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
      this.notice('错误', '无法创建聊天室，请重试。');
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

  // Delivery marks: what this room prepares, else where the connection's outbox has it.

  private refreshDelivery(): void {
    if (this.disposed) return;
    const delivery: Record<string, DeliveryMark> = {};
    for (const message of this.state.messages) {
      const tempId = message.tempId;
      if (!message.pending || !tempId) continue;
      const preparing = this.preparing.get(tempId);
      const kept = this.deps.connection.deliveryOf(tempId);
      delivery[tempId] = preparing ?? (kept === 'waiting' || kept === 'sent' ? 'pending' : 'failed');
    }
    const before = this.state.delivery;
    const keys = Object.keys(delivery);
    if (keys.length === Object.keys(before).length && keys.every((key) => before[key] === delivery[key])) return;
    this.setState({ delivery });
  }

  private setPreparing(tempId: string, mark: DeliveryMark): void {
    this.preparing.set(tempId, mark);
    this.refreshDelivery();
  }

  // State.

  /** Merges messages into the shown list, in the history's order. */
  private show(messages: readonly ChatMessage[]): void {
    if (messages.length === 0) return;
    this.setState({ messages: mergeMessages(this.state.messages, messages) });
    this.refreshDelivery();
  }

  private replaceShown(id: string, patch: Partial<ChatMessage>): ChatMessage | null {
    const current = findMessage(this.state.messages, id);
    if (!current) return null;
    this.setState({ messages: patchMessage(this.state.messages, current._id, patch) });
    return findMessage(this.state.messages, id) ?? null;
  }

  private notice(title: string, message: string): void {
    for (const listener of [...this.noticeListeners]) listener({ title, message });
  }

  private setState(patch: Partial<ChatRoomState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * What the history keeps of an own message: a picture only this page can show (a browser's
 * blob address) is kept as its server address once it has one; before that, the message keeps
 * its text and says its picture must be picked again.
 */
export function storedForm(message: ChatMessage): ChatMessage {
  const image = message.image;
  if (!image || isLastingAddress(image)) return message;
  if (message.server_image_url) return { ...message, image: message.server_image_url };
  return { ...message, image: null, picture_missing: true };
}

/** The mark an own message shows: none once sent; failed when nothing is sending it. */
export function deliveryMarkOf(state: Pick<ChatRoomState, 'delivery'>, message: ChatMessage): DeliveryMark | null {
  if (!message.pending || !message.tempId) return null;
  return state.delivery[message.tempId] ?? 'failed';
}
