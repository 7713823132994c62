// A person as the public pages show them: the record a caller hands over (often partial: a
// post's author has only a name and an avatar) or the full one loaded by id. Fields the pages
// do not read are kept, so a record passed on from page to page loses nothing.
import { z } from 'zod';

import { idSchema } from './ids';
import { countSchema, flag, pictureField } from './schemaParts';

/** A text field; anything else reads as the empty text. */
export const personText = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' ? value : ''));

/** A rating as a number or numeric text; anything else is none. */
export const ratingSchema = z
  .unknown()
  .optional()
  .transform((value) => {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? number : null;
  });

export const personSchema = z.looseObject({
  id: idSchema,
  username: personText,
  // Resolved like every picture the server sends; none reads as the empty text.
  avatar: pictureField.transform((address) => address ?? ''),
  overall_rating_artist: ratingSchema,
  following_count: countSchema,
  followers_count: countSchema,
  artist_bio: personText,
  client_bio: personText,
  announcement: personText,
  /** Only the record loaded by id carries it; it prefills the owner's bio field there. */
  bio: personText,
  is_realname_verified: flag,
});
export type Person = z.output<typeof personSchema>;

/** The handed record, checked; null when it is not a person (no usable id). */
export function readPerson(record: unknown): Person | null {
  const parsed = personSchema.safeParse(record);
  return parsed.success ? parsed.data : null;
}

/** What a page shows: the handed record at once, then the loaded one (the fuller) laid over it. */
export function fullerPerson(handed: Person | null, loaded: Person | undefined): Person | null {
  if (!loaded) return handed;
  return handed ? { ...handed, ...loaded } : loaded;
}

/** The query keys of a person's records. */
export const personKey = {
  all: ['person'] as const,
  own: ['person', 'own'] as const,
  profile: (id: unknown) => ['person', String(id), 'profile'] as const,
  artistWorks: (id: unknown) => ['person', String(id), 'artistWorks'] as const,
  clientPage: (id: unknown) => ['person', String(id), 'clientPage'] as const,
};
