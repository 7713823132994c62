// Opening the one-to-one chat with a person: the one helper behind every "联系画师",
// "立即联系画师" and "联系客户" control of the app, and the customer-service entry.
import { z } from 'zod';

import type { RootStackParamList } from '@/domain/routes';
import { getRecord } from '@/core/http/request';
import { reportFailure } from '@/core/reportFailure';
import { idSchema } from '@/domain/ids';

export const CUSTOMER_SERVICE_USER_ID = 233333;
export const CUSTOMER_SERVICE_NAME = '小助理-Tavoline';

export const CHAT_CHECK_FAILED_TITLE = '错误';
export const CHAT_CHECK_FAILED_TEXT = '无法检查聊天室状态，请稍后再试。';

const CHECK_PATH = '/chat/chat_rooms/check/api/';

/** The person to chat with: at least a user id; the whole record goes on to the chat room. */
export type ContactRecord = RootStackParamList['ChatRoom']['contact_user'];

/** What the helper needs of a navigation: opening the chat room. */
export interface ChatNavigation {
  navigate(name: 'ChatRoom', params: RootStackParamList['ChatRoom']): void;
}

// Only `room_id` is read; a false value (null, 0, "") means no room exists yet.
const checkReplySchema = z
  .looseObject({ room_id: z.union([idSchema, z.string().min(1)]).optional().catch(undefined) })
  .catch({ room_id: undefined })
  .transform(({ room_id: roomId }) => (roomId === undefined || roomId === 0 ? null : roomId));

/** GET "/chat/chat_rooms/check/api/": the existing room with that person, or null. */
export function fetchChatRoomId(contactUserId: number | string): Promise<number | string | null> {
  return getRecord(CHECK_PATH, checkReplySchema, { contact_user_id: contactUserId });
}

function hasUsableId(contact: unknown): contact is ContactRecord {
  if (typeof contact !== 'object' || contact === null) return false;
  return idSchema.safeParse((contact as { id?: unknown }).id).success;
}

/**
 * Looks the room up and opens "ChatRoom" on it, or on an empty conversation that the chat
 * room creates with its first message. A failure shows the flash and navigates nowhere.
 */
export async function handleContactPress(navigation: ChatNavigation, contact: ContactRecord | null | undefined): Promise<void> {
  if (!hasUsableId(contact)) {
    reportFailure(new Error('contact without an id'), CHAT_CHECK_FAILED_TITLE, CHAT_CHECK_FAILED_TEXT);
    return;
  }
  let roomId: number | string | null;
  try {
    roomId = await fetchChatRoomId(contact.id);
  } catch (error) {
    reportFailure(error, CHAT_CHECK_FAILED_TITLE, CHAT_CHECK_FAILED_TEXT);
    return;
  }
  navigation.navigate('ChatRoom', { room_id: roomId, contact_user: contact });
}

/** The same for the customer-service account, which has a fixed name and no avatar. */
export function openCustomerServiceChat(navigation: ChatNavigation): Promise<void> {
  return handleContactPress(navigation, { id: CUSTOMER_SERVICE_USER_ID, username: CUSTOMER_SERVICE_NAME });
}
