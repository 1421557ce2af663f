/** What the merchant profile derives from the profile record and the shop's wallet figures. */
import type { PartnerWalletStats } from '@/data/driver';
import type { MerchantProfile } from '@/data/merchantProfile';
import {
  DASH,
  countFigure,
  moneyFigure,
  monthAndYear,
  partnerCode,
  ratingText,
} from '@/features/partner/profile/profileFormat';

export interface MerchFigures {
  title: string;
  owner: string;
  code: string;
  /** The status text as the server wrote it; "Active" stands in for none. */
  status: string;
  /** Only the exact text "Active" counts. */
  active: boolean;
  hasStatus: boolean;
  orders: string;
  balance: string;
  rating: string;
  memberSince: string;
  /** The first address line, or the one-line address when it is missing. */
  addressLine1: unknown;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export function merchFigures(record: MerchantProfile, stats: PartnerWalletStats | undefined): MerchFigures {
  const owner = filled(record.name) ? String(record.name) : 'Owner';
  const hasStatus = filled(record.account_status);
  return {
    title: filled(record.shopName) ? String(record.shopName) : owner,
    owner,
    code: partnerCode(record.merchant_code, { zeroIsNone: true }),
    status: hasStatus ? String(record.account_status) : 'Active',
    active: record.account_status === 'Active',
    hasStatus,
    orders: countFigure(stats?.orders),
    balance: moneyFigure(stats?.balance),
    rating: ratingText(record.rating) ?? DASH,
    memberSince: monthAndYear(record.created_at) ?? DASH,
    addressLine1: filled(record.address_line1) ? record.address_line1 : record.address,
  };
}
