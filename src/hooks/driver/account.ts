/**
 * The driver's account data: the wallet figures, and the changes of the picture, a document and
 * the personal details. They hold no screen texts: every outcome goes to the calling screen.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import {
  fetchDriverWallet,
  sendDriverDetails,
  sendDriverDocument,
  sendDriverImage,
  type PartnerWalletStats,
  type PickedFile,
} from '@/data/driver';
import { unwrap } from '@/data/endpoint';
import type { ApiReply } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import { keys } from '@/lib/queryKeys';
import type { ChangeHandlers } from './details';

export type { PartnerWalletStats, PickedFile } from '@/data/driver';

export const DRIVER_WALLET_STALE_MS = 30_000;

type Account = string | null | undefined;

/** The wallet figures, asked as soon as the account is known (focused or not), not polled. */
export function useDriverWalletStats(userID: Account) {
  return useQuery({
    queryKey: keys.driverWalletStats(userID ?? null),
    queryFn: async (): Promise<PartnerWalletStats> => unwrap(await fetchDriverWallet(userID as string)),
    enabled: !!userID,
    staleTime: DRIVER_WALLET_STALE_MS,
  });
}

/** A new picture of the driver; accepted, the profile and every driver record are asked again. */
export function useUploadDriverImage(userID: Account, handlers: ChangeHandlers<PickedFile> = {}) {
  return useAction<PickedFile, ApiReply>({
    ...handlers,
    run: (picture) => sendDriverImage(userID as string, picture),
    refresh: [keys.profile(), keys.driverDetails()],
  });
}

export interface DriverDocument {
  /** The kind as the server names it ("id_doc", "license", …); passed on unchanged. */
  kind: string;
  file: PickedFile;
}

/** One of the driver's documents; `uploadingKind` names the one under way. */
export function useUploadDriverDocument(userID: Account, handlers: ChangeHandlers<DriverDocument> = {}) {
  const [uploadingKind, setUploadingKind] = useState<string | null>(null);
  const action = useAction<DriverDocument, ApiReply>({
    ...handlers,
    run: async ({ kind, file }) => {
      setUploadingKind(kind);
      try {
        return await sendDriverDocument(userID as string, kind, file);
      } finally {
        setUploadingKind(null);
      }
    },
    refresh: [keys.profile()],
  });
  return { ...action, uploadingKind };
}

/**
 * The driver's personal fields (name, surname, mobile number). Accepted, they show at once in the
 * cached profile, when one is cached, before the profile and the driver records are asked again.
 */
export function useUpdateDriverDetails(userID: Account, handlers: ChangeHandlers<Record<string, unknown>> = {}) {
  const client = useQueryClient();
  return useAction<Record<string, unknown>, ApiReply>({
    ...handlers,
    run: (fields) => sendDriverDetails(userID as string, fields),
    onAccepted: async (data, fields, outcome) => {
      if (client.getQueryData(keys.profile())) {
        client.setQueryData<Record<string, unknown>>(keys.profile(), (profile) =>
          profile ? { ...profile, ...fields } : profile,
        );
      }
      await handlers.onAccepted?.(data, fields, outcome);
    },
    refresh: [keys.profile(), keys.driverDetails()],
  });
}
