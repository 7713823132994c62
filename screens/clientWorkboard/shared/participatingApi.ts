// Requests of the participating-artists tab and the artist detail it opens: the order's
// participating artists with their masked work, and one artist's work for the order.
import { z } from 'zod';

import { apiPath } from '@/core/http/apiPath';
import { getForReply, getRecord } from '@/core/http/request';
import { idSchema } from '@/domain/orders';
import { amountSchema, listOf, loose, readReply } from '@/domain/schemaParts';

/** Picture addresses; an entry that is not a text (null, a number) is an empty picture. */
const pictureListSchema = z
  .array(z.unknown())
  .transform((items) => items.map((item) => (typeof item === 'string' ? item : '')))
  .catch([])
  .optional()
  .transform((list) => list ?? []);

const workPictures = {
  final_works_masked_images: pictureListSchema,
  modifications_masked_images: pictureListSchema,
  drafts_masked_images: pictureListSchema,
};

const participatingArtistSchema = z.object({
  id: idSchema,
  username: loose(z.string()),
  avatar: loose(z.string()),
  ...workPictures,
  overall_rating_artist: loose(z.number()),
  comments_count_artist: loose(z.number()),
  // Yuan as a number or decimal text, kept as received.
  expected_payment: loose(amountSchema),
});
export type ParticipatingArtist = z.output<typeof participatingArtistSchema>;

export type ParticipatingArtistsResult =
  | { loaded: true; artists: ParticipatingArtist[] }
  /** The text the tab shows in place of the list. */
  | { loaded: false; text: string };

export const PARTICIPATING_REFUSED_TEXT = '获取参与画师失败，请稍后重试';
export const PARTICIPATING_SHAPE_TEXT = '响应数据格式错误';

const participatingReplySchema = z
  .looseObject({
    participating_artists: listOf(participatingArtistSchema).optional().catch(undefined),
    message: loose(z.string()),
  })
  .catch({ participating_artists: undefined, message: undefined });

/** Reads a 2xx reply of the participating-artists request. */
export function readParticipatingReply(status: number, data: unknown): ParticipatingArtistsResult {
  const body = participatingReplySchema.parse(data);
  if (status !== 200) return { loaded: false, text: body.message || PARTICIPATING_REFUSED_TEXT };
  if (!body.participating_artists) return { loaded: false, text: PARTICIPATING_SHAPE_TEXT };
  return { loaded: true, artists: body.participating_artists };
}

const participatingResultSchema = readReply(({ status, data }) => readParticipatingReply(status, data));

/**
 * GET "/orders/<orderId>/participating_artists/api/"; a reply outside 2xx rejects. The reply's
 * status decides how its body is read.
 */
export function fetchParticipatingArtists(orderId: number | string): Promise<ParticipatingArtistsResult> {
  return getForReply(apiPath`/orders/${orderId}/participating_artists/api/`, participatingResultSchema);
}

const artistWorkSchema = z.looseObject({
  id: idSchema,
  username: loose(z.string()),
  avatar: loose(z.string()),
  ...workPictures,
});
export type ArtistWork = z.output<typeof artistWorkSchema>;

/** GET "/final_artist_detail/<artistId>/api/" for one order. */
export async function fetchArtistWork(artistId: number | string, orderId: number | string): Promise<ArtistWork> {
  const path = apiPath`/final_artist_detail/${artistId}/api/`;
  return getRecord(path, artistWorkSchema, { order_id: orderId });
}
