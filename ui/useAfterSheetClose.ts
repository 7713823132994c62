import { useCallback, useEffect, useRef } from 'react';

/**
 * A sheet's own flash host takes the flashes while it is open and leaves with it, so a flash
 * that tells how the sheet's action ended is shown once the sheet has closed. `later(step)`
 * runs the step now when the sheet is closed, else right after it closes.
 */
export function useAfterSheetClose(open: boolean): (step: () => void) => void {
  const queued = useRef<(() => void)[]>([]);
  const isOpen = useRef(open);
  useEffect(() => {
    isOpen.current = open;
    if (open || queued.current.length === 0) return;
    const steps = queued.current;
    queued.current = [];
    for (const step of steps) step();
  }, [open]);
  return useCallback((step: () => void) => {
    if (isOpen.current) queued.current.push(step);
    else step();
  }, []);
}
