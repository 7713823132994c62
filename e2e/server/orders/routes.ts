// Orders: categories, the market, publishing with reference pictures, the order in both
// views, the client dashboard with archiving, and claiming an order bought in an outside shop.
// The store keeps its own records and seed; people come from the server's accounts when the
// order's customer has one, else from the few clients seeded here.
import { requireUser } from '../session';
import type { Area, ServerContext } from '../context';
import { content, fieldsOf, HttpError, json, NOT_FOUND_BODY, ok, type ApiRequest, type Router } from '../http';
import type { UserRecord } from '../users/store';
import { ARCHIVABLE, ARTWORK_TYPES, type Category, ELEMENTS, EXPECTED_FORMATS, MARKET_PAGE_SIZE, type OrderRecord } from './seed';
import { MARKET_SORTS, artistViewOf, dashboardRowOf, detailOf, marketOrders, marketRowOf, positiveIntParam, publish } from './views';
import type { AuthStore } from '../auth/store';
import type { OrdersStore } from './store';

/** The stores this area reads. */
export interface OrdersStores {
  auth: AuthStore;
  orders: OrdersStore;
}

// ---- Routes --------------------------------------------------------------------------------

/** The viewer when the request carries a live token; a dead one is a 401, none is nobody. */
function viewerOf(context: ServerContext<OrdersStores>, request: ApiRequest): UserRecord | null {
  // Having no token is allowed and differs from a token no user is found for: the first gives
  // null, the second throws.
  if (request.bearer === null) return null;
  const user = context.state.auth.userForAccess(request.bearer);
  if (!user) throw new HttpError(401, { detail: '身份认证信息未提供。' });
  return user;
}

/**
 * Finds the order but does not look at whose it is; handlers that change an order have to compare
 * the customer themselves. Text that is no number becomes NaN and ends as a 404.
 */
function orderOf(store: OrdersStore, raw: string | undefined | number): OrderRecord {
  const id = typeof raw === 'number' ? raw : Number(raw);
  const order = Number.isInteger(id) ? store.get(id) : undefined;
  if (!order) throw new HttpError(404, NOT_FOUND_BODY);
  return order;
}

function pageLink(origin: string, query: URLSearchParams, page: number): string {
  // Works on a copy, because the request's query is used for both the next and the previous link.
  // The filters and the page size stay in the link, and only `page` changes.
  const next = new URLSearchParams(query);
  next.set('page', String(page));
  return `${origin}/orders/api/?${next.toString()}`;
}

function register(router: Router, context: ServerContext<OrdersStores>): void {
  const store = context.state.orders;
  // Each of the three lists fits on one page, so `next` is null and the count is the length.
  const list = (categories: readonly Category[]) => () => ok({ count: categories.length, next: null, results: categories });
  router.get('/artwork_types/api/', list(ARTWORK_TYPES));
  router.get('/elements/api/', list(ELEMENTS));
  router.get('/expected_formats/api/', list(EXPECTED_FORMATS));

  router.get('/orders/api/', (request) => {
    // The result is not used; the call is here so that a dead token gets its 401 on the open
    // market too.
    viewerOf(context, request);
    const page = positiveIntParam(request.query, 'page', 1);
    const size = Math.min(positiveIntParam(request.query, 'page_size', MARKET_PAGE_SIZE), 50);
    const found = marketOrders(store, request.query);
    // At least one page, so an empty market answers page 1 with no rows instead of a 404. With 23
    // orders and a size of 10 there are 3 pages; page 3 takes the slice from 20 to 30, holds 3
    // rows and has no next link.
    const pages = Math.max(1, Math.ceil(found.length / size));
    if (page > pages) return json(404, { detail: '无效页面。' });
    const rows = found.slice((page - 1) * size, page * size);
    return ok({
      count: found.length,
      next: page < pages ? pageLink(store.origin, request.query, page + 1) : null,
      previous: page > 1 ? pageLink(store.origin, request.query, page - 1) : null,
      results: rows.map((order) => marketRowOf(store, order)),
    });
  });

  router.get('/orders/:orderId/api/', (request) => {
    const viewer = viewerOf(context, request);
    // The viewer may be null here and goes on to `detailOf` as such, so a visitor without a token
    // can open an order.
    return ok(detailOf(store, orderOf(store, request.params.orderId), viewer));
  });

  router.get('/dashboard/orders/:orderId/', (request) => {
    const user = requireUser(context, request);
    return ok(artistViewOf(store, orderOf(store, request.params.orderId), user));
  });

  router.post('/dashboard/orders/', (request) => publish(store, request, requireUser(context, request)));

  router.get('/dashboard/client/api/', (request) => {
    const user = requireUser(context, request);
    // Only the exact text `true` lists the archive; without the parameter the active orders are
    // shown.
    const archived = request.query.get('isArchived') === 'true';
    const search = (request.query.get('search') ?? '').toLowerCase();
    // Spreading the map's values makes a new array, so sorting does not touch the order of the
    // store's map.
    const orders = [...store.orders.values()]
      .filter((order) => order.customerId === user.profile.id && order.is_archived === archived)
      .filter((order) => search === '' || order.order_name.toLowerCase().includes(search))
      .sort(MARKET_SORTS.created_at);
    return ok({ orders: orders.map(dashboardRowOf) });
  });

  router.post('/dashboard/order_archive_status/', (request) => {
    const user = requireUser(context, request);
    const body = fieldsOf(request.body);
    // A missing `order` turns into the text "undefined", which is no number and ends as a 404.
    const order = orderOf(store, typeof body.order === 'number' ? body.order : String(body.order));
    if (order.customerId !== user.profile.id) return json(403, { error: '无权操作该订单' });
    const archive = body.is_archived === true;
    // The stage limits archiving only; taking an order back out of the archive is possible at any
    // stage. Any value but `true` counts as taking it out.
    if (archive && !ARCHIVABLE.has(order.stage)) return json(400, { error: '只有已完成或已中断的订单可以归档' });
    order.is_archived = archive;
    return ok({ success: true, is_archived: archive });
  });

  router.post('/dashboard/orders/claim/', (request) => {
    const user = requireUser(context, request);
    const number = fieldsOf(request.body).order_id;
    // The number has to come as text: 19 digits go beyond what a JavaScript number holds exactly,
    // so as a number its last digits could change.
    if (typeof number !== 'string' || !/^\d{19}$/.test(number)) return json(400, { error: '订单号格式不正确' });
    const ticket = store.claims.find((candidate) => candidate.number === number);
    if (!ticket) return json(404, { error: '订单号不存在' });
    // A ticket works once, and even the user who claimed it is refused the second time.
    if (ticket.claimedBy !== null) return json(400, { error: '该订单已被认领' });
    // Looked up before anything is written, so a ticket whose order is gone throws a 404 and stays
    // unclaimed.
    const order = orderOf(store, ticket.orderId);
    ticket.claimedBy = user.profile.id;
    // The order changes hands before the reply is built, so `detailOf` sees the user as its
    // customer.
    order.customerId = user.profile.id;
    return ok({ success: true, message: '订单认领成功', order: detailOf(store, order, user) });
  });

  router.get('/media/orders/:file', (request) => {
    // The file name is only a key of the pictures map; no path on disk is made from it.
    const picture = store.pictures.get(request.params.file);
    if (!picture) return json(404, NOT_FOUND_BODY);
    return content(picture.contentType, picture.data);
  });
}

export const ordersArea: Area<OrdersStores> = {
  stores: ['auth', 'orders'],
  name: 'orders',
  prefixes: ['/orders/', '/artwork_types/', '/elements/', '/expected_formats/', '/dashboard/', '/media/orders/'],
  register,
};
