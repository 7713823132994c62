// What both public pages hold beside the record: the follow state, taken from each load and
// from every change the follow button reports.
import { useState } from 'react';

import { useSessionUser } from '@/core/query/hooks';
import { sameId } from '@/domain/schemaParts';

/** A value that follows `source` whenever a new one arrives, and may be changed in between. */
export function useTakenState<S, T>(source: S | undefined, take: (source: S) => T, initial: T): [T, (value: T) => void] {
  const [held, setHeld] = useState<{ from: S | undefined; value: T }>({ from: undefined, value: initial });
  let { value } = held;
  if (source !== undefined && source !== held.from) {
    value = take(source);
    setHeld({ from: source, value });
  }
  return [value, (next: T) => setHeld((current) => ({ ...current, value: next }))];
}

/** Whether the signed-in user is the person shown; false while unknown. */
export function useIsOwnPage(personId: unknown): boolean {
  const userId = useSessionUser();
  return userId !== null && sameId(userId, personId);
}
