/**
 * The merchant profile's data: the profile record, the shop's wallet figures and the re-upload
 * of a verification document. They hold no screen texts: every outcome goes to the caller.
 */
import { useQuery } from '@tanstack/react-query';
import type { PartnerWalletStats, PickedFile } from '@/data/driver';
import { unwrap } from '@/data/endpoint';
import {
  fetchMerchantProfile,
  fetchMerchantWalletStats,
  sendMerchantDocument,
  type MerchantProfile,
} from '@/data/merchantProfile';
import type { ApiReply } from '@/data/reply';
import { useAction, type ActionOptions } from '@/hooks/useAction';
import { keys } from '@/lib/queryKeys';

export type { MerchantProfile } from '@/data/merchantProfile';
export type { PartnerWalletStats } from '@/data/driver';

export const MERCH_PROFILE_STALE_MS = 300_000;
export const MERCH_WALLET_STATS_STALE_MS = 30_000;

type Account = string | null | undefined;

export function useMerchProfile(userID: Account) {
  return useQuery({
    queryKey: keys.merchProfile(userID ?? null),
    queryFn: async (): Promise<MerchantProfile> => unwrap(await fetchMerchantProfile(userID as string)),
    enabled: !!userID,
    staleTime: MERCH_PROFILE_STALE_MS,
  });
}

export function useMerchWalletStats(userID: Account) {
  return useQuery({
    queryKey: keys.merchWalletStats(userID ?? null),
    queryFn: async (): Promise<PartnerWalletStats> => unwrap(await fetchMerchantWalletStats(userID as string)),
    enabled: !!userID,
    staleTime: MERCH_WALLET_STATS_STALE_MS,
  });
}

export interface MerchantDocument {
  /** "id_doc" or "proof_of_address", passed on unchanged. */
  kind: string;
  file: PickedFile & { file?: Blob };
}

/** One verification document; accepted, the profile and the shop record are asked again. */
export function useUploadDocument(
  userID: Account,
  handlers: Omit<ActionOptions<MerchantDocument, ApiReply>, 'run' | 'refresh'> = {},
) {
  return useAction<MerchantDocument, ApiReply>({
    ...handlers,
    run: ({ kind, file }) => sendMerchantDocument(userID as string, kind, file),
    refresh: [keys.merchProfile(userID ?? null), keys.shop(userID)],
  });
}
