// Requests of both dispute views.
import { z } from 'zod';

import { apiPath } from '@/core/http/apiPath';
import { getRecord, sendAction, sendBody } from '@/core/http/request';
import { actionResult, type ActionResult } from '@/domain/schemaParts';
import { refundRequestSchema, type RefundRequest } from './refund';

type Id = number | string;

const clientPageSchema = z.looseObject({ refund: refundRequestSchema });

/** The client's view: the request comes wrapped as `refund`. */
export async function fetchClientRefund(orderId: Id): Promise<RefundRequest> {
  return (await getRecord(apiPath`/users/client_refund_page_api/${orderId}/`, clientPageSchema)).refund;
}

const cancelReplySchema = actionResult({ reason: 'message', orIn: ['detail'] });

export function cancelRefund(refundId: Id): Promise<ActionResult> {
  return sendBody('post', apiPath`/users/cancel_refund_api/${refundId}/`, undefined, cancelReplySchema);
}

/** The artist's view: the reply is the request itself. */
export function fetchArtistRefund(orderId: Id): Promise<RefundRequest> {
  return getRecord(apiPath`/users/refunds/by-order/${orderId}/`, refundRequestSchema);
}

// Any successful reply counts; its body is not read.
export function agreeRefund(refundId: Id): Promise<void> {
  return sendAction('post', apiPath`/users/refunds/${refundId}/agree/`);
}

export function rejectRefund(refundId: Id, reason: string): Promise<void> {
  return sendAction('post', apiPath`/users/refunds/${refundId}/reject/`, { rejection_reason: reason });
}
