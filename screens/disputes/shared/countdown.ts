// The time left before the system carries a refund request out, ticking once a second
// against the wall clock, so a screen that was in the background shows the right time.
import { useEffect, useState } from 'react';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** `parts` is null until the first tick (and for a date that cannot be read). */
export interface RefundCountdown {
  parts: CountdownParts | null;
  expired: boolean;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

export function countdownParts(leftMs: number): CountdownParts {
  return {
    days: Math.floor(leftMs / DAY),
    hours: Math.floor((leftMs % DAY) / HOUR),
    minutes: Math.floor((leftMs % HOUR) / MINUTE),
    seconds: Math.floor((leftMs % MINUTE) / 1000),
  };
}

/** "1天 1小时1分钟 1秒"; the units alone before the first tick. */
export function formatCountdown(parts: CountdownParts | null): string {
  const show = (value: number) => (parts ? String(value) : '');
  return `${show(parts?.days ?? 0)}天 ${show(parts?.hours ?? 0)}小时${show(parts?.minutes ?? 0)}分钟 ${show(parts?.seconds ?? 0)}秒`;
}

const START: RefundCountdown = { parts: null, expired: false };

/**
 * Counts down to `target` (a date-time text); one timer per screen, replaced when the target
 * changes and stopped when the screen goes. A missing or unreadable date never ticks.
 */
export function useRefundCountdown(target: string | null): RefundCountdown {
  const [shown, setShown] = useState<{ target: string | null; countdown: RefundCountdown }>({ target, countdown: START });
  // A new target starts from no numbers again.
  if (shown.target !== target) setShown({ target, countdown: START });
  useEffect(() => {
    const setCountdown = (countdown: RefundCountdown) => setShown({ target, countdown });
    const at = target ? Date.parse(target) : Number.NaN;
    if (Number.isNaN(at)) return undefined;
    const timer = setInterval(() => {
      const left = at - Date.now();
      if (left <= 0) {
        clearInterval(timer);
        setCountdown({ parts: { days: 0, hours: 0, minutes: 0, seconds: 0 }, expired: true });
        return;
      }
      setCountdown({ parts: countdownParts(left), expired: false });
    }, 1000);
    return () => clearInterval(timer);
  }, [target]);
  return shown.target === target ? shown.countdown : START;
}
