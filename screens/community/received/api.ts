/*
 * Reads the comments and likes a user has received and marks them read. Each fetch passes its
 * reply through a page schema built from the row schemas here, and the types derived from those
 * schemas are what the row rules take. Comments are marked read by a call of their own, likes by a
 * parameter of the fetch itself.
 */
import { z } from 'zod';

import { getRecord, sendAction } from '@/core/http/request';
import { personSchema } from '@/domain/community';
import { countSchema, flag, idSchema, listOf, loose, pageOf } from '@/domain/schemaParts';

/**
 * `parent` comes in as anything and leaves as a boolean: null, undefined and '' give false, while
 * any other value, even 0, gives true. A missing or malformed author becomes null, so the row is
 * kept without a person.
 */
export const receivedCommentSchema = z.looseObject({
  id: idSchema,
  post: idSchema,
  author: personSchema.nullable().catch(null).optional().transform((author) => author ?? null),
  content: z.string().catch(''),
  created_at: loose(z.string()),
  parent: z.unknown().optional().transform((parent) => parent !== null && parent !== undefined && parent !== ''),
  post_content: z.string().catch(''),
  is_read_by_receiver: flag,
});
export type ReceivedComment = z.output<typeof receivedCommentSchema>;

/**
 * `recent_users` ends as an array even when the field is missing or fails its schema, so callers
 * can read its length unchecked.
 */
export const likeGroupSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  type: z.string().catch(''),
  content_id: loose(idSchema),
  post_id: loose(idSchema),
  recent_users: listOf(personSchema).optional().catch(undefined).transform((users) => users ?? []),
  like_count: countSchema,
  latest_time: loose(z.string()),
  has_unread: flag,
  content: z.string().catch(''),
});
export type LikeGroup = z.output<typeof likeGroupSchema>;

const commentPage = pageOf(receivedCommentSchema);
// A bare list of likes is the whole list: no `next`, no more pages.
const likePage = pageOf(likeGroupSchema);

export function fetchReceivedComments(page: number) {
  return getRecord('/chat/api/comments/received/', commentPage, { page });
}

/**
 * Sends no ids and no page, so it cannot be limited to the rows already fetched.
 */
export async function markReceivedCommentsRead(): Promise<void> {
  await sendAction('post', '/chat/api/comments/mark_all_as_read/');
}

/** Page 1 is only ever asked for on the first show and a refresh, which mark the likes read. */
export function fetchReceivedLikes(page: number) {
  return getRecord('/chat/api/likes/received_grouped/', likePage, page === 1 ? { page, mark_as_read: true } : { page });
}
