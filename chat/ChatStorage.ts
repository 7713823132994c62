import { ChatHistoryStore } from './historyStore';
import { openFastStore, type FastStore } from '@/platform/fastStore';

export { CHAT_CHUNK_SIZE, CHAT_PAGE_SIZE } from './historyStore';
export type { ChatRoomMeta, MessagePage, StoredConversation, StoredRecord } from './historyStore';

// Each account's history lives in a store instance of its own, "chat-storage-<user id>", with
// the same keys and records inside; nothing of one account is read while another is signed in.
// The unpartitioned "chat-storage" of earlier versions is left as it is and no longer read: it
// cannot tell whose it is, and the server keeps every room's messages.

/** A store for no account: reads find nothing, writes are refused. */
const noAccountStore: FastStore = {
  getString: () => undefined,
  set: () => {
    throw new Error('no account signed in');
  },
};

export function chatStoreId(userId: string): string {
  return `chat-storage-${userId.replace(/[^A-Za-z0-9_-]/g, (character) => `%${character.charCodeAt(0).toString(16)}`)}`;
}

/** The signed-in account's local chat history (opened on first use). */
export const ChatStorage = new ChatHistoryStore(() => noAccountStore);

let boundAccount: string | null = null;
/** One instance per account within a run. */
const opened = new Map<string, FastStore>();

function accountStore(userId: string): FastStore {
  const id = chatStoreId(userId);
  let store = opened.get(id);
  if (!store) {
    store = openFastStore(id);
    opened.set(id, store);
  }
  return store;
}

/** Points the history at this account's store; the same account again keeps what it holds. */
export function bindChatAccount(userId: string | null): void {
  if (userId === boundAccount) return;
  boundAccount = userId;
  ChatStorage.switchStore(userId === null ? () => noAccountStore : () => accountStore(userId));
}
