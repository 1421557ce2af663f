/**
 * The merchant's profile: the owner's and the shop's details as the profile shows them, the
 * shop's wallet figures and the re-upload of a verification document.
 */
import { filePart, type UploadFile } from '@/lib/api';
import type { PartnerWalletStats, PickedFile } from './driver';
import { NO_MARKER, SUBMIT, call, endpoint, withRefusalText, type Outcome } from './endpoint';
import { fetchPartnerWallet } from './partnerWallet';
import { Accept, recordOf, type ApiReply } from './reply';

/** The merchant's profile record (`user` of the profile reply); every field may be missing. */
export type MerchantProfile = ApiReply;

export const MerchantProfileText = {
  documentRefused: 'Could not upload the document.',
} as const;

type Account = { userID: string };

export const MerchantProfileEndpoints = {
  profile: endpoint<Account, MerchantProfile>({
    path: '/merch-app/fetch-shop-profile',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
    read: (reply) => recordOf(reply.user),
  }),
  document: endpoint<Account & { documentType: string; document: UploadFile }>({
    path: '/merch-app/upload-document',
    marker: NO_MARKER,
    transport: 'multipart',
    accept: Accept.successTrueLike,
  }),
} as const;

export const fetchMerchantProfile = (userID: string) => call(MerchantProfileEndpoints.profile, { userID });

/** The shop's order count and signed available balance, read from its wallet summary; a refusal stays one. */
export async function fetchMerchantWalletStats(userID: string): Promise<Outcome<PartnerWalletStats>> {
  const outcome = await fetchPartnerWallet('merch', userID);
  if (!outcome.ok) return outcome;
  const { orderCount, wallet } = outcome.data;
  const present = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : null);
  return { ...outcome, data: { orders: present(orderCount), balance: present(wallet?.available_balance) } };
}

/** A picture sent as one of the merchant's documents ("id_doc", "proof_of_address"). */
export async function sendMerchantDocument(
  userID: string,
  documentType: string,
  picture: PickedFile & { file?: Blob },
): Promise<Outcome<ApiReply>> {
  const document = filePart(picture, picture.name);
  return withRefusalText(
    await call(MerchantProfileEndpoints.document, { userID, documentType, document }),
    MerchantProfileText.documentRefused,
  );
}
