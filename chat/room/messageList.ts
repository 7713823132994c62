// The shown list of one chat room as pure operations. The list is always in the history's
// order, newest first: by time, then by id, whatever order messages arrive in. Each message
// shows once, whether it is known by its server id or, while on its way, by its tempId.
import type { ChatMessage } from '@/chat/types';

function timeOf(message: Pick<ChatMessage, 'createdAt'>): number {
  const time = Date.parse(message.createdAt);
  return Number.isNaN(time) ? -Infinity : time;
}

/** Server ids compare as numbers; any other id (a tempId) after every server id of its time. */
function compareIds(a: string, b: string): number {
  const numericA = /^\d+$/.test(a);
  const numericB = /^\d+$/.test(b);
  if (numericA && numericB) return a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length;
  if (numericA !== numericB) return numericA ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative when `a` is newer than `b`: the order of the shown list. */
export function newestFirst(a: ChatMessage, b: ChatMessage): number {
  const byTime = timeOf(b) - timeOf(a);
  if (byTime !== 0 && !Number.isNaN(byTime)) return byTime;
  return compareIds(b._id, a._id);
}

function keysOf(message: Pick<ChatMessage, '_id' | 'tempId'>): string[] {
  return message.tempId && message.tempId !== message._id ? [message._id, message.tempId] : [message._id];
}

/**
 * The shown list with `incoming` merged in: a message already shown (by id, or by the tempId
 * of an own message) is replaced by the incoming copy, unless the shown copy is the server's
 * and the incoming one is still pending; the result is in order.
 */
export function mergeMessages(shown: readonly ChatMessage[], incoming: readonly ChatMessage[]): ChatMessage[] {
  if (incoming.length === 0) return [...shown];
  const byKey = new Map<string, number>();
  const result: ChatMessage[] = [];
  const place = (message: ChatMessage) => {
    const at = keysOf(message)
      .map((key) => byKey.get(key))
      .find((index) => index !== undefined);
    if (at === undefined) {
      for (const key of keysOf(message)) byKey.set(key, result.length);
      result.push(message);
      return;
    }
    const current = result[at];
    // A pending copy never replaces the confirmed one.
    if (message.pending && !current.pending) return;
    const merged = { ...message, tempId: message.tempId ?? current.tempId };
    result[at] = merged;
    for (const key of keysOf(merged)) byKey.set(key, at);
  };
  shown.forEach(place);
  incoming.forEach(place);
  return result.sort(newestFirst);
}

/** An own message's acknowledgement: the pending copy takes the server id and counts as sent. */
export function acknowledge(shown: readonly ChatMessage[], tempId: string, serverId: string, patch: Partial<ChatMessage> = {}): ChatMessage[] {
  const own = shown.find((message) => message._id === tempId || message.tempId === tempId);
  if (!own) return [...shown];
  const confirmed: ChatMessage = { ...own, ...patch, _id: serverId, tempId, sent: true, pending: false };
  return mergeMessages(
    shown.filter((message) => message !== own),
    [confirmed],
  );
}

/** The shown message with that id or tempId. */
export function findMessage(shown: readonly ChatMessage[], id: string): ChatMessage | undefined {
  return shown.find((message) => message._id === id || message.tempId === id);
}

/** Replaces the fields of one shown message (by id), keeping the order. */
export function patchMessage(shown: readonly ChatMessage[], id: string, patch: Partial<ChatMessage>): ChatMessage[] {
  return mergeMessages(
    shown.filter((message) => message._id !== id),
    shown.filter((message) => message._id === id).map((message) => ({ ...message, ...patch })),
  );
}
