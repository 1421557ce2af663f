import { useEffect, useState } from 'react';
import { countdownAt, parseServerDateTime, tickRemaining, type Countdown } from '@/lib/countdown';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * The time left until a server estimate ("YYYY-MM-DD HH:MM:SS", South African time), re-read every
 * second while the estimate is valid. Null while there is no valid estimate.
 */
export function useCountdown(estimate: string | null | undefined): Countdown | null {
  const target = parseServerDateTime(estimate);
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

/** A set of remaining times, each set at one moment (a list's successful load). */
export interface RemainingTimes {
  /** When they were set; a new moment replaces every entry. */
  at: number;
  remaining: Readonly<Record<string, number>>;
}

/**
 * Remaining times per key that drop by a second every second, held at 0. Each new `seed` (a
 * new `at`) replaces them all; between seeds they go on from the last values, so they keep
 * ticking while no new seed comes (no network).
 */
export function useRemainingTimes(seed: RemainingTimes | null): Readonly<Record<string, number>> {
  const [current, setCurrent] = useState<Readonly<Record<string, number>>>({});
  const [seededAt, setSeededAt] = useState<number | null>(null);
  if (seed && seed.at !== seededAt) {
    setSeededAt(seed.at);
    setCurrent(seed.remaining);
  }
  const running = Object.values(current).some((left) => left > 0);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setCurrent((left) => tickRemaining(left, COUNTDOWN_TICK_MS)), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  return current;
}
