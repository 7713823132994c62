import { z } from 'zod';

import { conversationSchema, type Conversation } from './types';
import { ApiClient } from '@/core/http/ApiClient';
import { ApiFailure } from '@/core/http/errors';
import { logInfo } from '@/core/log';

const CONVERSATIONS_PATH = '/chat/conversations/api/';

// One malformed entry must not hide every other conversation: it is left out.
const conversationListSchema = z.array(z.unknown());

/** GET "/chat/conversations/api/": the user's conversations in the server's order. */
export async function fetchConversations(): Promise<Conversation[]> {
  const reply = await ApiClient.get<unknown>(CONVERSATIONS_PATH);
  const list = conversationListSchema.safeParse(reply.data);
  if (!list.success) {
    throw new ApiFailure('Unexpected conversation list reply', { status: reply.status, path: CONVERSATIONS_PATH });
  }
  const conversations: Conversation[] = [];
  for (const item of list.data) {
    const parsed = conversationSchema.safeParse(item);
    if (parsed.success) conversations.push(parsed.data);
    else logInfo('会话记录字段无效，已跳过');
  }
  return conversations;
}
