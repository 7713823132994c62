import { z } from 'zod';

import { resolvePictureAddress } from '@/domain/pictureAddress';

// Chat records shared by the connection, the local history, the image cache and the screens.
// Anything that comes from outside (socket frames, stored records, REST replies) is decoded
// with the schemas below before the app relies on its shape.

/** A room id as the server sends it; compared and keyed as decimal text. */
export type RoomId = number | string;

export function roomKey(roomId: RoomId): string {
  return String(roomId);
}

export function sameRoom(a: RoomId | null | undefined, b: RoomId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export const chatUserSchema = z.object({
  _id: z.string(),
  name: z.string(),
  avatar: z.string(),
});
export type ChatUser = z.infer<typeof chatUserSchema>;

/** One message as the chat list shows it and the local history keeps it. */
export const chatMessageSchema = z.object({
  _id: z.string(),
  text: z.string(),
  /** ISO date-time text (UTC, milliseconds). */
  createdAt: z.string(),
  user: chatUserSchema,
  image: z.string().nullable().optional(),
  server_image_url: z.string().optional(),
  attachment_url: z.string().nullable().optional(),
  sent: z.boolean(),
  pending: z.boolean(),
  tempId: z.string().optional(),
  /** An own picture whose file is gone (a browser page's picture after a reload): pick it again to send. */
  picture_missing: z.boolean().optional(),
});
export type ChatMessage = z.infer<typeof chatMessageSchema>;

export const latestMessageSchema = z.object({
  content: z.string(),
  timestamp: z.string(),
});

const roomIdSchema = z.union([z.number(), z.string().min(1)]);

/** One entry of the server's conversation list. */
export const conversationSchema = z.looseObject({
  id: roomIdSchema,
  contact_user: z.looseObject({
    id: z.number(),
    username: z.string().optional(),
    avatar: z.string().nullable().optional(),
    current_role: z.string().optional(),
  }),
  latest_message: z
    .looseObject({ content: z.string().nullable().optional(), timestamp: z.string().nullable().optional() })
    .nullable()
    .optional(),
  unread_message_count: z.number().optional(),
});
export type Conversation = z.infer<typeof conversationSchema>;

// Frames from the app to the server.

export interface OutgoingChatFrame {
  message: string;
  recipient_id: number | string;
  image_url: string | null;
  attachment_url: null;
  tempId: string;
}

export interface JoinRoomFrame {
  type: 'join_room';
  room_id: RoomId;
}

// Frames from the server. Every field is optional on the wire; dispatch decides what is missing.

const textOrNull = z.string().nullable().optional();
const idSchema = z.union([z.number(), z.string().min(1)]);

export const incomingFrameSchema = z.looseObject({
  type: z.string().optional(),
  room_id: roomIdSchema.optional(),
  id: idSchema.optional(),
  tempId: z.string().min(1).optional(),
  content: textOrNull,
  timestamp: textOrNull,
  sender_id: z.union([z.number(), z.string()]).nullable().optional(),
  sender: textOrNull,
  sender_avatar_url: textOrNull,
  image_url: textOrNull,
  attachment_url: textOrNull,
});
export type IncomingFrame = z.infer<typeof incomingFrameSchema>;

/** Only web addresses are taken as pictures or attachments from the network, resolved against the server. */
export function webAddressOrNull(value: unknown): string | null {
  return resolvePictureAddress(value);
}
