import { useCallback, useEffect, useState } from 'react';

import { showInfoFlash } from '@/core/flash';
import { useSessionQuery } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { hasStoredSession } from '@/core/session/session';
import { fetchClientOrders, type DashboardTab } from './api';
import type { DashboardOrder } from '@/domain/orders';
import { CLIENT_ORDERS_KEY } from './clientOrdersKey';

/** A load that ended without a list and without a request failure. */
class LoadStopped extends Error {
  constructor(readonly reason: 'signedOut' | 'notAList') {
    super(reason);
    this.name = 'LoadStopped';
  }
}

async function loadClientOrders(tab: DashboardTab, search: string): Promise<readonly DashboardOrder[]> {
  if (!(await hasStoredSession())) throw new LoadStopped('signedOut');
  const result = await fetchClientOrders(tab, search);
  if (!result.ok) throw new LoadStopped('notAList');
  return result.orders;
}

function reportLoadFailure(error: Error) {
  if (error instanceof LoadStopped) {
    if (error.reason === 'signedOut') showInfoFlash('未登录', '请先登录');
    else reportRefusal('获取订单失败', '请稍后重试');
    return;
  }
  reportFailure(error, '网络请求失败', '请稍后再试');
}

export interface ClientOrders {
  /** The rows of the shown tab and search; none until its first reply. */
  orders: readonly DashboardOrder[];
  /** A load for the shown tab and search is under way. */
  loading: boolean;
  /** The shown tab and search have no rows yet because their load failed. */
  failed: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** Loads again with the same tab and search; `pull` turns the refresh indicator. */
  reload: (pull?: boolean) => void;
}

/**
 * The client's orders for one tab and search text, loaded whenever either changes. Each tab and
 * search is its own query, so rows of another tab or search never stand in for the shown ones
 * while they load, and a reply for a search no longer shown is never read.
 */
export function useClientOrders(tab: DashboardTab, search: string): ClientOrders {
  const query = useSessionQuery([...CLIENT_ORDERS_KEY, tab, search], () => loadClientOrders(tab, search));
  const [pulling, setPulling] = useState(false);
  const { error, errorUpdatedAt, refetch } = query;

  // Once per failed load of the shown list; a list no longer shown reports nothing.
  useEffect(() => {
    if (error) reportLoadFailure(error);
  }, [error, errorUpdatedAt]);

  const reload = useCallback(
    (pull = false) => {
      if (pull) setPulling(true);
      void refetch().finally(() => {
        if (pull) setPulling(false);
      });
    },
    [refetch],
  );

  return {
    orders: query.data ?? [],
    loading: query.isFetching,
    failed: query.isError && query.data === undefined,
    refreshing: pulling,
    reload,
  };
}
