/**
 * The merchant's own menu: the menu read (with the shop and its hours), one item being edited,
 * availability changes, removals and saves of an item, and the platform's one list of menu
 * categories with the commission rate. (The customer's dish reads live in `menu.ts`.)
 */
import type { UploadFile } from '@/lib/api';
import { numberOf } from '@/lib/formats';
import type { ScheduleDay } from '@/lib/hours';
import type { ShopRecord } from '@/lib/shop';
import { NO_MARKER, SUBMIT, UnreadableReply, call, endpoint, withRefusalText, type Outcome } from './endpoint';
import { readMenuItem, type MenuItem } from './menu';
import { Accept, Field, asRecord, listOf, openReaderOf, recordOf, type ApiReply } from './reply';
import { readScheduleDay, readShopRecord } from './shops';

/** "Available", or "Not Available" for an item that is sold out. */
export type ItemAvailability = 'Available' | 'Not Available';

export const ItemAvailabilityText = { on: 'Available', off: 'Not Available' } as const satisfies Record<
  string,
  ItemAvailability
>;

/** The merchant's screens count an item as available only when its status says so exactly. */
export function isAvailable(item: Pick<MenuItem, 'status'>): boolean {
  return item.status === ItemAvailabilityText.on;
}

/** A dish as the merchant's reads return it; the single-item read also names its category. */
export type MerchantMenuItem = MenuItem & { slug?: string | null };

/** The merchant's menu: the shop, its items in the server's order, its hours as sent. */
export interface MerchMenu {
  shop: ShopRecord;
  items: MerchantMenuItem[];
  hours: ScheduleDay[];
}

/** One category of the platform's list; an item names its category by `slug`. */
export interface MenuCategory {
  id?: string | number;
  name?: string | null;
  slug?: string | null;
  [field: string]: unknown;
}

/** The category list and the commission rate as sent (a fraction, or anything else when unset). */
export interface CategoryList {
  list: MenuCategory[];
  fee: unknown;
}

/** The multipart form that adds or saves a menu item. Parts go in this order; absent ones are left out. */
export interface MenuItemUpload {
  userID: string;
  /** Only when an existing item is saved. */
  itemID?: string;
  itemCategory: string;
  itemDescription: string;
  itemPrice: string;
  promo: '0' | '1';
  /** Only from the menu item form. */
  spice?: '0' | '1';
  /** Always when adding; when editing, only with a newly picked photo. */
  itemImage?: UploadFile;
}

export const MerchantMenuText = {
  categoriesFailed: 'Could not load categories',
  itemFailed: "Couldn't load that item.",
  saveFailed: 'Could not save the item.',
  requestFailed: 'Request failed',
  categoryFailed: "Couldn't add that category.",
} as const;

/** A dish as the customer's read has it, with its category's `slug`. */
function readMerchantItem(value: unknown): MerchantMenuItem {
  const slug = Field.textOrNull(recordOf(value).slug);
  const item = readMenuItem(value);
  delete item.slug;
  return slug === undefined ? item : { ...item, slug };
}

const readCategory = openReaderOf<MenuCategory>({ id: Field.code, name: Field.textOrNull, slug: Field.textOrNull });

export function readMerchMenu(reply: ApiReply): MerchMenu {
  const accepted = reply.success === true;
  return {
    shop: readShopRecord(reply.shop),
    items: accepted ? listOf(reply.items, readMerchantItem) : [],
    hours: accepted ? listOf(reply.shop_hours, readScheduleDay) : [],
  };
}

export function readCategories(reply: ApiReply): CategoryList {
  return { list: listOf(reply.menu, readCategory), fee: reply.prices ?? null };
}

function readItem(reply: ApiReply): MerchantMenuItem {
  if (!asRecord(reply.item)) throw new UnreadableReply(MerchantMenuText.itemFailed);
  return readMerchantItem(reply.item);
}

type ItemSave = Omit<MenuItemUpload, 'itemImage'> & { itemImage?: UploadFile } & Record<string, unknown>;

/** A save of an item: a form without a marker, asking for JSON back. */
function itemSave(path: string) {
  return endpoint<ItemSave>({
    path,
    marker: NO_MARKER,
    transport: 'multipart',
    headers: { Accept: 'application/json' },
    accept: Accept.successTrue,
  });
}

export const MerchantMenuEndpoints = {
  // A refused read is no failure: it gives the shop it names and an empty menu.
  menu: endpoint<{ userID: string }, MerchMenu>({
    path: '/merch-app/fetch-shop-menu',
    marker: SUBMIT,
    accept: Accept.anyReply,
    read: readMerchMenu,
  }),
  setStatus: endpoint<{ userID: string; itemID: string; status: ItemAvailability }>({
    path: '/merch-app/set-menu-item-status',
    marker: SUBMIT,
    accept: Accept.successTruthy,
  }),
  remove: endpoint<{ userID: string; itemID: string }>({
    path: '/merch-app/remove-menu-item',
    marker: SUBMIT,
    accept: Accept.successTruthy,
  }),
  // The server takes this read as a bare form: no marker, no headers of the app's own.
  item: endpoint<{ userID: string; itemID: string }, MerchantMenuItem>({
    path: '/merch-app/fetch-menu-item',
    marker: NO_MARKER,
    transport: 'multipart',
    headers: null,
    accept: Accept.successTrue,
    read: readItem,
  }),
  addItem: itemSave('/merch-app/post-menu-item'),
  updateItem: itemSave('/merch-app/update-menu-item'),
  categories: endpoint<Record<string, never>, CategoryList>({
    path: '/merch-app/fetch-menu-categories',
    marker: NO_MARKER,
    transport: 'get',
    headers: { 'Content-Type': 'application/json' },
    accept: Accept.successTrue,
    read: readCategories,
  }),
  postCategory: endpoint<{ category: string }>({
    path: '/merch-app/post-category',
    marker: SUBMIT,
    accept: Accept.successTrue,
  }),
};

export function fetchMerchMenu(userID: string): Promise<Outcome<MerchMenu>> {
  return call(MerchantMenuEndpoints.menu, { userID });
}

export async function fetchMenuItem(userID: string, itemID: string): Promise<Outcome<MerchantMenuItem>> {
  return withRefusalText(await call(MerchantMenuEndpoints.item, { userID, itemID }), MerchantMenuText.itemFailed);
}

export async function sendItemStatus(
  userID: string,
  itemID: string,
  status: ItemAvailability,
): Promise<Outcome<ApiReply>> {
  return withRefusalText(
    await call(MerchantMenuEndpoints.setStatus, { userID, itemID, status }),
    MerchantMenuText.requestFailed,
  );
}

export async function sendRemoveItem(userID: string, itemID: string): Promise<Outcome<ApiReply>> {
  return withRefusalText(await call(MerchantMenuEndpoints.remove, { userID, itemID }), MerchantMenuText.requestFailed);
}

/** The upload's parts in the order the server reads them; parts that are not sent are left out. */
export function menuItemParts(upload: MenuItemUpload): ItemSave {
  const parts: ItemSave = { userID: upload.userID } as ItemSave;
  if (upload.itemID !== undefined) parts.itemID = upload.itemID;
  parts.itemCategory = upload.itemCategory;
  parts.itemDescription = upload.itemDescription;
  parts.itemPrice = upload.itemPrice;
  parts.promo = upload.promo;
  if (upload.spice !== undefined) parts.spice = upload.spice;
  if (upload.itemImage !== undefined) parts.itemImage = upload.itemImage;
  return parts;
}

/** Adds a new item, or saves an edited one (`edit`). */
export async function sendMenuItem(edit: boolean, upload: MenuItemUpload): Promise<Outcome<ApiReply>> {
  const ep = edit ? MerchantMenuEndpoints.updateItem : MerchantMenuEndpoints.addItem;
  return withRefusalText(await call(ep, menuItemParts(upload)), MerchantMenuText.saveFailed);
}

/** The platform's categories and the commission rate; a refusal carries the fixed text when the server sends none. */
export async function fetchCategories(): Promise<Outcome<CategoryList>> {
  return withRefusalText(await call(MerchantMenuEndpoints.categories, {}), MerchantMenuText.categoriesFailed);
}

export function postCategory(name: string): Promise<Outcome<ApiReply>> {
  return call(MerchantMenuEndpoints.postCategory, { category: name });
}

/** Names that differ only in letter case or in blanks at either end are the same name. */
export function sameName(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (v === null || v === undefined ? '' : String(v)).trim().toLowerCase();
  return norm(a) === norm(b);
}

/** The commission rate as shown: 0.15 gives "15.00%"; null when the rate is missing or not a number. */
export function commissionText(fee: unknown): string | null {
  const rate = numberOf(fee);
  return rate === null ? null : `${(rate * 100).toFixed(2)}%`;
}
