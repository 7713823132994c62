// The category lists the server offers (artwork types, styles, elements): one record, one
// address and one query key per list, so every screen that offers them shares one load.
import { z } from 'zod';

import { idSchema } from './ids';
import { listOf } from './looseFields';

/** An artwork type, style, element or expected format. */
export const categoryOptionSchema = z.object({ id: idSchema, name: z.string() });
export type CategoryOption = z.output<typeof categoryOptionSchema>;

/** A category list's reply: `results`; absent, or not a list, counts as empty. */
export const categoryListSchema = z
  .object({ results: listOf(categoryOptionSchema).optional().catch(undefined) })
  .transform((reply) => reply.results ?? []);

export type CategoryList = 'types' | 'styles' | 'elements';

export const CATEGORY_PATHS: Readonly<Record<CategoryList, string>> = {
  types: '/artwork_types/api/',
  styles: '/styles/api/',
  elements: '/elements/api/',
};

/** The query keys of the category lists. */
export const categoriesKey = {
  all: ['categories'] as const,
  list: (list: CategoryList) => ['categories', list] as const,
  types: ['categories', 'types'] as const,
  styles: ['categories', 'styles'] as const,
  elements: ['categories', 'elements'] as const,
};
