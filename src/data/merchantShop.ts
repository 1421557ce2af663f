/**
 * The merchant's own shop: its record, the count of orders waiting for an answer, the status
 * change and the picture upload. (The customer's shop reads live in `shops.ts`.)
 */
import { filePart, type UploadFile } from '@/lib/api';
import type { ShopRecord } from '@/lib/shop';
import {
  NO_MARKER,
  SUBMIT,
  call,
  endpoint,
  notSent,
  withRefusalText,
  variantOf,
  type CallOptions,
  type Outcome,
} from './endpoint';
import { MerchantOrderEndpoints } from './merchantOrders';
import { readShopRecord } from './shops';
import { Accept, asRecord, type ApiReply } from './reply';

/** The texts shown when the server refuses without a message of its own. */
export const MerchantShopText = {
  statusRefused: 'Could not update status',
  imageRefused: 'Could not upload image',
  notSignedIn: 'You are currently not logged in, please login.',
} as const;

/** The reply's `pendingOrders` as a number; 0 when missing or unreadable. */
export function pendingCountOf(reply: ApiReply | null | undefined): number {
  const raw = reply?.pendingOrders;
  if (raw === null || raw === undefined || raw === '') return 0;
  const n = Number(raw);
  return Number.isFinite(n) ? n : 0;
}

export const MerchantShopEndpoints = {
  shop: endpoint<{ userID: string }, ShopRecord | null>({
    path: '/merch-app/fetch-shop-details',
    marker: SUBMIT,
    accept: Accept.successTruthy,
    read: (reply) => (asRecord(reply.shop) ? readShopRecord(reply.shop) : null),
  }),
  // The history list asked for no orders: only its waiting-order count is read, whatever `success` says.
  pendingOrders: variantOf<{ userID: string; orderLimit: number; orderIDs: string[] }, number>(
    MerchantOrderEndpoints.history,
    { accept: Accept.anyReply, read: (reply) => pendingCountOf(reply) },
  ),
  updateStatus: endpoint<{ userID: string; status: string }>({
    path: '/merch-app/update-shop-status',
    marker: NO_MARKER,
    transport: 'multipart',
    accept: Accept.successTrueLike,
  }),
  uploadImage: endpoint<{ userID: string; itemImage: UploadFile }>({
    path: '/merch-app/post-shop-image',
    marker: NO_MARKER,
    transport: 'multipart',
    accept: Accept.successTrueLike,
    // No headers of the app's own: the form brings its content type.
    headers: null,
  }),
};

export function fetchShop(userID: string): Promise<Outcome<ShopRecord | null>> {
  return call(MerchantShopEndpoints.shop, { userID });
}

export function fetchPendingOrderCount(userID: string): Promise<Outcome<number>> {
  return call(MerchantShopEndpoints.pendingOrders, { userID, orderLimit: 0, orderIDs: [] });
}

/** Opens (1), closes (2) or marks the shop busy (3). */
export async function sendShopStatus(userID: string | null | undefined, status: number): Promise<Outcome<ApiReply>> {
  if (!userID) return notSent(MerchantShopText.notSignedIn);
  return withRefusalText(
    await call(MerchantShopEndpoints.updateStatus, { userID, status: String(status) }),
    MerchantShopText.statusRefused,
  );
}

/** A picture on the device and the file name to store it under. */
export interface ShopImage {
  uri: string;
  /** Twelve random letters and digits and ".jpg". */
  name: string;
  /** The picked file itself, where the platform hands one over (the browser). */
  file?: Blob;
}

/** `options` may follow the upload's progress and cancel it. */
export async function sendShopImage(
  userID: string | null | undefined,
  { uri, name, file }: ShopImage,
  options: CallOptions = {},
): Promise<Outcome<ApiReply>> {
  if (!userID) return notSent(MerchantShopText.notSignedIn);
  const itemImage = filePart({ uri, file }, name);
  return withRefusalText(
    await call(MerchantShopEndpoints.uploadImage, { userID, itemImage }, options),
    MerchantShopText.imageRefused,
  );
}
