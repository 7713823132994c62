// The artist's side of the orders: applying with four own artworks (the order's applicants
// grow), the artist's portfolio, the workboard's upload lists, the three uploads with their
// pictures kept and served back, editing the application and evaluating the client. It works
// on the orders and workboard stores and keeps only the pictures and evaluations they lack.
import type { Area, ServerContext } from '../context';
import { fieldsOf, HttpError, json, NOT_FOUND_BODY, ok, content, parseMultipart, type ApiRequest, type Router } from '../http';
import { requireUser } from '../session';
import { type OrderRecord } from '../orders/seed';
import { OrdersStore } from '../orders/store';
import type { UserRecord, UsersStore } from '../users/store';
import { pictureSvg } from '../workboard/views';
import { type ArtworkRecord, KIND_LISTS, type Kind, MAX_UPLOAD_PICTURES, REQUIRED_ARTWORKS, UPLOAD_TYPES, ArtistWorkStore } from './store';
import type { AuthStore } from '../auth/store';
import type { WorkboardStore } from '../workboard/store';
import { showcaseArtworks } from '../community/routes';
import type { CommunityStore } from '../community/store';

/** The stores this area reads. */
export interface ArtistWorkStores {
  auth: AuthStore;
  orders: OrdersStore;
  workboard: WorkboardStore;
  artistWork: ArtistWorkStore;
  community: CommunityStore;
  users: UsersStore;
}

// ---- Helpers -----------------------------------------------------------------------------------

function artworkSvg(artwork: ArtworkRecord): string {
  // The picture is drawn from the record's size and hue, with the id in the middle, so no image
  // file is stored for an artwork.
  const { width, height, hue, id } = artwork;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue},65%,60%)"/>`,
    `<text x="${width / 2}" y="${height / 2}" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">作品${id}</text></svg>`,
  ].join('');
}

function orderFor(context: ServerContext<ArtistWorkStores>, raw: unknown): OrderRecord {
  // Ids come as JSON numbers or as text from paths, queries and forms. Text must be digits only,
  // so "", " 7" and "1e2" all become NaN and end in the same 404 as an unknown order.
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  const order = Number.isInteger(id) ? context.state.orders.get(id) : undefined;
  if (!order) throw new HttpError(404, NOT_FOUND_BODY);
  return order;
}

/**
 * Also narrows the type. Numbers sent as text, such as "14", are refused and not converted.
 */
const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Money is compared in whole cents, since decimals are inexact: 19.99 * 100 gives slightly less
 * than 1999, and rounding puts it right. Text that is no number counts as 0.
 */
function centsOf(amount: string): number {
  const value = Number(amount);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** The terms as the workboard store keeps them: the fee as decimal text. */
function setTerms(workboard: WorkboardStore, order: OrderRecord, artistId: number, fee: number, days: number): void {
  // Applying and editing write under the same key, so an edit replaces the earlier terms. A fee of
  // 1200 is stored as "1200.00".
  workboard.terms.set(workboard.key(order.id, artistId), { expected_payment: fee.toFixed(2), estimated_time: days, hoursAgo: 0 });
}

/**
 * Returns messages by field, and an empty object when both values are valid; callers rely on that
 * for their casts to number. The fee must be above the deposit: with "200.00", a fee of 200 is
 * refused and 200.01 passes.
 */
function checkTerms(order: OrderRecord, fee: unknown, days: unknown): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (!isAmount(fee) || Math.round(fee * 100) <= centsOf(order.deposit)) errors.expected_payment = ['期望稿酬必须大于定金。'];
  if (!isWholeNumber(days) || days < 1) errors.estimated_time = ['请输入有效的预计用时。'];
  return errors;
}

// ---- Routes ------------------------------------------------------------------------------------

export function apply(context: ServerContext<ArtistWorkStores>, request: ApiRequest, user: UserRecord) {
  const { workboard, artistWork } = context.state;
  const fields = fieldsOf(request.body);
  const order = orderFor(context, fields.order_id);
  const artistId = user.profile.id;
  // Reasons that rule out applying altogether return at once with a single `detail`. The field
  // errors after them are collected, so the form can show them all together.
  if (order.customerId === artistId) return json(400, { detail: '不能应征自己的订单' });
  if (order.stage !== 'selecting_artists' || !order.is_accepting_applications) return json(400, { detail: '该订单已停止应征' });
  if (order.applicants.includes(artistId)) return json(400, { detail: '您已经应征过此订单' });
  const errors = checkTerms(order, fields.expected_payment, fields.estimated_time);
  // A missing or malformed selection becomes an empty list, which fails the count below and is
  // reported as a field error.
  const chosen = Array.isArray(fields.selected_artworks) ? fields.selected_artworks : [];
  const own = new Set(artistWork.artworks.filter((artwork) => artwork.ownerId === artistId).map((artwork) => artwork.id));
  // The set size catches repeats: [1, 1, 2, 3] has four entries but only three different ones.
  // Each id must also be among the artist's own artworks.
  if (chosen.length !== REQUIRED_ARTWORKS || new Set(chosen).size !== REQUIRED_ARTWORKS || !chosen.every((id) => isWholeNumber(id) && own.has(id))) {
    errors.selected_artworks = ['请选择 4 张您自己的作品。'];
  }
  if (Object.keys(errors).length > 0) return json(400, errors);
  // The first change to any record; every refusal comes before it, so a rejected application
  // leaves the order and the terms as they were.
  order.applicants.push(artistId);
  setTerms(workboard, order, artistId, fields.expected_payment as number, fields.estimated_time as number);
  return json(201, { id: workboard.applicationId(order, artistId), order: order.id, status: 'pending' });
}

export function upload(context: ServerContext<ArtistWorkStores>, request: ApiRequest, kind: Kind) {
  const user = requireUser(context, request);
  const { workboard, artistWork } = context.state;
  // Multipart is not JSON, so the parts are read from the raw body together with the headers that
  // hold the boundary.
  const fields = parseMultipart(request.headers, request.rawBody);
  if (!fields) return json(415, { detail: '请求需使用 multipart/form-data。' });
  // Only a plain field counts, not a file part named "order". If it is missing, `orderFor` gets
  // undefined and answers 404.
  const orderText = fields.find((field) => field.name === 'order' && field.filename === undefined)?.data.toString('utf8');
  const order = orderFor(context, orderText);
  const artistId = user.profile.id;
  const isFinal = order.final_artist === artistId;
  // Drafts are open to every applicant until a final artist is chosen, and then to that artist
  // alone. Modifications and final works need the final artist and exactly one stage each:
  // `finalizing` for the first, `waiting_confirm` for the second.
  const allowed =
    kind === 'draft'
      ? (order.stage === 'selecting_artists' || order.stage === 'creating_drafts') &&
        (order.final_artist === null ? order.applicants.includes(artistId) : isFinal)
      : isFinal && order.stage === (kind === 'modification_draft' ? 'finalizing' : 'waiting_confirm');
  if (!allowed) return json(403, { detail: '当前阶段无法上传' });
  const files = fields.filter((field) => field.filename !== undefined && (field.name === 'image' || field.name === 'images'));
  if (files.length === 0) return json(400, { detail: '请上传图片' });
  if (files.length > MAX_UPLOAD_PICTURES) return json(400, { detail: '最多上传5张图片' });
  // One file with an unlisted type or no content refuses the whole upload. As this runs before the
  // loop, no part of a refused upload is kept.
  if (files.some((file) => !UPLOAD_TYPES[file.contentType ?? ''] || file.data.length === 0)) return json(400, { detail: '请上传有效的图片' });
  const key = workboard.key(order.id, artistId);
  // An artist's first upload for an order has no entry yet, so it starts with empty lists. Later
  // uploads add to the existing lists and do not replace them.
  const work = workboard.work.get(key) ?? { drafts: [], modifications: [], finals: [] };
  for (const file of files) {
    const type = file.contentType ?? 'image/jpeg';
    // `keepUpload` stores the picture and returns what goes into the list: the file name from
    // which `workUrl` later builds the address.
    work[KIND_LISTS[kind]].push(artistWork.keepUpload(kind, order.id, artistId, { contentType: type, data: file.data }, UPLOAD_TYPES[type]));
  }
  workboard.work.set(key, work);
  // The order itself carries this mark for a delivered final work; the other two kinds leave the
  // order unchanged.
  if (kind === 'final_work') order.final_work_uploaded = true;
  return json(201, { success: true, count: files.length });
}

function register(router: Router, context: ServerContext<ArtistWorkStores>): void {
  const { workboard, artistWork } = context.state;
  const workUrl = (file: string) => `${context.state.orders.origin}/media/workboard/${encodeURIComponent(file)}`;

  router.post('/applications/', (request) => apply(context, request, requireUser(context, request)));

  router.get('/applications/get_by_order/:orderId/', (request) => {
    const user = requireUser(context, request);
    const order = orderFor(context, request.params.orderId);
    if (!order.applicants.includes(user.profile.id)) return json(404, { detail: '未找到应征记录' });
    const terms = workboard.termsOf(order, user.profile.id);
    return ok({ id: workboard.applicationId(order, user.profile.id), expected_payment: terms.expected_payment, estimated_time: terms.estimated_time });
  });

  router.add('PATCH', '/applications/:applicationId/', (request) => {
    const user = requireUser(context, request);
    const applicationId = Number(request.params.applicationId);
    // An application id holds the order id in front of its last two digits: 10102 leads to order
    // 101. Text that is no whole number finds no order.
    const order = Number.isInteger(applicationId) ? context.state.orders.get(Math.floor(applicationId / 100)) : undefined;
    // Someone else's application gets the same 404 as one that does not exist, so the reply does
    // not tell them apart.
    if (!order || workboard.artistOfApplication(order, applicationId) !== user.profile.id) return json(404, { detail: '未找到应征记录' });
    // Terms can change only while the choice is open; after it they stay as they were when the
    // artist was chosen.
    if (order.final_artist !== null) return json(400, { detail: '已选定最终画师，无法修改应征' });
    const fields = fieldsOf(request.body);
    const errors = checkTerms(order, fields.expected_payment, fields.estimated_time);
    if (Object.keys(errors).length > 0) return json(400, errors);
    // The casts hold because `checkTerms` found no error. The fee is sent back with two decimals,
    // in the form in which it is stored.
    setTerms(workboard, order, user.profile.id, fields.expected_payment as number, fields.estimated_time as number);
    return ok({ id: applicationId, expected_payment: (fields.expected_payment as number).toFixed(2), estimated_time: fields.estimated_time });
  });

  router.get('/artworks/api', (request) => {
    const user = requireUser(context, request);
    // Every view but the artist's own is the community's showcase, on the same path.
    if (request.query.get('view_type') !== 'personal') return showcaseArtworks(context, request);
    const own = artistWork.artworks.filter((artwork) => artwork.ownerId === user.profile.id);
    const results = own.map((artwork) => {
      const url = `${context.state.orders.origin}/media/artworks/${artwork.id}.svg`;
      return { id: artwork.id, image: url, small_image: url, like_count: 0 };
    });
    return ok({ count: results.length, next: null, results });
  });

  router.get('/media/artworks/:file', (request) => {
    // The whole name must equal the id plus ".svg", so "3.png" or "03.svg" finds nothing even when
    // artwork 3 exists.
    const artwork = artistWork.artworks.find((entry) => `${entry.id}.svg` === request.params.file);
    return artwork ? content('image/svg+xml', artworkSvg(artwork)) : json(404, NOT_FOUND_BODY);
  });

  router.get('/artist_workboard_api/', (request) => {
    const user = requireUser(context, request);
    const order = orderFor(context, request.query.get('order_id') ?? undefined);
    const work = workboard.workOf(order.id, user.profile.id);
    // Ids are positions counted from 1 within each list, so a draft and a final work can both have
    // id 1.
    const records = (files: readonly string[]) => files.map((file, index) => ({ id: index + 1, masked_image: workUrl(file) }));
    return ok({ drafts: records(work.drafts), modifications: records(work.modifications), finals: records(work.finals) });
  });

  // The three routes differ only in the kind, which decides the stage allowed and the list the
  // pictures go into.
  router.post('/dashboard/draft/', (request) => upload(context, request, 'draft'));
  router.post('/dashboard/modification_draft/', (request) => upload(context, request, 'modification_draft'));
  router.post('/dashboard/final_work/', (request) => upload(context, request, 'final_work'));

  // Registered before the workboard's own route: uploads are served as sent, the seeded work as drawn.
  router.get('/media/workboard/:file', (request) => {
    const file = request.params.file;
    // Uploads are looked up first, because `pictureSvg` would otherwise draw a picture for any
    // name that fits the pattern below.
    const kept = artistWork.uploads.get(file);
    if (kept) return content(kept.contentType, kept.data);
    // Drawn names are limited to small letters, digits and hyphens: "draft-1.svg" is drawn,
    // "Draft.svg" gets the 404.
    if (!/^[a-z0-9-]+\.svg$/.test(file)) return json(404, NOT_FOUND_BODY);
    return content('image/svg+xml', pictureSvg(file));
  });

  router.post('/evaluations/artist-evaluations/', (request) => {
    const user = requireUser(context, request);
    const fields = fieldsOf(request.body);
    const order = orderFor(context, fields.order);
    // The checks run from who may evaluate, to when, to how often, and the contents are looked at
    // last. Someone who is not the final artist therefore gets the 403 whatever else is wrong.
    if (order.final_artist !== user.profile.id) return json(403, { error: '只有最终画师可以评价客户' });
    if (order.stage !== 'finished') return json(400, { error: '只有已完成的订单才能评价' });
    if (order.artist_to_client_evaluations_exist) return json(400, { error: '您已经评价过该客户' });
    const rating = fields.client_rating;
    const flags = [fields.good_communication, fields.great_attitude, fields.fast_submission];
    const comment = fields.comment;
    // The flags must be real booleans, so leaving one out is refused. A rating of 0 and an empty
    // comment are accepted, but the comment has to be present as text.
    if (!isWholeNumber(rating) || rating < 0 || rating > 5 || flags.some((flag) => typeof flag !== 'boolean') || typeof comment !== 'string' || comment.length > 360) {
      return json(400, { error: '评价内容不合法' });
    }
    artistWork.evaluations.push({
      orderId: order.id,
      artistId: user.profile.id,
      client_rating: rating,
      good_communication: flags[0] as boolean,
      great_attitude: flags[1] as boolean,
      fast_submission: flags[2] as boolean,
      comment,
    });
    // Set together with the new record; this mark is what makes a second evaluation of the same
    // order fail above.
    order.artist_to_client_evaluations_exist = true;
    return json(201, { success: true });
  });
}

/**
 * The community showcase and `upload` run on this area's context, so every store they read has to
 * be listed in `stores`, or the context throws when it is read.
 */
export const artistWorkArea: Area<ArtistWorkStores> = {
  stores: ['auth', 'orders', 'workboard', 'artistWork', 'community', 'users'],
  name: 'artistWork',
  prefixes: ['/applications/', '/artworks/', '/artist_workboard_api/', '/media/artworks/'],
  register,
};
