import type { DrawerIcon } from './icons';

/** One page of a partner drawer. */
export interface PartnerDrawerEntry {
  /** The route file's name in the drawer's route group. */
  name: string;
  label: string;
  icon: DrawerIcon;
  /** Drawn in the palette's danger colour instead of gold. */
  danger?: boolean;
  /** Kept out of the panel; the page then takes the drawer's default header (its route name). */
  hidden?: boolean;
  /** A plain header title in place of the logo. */
  headerTitle?: string;
}

export interface PartnerDrawerRole {
  /** The pages, in panel order. */
  entries: readonly PartnerDrawerEntry[];
}

const fa6 = (name: string): DrawerIcon => ({ set: 'fa6', name });
const logout: PartnerDrawerEntry['icon'] = { set: 'fa5', name: 'sign-out-alt' };

/** Each partner role's drawer. */
export const PARTNER_DRAWERS = {
  merch: {
    entries: [
      { name: 'merch-dashboard', label: 'Dashboard', icon: fa6('shop') },
      { name: 'merch-orders', label: 'Orders', icon: fa6('list') },
      { name: 'merch-preparing-orders', label: 'Orders In Progress', icon: fa6('list') },
      { name: 'merch-order-history', label: 'Order History', icon: fa6('list') },
      { name: 'merch-menu', label: 'Menu', icon: fa6('clipboard-list') },
      { name: 'merch-extras', label: 'Extras', icon: fa6('star') },
      { name: 'merch-wallet', label: 'Wallet', icon: fa6('wallet') },
      { name: 'merch-promote', label: 'Promote', icon: fa6('bullhorn') },
      { name: 'merch-notice', label: 'Notice', icon: fa6('comment-dots') },
      { name: 'merch-time', label: 'Time Settings', icon: fa6('clock') },
      { name: 'merch-location', label: 'Location', icon: fa6('location-dot') },
      { name: 'MerchProfile', label: 'Profile', icon: fa6('user') },
      { name: 'merch-logout', label: 'Logout', icon: logout, danger: true },
    ],
  },
  driver: {
    entries: [
      { name: 'driver-dashboard', label: 'Dashboard', icon: fa6('shop') },
      { name: 'driver-orders', label: 'Incoming Orders', icon: fa6('motorcycle') },
      { name: 'driver-inprogress-orders', label: 'In Progress Orders', icon: fa6('bars-progress') },
      { name: 'driver-history-orders', label: 'History Orders', icon: fa6('rectangle-list') },
      { name: 'driver-wallet', label: 'Wallet', icon: fa6('wallet') },
      { name: 'DriverProfile', label: 'Profile', icon: fa6('user'), headerTitle: 'Profile' },
      { name: 'driver-logout', label: 'Logout', icon: logout, danger: true },
      // Held but not listed: nothing opens the first (see DriverRoutes.homeAddress); the dashboard's tile opens the map.
      { name: 'driver-address', label: 'driver-address', icon: fa6('location-dot'), hidden: true },
      { name: 'driver-map', label: 'driver-map', icon: fa6('map'), hidden: true },
    ],
  },
} as const satisfies Record<string, PartnerDrawerRole>;

export type PartnerDrawerName = keyof typeof PARTNER_DRAWERS;

/** The three shortcut cards under every partner drawer's list, the same for each role. */
export interface CtaCardEntry {
  key: string;
  title: string;
  subtitle: string;
  icon: DrawerIcon;
  action: { push: string } | 'privacy';
}

export const PARTNER_CARDS: readonly CtaCardEntry[] = [
  {
    key: 'customer',
    title: 'Switch to Customer',
    subtitle: 'Order food for yourself',
    icon: { set: 'fa4', name: 'home' },
    action: { push: '/home' },
  },
  {
    key: 'support',
    title: 'Support',
    subtitle: 'Get help from QOLVA Support',
    icon: fa6('headset'),
    action: { push: '/support' },
  },
  {
    key: 'privacy',
    title: 'Privacy Policy',
    subtitle: 'Read how we use your data',
    icon: fa6('shield-halved'),
    action: 'privacy',
  },
];
