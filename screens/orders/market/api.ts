import { fetchCategoryList } from '@/core/categories';
import { getRecord } from '@/core/http/request';
import { logFailure } from '@/core/log';
import { marketParams, type MarketQuery } from './marketQuery';
import {
  ALL_CATEGORIES,
  marketPageSchema,
  type CategoryFilterOption,
  type MarketOrder,
} from '@/domain/orders';

// Requests of the order market.

export const MARKET_PATH = '/orders/api/';

export interface MarketPage<Row> {
  rows: readonly Row[];
  hasMore: boolean;
}

/**
 * GET "/orders/api/": one page of the market for the query. A 2xx reply without a `results`
 * list rejects like a failed request: the market shows it as a failed load, not as no orders.
 */
export async function fetchMarketPage(query: MarketQuery, page: number): Promise<MarketPage<MarketOrder>> {
  const reply = await getRecord(MARKET_PATH, marketPageSchema, marketParams(query, page));
  return { rows: reply.results, hasMore: reply.next !== null };
}

export interface MarketCategories {
  artworkTypes: CategoryFilterOption[];
  elements: CategoryFilterOption[];
}

/**
 * The filter sheet's chips, each list led by "不限". Null when either request fails (logged
 * only): the sheet then keeps the lists it had.
 */
export async function fetchMarketCategories(): Promise<MarketCategories | null> {
  try {
    const [types, elements] = await Promise.all([fetchCategoryList('types'), fetchCategoryList('elements')]);
    const options = (list: CategoryFilterOption[] | undefined): CategoryFilterOption[] => [ALL_CATEGORIES, ...(list ?? [])];
    return { artworkTypes: options(types), elements: options(elements) };
  } catch (error) {
    logFailure('获取筛选类别失败', error);
    return null;
  }
}
