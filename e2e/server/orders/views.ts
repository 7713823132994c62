// The replies of the orders area, made from its records.
import { HttpError, json, parseMultipart, type ApiRequest, type MultipartField } from '../http';
import type { UserRecord } from '../users/store';
import { ARTIST_NAMES, ARTWORK_TYPES, type Category, DAY_MS, ELEMENTS, EXPECTED_FORMATS, MAX_REFERENCE_IMAGES, type OrderRecord, PURPOSES, type Purpose, SEED_CLIENTS, SHOP_CLIENT } from './seed';
import { OrdersStore } from './store';

// ---- Replies -------------------------------------------------------------------------------

const categoryById = (list: readonly Category[], id: number) => list.find((entry) => entry.id === id);
/**
 * Keeps the order of the ids and drops unknown ones: [3, 99] yields only entry 3.
 */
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

/**
 * Looks in turn at the server's accounts, the seeded clients with the shop, and the artist names.
 * An id found nowhere still gets a person, such as 用户999 with a client avatar, so callers need no
 * null check.
 */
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

/**
 * Counts the stored orders at each call, archived ones included. Straight from the seed the demo
 * client has 6 orders, 2 of them finished.
 */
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

/**
 * A null viewer never counts as an applicant. Category ids become id-and-name entries, and the
 * artwork type becomes a list of one, or an empty list when its id is unknown.
 */
export function detailOf(store: OrdersStore, order: OrderRecord, viewer: UserRecord | null) {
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
      // The application id combines the order with the place in the list, so the second applicant
      // of order 101 gets 10101. It stays the same only while applicants are appended and not
      // reordered, and is unique up to 100 applicants an order.
      const artist = personOf(store, artistId);
      return { id: order.id * 100 + index, artist: { id: artist.id, username: artist.username, avatar: artist.avatar } };
    }),
    final_work_uploaded: order.final_work_uploaded,
    client_to_artist_evaluations_exist: order.client_to_artist_evaluations_exist,
    artist_to_client_evaluations_exist: order.artist_to_client_evaluations_exist,
  };
}

/** The artist view names the final artist by a record rather than an id. */
export function artistViewOf(store: OrdersStore, order: OrderRecord, viewer: UserRecord) {
  // Takes the whole detail and then overrides final_artist; the spread below has to come first, or
  // the bare id would win.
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

/**
 * Uses personOf() rather than customerOf(), so a row does not count the customer's orders. Without
 * pictures the image address is an empty string, not null.
 */
export function marketRowOf(store: OrdersStore, order: OrderRecord) {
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
export const MARKET_SORTS: Record<MarketSort, (a: OrderRecord, b: OrderRecord) => number> = {
  // ISO timestamps in UTC compare as text in time order. In all four sorts equal keys fall back to
  // the higher id, which keeps the order of rows stable between requests.
  created_at: (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  // Budgets are strings and must be compared as numbers; as text, '60' would rank above '400.00'.
  budget: (a, b) => Number(b.budget) - Number(a.budget) || b.id - a.id,
  applicant_count: (a, b) => b.applicants.length - a.applicants.length || b.id - a.id,
  deadline: (a, b) => a.deadline.localeCompare(b.deadline) || b.id - a.id,
};

function isMarketSort(value: string): value is MarketSort {
  return Object.prototype.hasOwnProperty.call(MARKET_SORTS, value);
}

/**
 * A null result means no filter: the parameter is missing, blank or has 'all' among its values.
 * '1, 3,' gives ['1', '3'], while a lone comma gives an empty list, which matches no order.
 */
function listParam(query: URLSearchParams, name: string): string[] | null {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return null;
  const values = raw.split(',').map((value) => value.trim()).filter((value) => value !== '');
  return values.includes('all') ? null : values;
}

function numberParam(query: URLSearchParams, name: string): number | null {
  const raw = query.get(name);
  // Blank has to be caught first, since Number('') is 0 and an empty max_budget would then hide
  // the orders.
  if (raw === null || raw.trim() === '') return null;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new HttpError(400, { [name]: ['请输入一个有效的数字。'] });
  return value;
}

/**
 * Missing or empty gives the fallback; 0, 1.5 and text raise a 404. There is no upper limit here,
 * so a page past the end is left to the caller.
 */
export function positiveIntParam(query: URLSearchParams, name: string, fallback: number): number {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new HttpError(404, { detail: '无效页面。' });
  return value;
}

/**
 * Returns the full sorted list without cutting pages. An order must pass every filter, though one
 * shared element is enough for the elements filter. A malformed number throws a 400 before any
 * order is looked at.
 */
export function marketOrders(store: OrdersStore, query: URLSearchParams): OrderRecord[] {
  const now = Date.now();
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const purposes = listParam(query, 'purpose');
  const types = listParam(query, 'artwork_type')?.map(Number) ?? null;
  const elements = listParam(query, 'elements')?.map(Number) ?? null;
  const minBudget = numberParam(query, 'min_budget');
  const maxBudget = numberParam(query, 'max_budget');
  // A deadline counts as midnight UTC of its day, so an order due in 7 days passes a limit of 7.
  // Deadlines already past give a negative distance and pass too.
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

/**
 * A part with a filename is skipped, so an upload under a text field's name counts as missing.
 */
function textPart(fields: readonly MultipartField[], name: string): string | undefined {
  const part = fields.find((field) => field.name === name && field.filename === undefined);
  return part?.data.toString('utf8');
}

/**
 * Reads a repeated field, one id per part. A bad id is recorded in errors and still returned, so
 * the result may be used only after publish() has checked errors. An empty part becomes 0, which
 * is in no list.
 */
function idParts(fields: readonly MultipartField[], name: string, list: readonly Category[], errors: FieldErrors): number[] {
  const ids = fields.filter((field) => field.name === name).map((field) => Number(field.data.toString('utf8')));
  if (ids.some((id) => !categoryById(list, id))) errors[name] = ['无效的选项。'];
  return ids;
}

/**
 * Both tests are needed: the pattern alone lets 2024-13-01 through, and parsing alone would accept
 * 2024-05.
 */
function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));
}

/**
 * Checks all fields before answering, so one 400 lists each bad field. The store is untouched
 * until then, so a refused form uses up no order or picture id.
 */
export function publish(store: OrdersStore, request: ApiRequest, user: UserRecord) {
  const fields = parseMultipart(request.headers, request.rawBody);
  if (!fields) return json(415, { detail: '请求需使用 multipart/form-data。' });
  const errors: FieldErrors = {};
  const name = textPart(fields, 'order_name') ?? '';
  if (name.trim() === '') errors.order_name = ['该字段不能为空。'];
  else if (name.length > 20) errors.order_name = ['请确保这个字段不能超过 20 个字符。'];
  // A missing part turns into NaN, which matches no category.
  const type = Number(textPart(fields, 'artwork_type'));
  if (!categoryById(ARTWORK_TYPES, type)) errors.artwork_type = ['无效的选项。'];
  const purpose = textPart(fields, 'purpose') ?? '';
  if (!(PURPOSES as readonly string[]).includes(purpose)) errors.purpose = [`"${purpose}" 不是合法选项。`];
  const deadline = textPart(fields, 'deadline') ?? '';
  if (!isDay(deadline)) errors.deadline = ['日期格式错误。请使用 YYYY-MM-DD 格式。'];
  const budget = textPart(fields, 'budget') ?? '';
  // The pattern admits digits with up to two decimals, so '1e3' and '-5' fail there; '0.00' fits
  // it and is stopped by the second test.
  if (!PLAIN_AMOUNT.test(budget) || Number(budget) <= 0) errors.budget = ['请填写合法的金额。'];
  const budgetMax = textPart(fields, 'budget_max') ?? '';
  // The maximum is optional but must be strictly greater: 100 against 100 is refused. An empty
  // budget counts as 0 here, so a positive maximum then gets no error of its own.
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
  // Runs after the count check and replaces its message, so six files with an empty one among them
  // report only the invalid picture.
  if (files.some((file) => !PICTURE_EXTENSIONS[file.contentType ?? ''] || file.data.length === 0)) {
    errors.reference_images = ['请上传有效的图片。'];
  }
  if (Object.keys(errors).length > 0) return json(400, errors);

  const id = store.newOrderId();
  // The blank record brings the opening stage and open applications, so the new order is on the
  // market as soon as it is stored.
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
    // Both fallbacks only satisfy the types, as the checks above have already refused files
    // without a content type.
    const contentType = file.contentType ?? 'image/jpeg';
    order.reference_images.push(
      store.keepPicture(id, { contentType, data: file.data }, PICTURE_EXTENSIONS[contentType] ?? 'jpg'),
    );
  }
  // Stored before the reply is built, so the customer's order_count in it includes this order.
  store.orders.set(id, order);
  return json(201, detailOf(store, order, user));
}
