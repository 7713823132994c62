// Requests of the chat room: message pages, room creation and picture upload. Replies are
// decoded here; the room logic never sees a raw reply.
import { z } from 'zod';

import { getRecord, sendForReply, sendParts } from '@/core/http/request';
import { logInfo } from '@/core/log';
import { listOf, onlyStatus, readReply } from '@/domain/schemaParts';
import type { FilePart } from '@/platform/filePart';
import { appendFilePart } from '@/platform/imagePicker';
import type { RoomId } from '@/chat/types';

const MESSAGES_PATH = '/chat/messages/api/';
const CREATE_ROOM_PATH = '/chat/chatrooms/create/api/';
const UPLOAD_PATH = '/chat/upload-chat-file/api/';

export const CHAT_SYNC_PAGE_SIZE = 50;

const idSchema = z.union([z.number(), z.string().min(1)]);
const textOrNull = z.string().nullable().optional();

export const serverChatMessageSchema = z.looseObject({
  id: idSchema,
  content: textOrNull,
  timestamp: textOrNull,
  sender: z
    .looseObject({
      id: z.union([z.number(), z.string()]).nullable().optional(),
      username: textOrNull,
      avatar: textOrNull,
    })
    .nullable()
    .optional(),
  image_url: textOrNull,
  attachment_url: textOrNull,
  /** The sender's tempId, where the server echoes it: an own pending message is matched by it. */
  tempId: z.string().min(1).optional().catch(undefined),
});
export type ServerChatMessage = z.infer<typeof serverChatMessageSchema>;

const pageSchema = z
  .looseObject({
    results: listOf(serverChatMessageSchema, { onDrop: () => logInfo('服务器消息字段无效，已跳过') }),
    next: z.string().nullable().optional(),
  })
  .transform((page): ServerMessagePage => ({ results: page.results, hasNext: typeof page.next === 'string' && page.next !== '' }));

export interface ServerMessagePage {
  /** Newest first, as the server sends them; malformed items are left out. */
  results: ServerChatMessage[];
  /** Whether the server holds a further page. */
  hasNext: boolean;
}

export interface MessagePageQuery {
  roomId: RoomId;
  page: number;
  /** Only messages newer than this server id. */
  sinceId?: string | null;
}

/** GET "/chat/messages/api/": one page of the room's messages, newest first. */
export function fetchServerMessages({ roomId, page, sinceId }: MessagePageQuery): Promise<ServerMessagePage> {
  const params: Record<string, string> = { room_id: String(roomId), page: String(page), page_size: String(CHAT_SYNC_PAGE_SIZE) };
  if (sinceId) params.since_id = sinceId;
  return getRecord(MESSAGES_PATH, pageSchema, params);
}

const MARK_READ_PATH = '/chat/mark_messages_as_read/api/';

/** POST "/chat/mark_messages_as_read/api/": the messages from that person count as read; status 200 means done. */
export function markRoomRead(contactUserId: number | string): Promise<void> {
  return sendForReply('post', MARK_READ_PATH, { contact_user_id: contactUserId }, onlyStatus(200));
}

const createdRoomBody = z.looseObject({ id: idSchema });
const createdRoomSchema = readReply(({ status, data }, ctx): RoomId => {
  const parsed = createdRoomBody.safeParse(data);
  if (status === 201 && parsed.success) return parsed.data.id;
  ctx.addIssue({ code: 'custom', message: 'no room created' });
  return z.NEVER;
});

/** POST "/chat/chatrooms/create/api/": the new room's id; only a 201 reply creates one. */
export function createChatroom(contactUserId: number | string): Promise<RoomId> {
  return sendForReply('post', CREATE_ROOM_PATH, { contact_user_id: contactUserId }, createdRoomSchema);
}

const uploadReplySchema = z.looseObject({ url: z.string().regex(/^https?:\/\//i) }).transform((reply) => reply.url);

export interface ChatUpload {
  file: FilePart;
  roomId: RoomId;
  recipientId: number | string;
}

/** POST "/chat/upload-chat-file/api/" (multipart): the picture's web address on the server. */
export async function uploadChatPicture({ file, roomId, recipientId }: ChatUpload): Promise<string> {
  const form = new FormData();
  await appendFilePart(form, 'file', file);
  form.append('type', 'image');
  form.append('room_id', String(roomId));
  form.append('recipient_id', String(recipientId));
  return sendParts(UPLOAD_PATH, form, uploadReplySchema);
}
