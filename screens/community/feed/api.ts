import { getRecord } from '@/core/http/request';
import { getRecordAtStart } from '@/core/http/startRead';
import { currentEpoch } from '@/core/session/session';
import { postSchema } from '@/domain/community';
import { pageOf, type Page } from '@/domain/schemaParts';
import type { Post } from '@/domain/community';
import { builtOnFirstUse } from '@/domain/builtOnFirstUse';

export const FEED_PAGE_SIZE = 10;

// Built when the first page comes back: the start's request goes out first.
const feedPageSchema = builtOnFirstUse(() => pageOf(postSchema, { pageSize: FEED_PAGE_SIZE }));

function loadPage(page: number, read: typeof getRecord = getRecord): Promise<Page<Post>> {
  return read('/chat/api/posts/recommend/', feedPageSchema, { page, page_size: FEED_PAGE_SIZE });
}

interface EarlyPage {
  epoch: number;
  page: Promise<Page<Post>>;
  /** The page, once it has arrived decoded. */
  arrived: Page<Post> | null;
}

let early: EarlyPage | null = null;

/**
 * Asks for the feed's first page while the tabs are still being drawn; the feed's first load
 * takes the reply. A sign-in or sign-out in between makes the feed ask again.
 */
export function beginFirstFeedPage(): void {
  const entry: EarlyPage = { epoch: currentEpoch(), page: loadPage(1, getRecordAtStart), arrived: null };
  // The feed's own load reports a failure; until it takes the page, nobody waits on it.
  entry.page.then(
    (page) => {
      entry.arrived = page;
    },
    () => {},
  );
  early = entry;
}

/** Resolves once the page begun at start has come back, whether or not it succeeded. */
export function whenFirstFeedPageSettles(): Promise<void> {
  const entry = early;
  return entry ? entry.page.then(() => undefined, () => undefined) : Promise.resolve();
}

/**
 * The page begun at start when it has arrived in this session: the feed draws it in its first
 * frame instead of asking for it. Read as often as the feed's query is made, until the feed
 * holds it (`forgetFirstFeedPage`).
 */
export function arrivedFirstPage(): Page<Post> | undefined {
  const entry = early;
  return entry?.arrived && entry.epoch === currentEpoch() ? entry.arrived : undefined;
}

/** The feed holds its first page: a later feed (another view, then back) asks for page 1 again. */
export function forgetFirstFeedPage(): void {
  early = null;
}

/** Page 1 still on its way from the start is taken as this request's reply; any other is asked. */
export function fetchRecommendedPosts(page: number): Promise<Page<Post>> {
  const taken = early;
  if (page !== 1) return loadPage(page);
  early = null;
  if (taken?.epoch === currentEpoch() && !taken.arrived) return taken.page;
  return loadPage(page);
}
