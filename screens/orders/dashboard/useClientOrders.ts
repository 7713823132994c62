import { showInfoFlash } from '@/core/flash';
import { ApiFailure, isApiFailure } from '@/core/http/errors';
import { useScreenQuery, type FailureNotice } from '@/core/query/useScreenQuery';
import { hasStoredSession } from '@/core/session/session';
import type { DashboardOrder } from '@/domain/orders';
import type { ViewState } from '@/ui/StateView';
import { fetchClientOrders, type DashboardTab } from './api';
import { CLIENT_ORDERS_KEY } from './clientOrdersKey';

const LOAD_FAILED_TEXT = '获取订单失败，请稍后重试。';
const NO_ORDERS: readonly DashboardOrder[] = [];

async function loadClientOrders(tab: DashboardTab, search: string): Promise<readonly DashboardOrder[]> {
  // The screen loads only in the session it was opened in, so this is told only to a user who
  // opened it without a sign-in, never after a sign-out.
  if (!(await hasStoredSession())) {
    showInfoFlash('未登录', '请先登录');
    return NO_ORDERS;
  }
  const result = await fetchClientOrders(tab, search);
  // A 2xx reply other than 200 is not the list: the load failed.
  if (!result.ok) throw new ApiFailure('not the orders list', { kind: 'malformed' });
  return result.orders;
}

function failureNotice(error: unknown): FailureNotice {
  return isApiFailure(error) && error.kind === 'malformed'
    ? { title: '获取订单失败', description: '请稍后重试' }
    : { title: '网络请求失败', description: '请稍后再试' };
}

export interface ClientOrders {
  /** The rows of the shown tab and search; none until its first reply. */
  orders: readonly DashboardOrder[];
  /** Loading until the first reply, failed when it failed; rows shown stay through a reload. */
  state: ViewState;
  /** A load for the shown tab and search is under way. */
  fetching: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** Loads again with the same tab and search. */
  reload: () => Promise<unknown>;
  /** A pull-to-refresh. */
  refresh: () => Promise<void>;
}

/**
 * The client's orders for one tab and search text, loaded whenever either changes. Each tab and
 * search is its own query, so rows of another tab or search never stand in for the shown ones
 * while they load, and a reply for a search no longer shown is never read.
 */
export function useClientOrders(tab: DashboardTab, search: string): ClientOrders {
  const query = useScreenQuery([...CLIENT_ORDERS_KEY, tab, search], () => loadClientOrders(tab, search), {
    failedText: LOAD_FAILED_TEXT,
    failure: failureNotice,
  });
  return {
    orders: query.data ?? NO_ORDERS,
    state: query.state,
    fetching: query.fetching,
    refreshing: query.refreshing,
    reload: query.reload,
    refresh: query.refresh,
  };
}
