import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ApiClient } from './ApiClient';
import { logFailure } from './log';
import { useSessionStore } from './session';
import { storage } from '../platform/storage';

export const UNREAD_STALE_MS = 180000;
export const UNREAD_POLL_MS = 300000;

export type UnreadKind = 'comment' | 'like';

export interface UnreadContextValue {
  unreadCommentCount: number;
  unreadLikeCount: number;
  fetchCommentAndLikeCounts: () => Promise<void>;
  clearUnreadCount: (kind: UnreadKind | string) => void;
}

interface UnreadCountsReply {
  unread_comment_count?: number | null;
  unread_like_count?: number | null;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const UnreadContext = createContext<UnreadContextValue | undefined>(undefined);

export function UnreadProvider({ children }: { children: ReactNode }) {
  const [unreadCommentCount, setUnreadCommentCount] = useState(0);
  const [unreadLikeCount, setUnreadLikeCount] = useState(0);
  const [signedIn, setSignedIn] = useState(false);
  // Age of the counts; starts at the provider's creation.
  const lastRefresh = useRef(0);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const epoch = useSessionStore((state) => state.epoch);

  const fetchCommentAndLikeCounts = useCallback(async (): Promise<void> => {
    try {
      const epoch = useSessionStore.getState().epoch;
      const reply = await ApiClient.get<UnreadCountsReply>('/chat/api/comments/unread_count/');
      // Counts asked for under the previous sign-in must not show under the next.
      if (useSessionStore.getState().epoch !== epoch) return;
      const body: UnreadCountsReply = typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
      setUnreadCommentCount(countOf(body.unread_comment_count));
      setUnreadLikeCount(countOf(body.unread_like_count));
      lastRefresh.current = Date.now();
    } catch (error) {
      logFailure('获取未读评论和点赞数失败', error);
    }
  }, []);

  const checkAndRefresh = useCallback(() => {
    if (Date.now() - lastRefresh.current > UNREAD_STALE_MS) void fetchCommentAndLikeCounts();
  }, [fetchCommentAndLikeCounts]);

  useEffect(() => {
    lastRefresh.current = Date.now();
  }, []);

  // Follows the stored session: at mount, and after each sign-in or sign-out of this run.
  useEffect(() => {
    let live = true;
    storage
      .getItem('accessToken')
      .then((token) => {
        if (!live) return;
        const hasToken = Boolean(token);
        setSignedIn(hasToken);
        if (hasToken) void fetchCommentAndLikeCounts();
        else {
          setUnreadCommentCount(0);
          setUnreadLikeCount(0);
        }
      })
      .catch((error: unknown) => {
        logFailure('读取登录状态失败', error);
        if (live) setSignedIn(false);
      });
    return () => {
      live = false;
    };
  }, [epoch, fetchCommentAndLikeCounts]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active' && signedIn) checkAndRefresh();
    });
    return () => subscription.remove();
  }, [signedIn, checkAndRefresh]);

  useEffect(() => {
    if (!signedIn) return undefined;
    const timer = setInterval(checkAndRefresh, UNREAD_POLL_MS);
    return () => clearInterval(timer);
  }, [signedIn, checkAndRefresh]);

  const clearUnreadCount = useCallback((kind: UnreadKind | string) => {
    if (kind === 'comment') setUnreadCommentCount(0);
    else if (kind === 'like') setUnreadLikeCount(0);
  }, []);

  const value = useMemo(
    () => ({ unreadCommentCount, unreadLikeCount, fetchCommentAndLikeCounts, clearUnreadCount }),
    [unreadCommentCount, unreadLikeCount, fetchCommentAndLikeCounts, clearUnreadCount],
  );
  return <UnreadContext.Provider value={value}>{children}</UnreadContext.Provider>;
}

export function useUnread(): UnreadContextValue {
  const value = useContext(UnreadContext);
  if (!value) throw new Error('useUnread must be used within UnreadProvider');
  return value;
}
