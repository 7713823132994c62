import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { WorkbenchTab } from '@/domain/routes';
import { isApiFailure, isSessionEnded } from '@/core/http/errors';
import { showInfoFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { reportRefusal, tellingFailure } from '@/core/reportFailure';
import { useMountedSession, useSessionKey } from '@/core/query/hooks';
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

type Loaded = { kind: 'orders'; rows: DashboardOrder[] } | { kind: 'applied'; rows: MyApplication[] };

function reportLoadFailure(error: unknown, logLine: string): void {
  logFailure(logLine, error);
  // An ended sign-in has its own banner.
  if (isSessionEnded(error)) return;
  if (isApiFailure(error) && error.status === 401) showInfoFlash('未登录', '请先登录');
  else reportRefusal('网络请求失败', '请稍后再试');
}

function loadList(tab: WorkbenchTab, signal: AbortSignal): Promise<Loaded> {
  if (tab === 'applied') {
    return tellingFailure(
      async (): Promise<Loaded> => ({ kind: 'applied', rows: await fetchMyApplications() }),
      (error) => reportLoadFailure(error, '获取应征订单失败'),
      signal,
    );
  }
  return tellingFailure(
    async (): Promise<Loaded> => ({ kind: 'orders', rows: await fetchArtistOrders(tab === 'archived') }),
    (error) => reportLoadFailure(error, '获取订单失败'),
    signal,
  );
}

/**
 * The lists of the artist's "工作台": one query for the list on screen, so a change of list
 * loads it afresh (the query of the list left is dropped, and its reply with it) and `reload`
 * loads it again. A failed load leaves the rows shown as they were.
 */
export function useWorkbenchLists(tab: WorkbenchTab): WorkbenchLists {
  // Every change of list is a load of its own, even back to a list whose query is not gone yet.
  const [shown, setShown] = useState({ tab, round: 0 });
  if (shown.tab !== tab) setShown({ tab, round: shown.round + 1 });
  const queryKey = useSessionKey(['artistDashboard', tab, shown.round]);
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => loadList(tab, signal),
    placeholderData: keepPreviousData,
    enabled: useMountedSession(),
  });
  const [orders, setOrders] = useState<readonly DashboardOrder[]>([]);
  const [applications, setApplications] = useState<readonly MyApplication[]>([]);
  const [taken, setTaken] = useState<Loaded | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  // Each reply of the list on screen replaces its rows once; the other list's rows stay.
  const arrived = query.isPlaceholderData ? undefined : query.data;
  if (arrived && arrived !== taken) {
    setTaken(arrived);
    if (arrived.kind === 'orders') setOrders(arrived.rows);
    else setApplications(arrived.rows);
  }

  const { refetch } = query;
  const reload = useCallback(
    (pull = false) => {
      if (pull) setRefreshing(true);
      void refetch().finally(() => setRefreshing(false));
    },
    [refetch],
  );

  return { orders, applications, loading: query.isFetching, refreshing, reload };
}
