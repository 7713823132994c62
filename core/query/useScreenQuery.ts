// The one way from a query to a screen: the data, the view state `StateView` draws, a reload
// and a pull-to-refresh, and the failure told once, through `reportFailure`.
import type { QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/core/log';
import { reportFailure, tellingFailure, type FlashFunction } from '@/core/reportFailure';
import { useMountedSession, useSessionQuery, type SessionQueryOptions } from './hooks';
import { viewStateOf, type EmptyViewState, type ViewState } from './viewState';

/** The flash a failed load shows. */
export interface FailureNotice {
  title: string;
  description: string;
  /** The error banner unless told otherwise. */
  show?: FlashFunction;
}

export interface ScreenQueryOptions<T> extends SessionQueryOptions {
  /** What the failed view says, or a rule choosing it by the failure (the server's reason). */
  failedText: string | ((error: Error) => string);
  /** The flash of a failed load, or a rule choosing it by the failure (null: the failed view alone). */
  failure?: FailureNotice | ((error: unknown) => FailureNotice | null);
  /** The empty view for data with nothing to show, or null when there is something. */
  empty?: (data: T) => EmptyViewState | null;
}

export interface ScreenQuery<T> {
  /** The last data that arrived for this key; undefined until the first. */
  data: T | undefined;
  /** What the screen shows in place of its content (see `viewStateOf`). */
  state: ViewState;
  /** Loads again; shown rows stay until the new ones land. Resolves with what arrived, undefined when it failed. */
  reload: () => Promise<T | undefined>;
  /** A pull-to-refresh: loads again with `refreshing` set until it ends. */
  refresh: () => Promise<void>;
  refreshing: boolean;
  /** A load is on its way (the first one, a reload or a refresh). */
  fetching: boolean;
}

/**
 * A screen's query. It loads only in the session the screen was opened in, so a screen left
 * over from an ended session never loads (nor tells a failure) for the next one; a failure is
 * told once per failed load, and only while the screen still shows the query in the session
 * the load began in. A failure that ended the session shows nothing: the sign-out has its own.
 */
export function useScreenQuery<T>(
  key: QueryKey,
  load: (context: { signal: AbortSignal }) => Promise<T>,
  options: ScreenQueryOptions<T>,
): ScreenQuery<T> {
  const failureRef = useRef(options.failure);
  useEffect(() => {
    failureRef.current = options.failure;
  });
  const query = useSessionQuery(
    key,
    ({ signal }) => tellingFailure(() => load({ signal }), (error) => tell(error, failureRef.current), signal),
    { enabled: options.enabled, openingSessionOnly: true },
  );
  // A screen left over from an ended session loads nothing more, not even when asked to.
  const live = useMountedSession();
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(async (): Promise<T | undefined> => {
    if (!live) return undefined;
    const result = await refetchQuery();
    return result.isSuccess ? result.data : undefined;
  }, [live, refetchQuery]);
  const reload = refetch;
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    if (!live) return;
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [live, refetch]);
  const retry = useCallback(() => void refetch(), [refetch]);
  const { failedText } = options;
  const failedShown = typeof failedText === 'function' ? (query.error ? failedText(query.error) : '') : failedText;
  const state = viewStateOf(query, { failedText: failedShown, onRetry: retry, empty: options.empty });
  return { data: query.data, state, reload, refresh, refreshing, fetching: query.isFetching };
}

function tell(error: unknown, failure: ScreenQueryOptions<unknown>['failure']): void {
  const notice = typeof failure === 'function' ? failure(error) : failure;
  if (notice) reportFailure(error, notice.title, notice.description, notice.show);
  else logFailure('加载失败', error);
}

/**
 * Calls `reload` each time the screen comes back into focus, not when it is first shown (its
 * queries load then on their own): what changed on the server while the user was elsewhere
 * shows when they return.
 */
export function useReloadOnFocus(reload: () => unknown): void {
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  const shownOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownOnce.current) void reloadRef.current();
      shownOnce.current = true;
    }, []),
  );
}
