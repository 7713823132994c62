// The order records as the server sends them, decoded once at the request modules. The
// types come from the schemas; the alternative forms the server uses are normalised here so
// that screens read one shape. Only `id` is required: display fields that are missing or of
// another type decode as absent, and each screen shows its fallback for them.
import { z } from 'zod';

import type { CategoryOption } from './categories';
import { idSchema, sameId } from './ids';
import { listOf, loose, pictureField } from './looseFields';
import { amountSchema } from './schemaParts';
import type { AmountInput } from './money';

// ---- Building blocks ---------------------------------------------------------------------

export { idSchema, idText, orderIdOf, sameId } from './ids';

export type Amount = Exclude<AmountInput, null | undefined>;

/** What an order is for; the record may hold another text, which screens show as "无". */
export type OrderPurpose = 'commercial' | 'personal';

// ---- Categories ----------------------------------------------------------------------------

export { categoryListSchema, categoryOptionSchema, type CategoryOption } from './categories';

/** A market filter chip: a category, or "不限" whose id is the text "all". */
export type CategoryFilterOption = CategoryOption | { id: 'all'; name: string };
export const ALL_CATEGORIES: CategoryFilterOption = { id: 'all', name: '不限' };


/** One category value as readers show it: a record's name, or a plain text or number. */
export interface CategoryItem {
  id: number | null;
  /** Null for a record without a name. */
  name: string | null;
}

/**
 * A category field of the order record. The server sends a list of records; older records
 * hold a single record or a plain value instead (`single`), or nothing (`none`).
 */
export interface CategoryField {
  form: 'list' | 'single' | 'none';
  items: CategoryItem[];
}

const NONE_FIELD: CategoryField = { form: 'none', items: [] };

/** The form of one category entry: a record, a text or a number. */
function normaliseCategoryItem(raw: unknown): CategoryItem | null {
  if (typeof raw === 'number' && Number.isFinite(raw)) return { id: null, name: String(raw) };
  if (typeof raw === 'string') return { id: null, name: raw === '' ? null : raw };
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    const record = raw as { id?: unknown; name?: unknown };
    const id = idSchema.safeParse(record.id);
    return {
      id: id.success ? id.data : null,
      name: typeof record.name === 'string' && record.name !== '' ? record.name : null,
    };
  }
  return null;
}

/** Category as list, record or scalar, each to one `CategoryField`. */
export function normaliseCategoryField(raw: unknown): CategoryField {
  if (Array.isArray(raw)) {
    const items = raw.flatMap((entry) => {
      const item = normaliseCategoryItem(entry);
      return item ? [item] : [];
    });
    return { form: 'list', items };
  }
  const single = normaliseCategoryItem(raw);
  return single ? { form: 'single', items: [single] } : NONE_FIELD;
}

const categoryFieldSchema = z.unknown().optional().transform(normaliseCategoryField);

export const NO_VALUE = '无';

/** The header rows' reading: the first entry's name of a non-empty list, else "无". */
export function categoryHeaderName(field: CategoryField): string {
  return field.form === 'list' ? (field.items[0]?.name ?? NO_VALUE) : NO_VALUE;
}

/** The requirements block's reading of a single-choice field (the artwork type). */
export function categoryFirstText(field: CategoryField): string {
  return field.items[0]?.name ?? NO_VALUE;
}

/** The requirements block's reading of a many-choice field: names joined with ", ". */
export function categoryJoinedText(field: CategoryField): string {
  const names = field.items.flatMap((item) => (item.name === null ? [] : [item.name]));
  return names.length > 0 ? names.join(', ') : NO_VALUE;
}

// ---- People --------------------------------------------------------------------------------

const currentRoleSchema = loose(z.string());

/** The client who published an order, with the counts the detail screen shows. */
export const customerSchema = z.object({
  id: idSchema,
  username: loose(z.string()),
  avatar: pictureField,
  current_role: currentRoleSchema,
  is_realname_verified: loose(z.boolean()),
  is_certified_artist: loose(z.boolean()),
  is_enterprise: loose(z.boolean()),
  finished_orders_count_client: loose(z.number()),
  order_count: loose(z.number()),
  comments_count_client: loose(z.number()),
});
export type OrderCustomer = z.output<typeof customerSchema>;

/**
 * `final_artist` as the user id (client view) or a record with an `id` (artist view), to the
 * id; null when no final artist is chosen. A record without a usable id still counts as chosen.
 */
export type FinalArtist = number | 'unknown' | null;

export function normaliseFinalArtist(raw: unknown): FinalArtist {
  if (raw === null || raw === undefined) return null;
  const direct = idSchema.safeParse(raw);
  if (direct.success) return direct.data;
  if (typeof raw === 'object' && !Array.isArray(raw)) {
    const nested = idSchema.safeParse((raw as { id?: unknown }).id);
    return nested.success ? nested.data : 'unknown';
  }
  return 'unknown';
}

const finalArtistSchema = z.unknown().optional().transform(normaliseFinalArtist);

// ---- The order in full ---------------------------------------------------------------------

export const referenceImageSchema = z.object({
  id: z.union([z.number(), z.string()]),
  image: pictureField,
  small_image: pictureField,
});
export type ReferenceImage = z.output<typeof referenceImageSchema>;

const applicationEntrySchema = z.object({
  artist: loose(z.object({ id: idSchema })),
});

/** GET "/orders/<orderId>/api/" (client view) and "/dashboard/orders/<orderId>/" (artist view). */
export const orderDetailSchema = z.object({
  id: idSchema,
  order_name: loose(z.string()),
  created_at: loose(z.string()),
  purpose: loose(z.string()),
  artwork_type: categoryFieldSchema,
  elements: categoryFieldSchema,
  expected_format: categoryFieldSchema,
  deadline: loose(z.string()),
  details: loose(z.string()),
  reference_images: loose(listOf(referenceImageSchema)),
  attachment: loose(z.object({ url: loose(z.string()) })),
  customer: loose(customerSchema),
  budget: loose(amountSchema),
  deposit: loose(amountSchema),
  deposit_paid: loose(z.boolean()),
  second_payment: loose(amountSchema),
  second_payment_paid: loose(z.boolean()),
  final_payment: loose(amountSchema),
  final_payment_paid: loose(z.boolean()),
  final_price: loose(amountSchema),
  total_paid: loose(amountSchema),
  num_applicants: loose(z.number()),
  num_selected_artists: loose(z.number()),
  participating_artists: loose(listOf(idSchema)),
  final_artist: finalArtistSchema,
  stage: loose(z.string()),
  is_accepting_applications: loose(z.boolean()),
  current_user_has_applied: loose(z.boolean()),
  applications: loose(listOf(applicationEntrySchema)),
  final_work_uploaded: loose(z.boolean()),
  client_to_artist_evaluations_exist: loose(z.boolean()),
  artist_to_client_evaluations_exist: loose(z.boolean()),
});
export type OrderDetail = z.output<typeof orderDetailSchema>;

/** Reads an order record; null when it is not one (no usable `id`). */
export function readOrderDetail(raw: unknown): OrderDetail | null {
  const parsed = orderDetailSchema.safeParse(raw);
  return parsed.success ? parsed.data : null;
}

/** Whether the user (stored id, as text) is among the order's participating artists. */
export function isParticipatingArtist(order: OrderDetail, userId: string | null): boolean {
  return (order.participating_artists ?? []).some((id) => sameId(id, userId));
}

/** Whether the user is the order's final artist. */
export function isFinalArtist(order: OrderDetail, userId: string | null): boolean {
  return typeof order.final_artist === 'number' && sameId(order.final_artist, userId);
}

/** Whether the order's `applications` list holds an entry by the user; null without a list. */
export function hasApplicationBy(order: OrderDetail, userId: string | null): boolean | null {
  if (!order.applications) return null;
  return order.applications.some((entry) => sameId(entry.artist?.id, userId));
}

/** Whether the user published the order. */
export function isOrderOwner(order: OrderDetail, userId: string | null): boolean {
  return sameId(order.customer?.id, userId);
}

// ---- List forms ----------------------------------------------------------------------------

/** One row of a dashboard (client's and artist's). */
export const dashboardOrderSchema = z.object({
  id: idSchema,
  order_name: loose(z.string()),
  stage: loose(z.string()),
  deposit_paid: loose(z.boolean()),
  num_applicants: loose(z.number()),
  num_selected_artists: loose(z.number()),
});
export type DashboardOrder = z.output<typeof dashboardOrderSchema>;

/** GET "/dashboard/client/api/": `orders`; a reply without a list is an empty one. */
export const dashboardOrdersSchema = z
  .object({ orders: loose(listOf(dashboardOrderSchema)) })
  .transform((reply) => reply.orders ?? []);

/** One row of the order market. */
export const marketOrderSchema = z.object({
  id: idSchema,
  order_name: loose(z.string()),
  details: loose(z.string()),
  is_enterprise: loose(z.boolean()),
  budget: loose(amountSchema),
  num_applicants: loose(z.number()),
  deadline: loose(z.string()),
  first_small_image_url: pictureField,
  /** Either flag says the customer passed real-name authentication. */
  is_realname_verified: loose(z.boolean()),
  customer: loose(z.object({ is_realname_verified: loose(z.boolean()) })),
});
export type MarketOrder = z.output<typeof marketOrderSchema>;

/** Whether the market row's record says its customer is real-name verified. */
export function isMarketCustomerVerified(order: MarketOrder): boolean {
  return order.is_realname_verified === true || order.customer?.is_realname_verified === true;
}
