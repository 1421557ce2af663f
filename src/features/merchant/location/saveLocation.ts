import type { Outcome } from '@/data/endpoint';
import { messageOf, type ApiReply } from '@/data/reply';
import { saveShopAddressParts, saveShopPlace, saveShopPoint, type PhysicalAddress } from '@/data/shopSetup';
import type { LatLng } from '@/lib/settings';
import { LocationText, type LocationPageConfig } from './locationPages';

/** An accepted location save: the server's reply, and why the physical address was not saved (if it was not). */
export interface LocationSaved {
  reply: ApiReply;
  addressProblem: string | null;
}

export interface LocationSaveInput {
  userID: string;
  pin: LatLng;
  address: string;
  parts: PhysicalAddress;
}

/**
 * Saves the shop's place: the short form with the address text, or the long form with every
 * address part followed, once the position is saved, by the physical address with the same parts.
 */
export async function saveLocation(
  config: LocationPageConfig,
  { userID, pin, address, parts }: LocationSaveInput,
): Promise<Outcome<LocationSaved>> {
  const located =
    config.save === 'long' ? await saveShopPlace(userID, pin, parts) : await saveShopPoint(userID, pin, address);
  if (!located.ok) return located;
  let addressProblem: string | null = null;
  if (config.save === 'long') {
    const saved = await saveShopAddressParts(userID, parts);
    if (saved.kind === 'refused') addressProblem = messageOf(saved.reply, LocationText.failed);
    else if (saved.kind === 'failed') addressProblem = LocationText.failed;
  }
  return { ...located, data: { reply: located.reply, addressProblem } };
}
