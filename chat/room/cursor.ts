import type { StoredRecord } from '@/chat/historyStore';

/** Whether a stored record carries an id the server gave (it was synced, received or acknowledged). */
export function isServerConfirmed(record: StoredRecord): boolean {
  const id = record._id;
  if (typeof id !== 'string' || id === '') return false;
  if (record.tempId === id) return false;
  return record.sent === true && record.pending !== true;
}

/**
 * The sync cursor: the largest server id stored for the room. Never a tempId, and not merely
 * the newest by time, since own messages carry this device's clock.
 */
export function syncCursor(records: readonly StoredRecord[]): string | null {
  let best: { id: string; value: number } | null = null;
  for (const record of records) {
    if (!isServerConfirmed(record)) continue;
    const id = record._id as string;
    const value = /^\d+$/.test(id) ? Number(id) : NaN;
    if (Number.isNaN(value)) continue;
    if (best === null || value > best.value) best = { id, value };
  }
  return best?.id ?? null;
}
