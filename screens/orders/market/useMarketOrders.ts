import { useCallback, useState } from 'react';

import { logFailure } from '@/core/log';
import { useMountedSession, usePagedQuery } from '@/core/query/hooks';
import type { MarketOrder } from '@/domain/orders';
import type { Page } from '@/domain/schemaParts';
import { fetchMarketPage } from './api';
import type { MarketQuery } from './marketQuery';

// The market's paging: a first-page load snapshots the query and its next pages reuse that
// snapshot; every first-page load is a list of its own, so a reply to a load that a newer one
// superseded lands in a list nobody shows.

export type FetchMarketPage<Row> = (query: MarketQuery, page: number) => Promise<Page<Row>>;

export type ReloadSource = 'user' | 'pull';

export interface MarketOrders {
  rows: readonly MarketOrder[];
  hasMore: boolean;
  /** A first-page load is under way; `reloadSource` says what started it. */
  reloading: boolean;
  reloadSource: ReloadSource | null;
  loadingMore: boolean;
  /** The last load failed; the screen shows the failure text with "重试". */
  failed: boolean;
  /** Loads page 1 for `query`; the rows shown stay until it lands. */
  reload: (query: MarketQuery, source?: ReloadSource) => void;
  /** Appends the next page of the query the rows were loaded with. */
  loadMore: () => void;
}

interface Loaded {
  query: MarketQuery | null;
  /** Counts the first-page loads, so a reload of the same query is a new list too. */
  serial: number;
  source: ReloadSource;
}

const NOTHING_LOADED: Loaded = { query: null, serial: 0, source: 'user' };

// Logged only: the screen shows the failure with "重试".
function logLoadFailure(error: unknown) {
  logFailure('获取订单失败', error);
}

/** The market's rows and paging for the life of the screen, in the session it was opened in. */
export function useMarketOrders(fetchPage: FetchMarketPage<MarketOrder> = fetchMarketPage): MarketOrders {
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  const live = useMountedSession();
  const { query } = loaded;
  // A failed load keeps the rows it would have replaced (`keepRows`).
  const list = usePagedQuery(['market', query, loaded.serial], (page) => fetchPage(query as MarketQuery, page), {
    enabled: query !== null && live,
    keepRows: true,
    onFailure: logLoadFailure,
  });

  const failed = list.failed || list.moreFailed;
  const reloading = list.loading || list.replacing;

  const reload = useCallback(
    (next: MarketQuery, source: ReloadSource = 'user') =>
      setLoaded((current) => ({ query: next, serial: current.serial + 1, source })),
    [],
  );
  const { loadMore: loadNext } = list;
  const loadMore = useCallback(() => {
    if (!reloading && !failed) loadNext();
  }, [reloading, failed, loadNext]);

  return {
    rows: list.items,
    hasMore: list.hasMore,
    reloading,
    reloadSource: reloading ? loaded.source : null,
    loadingMore: list.loadingMore,
    failed,
    reload,
    loadMore,
  };
}
