import { useCallback, useEffect, useState } from 'react';

import type { WorkbenchTab } from '@/app/routes';
import { isApiFailure, isSessionEnded } from '@/core/http/errors';
import { showErrorFlash, showInfoFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import type { DashboardOrder } from '@/domain/orders';
import { fetchArtistOrders, fetchMyApplications, type MyApplication } from './api';

export interface WorkbenchLists {
  /** The active or the archived orders, whichever loaded last: both lists share the rows. */
  orders: readonly DashboardOrder[];
  applications: readonly MyApplication[];
  /** The load of the list on screen is under way. */
  loading: boolean;
  refreshing: boolean;
  /** Loads the list on screen again; `pull` turns the refresh indicator. */
  reload: (pull?: boolean) => void;
}

function reportLoadFailure(error: unknown, logLine: string): void {
  logFailure(logLine, error);
  // An ended sign-in has its own banner.
  if (isSessionEnded(error)) return;
  if (isApiFailure(error) && error.status === 401) showInfoFlash('未登录', '请先登录');
  else showErrorFlash('网络请求失败', '请稍后再试');
}

/**
 * The lists of the artist's "工作台", loaded for the tab on screen whenever it changes and on
 * `reload`. Loads may overlap (a quick switch and back): a load is tagged with its tab and
 * round, and once the screen shows another one its reply or failure is dropped.
 */
export function useWorkbenchLists(tab: WorkbenchTab): WorkbenchLists {
  const [orders, setOrders] = useState<readonly DashboardOrder[]>([]);
  const [applications, setApplications] = useState<readonly MyApplication[]>([]);
  // Every load has its own round, so that a list shown again is not taken for its earlier load.
  const [round, setRound] = useState(0);
  const [roundTab, setRoundTab] = useState(tab);
  if (roundTab !== tab) {
    setRoundTab(tab);
    setRound((count) => count + 1);
  }
  const [settled, setSettled] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const key = `${tab}\n${round}`;

  useEffect(() => {
    let live = true;
    const load =
      tab === 'applied'
        ? fetchMyApplications().then((rows) => live && setApplications(rows))
        : fetchArtistOrders(tab === 'archived').then((rows) => live && setOrders(rows));
    load
      .catch((error: unknown) => {
        if (live) reportLoadFailure(error, tab === 'applied' ? '获取应征订单失败' : '获取订单失败');
      })
      .finally(() => {
        if (!live) return;
        setSettled(key);
        setRefreshing(false);
      });
    return () => {
      live = false;
    };
  }, [key, tab]);

  const reload = useCallback((pull = false) => {
    if (pull) setRefreshing(true);
    setRound((count) => count + 1);
  }, []);

  return { orders, applications, loading: settled !== key, refreshing, reload };
}
