// The workboard's data: the order, the three upload lists and the stored user id, loaded when
// the screen opens. A reply that lands after the screen closed, or after a newer load, is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/core/http/errors';
import { logFailure } from '@/core/log';
import { reportFailure } from '@/core/reportFailure';
import { STORAGE_KEYS } from '@/core/session/session-keys';
import { getItem } from '@/platform/storage';
import type { OrderDetail } from '@/domain/orders';
import { EMPTY_WORKBOARD_DATA, fetchArtistOrder, fetchWorkboardData, type WorkboardData } from './api';

export interface ArtistWorkboardState {
  order: OrderDetail | null;
  workboardData: WorkboardData;
  userId: string | null;
  loading: boolean;
  /** The last order load failed and no order is held. */
  loadFailed: boolean;
  fetchOrderDetails: () => Promise<OrderDetail | null>;
  fetchWorkboardData: () => Promise<void>;
  /** Loads the order and the uploads again, with the loading view (the "重试" after a failure). */
  fetchAllData: () => Promise<void>;
}

export function useArtistWorkboard(orderId: number | undefined): ArtistWorkboardState {
  const [order, setOrder] = useState<OrderDetail | null>(null);
  const [workboardData, setWorkboardData] = useState<WorkboardData>(EMPTY_WORKBOARD_DATA);
  const [userId, setUserId] = useState<string | null>(null);
  const [loading, setLoading] = useState(orderId !== undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);
  const orderTicket = useRef(0);
  const dataTicket = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    getItem(STORAGE_KEYS.userId)
      .then((stored) => {
        if (mounted.current) setUserId(stored);
      })
      .catch((error: unknown) => logFailure('读取用户ID失败', error));
  }, []);

  const fetchOrderDetails = useCallback(async (): Promise<OrderDetail | null> => {
    if (orderId === undefined) return null;
    const ticket = ++orderTicket.current;
    const current = () => mounted.current && ticket === orderTicket.current;
    try {
      const loaded = await fetchArtistOrder(orderId);
      if (!current()) return null;
      setOrder(loaded);
      setLoadFailed(false);
      return loaded;
    } catch (error) {
      if (current()) {
        reportFailure(error, '获取订单失败', errorText(error, '请稍后重试'));
        setLoadFailed(true);
      }
      return null;
    }
  }, [orderId]);

  const reloadWorkboardData = useCallback(async (): Promise<void> => {
    if (orderId === undefined) return;
    const ticket = ++dataTicket.current;
    try {
      const loaded = await fetchWorkboardData(orderId);
      if (mounted.current && ticket === dataTicket.current) setWorkboardData(loaded);
    } catch (error) {
      logFailure('获取工作台数据失败', error);
    }
  }, [orderId]);

  // Both loads side by side; the loading view ends when the later one ends, whatever its outcome.
  const loadBoth = useCallback(
    () =>
      Promise.all([fetchOrderDetails(), reloadWorkboardData()]).then(() => {
        if (mounted.current) setLoading(false);
      }),
    [fetchOrderDetails, reloadWorkboardData],
  );

  const fetchAllData = useCallback(async () => {
    if (orderId === undefined) return;
    setLoading(true);
    await loadBoth();
  }, [loadBoth, orderId]);

  useEffect(() => {
    // Started from a callback: the loaders' state changes all follow a reply.
    if (orderId !== undefined) void Promise.resolve().then(loadBoth);
  }, [loadBoth, orderId]);

  return { order, workboardData, userId, loading, loadFailed, fetchOrderDetails, fetchWorkboardData: reloadWorkboardData, fetchAllData };
}
