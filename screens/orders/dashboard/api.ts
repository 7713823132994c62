import { ApiClient } from '@/core/http/ApiClient';
import { dashboardOrdersSchema, type DashboardOrder } from '@/domain/orders';

// Requests of the client dashboard.

export type DashboardTab = 'active' | 'archived';

export type DashboardListResult =
  | { ok: true; orders: DashboardOrder[] }
  /** A 2xx answer other than 200: the server did not send the list. */
  | { ok: false };

/**
 * Read through the client itself, not a request helper: the reply's status decides (a 200
 * without a list is an empty list, another 2xx is a failed load), which a schema cannot see.
 *
 * GET "/dashboard/client/api/" for one tab and the search as typed (sent also when empty).
 * A 200 reply without an `orders` list is an empty list. Rejects with the client's failure
 * when there is no answer or one outside 2xx.
 */
export async function fetchClientOrders(tab: DashboardTab, search: string): Promise<DashboardListResult> {
  const reply = await ApiClient.get<unknown>('/dashboard/client/api/', {
    params: { isArchived: tab === 'archived' ? 'true' : 'false', search },
  });
  if (reply.status !== 200) return { ok: false };
  const parsed = dashboardOrdersSchema.safeParse(reply.data);
  return { ok: true, orders: parsed.success ? parsed.data : [] };
}

// The archive request is shared with the artist dashboard.
export { archiveOrders } from '@/core/useArchiveOrders';
