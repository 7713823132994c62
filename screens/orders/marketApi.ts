import { ApiClient } from '@/core/http/ApiClient';
import { ApiFailure } from '@/core/http/errors';
import { logFailure } from '@/core/log';
import type { MarketPage as LoadedPage } from './market/marketLoader';
import { marketParams, type MarketQuery } from './market/marketQuery';
import {
  ALL_CATEGORIES,
  categoryListSchema,
  marketPageSchema,
  type CategoryFilterOption,
  type MarketOrder,
} from '@/domain/orders';

// Requests of the order market.

export const MARKET_PATH = '/orders/api/';

/**
 * GET "/orders/api/": one page of the market for the query. A 2xx reply without a `results`
 * list rejects like a failed request: the market shows it as a failed load, not as no orders.
 */
export async function fetchMarketPage(query: MarketQuery, page: number): Promise<LoadedPage<MarketOrder>> {
  const reply = await ApiClient.get<unknown>(MARKET_PATH, { params: marketParams(query, page) });
  const parsed = marketPageSchema.safeParse(reply.data);
  if (!parsed.success) throw new ApiFailure('Market reply without results', { status: reply.status, path: MARKET_PATH });
  return { rows: parsed.data.results, hasMore: parsed.data.next !== null };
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
    const [types, elements] = await Promise.all([
      ApiClient.get<unknown>('/artwork_types/api/'),
      ApiClient.get<unknown>('/elements/api/'),
    ]);
    const options = (data: unknown): CategoryFilterOption[] => {
      const parsed = categoryListSchema.safeParse(data);
      return [ALL_CATEGORIES, ...(parsed.success ? parsed.data : [])];
    };
    return { artworkTypes: options(types.data), elements: options(elements.data) };
  } catch (error) {
    logFailure('获取筛选类别失败', error);
    return null;
  }
}
