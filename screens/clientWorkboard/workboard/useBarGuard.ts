// Holds the action bar's taps from the start of an action until the bar that follows from its
// outcome has been on screen for a moment, so the second tap of a double tap does not land on
// the next step (choose the final artist, open the next payment).
import { useCallback, useEffect, useRef, useState } from 'react';

/** Longer than the gap between the two taps of a double tap. */
export const BAR_SETTLE_MS = 400;

export interface BarGuard {
  /** True while taps are held; the bar shows its button disabled. */
  holding: boolean;
  /** Read at once, before a re-render. */
  isHeld: () => boolean;
  /** From an action's start. */
  hold: () => void;
  /** When the action has ended: taps come back after the settle time. */
  release: () => void;
}

export function useBarGuard(): BarGuard {
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [holding, setHolding] = useState(false);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => stopTimer, []);

  const hold = useCallback(() => {
    stopTimer();
    held.current = true;
    setHolding(true);
  }, []);

  const release = useCallback(() => {
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      held.current = false;
      setHolding(false);
    }, BAR_SETTLE_MS);
  }, []);

  const isHeld = useCallback(() => held.current, []);

  return { holding, isHeld, hold, release };
}
