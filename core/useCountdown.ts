import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * Whole seconds counting down to 0, one per second. `start` (re)starts from `seconds`,
 * stopping any countdown already running, so there is never more than one interval; the
 * interval also stops when the screen goes away.
 */
export function useCountdown(seconds: number): { remaining: number; start: () => void } {
  const [remaining, setRemaining] = useState(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const value = useRef(0);

  const stop = useCallback(() => {
    if (interval.current) clearInterval(interval.current);
    interval.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    value.current = seconds;
    setRemaining(seconds);
    interval.current = setInterval(() => {
      if (value.current <= 1) {
        value.current = 0;
        stop();
      } else {
        value.current -= 1;
      }
      setRemaining(value.current);
    }, TICK_MS);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return { remaining, start };
}
