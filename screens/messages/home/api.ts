// Requests of the messages tab. The conversation list is the chat connection's and is loaded
// through its own request module.
import { z } from 'zod';

import { getRecord, sendBody, sendForReply } from '@/core/http/request';
import { logInfo } from '@/core/log';
import { listOf, onlyStatus } from '@/domain/schemaParts';

export { fetchConversations } from '@/chat/conversationsApi';

const CONTACTS_PATH = '/chat/contacts/api/';
const MARK_READ_PATH = '/chat/mark_messages_as_read/api/';
const END_CONVERSATION_PATH = '/chat/api/contacts/end_conversation/';

const contactSchema = z.looseObject({
  id: z.union([z.number(), z.string().min(1)]),
  contact_user: z.looseObject({
    id: z.number(),
    username: z.string().optional(),
    avatar: z.string().nullable().optional(),
    current_role: z.string().nullable().optional(),
  }),
  latest_message: z.looseObject({ timestamp: z.string().nullable().optional() }).nullable().optional(),
  announcement: z.string().nullable().optional(),
});

/** One entry of the contact list. */
export type Contact = z.infer<typeof contactSchema>;

/** GET "/chat/contacts/api/": the user's contacts in the server's order; a malformed entry is left out. */
const contactListSchema = listOf(contactSchema, { onDrop: () => logInfo('联系人记录字段无效，已跳过') });

export function fetchContacts(): Promise<Contact[]> {
  return getRecord(CONTACTS_PATH, contactListSchema);
}

/** POST "/chat/mark_messages_as_read/api/"; done only on status 200. */
export function markMessagesAsRead(contactUserId: number): Promise<void> {
  return sendForReply('post', MARK_READ_PATH, { contact_user_id: contactUserId }, onlyStatus(200));
}

const endReplySchema = z
  .looseObject({ status: z.unknown().optional() })
  .catch({})
  .transform((reply) => reply.status === 'success');

/** POST "/chat/api/contacts/end_conversation/": true when the server answers `status` "success". */
export function endConversation(contactUserId: number): Promise<boolean> {
  return sendBody('post', END_CONVERSATION_PATH, { contact_id: contactUserId }, endReplySchema);
}
