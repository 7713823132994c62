// Orders: categories, the market, publishing with reference pictures, the order in both
// views, the client dashboard with archiving, and claiming an order bought in an outside shop.
// The store keeps its own records and seed; people come from the server's accounts when the
// order's customer has one, else from the few clients seeded here.
import type { OrderStage } from '@/domain/orderStages';
import { requireUser } from '../auth/routes';
import type { Area, ServerContext, Store } from '../context';
import {
  content,
  fieldsOf,
  HttpError,
  json,
  NOT_FOUND_BODY,
  ok,
  parseMultipart,
  type ApiRequest,
  type MultipartField,
  type Router,
} from '../http';
import type { UserRecord, UsersStore } from '../users/routes';

export const MARKET_PAGE_SIZE = 7;
export const MAX_REFERENCE_IMAGES = 5;

export interface Category {
  id: number;
  name: string;
}

export const ARTWORK_TYPES: readonly Category[] = [
  { id: 1, name: '人像/立绘' },
  { id: 2, name: '插图' },
  { id: 3, name: '游戏原画' },
  { id: 4, name: '美术设计' },
  { id: 5, name: '平面设计' },
  { id: 6, name: '电商' },
  { id: 7, name: '包装设计' },
  { id: 16, name: '其他' },
];

export const ELEMENTS: readonly Category[] = [
  { id: 1, name: '多人' },
  { id: 2, name: '对画风有强要求' },
  { id: 3, name: '对构图有强要求' },
];

export const EXPECTED_FORMATS: readonly Category[] = [
  { id: 1, name: 'JPG' },
  { id: 2, name: 'PNG' },
  { id: 3, name: 'PSD' },
  { id: 4, name: 'GIF' },
  { id: 5, name: 'AI' },
  { id: 6, name: 'SVG' },
  { id: 7, name: 'TIF' },
  { id: 8, name: '其他' },
];

// The server's stage texts are the ones the app matches.
export type Stage = OrderStage;

const ARCHIVABLE: ReadonlySet<Stage> = new Set<Stage>(['finished', 'interrupted']);
const PURPOSES = ['commercial', 'personal'] as const;
type Purpose = (typeof PURPOSES)[number];

export interface StoredPicture {
  contentType: string;
  data: Buffer;
}

export interface ReferenceImage {
  id: number;
  /** The name under "/media/orders/" that serves it. */
  file: string;
}

export interface OrderRecord {
  id: number;
  order_name: string;
  created_at: string;
  purpose: Purpose;
  artwork_type: number;
  elements: number[];
  expected_format: number[];
  deadline: string;
  details: string;
  reference_images: ReferenceImage[];
  customerId: number;
  budget: string;
  budget_max: string;
  deposit: string;
  deposit_paid: boolean;
  second_payment: string;
  second_payment_paid: boolean;
  final_payment: string;
  final_payment_paid: boolean;
  final_price: string;
  total_paid: string;
  stage: Stage;
  is_accepting_applications: boolean;
  /** Artists who applied, in the order they applied. */
  applicants: number[];
  participating_artists: number[];
  final_artist: number | null;
  is_archived: boolean;
  final_work_uploaded: boolean;
  client_to_artist_evaluations_exist: boolean;
  artist_to_client_evaluations_exist: boolean;
}

/** A client who is not one of the server's accounts. */
export interface SeedClient {
  id: number;
  username: string;
  is_realname_verified: boolean;
  is_enterprise: boolean;
}

/** An order bought in an outside shop, waiting to be claimed by its number. */
export interface ClaimTicket {
  number: string;
  orderId: number;
  claimedBy: number | null;
}

export const DEMO_CLIENT_ID = 101;
export const DEMO_ARTIST_ID = 102;
/** The order number customer service would send for the seeded outside-shop order. */
export const CLAIMABLE_ORDER_NUMBER = '0123456789012345678';
export const CLAIMED_ORDER_NUMBER = '9876543210987654321';

const SEED_CLIENTS: readonly SeedClient[] = [
  { id: 201, username: '青柠工作室', is_realname_verified: true, is_enterprise: true },
  { id: 202, username: '小林', is_realname_verified: true, is_enterprise: false },
  { id: 203, username: '匿名用户', is_realname_verified: false, is_enterprise: false },
];
// Outside-shop orders belong to the shop's account until someone claims them.
const SHOP_CLIENT: SeedClient = { id: 299, username: 'Tavoline 官方店', is_realname_verified: true, is_enterprise: true };

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const FIRST_NEW_ORDER_ID = 500;

function dateOnly(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

function seedPicture(hue: number, label: string): StoredPicture {
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    `<rect width="400" height="400" fill="hsl(${hue},70%,60%)"/>`,
    '<text x="200" y="220" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">',
    `${label}</text></svg>`,
  ].join('');
  return { contentType: 'image/svg+xml', data: Buffer.from(svg) };
}

interface SeedOrder {
  name: string;
  customerId: number;
  hoursAgo: number;
  daysLeft: number;
  budget: string;
  budgetMax?: string;
  purpose?: Purpose;
  artworkType?: number;
  elements?: number[];
  stage?: Stage;
  depositPaid?: boolean;
  applicants?: number[];
  participating?: number[];
  finalArtist?: number;
  archived?: boolean;
  pictures?: number;
  details?: string;
}

// Ten orders take applications (two market pages); the demo client owns one of them and
// five more in other stages.
const SEED_ORDERS: readonly SeedOrder[] = [
  { name: '游戏角色立绘', customerId: 201, hoursAgo: 2, daysLeft: 20, budget: '800.00', budgetMax: '1200.00', purpose: 'commercial', artworkType: 3, elements: [2], depositPaid: true, applicants: [102, 301, 302], pictures: 2 },
  { name: '头像约稿', customerId: 202, hoursAgo: 5, daysLeft: 7, budget: '30', budgetMax: '100', purpose: 'personal', artworkType: 1, elements: [], pictures: 1 },
  { name: '电商主图设计', customerId: 201, hoursAgo: 9, daysLeft: 10, budget: '300.00', purpose: 'commercial', artworkType: 6, elements: [3], depositPaid: true, applicants: [301] },
  { name: '婚礼插画', customerId: 203, hoursAgo: 12, daysLeft: 30, budget: '200', budgetMax: '300', purpose: 'personal', artworkType: 2, elements: [1], applicants: [] },
  { name: '演示客户的头像', customerId: DEMO_CLIENT_ID, hoursAgo: 20, daysLeft: 14, budget: '100.00', budgetMax: '200.00', purpose: 'personal', artworkType: 1, elements: [2], applicants: [102] },
  { name: '包装插图', customerId: 202, hoursAgo: 26, daysLeft: 5, budget: '150', purpose: 'commercial', artworkType: 7, elements: [3], depositPaid: true, applicants: [301, 302] },
  { name: '同人图', customerId: 203, hoursAgo: 30, daysLeft: 12, budget: '60', purpose: 'personal', artworkType: 2, elements: [1, 2], applicants: [] },
  { name: '海报设计', customerId: 201, hoursAgo: 40, daysLeft: 25, budget: '400.00', budgetMax: '800.00', purpose: 'commercial', artworkType: 5, elements: [], applicants: [302], pictures: 1 },
  { name: '宠物画像', customerId: 202, hoursAgo: 50, daysLeft: 9, budget: '45.5', purpose: 'personal', artworkType: 1, elements: [], applicants: [] },
  { name: '卡牌原画', customerId: 203, hoursAgo: 60, daysLeft: 40, budget: '500', purpose: 'commercial', artworkType: 3, elements: [2, 3], depositPaid: true, applicants: [301] },
  { name: '我的立绘（初稿中）', customerId: DEMO_CLIENT_ID, hoursAgo: 100, daysLeft: 8, budget: '200.00', purpose: 'personal', artworkType: 1, stage: 'creating_drafts', depositPaid: true, applicants: [102, 301], participating: [102, 301] },
  { name: '公司吉祥物（待确认）', customerId: DEMO_CLIENT_ID, hoursAgo: 200, daysLeft: 2, budget: '300.00', purpose: 'commercial', artworkType: 4, stage: 'waiting_confirm', depositPaid: true, applicants: [102], participating: [102], finalArtist: 102 },
  { name: '生日贺图（已完成）', customerId: DEMO_CLIENT_ID, hoursAgo: 400, daysLeft: -10, budget: '80', purpose: 'personal', artworkType: 2, stage: 'finished', depositPaid: true, applicants: [102], participating: [102], finalArtist: 102 },
  { name: '旧海报（已中断）', customerId: DEMO_CLIENT_ID, hoursAgo: 500, daysLeft: -20, budget: '120', purpose: 'commercial', artworkType: 5, stage: 'interrupted', applicants: [] },
  { name: '去年的头像（已归档）', customerId: DEMO_CLIENT_ID, hoursAgo: 2000, daysLeft: -60, budget: '50', purpose: 'personal', artworkType: 1, stage: 'finished', depositPaid: true, applicants: [102], participating: [102], finalArtist: 102, archived: true },
  { name: '淘宝约稿订单', customerId: SHOP_CLIENT.id, hoursAgo: 3, daysLeft: 15, budget: '199.00', purpose: 'personal', artworkType: 1, stage: 'creating_drafts', depositPaid: true },
  { name: '京东约稿订单', customerId: SHOP_CLIENT.id, hoursAgo: 300, daysLeft: 15, budget: '99.00', purpose: 'personal', artworkType: 1, stage: 'creating_drafts', depositPaid: true },
];

const ARTIST_NAMES: Readonly<Record<number, string>> = { 301: '画师小周', 302: '墨白' };

export class OrdersStore implements Store {
  orders = new Map<number, OrderRecord>();
  pictures = new Map<string, StoredPicture>();
  claims: ClaimTicket[] = [];
  private nextOrderId = FIRST_NEW_ORDER_ID;
  private nextPictureId = 1;

  constructor(
    /** The server's accounts: customers and artists who have one are shown from it. */
    readonly users: UsersStore,
    /** The server's own address, which picture addresses point at. */
    readonly origin: string,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.orders.clear();
    this.pictures.clear();
    this.nextOrderId = FIRST_NEW_ORDER_ID;
    this.nextPictureId = 1;
    const now = this.now();
    SEED_ORDERS.forEach((seed, index) => {
      const id = 100 + index + 1;
      const record = this.blankOrder(id, seed.customerId, now - seed.hoursAgo * HOUR_MS);
      Object.assign(record, {
        order_name: seed.name,
        purpose: seed.purpose ?? 'personal',
        artwork_type: seed.artworkType ?? 1,
        elements: seed.elements ?? [],
        deadline: dateOnly(now + seed.daysLeft * DAY_MS),
        details: seed.details ?? `${seed.name}：希望画面干净，色调温暖，细节见参考图。`,
        budget: seed.budget,
        budget_max: seed.budgetMax ?? '',
        deposit: (Number(seed.budget) * 0.4).toFixed(2),
        deposit_paid: seed.depositPaid ?? false,
        stage: seed.stage ?? 'selecting_artists',
        is_accepting_applications: (seed.stage ?? 'selecting_artists') === 'selecting_artists',
        applicants: seed.applicants ?? [],
        participating_artists: seed.participating ?? [],
        final_artist: seed.finalArtist ?? null,
        is_archived: seed.archived ?? false,
      } satisfies Partial<OrderRecord>);
      for (let n = 0; n < (seed.pictures ?? 0); n += 1) {
        record.reference_images.push(this.keepPicture(id, seedPicture((id * 47 + n * 90) % 360, `参考${n + 1}`), 'svg'));
      }
      this.orders.set(id, record);
    });
    const shopOrders = [...this.orders.values()].filter((order) => order.customerId === SHOP_CLIENT.id);
    this.claims = [
      { number: CLAIMABLE_ORDER_NUMBER, orderId: shopOrders[0].id, claimedBy: null },
      { number: CLAIMED_ORDER_NUMBER, orderId: shopOrders[1].id, claimedBy: 203 },
    ];
  }

  blankOrder(id: number, customerId: number, createdAt: number): OrderRecord {
    return {
      id,
      order_name: '',
      created_at: new Date(createdAt).toISOString(),
      purpose: 'personal',
      artwork_type: 1,
      elements: [],
      expected_format: [1, 2],
      deadline: '',
      details: '',
      reference_images: [],
      customerId,
      budget: '0',
      budget_max: '',
      deposit: '0',
      deposit_paid: false,
      second_payment: '0.00',
      second_payment_paid: false,
      final_payment: '0.00',
      final_payment_paid: false,
      final_price: '0.00',
      total_paid: '0.00',
      stage: 'selecting_artists',
      is_accepting_applications: true,
      applicants: [],
      participating_artists: [],
      final_artist: null,
      is_archived: false,
      final_work_uploaded: false,
      client_to_artist_evaluations_exist: false,
      artist_to_client_evaluations_exist: false,
    };
  }

  keepPicture(orderId: number, picture: StoredPicture, extension: string): ReferenceImage {
    const id = this.nextPictureId++;
    const file = `${orderId}-${id}.${extension}`;
    this.pictures.set(file, picture);
    return { id, file };
  }

  newOrderId(): number {
    return this.nextOrderId++;
  }

  get(id: number): OrderRecord | undefined {
    return this.orders.get(id);
  }
}

// ---- Replies -------------------------------------------------------------------------------

const categoryById = (list: readonly Category[], id: number) => list.find((entry) => entry.id === id);
const categoriesOf = (list: readonly Category[], ids: readonly number[]) =>
  ids.flatMap((id) => {
    const found = categoryById(list, id);
    return found ? [found] : [];
  });

interface Person {
  id: number;
  username: string;
  avatar: string;
  is_realname_verified: boolean;
  is_certified_artist: boolean;
  is_enterprise: boolean;
  current_role: string;
}

export function personOf(store: OrdersStore, id: number): Person {
  const origin = store.origin;
  const account = store.users.get(id);
  if (account) {
    return {
      id,
      username: account.profile.username,
      avatar: account.profile.avatar,
      is_realname_verified: account.profile.is_realname_verified,
      is_certified_artist: account.profile.is_certified_artist,
      is_enterprise: account.profile.is_enterprise,
      current_role: account.current_role,
    };
  }
  const client = [...SEED_CLIENTS, SHOP_CLIENT].find((candidate) => candidate.id === id);
  const artistName = ARTIST_NAMES[id];
  return {
    id,
    username: client?.username ?? artistName ?? `用户${id}`,
    avatar: `${origin}/media/avatars/${artistName ? 'artist' : 'client'}.svg`,
    is_realname_verified: client?.is_realname_verified ?? true,
    is_certified_artist: artistName !== undefined,
    is_enterprise: client?.is_enterprise ?? false,
    current_role: artistName ? 'artist' : 'client',
  };
}

function pictureUrl(store: OrdersStore, file: string): string {
  return `${store.origin}/media/orders/${encodeURIComponent(file)}`;
}

function customerOf(store: OrdersStore, id: number) {
  const own = [...store.orders.values()].filter((order) => order.customerId === id);
  return {
    ...personOf(store, id),
    finished_orders_count_client: own.filter((order) => order.stage === 'finished').length,
    order_count: own.length,
    comments_count_client: own.filter((order) => order.stage === 'finished').length,
  };
}

function referenceImagesOf(store: OrdersStore, order: OrderRecord) {
  return order.reference_images.map((picture) => {
    const url = pictureUrl(store, picture.file);
    return { id: picture.id, image: url, small_image: url };
  });
}

function detailOf(store: OrdersStore, order: OrderRecord, viewer: UserRecord | null) {
  const type = categoryById(ARTWORK_TYPES, order.artwork_type);
  return {
    id: order.id,
    order_name: order.order_name,
    created_at: order.created_at,
    purpose: order.purpose,
    artwork_type: type ? [type] : [],
    elements: categoriesOf(ELEMENTS, order.elements),
    expected_format: categoriesOf(EXPECTED_FORMATS, order.expected_format),
    deadline: order.deadline,
    details: order.details,
    reference_images: referenceImagesOf(store, order),
    attachment: null,
    customer: customerOf(store, order.customerId),
    budget: order.budget,
    deposit: order.deposit,
    deposit_paid: order.deposit_paid,
    second_payment: order.second_payment,
    second_payment_paid: order.second_payment_paid,
    final_payment: order.final_payment,
    final_payment_paid: order.final_payment_paid,
    final_price: order.final_price,
    total_paid: order.total_paid,
    num_applicants: order.applicants.length,
    num_selected_artists: order.participating_artists.length,
    participating_artists: [...order.participating_artists],
    final_artist: order.final_artist,
    stage: order.stage,
    is_accepting_applications: order.is_accepting_applications,
    current_user_has_applied: viewer !== null && order.applicants.includes(viewer.profile.id),
    applications: order.applicants.map((artistId, index) => {
      const artist = personOf(store, artistId);
      return { id: order.id * 100 + index, artist: { id: artist.id, username: artist.username, avatar: artist.avatar } };
    }),
    final_work_uploaded: order.final_work_uploaded,
    client_to_artist_evaluations_exist: order.client_to_artist_evaluations_exist,
    artist_to_client_evaluations_exist: order.artist_to_client_evaluations_exist,
  };
}

/** The artist view names the final artist by a record rather than an id. */
function artistViewOf(store: OrdersStore, order: OrderRecord, viewer: UserRecord) {
  const detail = detailOf(store, order, viewer);
  const finalArtist = order.final_artist === null ? null : personOf(store, order.final_artist);
  return {
    ...detail,
    final_artist: finalArtist && { id: finalArtist.id, username: finalArtist.username, avatar: finalArtist.avatar },
  };
}

/** An order's row on either side's dashboard. */
export function dashboardRowOf(order: OrderRecord) {
  return {
    id: order.id,
    order_name: order.order_name,
    stage: order.stage,
    deposit_paid: order.deposit_paid,
    num_applicants: order.applicants.length,
    num_selected_artists: order.participating_artists.length,
  };
}

function marketRowOf(store: OrdersStore, order: OrderRecord) {
  const customer = personOf(store, order.customerId);
  const first = order.reference_images[0];
  return {
    id: order.id,
    order_name: order.order_name,
    details: order.details,
    is_enterprise: customer.is_enterprise,
    budget: order.budget,
    num_applicants: order.applicants.length,
    deadline: order.deadline,
    first_small_image_url: first ? pictureUrl(store, first.file) : '',
    customer: { id: customer.id, username: customer.username, is_realname_verified: customer.is_realname_verified },
  };
}

// ---- The market's query --------------------------------------------------------------------

type MarketSort = 'budget' | 'created_at' | 'applicant_count' | 'deadline';

// Newest first unless told otherwise; the biggest budgets and busiest orders first; the
// nearest deadlines first.
const MARKET_SORTS: Record<MarketSort, (a: OrderRecord, b: OrderRecord) => number> = {
  created_at: (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  budget: (a, b) => Number(b.budget) - Number(a.budget) || b.id - a.id,
  applicant_count: (a, b) => b.applicants.length - a.applicants.length || b.id - a.id,
  deadline: (a, b) => a.deadline.localeCompare(b.deadline) || b.id - a.id,
};

function isMarketSort(value: string): value is MarketSort {
  return Object.prototype.hasOwnProperty.call(MARKET_SORTS, value);
}

function listParam(query: URLSearchParams, name: string): string[] | null {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return null;
  const values = raw.split(',').map((value) => value.trim()).filter((value) => value !== '');
  return values.includes('all') ? null : values;
}

function numberParam(query: URLSearchParams, name: string): number | null {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return null;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new HttpError(400, { [name]: ['请输入一个有效的数字。'] });
  return value;
}

function positiveIntParam(query: URLSearchParams, name: string, fallback: number): number {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new HttpError(404, { detail: '无效页面。' });
  return value;
}

function marketOrders(store: OrdersStore, query: URLSearchParams): OrderRecord[] {
  const now = Date.now();
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const purposes = listParam(query, 'purpose');
  const types = listParam(query, 'artwork_type')?.map(Number) ?? null;
  const elements = listParam(query, 'elements')?.map(Number) ?? null;
  const minBudget = numberParam(query, 'min_budget');
  const maxBudget = numberParam(query, 'max_budget');
  const daysLeft = numberParam(query, 'days_until_deadline');
  const sortBy = query.get('sort_by') ?? 'created_at';
  const sort = isMarketSort(sortBy) ? MARKET_SORTS[sortBy] : MARKET_SORTS.created_at;
  return [...store.orders.values()]
    .filter((order) => order.stage === 'selecting_artists' && order.is_accepting_applications && !order.is_archived)
    .filter((order) => search === '' || `${order.order_name}\n${order.details}`.toLowerCase().includes(search))
    .filter((order) => query.get('only_deposit_paid') !== 'true' || order.deposit_paid)
    .filter((order) => query.get('only_no_applicants') !== 'true' || order.applicants.length === 0)
    .filter((order) => query.get('only_enterprise') !== 'true' || personOf(store, order.customerId).is_enterprise)
    .filter((order) => purposes === null || purposes.includes(order.purpose))
    .filter((order) => types === null || types.includes(order.artwork_type))
    .filter((order) => elements === null || order.elements.some((id) => elements.includes(id)))
    .filter((order) => minBudget === null || Number(order.budget) >= minBudget)
    .filter((order) => maxBudget === null || Number(order.budget) <= maxBudget)
    .filter((order) => daysLeft === null || Date.parse(order.deadline) - now <= daysLeft * DAY_MS)
    .sort(sort);
}

// ---- Publishing ----------------------------------------------------------------------------

const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/;
const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

type FieldErrors = Record<string, string[]>;

function textPart(fields: readonly MultipartField[], name: string): string | undefined {
  const part = fields.find((field) => field.name === name && field.filename === undefined);
  return part?.data.toString('utf8');
}

function idParts(fields: readonly MultipartField[], name: string, list: readonly Category[], errors: FieldErrors): number[] {
  const ids = fields.filter((field) => field.name === name).map((field) => Number(field.data.toString('utf8')));
  if (ids.some((id) => !categoryById(list, id))) errors[name] = ['无效的选项。'];
  return ids;
}

function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));
}

function publish(store: OrdersStore, request: ApiRequest, user: UserRecord) {
  const fields = parseMultipart(request.headers, request.rawBody);
  if (!fields) return json(415, { detail: '请求需使用 multipart/form-data。' });
  const errors: FieldErrors = {};
  const name = textPart(fields, 'order_name') ?? '';
  if (name.trim() === '') errors.order_name = ['该字段不能为空。'];
  else if (name.length > 20) errors.order_name = ['请确保这个字段不能超过 20 个字符。'];
  const type = Number(textPart(fields, 'artwork_type'));
  if (!categoryById(ARTWORK_TYPES, type)) errors.artwork_type = ['无效的选项。'];
  const purpose = textPart(fields, 'purpose') ?? '';
  if (!(PURPOSES as readonly string[]).includes(purpose)) errors.purpose = [`"${purpose}" 不是合法选项。`];
  const deadline = textPart(fields, 'deadline') ?? '';
  if (!isDay(deadline)) errors.deadline = ['日期格式错误。请使用 YYYY-MM-DD 格式。'];
  const budget = textPart(fields, 'budget') ?? '';
  if (!PLAIN_AMOUNT.test(budget) || Number(budget) <= 0) errors.budget = ['请填写合法的金额。'];
  const budgetMax = textPart(fields, 'budget_max') ?? '';
  if (budgetMax !== '' && (!PLAIN_AMOUNT.test(budgetMax) || Number(budgetMax) <= Number(budget))) {
    errors.budget_max = ['最大预算必须大于最小预算。'];
  }
  const deposit = textPart(fields, 'deposit') ?? '';
  if (deposit !== '' && !PLAIN_AMOUNT.test(deposit)) errors.deposit = ['请填写合法的金额。'];
  const elements = idParts(fields, 'elements', ELEMENTS, errors);
  const formats = idParts(fields, 'expected_format', EXPECTED_FORMATS, errors);
  if (formats.length === 0) errors.expected_format = ['该字段是必填项。'];
  const files = fields.filter((field) => field.name === 'reference_images' && field.filename !== undefined);
  if (files.length > MAX_REFERENCE_IMAGES) errors.reference_images = ['最多上传5张参考图片。'];
  if (files.some((file) => !PICTURE_EXTENSIONS[file.contentType ?? ''] || file.data.length === 0)) {
    errors.reference_images = ['请上传有效的图片。'];
  }
  if (Object.keys(errors).length > 0) return json(400, errors);

  const id = store.newOrderId();
  const order = store.blankOrder(id, user.profile.id, Date.now());
  Object.assign(order, {
    order_name: name,
    purpose: purpose as Purpose,
    artwork_type: type,
    elements,
    expected_format: formats,
    deadline,
    details: textPart(fields, 'details') ?? '',
    budget,
    budget_max: budgetMax,
    deposit: deposit === '' ? '0' : deposit,
  } satisfies Partial<OrderRecord>);
  for (const file of files) {
    const contentType = file.contentType ?? 'image/jpeg';
    order.reference_images.push(
      store.keepPicture(id, { contentType, data: file.data }, PICTURE_EXTENSIONS[contentType] ?? 'jpg'),
    );
  }
  store.orders.set(id, order);
  return json(201, detailOf(store, order, user));
}

// ---- Routes --------------------------------------------------------------------------------

/** The viewer when the request carries a live token; a dead one is a 401, none is nobody. */
function viewerOf(context: ServerContext, request: ApiRequest): UserRecord | null {
  if (request.bearer === null) return null;
  const user = context.state.auth.userForAccess(request.bearer);
  if (!user) throw new HttpError(401, { detail: '身份认证信息未提供。' });
  return user;
}

function orderOf(store: OrdersStore, raw: string | undefined | number): OrderRecord {
  const id = typeof raw === 'number' ? raw : Number(raw);
  const order = Number.isInteger(id) ? store.get(id) : undefined;
  if (!order) throw new HttpError(404, NOT_FOUND_BODY);
  return order;
}

function pageLink(origin: string, query: URLSearchParams, page: number): string {
  const next = new URLSearchParams(query);
  next.set('page', String(page));
  return `${origin}/orders/api/?${next.toString()}`;
}

function register(router: Router, context: ServerContext): void {
  const store = context.state.orders;
  const list = (categories: readonly Category[]) => () => ok({ count: categories.length, next: null, results: categories });
  router.get('/artwork_types/api/', list(ARTWORK_TYPES));
  router.get('/elements/api/', list(ELEMENTS));
  router.get('/expected_formats/api/', list(EXPECTED_FORMATS));

  router.get('/orders/api/', (request) => {
    viewerOf(context, request);
    const page = positiveIntParam(request.query, 'page', 1);
    const size = Math.min(positiveIntParam(request.query, 'page_size', MARKET_PAGE_SIZE), 50);
    const found = marketOrders(store, request.query);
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
    return ok(detailOf(store, orderOf(store, request.params.orderId), viewer));
  });

  router.get('/dashboard/orders/:orderId/', (request) => {
    const user = requireUser(context, request);
    return ok(artistViewOf(store, orderOf(store, request.params.orderId), user));
  });

  router.post('/dashboard/orders/', (request) => publish(store, request, requireUser(context, request)));

  router.get('/dashboard/client/api/', (request) => {
    const user = requireUser(context, request);
    const archived = request.query.get('isArchived') === 'true';
    const search = (request.query.get('search') ?? '').toLowerCase();
    const orders = [...store.orders.values()]
      .filter((order) => order.customerId === user.profile.id && order.is_archived === archived)
      .filter((order) => search === '' || order.order_name.toLowerCase().includes(search))
      .sort(MARKET_SORTS.created_at);
    return ok({ orders: orders.map(dashboardRowOf) });
  });

  router.post('/dashboard/order_archive_status/', (request) => {
    const user = requireUser(context, request);
    const body = fieldsOf(request.body);
    const order = orderOf(store, typeof body.order === 'number' ? body.order : String(body.order));
    if (order.customerId !== user.profile.id) return json(403, { error: '无权操作该订单' });
    const archive = body.is_archived === true;
    if (archive && !ARCHIVABLE.has(order.stage)) return json(400, { error: '只有已完成或已中断的订单可以归档' });
    order.is_archived = archive;
    return ok({ success: true, is_archived: archive });
  });

  router.post('/dashboard/orders/claim/', (request) => {
    const user = requireUser(context, request);
    const number = fieldsOf(request.body).order_id;
    if (typeof number !== 'string' || !/^\d{19}$/.test(number)) return json(400, { error: '订单号格式不正确' });
    const ticket = store.claims.find((candidate) => candidate.number === number);
    if (!ticket) return json(404, { error: '订单号不存在' });
    if (ticket.claimedBy !== null) return json(400, { error: '该订单已被认领' });
    const order = orderOf(store, ticket.orderId);
    ticket.claimedBy = user.profile.id;
    order.customerId = user.profile.id;
    return ok({ success: true, message: '订单认领成功', order: detailOf(store, order, user) });
  });

  router.get('/media/orders/:file', (request) => {
    const picture = store.pictures.get(request.params.file);
    if (!picture) return json(404, NOT_FOUND_BODY);
    return content(picture.contentType, picture.data);
  });
}

export const ordersArea: Area = {
  name: 'orders',
  prefixes: ['/orders/', '/artwork_types/', '/elements/', '/expected_formats/', '/dashboard/', '/media/orders/'],
  register,
};
