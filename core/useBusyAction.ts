import { useCallback, useEffect, useRef, useState } from 'react';

/** Whether the screen that started a run is still there; a reply for a screen that is gone is dropped. */
export type IsLive = () => boolean;

export interface BusyAction {
  /** True while a run is in flight; controls bound to it are disabled. */
  busy: boolean;
  /** Read at once, before a re-render: two taps in one frame both see `busy` false. */
  isBusy: () => boolean;
  /**
   * Runs `action` unless a run is already in flight, in which case nothing starts and the
   * result is undefined. The action gets `isLive`, to check after each wait.
   */
  run: <T>(action: (isLive: IsLive) => Promise<T>) => Promise<T | undefined>;
}

/** One in-flight run at a time, with the busy flag that disables its controls. */
export function useBusyAction(): BusyAction {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isLive = useCallback(() => mounted.current, []);
  const isBusy = useCallback(() => busyRef.current, []);

  const run = useCallback(
    async <T>(action: (live: IsLive) => Promise<T>): Promise<T | undefined> => {
      if (busyRef.current) return undefined;
      busyRef.current = true;
      setBusy(true);
      try {
        return await action(isLive);
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [isLive],
  );

  return { busy, isBusy, run };
}
