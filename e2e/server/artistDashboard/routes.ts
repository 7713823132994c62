// The artist's side of the orders: the dashboard lists (own orders by archive flag), the
// applications in both endpoint families, archiving for the artist, and the final works lists
// of both sides. Orders and applicants are the orders store's, each application's terms the
// workboard store's (where applying records them); this store keeps the artist's archive and
// the delivered works.
import { requireUser } from '../session';
import type { Area, ServerContext } from '../context';
import { content, fieldsOf, HttpError, json, NOT_FOUND_BODY, ok, Router, type ApiRequest } from '../http';
import { dashboardRowOf } from '../orders/views';
import { ordersArea } from '../orders/routes';
import { workPicture } from './store';
import { appliedOrders, groupsOf, orderOf, takesPart } from './views';
import type { AuthStore } from '../auth/store';
import type { OrdersStore } from '../orders/store';
import type { ArtistDashboardStore } from './store';

/** The stores this area reads. */
export interface ArtistDashboardStores {
  auth: AuthStore;
  orders: OrdersStore;
  artistDashboard: ArtistDashboardStore;
}

function register(router: Router, context: ServerContext<ArtistDashboardStores>): void {
  const store = context.state.artistDashboard;
  const orders = context.state.orders;
  // The client's archiving stays the orders area's; this area answers only for the artist.
  const clientSide = new Router();
  // The orders area's routes are registered a second time on a private router, with this area's
  // context. That context throws on undeclared stores, so any store those handlers read must also
  // be in this area's `stores`.
  ordersArea.register(clientSide, context);
  // Finds the orders area's handler for the same method and path and calls it with the request
  // unchanged. The `params` are therefore those of this area's route, not of the inner match, so
  // the parameter names must agree where a handler reads them.
  const handOn = (request: ApiRequest) => {
    const handler = clientSide.match(request.method, request.path)?.handler;
    if (!handler) throw new HttpError(404, NOT_FOUND_BODY);
    return handler(request);
  };

  router.get('/dashboard/artist/api', (request) => {
    const user = requireUser(context, request);
    // Only the exact text "true" asks for the archive; a missing or different value lists the
    // orders that are not archived.
    const archived = request.query.get('archived') === 'true';
    // Copied into an array because the store holds a map. Dates are compared as text, newest
    // first, which is right as long as they share one ISO format.
    const rows = [...orders.orders.values()]
      .filter((order) => takesPart(order, user.profile.id) && store.isArchived(user.profile.id, order.id) === archived)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok({ orders: rows.map(dashboardRowOf) });
  });

  router.get('/applications/my_applications/', (request) => {
    const user = requireUser(context, request);
    const artistId = user.profile.id;
    // The application's own fields are spread after the order row, so they win where a name occurs
    // in both.
    return ok(
      appliedOrders(orders, artistId).map((order) => ({
        ...dashboardRowOf(order),
        application_id: store.applicationIdOf(order, artistId),
        ...store.termsOf(order, artistId),
      })),
    );
  });

  router.get('/applications/', (request) => {
    const user = requireUser(context, request);
    const artistId = user.profile.id;
    return ok(
      appliedOrders(orders, artistId).map((order) => ({
        id: store.applicationIdOf(order, artistId),
        order: order.id,
        artist: artistId,
        ...store.termsOf(order, artistId),
      })),
    );
  });

  router.get('/orders/:orderId/', (request) => {
    // "/orders/api/" is the market's, and stays the orders area's.
    if (!/^\d+$/.test(request.params.orderId)) return handOn(request);
    // Sign-in is checked only from here on; for a path that was handed on, the orders area's
    // handler decides about it.
    requireUser(context, request);
    const order = orderOf(orders, request.params.orderId);
    return ok({ ...dashboardRowOf(order), budget: order.budget, deposit: order.deposit, deadline: order.deadline, created_at: order.created_at });
  });

  router.post('/dashboard/order_archive_status/', (request: ApiRequest) => {
    const user = requireUser(context, request);
    const body = fieldsOf(request.body);
    const order = orderOf(orders, body.order);
    // A client goes to the orders area even when also taking part as an artist, and so does a user
    // with no part in the order. From here on the user is a participating artist.
    if (!takesPart(order, user.profile.id) || order.customerId === user.profile.id) return handOn(request);
    const archive = body.is_archived === true;
    // The stage matters only for putting an order into the archive; taking it out is allowed at
    // any stage.
    if (archive && order.stage !== 'finished' && order.stage !== 'interrupted') return json(400, { error: '只有已完成或已中断的订单可以归档' });
    // Must have the same form as the key in `isArchived`, artist first: artist 7 and order 113
    // give "7:113". As this is a set, repeating a request changes nothing.
    const key = `${user.profile.id}:${order.id}`;
    if (archive) store.archived.add(key);
    else store.archived.delete(key);
    return ok({ success: true, is_archived: archive });
  });

  router.get('/dashboard/final_work/my_completed_works/', (request) => {
    const user = requireUser(context, request);
    // A work does not store its client, so the client is found through the order. A work whose
    // order is gone matches nobody and drops out.
    const received = store.works.filter((work) => orders.get(work.orderId)?.customerId === user.profile.id);
    return ok({ results: groupsOf(orders, received) });
  });

  router.get('/dashboard/final_work/my_artist_works/', (request) => {
    const user = requireUser(context, request);
    return ok({ results: groupsOf(orders, store.works.filter((work) => work.artistId === user.profile.id)) });
  });

  router.get('/media/final_works/:file', (request) => {
    // The name is only used to look up a record; the picture itself is drawn from the work's id on
    // each request.
    const work = store.works.find((candidate) => candidate.file === request.params.file);
    if (!work) return json(404, NOT_FOUND_BODY);
    return content('image/svg+xml', workPicture(work.id));
  });
}

export const artistDashboardArea: Area<ArtistDashboardStores> = {
  stores: ['auth', 'orders', 'artistDashboard'],
  name: 'artistDashboard',
  prefixes: ['/dashboard/', '/applications/', '/orders/', '/media/final_works/'],
  register,
};
