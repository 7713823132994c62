import { useState, useSyncExternalStore } from 'react';

import { fetchMarketPage } from './api';
import type { MarketOrder } from '@/domain/orders';
import { createMarketLoader, type FetchMarketPage, type MarketListState, type MarketLoader } from './marketLoader';

export interface MarketOrders extends MarketListState<MarketOrder> {
  reload: MarketLoader<MarketOrder>['reload'];
  loadMore: MarketLoader<MarketOrder>['loadMore'];
}

/** The market's rows and paging; one loader for the life of the screen. */
export function useMarketOrders(fetchPage: FetchMarketPage<MarketOrder> = fetchMarketPage): MarketOrders {
  const [loader] = useState(() => createMarketLoader(fetchPage));
  const state = useSyncExternalStore(loader.subscribe, loader.getState);
  return { ...state, reload: loader.reload, loadMore: loader.loadMore };
}
