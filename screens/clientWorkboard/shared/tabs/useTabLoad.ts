// A tab's list through the screen query: loaded each time the tab is built (the workboard
// builds it anew after a choice, so it shows the new tags) and each time the workboard's order
// loads again (`round`), so what the artists handed in since shows with the order. Rows shown
// stay while a reload is on its way.
import type { QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useScreenQuery, type ScreenQuery, type ScreenQueryOptions } from '@/core/query/useScreenQuery';

export interface TabLoadOptions<T> extends Omit<ScreenQueryOptions<T>, 'enabled'> {
  /** Moves each time the workboard's order has loaded; the tab loads again with it. */
  round?: number;
}

export function useTabLoad<T>(key: QueryKey, load: () => Promise<T>, { round, ...options }: TabLoadOptions<T>): ScreenQuery<T> {
  // Held back and asked for here: a tab built anew in the same frame would find the old rows
  // in the cache and not load at all.
  const query = useScreenQuery(key, load, { ...options, enabled: false });
  const { reload } = query;
  const keyText = JSON.stringify(key);
  useEffect(() => {
    void reload();
  }, [reload, keyText, round]);
  return query;
}

/** Calls `reload` each time `round` moves after the first render (whose load is the query's own). */
export function useReloadWith(round: number | undefined, reload: () => unknown): void {
  const seen = useRef(round);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  useEffect(() => {
    if (seen.current === round) return;
    seen.current = round;
    void reloadRef.current();
  }, [round]);
}
