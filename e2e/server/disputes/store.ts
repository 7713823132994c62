// The answers to refund requests: their ids, status, expiry and the artist's reason. The
// requests themselves are the workboard's (made by "申请退款"); this store reads them through
// the narrow `RefundSource` and keeps only what the workboard lacks.
import type { Store } from '../context';
import type { OrderRecord, Stage } from '../orders/seed';
import type { OrdersStore } from '../orders/store';
import type { RefundRecord } from '../workboard/store';

/** What the dispute routes need of the workboard: its refund requests by order id. */
export interface RefundSource {
  readonly refunds: Map<number, RefundRecord>;
}

export type DisputeStatus = 'pending' | 'canceled' | 'rejected' | 'completed';

export interface DisputeState {
  id: number;
  status: DisputeStatus;
  expiresAt: string;
  rejectionReason: string;
}

/** How long the artist has to answer before the system carries the request out. */
export const ANSWER_WINDOW_MS = 3 * 24 * 3_600_000;
const FIRST_REFUND_ID = 700;

export class DisputesStore implements Store {
  // Keyed by the workboard's record, so a new request on the same order is a new dispute.
  private states = new WeakMap<RefundRecord, DisputeState>();
  private byId = new Map<number, { orderId: number; record: RefundRecord }>();
  private nextId = FIRST_REFUND_ID;

  constructor(
    readonly source: RefundSource,
    readonly orders: OrdersStore,
  ) {
    this.reset();
  }

  reset(): void {
    this.states = new WeakMap();
    this.byId.clear();
    this.nextId = FIRST_REFUND_ID;
  }

  /** The order's request with its dispute state, or null without one. */
  forOrder(orderId: number): { order: OrderRecord; record: RefundRecord; state: DisputeState } | null {
    const order = this.orders.get(orderId);
    const record = this.source.refunds.get(orderId);
    if (!order || !record) return null;
    let state = this.states.get(record);
    if (!state) {
      state = {
        id: this.nextId++,
        status: 'pending',
        expiresAt: new Date(Date.parse(record.requestedAt) + ANSWER_WINDOW_MS).toISOString(),
        rejectionReason: '',
      };
      this.states.set(record, state);
      this.byId.set(state.id, { orderId, record });
    }
    return { order, record, state };
  }

  byRefundId(refundId: number): { order: OrderRecord; record: RefundRecord; state: DisputeState } | null {
    const found = this.byId.get(refundId);
    if (!found || this.source.refunds.get(found.orderId) !== found.record) return null;
    return this.forOrder(found.orderId);
  }

  /** The client withdraws the request: the order goes back to where it was. */
  cancel(refundId: number, userId: number): { success: boolean; message: string } {
    const found = this.byRefundId(refundId);
    if (!found || found.order.customerId !== userId) return { success: false, message: '退款申请不存在' };
    if (found.state.status !== 'pending') return { success: false, message: '当前状态不可撤销' };
    found.state.status = 'canceled';
    found.order.stage = found.record.fromStage;
    this.source.refunds.delete(found.order.id);
    return { success: true, message: '退款申请已撤销' };
  }

  answer(refundId: number, artistId: number, agree: boolean, reason: string): { status: number; body: Record<string, unknown> } {
    const found = this.byRefundId(refundId);
    if (!found || found.order.final_artist !== artistId) return { status: 404, body: { detail: '未找到。' } };
    if (found.state.status !== 'pending') return { status: 400, body: { detail: '该退款申请已处理' } };
    if (agree) {
      found.state.status = 'completed';
      found.order.stage = 'interrupted' satisfies Stage;
      return { status: 200, body: { detail: '已同意退款' } };
    }
    if (reason.trim() === '') return { status: 400, body: { rejection_reason: ['请输入拒绝理由'] } };
    found.state.status = 'rejected';
    found.state.rejectionReason = reason.trim();
    return { status: 200, body: { detail: '已拒绝退款' } };
  }
}
