import type { FastStore } from '@/platform/fastStore';

/** An in-memory fast store whose reads and writes a test can make fail. */
export class MemoryFastStore implements FastStore {
  readonly values = new Map<string, string>();
  /** Keys whose writes throw; `failWritesAfter` lets that many writes pass first. */
  failingWrites = new Set<string>();
  failWritesAfter = Infinity;
  writes: string[] = [];
  reads = 0;

  getString(key: string): string | undefined {
    this.reads += 1;
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    if (this.failingWrites.has(key) || this.writes.length >= this.failWritesAfter) {
      throw new Error(`write refused: ${key}`);
    }
    this.writes.push(key);
    this.values.set(key, value);
  }
}
