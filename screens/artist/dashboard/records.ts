// The artist dashboard's rows as the server sends them: the applied list's joined records, and
// the older applications list that the fallback joins with each order itself.
import { z } from 'zod';

import { listOf, loose } from '@/domain/looseFields';
import { amountSchema } from '@/domain/schemaParts';
import { idSchema, type OrderDetail } from '@/domain/orders';

/** A reply without a body counts as an empty list. */
function emptyAsList(body: unknown): unknown {
  return body === '' || body === null || body === undefined ? [] : body;
}

/** One row of the applied list: an order (`id` is the ORDER's id) joined with the application. */
export const myApplicationSchema = z.object({
  id: idSchema,
  application_id: idSchema,
  order_name: loose(z.string()),
  stage: loose(z.string()),
  expected_payment: loose(amountSchema),
  estimated_time: loose(amountSchema),
  applied_at: loose(z.string()),
});
export type MyApplication = z.output<typeof myApplicationSchema>;

/** GET "/applications/my_applications/": a list; an empty body is an empty list. */
export const myApplicationsSchema = z.preprocess(emptyAsList, listOf(myApplicationSchema));

/** One of the artist's applications in the older GET "/applications/" list. */
export const artistApplicationSchema = z.object({
  id: idSchema,
  order: idSchema,
  applied_at: loose(z.string()),
  expected_payment: loose(amountSchema),
  estimated_time: loose(amountSchema),
});
export type ArtistApplication = z.output<typeof artistApplicationSchema>;

export const artistApplicationsSchema = z.preprocess(emptyAsList, listOf(artistApplicationSchema));

/** The applied row built from an application and its order: the application's terms win. */
export function joinApplication(application: ArtistApplication, order: OrderDetail): MyApplication {
  return {
    id: order.id,
    application_id: application.id,
    order_name: order.order_name,
    stage: order.stage,
    expected_payment: application.expected_payment,
    estimated_time: application.estimated_time,
    applied_at: application.applied_at,
  };
}
