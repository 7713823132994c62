/*
 * Connects a ChatRoomController to React for one chat room. The hook creates the controller with
 * the app's services and the shared connection, reads its state through an external store
 * subscription, and hands it the signed-in user once the stored session has been read and joined
 * with the profile store. Effects tie the rest to the component's life: notices become refusal
 * messages, the shown room is set as the active one, a new opening of the socket starts a resync,
 * and unmounting disposes the controller.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { createChatroom, fetchServerMessages, markRoomRead, uploadChatPicture } from '@/chat/room/api';
import { ChatRoomController, type ChatRoomDeps, type ChatRoomState } from '@/chat/room/ChatRoomController';
import { newTempId } from '@/chat/room/tempId';
import { API_BASE_URL, DEFAULT_AVATAR_URL } from '@/core/config';

import { useGlobalStore } from '@/core/session/ownProfile';
import { logFailure } from '@/core/log';
import { reportRefusal } from '@/core/reportFailure';
import type { UserSummary } from '@/domain/types';
import { readStoredChatSession } from '@/chat/appConnection';
import { ChatStorage } from '@/chat/ChatStorage';
import { cacheImage, getLocalPath } from '@/chat/imageCache';
import type { RoomId } from '@/chat/types';
import { useWebSocket } from '@/chat/WebSocketProvider';

export interface ChatRoomInput {
  roomId: RoomId | null;
  contact: Pick<UserSummary, 'id'> | null | undefined;
}

export interface ChatRoom {
  state: ChatRoomState;
  controller: ChatRoomController;
}

type DepsWithoutConnection = Omit<ChatRoomDeps, 'connection'>;

const appDeps: DepsWithoutConnection = {
  history: ChatStorage,
  api: { fetchServerMessages, createChatroom, uploadChatPicture, markRoomRead },
  images: { getLocalPath, cacheImage },
  origin: API_BASE_URL,
  defaultAvatarUrl: DEFAULT_AVATAR_URL,
  newTempId,
};

/** The signed-in user as the chat list knows them, once the stored session has been read. */
function useChatUserId(): { userId: string | null; read: boolean } {
  // A null userId alone is ambiguous; read tells "not looked up yet" from "looked up, nobody
  // found".
  const [result, setResult] = useState<{ userId: string | null; read: boolean }>({ userId: null, read: false });
  useEffect(() => {
    // Cleared on unmount, so a read that ends late neither sets state nor shows its message over
    // another screen.
    let live = true;
    readStoredChatSession()
      .then(({ token, userId }) => {
        if (!live) return;
        if (!token || !userId) reportRefusal('错误', '无法获取用户信息，请重新登录。');
        setResult({ userId: token && userId ? userId : null, read: true });
      })
      .catch((error: unknown) => {
        logFailure('读取用户信息失败', error);
        if (!live) return;
        reportRefusal('错误', '无法获取用户信息，请重新登录。');
        setResult({ userId: null, read: true });
      });
    return () => {
      live = false;
    };
  }, []);
  return result;
}

/** One chat room, bound to the app's chat connection, history and the signed-in user. */
export function useChatRoom({ roomId, contact }: ChatRoomInput, deps: Partial<DepsWithoutConnection> = {}): ChatRoom {
  const { connection, openCount, setActiveRoomId } = useWebSocket();
  // The initializer runs at mount, so later changes of roomId, contact or deps do not reach this
  // controller; another room needs a new mount.
  const [controller] = useState(
    () => new ChatRoomController({ roomId, contact }, { ...appDeps, ...deps, connection }),
  );
  useEffect(() => {
    const stopNotices = controller.onNotice(({ title, message }) => reportRefusal(title, message));
    return () => {
      stopNotices();
      controller.dispose();
    };
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  const { userId, read } = useChatUserId();
  const username = useGlobalStore((store) => store.username);
  const avatar = useGlobalStore((store) => store.avatar);
  // Memoised so that the effect below runs when the id, name or picture changes, not after every
  // render.
  const chatUser = useMemo(
    () => (userId === null ? null : { _id: userId, name: username, avatar: avatar || DEFAULT_AVATAR_URL }),
    [userId, username, avatar],
  );
  useEffect(() => {
    // Before the session has been read neither branch runs, so the controller is not told that
    // there is no user while the answer is still open.
    if (chatUser) controller.setChatUser(chatUser);
    else if (read) controller.noChatUser();
  }, [controller, chatUser, read]);

  // Messages of the open room do not count as unread.
  const shownRoomId = state.roomId;
  // The id comes from the controller's state, not from the input, so a room that started as null
  // is set once the state has an id. When the id changes, the cleanup sets null before the new id
  // is set.
  useEffect(() => {
    if (shownRoomId === null) return undefined;
    setActiveRoomId(shownRoomId);
    return () => setActiveRoomId(null);
  }, [shownRoomId, setActiveRoomId]);

  // Each reconnect after the room opened: what came meanwhile is fetched.
  const openedAt = useRef(openCount);
  // The ref starts at the count seen on mount, so the first run returns at once. If that was 2 and
  // the count becomes 3, the ref moves to 3 and resync runs once.
  useEffect(() => {
    if (openCount === openedAt.current) return;
    openedAt.current = openCount;
    controller.resync();
  }, [controller, openCount]);

  return { state, controller };
}
