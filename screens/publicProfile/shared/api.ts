// Requests of the public artist and client pages and of their owner's edits.
import { z } from 'zod';

import { apiPath } from '@/core/http/apiPath';
import { errorText, isApiFailure } from '@/core/http/errors';
import { getRecord, sendBody, sendParts } from '@/core/http/request';
import type { FilePart } from '@/platform/filePart';
import { actionResultSchema, countSchema, flag, idSchema, listOf, loose, pictureField, shownText, webAddress } from '@/domain/schemaParts';
import { appendFilePart } from '@/platform/imagePicker';

const text = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' ? value : ''));

const rating = z
  .unknown()
  .optional()
  .transform((value) => {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? number : null;
  });

/** The person a page shows: the record its caller had, or the one loaded by id. */
export const personSchema = z.looseObject({
  id: idSchema,
  username: text,
  avatar: text,
  overall_rating_artist: rating,
  following_count: countSchema,
  followers_count: countSchema,
  artist_bio: text,
  client_bio: text,
  announcement: text,
  /** Only the record loaded by id carries it; it prefills the owner's bio field there. */
  bio: text,
  is_realname_verified: flag,
});
export type Person = z.output<typeof personSchema>;

/** GET "/users/users_api/<id>/profile/". */
export function fetchArtistProfile(artistId: number | string): Promise<Person> {
  return getRecord(apiPath`/users/users_api/${artistId}/profile/`, personSchema);
}

export const artworkSchema = z.looseObject({
  id: idSchema,
  image: webAddress,
  small_image: webAddress,
  featured: flag,
  is_liked: flag,
  likes: countSchema,
});
export type Artwork = z.output<typeof artworkSchema>;

const orderLineSchema = loose(
  z.looseObject({ id: loose(idSchema), order_name: text, final_price: z.unknown().optional() }),
).transform((order) => order ?? { id: undefined, order_name: '', final_price: undefined });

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

const clientPageSchema = z
  .looseObject({ client_reviews: loose(listOf(clientEvaluationSchema)), is_following: flag })
  .transform((reply) => ({ reviews: reply.client_reviews ?? [], isFollowing: reply.is_following }));
export type ClientPage = z.output<typeof clientPageSchema>;

/** GET "/users/client_profile_api/" {client_id}: the artists' evaluations and the follow state. */
export function fetchClientPage(clientId: number | string): Promise<ClientPage> {
  return getRecord('/users/client_profile_api/', clientPageSchema, { client_id: String(clientId) });
}

/** POST "/users/follow/<id>/" or "/users/unfollow/<id>/", without a body. */
export function sendFollow(userId: number | string, follow: boolean) {
  const path = follow ? apiPath`/users/follow/${userId}/` : apiPath`/users/unfollow/${userId}/`;
  return sendBody('post', path, undefined, actionResultSchema);
}

export type BioType = 'artist_bio' | 'client_bio';

const updateResultSchema = z
  .looseObject({ success: loose(z.boolean()), error: shownText })
  .transform((reply) => ({ success: reply.success === true, error: reply.error }));

/** POST "/users/update_profile_api/" with the two texts as typed. */
export function updateProfileTexts(bioType: BioType, bio: string, announcement: string) {
  return sendBody('post', '/users/update_profile_api/', { bio_type: bioType, bio, announcement }, updateResultSchema);
}

const avatarReplySchema = z.looseObject({ avatar: shownText }).transform((reply) => reply.avatar);

/** POST "/users/update-avatar/api/": the new avatar's address, or null when the reply names none. */
export async function uploadOwnAvatar(part: FilePart): Promise<string | null> {
  const form = new FormData();
  await appendFilePart(form, 'avatar', part);
  return sendParts('/users/update-avatar/api/', form, avatarReplySchema);
}

/** The failed avatar reply's `error`, else the fixed text. */
export function avatarFailureText(error: unknown): string {
  const reason = isApiFailure(error) ? error.body?.error : undefined;
  return typeof reason === 'string' && reason.trim() !== '' ? reason : '更新头像失败';
}

export interface ArtworkUpload {
  image: FilePart;
  description: string;
  artworkTypes: readonly (number | string)[];
  styles: readonly (number | string)[];
}

/** POST "/artworks/api/": the picture, the description unless blank, then the chosen ids in order. */
export async function uploadArtwork(upload: ArtworkUpload): Promise<Artwork> {
  const form = new FormData();
  await appendFilePart(form, 'image', upload.image);
  if (upload.description.trim() !== '') form.append('description', upload.description);
  for (const id of upload.artworkTypes) form.append('artwork_types', String(id));
  for (const id of upload.styles) form.append('styles', String(id));
  return sendParts('/artworks/api/', form, artworkSchema);
}

/** DELETE "/artworks/api/<id>/"; any success status counts. */
export function deleteArtwork(id: number | string): Promise<unknown> {
  return sendBody('delete', apiPath`/artworks/api/${id}/`, undefined, z.unknown());
}

const categorySchema = z.looseObject({ id: idSchema, name: text });
export type CategoryOption = z.output<typeof categorySchema>;
const categoriesSchema = z
  .looseObject({ results: loose(listOf(categorySchema)) })
  .transform((reply) => reply.results ?? []);

/** The artwork types and the styles offered by the upload sheet; both or neither. */
export async function fetchCategories(): Promise<{ artworkTypes: CategoryOption[]; styles: CategoryOption[] }> {
  const [artworkTypes, styles] = await Promise.all([
    getRecord('/artwork_types/api/', categoriesSchema),
    getRecord('/styles/api/', categoriesSchema),
  ]);
  return { artworkTypes, styles };
}

export { errorText };
