// Loading the workboard's order: once on every focus, the newest reply wins, and a reply for a
// screen that has gone is dropped.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showWarningFlash } from '@/core/flash';
import { reportFailure } from '@/core/reportFailure';
import { hasStoredSession } from '@/core/session/session';
import type { OrderDetail } from '@/domain/orders';
import { fetchWorkboardOrder } from './api';

export interface WorkboardOrderState {
  order: OrderDetail | null;
  /** Until the first load has ended. */
  firstLoad: boolean;
  /** Resolves with the loaded order, or null when the load failed or was superseded. */
  fetchOrderDetails: () => Promise<OrderDetail | null>;
  setOrder: (order: OrderDetail) => void;
}

export function useWorkboardOrder(orderId: number | string | undefined): WorkboardOrderState {
  const navigation = useNavigation();
  const [order, setOrder] = useState<OrderDetail | null>(null);
  const [firstLoad, setFirstLoad] = useState(orderId !== undefined);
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
      return loaded;
    } catch (error) {
      if (current()) reportFailure(error, '网络请求失败', '请稍后再试');
      return null;
    } finally {
      if (current()) setFirstLoad(false);
    }
  }, [navigation, orderId]);

  useFocusEffect(
    useCallback(() => {
      void fetchOrderDetails();
    }, [fetchOrderDetails]),
  );

  return { order, firstLoad, fetchOrderDetails, setOrder };
}
