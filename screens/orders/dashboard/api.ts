import { getForReply } from '@/core/http/request';
import { dashboardOrdersSchema, type DashboardOrder } from '@/domain/orders';
import { readReply } from '@/domain/schemaParts';

// Requests of the client dashboard.

export type DashboardTab = 'active' | 'archived';

export type DashboardListResult =
  | { ok: true; orders: DashboardOrder[] }
  /** A 2xx answer other than 200: the server did not send the list. */
  | { ok: false };

// The reply's status decides: a 200 without a list is an empty list, another 2xx a failed load.
const clientOrdersReplySchema = readReply(({ status, data }): DashboardListResult => {
  if (status !== 200) return { ok: false };
  const parsed = dashboardOrdersSchema.safeParse(data);
  return { ok: true, orders: parsed.success ? parsed.data : [] };
});

/**
 * GET "/dashboard/client/api/" for one tab and the search as typed (sent also when empty).
 * A 200 reply without an `orders` list is an empty list. Rejects with the client's failure
 * when there is no answer or one outside 2xx.
 */
export function fetchClientOrders(tab: DashboardTab, search: string): Promise<DashboardListResult> {
  return getForReply('/dashboard/client/api/', clientOrdersReplySchema, {
    isArchived: tab === 'archived' ? 'true' : 'false',
    search,
  });
}
