// Ids as the server sends them: numbers, or digits in text. Compared as text.
import { z } from 'zod';

/** An integer id; digits in text are taken as the number. */
export const idSchema = z.union([
  z.number().int(),
  z
    .string()
    .regex(/^\d+$/)
    .transform((text) => Number(text)),
]);

/** An id as text, or null when it is missing or not an id; ids are compared as text. */
export function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  return null;
}

/** A route's order id as a number; a server notice may send it as text, or not at all. */
export function orderIdOf(raw: unknown): number | undefined {
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  if (typeof raw === 'string' && /^\d+$/.test(raw.trim())) return Number(raw.trim());
  return undefined;
}

/** Whether two ids name the same record: 17, "17" and " 17" all do. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}
