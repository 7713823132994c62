// The replies of the the artist's dashboard area, made from its records.
import { HttpError, NOT_FOUND_BODY } from '../http';
import { type OrderRecord } from '../orders/seed';
import { type OrdersStore } from '../orders/store';
import { type FinalWorkRecord } from './store';

// ---- Replies -------------------------------------------------------------------------------

export const takesPart = (order: OrderRecord, artistId: number) =>
  order.final_artist === artistId || order.participating_artists.includes(artistId);

/**
 * Filtering a copy of the map's values gives a new array, so sorting newest first leaves the
 * store's order alone.
 */
export function appliedOrders(orders: OrdersStore, artistId: number): OrderRecord[] {
  return [...orders.orders.values()].filter((order) => order.applicants.includes(artistId)).sort((a, b) => b.created_at.localeCompare(a.created_at));
}

function workReply(origin: string, work: FinalWorkRecord) {
  return {
    id: work.id,
    image: `${origin}/media/final_works/${encodeURIComponent(work.file)}`,
    submitted_at: work.created_at,
    created_at: work.created_at,
    description: work.description,
  };
}

/**
 * Groups appear in the order in which their first work does. Two works on order 113 and one on 115
 * give two groups, the first with two works. An order that no longer exists yields an empty list,
 * which `flatMap` removes.
 */
export function groupsOf(orders: OrdersStore, works: readonly FinalWorkRecord[]) {
  const ids = [...new Set(works.map((work) => work.orderId))];
  return ids.flatMap((orderId) => {
    const order = orders.get(orderId);
    if (!order) return [];
    return [{ order: { id: order.id, order_name: order.order_name }, final_works: works.filter((work) => work.orderId === orderId).map((work) => workReply(orders.origin, work)) }];
  });
}

/**
 * Takes an id from a path as text or from a body as a number: "113" becomes 113, while "abc"
 * becomes NaN and ends in the 404.
 */
export function orderOf(orders: OrdersStore, raw: unknown): OrderRecord {
  const id = typeof raw === 'number' ? raw : Number(raw);
  const order = Number.isInteger(id) ? orders.get(id) : undefined;
  if (!order) throw new HttpError(404, NOT_FOUND_BODY);
  return order;
}
