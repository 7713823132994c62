// The hooks screens load and send through. Every key starts with the session's epoch, so a
// reply that lands after a sign-in or sign-out belongs to a query nobody reads any more.
import {
  hashKey,
  keepPreviousData,
  type InfiniteData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { tellingFailure } from '@/core/reportFailure';
import { currentEpoch, useSessionStore } from '@/core/session/session';
import { type IsLive, useBusyAction } from '@/core/useBusyAction';
import { idText } from '@/domain/ids';
import type { Page } from '@/domain/schemaParts';

export { useSessionUser } from '@/core/session/session';

/**
 * The key of `key` in the current session. It keeps its identity while its value holds, so a
 * callback built on it stays the same across renders and still acts on the key it was made for.
 */
export function useSessionKey(key: QueryKey): QueryKey {
  const epoch = useSessionStore((state) => state.epoch);
  const current: QueryKey = [epoch, ...key];
  const [held, setHeld] = useState(current);
  const same = hashKey(held) === hashKey(current);
  if (!same) setHeld(current);
  return same ? held : current;
}

/**
 * True while the session the screen was opened in lasts. A screen left over from an ended
 * session (until the stack is reset) loads nothing for the next one.
 */
export function useMountedSession(): boolean {
  const [opened] = useState(currentEpoch);
  return useSessionStore((state) => state.epoch) === opened;
}

export interface SessionQueryOptions {
  /** False holds the load back (a missing id, a closed sheet). */
  enabled?: boolean;
}

export interface ScreenQueryOptions extends SessionQueryOptions {
  /** Loads only in the session the screen was opened in (see `useMountedSession`). */
  openingSessionOnly?: boolean;
}

/**
 * Loads one record when the screen first shows it; `refetch` loads it again. A load that reads
 * `signal` is aborted once no screen shows the query; one that does not runs to its end.
 */
export function useSessionQuery<T>(
  key: QueryKey,
  load: (context: { signal: AbortSignal }) => Promise<T>,
  options: ScreenQueryOptions = {},
): UseQueryResult<T, Error> {
  const queryKey = useSessionKey(key);
  const live = useMountedSession();
  const enabled = (options.enabled ?? true) && (live || options.openingSessionOnly !== true);
  // The context goes on as it is: reading its signal is what makes TanStack Query abort the load.
  return useQuery({ queryKey, queryFn: (context) => load(context), enabled });
}

export interface PagedList<T> {
  /** Every row of the pages loaded so far, each `id` once (the first time it came). */
  items: T[];
  /** The first page is on its way and nothing is shown yet. */
  loading: boolean;
  /** The first page failed; `error` says why. */
  failed: boolean;
  error: Error | null;
  /** A later page is on its way. */
  loadingMore: boolean;
  /** The last later page failed; the rows loaded stay. */
  moreFailed: boolean;
  hasMore: boolean;
  /** A reload (pull to refresh, "重试") is on its way. */
  refreshing: boolean;
  /** With `keepRows`: the first page of a new key is on its way while the old key's rows stay shown. */
  replacing: boolean;
  /** Loads the next page, unless one is on its way or there is none. */
  loadMore: () => void;
  /** Loads the list again by the list's `reload` rule; resolves false when nothing came. */
  refresh: () => Promise<boolean>;
  total: number | null;
}

function dedupeById<T extends { id?: unknown }>(pages: readonly Page<T>[]): T[] {
  const seen = new Set<string>();
  const items: T[] = [];
  for (const page of pages) {
    for (const item of page.items) {
      const id = idText(item.id);
      if (id !== null) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      items.push(item);
    }
  }
  return items;
}

/**
 * How a list loads again. `all`: every page loaded so far is asked again. `firstPage`: page 1
 * alone; when it arrives it replaces the list (paging goes on from page 2), and until then, or
 * when it fails, the rows and the next page stay as they were.
 */
export type PagedReload = 'all' | 'firstPage';

export interface PagedQueryOptions<T> extends SessionQueryOptions {
  /**
   * A new key keeps the rows shown until its first page lands (a new search, sort or filter),
   * and keeps them when that page fails.
   */
  keepRows?: boolean;
  /**
   * A first page already at hand (asked for before the screen was drawn): shown at once, not
   * asked for. It may be read more than once while the list's query is first made.
   */
  firstPageAtHand?: () => Page<T> | undefined;
  /** `all` when not given. */
  reload?: PagedReload;
  /** Every failed page and reload, told once, in the session it was asked in. */
  onFailure?: (error: unknown) => void;
}

type PagedData<T> = InfiniteData<Page<T>, number>;

/**
 * A paged list: page 1 when the screen first shows it, the next page on `loadMore`. The page
 * number moves on only when a page arrived; an empty page ends the list.
 */
export function usePagedQuery<T extends { id?: unknown }>(
  key: QueryKey,
  loadPage: (page: number) => Promise<Page<T>>,
  options: PagedQueryOptions<T> = {},
): PagedList<T> {
  const queryKey = useSessionKey(key);
  const client = useQueryClient();
  const loadRef = useRef(loadPage);
  const failRef = useRef(options.onFailure);
  useEffect(() => {
    loadRef.current = loadPage;
    failRef.current = options.onFailure;
  });
  const tell = useCallback((error: unknown) => failRef.current?.(error), []);
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam, signal }) => tellingFailure(() => loadRef.current(pageParam), tell, signal),
    initialPageParam: 1,
    getNextPageParam: (last: Page<T>, pages: Page<T>[]) => (last.hasMore && last.items.length > 0 ? pages.length + 1 : undefined),
    enabled: options.enabled ?? true,
    placeholderData: options.keepRows === true ? keepPreviousData : undefined,
    // Read when the list's query is made (again, should it be dropped before the screen holds it).
    initialData: () => {
      const first = options.firstPageAtHand?.();
      return first ? { pages: [first], pageParams: [1] } : undefined;
    },
  });
  const pages = query.data?.pages;
  const loaded = useMemo(() => (pages ? dedupeById(pages) : []), [pages]);
  // The rows last shown, for a new key whose first page failed.
  const [shown, setShown] = useState<T[]>(loaded);
  const keptOnFailure = options.keepRows === true && query.isError && !query.data;
  if (!keptOnFailure && shown !== loaded) setShown(loaded);
  const items = keptOnFailure ? shown : loaded;
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch, isPlaceholderData } = query;
  // The rows kept from the old key are not this key's pages: its next page waits for its first.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isPlaceholderData) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, isPlaceholderData, fetchNextPage]);

  const firstPageOnly = options.reload === 'firstPage';
  const [replacingList, setReplacingList] = useState(false);
  const inFlight = useRef(false);
  const refresh = useCallback(async (): Promise<boolean> => {
    const state = client.getQueryState<PagedData<T>>(queryKey);
    if (inFlight.current) return false;
    // A list with nothing loaded yet (a failed first page) asks for its first page again.
    if (!firstPageOnly || state?.data === undefined) {
      if (state?.fetchStatus === 'fetching' && state.data === undefined) return false;
      return (await refetch()).isSuccess;
    }
    if (state.fetchStatus === 'fetching' && !isFetchingNextPage) return false;
    inFlight.current = true;
    setReplacingList(true);
    try {
      const first = await tellingFailure(() => loadRef.current(1), tell);
      // A later page still under way is superseded: its reply must not land after page 1.
      await client.cancelQueries({ queryKey });
      client.setQueryData<PagedData<T>>(queryKey, { pages: [first], pageParams: [1] });
      return true;
    } catch {
      return false;
    } finally {
      inFlight.current = false;
      setReplacingList(false);
    }
  }, [client, queryKey, firstPageOnly, refetch, isFetchingNextPage, tell]);

  return {
    items,
    loading: query.isPending && query.fetchStatus !== 'idle',
    failed: query.isError && !query.data,
    error: query.error,
    loadingMore: isFetchingNextPage,
    moreFailed: query.isFetchNextPageError,
    hasMore: hasNextPage,
    refreshing: replacingList || (query.isRefetching && !isFetchingNextPage),
    replacing: query.isPlaceholderData && query.isFetching,
    loadMore,
    refresh,
    total: pages?.[pages.length - 1]?.count ?? null,
  };
}

/** Rewrites the rows of a paged list in the current session (a notice read, a row deleted). */
export function usePatchRows<T>(key: QueryKey): (change: (rows: T[]) => T[]) => void {
  const client = useQueryClient();
  const queryKey = useSessionKey(key);
  return useCallback(
    (change: (rows: T[]) => T[]) =>
      client.setQueryData<PagedData<T>>(queryKey, (data) =>
        data ? { ...data, pages: data.pages.map((page) => ({ ...page, items: change(page.items) })) } : data,
      ),
    [client, queryKey],
  );
}

export interface Send<A, R> {
  /** Sends unless a send is in flight (two taps in one frame send once); undefined when it did not send. */
  send: (args: A) => Promise<R | undefined>;
  /** True from the tap until the reply is handled; controls bound to it are disabled. */
  busy: boolean;
  /** The guard as it stands now, before a re-render: for a step that must not start while a send runs. */
  isBusy: () => boolean;
}

export interface SendOptions<A, R> {
  /**
   * What the server accepted, written to its home (the own profile, a shadow) even when the screen
   * that sent it has gone; dropped only when the session has changed. Runs before `onSuccess`.
   */
  onAccepted?: (result: R, args: A) => void;
  /** The screen's own drawing and banners; runs only while the screen is still there. */
  onSuccess?: (result: R, args: A) => void | Promise<void>;
  onError?: (error: unknown, args: A) => void;
}

/**
 * What a send does. A flow of several steps is one action: it gets `isLive`, to check after
 * each wait whether its screen (and its session) still asks for it.
 */
export type SendAction<A, R> = (args: A, isLive: IsLive) => Promise<R>;

export type { IsLive };

function useGuardedSend<A, R>(action: SendAction<A, R>, options: SendOptions<A, R>, sessionBound: boolean): Send<A, R> {
  const { busy, isBusy, run } = useBusyAction();
  const actionRef = useRef(action);
  const optionsRef = useRef(options);
  useEffect(() => {
    actionRef.current = action;
    optionsRef.current = options;
  });
  // The action starts at the tap, so what it shows at once (a state set before the reply) is
  // there in the same frame; the mutation follows its promise. Its arguments are not the
  // mutation's variables: the mutation cache keeps those, and they may hold a typed password.
  const running = useRef<Promise<R> | null>(null);
  const mutation = useMutation<R, unknown, void>({
    mutationFn: () => running.current ?? Promise.reject(new Error('no send in flight')),
  });
  const { mutateAsync } = mutation;
  const send = useCallback(
    (args: A): Promise<R | undefined> =>
      run(async (mounted) => {
        const epoch = currentEpoch();
        const isLive: IsLive = sessionBound ? () => mounted() && epoch === currentEpoch() : mounted;
        try {
          running.current = actionRef.current(args, isLive);
        } catch (error) {
          running.current = Promise.reject(error);
        }
        // Handled below through the mutation; this only keeps an early failure from being reported as unhandled.
        running.current.catch(() => undefined);
        try {
          const result = await mutateAsync();
          if (epoch === currentEpoch() || !sessionBound) optionsRef.current.onAccepted?.(result, args);
          if (!isLive()) return undefined;
          await optionsRef.current.onSuccess?.(result, args);
          return result;
        } catch (error) {
          if (isLive()) optionsRef.current.onError?.(error, args);
          return undefined;
        } finally {
          running.current = null;
        }
      }),
    [mutateAsync, run, sessionBound],
  );
  return { send, busy, isBusy };
}

/**
 * One send at a time. The guard is read synchronously, before any re-render, so a second tap
 * in the same frame finds it set; `busy` holds until `onSuccess` has run. A failure goes to
 * `onError` and resolves undefined. A reply that lands once the screen is gone or the session
 * has changed is dropped: neither handler runs and the send resolves undefined.
 */
export function useSend<A, R>(action: SendAction<A, R>, options: SendOptions<A, R> = {}): Send<A, R> {
  return useGuardedSend(action, options, true);
}

/**
 * A sign-in's send: the session changes because of it, so its reply still counts after the
 * change; one that lands once the screen is gone is dropped as with `useSend`.
 */
export function useSignInSend<A, R>(action: SendAction<A, R>, options: SendOptions<A, R> = {}): Send<A, R> {
  return useGuardedSend(action, options, false);
}

/** Marks the current session's queries under `key` stale and reloads those on screen. */
export function useInvalidate(): (key: QueryKey) => Promise<void> {
  const client = useQueryClient();
  const epoch = useSessionStore((state) => state.epoch);
  return useCallback((key: QueryKey) => client.invalidateQueries({ queryKey: [epoch, ...key] }), [client, epoch]);
}
