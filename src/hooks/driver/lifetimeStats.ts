/**
 * The driver's lifetime figures: asked each time the holding screen comes into view (its
 * navigation focus), never polled. Only an accepted reply changes them; a missing account, a refusal or a failure
 * leaves the figures as they were, without a word.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { fetchDriverLifetimeStats, type DriverLifetimeStats } from '@/data/driverOrders';
import { unwrap } from '@/data/endpoint';
import { keys } from '@/lib/queryKeys';
import { useUserID } from '@/lib/session';
import { useRefetchOnFocus } from '@/hooks/useRefetchOnFocus';

export type { DriverLifetimeStats } from '@/data/driverOrders';

/** Nothing answered yet: every figure unknown. */
export const NO_LIFETIME_STATS: DriverLifetimeStats = { totalCompleted: null, totalEarned: null, rating: null };

/** Always asked again on opening and on each return: the figures change with every delivery. */
export const LIFETIME_STATS_STALE_MS = 0;

export function useDriverLifetimeStats(): DriverLifetimeStats {
  const userID = useUserID();
  const query = useQuery({
    queryKey: keys.driverLifetimeStats(userID),
    queryFn: async () => unwrap(await fetchDriverLifetimeStats(userID as string)),
    enabled: !!userID,
    staleTime: LIFETIME_STATS_STALE_MS,
    // One request per view: a failed one waits for the next return to the screen.
    retry: false,
    // Asked when the screen comes into view only: the app coming back to the foreground or back
    // online, on this screen or another, asks nothing.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const { refetch } = query;
  // A refetch runs even while the query waits for an account: ask only once one is known.
  useRefetchOnFocus(useCallback(() => (userID ? refetch() : undefined), [userID, refetch]));
  return query.data ?? NO_LIFETIME_STATS;
}
