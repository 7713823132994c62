// The workboard's data: the order and the three upload lists, loaded when the screen opens, and
// the signed-in user. Both loads are session queries: a reply that lands after the session
// changed, or after a newer load, is never shown.
import { useCallback } from 'react';

import { errorText } from '@/core/http/errors';
import { useSessionUser } from '@/core/query/hooks';
import { useScreenQuery } from '@/core/query/useScreenQuery';
import { LOADING, type ViewState } from '@/ui/StateView';
import type { OrderDetail } from '@/domain/orders';
import { EMPTY_WORKBOARD_DATA, fetchArtistOrder, fetchWorkboardData, type WorkboardData } from './api';

export interface ArtistWorkboardState {
  order: OrderDetail | null;
  workboardData: WorkboardData;
  userId: string | null;
  /**
   * What the screen shows until it holds an order: loading until the later of the two loads
   * ends, the order's failure with "重试" (both loads again) when it failed.
   */
  state: ViewState;
  fetchOrderDetails: () => Promise<OrderDetail | null>;
  fetchWorkboardData: () => Promise<void>;
  /** Loads the order and the uploads again (the "重试" after a failure). */
  fetchAllData: () => Promise<void>;
}

const MISSING_ORDER: ViewState = { kind: 'failed', message: '订单信息缺失，无法打开工作台。' };

export function useArtistWorkboard(orderId: number | undefined): ArtistWorkboardState {
  const userId = useSessionUser();
  const enabled = orderId !== undefined;
  const orderQuery = useScreenQuery(['artistWorkboard', 'order', orderId], () => fetchArtistOrder(orderId ?? ''), {
    enabled,
    failedText: '订单加载失败',
    failure: (error) => ({ title: '获取订单失败', description: errorText(error, '请稍后重试') }),
  });
  // A failed load of the uploads is only logged; the lists held stay.
  const dataQuery = useScreenQuery(['artistWorkboard', 'uploads', orderId], () => fetchWorkboardData(orderId ?? ''), {
    enabled,
    failedText: '获取工作台数据失败',
  });

  const order = orderQuery.data ?? null;
  const { reload: reloadOrder } = orderQuery;
  const { reload: reloadData } = dataQuery;

  const fetchOrderDetails = useCallback(async () => (enabled ? ((await reloadOrder()) ?? null) : null), [enabled, reloadOrder]);

  const reloadWorkboardData = useCallback(async () => {
    if (enabled) await reloadData();
  }, [enabled, reloadData]);

  const fetchAllData = useCallback(async () => {
    if (enabled) await Promise.all([reloadOrder(), reloadData()]);
  }, [enabled, reloadData, reloadOrder]);

  let state: ViewState = orderQuery.state;
  if (!enabled) state = MISSING_ORDER;
  else if (!order && dataQuery.fetching) state = LOADING;
  else if (state.kind === 'failed') state = { ...state, onRetry: () => void fetchAllData() };

  return {
    order,
    workboardData: dataQuery.data ?? EMPTY_WORKBOARD_DATA,
    userId,
    state,
    fetchOrderDetails,
    fetchWorkboardData: reloadWorkboardData,
    fetchAllData,
  };
}
