import { ApiClient } from '../../core/ApiClient';
import { logFailure } from '../../core/log';
import type { MarketPage as LoadedPage } from './market/marketLoader';
import { marketParams, type MarketQuery } from './market/marketQuery';
import {
  ALL_CATEGORIES,
  categoryListSchema,
  marketPageSchema,
  type CategoryFilterOption,
  type MarketOrder,
} from './records';

// Requests of the order market.

export const MARKET_PATH = '/orders/api/';

/** A 2xx reply that is not a page: the market shows it as a failed load, not as no orders. */
export class MarketReplyError extends Error {
  constructor() {
    super('market reply without a results list');
    this.name = 'MarketReplyError';
  }
}

/** GET "/orders/api/": one page of the market for the query. */
export async function fetchMarketPage(query: MarketQuery, page: number): Promise<LoadedPage<MarketOrder>> {
  const reply = await ApiClient.get<unknown>(MARKET_PATH, { params: marketParams(query, page) });
  const parsed = marketPageSchema.safeParse(reply.data);
  if (!parsed.success) throw new MarketReplyError();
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
