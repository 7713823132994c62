import { z } from 'zod';

import { getRecord, sendBody } from '@/core/http/request';
import { artworkSchema, type Artwork, type ArtworkSort } from '@/domain/community';
import { fetchCategoryList } from '@/core/categories';
import type { CategoryOption } from '@/domain/categories';
import { countSchema, listOf, type Page } from '@/domain/schemaParts';
import { ALL, type Selection } from './rules';

/**
 * A gallery page: `results` with `next` (a reply without `next` has more), or a bare list, which
 * has more while it brings rows; an empty one ends the list.
 */
const artworkPage = z.unknown().transform((raw, ctx): Page<Artwork> => {
  const rows = listOf(artworkSchema);
  if (Array.isArray(raw)) return { items: rows.parse(raw), hasMore: raw.length > 0, count: null };
  if (typeof raw === 'object' && raw !== null && Array.isArray((raw as { results?: unknown }).results)) {
    const record = raw as { results: unknown[]; next?: unknown };
    const hasMore = record.results.length > 0 && (!('next' in record) || (record.next !== null && record.next !== ''));
    return { items: rows.parse(record.results), hasMore, count: null };
  }
  ctx.addIssue({ code: 'custom', message: 'not a page' });
  return z.NEVER;
});

export interface GalleryQuery {
  sort: ArtworkSort;
  types: Selection;
  styles: Selection;
}

const joined = (selection: Selection) => (selection.includes(ALL) ? undefined : selection.join(','));

export function fetchArtworks(query: GalleryQuery, page: number) {
  const types = joined(query.types);
  const styles = joined(query.styles);
  return getRecord('/artworks/api', artworkPage, {
    view_type: 'showcase',
    page,
    sort_by: query.sort,
    ...(types === undefined ? {} : { artwork_types: types }),
    ...(styles === undefined ? {} : { styles }),
  });
}

export async function fetchCategories(): Promise<{ types: CategoryOption[]; styles: CategoryOption[] }> {
  const [types, styles] = await Promise.all([fetchCategoryList('types'), fetchCategoryList('styles')]);
  return { types, styles };
}

const likeReply = z.looseObject({ success: z.boolean().catch(false), likes: countSchema, liked: z.boolean().catch(false) });

export function likeArtwork(artworkId: number) {
  return sendBody('post', '/like_artwork_api/', { artwork_id: artworkId }, likeReply);
}
