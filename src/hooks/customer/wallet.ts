import { useInfiniteQuery, useQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { unwrap } from '@/data/endpoint';
import { fetchPaymentBalance, fetchWalletPage, type WalletPage } from '@/data/wallet';
import { keys } from '@/lib/queryKeys';
import { useRefetchOnFocus } from '../useRefetchOnFocus';

export type {
  BonusTier,
  CustomerWalletSummary,
  CustomerWalletTransaction,
  DepositVerification,
  TopUpConfig,
} from '@/data/wallet';
export { WALLET_PAGE_SIZE } from '@/data/wallet';

/** A top-up the provider has not confirmed yet is looked at again after this long. */
export const PENDING_TOPUP_RECHECK_MS = 5_000;
/** The wallet and the payment choice's balance are read afresh on every visit. */
export const WALLET_ACTIVITY_STALE_MS = 0;
/** The wallet's pages are dropped as soon as the screen closes. */
export const WALLET_ACTIVITY_GC_MS = 0;
export const PAYMENT_BALANCE_STALE_MS = 0;

type WalletPages = InfiniteData<WalletPage, number>;

/** The offset of the next page: the number of entries shown, while the last page says more follow. */
export function nextOffset(last: WalletPage, pages: WalletPage[]): number | undefined {
  return last.hasMore ? pages.reduce((n, page) => n + page.entries.length, 0) : undefined;
}

/** Only the first page, so that a reload asks for it alone. */
function firstPageOnly(data: WalletPages | undefined): WalletPages | undefined {
  if (!data || data.pages.length <= 1) return data;
  return { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

/**
 * The customer wallet: the summary of its first page and the activity of every page loaded. It
 * loads when the screen opens and again each time the screen comes back into view; a reload asks
 * for the first page alone and so drops the pages added by "Load more".
 */
export function useWalletActivity() {
  const client = useQueryClient();
  // Each visit starts from nothing, as it always did: no copy of an earlier visit (or of the saved
  // cache from an earlier run) is shown while the first page loads.
  useState(() => client.removeQueries({ queryKey: keys.walletActivity(), exact: true }));
  const q = useInfiniteQuery({
    queryKey: keys.walletActivity(),
    queryFn: async ({ pageParam }) => unwrap(await fetchWalletPage(pageParam)),
    initialPageParam: 0,
    getNextPageParam: nextOffset,
    staleTime: WALLET_ACTIVITY_STALE_MS,
    gcTime: WALLET_ACTIVITY_GC_MS,
    retry: false,
  });
  const { refetch, fetchNextPage, hasNextPage, isFetchingNextPage } = q;

  const reload = useCallback(async () => {
    client.setQueryData<WalletPages>(keys.walletActivity(), firstPageOnly);
    await refetch();
  }, [client, refetch]);

  const loadMore = useCallback(async () => {
    if (!hasNextPage || isFetchingNextPage) return;
    await fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  useRefetchOnFocus(reload);

  const pages = q.data?.pages ?? [];
  return {
    /** The first page's summary (balance, status, config, figures); appending never replaces it. */
    summary: pages[0]?.summary ?? null,
    entries: pages.flatMap((page) => page.entries),
    hasMore: q.hasNextPage,
    /** Only the first load of the screen's life: later loads keep what is shown. */
    firstLoad: q.isPending,
    loadingMore: q.isFetchingNextPage,
    error: q.error,
    /** Counts every failed load, so that each one can be told once. */
    errorCount: q.errorUpdateCount,
    reload,
    loadMore,
  };
}

/** The balance the payment choice shows; null before it is read or when the reply had none. */
export function usePaymentBalance() {
  const q = useQuery({
    queryKey: keys.paymentBalance(),
    queryFn: async () => unwrap(await fetchPaymentBalance()),
    staleTime: PAYMENT_BALANCE_STALE_MS,
    retry: false,
  });
  const { refetch } = q;
  useRefetchOnFocus(refetch);
  return { balance: q.data ?? null };
}
