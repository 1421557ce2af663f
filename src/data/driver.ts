/**
 * The driver's working data: the driver's own record, today's and the wallet's figures, the
 * online status, the actions on a delivery, the picture and document uploads and the personal
 * details. (The active deliveries are read with the driver's order lists, in `driverOrders`.)
 */
import { filePart, type UploadFile } from '@/lib/api';
import type { Code } from '@/lib/orders';
import { NO_MARKER, SUBMIT, call, endpoint, type Outcome } from './endpoint';
import { Accept, Field, asRecord, isTrueLike, openReaderOf, type AcceptRule, type ApiReply } from './reply';

/** The driver's working record as the server sends it (`driver` of the details reply). */
export interface DriverRecord {
  name?: string | null;
  /** 2 online, 1 offline; a number or its text. */
  status?: Code | null;
  application_status?: Code | null;
  /** A file in the driver picture folder. */
  image?: string | null;
  rating?: Code | null;
  username?: string | null;
  [field: string]: unknown;
}

export interface DriverTodayStats {
  deliveriesToday: Code;
  earnedToday: Code;
  rating: Code | null;
}

export interface PartnerWalletStats {
  orders: Code | null;
  balance: Code | null;
}

/** The online status the driver sets. */
export const DriverOnline = { Online: 2, Offline: 1 } as const;

/** A picture or document picked on the device, and the name to send it under. */
export interface PickedFile {
  uri: string;
  name: string;
  /** The file itself, where the platform hands one over (the browser). */
  file?: Blob;
}

/** The order actions, by their path after "/driver-app/". */
export const DriverOrderPath = {
  start: 'post-est-time',
  arrived: 'driver-arrived',
  deliver: 'driver-deliver-order',
  notDelivered: 'driver-order-not-delivered',
} as const;
export type DriverOrderPath = (typeof DriverOrderPath)[keyof typeof DriverOrderPath];

const present = (value: unknown): value is Code => value !== undefined && value !== null;

export function readTodayStats(reply: ApiReply): DriverTodayStats | null {
  if (!isTrueLike(reply.success)) return null;
  return {
    deliveriesToday: present(reply.deliveriesToday) ? reply.deliveriesToday : 0,
    earnedToday: present(reply.earnedToday) ? reply.earnedToday : 0,
    rating: present(reply.rating) ? reply.rating : null,
  };
}

/** A refused reply (`success` exactly false) gives no figures; one without `success` reads as accepted. */
export function readWalletStats(reply: ApiReply): PartnerWalletStats {
  if (reply.success === false) return { orders: null, balance: null };
  const wallet = asRecord(reply.driverWallet);
  return {
    orders: present(reply.orderCount) ? reply.orderCount : null,
    balance: wallet && present(wallet.available_balance) ? wallet.available_balance : null,
  };
}

/** The driver's own record: the fields the app reads, the rest as sent. */
const readDriverRecord = openReaderOf<DriverRecord>({
  name: Field.textOrNull,
  status: Field.codeOrNull,
  application_status: Field.codeOrNull,
  image: Field.nameOrNull,
  rating: Field.codeOrNull,
  username: Field.textOrNull,
});

type Account = { userID: string };
const JPEG = 'image/jpeg';

export const DriverEndpoints = {
  details: endpoint<Account, DriverRecord>({
    path: '/driver-app/fetch-driver-details',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
    read: (reply) => readDriverRecord(reply.driver),
  }),
  todayStats: endpoint<Account, DriverTodayStats | null>({
    path: '/driver-app/fetch-driver-today-stats',
    marker: SUBMIT,
    read: readTodayStats,
  }),
  setStatus: endpoint<Account & { status: number }>({
    path: '/driver-app/update-driver-status',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
  }),
  wallet: endpoint<Account, PartnerWalletStats>({
    path: '/driver-app/fetch-wallet',
    marker: SUBMIT,
    read: readWalletStats,
  }),
  // The driver's picture, from the profile and from the onboarding's selfie step. The profile's
  // marker goes between the account and the picture, so the body is built in that order; the
  // selfie step sends none. Both uploads go with no headers of the app's own.
  image: endpoint<Account & { submit?: string; itemImage: UploadFile }>({
    path: '/driver-app/post-driver-image',
    marker: NO_MARKER,
    transport: 'multipart',
    accept: Accept.successTrueLike,
    headers: null,
  }),
  document: endpoint<Account & { documentType: string; document: UploadFile }>({
    path: '/driver-app/upload-document',
    marker: NO_MARKER,
    transport: 'multipart',
    accept: Accept.successTrueLike,
    headers: null,
  }),
  updateDetails: endpoint<Account & Record<string, unknown>>({
    path: '/driver-app/update-driver-details',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
  }),
} as const;

/**
 * Who sends an order action, and so which reply counts as accepted: the dashboard's cards take
 * `success` true or its text and number forms, the in-progress list only the value true.
 */
export type DriverActionSender = 'dashboard' | 'inprogress';
const ORDER_ACTION_RULES: Record<DriverActionSender, AcceptRule> = {
  dashboard: Accept.successTrueLike,
  inprogress: Accept.successTrue,
};

/** One endpoint per order action path and sender; the body is the account and then the action's fields. */
const orderActionEndpoints = new Map<string, ReturnType<typeof orderActionEndpoint>>();
function orderActionEndpoint(path: string, sender: DriverActionSender) {
  return endpoint<Account & Record<string, unknown>>({
    path: `/driver-app/${path}`,
    marker: SUBMIT,
    accept: ORDER_ACTION_RULES[sender],
  });
}

export const fetchDriverDetails = (userID: string) => call(DriverEndpoints.details, { userID });
export const fetchTodayStats = (userID: string) => call(DriverEndpoints.todayStats, { userID });
export const fetchDriverWallet = (userID: string) => call(DriverEndpoints.wallet, { userID });

export const sendDriverStatus = (userID: string, status: number) => call(DriverEndpoints.setStatus, { userID, status });

export function sendDriverOrderAction(
  userID: string,
  path: string,
  fields: Record<string, unknown>,
  sender: DriverActionSender = 'dashboard',
): Promise<Outcome<ApiReply>> {
  const key = `${sender} ${path}`;
  let ep = orderActionEndpoints.get(key);
  if (!ep) {
    ep = orderActionEndpoint(path, sender);
    orderActionEndpoints.set(key, ep);
  }
  return call(ep, { userID, ...fields });
}

export const sendDriverImage = (userID: string, picture: PickedFile) =>
  call(DriverEndpoints.image, {
    userID,
    submit: 'submit',
    itemImage: filePart(picture, picture.name, JPEG),
  });

export const sendDriverDocument = (userID: string, documentType: string, file: PickedFile) =>
  call(DriverEndpoints.document, {
    userID,
    documentType,
    document: filePart(file, file.name, JPEG),
  });

export const sendDriverDetails = (userID: string, fields: Record<string, unknown>) =>
  call(DriverEndpoints.updateDetails, { userID, ...fields });
