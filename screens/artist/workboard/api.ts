// Requests of the artist's workboard. Each resolves with a decoded record
// or rejects with an `ApiFailure`: no answer, an answer outside 2xx, or a reply of another shape.
import { z } from 'zod';

import { apiPath } from '@/core/http/apiPath';
import { getRecord, sendAction } from '@/core/http/request';
import { amountSchema, idSchema, loose } from '@/domain/schemaParts';
import { orderDetailSchema, type OrderDetail } from '@/domain/orders';
import type { FilePart } from '@/platform/filePart';
import { appendFilePart } from '@/platform/imagePicker';
import type { ApplicationTerms } from '@/screens/artist/shared/applicationChecks';

// Action replies are not read: any 2xx is done.

// ---- The workboard -------------------------------------------------------------------------

/** GET "/dashboard/orders/<orderId>/": the order in its artist view. */
export function fetchArtistOrder(orderId: number | string): Promise<OrderDetail> {
  return getRecord(apiPath`/dashboard/orders/${orderId}/`, orderDetailSchema);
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
export function fetchWorkboardData(orderId: number | string): Promise<WorkboardData> {
  return getRecord(WORKBOARD_PATH, workboardDataSchema, { order_id: orderId });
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
  await sendAction('post', DELIVERABLE_PATHS[kind], form);
}

// ---- The application -----------------------------------------------------------------------

const applicationSchema = z.object({
  id: idSchema,
  expected_payment: loose(amountSchema),
  estimated_time: loose(amountSchema),
});
export type OwnApplication = z.output<typeof applicationSchema>;

/** GET "/applications/get_by_order/<orderId>/": the signed-in artist's application to the order. */
export function fetchApplicationByOrder(orderId: number | string): Promise<OwnApplication> {
  return getRecord(apiPath`/applications/get_by_order/${orderId}/`, applicationSchema);
}

/** PATCH "/applications/<applicationId>/" with the new fee and days. */
export async function updateApplication(applicationId: number, terms: ApplicationTerms): Promise<void> {
  await sendAction('patch', apiPath`/applications/${applicationId}/`, terms);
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
  await sendAction('post', '/evaluations/artist-evaluations/', evaluation);
}
