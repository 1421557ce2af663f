import { useQuery } from '@tanstack/react-query';
import { post } from '@/lib/api';
import { QueryKeys } from '@/lib/queryKeys';
import { readUserID } from '@/lib/session';

export const PROFILE_STALE_MS = 600_000;
export const WALLET_STALE_MS = 30_000;

/** The account profile as the server sends it; the screens read the fields they need. */
export type ProfileRecord = Record<string, any>;

export async function fetchProfile(): Promise<ProfileRecord> {
  const userID = await readUserID();
  if (!userID) throw new Error('You are not logged in.');
  const reply = await post('/app/fetch-user-profile', { userID });
  return (reply.user as ProfileRecord | undefined) ?? {};
}

export async function fetchWalletBalance(): Promise<number | string | null> {
  const userID = await readUserID();
  const reply = await post('/app/fetch-wallet', { userID, limit: 1 });
  // A reply without a balance leaves the query without a value (TanStack refuses undefined).
  return reply.balance === undefined ? null : reply.balance;
}

function errorMessage(error: unknown): string | undefined {
  return error instanceof Error ? error.message : error == null ? undefined : String(error);
}

export function useProfile() {
  const q = useQuery({
    queryKey: [QueryKeys.profile],
    queryFn: fetchProfile,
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
    queryKey: [QueryKeys.walletBalance],
    queryFn: fetchWalletBalance,
    staleTime: WALLET_STALE_MS,
  });
  return {
    balance: q.data ?? undefined,
    isPending: q.isPending,
    isError: q.isError,
    errorMessage: errorMessage(q.error),
    refetch: q.refetch,
    query: q,
  };
}
