/*
 * Reads a page of notices and sends the changes a user can make to them: reading one, reading all,
 * deleting one. A reply passes through noticeSchema, whose fallbacks turn an unreadable message
 * into '' and a missing or unreadable actor into null. The three senders resolve with nothing, so
 * a caller has to refresh or adjust its own list.
 */
import { z } from 'zod';

import { apiPath } from '@/core/http/apiPath';
import { getRecord, sendAction } from '@/core/http/request';
import { personSchema } from '@/domain/community';
import { flag, idSchema, listOf, loose, pageOf } from '@/domain/schemaParts';

export const NOTICE_PAGE_SIZE = 15;

const clickablePartSchema = z.looseObject({
  start: z.number(),
  end: z.number(),
  text: z.string().catch(''),
  navigation: z.unknown().optional(),
});
export type ClickablePart = z.output<typeof clickablePartSchema>;

export const noticeSchema = z.looseObject({
  id: idSchema,
  is_read: flag,
  notification_type: loose(z.looseObject({ code: loose(z.string()) })),
  actor: personSchema.nullable().catch(null).optional().transform((actor) => actor ?? null),
  message: z.string().catch(''),
  entities: loose(z.looseObject({ text: z.string().catch(''), clickable_parts: listOf(clickablePartSchema).optional().catch(undefined) })),
  // Checked against the allowed routes only when tapped.
  action_data: z.unknown().optional(),
  created_at: loose(z.string()),
});
export type Notice = z.output<typeof noticeSchema>;

const noticePage = pageOf(noticeSchema, { pageSize: NOTICE_PAGE_SIZE });

/**
 * The same constant goes into the query and into the page schema; a size changed in only one place
 * would have them disagree about what a page holds.
 */
export function fetchNotifications(page: number) {
  return getRecord('notifications_api/', noticePage, { page, page_size: NOTICE_PAGE_SIZE });
}

export async function markAllAsRead(): Promise<void> {
  await sendAction('post', 'notifications_api/mark_all_as_read/');
}

export async function markAsRead(id: number): Promise<void> {
  await sendAction('post', apiPath`notifications_api/${id}/mark_as_read/`);
}

export async function deleteNotification(id: number): Promise<void> {
  await sendAction('delete', apiPath`notifications_api/${id}/`);
}
