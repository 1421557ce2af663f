/*
 * Wraps the profile and wallet balance requests in TanStack Query hooks. `unwrap` turns a
 * request's outcome into data or a thrown error, and each hook passes that on as a value, flags
 * and a plain error text.
 */
import { useQuery } from '@tanstack/react-query';
import { fetchProfile, fetchWalletBalance } from '@/data/account';
import { unwrap } from '@/data/endpoint';
import { keys } from '@/lib/queryKeys';

export type { ProfileRecord } from '@/data/account';

/**
 * A profile counts as fresh for 10 minutes, a balance for 30 seconds; a mount within that time
 * reuses the cached value.
 */
export const PROFILE_STALE_MS = 600_000;
export const WALLET_STALE_MS = 30_000;

function errorMessage(error: unknown): string | undefined {
  return error instanceof Error ? error.message : error == null ? undefined : String(error);
}

export function useProfile() {
  const q = useQuery({
    queryKey: keys.profile(),
    queryFn: async () => unwrap(await fetchProfile()),
    staleTime: PROFILE_STALE_MS,
  });
  return {
    profile: q.data,
    isPending: q.isPending,
    isError: q.isError,
    errorMessage: errorMessage(q.error),
    refetch: q.refetch,
    query: q,
  };
}

export function useWallet() {
  const q = useQuery({
    queryKey: keys.walletBalance(),
    queryFn: async () => unwrap(await fetchWalletBalance()),
    staleTime: WALLET_STALE_MS,
  });
  // Null data becomes undefined, so callers see a missing balance the same way as one still
  // loading.
  return {
    balance: q.data ?? undefined,
    isPending: q.isPending,
    isError: q.isError,
    errorMessage: errorMessage(q.error),
    refetch: q.refetch,
    query: q,
  };
}
