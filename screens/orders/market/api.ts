import { fetchCategoryList } from '@/core/categories';
import { getRecord } from '@/core/http/request';
import { logFailure } from '@/core/log';
import { pageOf, type Page } from '@/domain/schemaParts';
import { marketParams, type MarketQuery } from './marketQuery';
import {
  ALL_CATEGORIES,
  marketOrderSchema,
  type CategoryFilterOption,
  type MarketOrder,
} from '@/domain/orders';

// Requests of the order market.

export const MARKET_PATH = '/orders/api/';

// The rows of a page sit under `results`; a reply without that list is no page.
const marketPage = pageOf(marketOrderSchema, { missingNext: 'more' });

/**
 * GET "/orders/api/": one page of the market for the query. A 2xx reply without a `results`
 * list rejects like a failed request: the market shows it as a failed load, not as no orders.
 */
export function fetchMarketPage(query: MarketQuery, page: number): Promise<Page<MarketOrder>> {
  return getRecord(MARKET_PATH, marketPage, marketParams(query, page));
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
