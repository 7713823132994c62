// Loading the workboard's order: once on every focus, the newest reply wins, and a reply for a
// screen that has gone is dropped.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showWarningFlash } from '@/core/flash';
import { useInvalidate } from '@/core/query/hooks';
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
}

export function useWorkboardOrder(orderId: number | string | undefined): WorkboardOrderState {
  const navigation = useNavigation();
  const [order, setOrder] = useState<OrderDetail | null>(null);
  const [firstLoad, setFirstLoad] = useState(orderId !== undefined);
  const [stale, setStale] = useState(false);
  const [reloading, setReloading] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchOrderDetails = useCallback(async (): Promise<OrderDetail | null> => {
    if (orderId === undefined) return null;
    const ticket = ++latest.current;
    const current = () => mounted.current && ticket === latest.current;
    setReloading(true);
    try {
      if (!(await hasStoredSession())) {
        if (!current()) return null;
        showWarningFlash('未登录', '请先登录');
        navigation.navigate('Login');
        return null;
      }
      const loaded = await fetchWorkboardOrder(orderId);
      if (!current()) return null;
      setOrder(loaded);
      setStale(false);
      return loaded;
    } catch (error) {
      if (current()) reportFailure(error, '网络请求失败', '请稍后再试');
      return null;
    } finally {
      if (current()) {
        setFirstLoad(false);
        setReloading(false);
      }
    }
  }, [navigation, orderId]);

  useFocusEffect(
    useCallback(() => {
      void fetchOrderDetails();
    }, [fetchOrderDetails]),
  );

  const invalidate = useInvalidate();
  const markChanged = useCallback(() => {
    setStale(true);
    void invalidate([...CLIENT_ORDERS_KEY]);
  }, [invalidate]);

  return { order, firstLoad, fetchOrderDetails, setOrder, stale, reloading, markChanged };
}
