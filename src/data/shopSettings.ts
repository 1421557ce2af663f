/**
 * The shop's own settings as the merchant keeps them: the add-ons the shop has attached (extras,
 * sauces and sides) with their availability, the weekly opening hours, and the notice to
 * customers.
 */
import type { ScheduleDay, ScheduleDayRecord } from '@/lib/hours';
import { NO_MARKER, SUBMIT, call, endpoint, variantOf, withRefusalText, type Outcome } from './endpoint';
import { Accept, FailureText, Field, listOf, openReaderOf, type ApiReply } from './reply';
import { readScheduleDay } from './shops';
import type { ItemAvailability } from './merchantMenu';

/** The kind of an add-on; the code is also the `type` an availability change sends. */
export type AddOnKind = 'extra' | 'sauce' | 'side';

/** One add-on the shop has attached. Extras carry `el_id` and a price, sauces and sides `sl_id`. */
export interface ShopAddOn {
  el_id?: string | number | null;
  sl_id?: string | number | null;
  name?: string | null;
  price?: string | number | null;
  status?: string | null;
  [field: string]: unknown;
}

/** The shop's three add-on lists, each in the server's order; a list is never missing. */
export interface ShopExtras {
  extras: ShopAddOn[];
  sauces: ShopAddOn[];
  sides: ShopAddOn[];
}

/** The shop's one notice to customers; the empty text means there is none. */
export type ShopNotice = string;

export const AddOnKinds = {
  extra: { list: 'extras', idField: 'el_id', deletePath: '/merch-app/delete-extra-item' },
  sauce: { list: 'sauces', idField: 'sl_id', deletePath: '/merch-app/delete-sauce-item' },
  side: { list: 'sides', idField: 'sl_id', deletePath: '/merch-app/delete-side-item' },
} as const satisfies Record<AddOnKind, { list: keyof ShopExtras; idField: 'el_id' | 'sl_id'; deletePath: string }>;

export const ADD_ON_KINDS: readonly AddOnKind[] = ['extra', 'sauce', 'side'];

/** An add-on's id as text, so a number and the text of the same digits are one id. */
export function addOnId(kind: AddOnKind, entry: ShopAddOn): string {
  const id = entry[AddOnKinds[kind].idField];
  return id === null || id === undefined ? '' : String(id);
}

const readShopAddOn = openReaderOf<ShopAddOn>({
  el_id: Field.codeOrNull,
  sl_id: Field.codeOrNull,
  name: Field.textOrNull,
  price: Field.codeOrNull,
  status: Field.textOrNull,
});

/** A refused reply gives three empty lists, not a failure. */
export function readShopExtras(reply: ApiReply): ShopExtras {
  if (!reply.success) return { extras: [], sauces: [], sides: [] };
  return {
    extras: listOf(reply.extras, readShopAddOn),
    sauces: listOf(reply.sauces, readShopAddOn),
    sides: listOf(reply.sides, readShopAddOn),
  };
}

/** The notice counts only with `success` exactly true. */
export function readNotice(reply: ApiReply): ShopNotice {
  if (reply.success !== true) return '';
  const notice = reply.notice;
  return typeof notice === 'string' || typeof notice === 'number' ? String(notice) : '';
}

export function readShopTime(reply: ApiReply): ScheduleDay[] {
  return listOf(reply.hours, readScheduleDay);
}

type Account = { userID: string | null };

const change = <Body extends Record<string, unknown>>(path: string) =>
  endpoint<Body>({ path, marker: SUBMIT, accept: Accept.successTruthy });

const saveSchedule = change<Account & { hours: ScheduleDayRecord[] }>('/merch-app/post-shop-schedule');

export const ShopSettingsEndpoints = {
  extras: endpoint<Account, ShopExtras>({
    path: '/merch-app/fetch-shop-extras',
    marker: SUBMIT,
    accept: Accept.anyReply,
    read: readShopExtras,
  }),
  itemStatus: change<Account & { itemID: string; status: ItemAvailability | string; type: AddOnKind }>(
    '/merch-app/update-item-status',
  ),
  deleteExtra: change<Account & { itemID: string }>(AddOnKinds.extra.deletePath),
  deleteSauce: change<Account & { itemID: string }>(AddOnKinds.sauce.deletePath),
  deleteSide: change<Account & { itemID: string }>(AddOnKinds.side.deletePath),
  shopTime: endpoint<Account, ScheduleDay[]>({
    path: '/merch-app/fetch-shop-time',
    marker: SUBMIT,
    accept: Accept.successTruthy,
    read: readShopTime,
  }),
  /** The working area's save of the week, with the marker. */
  saveSchedule,
  /** The set-up step's save of the week: the same path, sent without a marker. */
  setupSchedule: variantOf(saveSchedule, {
    marker: NO_MARKER,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    accept: Accept.successTrueLike,
  }),
  notice: endpoint<Account, ShopNotice>({
    path: '/merch-app/fetch-notice',
    marker: SUBMIT,
    accept: Accept.anyReply,
    read: readNotice,
  }),
  postNotice: change<Account & { notice: string }>('/merch-app/post-notice'),
  removeNotice: change<Account>('/merch-app/remove-notice'),
};

const DELETE_ENDPOINTS = {
  extra: ShopSettingsEndpoints.deleteExtra,
  sauce: ShopSettingsEndpoints.deleteSauce,
  side: ShopSettingsEndpoints.deleteSide,
} as const;

/** A refusal without a message of its own reads "Request failed". */
async function changed(outcome: Promise<Outcome<ApiReply>>): Promise<Outcome<ApiReply>> {
  return withRefusalText(await outcome, FailureText.requestFailed);
}

export function fetchShopExtras(userID: string): Promise<Outcome<ShopExtras>> {
  return call(ShopSettingsEndpoints.extras, { userID });
}

export function sendItemStatus(
  userID: string | null,
  itemID: string,
  status: ItemAvailability | string,
  type: AddOnKind,
): Promise<Outcome<ApiReply>> {
  return changed(call(ShopSettingsEndpoints.itemStatus, { userID, itemID, status, type }));
}

export function sendDeleteAddOn(userID: string | null, itemID: string, type: AddOnKind): Promise<Outcome<ApiReply>> {
  return changed(call(DELETE_ENDPOINTS[type], { userID, itemID }));
}

export async function fetchShopTime(userID: string): Promise<Outcome<ScheduleDay[]>> {
  return withRefusalText(await call(ShopSettingsEndpoints.shopTime, { userID }), FailureText.requestFailed);
}

export function sendSchedule(userID: string | null, hours: ScheduleDayRecord[]): Promise<Outcome<ApiReply>> {
  return changed(call(ShopSettingsEndpoints.saveSchedule, { userID, hours }));
}

/** The set-up step's save; its screen reads `success` and `message` itself. */
export function sendSetupSchedule(userID: string, hours: ScheduleDayRecord[]): Promise<Outcome<ApiReply>> {
  return call(ShopSettingsEndpoints.setupSchedule, { userID, hours });
}

export function fetchNotice(userID: string): Promise<Outcome<ShopNotice>> {
  return call(ShopSettingsEndpoints.notice, { userID });
}

export function sendNotice(userID: string | null, notice: string): Promise<Outcome<ApiReply>> {
  return changed(call(ShopSettingsEndpoints.postNotice, { userID, notice }));
}

export function sendRemoveNotice(userID: string | null): Promise<Outcome<ApiReply>> {
  return changed(call(ShopSettingsEndpoints.removeNotice, { userID }));
}
