/**
 * The driver's lifetime figures: asked each time the holding screen comes into view, never
 * polled. Only an accepted reply changes them; a missing account, a refusal or a failure
 * leaves the figures as they were, without a word.
 */
import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { fetchDriverLifetimeStats, type DriverLifetimeStats } from '@/data/driverOrders';
import { readUserID } from '@/lib/session';

export type { DriverLifetimeStats } from '@/data/driverOrders';

/** Nothing answered yet: every figure unknown. */
export const NO_LIFETIME_STATS: DriverLifetimeStats = { totalCompleted: null, totalEarned: null, rating: null };

export async function loadLifetimeStats(): Promise<DriverLifetimeStats | null> {
  try {
    const userID = await readUserID();
    if (!userID) return null;
    const outcome = await fetchDriverLifetimeStats(userID);
    return outcome.ok ? outcome.data : null;
  } catch {
    return null;
  }
}

export function useDriverLifetimeStats(): DriverLifetimeStats {
  const focused = useIsFocused();
  const [stats, setStats] = useState<DriverLifetimeStats>(NO_LIFETIME_STATS);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!focused) return;
    // A reply that comes after the screen lost focus still counts: the figures are the screen's.
    void loadLifetimeStats().then((answered) => {
      if (mounted.current && answered) setStats(answered);
    });
  }, [focused]);
  return stats;
}
