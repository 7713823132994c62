import { getRecord } from '@/core/http/request';
import { postSchema } from '@/domain/community';
import { pageOf } from '@/domain/schemaParts';

export const FEED_PAGE_SIZE = 10;

const feedPage = pageOf(postSchema, FEED_PAGE_SIZE);

export function fetchRecommendedPosts(page: number) {
  return getRecord('/chat/api/posts/recommend/', feedPage, { page, page_size: FEED_PAGE_SIZE });
}
