import { z } from 'zod';

import { getRecord, sendBody, sendParts } from '@/core/http/request';
import { appendFilePart } from '@/platform/imagePicker';
import type { NewOrderPart } from '@/screens/orders/publish/newOrderRequest';
import { categoryListSchema, idSchema, type CategoryOption } from '@/domain/orders';

// Requests of the publish form, the category lists and the claim screen. Each resolves with a
// checked record; a request that got no answer or an answer outside 2xx, and a reply of
// another shape, reject with an `ApiFailure`.

const ARTWORK_TYPES_PATH = '/artwork_types/api/';
const ELEMENTS_PATH = '/elements/api/';
// Written without the leading slash, as the server's own clients send it.
const PUBLISH_PATH = 'dashboard/orders/';
const CLAIM_PATH = '/dashboard/orders/claim/';

function fetchCategories(path: string): Promise<CategoryOption[]> {
  return getRecord(path, categoryListSchema);
}

/** GET "/artwork_types/api/": the artwork types. */
export function fetchArtworkTypes(): Promise<CategoryOption[]> {
  return fetchCategories(ARTWORK_TYPES_PATH);
}

/** GET "/elements/api/": the elements. */
export function fetchElements(): Promise<CategoryOption[]> {
  return fetchCategories(ELEMENTS_PATH);
}

const createdOrderSchema = z.object({ id: idSchema });

/**
 * POST "dashboard/orders/" with the parts as one multipart body. Resolves with the new
 * order's id; a reply without one is a failure, never a navigation without an id.
 */
export async function publishOrder(parts: readonly NewOrderPart[]): Promise<{ orderId: number }> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else await appendFilePart(form, name, value);
  }
  const created = await sendParts(PUBLISH_PATH, form, createdOrderSchema);
  return { orderId: created.id };
}

const claimReplySchema = z.object({ order: z.object({ id: idSchema }) });

/** POST "/dashboard/orders/claim/" with the 19-digit number as text (leading zeros kept). */
export async function claimOrder(orderNumber: string): Promise<{ orderId: number }> {
  const claimed = await sendBody('post', CLAIM_PATH, { order_id: orderNumber }, claimReplySchema);
  return { orderId: claimed.order.id };
}
