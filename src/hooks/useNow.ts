import { useEffect, useState } from 'react';

/** How often the screen's clock moves on. */
export const NOW_TICK_MS = 60_000;

/** The current time, read again every minute while the screen is mounted. */
export function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), NOW_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
