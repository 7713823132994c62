// Requests of the client workboard: the order, the three payments and the completion, the
// choice of participating and final artists, the refund request and the evaluation of the
// artist. Replies are decoded here; a reply that is not a record fails like a request that got
// no answer, so a money action is never taken as done or refused on a guess.
import { z } from 'zod';

import { ApiClient } from '@/core/http/ApiClient';
import { apiPath } from '@/core/http/apiPath';
import { readOrderDetail, type OrderDetail } from '@/domain/orders';
import type { PaymentKind, RefundOption } from './workboardStages';

/** A 2xx reply of a shape the workboard cannot read. */
export class UnexpectedReply extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super('Unexpected reply');
    this.name = 'UnexpectedReply';
  }
}

/** The reply of an action: whether the server did it, and its text (null when empty). */
export interface ActionResult {
  success: boolean;
  message: string | null;
}

const actionResultSchema = z
  .looseObject({ success: z.unknown().optional(), message: z.unknown().optional() })
  .transform(
    (reply): ActionResult => ({
      success: reply.success === true,
      message: typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : null,
    }),
  );

async function postAction(path: string, body: Record<string, unknown>): Promise<ActionResult> {
  const reply = await ApiClient.post<unknown>(path, body);
  const parsed = actionResultSchema.safeParse(reply.data);
  if (!parsed.success) throw new UnexpectedReply(path, reply.status);
  return parsed.data;
}

/** GET "/orders/<orderId>/api/": the order in its client view. */
export async function fetchWorkboardOrder(orderId: number | string): Promise<OrderDetail> {
  const path = apiPath`/orders/${orderId}/api/`;
  const reply = await ApiClient.get<unknown>(path);
  const order = readOrderDetail(reply.data);
  if (!order) throw new UnexpectedReply(path, reply.status);
  return order;
}

/** POST "/users/orders/<id>/make_payment/<kind>/" with the payment password in the body only. */
export function makePayment(orderId: number, kind: PaymentKind, paymentPassword: string): Promise<ActionResult> {
  return postAction(apiPath`/users/orders/${orderId}/make_payment/${kind}/`, { payment_password: paymentPassword });
}

/** POST "/users/orders/<orderId>/confirm_completion_api/": releases the money to the artist. */
export function confirmCompletion(orderId: number, paymentPassword: string): Promise<ActionResult> {
  return postAction(apiPath`/users/orders/${orderId}/confirm_completion_api/`, { payment_password: paymentPassword });
}

/** POST "/select_participating_artist_api/": names the application, not the artist. */
export function chooseParticipatingArtist(orderId: number, applicationId: number): Promise<ActionResult> {
  return postAction('/select_participating_artist_api/', { order_id: orderId, application_id: applicationId });
}

/** POST "/select_final_artist_api/": names the artist's user id. */
export function chooseFinalArtist(orderId: number, artistId: number): Promise<ActionResult> {
  return postAction('/select_final_artist_api/', { order_id: orderId, artist_id: artistId });
}

/** POST "/users/<id>/apply_refund_api/": the reason goes as typed, possibly empty. */
export function applyRefund(orderId: number, option: RefundOption, reason: string): Promise<ActionResult> {
  return postAction(apiPath`/users/${orderId}/apply_refund_api/`, { refund_option: option, refund_reason: reason });
}

/** The client's evaluation of the artist, in the order the server lists its fields. */
export interface ArtistEvaluation {
  drawing_skill_rating: number;
  communication_attitude_rating: number;
  artist_good_communication: boolean;
  excellent_skills: boolean;
  fast_drawing: boolean;
  comment: string;
}

export const EMPTY_ARTIST_EVALUATION: ArtistEvaluation = {
  drawing_skill_rating: 0,
  communication_attitude_rating: 0,
  artist_good_communication: false,
  excellent_skills: false,
  fast_drawing: false,
  comment: '',
};

/** POST "/evaluations/evaluate_artist_api/<orderId>/" with the form as it stands. */
export function evaluateArtist(orderId: number, evaluation: ArtistEvaluation): Promise<ActionResult> {
  return postAction(apiPath`/evaluations/evaluate_artist_api/${orderId}/`, { ...evaluation });
}
