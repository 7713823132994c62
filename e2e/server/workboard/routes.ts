// The client workboard: applicants and their terms, participating and final artists, the three
// payments and the completion (each checked against the client's payment password here, on the
// server side), the evaluation of the artist and the refund request that turns an order into a
// dispute. It works on the orders of the orders store and keeps only what that store lacks.
import { PAYMENT_KINDS, type PaymentKind } from '@/domain/wireNames';
import { requireUser } from '../session';
import type { Area, ServerContext } from '../context';
import { content, fieldsOf, HttpError, json, NOT_FOUND_BODY, ok, type ApiRequest, type Router } from '../http';
import { type OrderRecord } from '../orders/seed';
import { type OrdersStore } from '../orders/store';
import type { UserRecord } from '../users/store';
import { type ActionReply, WorkboardStore } from './store';
import { applicationOf, participantOf, pictureSvg } from './views';
import type { AuthStore } from '../auth/store';

/** The stores this area reads. */
export interface WorkboardStores {
  auth: AuthStore;
  workboard: WorkboardStore;
}

function orderFor(orders: OrdersStore, raw: unknown): OrderRecord {
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  const order = Number.isInteger(id) ? orders.get(id) : undefined;
  if (!order) throw new HttpError(404, NOT_FOUND_BODY);
  return order;
}

/** The order, when the signed-in user published it; anyone else gets a 403. */
function ownOrder(orders: OrdersStore, user: UserRecord, raw: unknown): OrderRecord {
  const order = orderFor(orders, raw);
  if (order.customerId !== user.profile.id) throw new HttpError(403, { success: false, message: '无权操作该订单', detail: '无权操作该订单' });
  return order;
}

function isPaymentKind(value: string): value is PaymentKind {
  return (PAYMENT_KINDS as readonly string[]).includes(value);
}

/** The choice replies also carry the text as `detail`, which the application detail reads. */
const choiceReply = (reply: ActionReply) => ok({ ...reply, detail: reply.message });

function register(router: Router, context: ServerContext<WorkboardStores>): void {
  const store = context.state.workboard;
  const { orders } = store;
  const body = (request: ApiRequest) => fieldsOf(request.body);

  router.post('/users/orders/:orderId/make_payment/:kind/', (request) => {
    const user = requireUser(context, request);
    const order = ownOrder(orders, user, request.params.orderId);
    const kind = request.params.kind;
    if (!isPaymentKind(kind)) return json(404, NOT_FOUND_BODY);
    return ok(store.pay(order, user, kind, body(request).payment_password));
  });

  router.post('/users/orders/:orderId/confirm_completion_api/', (request) => {
    const user = requireUser(context, request);
    const order = ownOrder(orders, user, request.params.orderId);
    return ok(store.confirmCompletion(order, user, body(request).payment_password));
  });

  router.post('/select_participating_artist_api/', (request) => {
    const user = requireUser(context, request);
    const fields = body(request);
    const order = ownOrder(orders, user, fields.order_id);
    return choiceReply(store.chooseParticipating(order, fields.application_id));
  });

  router.post('/select_final_artist_api/', (request) => {
    const user = requireUser(context, request);
    const fields = body(request);
    const order = ownOrder(orders, user, fields.order_id);
    return choiceReply(store.chooseFinal(order, fields.artist_id));
  });

  router.post('/users/:orderId/apply_refund_api/', (request) => {
    const user = requireUser(context, request);
    const order = ownOrder(orders, user, request.params.orderId);
    const fields = body(request);
    return ok(store.applyRefund(order, user, fields.refund_option, fields.refund_reason));
  });

  router.post('/evaluations/evaluate_artist_api/:orderId/', (request) => {
    const user = requireUser(context, request);
    const order = ownOrder(orders, user, request.params.orderId);
    const { status, reply } = store.evaluate(order, request.body);
    return json(status, reply);
  });

  router.get('/orders/:orderId/workboard/applicants/api/', (request) => {
    const user = requireUser(context, request);
    const order = ownOrder(orders, user, request.params.orderId);
    return ok({ results: order.applicants.map((artistId) => applicationOf(store, order, artistId)) });
  });

  router.get('/orders/:orderId/participating_artists/api/', (request) => {
    const user = requireUser(context, request);
    const order = ownOrder(orders, user, request.params.orderId);
    return ok({
      participating_artists: order.participating_artists.map((artistId) => participantOf(store, order, artistId)),
    });
  });

  router.get('/media/workboard/:file', (request) => {
    const file = request.params.file;
    if (!/^[a-z0-9-]+\.svg$/.test(file)) return json(404, NOT_FOUND_BODY);
    return content('image/svg+xml', pictureSvg(file));
  });

  // What a real client would have set on the payment-password screens.
  router.get('/__test__/payment-password', () => ok({ payment_password: store.demoPaymentPassword }));
  if (context.demo) context.log(`演示客户的支付密码: ${store.demoPaymentPassword}`);
}

export const workboardArea: Area<WorkboardStores> = {
  stores: ['auth', 'workboard'],
  name: 'workboard',
  prefixes: ['/users/', '/orders/', '/select_participating_artist_api/', '/select_final_artist_api/', '/evaluations/', '/media/workboard/'],
  register,
};
