import { conversationSchema, type Conversation } from './types';
import { getRecord } from '@/core/http/request';
import { logInfo } from '@/core/log';
import { listOf } from '@/domain/schemaParts';

const CONVERSATIONS_PATH = '/chat/conversations/api/';

// One malformed entry must not hide every other conversation: it is left out.
const conversationListSchema = listOf(conversationSchema, { onDrop: () => logInfo('会话记录字段无效，已跳过') });

/** GET "/chat/conversations/api/": the user's conversations in the server's order. */
export function fetchConversations(): Promise<Conversation[]> {
  return getRecord(CONVERSATIONS_PATH, conversationListSchema);
}
