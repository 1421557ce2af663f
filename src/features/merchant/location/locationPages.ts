/**
 * The shop's location pages: the set-up step, the drawer page of a running shop and the profile's
 * page are one page with these differences. Also the address rules the pages share.
 */
import type { PhysicalAddress } from '@/data/shopSetup';

export type LocationPageKind = 'setup' | 'drawer' | 'profile';

export interface LocationPageConfig {
  kind: LocationPageKind;
  /** Where the page starts: the device's position (then its address), or the shop's saved place. */
  start: 'device' | 'saved';
  /** The brand line and the subtitle, on the set-up step only. */
  heading: { brand: string; subtitle: string } | null;
  addressLabel: string;
  /** The short save sends the point and the address text; the long one every part, then the physical address. */
  save: 'short' | 'long';
  /** Where a confirmed save leads (in place of the page). */
  next: string;
  /** The second button: opens its page on top, without saving. */
  second: { title: string; route: string };
  /** The profile page keeps to the safe area, with a gap above the search field. */
  safeArea: boolean;
}

export const BRAND_LINE = "QOLVA'YUMZA";

export const LOCATION_PAGES: Record<LocationPageKind, LocationPageConfig> = {
  setup: {
    kind: 'setup',
    start: 'device',
    heading: { brand: BRAND_LINE, subtitle: "Let's find your shop on the map" },
    addressLabel: 'Shop Address',
    save: 'short',
    next: '/merch-upload-docs',
    second: { title: 'Skip For Now', route: '/merch-upload-docs' },
    safeArea: false,
  },
  drawer: {
    kind: 'drawer',
    start: 'saved',
    heading: null,
    addressLabel: 'Current Shop Address',
    save: 'long',
    next: '/merch-dashboard',
    second: { title: 'Done', route: '/merch-dashboard' },
    safeArea: false,
  },
  profile: {
    kind: 'profile',
    start: 'saved',
    heading: null,
    addressLabel: 'Current Shop Address',
    save: 'short',
    next: '/MerchProfile',
    second: { title: 'Done', route: '/MerchProfile' },
    safeArea: true,
  },
};

export const LocationText = {
  permission: 'Permission to access your location is required!',
  noPin: 'Please locate your shop',
  notSignedIn: 'You are currently not logged in, please login.',
  failed: 'There was an error while processing, please try again.',
  positionKept: 'The map position was saved.',
  placeholder: 'Enter your address',
} as const;

/** The one line a saved place shows: its non-empty parts, joined by a comma and a blank. */
export function joinedAddress(a: PhysicalAddress): string {
  return [a.streetAddress, a.city, a.province, a.postalCode].filter((p) => p !== '').join(', ');
}

/**
 * The parts of an address line found for a new point: the line itself as the street address, its
 * second comma-separated piece as the city and its third as the province; no postal code.
 */
export function partsOfLine(line: string): PhysicalAddress {
  const pieces = line === '' ? [] : line.split(',').map((p) => p.trim());
  return { streetAddress: line, city: pieces[1] ?? '', province: pieces[2] ?? '', postalCode: '' };
}

/** The dialog text when the map position was saved but the physical address was not. */
export function addressNotSavedText(problem: string | null): string {
  return `${problem ?? LocationText.failed}\n${LocationText.positionKept}`;
}
