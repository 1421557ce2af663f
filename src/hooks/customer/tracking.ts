import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { postRaw } from '@/lib/api';
import { readUserID } from '@/lib/session';

/** The tracking map asks for the order's positions this often while it is shown. */
export const TRACKING_POLL_MS = 5_000;

export const TrackingKeys = { order: 'customer-order-tracking' } as const;

/** The order's tracking record as the server sends it; positions are decimal texts. */
export interface OrderTracking {
  orderID?: string | number;
  driverName?: string;
  driverSurname?: string;
  driverNumber?: string;
  shopName?: string;
  shopImage?: string;
  deliveryDistance?: string | number;
  deliveryStatus?: string | number;
  deliveryPrice?: string | number;
  driverLatitude?: string | number | null;
  driverLongitude?: string | number | null;
  shopLatitude?: string | number | null;
  shopLongitude?: string | number | null;
  customerLatitude?: string | number | null;
  customerLongitude?: string | number | null;
}

/** How one poll ended. Every poll ends in one of these; none throws. */
export type TrackingResult =
  | { kind: 'ok'; order: OrderTracking }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }
  | { kind: 'signed-out' };

export async function fetchOrderTracking(orderID: string): Promise<TrackingResult> {
  const userID = await readUserID().catch(() => null);
  if (!userID) return { kind: 'signed-out' };
  try {
    const reply = await postRaw('/api/fetch-order-tracking', { userID, orderID, submit: 'submit' });
    if (reply?.success === true) {
      const order = reply.order && typeof reply.order === 'object' ? (reply.order as OrderTracking) : {};
      return { kind: 'ok', order };
    }
    return { kind: 'refused', message: typeof reply?.message === 'string' ? reply.message : '' };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * The order's tracking record, polled while the screen is focused (and the app in the
 * foreground). `result` changes with every poll, `updatedAt` tells polls apart.
 */
export function useOrderTracking(orderID: string) {
  const focused = useIsFocused();
  const q = useQuery({
    queryKey: [TrackingKeys.order, orderID],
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
