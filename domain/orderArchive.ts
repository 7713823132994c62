import type { DashboardOrder } from '@/domain/orders';

// Which orders a dashboard's archive mode offers and how a tap changes the selection.

const ARCHIVABLE_STAGES: ReadonlySet<string> = new Set(['finished', 'interrupted']);

export function isArchivable(order: DashboardOrder): boolean {
  return order.stage !== undefined && ARCHIVABLE_STAGES.has(order.stage);
}

/** In archive mode only finished and interrupted orders are listed. */
export function listedOrders(orders: readonly DashboardOrder[], archiveMode: boolean): readonly DashboardOrder[] {
  return archiveMode ? orders.filter(isArchivable) : orders;
}

/** Adds the id at the end, or takes it out when picked already. */
export function toggleSelection(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((picked) => picked !== id) : [...selection, id];
}
