// A paged list whose reload asks for page 1 alone: on success it replaces the list (paging goes on
// from page 2), on failure the rows and the next page stay as they were.
import { useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePagedQuery, useSessionKey, type PagedList, type PagedQueryOptions } from '@/core/query/hooks';
import type { Page } from '@/domain/schemaParts';

export interface Pages<T> extends PagedList<T> {
  /** Loads page 1 and replaces the list with it; resolves false when it failed. */
  reload: () => Promise<boolean>;
  reloading: boolean;
}

export function usePages<T extends { id?: unknown }>(
  key: QueryKey,
  loadPage: (page: number) => Promise<Page<T>>,
  options: Pick<PagedQueryOptions<T>, 'enabled' | 'firstPageAtHand'> & { onFailure?: (error: unknown) => void } = {},
): Pages<T> {
  const list = usePagedQuery(key, loadPage, { enabled: options.enabled, firstPageAtHand: options.firstPageAtHand });
  const { refresh } = list;
  const client = useQueryClient();
  const queryKey = useSessionKey(key);
  const keyText = JSON.stringify(queryKey);
  const [reloading, setReloading] = useState(false);
  const inFlight = useRef(false);
  const loadRef = useRef(loadPage);
  const failRef = useRef(options.onFailure);
  useEffect(() => {
    loadRef.current = loadPage;
    failRef.current = options.onFailure;
  });

  const reload = useCallback(async () => {
    const target = JSON.parse(keyText) as QueryKey;
    const state = client.getQueryState(target);
    if (inFlight.current || state?.fetchStatus === 'fetching') return false;
    // A list whose first page failed asks for it again.
    if (state?.data === undefined) {
      await refresh();
      return client.getQueryState(target)?.status === 'success';
    }
    inFlight.current = true;
    setReloading(true);
    try {
      const first = await loadRef.current(1);
      // A later page still under way is superseded: its reply must not land after page 1.
      await client.cancelQueries({ queryKey: target });
      client.setQueryData<InfiniteData<Page<T>, number>>(target, { pages: [first], pageParams: [1] });
      return true;
    } catch (error) {
      failRef.current?.(error);
      return false;
    } finally {
      inFlight.current = false;
      setReloading(false);
    }
  }, [client, keyText, refresh]);

  return { ...list, reload, reloading };
}
