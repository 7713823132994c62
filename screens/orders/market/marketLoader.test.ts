/*
 * Tests the ordering rules of the market loader without rendering a screen. A fake page source
 * records each request and leaves its promise open, so a test settles replies in whichever order
 * it needs, including an older one after a newer one. The tests then read the loader's state, or
 * the recorded calls, to see which replies counted and which query each page was asked with.
 */
import { createMarketLoader, type MarketPage } from './marketLoader';
import { INITIAL_MARKET_QUERY, type MarketQuery } from './marketQuery';

interface Row {
  id: number;
}

/**
 * One recorded request, with the two functions that settle it.
 */
interface Call {
  query: MarketQuery;
  page: number;
  resolve: (page: MarketPage<Row>) => void;
  reject: (error: unknown) => void;
}

/** A page source whose replies the test hands out by hand, in any order. */
function heldPages() {
  const calls: Call[] = [];
  const fetchPage = (query: MarketQuery, page: number) =>
    new Promise<MarketPage<Row>>((resolve, reject) => {
      // Runs synchronously inside `reload` or `loadMore`, before their first await, so a call can
      // be read from `calls` right after the method was started.
      calls.push({ query, page, resolve, reject });
    });
  return { calls, loader: createMarketLoader<Row>(fetchPage) };
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
/**
 * Resolves after the pending promise callbacks have run, so a reply handed out just before has
 * reached the loader's state.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Differs from the initial query in search, sort, purposes and a quick flag, so a page asked with
 * the wrong query shows up in a comparison.
 */
const filtered: MarketQuery = {
  ...INITIAL_MARKET_QUERY,
  search: '猫',
  sortBy: 'budget',
  purposes: ['commercial'],
  quick: { ...INITIAL_MARKET_QUERY.quick, onlyEnterprise: true },
};

beforeEach(() => {
  // Failed loads are logged, and some tests cause them on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('market paging', () => {
  it('asks every next page with the query its first page was loaded with', async () => {
    const { calls, loader } = heldPages();
    void loader.reload(filtered);
    calls[0].resolve({ rows: rows(1, 2), hasMore: true });
    await settle();

    // The screen's query changes afterwards (the sheet was cancelled), without a reload.
    void loader.loadMore();
    calls[1].resolve({ rows: rows(3), hasMore: true });
    await settle();
    // Left unanswered: the test needs just the query and page number it was asked with.
    void loader.loadMore();

    expect(calls.map((call) => [call.page, call.query])).toEqual([
      [1, filtered],
      [2, filtered],
      [3, filtered],
    ]);
    expect(loader.getState().rows).toEqual(rows(1, 2, 3));
  });

  it('drops the reply of a first-page load that a newer one superseded', async () => {
    const { calls, loader } = heldPages();
    const first = loader.reload(INITIAL_MARKET_QUERY);
    const second = loader.reload(filtered);

    // The newer load is answered first, then the older one, which would overwrite row 20 with rows
    // 10 and 11 if it were not dropped.
    calls[1].resolve({ rows: rows(20), hasMore: false });
    await second;
    calls[0].resolve({ rows: rows(10, 11), hasMore: true });
    await first;

    expect(loader.getState()).toMatchObject({ rows: rows(20), hasMore: false, reloading: false, failed: false });
  });

  it('drops a failure of a superseded load too', async () => {
    const { calls, loader } = heldPages();
    const first = loader.reload(INITIAL_MARKET_QUERY);
    const second = loader.reload(filtered);
    calls[1].resolve({ rows: rows(20), hasMore: true });
    await second;
    // The late error must not raise `failed` over rows that loaded well. Awaiting `first` also
    // shows that the loader swallows it instead of rejecting.
    calls[0].reject(new Error('timeout'));
    await first;

    expect(loader.getState()).toMatchObject({ rows: rows(20), failed: false });
  });

  it('drops a next page that arrives after a first-page load began', async () => {
    const { calls, loader } = heldPages();
    void loader.reload(INITIAL_MARKET_QUERY);
    calls[0].resolve({ rows: rows(1), hasMore: true });
    await settle();
    const more = loader.loadMore();
    const reload = loader.reload(filtered);

    // Calls are numbered by start: 0 is the first page, 1 its next page, 2 the reload. The reload
    // lands before the page it superseded.
    calls[2].resolve({ rows: rows(7), hasMore: true });
    await reload;
    calls[1].resolve({ rows: rows(2), hasMore: true });
    await more;

    // `loadingMore` has to be false although the dropped reply never cleared it; the reload did so
    // when it began. Otherwise no further page could start.
    expect(loader.getState()).toMatchObject({ rows: rows(7), page: 1, loadingMore: false });
    // The next page now follows the newer query.
    void loader.loadMore();
    expect(calls[3]).toMatchObject({ page: 2, query: filtered });
  });

  it('starts no next page while one runs, after the last page, or while a first page loads', async () => {
    const { calls, loader } = heldPages();
    void loader.reload(INITIAL_MARKET_QUERY);
    // Ignored because the first page is still loading, so the count stays at one.
    void loader.loadMore();
    expect(calls).toHaveLength(1);

    calls[0].resolve({ rows: rows(1), hasMore: true });
    await settle();
    void loader.loadMore();
    // The second of two calls in a row is ignored, as the first has already set `loadingMore`; a
    // list may report its end more than once.
    void loader.loadMore();
    expect(calls).toHaveLength(2);

    calls[1].resolve({ rows: rows(2), hasMore: false });
    await settle();
    // Page 2 said that nothing follows, so no third request starts.
    void loader.loadMore();
    expect(calls).toHaveLength(2);
    expect(loader.getState()).toMatchObject({ page: 2, hasMore: false });
  });

  it('keeps the rows on a failed next page, and a reload replaces them', async () => {
    const { calls, loader } = heldPages();
    void loader.reload(INITIAL_MARKET_QUERY);
    calls[0].resolve({ rows: rows(1, 2), hasMore: true });
    await settle();
    void loader.loadMore();
    calls[1].reject(new Error('Network Error'));
    await settle();
    expect(loader.getState()).toMatchObject({ rows: rows(1, 2), failed: true, loadingMore: false });

    // After a failure `loadMore` does nothing until a reload succeeds, so the end of the list
    // cannot keep repeating a failing request.
    void loader.loadMore();
    expect(calls).toHaveLength(2);
    void loader.reload(INITIAL_MARKET_QUERY);
    calls[2].resolve({ rows: rows(5), hasMore: true });
    await settle();
    expect(loader.getState()).toMatchObject({ rows: rows(5), page: 1, failed: false });
  });

  it('leaves out rows of a next page that are shown already and keeps the shown rows as they were', async () => {
    const { calls, loader } = heldPages();
    void loader.reload(INITIAL_MARKET_QUERY);
    const firstRows = rows(1, 2);
    calls[0].resolve({ rows: firstRows, hasMore: true });
    await settle();
    void loader.loadMore();
    // Row 2 comes back on page 2, as happens when orders shift between requests; it is skipped and
    // only row 3 is appended.
    calls[1].resolve({ rows: rows(2, 3), hasMore: true });
    await settle();

    const shown = loader.getState().rows;
    expect(shown.map((row) => row.id)).toEqual([1, 2, 3]);
    // Compares identity, not content: rows already shown must stay the same objects.
    expect(shown[0]).toBe(firstRows[0]);
  });

  it('tells a pull-to-refresh from other first-page loads while it runs', async () => {
    const { calls, loader } = heldPages();
    void loader.reload(INITIAL_MARKET_QUERY, 'pull');
    // Read before the reply, since the source is cleared once the load ends.
    expect(loader.getState()).toMatchObject({ reloading: true, reloadSource: 'pull' });
    calls[0].resolve({ rows: [], hasMore: false });
    await settle();
    expect(loader.getState()).toMatchObject({ reloading: false, reloadSource: null });
  });
});
