import { readFrame } from './frameDispatch';
import { Outbox, type OutboxPersistence, type OutboxState } from './outbox';
import {
  roomKey,
  sameRoom,
  type ChatMessage,
  type Conversation,
  type IncomingFrame,
  type JoinRoomFrame,
  type OutgoingChatFrame,
  type RoomId,
} from './types';
import { logFailure, logInfo } from '@/core/log';

// The app's one chat socket's life and the chat state several screens share. The connection
// is an explicit state machine; what a frame means is decided in frameDispatch, and own
// messages on their way are kept by the outbox. Everything it needs from the device comes in
// through ChatConnectionDeps so each transition can be driven from a test.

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

/** Whether the device has a network; on a return the socket reconnects at once. */
export interface NetworkSource {
  isOnline(): boolean;
  subscribe(listener: (online: boolean) => void): () => void;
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
  network?: NetworkSource;
  /** The signed-in account's stored outbox, once the session is read; null keeps it in memory. */
  outboxFor?(userId: string | null): OutboxPersistence | null;
}

export interface ChatState {
  status: ConnectionStatus;
  /** False while the device reports no network. */
  online: boolean;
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
  /** A message of a room arrived, whether or not the history could store it. */
  message: { roomId: RoomId; message: ChatMessage };
  /** An own message was acknowledged, whether or not the history could store that. */
  acknowledged: { roomId: RoomId; tempId: string; message: ChatMessage };
}

type Listener<T> = (payload: T) => void;

export type ConversationsUpdate = Conversation[] | ((current: Conversation[]) => Conversation[]);

export function chatSocketUrl(origin: string, token: string): string {
  return `${origin}/ws/chat/global/?token=${encodeURIComponent(token)}`;
}

export function retryDelay(attempt: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** attempt, RETRY_MAX_MS);
}

function textOf(value: number | string | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

const defaultTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class ChatConnection {
  private state: ChatState;
  private socket: SocketLike | null = null;
  private userId: string | null = null;
  private attempt = 0;
  private retryTimer: unknown = null;
  private hasOpened = false;
  private accountRead = false;
  /** Bumped by sign-out and disposal, so a token read that lands afterwards opens nothing. */
  private generation = 0;
  private lastAppState: AppLifeState;
  private stopFollowingAppState: (() => void) | null = null;
  private readonly outbox: Outbox;
  private stopFollowingNetwork: (() => void) | null = null;
  private readonly announcedRooms = new Set<string>();
  private readonly stateListeners = new Set<() => void>();
  private readonly eventListeners: { [K in keyof ChatEvents]: Set<Listener<ChatEvents[K]>> } = {
    opened: new Set(),
    unknownRoom: new Set(),
    message: new Set(),
    acknowledged: new Set(),
  };
  private readonly timers: Timers;
  private readonly now: () => number;

  constructor(private readonly deps: ChatConnectionDeps) {
    this.timers = deps.timers ?? defaultTimers;
    this.now = deps.now ?? Date.now;
    this.lastAppState = deps.appState.current();
    this.state = {
      status: 'idle',
      online: deps.network?.isOnline() ?? true,
      conversations: [],
      activeRoomId: null,
      messageSignals: {},
    };
    this.outbox = new Outbox(this.timers, this.now, () => this.notify());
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
    if (this.stopFollowingNetwork === null && this.deps.network) {
      this.stopFollowingNetwork = this.deps.network.subscribe((online) => this.handleNetwork(online));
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
    this.accountRead = false;
    this.outbox.load(null);
    this.announcedRooms.clear();
    this.hasOpened = false;
    this.setState({ status, conversations: [], activeRoomId: null, messageSignals: {} });
  }

  /** The owner's end: closes the socket and stops following the app's state. */
  dispose(): void {
    this.shutDown();
    this.stopFollowingAppState?.();
    this.stopFollowingAppState = null;
    this.stopFollowingNetwork?.();
    this.stopFollowingNetwork = null;
    // No socket is held any more; a later start() must be free to connect again.
    if (this.state.status !== 'signedOut') this.setState({ status: 'idle' });
  }

  // Sending.

  /**
   * Sends an own message, or keeps it until the socket opens. It stays kept until the server
   * acknowledges its tempId, and is sent again after every reconnect until then.
   */
  sendChatMessage(roomId: RoomId, frame: OutgoingChatFrame): boolean {
    this.outbox.add(roomId, frame);
    return this.sendKept(frame.tempId);
  }

  /** Sends a kept message again now (a tap on its failed mark); gives whether it went out. */
  retry(tempId: string): boolean {
    return this.sendKept(tempId);
  }

  /** The sync found the message on the server: it is delivered, and not sent again. */
  delivered(tempId: string): void {
    this.outbox.settle(tempId);
  }

  /** Where a kept own message stands; null when the outbox does not hold it. */
  deliveryOf(tempId: string): OutboxState | null {
    return this.outbox.stateOf(tempId);
  }

  private sendKept(tempId: string): boolean {
    const entry = this.outbox.all().find((kept) => kept.frame.tempId === tempId);
    if (!entry) return false;
    const sent = this.sendFrame(entry.frame);
    if (sent) this.outbox.markSent(tempId);
    return sent;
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
    return this.outbox.has(tempId);
  }

  // Internals.

  private setState(patch: Partial<ChatState>): void {
    this.state = { ...this.state, ...patch };
    this.notify();
  }

  private notify(): void {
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
        if (!this.accountRead || this.userId !== userId) {
          // The account's own outbox: what a previous run left goes out once the socket opens.
          this.accountRead = true;
          this.outbox.load(this.deps.outboxFor?.(userId) ?? null);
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
    for (const { frame } of this.outbox.all()) this.sendKept(frame.tempId);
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

  /** Back online: the wait for the next attempt ends at once; a server that refuses keeps its back-off. */
  private handleNetwork(online: boolean): void {
    this.setState({ online });
    if (!online) return;
    const { status } = this.state;
    if (status === 'idle' || status === 'waitingToRetry') {
      this.clearRetry();
      this.attempt = 0;
      this.setState({ status: 'idle' });
      this.connect();
    }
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
    const meaning = readFrame(data, { now: this.now(), defaultAvatarUrl: this.deps.defaultAvatarUrl });
    switch (meaning.kind) {
      case 'ignored':
        logInfo(meaning.reason);
        return;
      case 'joined':
        logInfo('已加入聊天室');
        return;
      case 'acknowledged': {
        const { roomId, tempId, id, message } = meaning;
        this.outbox.settle(tempId);
        this.deps.history.updateMessageStatus(roomId, tempId, { sent: true, pending: false, _id: id });
        this.emit('acknowledged', { roomId, tempId, message });
        this.updateConversation(roomId, meaning.frame);
        return;
      }
      case 'message': {
        const { roomId, message } = meaning;
        this.deps.history.saveMessage(roomId, message);
        this.signal(roomId);
        this.emit('message', { roomId, message });
        this.updateConversation(roomId, meaning.frame);
        return;
      }
    }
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
