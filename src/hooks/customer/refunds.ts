import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { unwrap } from '@/data/endpoint';
import { fetchRefundInfo } from '@/data/refunds';
import { keys } from '@/lib/queryKeys';

export type { RefundInfo } from '@/data/refunds';

/**
 * What holds for a refund of the order. It loads each time the screen comes into view (and on
 * a pull or after a request); it is screen state, dropped when the screen closes, and never
 * reloads on its own.
 */
export function useRefundInfo(orderID: string) {
  const focused = useIsFocused();
  const refreshKey = keys.refundInfo(orderID);
  const query = useQuery({
    queryKey: refreshKey,
    queryFn: async () => unwrap(await fetchRefundInfo(orderID)),
    enabled: focused,
    retry: false,
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return { query, refreshKey };
}
