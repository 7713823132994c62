import { getRecord } from '@/core/http/request';
import { currentEpoch } from '@/core/session/session';
import { postSchema } from '@/domain/community';
import { pageOf, type Page } from '@/domain/schemaParts';
import type { Post } from '@/domain/community';

export const FEED_PAGE_SIZE = 10;

const feedPage = pageOf(postSchema, FEED_PAGE_SIZE);

function loadPage(page: number): Promise<Page<Post>> {
  return getRecord('/chat/api/posts/recommend/', feedPage, { page, page_size: FEED_PAGE_SIZE });
}

let early: { epoch: number; page: Promise<Page<Post>> } | null = null;

/**
 * Asks for the feed's first page while the tabs are still being drawn; the feed's first load
 * takes the reply. A sign-in or sign-out in between makes the feed ask again.
 */
export function beginFirstFeedPage(): void {
  const page = loadPage(1);
  // The feed's own load reports a failure; until it takes the page, nobody waits on it.
  page.catch(() => {});
  early = { epoch: currentEpoch(), page };
}

export function fetchRecommendedPosts(page: number): Promise<Page<Post>> {
  const taken = early;
  if (page === 1) early = null;
  if (page === 1 && taken?.epoch === currentEpoch()) return taken.page;
  return loadPage(page);
}
