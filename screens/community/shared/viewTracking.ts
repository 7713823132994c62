// Tells the server which posts the user has seen, once per post and process run.
import { logFailure } from '@/core/log';
import { recordPostView, type ViewSource } from './api';

export const VIEW_DELAY_MS = 2000;

type Send = (postId: number, source: ViewSource) => Promise<void>;

export class ViewTrackingService {
  private readonly viewTimers = new Map<number, ReturnType<typeof setTimeout>>();
  // An id enters before its request goes out, so no second record starts while one is under way.
  private readonly viewedPosts = new Set<number>();

  constructor(private readonly send: Send = recordPostView) {}

  startTracking(postId: number): void {
    if (this.viewedPosts.has(postId) || this.viewTimers.has(postId)) return;
    const timer = setTimeout(() => {
      this.viewTimers.delete(postId);
      void this.recordView(postId, 'timeline');
    }, VIEW_DELAY_MS);
    this.viewTimers.set(postId, timer);
  }

  stopTracking(postId: number): void {
    const timer = this.viewTimers.get(postId);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.viewTimers.delete(postId);
  }

  async recordViewImmediately(postId: number, source: ViewSource): Promise<void> {
    if (this.viewedPosts.has(postId)) return;
    this.stopTracking(postId);
    await this.recordView(postId, source);
  }

  async recordView(postId: number, source: ViewSource): Promise<void> {
    if (this.viewedPosts.has(postId)) return;
    this.viewedPosts.add(postId);
    try {
      await this.send(postId, source);
    } catch (error) {
      // The next trigger for this post records it again; nothing is retried on its own.
      this.viewedPosts.delete(postId);
      logFailure('record post view', error);
    }
  }

  clearAll(): void {
    for (const timer of this.viewTimers.values()) clearTimeout(timer);
    this.viewTimers.clear();
  }
}

/** The one instance of the process. */
export const viewTracking = new ViewTrackingService();
