// Requests of the client workboard: the order, the three payments and the completion, the
// choice of participating and final artists, the refund request and the evaluation of the
// artist. A reply that is not a record fails like any request (`ApiFailure`, kind "malformed"),
// so a money action is never taken as done or refused on a guess.
import { apiPath } from '@/core/http/apiPath';
import { getRecord, sendBody } from '@/core/http/request';
import { orderDetailSchema, type OrderDetail } from '@/domain/orders';
import { actionResult, type ActionResult } from '@/domain/schemaParts';
import type { PaymentKind, RefundOption } from './rules';

/** The reply of an action: whether the server did it, and its `message` (null when empty). */
const workboardActionSchema = actionResult({ reason: 'message' });

function postAction(path: string, body: Record<string, unknown>): Promise<ActionResult> {
  return sendBody('post', path, body, workboardActionSchema);
}

/** GET "/orders/<orderId>/api/": the order in its client view. */
export function fetchWorkboardOrder(orderId: number | string): Promise<OrderDetail> {
  return getRecord(apiPath`/orders/${orderId}/api/`, orderDetailSchema);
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
