import { useCallback, useEffect, useState } from 'react';

import { showErrorFlash, showInfoFlash } from '@/core/flash';
import { reportFailure } from '@/core/reportFailure';
import { hasStoredSession } from '@/core/session/session';
import { fetchClientOrders, type DashboardTab } from '@/screens/orders/dashboardApi';
import type { DashboardOrder } from '@/domain/orders';

export interface ClientOrders {
  orders: readonly DashboardOrder[];
  /** A load for the shown tab and search is under way. */
  loading: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** Loads again with the same tab and search; `pull` turns the refresh indicator. */
  reload: (pull?: boolean) => void;
}

/**
 * The client's orders for one tab and search text, loaded whenever either changes. Loads may
 * overlap (one per keystroke): a load whose tab or search is no longer shown is dropped, reply
 * and failure alike, so the list ends on the reply that matches the screen.
 */
export function useClientOrders(tab: DashboardTab, search: string): ClientOrders {
  const [orders, setOrders] = useState<readonly DashboardOrder[]>([]);
  // Bumped to load again with the same tab and search.
  const [round, setRound] = useState(0);
  const [settled, setSettled] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const key = `${tab}\n${round}\n${search}`;

  useEffect(() => {
    let live = true;
    hasStoredSession()
      .then(async (stored) => {
        if (!live) return;
        if (!stored) {
          showInfoFlash('未登录', '请先登录');
          return;
        }
        const result = await fetchClientOrders(tab, search);
        if (!live) return;
        if (result.ok) setOrders(result.orders);
        else showErrorFlash('获取订单失败', '请稍后重试');
      })
      .catch((error: unknown) => {
        if (live) reportFailure(error, '网络请求失败', '请稍后再试');
      })
      .finally(() => {
        if (!live) return;
        setSettled(key);
        setRefreshing(false);
      });
    return () => {
      live = false;
    };
  }, [key, tab, search]);

  const reload = useCallback((pull = false) => {
    if (pull) setRefreshing(true);
    setRound((count) => count + 1);
  }, []);

  return { orders, loading: settled !== key, refreshing, reload };
}
