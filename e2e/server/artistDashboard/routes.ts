// The artist's side of the orders: the dashboard lists (own orders by archive flag), the
// applications in both endpoint families, archiving for the artist, and the final works lists
// of both sides. Orders and applicants are the orders store's, each application's terms the
// workboard store's (where applying records them); this store keeps the artist's archive and
// the delivered works.
import { requireUser } from '../auth/routes';
import type { Area, ServerContext, Store } from '../context';
import { content, fieldsOf, HttpError, json, NOT_FOUND_BODY, ok, Router, type ApiRequest } from '../http';
import { dashboardRowOf, DEMO_ARTIST_ID, ordersArea, type OrderRecord, type OrdersStore } from '../orders/routes';
import type { WorkboardStore } from '../workboard/routes';

export interface ApplicationTerms {
  expected_payment: string;
  estimated_time: number;
  applied_at: string;
}

export interface FinalWorkRecord {
  id: number;
  orderId: number;
  artistId: number;
  file: string;
  description: string;
  created_at: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// The demo artist's own terms on two seeded market orders it applied to.
const SEED_TERMS: readonly { orderId: number; expected_payment: string; estimated_time: number }[] = [
  { orderId: 101, expected_payment: '1000.00', estimated_time: 14 },
  { orderId: 105, expected_payment: '150.00', estimated_time: 5 },
];

// Final works the demo artist delivered on the finished orders of the demo client.
const SEED_WORKS: readonly Omit<FinalWorkRecord, 'id' | 'created_at' | 'file'>[] = [
  { orderId: 113, artistId: DEMO_ARTIST_ID, description: '生日贺图终稿' },
  { orderId: 113, artistId: DEMO_ARTIST_ID, description: '' },
  { orderId: 115, artistId: DEMO_ARTIST_ID, description: '去年的头像终稿' },
];

function workPicture(id: number): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">',
    `<rect width="600" height="400" fill="hsl(${(id * 70) % 360},60%,55%)"/>`,
    `<text x="300" y="215" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">终稿 ${id}</text></svg>`,
  ].join('');
}

export class ArtistDashboardStore implements Store {
  /** "<artistId>:<orderId>" of the orders an artist archived. */
  archived = new Set<string>();
  works: FinalWorkRecord[] = [];

  constructor(
    private readonly workboard: WorkboardStore,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Runs after the workboard store's own reset, since it adds terms to it. */
  reset(): void {
    const now = this.now();
    this.archived.clear();
    for (const seed of SEED_TERMS) {
      const { expected_payment, estimated_time } = seed;
      this.workboard.terms.set(this.workboard.key(seed.orderId, DEMO_ARTIST_ID), { expected_payment, estimated_time, hoursAgo: 1 });
    }
    this.works = SEED_WORKS.map((seed, index) => ({
      ...seed,
      id: index + 1,
      file: `${index + 1}.svg`,
      created_at: new Date(now - (10 + index) * DAY_MS).toISOString(),
    }));
  }

  /** An application's terms as the client's workboard shows them. */
  termsOf(order: OrderRecord, artistId: number): ApplicationTerms {
    const { expected_payment, estimated_time } = this.workboard.termsOf(order, artistId);
    return { expected_payment, estimated_time, applied_at: this.workboard.appliedAt(order, artistId) };
  }

  applicationIdOf(order: OrderRecord, artistId: number): number {
    return this.workboard.applicationId(order, artistId);
  }

  isArchived(artistId: number, orderId: number): boolean {
    return this.archived.has(`${artistId}:${orderId}`);
  }
}

// ---- Replies -------------------------------------------------------------------------------

const takesPart = (order: OrderRecord, artistId: number) =>
  order.final_artist === artistId || order.participating_artists.includes(artistId);

function appliedOrders(orders: OrdersStore, artistId: number): OrderRecord[] {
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

function groupsOf(orders: OrdersStore, works: readonly FinalWorkRecord[]) {
  const ids = [...new Set(works.map((work) => work.orderId))];
  return ids.flatMap((orderId) => {
    const order = orders.get(orderId);
    if (!order) return [];
    return [{ order: { id: order.id, order_name: order.order_name }, final_works: works.filter((work) => work.orderId === orderId).map((work) => workReply(orders.origin, work)) }];
  });
}

function orderOf(orders: OrdersStore, raw: unknown): OrderRecord {
  const id = typeof raw === 'number' ? raw : Number(raw);
  const order = Number.isInteger(id) ? orders.get(id) : undefined;
  if (!order) throw new HttpError(404, NOT_FOUND_BODY);
  return order;
}

function register(router: Router, context: ServerContext): void {
  const store = context.state.artistDashboard;
  const orders = context.state.orders;
  // The client's archiving stays the orders area's; this area answers only for the artist.
  const clientSide = new Router();
  ordersArea.register(clientSide, context);
  const handOn = (request: ApiRequest) => {
    const handler = clientSide.match(request.method, request.path)?.handler;
    if (!handler) throw new HttpError(404, NOT_FOUND_BODY);
    return handler(request);
  };

  router.get('/dashboard/artist/api', (request) => {
    const user = requireUser(context, request);
    const archived = request.query.get('archived') === 'true';
    const rows = [...orders.orders.values()]
      .filter((order) => takesPart(order, user.profile.id) && store.isArchived(user.profile.id, order.id) === archived)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok({ orders: rows.map(dashboardRowOf) });
  });

  router.get('/applications/my_applications/', (request) => {
    const user = requireUser(context, request);
    const artistId = user.profile.id;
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
    requireUser(context, request);
    const order = orderOf(orders, request.params.orderId);
    return ok({ ...dashboardRowOf(order), budget: order.budget, deposit: order.deposit, deadline: order.deadline, created_at: order.created_at });
  });

  router.post('/dashboard/order_archive_status/', (request: ApiRequest) => {
    const user = requireUser(context, request);
    const body = fieldsOf(request.body);
    const order = orderOf(orders, body.order);
    if (!takesPart(order, user.profile.id) || order.customerId === user.profile.id) return handOn(request);
    const archive = body.is_archived === true;
    if (archive && order.stage !== 'finished' && order.stage !== 'interrupted') return json(400, { error: '只有已完成或已中断的订单可以归档' });
    const key = `${user.profile.id}:${order.id}`;
    if (archive) store.archived.add(key);
    else store.archived.delete(key);
    return ok({ success: true, is_archived: archive });
  });

  router.get('/dashboard/final_work/my_completed_works/', (request) => {
    const user = requireUser(context, request);
    const received = store.works.filter((work) => orders.get(work.orderId)?.customerId === user.profile.id);
    return ok({ results: groupsOf(orders, received) });
  });

  router.get('/dashboard/final_work/my_artist_works/', (request) => {
    const user = requireUser(context, request);
    return ok({ results: groupsOf(orders, store.works.filter((work) => work.artistId === user.profile.id)) });
  });

  router.get('/media/final_works/:file', (request) => {
    const work = store.works.find((candidate) => candidate.file === request.params.file);
    if (!work) return json(404, NOT_FOUND_BODY);
    return content('image/svg+xml', workPicture(work.id));
  });
}

export const artistDashboardArea: Area = {
  name: 'artistDashboard',
  prefixes: ['/dashboard/', '/applications/', '/orders/', '/media/final_works/'],
  register,
};
