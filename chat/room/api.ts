// Requests of the chat room: message pages, room creation and picture upload. Replies are
// decoded here; the room logic never sees a raw reply.
import { z } from 'zod';

import { ApiClient } from '@/core/http/ApiClient';
import { ApiFailure } from '@/core/http/errors';
import { logInfo } from '@/core/log';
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

const pageSchema = z.looseObject({
  results: z.array(z.unknown()),
  next: z.string().nullable().optional(),
});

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
export async function fetchServerMessages({ roomId, page, sinceId }: MessagePageQuery): Promise<ServerMessagePage> {
  const params: Record<string, string> = { room_id: String(roomId), page: String(page), page_size: String(CHAT_SYNC_PAGE_SIZE) };
  if (sinceId) params.since_id = sinceId;
  const reply = await ApiClient.get<unknown>(MESSAGES_PATH, { params });
  const parsed = pageSchema.safeParse(reply.data);
  if (!parsed.success) throw new ApiFailure('Unexpected message page reply', { status: reply.status, path: MESSAGES_PATH });
  const results: ServerChatMessage[] = [];
  for (const item of parsed.data.results) {
    const message = serverChatMessageSchema.safeParse(item);
    if (message.success) results.push(message.data);
    else logInfo('服务器消息字段无效，已跳过');
  }
  return { results, hasNext: typeof parsed.data.next === 'string' && parsed.data.next !== '' };
}

const MARK_READ_PATH = '/chat/mark_messages_as_read/api/';

/** POST "/chat/mark_messages_as_read/api/": the messages from that person count as read; status 200 means done. */
export async function markRoomRead(contactUserId: number | string): Promise<void> {
  const reply = await ApiClient.post<unknown>(MARK_READ_PATH, { contact_user_id: contactUserId });
  if (reply.status !== 200) throw new ApiFailure('Messages were not marked read', { status: reply.status, path: MARK_READ_PATH });
}

const createdRoomSchema = z.looseObject({ id: idSchema });

/** POST "/chat/chatrooms/create/api/": the new room's id; only a 201 reply creates one. */
export async function createChatroom(contactUserId: number | string): Promise<RoomId> {
  const reply = await ApiClient.post<unknown>(CREATE_ROOM_PATH, { contact_user_id: contactUserId });
  const parsed = createdRoomSchema.safeParse(reply.data);
  if (reply.status !== 201 || !parsed.success) {
    throw new ApiFailure('Chat room was not created', { status: reply.status, path: CREATE_ROOM_PATH });
  }
  return parsed.data.id;
}

const uploadReplySchema = z.looseObject({ url: z.string().regex(/^https?:\/\//i) });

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
  const reply = await ApiClient.post<unknown>(UPLOAD_PATH, form, { headers: { 'Content-Type': 'multipart/form-data' } });
  const parsed = uploadReplySchema.safeParse(reply.data);
  if (!parsed.success) throw new ApiFailure('Upload reply has no picture address', { status: reply.status, path: UPLOAD_PATH });
  return parsed.data.url;
}
