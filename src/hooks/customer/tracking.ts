import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { fetchOrderTracking } from '@/data/orders';
import { keys } from '@/lib/queryKeys';

export type { OrderTracking } from '@/data/orders';

/** The tracking map asks for the order's positions this often while it is shown. */
export const TRACKING_POLL_MS = 5_000;

/**
 * The order's tracking record, polled while the screen is focused (and the app in the
 * foreground). Every poll ends in an outcome (none throws): `result` changes with every poll,
 * `updatedAt` tells polls apart.
 */
export function useOrderTracking(orderID: string) {
  const focused = useIsFocused();
  const q = useQuery({
    queryKey: keys.orderTracking(orderID),
    queryFn: () => fetchOrderTracking(orderID),
    enabled: focused,
    refetchInterval: TRACKING_POLL_MS,
    refetchIntervalInBackground: false,
    retry: false,
    staleTime: 0,
    gcTime: 0,
    structuralSharing: false,
  });
  return { result: q.data, updatedAt: q.dataUpdatedAt };
}
