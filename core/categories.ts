// The one request of each category list, and the one load that screens share under its key.
import { useQueries } from '@tanstack/react-query';

import { getRecord } from '@/core/http/request';
import { useSessionStore } from '@/core/session/session';
import { CATEGORY_PATHS, categoriesKey, categoryListSchema, type CategoryList, type CategoryOption } from '@/domain/categories';

/** GET the list's address ("/artwork_types/api/", "/styles/api/", "/elements/api/"). */
export function fetchCategoryList(list: CategoryList): Promise<CategoryOption[]> {
  return getRecord(CATEGORY_PATHS[list], categoryListSchema);
}

export interface CategoryLists<L extends CategoryList> {
  /** Each list asked for; empty until it has loaded. */
  lists: Record<L, CategoryOption[]>;
  /** The first failure among the lists, if any. */
  error: Error | null;
}

/** The lists asked for, each loaded once per session under its own key. */
export function useCategoryLists<L extends CategoryList>(names: readonly L[]): CategoryLists<L> {
  const epoch = useSessionStore((state) => state.epoch);
  const results = useQueries({
    queries: names.map((list) => ({ queryKey: [epoch, ...categoriesKey.list(list)], queryFn: () => fetchCategoryList(list) })),
  });
  const lists = {} as Record<L, CategoryOption[]>;
  names.forEach((list, index) => {
    lists[list] = results[index]?.data ?? [];
  });
  return { lists, error: results.find((result) => result.error)?.error ?? null };
}
