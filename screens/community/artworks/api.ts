/*
 * Sends the gallery's page request and the like, each with the schema its reply is read through.
 */
import { z } from 'zod';

import { getRecord, sendBody } from '@/core/http/request';
import { artworkSchema, type ArtworkSort } from '@/domain/community';
import { actionResult, countSchema, pageOf } from '@/domain/schemaParts';
import { ALL, type Selection } from './rules';

/** A gallery page: `results` with `next`, or a bare list; without `next` it has more while it brings rows. */
const artworkPage = pageOf(artworkSchema, { missingNext: 'more' });

export interface GalleryQuery {
  sort: ArtworkSort;
  types: Selection;
  styles: Selection;
}

/**
 * ['3', '7'] becomes '3,7'; a selection holding "all" becomes undefined, meaning no restriction.
 */
const joined = (selection: Selection) => (selection.includes(ALL) ? undefined : selection.join(','));

export function fetchArtworks(query: GalleryQuery, page: number) {
  const types = joined(query.types);
  const styles = joined(query.styles);
  // An undefined filter is left out of the parameters altogether, so the server isn't sent "all"
  // as if it were an id.
  return getRecord('/artworks/api', artworkPage, {
    view_type: 'showcase',
    page,
    sort_by: query.sort,
    ...(types === undefined ? {} : { artwork_types: types }),
    ...(styles === undefined ? {} : { styles }),
  });
}

/**
 * A missing or non-boolean `liked` reads as false instead of failing the whole reply.
 */
const likeReply = actionResult({ reason: 'message', fields: { likes: countSchema, liked: z.boolean().catch(false) } });

export function likeArtwork(artworkId: number) {
  return sendBody('post', '/like_artwork_api/', { artwork_id: artworkId }, likeReply);
}
