/**
 * The shop's set-up forms and its place: the details form (picture and hours in one upload),
 * the physical address, and the map position with its address text.
 */
import { filePart } from '@/lib/api';
import { pointOf } from '@/lib/geo';
import type { LatLng } from '@/lib/settings';
import { NO_MARKER, SUBMIT, UnreadableReply, call, endpoint, type CallOptions, type Outcome } from './endpoint';
import { Accept, asRecord, type ApiReply } from './reply';

/** The shop's physical (street) address: four plain texts, sent exactly as typed. */
export interface PhysicalAddress {
  streetAddress: string;
  city: string;
  province: string;
  postalCode: string;
}

export const EMPTY_ADDRESS: PhysicalAddress = { streetAddress: '', city: '', province: '', postalCode: '' };

/** The first of the named fields that holds a non-empty text; otherwise the empty text. */
function firstText(record: ApiReply, names: readonly string[]): string {
  for (const name of names) {
    const v = record[name];
    if (typeof v === 'string' && v !== '') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  }
  return '';
}

/** The address parts of a stored address record (either naming the server uses). */
export function physicalAddressOf(record: ApiReply): PhysicalAddress {
  return {
    streetAddress: firstText(record, ['address', 'street_address']),
    city: firstText(record, ['city']),
    province: firstText(record, ['province']),
    postalCode: firstText(record, ['postal_code', 'postalCode']),
  };
}

/** The shop's saved map position (null when none is saved) and its address parts. */
export interface SavedShopLocation {
  point: LatLng | null;
  address: PhysicalAddress;
}

/** A saved degree value counts only when it reads as a number other than zero. */
function savedPointOf(reply: ApiReply): LatLng | null {
  const point = pointOf(reply);
  return point && point.latitude !== 0 && point.longitude !== 0 ? point : null;
}

/** The details form: the eight hour texts in form order (HH:mm) and the picture. */
export interface ShopDetailsForm {
  monFriOpen: string;
  monFriClose: string;
  satOpen: string;
  satClose: string;
  sunOpen: string;
  sunClose: string;
  holidayOpen: string;
  holidayClose: string;
}

export interface ShopPicture {
  uri: string;
  name: string;
  file?: Blob;
}

const START_ORDER = { submit: 'start_order' } as const;

export const ShopSetupEndpoints = {
  details: endpoint<Record<string, unknown>>({
    path: '/merch-app/post-shop-details',
    marker: NO_MARKER,
    transport: 'multipart',
    accept: Accept.successTrueLike,
  }),
  fetchAddress: endpoint<{ userID: string }, PhysicalAddress>({
    path: '/merch-app/fetch-shop-address',
    marker: SUBMIT,
    accept: Accept.successTrue,
    read: (reply) => {
      const record = asRecord(reply.shop_location);
      if (!record) throw new UnreadableReply('The reply holds no address.');
      return physicalAddressOf(record);
    },
  }),
  saveAddress: endpoint<Record<string, string>>({
    path: '/merch-app/post-physical-address',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
  }),
  fetchLocation: endpoint<{ userID: string }, SavedShopLocation>({
    path: '/merch-app/get-shop-location',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
    read: (reply) => ({ point: savedPointOf(reply), address: physicalAddressOf(reply) }),
  }),
  saveLocation: endpoint<Record<string, unknown>>({
    path: '/merch-app/post-shop-location',
    marker: START_ORDER,
    accept: Accept.successTrueLike,
  }),
};

/** The picture's address as the phone's form reads a file: with "file://" in front. */
export function fileAddress(uri: string): string {
  return uri.startsWith('file://') ? uri : `file://${uri}`;
}

/**
 * Sends the details form. A reply with a status outside 200-299 is a failure whatever its body
 * says; otherwise the reply's `success` decides.
 */
export async function sendShopDetails(
  userID: string,
  hours: ShopDetailsForm,
  picture: ShopPicture,
): Promise<Outcome<ApiReply>> {
  const shopImage = filePart({ uri: fileAddress(picture.uri), file: picture.file }, picture.name);
  const outcome = await call(ShopSetupEndpoints.details, { userID, ...hours, shopImage });
  if (outcome.kind !== 'failed' && (outcome.status < 200 || outcome.status > 299)) {
    return {
      ok: false,
      kind: 'failed',
      reason: 'unreadable',
      error: new Error(`HTTP ${outcome.status}`),
      status: outcome.status,
    };
  }
  return outcome;
}

export function fetchShopAddress(userID: string, options?: CallOptions): Promise<Outcome<PhysicalAddress>> {
  return call(ShopSetupEndpoints.fetchAddress, { userID }, options);
}

/** The set-up form's save: every part under both of its names. */
export function saveShopAddress(userID: string, a: PhysicalAddress): Promise<Outcome<ApiReply>> {
  return call(ShopSetupEndpoints.saveAddress, {
    userID,
    address: a.streetAddress,
    city: a.city,
    province: a.province,
    postal_code: a.postalCode,
    streetAddress: a.streetAddress,
    cityAddress: a.city,
    provinceAddress: a.province,
    postalAddress: a.postalCode,
  });
}

/** The location page's save of the same address: the second names only, then the account. */
export function saveShopAddressParts(userID: string, a: PhysicalAddress): Promise<Outcome<ApiReply>> {
  return call(ShopSetupEndpoints.saveAddress, {
    streetAddress: a.streetAddress,
    cityAddress: a.city,
    provinceAddress: a.province,
    postalAddress: a.postalCode,
    userID,
  });
}

export function fetchShopLocation(userID: string): Promise<Outcome<SavedShopLocation>> {
  return call(ShopSetupEndpoints.fetchLocation, { userID });
}

/** The short save: the point and the address text. */
export function saveShopPoint(userID: string, point: LatLng, address: string): Promise<Outcome<ApiReply>> {
  return call(ShopSetupEndpoints.saveLocation, {
    latitude: point.latitude,
    longitude: point.longitude,
    address,
    userID,
  });
}

/** The long save: the point with every address part under both of its names. */
export function saveShopPlace(userID: string, point: LatLng, a: PhysicalAddress): Promise<Outcome<ApiReply>> {
  return call(ShopSetupEndpoints.saveLocation, {
    latitude: point.latitude,
    longitude: point.longitude,
    address: a.streetAddress,
    city: a.city,
    province: a.province,
    postal_code: a.postalCode,
    cityAddress: a.city,
    provinceAddress: a.province,
    postalAddress: a.postalCode,
    streetAddress: a.streetAddress,
    userID,
  });
}
