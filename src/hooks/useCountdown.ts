import { useEffect, useState } from 'react';
import { countdownAt, parseLocalDateTime, type Countdown } from '@/lib/countdown';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * The time left until a server estimate ("YYYY-MM-DD HH:MM:SS", local time), re-read every
 * second while the estimate is valid. Null while there is no valid estimate.
 */
export function useCountdown(estimate: string | null | undefined): Countdown | null {
  const target = parseLocalDateTime(estimate);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (target === null) return;
    const tick = () => setNow(Date.now());
    // A new estimate reads the device clock at once, then every second.

    tick();
    const timer = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [target]);

  return target === null ? null : countdownAt(target, now);
}
