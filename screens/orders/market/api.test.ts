/*
 * Checks the market's two requests against stubbed HTTP replies, from the parameters sent to the
 * values returned. The order page must reject when a successful reply has no usable list, while
 * the category fetch tolerates an absent list and turns a failed request into null.
 */
import { ApiFailure } from '@/core/http/errors';
import { quietConsole, setUpHttpStub } from '@/testing';
import { INITIAL_MARKET_QUERY } from './marketQuery';
import { fetchMarketCategories, fetchMarketPage } from './api';

const { api } = setUpHttpStub();
quietConsole();

describe('fetchMarketPage', () => {
  it('sends the query and reads the rows and whether more follow', async () => {
    // The second row lacks an id and must be dropped without failing the page. `next` is set for
    // page 1 and null afterwards, so one stub covers both values of `hasMore`.
    api.onGet('/orders/api/').reply((config) => [
      200,
      {
        results: [{ id: 1, order_name: '头像', budget: '120.00' }, { order_name: 'no id' }],
        next: config.params.page === 1 ? '/orders/api/?page=2' : null,
      },
    ]);
    const query = { ...INITIAL_MARKET_QUERY, search: '头像' };

    // `count` is null because the reply carries none.
    await expect(fetchMarketPage(query, 1)).resolves.toEqual({
      items: [expect.objectContaining({ id: 1, order_name: '头像', budget: '120.00' })],
      hasMore: true,
      count: null,
    });
    await expect(fetchMarketPage(query, 2)).resolves.toMatchObject({ hasMore: false });
    // An unset budget bound still travels as an empty string.
    expect(api.history.get[0].params).toMatchObject({ page: 1, page_size: 7, search: '头像', min_budget: '' });
  });

  // Each reply has status 200, so the rejection must come from checking the body, not from the
  // status.
  it.each([
    ['no results list', { next: null }],
    ['results that is not a list', { results: 'none', next: null }],
    ['an empty body', ''],
  ])('fails on a 2xx reply with %s', async (_case, body) => {
    api.onGet('/orders/api/').reply(200, body);
    await expect(fetchMarketPage(INITIAL_MARKET_QUERY, 1)).rejects.toBeInstanceOf(ApiFailure);
  });
});

describe('fetchMarketCategories', () => {
  it('leads both lists with "不限" and reads an absent list as empty', async () => {
    api.onGet('/artwork_types/api/').reply(200, { results: [{ id: 1, name: '人像/立绘' }] });
    // No `results` key at all: the elements list still ends up with its leading "不限" entry.
    api.onGet('/elements/api/').reply(200, {});
    await expect(fetchMarketCategories()).resolves.toEqual({
      artworkTypes: [
        { id: 'all', name: '不限' },
        { id: 1, name: '人像/立绘' },
      ],
      elements: [{ id: 'all', name: '不限' }],
    });
  });

  it('gives null when either list fails', async () => {
    api.onGet('/artwork_types/api/').reply(200, { results: [] });
    // One failed request discards both lists, although the artwork types arrived.
    api.onGet('/elements/api/').reply(500);
    await expect(fetchMarketCategories()).resolves.toBeNull();
  });
});
