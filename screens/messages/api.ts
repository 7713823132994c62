// Requests of the messages tab. The conversation list is the chat connection's and is loaded
// through its own request module.
import { z } from 'zod';

import { ApiClient } from '@/core/http/ApiClient';
import { ApiFailure } from '@/core/http/errors';
import { logInfo } from '@/core/log';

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
export async function fetchContacts(): Promise<Contact[]> {
  const reply = await ApiClient.get<unknown>(CONTACTS_PATH);
  if (!Array.isArray(reply.data)) {
    throw new ApiFailure('Unexpected contact list reply', { status: reply.status, path: CONTACTS_PATH });
  }
  const contacts: Contact[] = [];
  for (const item of reply.data) {
    const parsed = contactSchema.safeParse(item);
    if (parsed.success) contacts.push(parsed.data);
    else logInfo('联系人记录字段无效，已跳过');
  }
  return contacts;
}

/** POST "/chat/mark_messages_as_read/api/"; done only on status 200. */
export async function markMessagesAsRead(contactUserId: number): Promise<void> {
  const reply = await ApiClient.post<unknown>(MARK_READ_PATH, { contact_user_id: contactUserId });
  if (reply.status !== 200) throw new ApiFailure('Marking read was not done', { status: reply.status, path: MARK_READ_PATH });
}

const endReplySchema = z.looseObject({ status: z.unknown().optional() }).catch({});

/** POST "/chat/api/contacts/end_conversation/": true when the server answers `status` "success". */
export async function endConversation(contactUserId: number): Promise<boolean> {
  const reply = await ApiClient.post<unknown>(END_CONVERSATION_PATH, { contact_id: contactUserId });
  return endReplySchema.parse(reply.data).status === 'success';
}
