import type { BonusTier, CustomerWalletTransaction, TopUpConfig } from '@/data/wallet';
import { amountOf, formatMoney, formatWhen, type Amount } from '@/lib/formats';

export const TOP_UP_PRESETS = [50, 100, 200, 500] as const;

/** The amount field keeps at most this many digits. */
export const AMOUNT_MAX_DIGITS = 5;

/** What a customer types into the amount field: digits only, at most five of them. */
export function cleanAmountInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, AMOUNT_MAX_DIGITS);
}

/** The field's text as rand; empty gives 0. */
export function amountFromField(text: string): number {
  return text === '' ? 0 : Number(text) || 0;
}

const tiersOf = (tiers: BonusTier[] | null | undefined): BonusTier[] =>
  Array.isArray(tiers) ? tiers.filter((t) => t && typeof t === 'object') : [];

/** The bonus on a top-up: the first tier in the server's order that the amount reaches. */
export function bonusFor(amount: number, tiers: BonusTier[] | null | undefined): number {
  const tier = tiersOf(tiers).find((t) => amountOf(t.min) <= amount);
  if (!tier) return 0;
  return Math.round(amount * amountOf(tier.rate) * 100) / 100;
}

/** "Add R50.00 more to earn a 5% bonus": the nearest tier above the amount, if any. */
export function nextTierHint(amount: number, tiers: BonusTier[] | null | undefined): string | null {
  if (!(amount > 0)) return null;
  const next = [...tiersOf(tiers)]
    .sort((a, b) => amountOf(a.min) - amountOf(b.min))
    .find((t) => amountOf(t.min) > amount);
  if (!next) return null;
  const percent = Math.round(amountOf(next.rate) * 100);
  return `Add ${formatMoney(amountOf(next.min) - amount)} more to earn a ${percent}% bonus`;
}

/** Why a top-up may not go out, or null when it is within the limits. A missing maximum sets none. */
export function topUpLimitError(amount: number, config: TopUpConfig): string | null {
  const min = amountOf(config.min_deposit);
  const max = amountOf(config.max_deposit);
  if (amount < min) return `The minimum top-up is ${formatMoney(min)}.`;
  if (max > 0 && amount > max) return `The maximum top-up is ${formatMoney(max)} at a time.`;
  return null;
}

/**
 * The proposed top-up for a sum the wallet lacks: the sum rounded up to a whole rand, at least
 * the minimum top-up. Null when the sum cannot be read.
 */
export function handOffAmount(routeAmount: string, minDeposit: Amount): string | null {
  const lacking = Number(routeAmount);
  if (routeAmount.trim() === '' || !Number.isFinite(lacking)) return null;
  return String(Math.max(amountOf(minDeposit), Math.ceil(lacking)));
}

export const TRANSACTION_KINDS: Record<string, { icon: string; label: string }> = {
  deposit: { icon: 'arrow-down', label: 'Top-up' },
  bonus: { icon: 'gift', label: 'Bonus' },
  order_payment: { icon: 'bag-shopping', label: 'Order payment' },
  refund: { icon: 'rotate-left', label: 'Refund' },
  adjustment: { icon: 'sliders', label: 'Adjustment' },
};

export interface TransactionLook {
  icon: string;
  title: string;
  when: string;
  amount: string;
  credit: boolean;
  balance: string | null;
}

/** How one activity entry is drawn. */
export function transactionLook(entry: CustomerWalletTransaction): TransactionLook {
  const type = typeof entry.type === 'string' ? entry.type : '';
  const kind = TRANSACTION_KINDS[type] ?? { icon: 'circle', label: type };
  const pending = entry.status === 'pending';
  const credit = entry.direction === 'credit';
  const orderId = entry.order_id == null ? '' : String(entry.order_id);
  return {
    icon: pending ? 'clock' : kind.icon,
    title: type === 'order_payment' && orderId !== '' ? `Order #${orderId}` : kind.label,
    when: `${formatWhen(entry.created_at)}${pending ? ' · Pending' : ''}`,
    amount: `${credit ? '+' : '-'}${formatMoney(entry.amount)}`,
    credit,
    balance: pending || entry.balance_after == null ? null : `Bal ${formatMoney(entry.balance_after)}`,
  };
}
