// Field decoders the request modules share: a reply's odd field or row should not sink the rest.
import { z } from 'zod';

import { resolvePictureAddress } from './pictureAddress';

/** A field that decodes as absent when it is missing, null or of another type. */
export function loose<T extends z.ZodType>(schema: T) {
  return schema.optional().catch(undefined);
}

export interface ListOptions {
  /** Told of each entry left out (by its place in the list), so the caller can log it. */
  onDrop?: (index: number) => void;
}

/** A list whose entries of another shape are dropped, so one bad row does not hide the others. */
export function listOf<T extends z.ZodType>(entry: T, { onDrop }: ListOptions = {}) {
  return z.array(z.unknown()).transform((items) =>
    items.flatMap((item, index) => {
      const parsed = entry.safeParse(item);
      if (parsed.success) return [parsed.data as z.output<T>];
      onDrop?.(index);
      return [];
    }),
  );
}

/** A picture field read as an optional text: the address resolved against the server, or absent. */
export const pictureField = z
  .unknown()
  .transform((value) => resolvePictureAddress(value) ?? undefined)
  .optional();
