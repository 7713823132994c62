/*
 * Serves refund disputes by joining an order, its refund request and the dispute state that
 * DisputesStore keeps for that request. The /users/ handlers first require a signed-in user, then
 * let the store find the dispute, and the user must be the order's customer or its final artist. A
 * dispute gets its id when forOrder first reads it, so one of the by-order reads has to come
 * before a cancel, agree or reject can find that id.
 */
import type { AuthStore } from '../auth/store';
import type { ServerContext } from '../context';
import { requireUser } from '../session';
import { fieldsOf, json, NOT_FOUND_BODY, ok, type Router } from '../http';
import type { OrderRecord } from '../orders/seed';
import { personOf } from '../orders/views';
import type { RefundRecord } from '../workboard/store';
import type { DisputeState, DisputesStore } from './store';

/** The stores this area reads. */
export interface DisputesStores {
  disputes: DisputesStore;
  auth: AuthStore;
}

function summary(person: { id: number; username: string; avatar: string }) {
  return { id: person.id, username: person.username, avatar: person.avatar };
}

/**
 * The id is the dispute's, not the order's. Cents become text with two decimals: 12345 turns into
 * "123.45".
 */
function viewOf(store: DisputesStore, order: OrderRecord, record: RefundRecord, state: DisputeState) {
  return {
    id: state.id,
    order: order.id,
    status: state.status,
    refund_option: record.option,
    refund_amount: (record.amountCents / 100).toFixed(2),
    refund_reason: record.reason,
    created_at: record.requestedAt,
    expiration_date: state.expiresAt,
    final_artist_info: order.final_artist === null ? null : summary(personOf(store.orders, order.final_artist)),
    requested_by_info: summary(personOf(store.orders, record.requestedBy)),
  };
}

/**
 * Anything but plain digits becomes -1, which matches no dispute, since their ids count up from
 * 700.
 */
const idOf = (raw: string | undefined) => (raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : -1);

export function registerDisputes(router: Router, context: ServerContext<DisputesStores>, store: DisputesStore): void {
  router.get('/users/client_refund_page_api/:orderId/', (request) => {
    const user = requireUser(context, request);
    const found = store.forOrder(idOf(request.params.orderId));
    // A missing request and another client's request get the same 404. A canceled one ends here
    // too, because cancel deletes the request.
    if (!found || found.order.customerId !== user.profile.id) return json(404, NOT_FOUND_BODY);
    return ok({ refund: viewOf(store, found.order, found.record, found.state) });
  });

  router.post('/users/cancel_refund_api/:refundId/', (request) => {
    const user = requireUser(context, request);
    // A refused cancel is still a 200, with success false and a message; the artist's answers use
    // real status codes.
    return ok(store.cancel(idOf(request.params.refundId), user.profile.id));
  });

  router.get('/users/refunds/by-order/:orderId/', (request) => {
    const user = requireUser(context, request);
    const found = store.forOrder(idOf(request.params.orderId));
    // An order without a final artist holds null, which equals no user id.
    if (!found || found.order.final_artist !== user.profile.id) return json(404, NOT_FOUND_BODY);
    return ok(viewOf(store, found.order, found.record, found.state));
  });

  router.post('/users/refunds/:refundId/agree/', (request) => {
    const user = requireUser(context, request);
    const reply = store.answer(idOf(request.params.refundId), user.profile.id, true, '');
    return json(reply.status, reply.body);
  });

  router.post('/users/refunds/:refundId/reject/', (request) => {
    const user = requireUser(context, request);
    const reason = fieldsOf(request.body).rejection_reason;
    // A reason that is not text becomes empty, which the store refuses with a 400 while the
    // dispute is pending.
    const reply = store.answer(idOf(request.params.refundId), user.profile.id, false, typeof reason === 'string' ? reason : '');
    return json(reply.status, reply.body);
  });

  // Test only: the artist's answer as the server keeps it, which no screen reads back.
  router.get('/__test__/disputes/:orderId', (request) => {
    const found = store.forOrder(idOf(request.params.orderId));
    if (!found) return json(404, NOT_FOUND_BODY);
    return ok({ status: found.state.status, rejection_reason: found.state.rejectionReason });
  });
}
