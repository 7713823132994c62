// Requests of the invitation form and its entries: the orders that can still take an
// invitation with today's allowance, and sending one.
import { z } from 'zod';

import { getRecord, sendBody } from '@/core/http/request';
import { actionResult, listOrEmpty, loose } from '@/domain/schemaParts';
import { availableOrderSchema, type AvailableOrder } from '@/domain/workboard';
import type { InvitationRequest } from '@/screens/clientWorkboard/sendInvitation/rules';

export interface AvailableOrders {
  orders: AvailableOrder[];
  /** Invitations left today; null when the reply had no count. */
  remainingInvitations: number | null;
}

const AVAILABLE_PATH = '/get_available_orders_api/';

const availableReplySchema = z
  .looseObject({
    orders: listOrEmpty(availableOrderSchema),
    remaining_invitations: loose(z.number()),
  })
  .transform((body): AvailableOrders => ({
    orders: body.orders,
    remainingInvitations: body.remaining_invitations ?? null,
  }));

/** GET "/get_available_orders_api/"; a reply that is not a record is a failure. */
export function fetchAvailableOrders(): Promise<AvailableOrders> {
  return getRecord(AVAILABLE_PATH, availableReplySchema);
}

export interface SendInvitationResult {
  sent: boolean;
  /** The server's text, when it gave one. */
  message: string | null;
}

const sendReplySchema = actionResult({ reason: 'message', lenient: true }).transform(
  (body): SendInvitationResult => ({ sent: body.success === true, message: body.message }),
);

/** POST "/creat_invitations/api/" (the server spells it so). */
export function sendInvitation(request: InvitationRequest): Promise<SendInvitationResult> {
  return sendBody('post', '/creat_invitations/api/', request, sendReplySchema);
}
