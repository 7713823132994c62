// Invitations and the client's artists: invitations with their daily allowance, the orders
// that can take one, recommendations, the client's own artists, one artist's work for an
// order and the chat-room check. The orders themselves belong to the orders store; this
// store keeps what is its own and reads the orders through `OrderLookup`.
import { requireUser } from '../auth/routes';
import type { Area, ServerContext, Store } from '../context';
import { content, fieldsOf, HttpError, json, NOT_FOUND_BODY, ok, type Router } from '../http';
import type { OrderRecord } from '../orders/routes';
import type { UserRecord } from '../users/routes';

export const DAILY_INVITATIONS = 10;
export const OFFICIAL_COMMISSION_USER_ID = 17600;
const TIME_LIMITS: readonly number[] = [4, 12, 24, 48, 72];
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** What this store reads of the orders store. */
export interface OrderLookup {
  get: (id: number) => OrderRecord | undefined;
  readonly orders: ReadonlyMap<number, OrderRecord>;
}

type InvitationType = 'invitation_to_quote' | 'invitation_with_price';
type InvitationStatus = 'pending' | 'accepted' | 'rejected' | 'expired';

export interface InvitationRecord {
  id: number;
  orderId: number;
  inviterId: number;
  inviteeId: number;
  type: InvitationType;
  status: InvitationStatus;
  createdAt: number;
  expiresAt: number;
  note: string;
  expectedDays: number;
  /** Yuan as text, for a priced invitation. */
  payment: string | null;
}

export interface ArtistSeed {
  id: number;
  username: string;
  rating: number;
  comments: number;
}

/** Artists besides the demo artist account; the names match the orders store's. */
export const ARTISTS: readonly ArtistSeed[] = [
  { id: 301, username: '画师小周', rating: 4.5, comments: 12 },
  { id: 302, username: '墨白', rating: 3.8, comments: 5 },
  { id: 303, username: '青木', rating: 4.9, comments: 40 },
  { id: 304, username: '南风', rating: 0, comments: 0 },
  { id: OFFICIAL_COMMISSION_USER_ID, username: 'Tavoline - 官方约稿', rating: 5, comments: 0 },
];
const DEMO_ARTIST = { id: 102, rating: 4.2, comments: 8 };
const RECOMMENDATION_SIZE = 3;

/** Pictures an artist handed in for an order, by kind; names of `/media/works/` pictures. */
export interface HandedIn {
  drafts: string[];
  modifications: string[];
  finals: string[];
}

/**
 * Seeded work of the final artists of the orders store's later-stage orders, with wide, tall
 * and square pictures so their sizes differ. The workboard store keeps the work of the orders
 * it runs; its record wins where it has one.
 */
function seedWork(): Map<string, HandedIn> {
  return new Map([
    ['112:102', { drafts: ['wide-3'], modifications: ['tall-4'], finals: ['wide-5', 'square-6'] }],
    ['113:102', { drafts: ['square-7'], modifications: [], finals: ['wide-8'] }],
  ]);
}

/** Rooms between two people, keyed by the lower and the higher user id. */
function seedRooms(): Map<string, number> {
  return new Map([['101:102', 1]]);
}

const roomKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`);
const workKey = (orderId: number, artistId: number) => `${orderId}:${artistId}`;

export class InvitationsStore implements Store {
  invitations: InvitationRecord[] = [];
  work = seedWork();
  rooms = seedRooms();
  /** How many times each order's recommendations were asked for: "换一换" moves on. */
  recommendationTurns = new Map<number, number>();
  private nextId = 1;

  constructor(
    readonly orders: OrderLookup,
    /** The server's own address, which picture addresses point at. */
    readonly origin: string,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    const now = this.now();
    this.work = seedWork();
    this.rooms = seedRooms();
    this.recommendationTurns.clear();
    this.nextId = 1;
    this.invitations = [];
    // The demo client's open order has one answered, one waiting and one lapsed invitation.
    this.add({ orderId: 105, inviterId: 101, inviteeId: 302, type: 'invitation_to_quote', status: 'rejected', createdAt: now - 3 * DAY_MS, hours: 24, note: '想请您报个价' });
    this.add({ orderId: 105, inviterId: 101, inviteeId: 303, type: 'invitation_with_price', status: 'pending', createdAt: now - 2 * HOUR_MS, hours: 72, note: '喜欢您的画风', payment: '150.00' });
    this.add({ orderId: 105, inviterId: 101, inviteeId: 304, type: 'invitation_to_quote', status: 'pending', createdAt: now - 30 * HOUR_MS, hours: 24, note: '有空吗' });
  }

  private add(seed: {
    orderId: number;
    inviterId: number;
    inviteeId: number;
    type: InvitationType;
    status: InvitationStatus;
    createdAt: number;
    hours: number;
    note: string;
    payment?: string;
    expectedDays?: number;
  }): InvitationRecord {
    const record: InvitationRecord = {
      id: this.nextId++,
      orderId: seed.orderId,
      inviterId: seed.inviterId,
      inviteeId: seed.inviteeId,
      type: seed.type,
      status: seed.status,
      createdAt: seed.createdAt,
      expiresAt: seed.createdAt + seed.hours * HOUR_MS,
      note: seed.note,
      expectedDays: seed.expectedDays ?? 7,
      payment: seed.payment ?? null,
    };
    this.invitations.push(record);
    return record;
  }

  /** A waiting invitation past its limit reads as lapsed. */
  statusOf(invitation: InvitationRecord): InvitationStatus {
    return invitation.status === 'pending' && invitation.expiresAt <= this.now() ? 'expired' : invitation.status;
  }

  sentToday(inviterId: number): number {
    const since = this.now() - DAY_MS;
    return this.invitations.filter(
      (invitation) =>
        invitation.inviterId === inviterId && invitation.createdAt > since && invitation.inviteeId !== OFFICIAL_COMMISSION_USER_ID,
    ).length;
  }

  remaining(inviterId: number): number {
    return Math.max(0, DAILY_INVITATIONS - this.sentToday(inviterId));
  }

  invite(input: Omit<Parameters<InvitationsStore['add']>[0], 'status' | 'createdAt'>): InvitationRecord {
    return this.add({ ...input, status: 'pending', createdAt: this.now() });
  }

  roomBetween(a: number, b: number): number | null {
    return this.rooms.get(roomKey(a, b)) ?? null;
  }

  workOf(orderId: number, artistId: number): HandedIn {
    return this.work.get(workKey(orderId, artistId)) ?? { drafts: [], modifications: [], finals: [] };
  }

  /** The next few artists for an order, moving on at each call; participants are left out. */
  recommend(order: OrderRecord): ArtistSeed[] {
    const pool = [{ ...DEMO_ARTIST, username: '' }, ...ARTISTS]
      .filter((artist) => artist.id !== OFFICIAL_COMMISSION_USER_ID)
      .filter((artist) => !order.participating_artists.includes(artist.id));
    if (pool.length === 0) return [];
    const turn = this.recommendationTurns.get(order.id) ?? 0;
    this.recommendationTurns.set(order.id, turn + 1);
    const size = Math.min(RECOMMENDATION_SIZE, pool.length);
    return Array.from({ length: size }, (_, index) => pool[(turn * size + index) % pool.length]);
  }
}

// ---- Replies -------------------------------------------------------------------------------

const TYPE_LABELS: Record<InvitationType, string> = { invitation_to_quote: '邀请报价', invitation_with_price: '带价邀请' };
const STATUS_LABELS: Record<InvitationStatus, string> = {
  pending: '待回应',
  accepted: '已接受',
  rejected: '已拒绝',
  expired: '已过期',
};

interface Person {
  id: number;
  username: string;
  avatar: string;
}

function personOf(context: ServerContext, id: number): Person {
  const account = context.state.users.get(id);
  const origin = context.state.invitations.origin;
  if (account) return { id, username: account.profile.username, avatar: account.profile.avatar };
  const seed = ARTISTS.find((artist) => artist.id === id);
  return { id, username: seed?.username ?? `用户${id}`, avatar: `${origin}/media/avatars/artist.svg` };
}

function ratingOf(id: number): { rating: number; comments: number } {
  if (id === DEMO_ARTIST.id) return DEMO_ARTIST;
  return ARTISTS.find((artist) => artist.id === id) ?? { rating: 0, comments: 0 };
}

function isArtist(context: ServerContext, id: number): boolean {
  return ARTISTS.some((artist) => artist.id === id) || context.state.users.get(id)?.profile.is_certified_artist === true;
}

const workUrl = (context: ServerContext, name: string) => `${context.state.invitations.origin}/media/works/${encodeURIComponent(name)}.svg`;

/** Per-star fill of a rating: 4.5 is four full stars and a half one. */
function fillPercentages(rating: number): number[] {
  return Array.from({ length: 5 }, (_, index) => Math.round(Math.max(0, Math.min(1, rating - index)) * 100));
}

function invitationReply(context: ServerContext, store: InvitationsStore, invitation: InvitationRecord) {
  const status = store.statusOf(invitation);
  return {
    id: invitation.id,
    order: invitation.orderId,
    invitee: personOf(context, invitation.inviteeId),
    invitation_type: invitation.type,
    invitation_type_display: TYPE_LABELS[invitation.type],
    status,
    status_display: STATUS_LABELS[status],
    created_at: new Date(invitation.createdAt).toISOString(),
    expiration_time: new Date(invitation.expiresAt).toISOString(),
    note: invitation.note,
    payment: invitation.payment,
    expected_time: invitation.expectedDays,
  };
}

function recommendationReply(context: ServerContext, artist: ArtistSeed, turn: number) {
  const { rating, comments } = ratingOf(artist.id);
  return {
    ...personOf(context, artist.id),
    fill_percentages: fillPercentages(rating),
    overall_rating_artist: rating,
    comments_count_artist: comments,
    top_artworks: [0, 1, 2].map((index) => {
      const name = `${index === 1 ? 'tall' : 'wide'}-${artist.id * 10 + index + turn}`;
      // The second artwork has no reduced copy: the tile falls back to the full picture.
      return { id: artist.id * 10 + index, image: workUrl(context, name), small_image: index === 2 ? '' : workUrl(context, name) };
    }),
  };
}

/** Orders that can still take artists: choosing or drafting, no final artist, not archived. */
function canTakeInvitations(order: OrderRecord): boolean {
  return (order.stage === 'selecting_artists' || order.stage === 'creating_drafts') && order.final_artist === null && !order.is_archived;
}

function ownOrder(orders: OrderLookup, user: UserRecord, raw: unknown): OrderRecord {
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : typeof raw === 'number' ? raw : NaN;
  const order = Number.isInteger(id) ? orders.get(id) : undefined;
  if (!order) throw new HttpError(404, NOT_FOUND_BODY);
  if (order.customerId !== user.profile.id) throw new HttpError(403, { detail: '您没有执行该操作的权限。' });
  return order;
}

function workPicture(name: string): string {
  const [shape = 'square', seed = '0'] = name.split('-');
  const [width, height] = shape === 'wide' ? [800, 400] : shape === 'tall' ? [400, 800] : [500, 500];
  const hue = (Number(seed) * 53) % 360;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue},60%,65%)"/>`,
    `<text x="${width / 2}" y="${height / 2}" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">`,
    `作品 ${seed}</text></svg>`,
  ].join('');
}

interface SendCheck {
  status: number;
  message: string;
}

function refuse(status: number, message: string): SendCheck {
  return { status, message };
}

// ---- Routes --------------------------------------------------------------------------------

function register(router: Router, context: ServerContext): void {
  const store = context.state.invitations;
  const { orders } = store;
  const ordersOf = (user: UserRecord) => [...orders.orders.values()].filter((order) => order.customerId === user.profile.id);

  router.get('/get_available_orders_api/', (request) => {
    const user = requireUser(context, request);
    const available = ordersOf(user)
      .filter(canTakeInvitations)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok({
      orders: available.map((order) => ({ id: order.id, title: order.order_name })),
      remaining_invitations: store.remaining(user.profile.id),
    });
  });

  router.post('/creat_invitations/api/', (request) => {
    const user = requireUser(context, request);
    const body = fieldsOf(request.body);
    const type = body.invitation_type;
    const check = ((): SendCheck | null => {
      if (type !== 'invitation_to_quote' && type !== 'invitation_with_price') return refuse(400, '邀请类型无效');
      if (typeof body.order_id !== 'string') return refuse(400, '订单ID无效');
      if (typeof body.time_limit !== 'number' || !TIME_LIMITS.includes(body.time_limit)) return refuse(400, '邀请时限无效');
      if (typeof body.expected_time !== 'number' || !Number.isInteger(body.expected_time) || body.expected_time < 1) {
        return refuse(400, '完成耗时至少为1天');
      }
      if (typeof body.note !== 'string') return refuse(400, '附言无效');
      if (type === 'invitation_with_price') {
        if (typeof body.payment !== 'number' || !(body.payment > 0) || !PLAIN_AMOUNT.test(String(body.payment))) {
          return refuse(400, '带价邀请需要有效的稿酬');
        }
      } else if (body.payment !== null && body.payment !== undefined) {
        return refuse(400, '邀请报价不能填写稿酬');
      }
      if (typeof body.invitee_id !== 'number' || !isArtist(context, body.invitee_id)) return refuse(404, '画师不存在');
      if (body.invitee_id === user.profile.id) return refuse(400, '不能邀请自己');
      return null;
    })();
    if (check) return json(check.status, { success: false, message: check.message });
    const order = ownOrder(orders, user, body.order_id);
    const inviteeId = body.invitee_id as number;
    const official = inviteeId === OFFICIAL_COMMISSION_USER_ID;
    if (!canTakeInvitations(order)) return ok({ success: false, message: '该订单当前无法邀请画师' });
    if (order.participating_artists.includes(inviteeId)) return ok({ success: false, message: '该画师已参与此订单' });
    const open = store.invitations.some(
      (invitation) => invitation.orderId === order.id && invitation.inviteeId === inviteeId && store.statusOf(invitation) === 'pending',
    );
    if (open) return ok({ success: false, message: '您已邀请过该画师，请等待回应' });
    if (!official && store.remaining(user.profile.id) === 0) return ok({ success: false, message: '今日邀请次数已用完' });
    store.invite({
      orderId: order.id,
      inviterId: user.profile.id,
      inviteeId,
      type: type as InvitationType,
      hours: body.time_limit as number,
      note: body.note as string,
      expectedDays: body.expected_time as number,
      payment: type === 'invitation_with_price' ? (body.payment as number).toFixed(2) : undefined,
    });
    return json(201, { success: true, message: official ? '约稿已提交' : '邀请已发送' });
  });

  router.get('/invitations/', (request) => {
    const user = requireUser(context, request);
    const orderId = Number(request.query.get('order_id'));
    const asInviter = request.query.get('role') !== 'invitee';
    const list = store.invitations
      .filter((invitation) => (asInviter ? invitation.inviterId : invitation.inviteeId) === user.profile.id)
      .filter((invitation) => !request.query.has('order_id') || invitation.orderId === orderId)
      .sort((a, b) => b.createdAt - a.createdAt);
    return ok(list.map((invitation) => invitationReply(context, store, invitation)));
  });

  router.get('/dashboard/recommended_artists/api/', (request) => {
    const user = requireUser(context, request);
    const order = ownOrder(orders, user, request.query.get('order_id') ?? '');
    const turn = store.recommendationTurns.get(order.id) ?? 0;
    return ok(store.recommend(order).map((artist) => recommendationReply(context, artist, turn)));
  });

  router.get('/my_artists_api/', (request) => {
    const user = requireUser(context, request);
    const byArtist = new Map<number, OrderRecord[]>();
    for (const order of ordersOf(user)) {
      const artists = new Set([...order.participating_artists, ...(order.final_artist === null ? [] : [order.final_artist])]);
      for (const id of artists) byArtist.set(id, [...(byArtist.get(id) ?? []), order]);
    }
    const artists = [...byArtist.entries()].map(([artistId, together]) => {
      const finished = together
        .filter((order) => order.stage === 'finished' && order.final_artist === artistId)
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      const latest = finished[0];
      const finals = latest ? store.workOf(latest.id, artistId).finals : [];
      return {
        artist: personOf(context, artistId),
        order_count: together.length,
        latest_order: latest
          ? {
              id: latest.id,
              order_name: latest.order_name,
              finished_at: latest.deadline,
              preview_image: finals[0] ? workUrl(context, finals[0]) : '',
              price: latest.budget,
            }
          : null,
      };
    });
    return ok({ status: 'success', artists });
  });

  router.get('/final_artist_detail/:artistId/api/', (request) => {
    const user = requireUser(context, request);
    const order = ownOrder(orders, user, request.query.get('order_id') ?? '');
    const artistId = Number(request.params.artistId);
    const takesPart = order.participating_artists.includes(artistId) || order.final_artist === artistId;
    if (!Number.isInteger(artistId) || !takesPart) return json(404, { detail: '该画师未参与此订单' });
    const board = context.state.workboard.workOf(order.id, artistId);
    const boardUrl = (file: string) => `${store.origin}/media/workboard/${encodeURIComponent(file)}`;
    const hasBoardWork = board.drafts.length + board.modifications.length + board.finals.length > 0;
    const work = hasBoardWork ? board : store.workOf(order.id, artistId);
    const url = hasBoardWork ? boardUrl : (name: string) => workUrl(context, name);
    return ok({
      ...personOf(context, artistId),
      final_works_masked_images: work.finals.map(url),
      modifications_masked_images: work.modifications.map(url),
      drafts_masked_images: work.drafts.map(url),
    });
  });

  router.get('/chat/chat_rooms/check/api/', (request) => {
    const user = requireUser(context, request);
    const raw = request.query.get('contact_user_id') ?? '';
    if (!/^\d+$/.test(raw)) return json(400, { error: 'contact_user_id 无效' });
    return ok({ room_id: store.roomBetween(user.profile.id, Number(raw)) });
  });

  router.get('/media/works/:file', (request) => {
    const name = request.params.file.replace(/\.svg$/, '');
    if (!/^(wide|tall|square)-\d+$/.test(name)) return json(404, NOT_FOUND_BODY);
    return content('image/svg+xml', workPicture(name));
  });
}

export const invitationsArea: Area = {
  name: 'invitations',
  register,
  prefixes: ['/invitations/', '/get_available_orders_api/', '/creat_invitations/', '/my_artists_api/', '/final_artist_detail/', '/media/works/'],
};
