import { z } from 'zod';

import { getRecord } from '@/core/http/request';
import { artworkSchema, personSchema } from '@/domain/community';
import { listOf, loose, pageOf } from '@/domain/schemaParts';

const rating = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : null));

export const artistRowSchema = z.looseObject({
  artist: z.intersection(
    personSchema,
    z.looseObject({ overall_rating_artist: rating, comments_count_artist: loose(z.union([z.number(), z.string()])) }).transform((extra) => ({
      overall_rating_artist: extra.overall_rating_artist,
      comments_count_artist: extra.comments_count_artist,
    })),
  ),
  artworks: listOf(artworkSchema).optional().catch(undefined).transform((list) => list ?? []),
});
export type ArtistRow = z.output<typeof artistRowSchema> & { id: number };

const artistWithId = artistRowSchema.transform((row): ArtistRow => ({ ...row, id: row.artist.id }));

/** `results.artists` beside `next`; a reply without `next` has more, and one without the list failed. */
const artistPage = pageOf(artistWithId, { listField: 'artists', missingNext: 'more' });

/** The first page carries no page number: the server's first page comes back. */
export function fetchArtists(search: string, page: number) {
  return getRecord('/artist_list_view_api/', artistPage, page === 1 ? { search } : { page, search });
}
