import {
  incomingFrameSchema,
  roomKey,
  sameRoom,
  webAddressOrNull,
  type ChatMessage,
  type Conversation,
  type IncomingFrame,
  type JoinRoomFrame,
  type OutgoingChatFrame,
  type RoomId,
} from './types';
import { logFailure, logInfo } from '@/core/log';

// The app's one chat socket and the chat state several screens share. The connection is an
// explicit state machine; everything it needs from the device comes in through ChatConnectionDeps
// so each transition can be driven from a test.

export type ConnectionStatus = 'idle' | 'connecting' | 'open' | 'waitingToRetry' | 'signedOut';

export const SOCKET_OPEN = 1;
export const SOCKET_CONNECTING = 0;
export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 30000;

/** The part of a WebSocket the connection uses. */
export interface SocketLike {
  readonly readyState: number;
  onopen: (() => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketConstructor = new (url: string) => SocketLike;

export type AppLifeState = 'active' | 'inactive' | 'background' | string;

export interface AppStateSource {
  current(): AppLifeState;
  /** Calls back on every change; gives the unsubscribe. */
  subscribe(listener: (state: AppLifeState) => void): () => void;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What the connection writes to the local history. */
export interface ChatHistoryWriter {
  saveMessage(roomId: RoomId, message: ChatMessage): boolean;
  updateMessageStatus(roomId: RoomId, messageId: string, patch: Partial<ChatMessage>): boolean;
}

export interface ChatConnectionDeps {
  Socket: SocketConstructor;
  /** Read at every connect, so a renewed token is used. */
  readSession(): Promise<{ token: string | null; userId: string | null }>;
  socketOrigin: string;
  history: ChatHistoryWriter;
  appState: AppStateSource;
  timers?: Timers;
  now?: () => number;
  defaultAvatarUrl: string;
}

export interface ChatState {
  status: ConnectionStatus;
  conversations: Conversation[];
  activeRoomId: RoomId | null;
  /** Per room, when an incoming message of it was last stored (strictly rising per room). */
  messageSignals: Readonly<Record<string, number>>;
}

export interface ChatEvents {
  /** The socket opened; `reconnected` after an earlier open of the same sign-in. */
  opened: { reconnected: boolean };
  /** A frame named a room the conversation list does not hold. */
  unknownRoom: { roomId: RoomId };
}

type Listener<T> = (payload: T) => void;

export type ConversationsUpdate = Conversation[] | ((current: Conversation[]) => Conversation[]);

export function chatSocketUrl(origin: string, token: string): string {
  return `${origin}/ws/chat/global/?token=${encodeURIComponent(token)}`;
}

export function retryDelay(attempt: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** attempt, RETRY_MAX_MS);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: number | string | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

function isoTime(timestamp: string | null | undefined, fallback: number): string {
  const time = timestamp ? Date.parse(timestamp) : NaN;
  return new Date(Number.isNaN(time) ? fallback : time).toISOString();
}

const defaultTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface PendingSend {
  roomId: RoomId;
  frame: OutgoingChatFrame;
}

export class ChatConnection {
  private state: ChatState = { status: 'idle', conversations: [], activeRoomId: null, messageSignals: {} };
  private socket: SocketLike | null = null;
  private userId: string | null = null;
  private attempt = 0;
  private retryTimer: unknown = null;
  private hasOpened = false;
  /** Bumped by sign-out and disposal, so a token read that lands afterwards opens nothing. */
  private generation = 0;
  private lastAppState: AppLifeState;
  private stopFollowingAppState: (() => void) | null = null;
  private readonly pending = new Map<string, PendingSend>();
  private readonly announcedRooms = new Set<string>();
  private readonly stateListeners = new Set<() => void>();
  private readonly eventListeners: { [K in keyof ChatEvents]: Set<Listener<ChatEvents[K]>> } = {
    opened: new Set(),
    unknownRoom: new Set(),
  };
  private readonly timers: Timers;
  private readonly now: () => number;

  constructor(private readonly deps: ChatConnectionDeps) {
    this.timers = deps.timers ?? defaultTimers;
    this.now = deps.now ?? Date.now;
    this.lastAppState = deps.appState.current();
  }

  // State for screens (fits useSyncExternalStore).

  getState = (): ChatState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  };

  on<K extends keyof ChatEvents>(event: K, listener: Listener<ChatEvents[K]>): () => void {
    const listeners = this.eventListeners[event] as Set<Listener<ChatEvents[K]>>;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  setConversations(update: ConversationsUpdate): void {
    const conversations = typeof update === 'function' ? update(this.state.conversations) : update;
    this.announcedRooms.clear();
    this.setState({ conversations });
  }

  setActiveRoomId(roomId: RoomId | null): void {
    this.setState({ activeRoomId: roomId });
  }

  // Life cycle.

  /** Starts (or, after a sign-out, restarts) with the session now stored. */
  start(): void {
    if (this.stopFollowingAppState === null) {
      this.stopFollowingAppState = this.deps.appState.subscribe((next) => this.handleAppState(next));
    }
    if (this.state.status === 'signedOut') this.setState({ status: 'idle' });
    this.attempt = 0;
    this.connect();
  }

  /** Sign-out: closes the socket, opens no new one and forgets everything of the session. */
  signOut(): void {
    this.endSession('signedOut');
  }

  /** A new sign-in within the run: drops the old session's socket and state, then connects. */
  signIn(): void {
    this.endSession('idle');
    this.start();
  }

  private endSession(status: ConnectionStatus): void {
    this.shutDown();
    this.userId = null;
    this.pending.clear();
    this.announcedRooms.clear();
    this.hasOpened = false;
    this.setState({ status, conversations: [], activeRoomId: null, messageSignals: {} });
  }

  /** The owner's end: closes the socket and stops following the app's state. */
  dispose(): void {
    this.shutDown();
    this.stopFollowingAppState?.();
    this.stopFollowingAppState = null;
    // No socket is held any more; a later start() must be free to connect again.
    if (this.state.status !== 'signedOut') this.setState({ status: 'idle' });
  }

  // Sending.

  /**
   * Sends an own message, or keeps it until the socket opens. It stays kept until the server
   * acknowledges its tempId, and is sent again after every reconnect until then.
   */
  sendChatMessage(roomId: RoomId, frame: OutgoingChatFrame): boolean {
    this.pending.set(frame.tempId, { roomId, frame });
    return this.sendFrame(frame);
  }

  /** Sends a frame now when the socket is open; reports whether it went out. */
  sendFrame(frame: OutgoingChatFrame | JoinRoomFrame): boolean {
    const socket = this.socket;
    if (!socket || socket.readyState !== SOCKET_OPEN || this.state.status !== 'open') return false;
    try {
      socket.send(JSON.stringify(frame));
      return true;
    } catch (error) {
      logFailure('发送聊天消息失败', error);
      return false;
    }
  }

  joinRoom(roomId: RoomId): boolean {
    return this.sendFrame({ type: 'join_room', room_id: roomId });
  }

  /** Whether an own message still waits for its acknowledgement. */
  isPending(tempId: string): boolean {
    return this.pending.has(tempId);
  }

  // Internals.

  private setState(patch: Partial<ChatState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.stateListeners]) listener();
  }

  private emit<K extends keyof ChatEvents>(event: K, payload: ChatEvents[K]): void {
    for (const listener of [...this.eventListeners[event]] as Listener<ChatEvents[K]>[]) listener(payload);
  }

  private shutDown(): void {
    this.generation += 1;
    this.clearRetry();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      // Detached first: a close we start ourselves must not reconnect.
      socket.onopen = socket.onclose = socket.onerror = socket.onmessage = null;
      try {
        socket.close();
      } catch (error) {
        logFailure('关闭聊天连接失败', error);
      }
    }
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) this.timers.clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private isForeground(): boolean {
    return this.lastAppState === 'active';
  }

  private connect(): void {
    const { status } = this.state;
    if (status === 'connecting' || status === 'open' || status === 'signedOut') return;
    this.clearRetry();
    this.setState({ status: 'connecting' });
    const generation = this.generation;
    this.deps
      .readSession()
      .then(({ token, userId }) => {
        if (generation !== this.generation) return;
        if (!token) {
          this.setState({ status: 'idle' });
          return;
        }
        this.userId = userId;
        this.openSocket(token);
      })
      .catch((error: unknown) => {
        if (generation !== this.generation) return;
        logFailure('读取登录信息失败', error);
        this.setState({ status: 'idle' });
      });
  }

  private openSocket(token: string): void {
    let socket: SocketLike;
    try {
      socket = new this.deps.Socket(chatSocketUrl(this.deps.socketOrigin, token));
    } catch (error) {
      logFailure('打开聊天连接失败', error);
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => this.handleOpen(socket);
    socket.onerror = () => logInfo('聊天连接出错');
    socket.onclose = () => this.handleClose(socket);
    socket.onmessage = (event) => this.handleFrameText(event.data);
  }

  private handleOpen(socket: SocketLike): void {
    if (socket !== this.socket) return;
    logInfo('聊天连接已打开');
    const reconnected = this.hasOpened;
    this.hasOpened = true;
    this.attempt = 0;
    this.setState({ status: 'open' });
    for (const { frame } of this.pending.values()) this.sendFrame(frame);
    this.emit('opened', { reconnected });
  }

  private handleClose(socket: SocketLike): void {
    if (socket !== this.socket) return;
    logInfo('聊天连接已关闭');
    this.socket = null;
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    // In the background nothing reconnects; the return to the foreground does.
    if (!this.isForeground()) {
      this.setState({ status: 'idle' });
      return;
    }
    const delay = retryDelay(this.attempt);
    this.attempt += 1;
    this.setState({ status: 'waitingToRetry' });
    this.retryTimer = this.timers.setTimeout(() => {
      this.retryTimer = null;
      this.setState({ status: 'idle' });
      this.connect();
    }, delay);
  }

  private handleAppState(next: AppLifeState): void {
    const previous = this.lastAppState;
    this.lastAppState = next;
    if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
      const { status } = this.state;
      if (status === 'idle' || status === 'waitingToRetry') {
        this.setState({ status: 'idle' });
        this.connect();
      }
    } else if (next !== 'active' && this.state.status === 'waitingToRetry') {
      this.clearRetry();
      this.setState({ status: 'idle' });
    }
  }

  private handleFrameText(data: unknown): void {
    let value: unknown;
    try {
      value = JSON.parse(typeof data === 'string' ? data : String(data));
    } catch (error) {
      logFailure('聊天消息不是 JSON', error);
      return;
    }
    if (!isPlainObject(value)) {
      logInfo('聊天消息不是对象，已丢弃');
      return;
    }
    const parsed = incomingFrameSchema.safeParse(value);
    if (!parsed.success) {
      logInfo('聊天消息字段无效，已丢弃');
      return;
    }
    this.dispatch(parsed.data);
  }

  private dispatch(frame: IncomingFrame): void {
    if (frame.type === 'room_joined') {
      logInfo('已加入聊天室');
      return;
    }
    const roomId = frame.room_id;
    if (roomId === undefined) {
      logInfo('聊天消息缺少 room_id');
      return;
    }
    if (frame.tempId !== undefined) {
      if (frame.id === undefined) {
        logInfo('确认消息缺少 id，已丢弃');
        return;
      }
      this.pending.delete(frame.tempId);
      this.deps.history.updateMessageStatus(roomId, frame.tempId, { sent: true, pending: false, _id: String(frame.id) });
    } else if (frame.type === 'chat_message') {
      if (frame.id === undefined) {
        logInfo('聊天消息缺少 id，已丢弃');
        return;
      }
      this.deps.history.saveMessage(roomId, this.messageFrom(frame, String(frame.id)));
      this.signal(roomId);
    } else {
      logInfo('未知类型的聊天消息');
      return;
    }
    this.updateConversation(roomId, frame);
  }

  private messageFrom(frame: IncomingFrame, id: string): ChatMessage {
    return {
      _id: id,
      text: frame.content ?? '',
      createdAt: isoTime(frame.timestamp, this.now()),
      user: {
        _id: textOf(frame.sender_id) || 'unknown',
        name: frame.sender || 'Unknown',
        avatar: webAddressOrNull(frame.sender_avatar_url) ?? this.deps.defaultAvatarUrl,
      },
      image: webAddressOrNull(frame.image_url),
      attachment_url: webAddressOrNull(frame.attachment_url),
      sent: true,
      pending: false,
    };
  }

  private signal(roomId: RoomId): void {
    const key = roomKey(roomId);
    const previous = this.state.messageSignals[key] ?? 0;
    // Two messages in one millisecond (or a clock set back) must still change the signal.
    const time = Math.max(this.now(), previous + 1);
    this.setState({ messageSignals: { ...this.state.messageSignals, [key]: time } });
  }

  private updateConversation(roomId: RoomId, frame: IncomingFrame): void {
    const { conversations, activeRoomId } = this.state;
    if (!conversations.some((conversation) => sameRoom(conversation.id, roomId))) {
      const key = roomKey(roomId);
      if (!this.announcedRooms.has(key)) {
        this.announcedRooms.add(key);
        this.emit('unknownRoom', { roomId });
      }
      return;
    }
    const fromSelf = this.userId !== null && textOf(frame.sender_id) === this.userId;
    const counts = !fromSelf && !sameRoom(roomId, activeRoomId);
    this.setState({
      conversations: conversations.map((conversation) => {
        if (!sameRoom(conversation.id, roomId)) return conversation;
        const unread = conversation.unread_message_count ?? 0;
        return {
          ...conversation,
          latest_message: { content: frame.content ?? '', timestamp: frame.timestamp ?? '' },
          unread_message_count: counts ? unread + 1 : unread,
        };
      }),
    });
  }
}
