// A tab's list through the session query: loaded once each time the tab is built (the
// workboard builds it anew after a choice, so it shows the new tags), never on its own, and a
// failure handed to the tab's own rule once per failed load.
import type { QueryKey } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useSessionQuery } from '@/core/query/hooks';

export interface TabLoad<T> {
  data: T | undefined;
  /** The tab's load is on its way, or has not started yet. */
  loading: boolean;
}

/** `onFailed` is left out where the load reads its own failures into its result. */
export function useTabLoad<T>(key: QueryKey, load: () => Promise<T>, onFailed?: (error: Error) => void): TabLoad<T> {
  const query = useSessionQuery(key, load, { enabled: false });
  const { refetch, error, errorUpdatedAt } = query;
  const keyText = JSON.stringify(key);
  const failed = useRef(onFailed);
  useLayoutEffect(() => {
    failed.current = onFailed;
  });

  useEffect(() => {
    void refetch();
  }, [refetch, keyText]);

  useEffect(() => {
    if (error) failed.current?.(error);
  }, [error, errorUpdatedAt]);

  return { data: query.data, loading: query.isFetching || (query.data === undefined && !query.isError) };
}
