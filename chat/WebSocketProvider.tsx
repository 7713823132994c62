import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createAppChatConnection } from './appConnection';
import { bindChatAccount } from './ChatStorage';
import type { ChatConnection, ConnectionStatus, ConversationsUpdate } from './ChatConnection';
import { fetchConversations } from './conversationsApi';
import { sameRoom, type Conversation, type RoomId } from './types';
import { afterFirstFrame } from '@/core/firstFrame';
import { logFailure } from '@/core/log';
import { currentEpoch, hasStoredSession, useSessionStore } from '@/core/session/session';

export interface WebSocketContextValue {
  /** The one connection: screens send through it (`sendChatMessage`, `joinRoom`), never on a socket. */
  connection: ChatConnection;
  status: ConnectionStatus;
  /** False while the device reports no network. */
  online: boolean;
  conversations: Conversation[];
  setConversations: (update: ConversationsUpdate) => void;
  activeRoomId: RoomId | null;
  setActiveRoomId: (roomId: RoomId | null) => void;
  /** Per room id (as text), when an incoming message of it was last stored. */
  messageSignals: Readonly<Record<string, number>>;
  /** Rises at every socket open of the sign-in: an open room resyncs with the server when it changes. */
  openCount: number;
}

const WebSocketContext = createContext<WebSocketContextValue | undefined>(undefined);

interface Props {
  children: ReactNode;
  /** Tests hand in a connection over fake sockets; the app makes its own, once per provider. */
  connection?: ChatConnection;
}

/**
 * Follows the session: starts the connection when a session is stored (at mount and after each
 * sign-in of this run), and ends it the moment a sign-in or sign-out begins, before storage is
 * read again, so nothing of one account outlives it.
 */
function useConnectionFollowsSession(connection: ChatConnection): void {
  useEffect(() => {
    let live = true;
    const startIfStored = () => {
      const epoch = currentEpoch();
      hasStoredSession()
        .then((stored) => {
          if (live && stored && currentEpoch() === epoch) afterFirstFrame(() => live && currentEpoch() === epoch && connection.start());
        })
        .catch((error: unknown) => logFailure('读取登录状态失败', error));
    };
    startIfStored();
    const stopFollowing = useSessionStore.subscribe((state, previous) => {
      if (state.epoch === previous.epoch) return;
      connection.signOut();
      // Nothing of the previous account's history stays readable, in memory or in store.
      bindChatAccount(null);
      startIfStored();
    });
    return () => {
      live = false;
      stopFollowing();
      connection.dispose();
    };
  }, [connection]);
}

/**
 * Loads the conversation list when the socket opens (first open and every reconnect) and when
 * a frame names a room the list does not hold. A reply from an earlier session is dropped.
 */
function useConversationResync(connection: ChatConnection): number {
  const [openCount, setOpenCount] = useState(0);
  useEffect(() => {
    let live = true;
    const reload = () => {
      const epoch = currentEpoch();
      fetchConversations()
        .then((conversations) => {
          if (!live || currentEpoch() !== epoch) return;
          // The room open on screen marks its messages read at the server; its count here is 0.
          const active = connection.getState().activeRoomId;
          connection.setConversations(
            conversations.map((entry) => (sameRoom(entry.id, active) ? { ...entry, unread_message_count: 0 } : entry)),
          );
        })
        .catch((error: unknown) => logFailure('获取会话列表失败', error));
    };
    const stopOpened = connection.on('opened', () => {
      setOpenCount((count) => count + 1);
      reload();
    });
    const stopUnknown = connection.on('unknownRoom', reload);
    return () => {
      live = false;
      stopOpened();
      stopUnknown();
    };
  }, [connection]);
  return openCount;
}

export function WebSocketProvider({ children, connection: given }: Props) {
  const [connection] = useState(() => given ?? createAppChatConnection());
  useConnectionFollowsSession(connection);
  const openCount = useConversationResync(connection);
  const state = useSyncExternalStore(connection.subscribe, connection.getState);

  const setConversations = useCallback((update: ConversationsUpdate) => connection.setConversations(update), [connection]);
  const setActiveRoomId = useCallback((roomId: RoomId | null) => connection.setActiveRoomId(roomId), [connection]);

  const value = useMemo(
    (): WebSocketContextValue => ({
      connection,
      status: state.status,
      online: state.online,
      conversations: state.conversations,
      setConversations,
      activeRoomId: state.activeRoomId,
      setActiveRoomId,
      messageSignals: state.messageSignals,
      openCount,
    }),
    [connection, state, setConversations, setActiveRoomId, openCount],
  );
  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}

export function useWebSocket(): WebSocketContextValue {
  const value = useContext(WebSocketContext);
  if (!value) throw new Error('useWebSocket must be used within WebSocketProvider');
  return value;
}
