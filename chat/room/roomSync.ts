// The room's exchange with the server's message list: what is newer than the history's
// newest server id, and older pages once the local history runs out. New items are converted
// one at a time (each may download a picture) and stored; an own pending message that the
// server echoes by its tempId becomes the server's copy instead of a second message.
import type { MessagePageQuery, ServerChatMessage, ServerMessagePage } from './api';
import { syncCursor } from './cursor';
import { toChatMessage, type ConversionContext } from './serverMessages';
import type { StoredRecord } from '@/chat/historyStore';
import type { ChatMessage, RoomId } from '@/chat/types';

/** Limits one sync or one older-page request, should a server keep offering pages. */
export const MAX_PAGES_PER_REQUEST = 20;

export interface SyncHistory {
  saveMessages(roomId: RoomId, messages: readonly ChatMessage[]): boolean;
  updateMessageStatus(roomId: RoomId, messageId: string, patch: Partial<ChatMessage>): boolean;
  _getRoomAllMessages(roomId: RoomId): StoredRecord[];
}

export interface SyncDeps {
  history: SyncHistory;
  fetchPage(query: MessagePageQuery): Promise<ServerMessagePage>;
  conversion: ConversionContext;
  /** An own message the server already holds: it is delivered. */
  delivered(tempId: string): void;
}

function storedIds(records: readonly StoredRecord[]): Set<string> {
  const ids = new Set<string>();
  for (const record of records) if (typeof record._id === 'string') ids.add(record._id);
  return ids;
}

/** Every page newer than the history's newest server id, in reply order. */
export async function fetchNewer(deps: SyncDeps, roomId: RoomId): Promise<ServerChatMessage[]> {
  const sinceId = syncCursor(deps.history._getRoomAllMessages(roomId));
  const items: ServerChatMessage[] = [];
  for (let page = 1; page <= MAX_PAGES_PER_REQUEST; page += 1) {
    const reply = await deps.fetchPage({ roomId, page, sinceId });
    items.push(...reply.results);
    if (!reply.hasNext || reply.results.length === 0) break;
  }
  return items;
}

/**
 * Converts and stores the items the history does not hold; gives every converted item, to be
 * merged into the shown list (which shows each message once, whatever it held before).
 */
export async function storeNew(deps: SyncDeps, roomId: RoomId, items: readonly ServerChatMessage[]): Promise<ChatMessage[]> {
  const known = storedIds(deps.history._getRoomAllMessages(roomId));
  const fresh: ChatMessage[] = [];
  for (const item of items) {
    const id = String(item.id);
    if (known.has(id)) continue;
    known.add(id);
    fresh.push(await toChatMessage(item, deps.conversion));
  }
  // The history may have gained some of them (from the socket) while pictures were fetched.
  const now = storedIds(deps.history._getRoomAllMessages(roomId));
  const toStore: ChatMessage[] = [];
  for (const message of fresh) {
    if (now.has(message._id)) continue;
    const tempId = message.tempId;
    if (tempId && now.has(tempId) && deps.history.updateMessageStatus(roomId, tempId, message)) {
      deps.delivered(tempId);
      continue;
    }
    if (tempId) deps.delivered(tempId);
    toStore.push(message);
  }
  if (toStore.length > 0) deps.history.saveMessages(roomId, toStore);
  return fresh;
}
