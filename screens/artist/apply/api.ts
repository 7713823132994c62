// Requests of the apply form: the artist's own artworks and the application itself.
import { z } from 'zod';

import { getRecord, sendAction } from '@/core/http/request';
import { idSchema, listOf, pictureField } from '@/domain/schemaParts';

export const artworkSchema = z.object({
  id: idSchema,
  small_image: pictureField,
});
export type Artwork = z.output<typeof artworkSchema>;

const artworkPageSchema = z.object({ results: listOf(artworkSchema) });

// Written with its query, as the server's clients send it: one page, no page number.
const OWN_ARTWORKS_PATH = '/artworks/api?view_type=personal';

/** GET "/artworks/api?view_type=personal": the first page of the artist's own artworks. */
export async function fetchOwnArtworks(): Promise<Artwork[]> {
  return (await getRecord(OWN_ARTWORKS_PATH, artworkPageSchema)).results;
}

/** The body of POST "/applications/", fields in this order. */
export interface ApplicationRequest {
  order_id: number;
  expected_payment: number;
  estimated_time: number;
  selected_artworks: number[];
}

/** POST "/applications/": any 2xx is success; its body is not read. */
export async function applyToOrder(request: ApplicationRequest): Promise<void> {
  await sendAction('post', '/applications/', request);
}
