/**
 * How a partner wallet transaction is drawn: its type's label, icon, sign and colour, the amount
 * shown (a payment shows the partner's share), the chips, the status pill and the date.
 */
import type { PartnerWalletTransaction } from '@/data/partnerWallet';
import { money } from '@/lib/formats';
import { parseSaDate, saClock, saTimeText } from '@/lib/saTime';

export type AccentKey = 'success' | 'danger' | 'gold' | 'muted';
export type CardRole = 'driver' | 'merch';

interface TypeLook {
  label: string;
  icon: string;
  sign: '+' | '-' | '';
  accent: AccentKey;
}

const TYPE_LOOKS: Record<string, TypeLook> = {
  payment: { label: 'Order payment', icon: 'bag-shopping', sign: '+', accent: 'success' },
  withdrawal: { label: 'Withdrawal', icon: 'arrow-up-from-bracket', sign: '-', accent: 'danger' },
  'settle-account': { label: 'Account settlement', icon: 'scale-balanced', sign: '-', accent: 'gold' },
  app_fee: { label: 'App fee', icon: 'receipt', sign: '-', accent: 'gold' },
};
const OTHER_TYPE: TypeLook = { label: 'Transaction', icon: 'receipt', sign: '', accent: 'gold' };

const STATUS_ACCENTS: Record<string, AccentKey> = { success: 'success', failed: 'danger', pending: 'gold' };

export interface Chip {
  key: string;
  icon: string;
  text: string;
}

export interface TransactionLook extends TypeLook {
  /** The sign and the amount shown: the partner's share of a payment, else the amount. */
  amountText: string;
  /** Under a payment's share: the whole order's amount. */
  orderLine: string | null;
  clientName: string | null;
  /** The customer's note between typographic quotes. */
  note: string | null;
  chips: Chip[];
  date: string;
  pill: { text: string; accent: AccentKey };
}

const textOrNull = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : typeof value === 'number' ? String(value) : null;

const positive = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
};

function chipsOf(entry: PartnerWalletTransaction, role: CardRole): Chip[] {
  const chips: Chip[] = [];
  const order = entry.orderID;
  if (order !== undefined && order !== null && order !== '' && order !== 0 && order !== '0') {
    chips.push({ key: 'order', icon: 'hashtag', text: `Order ${order}` });
  }
  if (entry.orderType === 1) chips.push({ key: 'collection', icon: 'bag-shopping', text: 'Collection' });
  if (entry.orderType === 2) chips.push({ key: 'delivery', icon: 'motorcycle', text: 'Delivery' });
  if (role === 'driver') {
    const distance = positive(entry.distance);
    if (distance !== null) chips.push({ key: 'distance', icon: 'route', text: `${distance.toFixed(1)} km` });
    const tip = positive(entry.tip);
    if (tip !== null) chips.push({ key: 'tip', icon: 'hand-holding-dollar', text: `Tip ${money(tip)}` });
  }
  if (entry.paymentMethod === 'online') chips.push({ key: 'online', icon: 'credit-card', text: 'Online' });
  if (entry.paymentMethod === 'cash') chips.push({ key: 'cash', icon: 'money-bill-wave', text: 'Cash' });
  if (entry.balanceAfter !== undefined && entry.balanceAfter !== null) {
    chips.push({ key: 'balance', icon: 'wallet', text: `Balance ${money(entry.balanceAfter)}` });
  }
  return chips;
}

function pillOf(status: unknown): TransactionLook['pill'] {
  const text = typeof status === 'string' ? status : '';
  if (text === '') return { text: 'UNKNOWN', accent: 'muted' };
  return { text: text.toUpperCase(), accent: STATUS_ACCENTS[text] ?? 'muted' };
}

export function transactionLook(entry: PartnerWalletTransaction, role: CardRole): TransactionLook {
  const type = (typeof entry.type === 'string' && TYPE_LOOKS[entry.type]) || OTHER_TYPE;
  const payment = entry.type === 'payment';
  const shown = payment ? (role === 'driver' ? entry.driverTake : entry.shopTake) : entry.amount;
  const note = textOrNull(entry.orderNote);
  return {
    ...type,
    amountText: `${type.sign}${money(shown)}`,
    orderLine: payment ? `of ${money(entry.amount)} order` : null,
    clientName: textOrNull(entry.clientName),
    note: note === null ? null : `\u201C${note}\u201D`,
    chips: chipsOf(entry, role),
    date: formatDate(entry.createdAt),
    pill: pillOf(entry.status),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A server date-time as "05 Mar 2024, 14:07" in South African time; a text that is no date as it came; empty gives "". */
export function formatDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  const at = parseSaDate(text);
  if (at === null) return text;
  const date = saClock(at);
  return `${pad2(date.day)} ${MONTHS[date.month - 1]} ${date.year}, ${saTimeText(at)}`;
}

/** The list key of an entry: its id, with its position for entries that repeat or lack one. */
export const transactionKey = (entry: PartnerWalletTransaction, position: number) =>
  `${entry.id ?? 'entry'}-${position}`;
