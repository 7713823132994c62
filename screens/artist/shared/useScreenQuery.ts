import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

import { useSessionKey } from '@/core/query/hooks';
import { currentEpoch, useSessionStore } from '@/core/session/session';

/**
 * True while the session the screen was opened in lasts. A screen left over from an ended
 * session (until the stack is reset) loads nothing for the next one.
 */
export function useMountedSession(): boolean {
  const [opened] = useState(currentEpoch);
  return useSessionStore((state) => state.epoch) === opened;
}

/**
 * A session query of an artist screen: loaded when the screen first shows it, only in the
 * session the screen was opened in; `load` gets the query's signal, aborted once no screen shows it.
 */
export function useScreenQuery<T>(
  key: QueryKey,
  load: (signal: AbortSignal) => Promise<T>,
  options: { enabled?: boolean } = {},
): UseQueryResult<T, Error> {
  const queryKey = useSessionKey(key);
  const live = useMountedSession();
  return useQuery({ queryKey, queryFn: ({ signal }) => load(signal), enabled: live && (options.enabled ?? true) });
}
