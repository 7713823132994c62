// Requests of the invitation form and its entries: the orders that can still take an
// invitation with today's allowance, and sending one.
import { z } from 'zod';

import { ApiClient } from '@/core/http/ApiClient';
import { idSchema } from '@/domain/orders';
import type { InvitationRequest } from './invitation/invitationForm';
import { decode, listOrEmpty, loose } from './tabsApi';

/** An order into which the client may invite an artist; it names itself by `title`. */
export const availableOrderSchema = z.object({ id: idSchema, title: loose(z.string()) });
export type AvailableOrder = z.output<typeof availableOrderSchema>;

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
export async function fetchAvailableOrders(): Promise<AvailableOrders> {
  const reply = await ApiClient.get<unknown>(AVAILABLE_PATH);
  return decode(availableReplySchema, reply.data, reply.status, AVAILABLE_PATH);
}

export interface SendInvitationResult {
  sent: boolean;
  /** The server's text, when it gave one. */
  message: string | null;
}

const sendReplySchema = z
  .looseObject({ success: loose(z.boolean()), message: loose(z.string()) })
  .catch({ success: undefined, message: undefined })
  .transform((body): SendInvitationResult => ({ sent: body.success === true, message: body.message || null }));

/** POST "/creat_invitations/api/" (the server spells it so). */
export async function sendInvitation(request: InvitationRequest): Promise<SendInvitationResult> {
  const reply = await ApiClient.post<unknown>('/creat_invitations/api/', request);
  return sendReplySchema.parse(reply.data);
}
