import { logFailure } from '@/core/log';
import type { MarketQuery } from './marketQuery';

// The market's paging as a small store outside React, so its ordering rules can be tested
// without rendering: a first-page load snapshots the query and its next pages reuse that
// snapshot, and a reply to a load that a newer first-page load superseded is dropped.

export interface MarketPage<Row> {
  rows: readonly Row[];
  hasMore: boolean;
}

export type FetchMarketPage<Row> = (query: MarketQuery, page: number) => Promise<MarketPage<Row>>;

export type ReloadSource = 'user' | 'pull';

export interface MarketListState<Row> {
  rows: readonly Row[];
  /** The last page shown; next pages count on from here. */
  page: number;
  hasMore: boolean;
  /** A first-page load is under way; `reloadSource` says what started it. */
  reloading: boolean;
  reloadSource: ReloadSource | null;
  loadingMore: boolean;
  /** The last load failed; the screen shows the failure text with "重试". */
  failed: boolean;
}

export interface MarketLoader<Row> {
  getState(): MarketListState<Row>;
  subscribe(listener: () => void): () => void;
  /** Loads page 1 for `query`, replacing the rows when it lands. */
  reload(query: MarketQuery, source?: ReloadSource): Promise<void>;
  /** Appends the next page of the query the rows were loaded with. */
  loadMore(): Promise<void>;
}

interface Keyed {
  id: number | string;
}

export function initialMarketListState<Row>(): MarketListState<Row> {
  return {
    rows: [],
    page: 1,
    hasMore: true,
    reloading: false,
    reloadSource: null,
    loadingMore: false,
    failed: false,
  };
}

/** Rows of a later page that are shown already (the list moved on the server) are left out. */
function appendNew<Row extends Keyed>(rows: readonly Row[], more: readonly Row[]): readonly Row[] {
  const shown = new Set(rows.map((row) => String(row.id)));
  const fresh = more.filter((row) => !shown.has(String(row.id)));
  return fresh.length > 0 ? [...rows, ...fresh] : rows;
}

export function createMarketLoader<Row extends Keyed>(fetchPage: FetchMarketPage<Row>): MarketLoader<Row> {
  let state = initialMarketListState<Row>();
  const listeners = new Set<() => void>();
  // Bumped by every first-page load; a reply carrying an older number is stale.
  let generation = 0;
  let snapshot: MarketQuery | null = null;

  function update(change: Partial<MarketListState<Row>>): void {
    state = { ...state, ...change };
    for (const listener of listeners) listener();
  }

  async function reload(query: MarketQuery, source: ReloadSource = 'user'): Promise<void> {
    generation += 1;
    const mine = generation;
    snapshot = query;
    // A next-page load still under way belongs to the superseded query: its reply will be dropped.
    update({ reloading: true, reloadSource: source, loadingMore: false });
    try {
      const page = await fetchPage(query, 1);
      if (mine !== generation) return;
      update({ rows: page.rows, page: 1, hasMore: page.hasMore, failed: false, reloading: false, reloadSource: null });
    } catch (error) {
      if (mine !== generation) return;
      logFailure('获取订单失败', error);
      update({ failed: true, reloading: false, reloadSource: null });
    }
  }

  async function loadMore(): Promise<void> {
    if (!snapshot || !state.hasMore || state.loadingMore || state.reloading || state.failed) return;
    const mine = generation;
    const next = state.page + 1;
    update({ loadingMore: true });
    try {
      const page = await fetchPage(snapshot, next);
      if (mine !== generation) return;
      update({ rows: appendNew(state.rows, page.rows), page: next, hasMore: page.hasMore, loadingMore: false });
    } catch (error) {
      if (mine !== generation) return;
      logFailure('获取更多订单失败', error);
      update({ failed: true, loadingMore: false });
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload,
    loadMore,
  };
}
