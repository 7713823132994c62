import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { WorkbenchTab } from '@/domain/routes';
import { isApiFailure } from '@/core/http/errors';
import { showInfoFlash } from '@/core/flash';
import { reportFailure, tellingFailure } from '@/core/reportFailure';
import { useMountedSession, useSessionKey } from '@/core/query/hooks';
import type { DashboardOrder } from '@/domain/orders';
import { SHOWN, viewStateOf, type ViewState } from '@/ui/StateView';
import { fetchArtistOrders, fetchMyApplications, type MyApplication } from './api';

export interface WorkbenchLists {
  /** The active or the archived orders, whichever loaded last: both lists share the rows. */
  orders: readonly DashboardOrder[];
  applications: readonly MyApplication[];
  /** The load of the list on screen is under way. */
  loading: boolean;
  /**
   * Loading until the list on screen has first arrived (never its empty view), failed when that
   * first load failed; once it has rows, a reload keeps them.
   */
  state: ViewState;
  refreshing: boolean;
  /** Loads the list on screen again; `pull` turns the refresh indicator. */
  reload: (pull?: boolean) => void;
}

export const LOAD_FAILED_TEXT = '获取订单失败，请稍后重试。';

type Loaded = { kind: 'orders'; rows: DashboardOrder[] } | { kind: 'applied'; rows: MyApplication[] };

function reportLoadFailure(error: unknown): void {
  if (isApiFailure(error) && error.status === 401) reportFailure(error, '未登录', '请先登录', showInfoFlash);
  else reportFailure(error, '网络请求失败', '请稍后再试');
}

function loadList(tab: WorkbenchTab, signal: AbortSignal): Promise<Loaded> {
  if (tab === 'applied') {
    return tellingFailure(
      async (): Promise<Loaded> => ({ kind: 'applied', rows: await fetchMyApplications() }),
      reportLoadFailure,
      signal,
    );
  }
  return tellingFailure(
    async (): Promise<Loaded> => ({ kind: 'orders', rows: await fetchArtistOrders(tab === 'archived') }),
    reportLoadFailure,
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
  const [arrived, setArrived] = useState<{ orders: boolean; applied: boolean }>({ orders: false, applied: false });
  const [refreshing, setRefreshing] = useState(false);

  // Each reply of the list on screen replaces its rows once; the other list's rows stay.
  const reply = query.isPlaceholderData ? undefined : query.data;
  if (reply && reply !== taken) {
    setTaken(reply);
    if (reply.kind === 'orders') setOrders(reply.rows);
    else setApplications(reply.rows);
    if (!arrived[reply.kind]) setArrived({ ...arrived, [reply.kind]: true });
  }

  const { refetch } = query;
  const reload = useCallback(
    (pull = false) => {
      if (pull) setRefreshing(true);
      void refetch().finally(() => setRefreshing(false));
    },
    [refetch],
  );

  const shownKind = tab === 'applied' ? 'applied' : 'orders';
  const state = viewStateOf(
    { data: arrived[shownKind] ? SHOWN : undefined, isError: query.isError, isFetching: query.isFetching },
    { failedText: LOAD_FAILED_TEXT, onRetry: () => reload() },
  );
  return { orders, applications, loading: query.isFetching, state, refreshing, reload };
}
