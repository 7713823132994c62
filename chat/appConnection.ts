import { AppState } from 'react-native';

import { ChatConnection, type AppStateSource, type SocketConstructor, type SocketLike } from './ChatConnection';
import { bindChatAccount, ChatStorage } from './ChatStorage';
import { DEFAULT_AVATAR_URL, SOCKET_ORIGIN } from '@/core/config';
import { logInfo } from '@/core/log';
import { whenSessionSettled } from '@/core/session/session';
import { STORAGE_KEYS } from '@/core/session/session-keys';
import { storage } from '@/core/storage';
import { deviceNetwork } from '@/platform/network';

/** The app's life-cycle state as the connection follows it. */
export const deviceAppState: AppStateSource = {
  current: () => AppState.currentState,
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

/** A socket that never opens, for a runtime without WebSocket (unit tests): it schedules nothing. */
class AbsentSocket implements SocketLike {
  readonly readyState = 0;
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor() {
    logInfo('当前环境没有 WebSocket，聊天连接未打开');
  }
  send(): void {}
  close(): void {}
}

function deviceSocket(): SocketConstructor {
  const Native = (globalThis as { WebSocket?: unknown }).WebSocket;
  return typeof Native === 'function' ? (Native as SocketConstructor) : AbsentSocket;
}

/** The session as stored once every sign-in or sign-out begun so far has landed. */
export async function readStoredChatSession(): Promise<{ token: string | null; userId: string | null }> {
  await whenSessionSettled();
  const [token, userId] = await Promise.all([storage.getItem(STORAGE_KEYS.accessToken), storage.getItem(STORAGE_KEYS.userId)]);
  // The history of the account that is signed in, and of no other.
  bindChatAccount(token && userId ? userId : null);
  return { token: token || null, userId: userId || null };
}

/** The connection over the device's socket, storage, life cycle and local history. */
export function createAppChatConnection(): ChatConnection {
  return new ChatConnection({
    Socket: deviceSocket(),
    readSession: readStoredChatSession,
    socketOrigin: SOCKET_ORIGIN,
    history: ChatStorage,
    appState: deviceAppState,
    defaultAvatarUrl: DEFAULT_AVATAR_URL,
    network: deviceNetwork,
    outboxFor: (userId) => (userId ? ChatStorage.outboxPersistence() : null),
  });
}
