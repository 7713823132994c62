import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { z } from 'zod';

import { countSchema } from './count';
import { afterFirstFrame } from './firstFrame';
import { getRecord } from './http/request';
import { logFailure } from './log';
import { currentEpoch, hasStoredSession, useSessionBoundState, useSessionStore } from './session/session';
import { builtOnFirstUse } from '@/domain/builtOnFirstUse';

export const UNREAD_STALE_MS = 180000;
export const UNREAD_POLL_MS = 300000;

export type UnreadKind = 'comment' | 'like';

export interface UnreadContextValue {
  unreadCommentCount: number;
  unreadLikeCount: number;
  fetchCommentAndLikeCounts: () => Promise<void>;
  clearUnreadCount: (kind: UnreadKind | string) => void;
}

const COUNTS_PATH = '/chat/api/comments/unread_count/';

/** GET "/chat/api/comments/unread_count/". Built at the first ask: the provider is drawn at every start. */
const unreadCountsSchema = builtOnFirstUse(() => z.object({ unread_comment_count: countSchema, unread_like_count: countSchema }));

export type UnreadCounts = z.output<ReturnType<typeof unreadCountsSchema>>;

export function fetchUnreadCounts(): Promise<UnreadCounts> {
  return getRecord(COUNTS_PATH, unreadCountsSchema);
}

const UnreadContext = createContext<UnreadContextValue | undefined>(undefined);

export function UnreadProvider({ children }: { children: ReactNode }) {
  // All three read as their initial values from the moment the session changes.
  const [unreadCommentCount, setUnreadCommentCount] = useSessionBoundState(0);
  const [unreadLikeCount, setUnreadLikeCount] = useSessionBoundState(0);
  const [signedIn, setSignedIn] = useSessionBoundState(false);
  // Age of the counts; starts at the provider's creation.
  const lastRefresh = useRef(0);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const epoch = useSessionStore((state) => state.epoch);

  const fetchCommentAndLikeCounts = useCallback(async (): Promise<void> => {
    try {
      const epoch = currentEpoch();
      const counts = await fetchUnreadCounts();
      // Counts asked for under the previous sign-in must not show under the next.
      if (currentEpoch() !== epoch) return;
      setUnreadCommentCount(counts.unread_comment_count);
      setUnreadLikeCount(counts.unread_like_count);
      lastRefresh.current = Date.now();
    } catch (error) {
      logFailure('获取未读评论和点赞数失败', error);
    }
  }, [setUnreadCommentCount, setUnreadLikeCount]);

  const checkAndRefresh = useCallback(() => {
    if (Date.now() - lastRefresh.current > UNREAD_STALE_MS) void fetchCommentAndLikeCounts();
  }, [fetchCommentAndLikeCounts]);

  useEffect(() => {
    lastRefresh.current = Date.now();
  }, []);

  // Follows the stored session: at mount, and after each sign-in or sign-out of this run.
  useEffect(() => {
    let live = true;
    hasStoredSession()
      .then((stored) => {
        if (!live) return;
        setSignedIn(stored);
        // Held past the first frame; a session that has moved on by then asks for itself.
        if (stored)
          afterFirstFrame(() => {
            if (live) void fetchCommentAndLikeCounts();
          });
      })
      .catch((error: unknown) => {
        logFailure('读取登录状态失败', error);
        if (live) setSignedIn(false);
      });
    return () => {
      live = false;
    };
  }, [epoch, fetchCommentAndLikeCounts, setSignedIn]);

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
  }, [setUnreadCommentCount, setUnreadLikeCount]);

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
