import { ChatHistoryStore } from './historyStore';
import { openFastStore } from '@/platform/fastStore';

export { CHAT_CHUNK_SIZE, CHAT_PAGE_SIZE } from './historyStore';
export type { ChatRoomMeta, MessagePage, StoredConversation, StoredRecord } from './historyStore';

/** The app's local chat history, over the store instance "chat-storage" (opened on first use). */
export const ChatStorage = new ChatHistoryStore(() => openFastStore('chat-storage'));
