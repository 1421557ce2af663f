import type { BonusTier, CustomerWalletTransaction, TopUpConfig } from '@/data/wallet';
import { amountOf, formatMoney, formatWhen, type Amount } from '@/lib/formats';

export const TOP_UP_PRESETS = [50, 100, 200, 500] as const;

/** The amount field keeps at most this many digits. */
export const AMOUNT_MAX_DIGITS = 5;

/** A decimal point or comma: top-ups are whole rand, so nothing typed after one counts. */
const SEPARATOR = /[.,]/;

/** The muted line under the field while it holds a point or comma. */
export const WHOLE_RAND_TEXT = 'Top-ups are in whole rand.';

/**
 * What the amount field keeps of what was typed or pasted: the digits before the first point or
 * comma (five at most), and that point or comma itself, so the customer sees it was taken; no
 * digit after it. "49.99" keeps "49.", "R 1 250" keeps "1250".
 */
export function cleanAmountInput(text: string): string {
  const cut = text.search(SEPARATOR);
  const whole = (cut < 0 ? text : text.slice(0, cut)).replace(/\D/g, '').slice(0, AMOUNT_MAX_DIGITS);
  return cut < 0 ? whole : `${whole}${text[cut]}`;
}

/** The field holds a point or comma (the whole-rand line shows). */
export const hasSeparator = (text: string) => SEPARATOR.test(text);

/** The field's text as whole rand: the digits before any point or comma; empty gives 0. */
export function amountFromField(text: string): number {
  const digits = text.split(SEPARATOR)[0].replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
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

export interface AmountAdvice {
  /** The bonus the top-up earns; 0 for none, and for an amount outside the limits. */
  bonus: number;
  /** The next-tier hint, only when there is no bonus and the amount is within the limits. */
  hint: string | null;
  /** The limit the amount breaks, as the customer types; null for an empty field. */
  limit: string | null;
  /** The whole-rand line, while the field holds a point or comma. */
  wholeRand: boolean;
}

/**
 * What the card says under the amount field: a bonus or the next tier for an amount the server
 * will take, the broken limit for one it will not (no bonus is promised for it), and the
 * whole-rand line while a point or comma is in the field.
 */
export function amountAdvice(text: string, config: TopUpConfig | null): AmountAdvice {
  const amount = amountFromField(text);
  const wholeRand = hasSeparator(text);
  if (!config) return { bonus: 0, hint: null, limit: null, wholeRand };
  const limit = text === '' ? null : topUpLimitError(amount, config);
  if (limit) return { bonus: 0, hint: null, limit, wholeRand };
  const bonus = bonusFor(amount, config.bonus_tiers);
  const hint = bonus === 0 ? nextTierHint(amount, config.bonus_tiers) : null;
  return { bonus, hint, limit: null, wholeRand };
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
