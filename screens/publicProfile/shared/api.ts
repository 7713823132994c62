// Requests of the public artist and client pages and of their owner's edits.
import { z } from 'zod';

import { apiPath } from '@/core/http/apiPath';
import { getRecord, sendAction, sendBody, sendParts } from '@/core/http/request';
import type { FilePart } from '@/platform/filePart';
import { artworkSchema, type Artwork } from '@/domain/community';
import { personSchema, personText as text, ratingSchema as rating, type Person } from '@/domain/person';
import { actionResult, flag, idSchema, listOf, loose, pictureField, shownText } from '@/domain/schemaParts';
import { appendFilePart } from '@/platform/imagePicker';

/**
 * Passed on so that the pages can take these types from here along with the requests.
 */
export type { Artwork, Person };

/** GET "/users/users_api/<id>/profile/": the person's full record. */
export function fetchPersonProfile(personId: number | string): Promise<Person> {
  return getRecord(apiPath`/users/users_api/${personId}/profile/`, personSchema);
}

/**
 * An order that comes out null or undefined is replaced by an empty one, so cards can read
 * `order_name` without a check. The price stays unknown because formatPriceRange takes numbers,
 * texts and null alike.
 */
const orderLineSchema = loose(
  z.looseObject({ id: loose(idSchema), order_name: text, final_price: z.unknown().optional() }),
).transform((order) => order ?? { id: undefined, order_name: '', final_price: undefined });

/**
 * The same idea for the evaluation's author: a missing person or picture ends as empty text, never
 * null.
 */
const personLine = loose(z.looseObject({ avatar: pictureField.transform((address) => address ?? ''), username: text })).transform((person) => person ?? { avatar: '', username: '' });

const artistEvaluationSchema = z.looseObject({
  id: idSchema,
  client_data: personLine,
  created_at: text,
  comment: shownText,
  drawing_skill_rating: rating,
  communication_attitude_rating: rating,
  artist_good_communication: flag,
  fast_drawing: flag,
  excellent_skills: flag,
  order_data: orderLineSchema,
});
export type ArtistEvaluation = z.output<typeof artistEvaluationSchema>;

/**
 * Turns the reply into the page's own shape, with empty lists for absent ones. The portfolio is
 * copied before it is reversed, as reverse works in place: [a, b, c] becomes [c, b, a].
 * Evaluations keep the server's order.
 */
const artistWorksSchema = z
  .looseObject({
    data: loose(listOf(artworkSchema)),
    evaluations: loose(listOf(artistEvaluationSchema)),
    is_following: flag,
  })
  // The page shows the portfolio newest first: the reply's last item leads.
  .transform((reply) => ({
    artworks: [...(reply.data ?? [])].reverse(),
    evaluations: reply.evaluations ?? [],
    isFollowing: reply.is_following,
  }));
export type ArtistWorks = z.output<typeof artistWorksSchema>;

/** GET "/users/get_artist_artwork_api/" {artist_id}: portfolio, evaluations and the follow state. */
export function fetchArtistWorks(artistId: number | string): Promise<ArtistWorks> {
  // The id is sent as text, so 42 and "42" make the same request.
  return getRecord('/users/get_artist_artwork_api/', artistWorksSchema, { artist_id: String(artistId) });
}

const clientEvaluationSchema = z.looseObject({
  id: idSchema,
  artist: personLine,
  created_at: text,
  comment: shownText,
  good_communication: flag,
  great_attitude: flag,
  fast_submission: flag,
  order: orderLineSchema,
});
export type ClientEvaluation = z.output<typeof clientEvaluationSchema>;

/**
 * Unlike the portfolio, the reviews are not reversed; an absent list becomes an empty one.
 */
const clientPageSchema = z
  .looseObject({ client_reviews: loose(listOf(clientEvaluationSchema)), is_following: flag })
  .transform((reply) => ({ reviews: reply.client_reviews ?? [], isFollowing: reply.is_following }));
export type ClientPage = z.output<typeof clientPageSchema>;

/** GET "/users/client_profile_api/" {client_id}: the artists' evaluations and the follow state. */
export function fetchClientPage(clientId: number | string): Promise<ClientPage> {
  return getRecord('/users/client_profile_api/', clientPageSchema, { client_id: String(clientId) });
}

/**
 * The text found here ends up in `message`, which the follow button shows on a refusal.
 */
const followReplySchema = actionResult({ reason: 'message', orIn: ['detail'] });

/** POST "/users/follow/<id>/" or "/users/unfollow/<id>/", without a body. */
export function sendFollow(userId: number | string, follow: boolean) {
  // Both directions share one reply schema and differ only in the path.
  const path = follow ? apiPath`/users/follow/${userId}/` : apiPath`/users/unfollow/${userId}/`;
  return sendBody('post', path, undefined, followReplySchema);
}

export type BioType = 'artist_bio' | 'client_bio';

/**
 * Here the reason for a refusal is read from `error`, not from `message` as for a follow.
 */
const updateResultSchema = actionResult({ reason: 'error' });

/** POST "/users/update_profile_api/" with the two texts as typed. */
export function updateProfileTexts(bioType: BioType, bio: string, announcement: string) {
  return sendBody('post', '/users/update_profile_api/', { bio_type: bioType, bio, announcement }, updateResultSchema);
}

export interface ArtworkUpload {
  image: FilePart;
  description: string;
  /**
   * Ids may be numbers or texts; both are turned into text when the form is built.
   */
  artworkTypes: readonly (number | string)[];
  styles: readonly (number | string)[];
}

/** POST "/artworks/api/": the picture, the description unless blank, then the chosen ids in order. */
export async function uploadArtwork(upload: ArtworkUpload): Promise<Artwork> {
  const form = new FormData();
  // Awaited so that the picture is in the form before the other fields are added and the form is
  // sent.
  await appendFilePart(form, 'image', upload.image);
  // Trimming only decides whether the field is sent; the text itself goes out with its spaces.
  if (upload.description.trim() !== '') form.append('description', upload.description);
  // One entry per id under the same name: [3, 7] adds `artwork_types` twice, and an empty list
  // adds nothing.
  for (const id of upload.artworkTypes) form.append('artwork_types', String(id));
  for (const id of upload.styles) form.append('styles', String(id));
  // The reply is read as an artwork, so the caller gets the created item without another load.
  return sendParts('/artworks/api/', form, artworkSchema);
}

/** DELETE "/artworks/api/<id>/"; any success status counts. */
export function deleteArtwork(id: number | string): Promise<void> {
  return sendAction('delete', apiPath`/artworks/api/${id}/`);
}

