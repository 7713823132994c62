// Requests of the workboard's tabs and the screens they open: applicants, participating
// artists, invitations and recommendations, the client's own artists, choosing a
// participating artist and one artist's work for an order. Each reply is decoded here, so a
// screen gets typed records or a failure, never a raw reply.
import { z } from 'zod';

import { apiPath } from '@/core/http/apiPath';
import { getForReply, getRecord, sendBody } from '@/core/http/request';
import { idSchema } from '@/domain/orders';
import { actionResult, amountSchema as receivedAmount, listOf, listOrEmpty, loose, readReply } from '@/domain/schemaParts';
import { artistApplicationSchema, personSchema, type ArtistApplication } from '@/domain/workboard';

export { listOf, loose };

// ---- Decoding parts --------------------------------------------------------------------

/** Picture addresses; an entry that is not a text (null, a number) is an empty picture. */
const pictureListSchema = z
  .array(z.unknown())
  .transform((items) => items.map((item) => (typeof item === 'string' ? item : '')))
  .catch([])
  .optional()
  .transform((list) => list ?? []);

/** Yuan as a number or decimal text, kept as received. */
const amountSchema = loose(receivedAmount);

// ---- Applicants ------------------------------------------------------------------------

/** The order id an application names, in either of its forms. */
export function applicationOrderId(application: ArtistApplication): number | null {
  const { order } = application;
  if (order === undefined) return null;
  return typeof order === 'number' ? order : order.id;
}

const applicantsReplySchema = z.looseObject({ results: listOrEmpty(artistApplicationSchema) }).catch({ results: [] });

/** GET "/orders/<orderId>/workboard/applicants/api/": a reply without `results` is an empty list. */
export async function fetchApplicants(orderId: number | string): Promise<ArtistApplication[]> {
  const path = apiPath`/orders/${orderId}/workboard/applicants/api/`;
  return (await getRecord(path, applicantsReplySchema)).results;
}

// ---- Participating artists ---------------------------------------------------------------

const workPictures = {
  final_works_masked_images: pictureListSchema,
  modifications_masked_images: pictureListSchema,
  drafts_masked_images: pictureListSchema,
};

export const participatingArtistSchema = z.object({
  id: idSchema,
  username: loose(z.string()),
  avatar: loose(z.string()),
  ...workPictures,
  overall_rating_artist: loose(z.number()),
  comments_count_artist: loose(z.number()),
  expected_payment: amountSchema,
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

// ---- Invitations and recommendations -------------------------------------------------------

export const invitationSchema = z.object({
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

export const topArtworkSchema = z.object({
  id: idSchema,
  image: loose(z.string()),
  small_image: loose(z.string()),
});
export type TopArtwork = z.output<typeof topArtworkSchema>;

export const recommendedArtistSchema = z.looseObject({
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

// ---- The client's own artists --------------------------------------------------------------

export const latestOrderSchema = z.object({
  id: idSchema,
  order_name: loose(z.string()),
  finished_at: loose(z.string()),
  preview_image: loose(z.string()),
  price: amountSchema,
});

export const myArtistSchema = z.object({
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

// ---- Choosing a participating artist from an application -----------------------------------

export type SelectionResult = { selected: boolean; text: string | null };

/**
 * Any 2xx reply is read by its body: `success: false` is a refusal with the server's text;
 * otherwise (200, 201 or another 2xx) the artist was chosen.
 */
const selectionReplySchema = actionResult({ reason: 'detail', orIn: ['message', 'error'], lenient: true }).transform(
  (body): SelectionResult => ({ selected: body.success !== false, text: body.detail }),
);

export function readSelectionReply(data: unknown): SelectionResult {
  return selectionReplySchema.parse(data);
}

/** POST "/select_participating_artist_api/" naming the application, not the artist. */
export function selectParticipatingArtist(orderId: number, applicationId: number): Promise<SelectionResult> {
  return sendBody('post', '/select_participating_artist_api/', { order_id: orderId, application_id: applicationId }, selectionReplySchema);
}

// ---- One artist's work for an order ----------------------------------------------------------

export const artistWorkSchema = z.looseObject({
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
