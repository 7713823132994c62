// The workboard's data: the order and the three upload lists, loaded when the screen opens, and
// the signed-in user. Both loads are session queries: a reply that lands after the session
// changed, or after a newer load, is never shown.
import { useCallback } from 'react';

import { errorText } from '@/core/http/errors';
import { logFailure } from '@/core/log';
import { useSessionQuery, useSessionUser } from '@/core/query/hooks';
import { reportFailure, tellingFailure } from '@/core/reportFailure';
import type { OrderDetail } from '@/domain/orders';
import { EMPTY_WORKBOARD_DATA, fetchArtistOrder, fetchWorkboardData, type WorkboardData } from './api';

export interface ArtistWorkboardState {
  order: OrderDetail | null;
  workboardData: WorkboardData;
  userId: string | null;
  /** Nothing held yet and a load is on its way: the loading view ends when the later load ends. */
  loading: boolean;
  /** The last order load failed and no order is held. */
  loadFailed: boolean;
  fetchOrderDetails: () => Promise<OrderDetail | null>;
  fetchWorkboardData: () => Promise<void>;
  /** Loads the order and the uploads again (the "重试" after a failure). */
  fetchAllData: () => Promise<void>;
}

export function useArtistWorkboard(orderId: number | undefined): ArtistWorkboardState {
  const userId = useSessionUser();
  const enabled = orderId !== undefined;
  const orderQuery = useSessionQuery(
    ['artistWorkboard', 'order', orderId],
    ({ signal }) =>
      tellingFailure(
        () => fetchArtistOrder(orderId ?? ''),
        (error) => reportFailure(error, '获取订单失败', errorText(error, '请稍后重试')),
        signal,
      ),
    { enabled, openingSessionOnly: true },
  );
  // A failed load of the uploads is only logged; the lists held stay.
  const dataQuery = useSessionQuery(
    ['artistWorkboard', 'uploads', orderId],
    ({ signal }) => tellingFailure(() => fetchWorkboardData(orderId ?? ''), (error) => logFailure('获取工作台数据失败', error), signal),
    { enabled, openingSessionOnly: true },
  );

  const order = orderQuery.data ?? null;
  const { refetch: refetchOrder } = orderQuery;
  const { refetch: refetchData } = dataQuery;

  const fetchOrderDetails = useCallback(async () => {
    if (!enabled) return null;
    const result = await refetchOrder();
    return result.isSuccess ? result.data : null;
  }, [enabled, refetchOrder]);

  const reloadWorkboardData = useCallback(async () => {
    if (enabled) await refetchData();
  }, [enabled, refetchData]);

  const fetchAllData = useCallback(async () => {
    if (enabled) await Promise.all([refetchOrder(), refetchData()]);
  }, [enabled, refetchData, refetchOrder]);

  return {
    order,
    workboardData: dataQuery.data ?? EMPTY_WORKBOARD_DATA,
    userId,
    loading: enabled && !order && (orderQuery.isFetching || dataQuery.isFetching),
    loadFailed: !order && orderQuery.isError,
    fetchOrderDetails,
    fetchWorkboardData: reloadWorkboardData,
    fetchAllData,
  };
}
