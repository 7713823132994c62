/*
 * Drives useMarketOrders over a page source that never answers by itself: each request is parked
 * in a list, and a test settles it by index, so replies can land in another order than they were
 * asked for. The tests then read the rows, the flags and the recorded query and page through
 * reloads, next pages, failures and overlapping loads. An index counts requests in the order they
 * reached the source, first pages and next pages alike, and a loadMore that the hook refuses takes
 * up no index.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppQueryProvider } from '@/core/query/QueryProvider';
import type { MarketOrder } from '@/domain/orders';
import type { Page } from '@/domain/schemaParts';
import { INITIAL_MARKET_QUERY, type MarketQuery } from './marketQuery';
import { useMarketOrders } from './useMarketOrders';

interface Call {
  query: MarketQuery;
  page: number;
  resolve: (page: Page<MarketOrder>) => void;
  reject: (error: unknown) => void;
}

function wrapper({ children }: { children: ReactNode }) {
  return <AppQueryProvider>{children}</AppQueryProvider>;
}

/** The market's hook over a page source whose replies the test hands out by hand, in any order. */
function heldPages() {
  // Grows by one per request and is never trimmed, so an index stays valid for the whole test,
  // even for a superseded load.
  const calls: Call[] = [];
  const fetchPage = (query: MarketQuery, page: number) =>
    new Promise<Page<MarketOrder>>((resolve, reject) => {
      // The promise executor runs at once, so a request is recorded the moment it starts, long
      // before a test settles it.
      calls.push({ query, page, resolve, reject });
    });
  const { result } = renderHook(() => useMarketOrders(fetchPage), { wrapper });
  /** Hands out a reply and lets the list take it. */
  const answer = async (index: number, page: Page<MarketOrder> | Error) => {
    // A request may start a little after the call that caused it, so the entry has to exist before
    // it is settled: answer(1) waits for at least two calls.
    await waitFor(() => expect(calls.length).toBeGreaterThan(index));
    await act(async () => (page instanceof Error ? calls[index].reject(page) : calls[index].resolve(page)));
    // The query cache tells its observers on a later task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Returns only once both flags are down. A superseded call therefore has to be answered after
    // the newer load has landed; answered before it, reloading would stay true and this wait would
    // time out.
    await waitFor(() => expect([result.current.reloading, result.current.loadingMore]).toEqual([false, false]));
  };
  // The market is the hook's result ref, so tests read market.current afresh after each step; a
  // value taken earlier shows an older render.
  return { calls, market: result, answer };
}

/**
 * Rows carry an id and nothing else, so rows(1, 2) is [{ id: 1 }, { id: 2 }] and the cast hides
 * the absent fields from the type checker.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id }) as MarketOrder);
const idsOf = (shown: readonly MarketOrder[]) => shown.map((row) => row.id);

/**
 * Differs from the initial query in several fields, so a recorded call shows which of two reloads
 * it belongs to. The nested quick object needs its own spread, or the other quick filters would be
 * lost.
 */
const filtered: MarketQuery = {
  ...INITIAL_MARKET_QUERY,
  search: '猫',
  sortBy: 'budget',
  purposes: ['commercial'],
  quick: { ...INITIAL_MARKET_QUERY.quick, onlyEnterprise: true },
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('market paging', () => {
  it('asks every next page with the query its first page was loaded with', async () => {
    const { calls, market, answer } = heldPages();
    act(() => market.current.reload(filtered));
    await answer(0, { items: rows(1, 2), hasMore: true, count: null });

    // The screen's query changes afterwards (the sheet was cancelled), without a reload.
    act(() => market.current.loadMore());
    await answer(1, { items: rows(3), hasMore: true, count: null });
    act(() => market.current.loadMore());
    await waitFor(() => expect(calls).toHaveLength(3));

    // Calls are compared with their page and query together: the page goes up by one per request
    // while the query stays the snapshot taken by reload.
    expect(calls.map((call) => [call.page, call.query])).toEqual([
      [1, filtered],
      [2, filtered],
      [3, filtered],
    ]);
    // The third request is still unanswered, so just the rows of pages 1 and 2 show.
    expect(idsOf(market.current.rows)).toEqual([1, 2, 3]);
  });

  it('drops the reply of a first-page load that a newer one superseded', async () => {
    const { market, answer } = heldPages();
    act(() => market.current.reload(INITIAL_MARKET_QUERY));
    // The first load has to be in flight before the second begins, so that index 0 is the old
    // query's request and index 1 the new one's.
    await waitFor(() => expect(market.current.reloading).toBe(true));
    act(() => market.current.reload(filtered));

    await answer(1, { items: rows(20), hasMore: false, count: null });
    // The late reply differs from the newer one in its rows and in hasMore, so a leak of either
    // would show below.
    await answer(0, { items: rows(10, 11), hasMore: true, count: null });

    expect(idsOf(market.current.rows)).toEqual([20]);
    expect(market.current).toMatchObject({ hasMore: false, reloading: false, failed: false });
  });

  it('drops a failure of a superseded load too', async () => {
    const { market, answer } = heldPages();
    act(() => market.current.reload(INITIAL_MARKET_QUERY));
    await waitFor(() => expect(market.current.reloading).toBe(true));
    act(() => market.current.reload(filtered));
    await answer(1, { items: rows(20), hasMore: true, count: null });
    await answer(0, new Error('timeout'));

    expect(idsOf(market.current.rows)).toEqual([20]);
    expect(market.current.failed).toBe(false);
  });

  it('drops a next page that arrives after a first-page load began', async () => {
    const { calls, market, answer } = heldPages();
    act(() => market.current.reload(INITIAL_MARKET_QUERY));
    await answer(0, { items: rows(1), hasMore: true, count: null });
    act(() => market.current.loadMore());
    await waitFor(() => expect(calls).toHaveLength(2));
    act(() => market.current.reload(filtered));

    // Index 0 was the first page, 1 its next page and 2 the new first page. The new list lands
    // first, then the stale page 2 arrives and must not append row 2.
    await answer(2, { items: rows(7), hasMore: true, count: null });
    await answer(1, { items: rows(2), hasMore: true, count: null });

    expect(idsOf(market.current.rows)).toEqual([7]);
    expect(market.current.loadingMore).toBe(false);
    // The next page now follows the newer query.
    act(() => market.current.loadMore());
    // Paging restarts with the new list: the fourth request asks for page 2 of the newer query,
    // not page 3.
    await waitFor(() => expect(calls[3]).toMatchObject({ page: 2, query: filtered }));
  });

  it('starts no next page while one runs, after the last page, or while a first page loads', async () => {
    const { calls, market, answer } = heldPages();
    act(() => market.current.reload(INITIAL_MARKET_QUERY));
    await waitFor(() => expect(calls).toHaveLength(1));
    act(() => market.current.loadMore());
    // Gives effects and promise callbacks a turn, so that a request started by mistake would be
    // recorded before the count is checked.
    await act(async () => undefined);
    expect(calls).toHaveLength(1);

    await answer(0, { items: rows(1), hasMore: true, count: null });
    act(() => market.current.loadMore());
    // The hook's own loadMore checks just for a running reload and a failure; a second tap during
    // a next page, or one after the last page, has to be stopped by the paged list beneath it.
    act(() => market.current.loadMore());
    await waitFor(() => expect(calls).toHaveLength(2));

    await answer(1, { items: rows(2), hasMore: false, count: null });
    act(() => market.current.loadMore());
    await act(async () => undefined);
    expect(calls).toHaveLength(2);
    expect(market.current.hasMore).toBe(false);
    expect(idsOf(market.current.rows)).toEqual([1, 2]);
  });

  it('keeps the rows on a failed next page, and a reload replaces them', async () => {
    const { calls, market, answer } = heldPages();
    act(() => market.current.reload(INITIAL_MARKET_QUERY));
    await answer(0, { items: rows(1, 2), hasMore: true, count: null });
    act(() => market.current.loadMore());
    await answer(1, new Error('Network Error'));
    expect(idsOf(market.current.rows)).toEqual([1, 2]);
    expect(market.current).toMatchObject({ failed: true, loadingMore: false });

    // After a failure loadMore does nothing, so the count stays at two and the reload below
    // becomes index 2.
    act(() => market.current.loadMore());
    await act(async () => undefined);
    expect(calls).toHaveLength(2);
    act(() => market.current.reload(INITIAL_MARKET_QUERY));
    await answer(2, { items: rows(5), hasMore: true, count: null });
    expect(calls[2].page).toBe(1);
    expect(idsOf(market.current.rows)).toEqual([5]);
    expect(market.current.failed).toBe(false);
  });

  it('keeps the rows shown when a reload fails', async () => {
    const { market, answer } = heldPages();
    act(() => market.current.reload(INITIAL_MARKET_QUERY));
    await answer(0, { items: rows(1, 2), hasMore: true, count: null });
    act(() => market.current.reload(filtered));
    await answer(1, new Error('Network Error'));
    // The failed reload was for another query, yet the rows of the earlier one remain, because the
    // list is asked to keep them.
    expect(market.current.failed).toBe(true);
    expect(idsOf(market.current.rows)).toEqual([1, 2]);
  });

  it('leaves out rows of a next page that are shown already and keeps the shown rows as they were', async () => {
    const { market, answer } = heldPages();
    act(() => market.current.reload(INITIAL_MARKET_QUERY));
    // Held in a variable so that the object identity of a row can be compared after the next page
    // is merged.
    const firstRows = rows(1, 2);
    await answer(0, { items: firstRows, hasMore: true, count: null });
    act(() => market.current.loadMore());
    // Row 2 comes back on the second page, as happens when the list shifts between requests; the
    // merge gives 1, 2, 3 rather than 1, 2, 2, 3.
    await answer(1, { items: rows(2, 3), hasMore: true, count: null });

    const shown = market.current.rows;
    expect(idsOf(shown)).toEqual([1, 2, 3]);
    expect(shown[0]).toBe(firstRows[0]);
  });

  it('tells a pull-to-refresh from other first-page loads while it runs', async () => {
    const { market, answer } = heldPages();
    act(() => market.current.reload(INITIAL_MARKET_QUERY, 'pull'));
    await waitFor(() => expect(market.current).toMatchObject({ reloading: true, reloadSource: 'pull' }));
    // An empty page is a successful load. The source reads null afterwards because the hook
    // reports it just while a reload runs.
    await answer(0, { items: [], hasMore: false, count: null });
    expect(market.current).toMatchObject({ reloading: false, reloadSource: null });
  });
});
