// Requests of the artist's workboard and of the apply form. Each resolves with a decoded record
// or rejects with an `ApiFailure`: no answer, an answer outside 2xx, or a reply of another shape.
import { z } from 'zod';

import { ApiClient } from '@/core/http/ApiClient';
import { apiPath } from '@/core/http/apiPath';
import { ApiFailure } from '@/core/http/errors';
import type { FilePart } from '@/platform/filePart';
import { appendFilePart } from '@/platform/imagePicker';
import { idSchema, readOrderDetail, type OrderDetail } from '@/domain/orders';

function decode<T extends z.ZodType>(schema: T, data: unknown, status: number, path: string): z.output<T> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw new ApiFailure('Unexpected reply', { status, path });
  return parsed.data;
}

// ---- The workboard -------------------------------------------------------------------------

/** GET "/dashboard/orders/<orderId>/": the order in its artist view. */
export async function fetchArtistOrder(orderId: number | string): Promise<OrderDetail> {
  const path = apiPath`/dashboard/orders/${orderId}/`;
  const reply = await ApiClient.get<unknown>(path);
  const order = readOrderDetail(reply.data);
  if (!order) throw new ApiFailure('Unexpected reply', { status: reply.status, path });
  return order;
}

/** The pictures the artist handed in for the order, each list in the server's order. */
export interface WorkboardData {
  drafts: string[];
  modifications: string[];
  finals: string[];
}

export const EMPTY_WORKBOARD_DATA: WorkboardData = { drafts: [], modifications: [], finals: [] };

// Only the shown address is read; an entry without one stays in place as an empty picture.
const uploadListSchema = z
  .array(z.unknown())
  .transform((items) =>
    items.map((item) => {
      const address = typeof item === 'object' && item !== null ? (item as { masked_image?: unknown }).masked_image : null;
      return typeof address === 'string' ? address : '';
    }),
  )
  .optional()
  .catch(undefined)
  .transform((list) => list ?? []);

const workboardDataSchema = z.object({
  drafts: uploadListSchema,
  modifications: uploadListSchema,
  finals: uploadListSchema,
});

const WORKBOARD_PATH = '/artist_workboard_api/';

/** GET "/artist_workboard_api/?order_id=<orderId>": the three upload lists; a missing list is empty. */
export async function fetchWorkboardData(orderId: number | string): Promise<WorkboardData> {
  const reply = await ApiClient.get<unknown>(WORKBOARD_PATH, { params: { order_id: orderId } });
  return decode(workboardDataSchema, reply.data, reply.status, WORKBOARD_PATH);
}

export type DeliverableKind = 'draft' | 'modification_draft' | 'final_work';

export const DELIVERABLE_PATHS: Readonly<Record<DeliverableKind, string>> = {
  draft: '/dashboard/draft/',
  modification_draft: '/dashboard/modification_draft/',
  final_work: '/dashboard/final_work/',
};

/** The multipart fields of an upload, in order: the order id, then one picture as `image` or several as `images`. */
export function uploadFields(orderId: number | string, files: readonly FilePart[]): [string, string | FilePart][] {
  const field = files.length === 1 ? 'image' : 'images';
  return [['order', String(orderId)], ...files.map((file): [string, FilePart] => [field, file])];
}

/** POST the pictures to the kind's endpoint as one multipart body. */
export async function uploadDeliverables(kind: DeliverableKind, orderId: number | string, files: readonly FilePart[]): Promise<void> {
  const form = new FormData();
  for (const [name, value] of uploadFields(orderId, files)) {
    if (typeof value === 'string') form.append(name, value);
    else await appendFilePart(form, name, value);
  }
  await ApiClient.post<unknown>(DELIVERABLE_PATHS[kind], form, { headers: { 'Content-Type': 'multipart/form-data' } });
}

// ---- The application -----------------------------------------------------------------------

const amountField = z.union([z.number(), z.string()]).nullish().catch(null);

const applicationSchema = z.object({
  id: idSchema,
  expected_payment: amountField,
  estimated_time: amountField,
});
export type OwnApplication = z.output<typeof applicationSchema>;

/** GET "/applications/get_by_order/<orderId>/": the signed-in artist's application to the order. */
export async function fetchApplicationByOrder(orderId: number | string): Promise<OwnApplication> {
  const path = apiPath`/applications/get_by_order/${orderId}/`;
  const reply = await ApiClient.get<unknown>(path);
  return decode(applicationSchema, reply.data, reply.status, path);
}

export interface ApplicationTerms {
  expected_payment: number;
  estimated_time: number;
}

/** PATCH "/applications/<applicationId>/" with the new fee and days. */
export async function updateApplication(applicationId: number, terms: ApplicationTerms): Promise<void> {
  await ApiClient.patch<unknown>(apiPath`/applications/${applicationId}/`, terms);
}

/** The artist's evaluation of the client, fields in the order the server lists them. */
export interface ClientEvaluation {
  order: number;
  client_rating: number;
  good_communication: boolean;
  great_attitude: boolean;
  fast_submission: boolean;
  comment: string;
}

/** POST "/evaluations/artist-evaluations/": any 2xx is done. */
export async function evaluateClient(evaluation: ClientEvaluation): Promise<void> {
  await ApiClient.post<unknown>('/evaluations/artist-evaluations/', evaluation);
}

// ---- Applying ------------------------------------------------------------------------------

export const artworkSchema = z.object({
  id: idSchema,
  small_image: z.string().nullish().catch(null),
});
export type Artwork = z.output<typeof artworkSchema>;

const artworkPageSchema = z.object({
  results: z.array(z.unknown()).transform((items) =>
    items.flatMap((item) => {
      const parsed = artworkSchema.safeParse(item);
      return parsed.success ? [parsed.data] : [];
    }),
  ),
});

// Written with its query, as the server's clients send it: one page, no page number.
const OWN_ARTWORKS_PATH = '/artworks/api?view_type=personal';

/** GET "/artworks/api?view_type=personal": the first page of the artist's own artworks. */
export async function fetchOwnArtworks(): Promise<Artwork[]> {
  const reply = await ApiClient.get<unknown>(OWN_ARTWORKS_PATH);
  return decode(artworkPageSchema, reply.data, reply.status, OWN_ARTWORKS_PATH).results;
}

/** The body of POST "/applications/", fields in this order. */
export interface ApplicationRequest {
  order_id: number;
  expected_payment: number;
  estimated_time: number;
  selected_artworks: number[];
}

/** POST "/applications/": any 2xx is success; its body is not read. */
export async function applyToOrder(request: ApplicationRequest): Promise<void> {
  await ApiClient.post<unknown>('/applications/', request);
}
