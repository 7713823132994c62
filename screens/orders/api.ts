import { z } from 'zod';

import { ApiClient } from '@/core/http/ApiClient';
import { ApiFailure } from '@/core/http/errors';
import { appendFilePart } from '@/platform/imagePicker';
import type { NewOrderPart } from './publish/newOrderRequest';
import { categoryListSchema, idSchema, type CategoryOption } from '@/domain/orders';

// Requests of the publish form, the category lists and the claim screen. Each resolves with a
// checked record; a request that got no answer or an answer outside 2xx, and a reply of
// another shape, reject with an `ApiFailure`.

const ARTWORK_TYPES_PATH = '/artwork_types/api/';
const ELEMENTS_PATH = '/elements/api/';
// Written without the leading slash, as the server's own clients send it.
const PUBLISH_PATH = 'dashboard/orders/';
const CLAIM_PATH = '/dashboard/orders/claim/';

function decode<T extends z.ZodType>(schema: T, data: unknown, status: number, path: string): z.output<T> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw new ApiFailure('Unexpected reply', { status, path });
  return parsed.data;
}

async function fetchCategories(path: string): Promise<CategoryOption[]> {
  const reply = await ApiClient.get<unknown>(path);
  return decode(categoryListSchema, reply.data, reply.status, path);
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
  // Named so that the client does not write the form out as JSON; the boundary is added
  // when the body is sent.
  const reply = await ApiClient.post<unknown>(PUBLISH_PATH, form, { headers: { 'Content-Type': 'multipart/form-data' } });
  return { orderId: decode(createdOrderSchema, reply.data, reply.status, PUBLISH_PATH).id };
}

const claimReplySchema = z.object({ order: z.object({ id: idSchema }) });

/** POST "/dashboard/orders/claim/" with the 19-digit number as text (leading zeros kept). */
export async function claimOrder(orderNumber: string): Promise<{ orderId: number }> {
  const reply = await ApiClient.post<unknown>(CLAIM_PATH, { order_id: orderNumber });
  return { orderId: decode(claimReplySchema, reply.data, reply.status, CLAIM_PATH).order.id };
}
