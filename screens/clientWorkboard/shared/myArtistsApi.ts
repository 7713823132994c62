// The request of the client's own artists: those they finished orders with, each with the
// latest such order.
import { z } from 'zod';

import { getRecord } from '@/core/http/request';
import { idSchema } from '@/domain/orders';
import { amountSchema, listOf, loose } from '@/domain/schemaParts';
import { personSchema } from '@/domain/workboard';

const latestOrderSchema = z.object({
  id: idSchema,
  order_name: loose(z.string()),
  finished_at: loose(z.string()),
  preview_image: loose(z.string()),
  // Yuan as a number or decimal text, kept as received.
  price: loose(amountSchema),
});

const myArtistSchema = z.object({
  artist: personSchema,
  order_count: loose(z.number()),
  latest_order: latestOrderSchema.nullish().catch(null).transform((order) => order ?? null),
});
export type MyArtist = z.output<typeof myArtistSchema>;

// Null when the server did not say the list is valid.
const myArtistsReplySchema = z
  .looseObject({ status: loose(z.string()), artists: listOf(myArtistSchema).optional().catch(undefined) })
  .catch({ status: undefined, artists: undefined })
  .transform((body) => (body.status === 'success' ? (body.artists ?? []) : null));

export function readMyArtistsReply(data: unknown): MyArtist[] | null {
  return myArtistsReplySchema.parse(data);
}

/** GET "/my_artists_api/". */
export function fetchMyArtists(): Promise<MyArtist[] | null> {
  return getRecord('/my_artists_api/', myArtistsReplySchema);
}
