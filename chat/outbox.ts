// Own messages on their way: each frame is kept (and stored, so a restart sends it again)
// until the server acknowledges its tempId. A message counts as failed only when its frame
// really went out and no acknowledgement came in time; while it waits for a connection it
// stays pending.
import { z } from 'zod';

import type { OutgoingChatFrame, RoomId } from './types';
import { logFailure } from '@/core/log';
import { builtOnFirstUse } from '@/domain/builtOnFirstUse';

/** An own message not acknowledged this long after its frame went out shows as failed. */
export const ACK_TIMEOUT_MS = 15000;
/** How often frames that went out are checked against the time limit. */
export const ACK_CHECK_MS = 1000;

export type OutboxState = 'waiting' | 'sent' | 'failed';

export interface OutboxEntry {
  roomId: RoomId;
  frame: OutgoingChatFrame;
  /** When the frame last went out on an open socket; null while it waits. */
  sentAt: number | null;
  failed: boolean;
}

/** Where the outbox keeps its frames between runs. */
export interface OutboxPersistence {
  read(): unknown;
  write(entries: readonly { roomId: RoomId; frame: OutgoingChatFrame }[]): void;
}

export interface OutboxTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Built when a run's frames are first read: the connection is made at every start.
const storedSchema = builtOnFirstUse(() =>
  z.array(
    z.object({
      roomId: z.union([z.number(), z.string().min(1)]),
      frame: z.object({
        message: z.string(),
        recipient_id: z.union([z.number(), z.string()]),
        image_url: z.string().nullable(),
        attachment_url: z.null(),
        tempId: z.string().min(1),
      }),
    }),
  ),
);

export class Outbox {
  private readonly entries = new Map<string, OutboxEntry>();
  private timer: unknown = null;

  constructor(
    private readonly timers: OutboxTimers,
    private readonly now: () => number,
    /** Called whenever an entry's state changes. */
    private readonly changed: () => void,
    private persistence: OutboxPersistence | null = null,
  ) {}

  /** Takes the frames a previous run left, over whatever this run holds. */
  load(persistence: OutboxPersistence | null): void {
    this.persistence = persistence;
    this.clear(false);
    if (!persistence) return;
    try {
      const parsed = storedSchema().safeParse(persistence.read() ?? []);
      if (!parsed.success) return;
      for (const { roomId, frame } of parsed.data) {
        this.entries.set(frame.tempId, { roomId, frame: frame as OutgoingChatFrame, sentAt: null, failed: false });
      }
    } catch (error) {
      logFailure('读取待发消息失败', error);
    }
    this.changed();
  }

  /** Forgets every frame in memory (a session ended); the stored ones stay with their account. */
  clear(notify = true): void {
    this.entries.clear();
    this.stopTimer();
    if (notify) this.changed();
  }

  add(roomId: RoomId, frame: OutgoingChatFrame): void {
    this.entries.set(frame.tempId, { roomId, frame, sentAt: null, failed: false });
    this.save();
    this.changed();
  }

  /** The frames to send, in the order they were written. */
  all(): OutboxEntry[] {
    return [...this.entries.values()];
  }

  has(tempId: string): boolean {
    return this.entries.has(tempId);
  }

  stateOf(tempId: string): OutboxState | null {
    const entry = this.entries.get(tempId);
    if (!entry) return null;
    if (entry.failed) return 'failed';
    return entry.sentAt === null ? 'waiting' : 'sent';
  }

  /** The frame went out on an open socket: the wait for its acknowledgement starts now. */
  markSent(tempId: string): void {
    const entry = this.entries.get(tempId);
    if (!entry) return;
    entry.sentAt = this.now();
    entry.failed = false;
    this.startTimer();
    this.changed();
  }

  /** Acknowledged (by a frame, or found in a sync): nothing is sent again. */
  settle(tempId: string): boolean {
    if (!this.entries.delete(tempId)) return false;
    this.save();
    this.changed();
    return true;
  }

  private save(): void {
    if (!this.persistence) return;
    try {
      this.persistence.write(this.all().map(({ roomId, frame }) => ({ roomId, frame })));
    } catch (error) {
      logFailure('保存待发消息失败', error);
    }
  }

  private startTimer(): void {
    if (this.timer !== null) return;
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.check();
    }, ACK_CHECK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private check(): void {
    const now = this.now();
    let waiting = false;
    let changed = false;
    for (const entry of this.entries.values()) {
      if (entry.sentAt === null || entry.failed) continue;
      if (now - entry.sentAt >= ACK_TIMEOUT_MS) {
        entry.failed = true;
        changed = true;
      } else {
        waiting = true;
      }
    }
    if (waiting) this.startTimer();
    if (changed) this.changed();
  }
}
