/*
 * Checks which orders archive mode lists and how taps change the selection.
 */
import type { DashboardOrder } from '@/domain/orders';
import { listedOrders, toggleSelection } from './orderArchive';

const order = (id: number, stage?: string): DashboardOrder => ({ id, stage });

describe('archive mode', () => {
  // Order 4 differs only in case and order 5 has no stage; neither may be listed.
  const orders = [order(1, 'finished'), order(2, 'creating_drafts'), order(3, 'interrupted'), order(4, 'Finished'), order(5)];

  it('lists only finished and interrupted orders, stages matched exactly', () => {
    expect(listedOrders(orders, true).map((row) => row.id)).toEqual([1, 3]);
    // Outside archive mode the same array comes back, not a copy.
    expect(listedOrders(orders, false)).toBe(orders);
  });

  it('keeps the selection in the order picked and takes a second tap out', () => {
    const picked = toggleSelection(toggleSelection([], 3), 1);
    expect(picked).toEqual([3, 1]);
    expect(toggleSelection(picked, 3)).toEqual([1]);
  });
});
