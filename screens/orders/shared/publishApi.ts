import { z } from 'zod';

import { sendBody, sendParts } from '@/core/http/request';
import { appendFilePart } from '@/platform/imagePicker';
import type { NewOrderPart } from '@/screens/orders/publish/newOrderRequest';
import { idSchema } from '@/domain/orders';

// Requests of the publish form and the claim screen. Each resolves with a
// checked record; a request that got no answer or an answer outside 2xx, and a reply of
// another shape, reject with an `ApiFailure`.

// Written without the leading slash, as the server's own clients send it.
const PUBLISH_PATH = 'dashboard/orders/';
const CLAIM_PATH = '/dashboard/orders/claim/';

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
