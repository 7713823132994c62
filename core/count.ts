import { z } from 'zod';

// Counts arrive as numbers or as text; every reader of a count goes through here.

/** A count as a whole number of at least 0: "3" reads 3; anything unreadable, or below 0, reads 0. */
export function readCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

/** The same rule for a reply field: absent or null reads 0, and no value makes the reply fail. */
export const countSchema = z.unknown().optional().transform(readCount);
