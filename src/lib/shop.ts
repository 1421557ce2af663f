/** One shop as the server sends it. */
export interface ShopRecord {
  name?: string;
  shop_name?: string;
  image?: string | null;
  status?: string | number;
  application_status?: string | number;
  username?: string;
  [field: string]: unknown;
}

export enum ShopStatus {
  Open = 1,
  Closed = 2,
  Busy = 3,
}

/** The status read as a whole number (NaN when it cannot be read). */
export function shopStatusOf(status: unknown): number {
  return parseInt(String(status ?? ''), 10);
}

/** Replies name the shop `name` or `shop_name`; `name` wins. */
export function shopName(shop: Pick<ShopRecord, 'name' | 'shop_name'> | null | undefined): string {
  return shop?.name || shop?.shop_name || '';
}
