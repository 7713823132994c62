import type { FastStore } from '@/platform/fastStore';

/** An in-memory fast store whose reads and writes a test can make fail. */
export class MemoryFastStore implements FastStore {
  readonly values = new Map<string, string>();
  /** Keys whose writes throw; `failWritesAfter` lets that many writes pass first. */
  failingWrites = new Set<string>();
  failWritesAfter = Infinity;
  writes: string[] = [];
  reads = 0;
  /** Like a browser's quota: a write that would take the keys and values past this many characters is refused. */
  quotaChars = Infinity;

  usedChars(): number {
    let used = 0;
    for (const [key, value] of this.values) used += key.length + value.length;
    return used;
  }

  getString(key: string): string | undefined {
    this.reads += 1;
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    if (this.failingWrites.has(key) || this.writes.length >= this.failWritesAfter) {
      throw new Error(`write refused: ${key}`);
    }
    const old = this.values.get(key);
    const after = this.usedChars() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (after > this.quotaChars) {
      const full = new Error('The quota has been exceeded.');
      full.name = 'QuotaExceededError';
      throw full;
    }
    this.writes.push(key);
    this.values.set(key, value);
  }
}
