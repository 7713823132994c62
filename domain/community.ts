// The community's records as the server sends them, decoded once here. Only `id` is required;
// display fields of another type decode as absent and screens show their fallback.
import { z } from 'zod';

import { countSchema, flag, idSchema, listOf, loose, shownText, webAddress } from './schemaParts';
import type { UserSummary } from './types';

/** A positive finite size; zero, missing or odd values are none, so nothing divides by them. */
const sizeSchema = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null));

export const personSchema = z
  .looseObject({
    id: idSchema,
    username: loose(z.string()),
    avatar: webAddress,
    current_role: loose(z.string()),
  })
  .transform(
    // Fields beyond these are kept: a person page opened with this record reads them.
    (person): UserSummary => ({
      ...person,
      id: person.id,
      username: person.username,
      avatar: person.avatar ?? undefined,
      current_role: person.current_role,
    }),
  );
export type Person = z.output<typeof personSchema>;

/** An author that failed to decode still shows a row, without a name or a page to open. */
const authorSchema = personSchema.nullable().catch(null).optional().transform((value) => value ?? null);

export const postMediaSchema = z
  .looseObject({
    id: loose(idSchema),
    file: webAddress,
    small_image: webAddress,
    media_type: loose(z.string()),
    width: sizeSchema,
    height: sizeSchema,
    aspect_ratio: sizeSchema,
  })
  .transform((media) => ({ ...media, file: media.file ?? media.small_image }));
export type PostMedia = z.output<typeof postMediaSchema>;

const mediaList = listOf(postMediaSchema)
  .optional()
  .catch(undefined)
  .transform((list) => (list ?? []).filter((media) => media.file !== null));

/** A reposted post's author: its name shows even when the server sends no id with it. */
const repostAuthorSchema = z
  .looseObject({ id: loose(idSchema), username: loose(z.string()), avatar: webAddress })
  .transform((person) => ({ ...person, avatar: person.avatar ?? undefined }))
  .nullable()
  .catch(null)
  .optional()
  .transform((value) => value ?? null);

export const originalPostSchema = z.looseObject({
  author: repostAuthorSchema,
  content: loose(z.string()),
  media_files: mediaList,
  /** The feed's single repost picture, when the server sends it so. */
  media: webAddress,
});

export const postSchema = z.looseObject({
  id: idSchema,
  author: authorSchema,
  created_at: loose(z.string()),
  content: loose(z.string()),
  media_files: mediaList,
  is_liked: flag,
  like_count: countSchema,
  comment_count: countSchema,
  repost_count: countSchema,
  is_repost: flag,
  original_post_detail: originalPostSchema.nullable().catch(null).optional(),
  audit_status: loose(z.string()),
  audit_reason: shownText,
});
export type Post = z.output<typeof postSchema>;

export const commentSchema = z.looseObject({
  id: idSchema,
  author: authorSchema,
  created_at: loose(z.string()),
  content: loose(z.string()),
  audit_status: loose(z.string()),
  audit_reason: shownText,
  image: webAddress,
  is_liked: flag,
  like_count: countSchema,
});
export type Comment = z.output<typeof commentSchema>;

export const likeReplySchema = z.looseObject({ liked: z.boolean() });

/** The report targets and the gallery's sorts, as routes and the server name them. */
export type ReportTargetType = 'user' | 'post';
export type ArtworkSort = 'hot' | 'latest' | 'liked';
export type CommunityView = 'community' | 'artists' | 'artworks';

export interface PostDetailParams {
  postId: number;
  post?: Post;
  autoFocusComment?: boolean;
}

export interface ReportParams {
  type: ReportTargetType;
  targetId: number;
  targetContent?: string;
}

/** One picture of an artist's portfolio. */
export const artworkSchema = z
  .looseObject({
    id: idSchema,
    image: webAddress,
    small_image: webAddress,
    featured: flag,
    is_liked: flag,
    likes: countSchema,
  })
  .transform((artwork) => ({ ...artwork, image: artwork.image ?? artwork.small_image }));
export type Artwork = z.output<typeof artworkSchema>;
