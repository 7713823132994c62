// Loading the workboard's order through the session query: once on every focus, the newest
// reply wins, and a reply for another session is never read.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { showWarningFlash } from '@/core/flash';
import { useInvalidate, useSessionKey, useSessionQuery } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { hasStoredSession } from '@/core/session/session';
import type { OrderDetail } from '@/domain/orders';
import { CLIENT_ORDERS_KEY } from '@/screens/orders/dashboard/clientOrdersKey';
import { fetchWorkboardOrder } from './api';

export interface WorkboardOrderState {
  order: OrderDetail | null;
  /** Until the first load has ended. */
  firstLoad: boolean;
  /** Resolves with the loaded order, or null when the load failed or was superseded. */
  fetchOrderDetails: () => Promise<OrderDetail | null>;
  setOrder: (order: OrderDetail) => void;
  /**
   * Set after a money action the server confirmed, until a reload has succeeded: the order on
   * screen is older than that action, so what it offers must not be offered again.
   */
  stale: boolean;
  /** A load is on its way. */
  reloading: boolean;
  /** Marks the shown order as older than an action that succeeded. */
  markChanged: () => void;
  /** Moves each time an order has arrived (a load, or one set after an action): the lists shown with it load again. */
  loadedAt: number;
}

export function useWorkboardOrder(orderId: number | string | undefined): WorkboardOrderState {
  const navigation = useNavigation();
  const key = ['clientWorkboard', 'order', String(orderId)];
  // Loads only when asked (every focus, a retry, after an action), never on their own.
  const query = useSessionQuery(key, () => fetchWorkboardOrder(orderId ?? ''), { enabled: false });
  const sessionKey = useSessionKey(key);
  const client = useQueryClient();
  const [firstLoad, setFirstLoad] = useState(orderId !== undefined);
  const [stale, setStale] = useState(false);
  const latest = useRef(0);
  const { refetch } = query;

  const fetchOrderDetails = useCallback(async (): Promise<OrderDetail | null> => {
    if (orderId === undefined) return null;
    const ticket = ++latest.current;
    const current = () => ticket === latest.current;
    try {
      if (!(await hasStoredSession())) {
        if (!current()) return null;
        showWarningFlash('未登录', '请先登录');
        navigation.navigate('Login');
        return null;
      }
      const result = await refetch();
      if (!current()) return null;
      if (result.isError) {
        reportFailure(result.error, '网络请求失败', '请稍后再试');
        return null;
      }
      setStale(false);
      return result.data ?? null;
    } finally {
      if (current()) setFirstLoad(false);
    }
  }, [navigation, orderId, refetch]);

  useFocusEffect(
    useCallback(() => {
      void fetchOrderDetails();
    }, [fetchOrderDetails]),
  );

  const setOrder = useCallback((order: OrderDetail) => client.setQueryData(sessionKey, order), [client, sessionKey]);

  const invalidate = useInvalidate();
  const markChanged = useCallback(() => {
    setStale(true);
    void invalidate([...CLIENT_ORDERS_KEY]);
  }, [invalidate]);

  return {
    order: query.data ?? null,
    firstLoad,
    fetchOrderDetails,
    setOrder,
    stale,
    reloading: query.isFetching,
    markChanged,
    loadedAt: query.dataUpdatedAt,
  };
}
