/** How the customer profile reads its record: role fields, shown values, the picture. */
import type { ProfileRecord } from '@/data/account';
import { DASH, dash, isTrue } from '@/features/partner/profile/profileFormat';
import { formatMoney, numberOf } from '@/lib/formats';
import { imageUrl } from '@/lib/settings';

/** A role field counts only when it is true, 1 or "1"; a missing, null or empty value shows a dash. */
export { isTrue, dash as valueOrDash };

/** The wallet balance in rand, or a dash while there is none (loading, failed, not in the reply). */
export function balanceText(balance: unknown): string {
  const n = numberOf(balance);
  return n === null ? DASH : formatMoney(n);
}

/** What the avatar shows: a picture's address, or the initial of the name. */
export type Avatar = { uri: string } | { initial: string };

export function avatarOf(profile: ProfileRecord, picked: string | null): Avatar {
  if (picked) return { uri: picked };
  if (profile.image) return { uri: imageUrl('driver', String(profile.image)) };
  const name = typeof profile.name === 'string' ? profile.name : '';
  return { initial: name === '' ? 'U' : name.charAt(0).toUpperCase() };
}
