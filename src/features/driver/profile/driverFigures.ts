/** What the driver profile derives from the account record and the wallet figures. */
import type { ProfileRecord } from '@/data/account';
import type { PartnerWalletStats } from '@/data/driver';
import { numberOf } from '@/lib/formats';
import {
  DASH,
  capitalised,
  countFigure,
  fullName,
  mask,
  moneyFigure,
  monthAndYear,
  partnerCode,
  ratingText,
} from '@/features/partner/profile/profileFormat';

export interface DriverFigures {
  fullName: string;
  /** The header's name. */
  title: string;
  code: string;
  idNumber: string;
  active: boolean;
  /** The rating read as a number, 5 without one. */
  rating: number;
  ratingText: string;
  orders: string;
  balance: string;
  /** Null when the record has no completion figure. */
  completion: string | null;
  memberSince: string;
  role: string;
}

export function driverFigures(record: ProfileRecord, stats: PartnerWalletStats | undefined): DriverFigures {
  const name = fullName(record.name, record.surname);
  const rating = numberOf(record.rating) ?? 5;
  const hasCompletion = Object.prototype.hasOwnProperty.call(record, 'completionRate');
  const completion = record.completionRate;
  return {
    fullName: name,
    title: name || 'Driver',
    code: partnerCode(record.driver_code),
    idNumber: record.id_number === undefined || record.id_number === null ? '' : String(record.id_number),
    active: numberOf(record.status) === 2,
    rating,
    ratingText: ratingText(rating) ?? DASH,
    orders: countFigure(stats?.orders),
    balance: moneyFigure(stats?.balance),
    completion: hasCompletion ? (completion === null || completion === '' ? DASH : `${completion}%`) : null,
    memberSince: monthAndYear(record.created_at) ?? 'Unknown',
    role: capitalised(record.role) || 'Driver',
  };
}

/** A sensitive value in clear or masked. */
export function shownOrMasked(value: string, shown: boolean): string {
  if (shown) return value === '' ? DASH : value;
  return mask(value);
}
