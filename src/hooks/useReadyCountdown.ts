import { useEffect, useState } from 'react';
import { parseServerDateTime, remainingLabel } from '@/lib/countdown';

export const READY_TICK_MS = 1000;

/**
 * The ready-order banner countdown (home feed and order lists): the label is first set one second after the estimate
 * changes, hours are those within the day, and once the time has passed the ticking stops with
 * `ready` set. A new estimate clears `ready`.
 */
export function useReadyCountdown(estimate: string | null | undefined): { label: string; ready: boolean } {
  const [label, setLabel] = useState('');
  const [ready, setReady] = useState(false);
  const [counted, setCounted] = useState(estimate);

  if (counted !== estimate) {
    setCounted(estimate);
    setReady(false);
  }

  useEffect(() => {
    const target = parseServerDateTime(estimate);
    if (target === null) return;
    const timer = setInterval(() => {
      const remaining = target - Date.now();
      if (remaining <= 0) {
        clearInterval(timer);
        setReady(true);
      } else {
        setLabel(remainingLabel(remaining, true));
      }
    }, READY_TICK_MS);
    return () => clearInterval(timer);
  }, [estimate]);

  return { label, ready };
}
