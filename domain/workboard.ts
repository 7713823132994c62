// The records the client's workboard hands from screen to screen: an artist's application
// (the applicants list opens its detail with it) and what the invitation form opens with.
import { z } from 'zod';

import { loose, pictureField } from './looseFields';
import { idSchema, type OrderDetail } from './orders';
import { amountSchema, listOrEmpty } from './schemaParts';

/**
 * A person as other records embed one. Fields beyond these are kept: the record goes on to
 * the chat room and the invitation form whole.
 */
export const personSchema = z.looseObject({
  id: idSchema,
  username: loose(z.string()),
  avatar: pictureField,
});
export type Person = z.output<typeof personSchema>;

export const artworkSchema = z.object({ id: idSchema, small_image: pictureField });
export type ArtworkThumb = z.output<typeof artworkSchema>;

export const artistApplicationSchema = z.object({
  id: idSchema,
  /** A record with the order's id in the applicants list; the id itself elsewhere. */
  order: loose(z.union([idSchema, z.looseObject({ id: idSchema })])),
  artist: personSchema,
  /** Yuan as a number or decimal text, kept as received. */
  expected_payment: loose(amountSchema),
  estimated_time: loose(z.number()),
  applied_at: loose(z.string()),
  selected_artworks_detail: listOrEmpty(artworkSchema),
  overall_rating_artist: loose(z.number()),
  comments_count_artist: loose(z.number()),
});
export type ArtistApplication = z.output<typeof artistApplicationSchema>;

/** An order into which the client may invite an artist; it names itself by `title`. */
export const availableOrderSchema = z.object({ id: idSchema, title: loose(z.string()) });
export type AvailableOrder = z.output<typeof availableOrderSchema>;

/** The invitee as the invitation entries hold one: at least the id, name and avatar. */
export interface Invitee {
  id: number;
  username?: string;
  avatar?: string;
}

/** Params of "SendInvitation": a list of orders to choose from, or one fixed order. */
export type SendInvitationParams =
  | { artistData: Invitee; orders: AvailableOrder[]; remainingInvitations?: number | null; singleOrder?: undefined }
  | { artistData: Invitee; singleOrder: OrderDetail; remainingInvitations?: number | null; orders?: undefined };
