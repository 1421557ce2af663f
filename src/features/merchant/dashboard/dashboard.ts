import { applicationAllowsWork } from '@/lib/application';
import { ShopStatus, shopStatusOf, type ShopRecord } from '@/lib/shop';

export const DashboardText = {
  notSignedInTitle: 'Error',
  notSignedIn: 'You are currently not logged in, please login.',
  shopFailedTitle: 'Error',
  defaultShopName: 'My Shop',
  pendingTitle: 'Application Pending',
  pending: 'Your application must be approved before you can go online.',
  statusDoneTitle: 'Success',
  statusDone: 'Shop status updated successfully',
  statusFailedTitle: 'Failed',
  statusFailed: 'Could not update status',
  photoAccessTitle: 'Notice',
  photoAccess: 'Permission to access camera roll is required!',
  imageDoneTitle: 'Success',
  imageFailedTitle: 'Error',
  imageFailed: 'Could not upload image',
} as const;

/** Where the sign-in dialog leads. */
export const MERCH_SIGN_IN = '/merch-sign-in';

/** The shop picture is cropped to this aspect when picked. */
export const SHOP_PICTURE_CROP = [4, 3] as const;

export interface StatusOption {
  label: string;
  value: number;
  /** The placeholder is shown but cannot be chosen. */
  selectable: boolean;
}

export const STATUS_OPTIONS: readonly StatusOption[] = [
  { label: 'Select status', value: 0, selectable: false },
  { label: '🟢 Open', value: ShopStatus.Open, selectable: true },
  { label: '🔴 Close', value: ShopStatus.Closed, selectable: true },
  { label: '🟡 Busy', value: ShopStatus.Busy, selectable: true },
];

/** What the status picker shows: the record's status as a number, 0 when it has none. */
export function pickerValueOf(shop: ShopRecord | null | undefined): number {
  const status = shopStatusOf(shop?.status);
  return Number.isFinite(status) ? status : 0;
}

/**
 * What a choice in the status picker does: nothing for the status the shop already has (or the
 * placeholder), the "Application Pending" dialog while the application does not let the merchant
 * work, else the change is sent.
 */
export function statusChoice(value: unknown, shop: ShopRecord | null | undefined): 'unchanged' | 'pending' | 'send' {
  const chosen = Number(value);
  if (!Number.isFinite(chosen) || chosen === 0 || chosen === pickerValueOf(shop)) return 'unchanged';
  return applicationAllowsWork(shop?.application_status) ? 'send' : 'pending';
}

/** The "Orders" tile's badge: none at 0, "+N" up to 9, then "9+". */
export function badgeText(count: number | null | undefined): string | null {
  if (!count || !(count > 0)) return null;
  return count > 9 ? '9+' : `+${count}`;
}

export interface DashboardTile {
  label: string;
  /** A Font Awesome 6 icon name. */
  icon: string;
  path: string;
  /** Carries the waiting-order badge. */
  badge?: boolean;
}

export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { label: 'Orders', icon: 'burger', path: '/merch-orders', badge: true },
  { label: 'Menu', icon: 'clipboard-list', path: '/merch-menu' },
  { label: 'Extras', icon: 'bacon', path: '/merch-extras' },
  { label: 'Promote', icon: 'bullhorn', path: '/merch-promote' },
  { label: 'Wallet', icon: 'wallet', path: '/merch-wallet' },
  { label: 'Notice', icon: 'comment-dots', path: '/merch-notice' },
  { label: 'Time', icon: 'clock', path: '/merch-time' },
  { label: 'Location', icon: 'location-dot', path: '/merch-location' },
  { label: 'Profile', icon: 'user', path: '/MerchProfile' },
];

/** The tiles' colours, in turn: green, mustard, red. */
export const TILE_COLORS = ['#3cb371', '#e1ad01', '#e74c3c'] as const;

export function tileColor(index: number): string {
  return TILE_COLORS[index % TILE_COLORS.length];
}
