// Requests of invitations: those the client sent for an order and the artists recommended to
// invite (the invitations tab), the orders that can still take an invitation with today's
// allowance, and sending one (the invitation form and its entries).
import { z } from 'zod';

import { getRecord, sendBody } from '@/core/http/request';
import { idSchema } from '@/domain/orders';
import { actionResult, listOf, listOrEmpty, loose } from '@/domain/schemaParts';
import { availableOrderSchema, personSchema, type AvailableOrder } from '@/domain/workboard';
import type { InvitationRequest } from '@/screens/clientWorkboard/sendInvitation/rules';

// ---- The invitations tab ------------------------------------------------------------------

const invitationSchema = z.object({
  id: loose(idSchema),
  invitee: personSchema,
  invitation_type_display: loose(z.string()),
  status: loose(z.string()),
  status_display: loose(z.string()),
  created_at: loose(z.string()),
  expiration_time: loose(z.string()),
  note: loose(z.string()),
});
export type Invitation = z.output<typeof invitationSchema>;

const INVITATIONS_PATH = '/invitations/';

/** GET "/invitations/" sent by the client for one order; the reply is a plain list. */
export async function fetchInvitations(orderId: number | string): Promise<Invitation[]> {
  return getRecord(INVITATIONS_PATH, listOf(invitationSchema), { order_id: orderId, role: 'inviter' });
}

const topArtworkSchema = z.object({
  id: idSchema,
  image: loose(z.string()),
  small_image: loose(z.string()),
});
export type TopArtwork = z.output<typeof topArtworkSchema>;

const recommendedArtistSchema = z.looseObject({
  id: idSchema,
  username: loose(z.string()),
  avatar: loose(z.string()),
  fill_percentages: listOrEmpty(z.number()),
  overall_rating_artist: loose(z.union([z.number(), z.string()])),
  comments_count_artist: loose(z.number()),
  top_artworks: listOrEmpty(topArtworkSchema),
});
export type RecommendedArtist = z.output<typeof recommendedArtistSchema>;

const RECOMMENDED_PATH = '/dashboard/recommended_artists/api/';

/** GET "/dashboard/recommended_artists/api/": a plain list. */
export async function fetchRecommendedArtists(orderId: number | string): Promise<RecommendedArtist[]> {
  return getRecord(RECOMMENDED_PATH, listOf(recommendedArtistSchema), { order_id: orderId });
}

// ---- The invitation form --------------------------------------------------------------------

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
