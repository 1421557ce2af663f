/**
 * The order-status model every role reads: the code sets and their predicates, each role's
 * labels and colours, the order records, refund labels and the add-on reader. The server
 * decides every state change: the app only reads these codes.
 */
import { DeliveryStatus, codeNumber, codeOf, isDeliveryOrder, type OrderCodes, type StatusTone } from './orderCodes';

export * from './orderCodes';
export * from './orderStatusLabels';
export type * from './orderRecords';
export { countdownAt, parseServerDateTime, remainingLabel, type Countdown } from './countdown';

// ---------------------------------------------------------------------------------------------
// Refund requests

/** Status of a refund request. */
export type RefundRequestStatus = 'pending_review' | 'processing' | 'completed' | 'failed' | 'denied';

export const REFUND_LABELS: Record<RefundRequestStatus, string> = {
  pending_review: 'Under review',
  processing: 'Processing',
  completed: 'Refunded',
  failed: 'Needs attention',
  denied: 'Declined',
};

/** The label of a refund request status; an unknown code is shown as it is. */
export function refundLabel(status: string | null | undefined): string {
  const s = status ?? '';
  return (REFUND_LABELS as Record<string, string>)[s] ?? s;
}

/** A request that the support team is still working on. */
export function refundInFlight(status: string | null | undefined): boolean {
  return status === 'pending_review' || status === 'processing';
}

/** The badge colour of a refund request: refunded, declined or failed, else gold. */
export function refundTone(status: string | null | undefined): StatusTone {
  if (status === 'completed') return 'success';
  return status === 'denied' || status === 'failed' ? 'danger' : 'gold';
}

// ---------------------------------------------------------------------------------------------
// Add-on texts

export interface OrderExtra {
  name: string;
  /** NaN when the entry carries no price. */
  appPrice: number;
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The entries of an add-on text: cut at every comma, trimmed, empty ones dropped. */
function extraEntries(text: string | null | undefined): string[] {
  if (!text) return [];
  return String(text)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** Reads the add-on text "Cheese/x/7.50, Bacon/y/12" into names and customer prices. */
export function parseExtras(text: string | null | undefined): OrderExtra[] {
  return extraEntries(text).map((entry) => {
    const parts = entry.split('/');
    const match = LEADING_NUMBER.exec(parts[2] ?? '');
    return { name: (parts[0] ?? '').trim(), appPrice: match ? Number.parseFloat(match[1]) : Number.NaN };
  });
}

// ---------------------------------------------------------------------------------------------
// The merchant's order lists

/** What the merchant's order actions tell the server (`orderCondition`), exactly as it reads them. */
export const OrderCondition = {
  Accepted: 'accepted',
  Declined: 'declined',
  Collected: 'order collected',
  FindAnotherDriver: 'Find Another driver',
} as const;
export type OrderCondition = (typeof OrderCondition)[keyof typeof OrderCondition];

/** A driver has been found for the delivery (delivery status 2 or later): the card shows who. */
export function hasFoundDriver(order: OrderCodes): boolean {
  return isDeliveryOrder(order) && codeNumber(order.delivery_status) >= 2;
}

/**
 * Whether a merchant's card shows the "Delivery Status" box: a delivery order at delivery status
 * 1 to 6 whose order is between sent (3) and collected (9).
 */
export function showsMerchantDeliveryStatus(order: OrderCodes): boolean {
  const delivery = codeNumber(order.delivery_status);
  const status = codeNumber(order.status);
  return isDeliveryOrder(order) && delivery >= 1 && delivery <= 6 && status >= 3 && status <= 9;
}

/** An accepted order can be started unless it is a delivery still searching for a driver. */
export function canStartOrder(order: OrderCodes): boolean {
  return !(isDeliveryOrder(order) && codeOf(order.delivery_status) === DeliveryStatus.Searching);
}

export interface LineExtra {
  name: string;
  /** NaN when the entry carries no price. */
  price: number;
}

/** Reads a merchant order line's extras, "Cheese (10.00), Bacon (15.5)", into names and prices. */
export function parseLineExtras(text: string | null | undefined): LineExtra[] {
  return extraEntries(text).map((entry) => {
    const cut = entry.indexOf(' (');
    if (cut < 0) return { name: entry, price: Number.NaN };
    const match = LEADING_NUMBER.exec(entry.slice(cut + 2));
    return { name: entry.slice(0, cut).trim(), price: match ? Number.parseFloat(match[1]) : Number.NaN };
  });
}
