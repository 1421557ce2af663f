/**
 * The order code sets, the predicates on them, and the status rows the role tables are made
 * of: a row names the codes it matches, and the first matching row of a table gives what a
 * screen shows.
 */
import type { Palette } from './theme/palette';
import type { Code } from './orderRecords';

/** Order status (`status`). */
export const OrderStatus = {
  AwaitingPayment: '1',
  AwaitingPaymentAlt: '2',
  Sent: '3',
  ShopDeclined: '4',
  PaymentDeclined: '5',
  Accepted: '6',
  Preparing: '7',
  Ready: '8',
  Collected: '9',
  Cancelled: '10',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Delivery status (`delivery_status`) of a delivery order. */
export const DeliveryStatus = {
  Searching: '1',
  DriverToShop: '2',
  OnTheWay: '3',
  Arrived: '4',
  Delivered: '5',
  CustomerAway: '6',
  DriverNoEstimate: '7',
  CustomerDidNotPay: '8',
} as const;
export type DeliveryStatus = (typeof DeliveryStatus)[keyof typeof DeliveryStatus];

/** Order type (`order_type`). */
export const OrderType = { Collection: '1', Delivery: '2' } as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** Payment type (`payment_type`): 4 wallet, 1 cash, anything else card. */
export const PaymentType = { Cash: '1', Wallet: '4' } as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/**
 * The text form of a code: "3" and 3 compare alike; an integer text loses blanks and leading
 * zeros. Missing gives "".
 */
export function codeOf(value: Code | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? String(Number.parseInt(text, 10)) : text;
}

/** The integer value of a code; NaN when it has none. */
export function codeNumber(value: Code | null | undefined): number {
  return Number.parseInt(String(value ?? ''), 10);
}

/** The codes of an order that its status texts depend on, under the customer records' names. */
export interface OrderCodes {
  status?: Code | null;
  order_type?: Code | null;
  delivery_status?: Code | null;
  payment_type?: Code | null;
}

// ---------------------------------------------------------------------------------------------
// Predicates

/** Live statuses: the order has been sent and can no longer be changed. */
const LIVE_STATUSES: readonly string[] = [
  OrderStatus.Sent,
  OrderStatus.Accepted,
  OrderStatus.Preparing,
  OrderStatus.Ready,
  OrderStatus.Collected,
];

/** Whether the order is live (sent and not cancelled). */
export function isLiveStatus(status: Code | null | undefined): boolean {
  return LIVE_STATUSES.includes(codeOf(status));
}

export const isCancelledStatus = (status: Code | null | undefined) => codeOf(status) === OrderStatus.Cancelled;

/** Whether the customer may still change the order. */
export function isEditableStatus(status: Code | null | undefined): boolean {
  return !isLiveStatus(status) && !isCancelledStatus(status);
}

export const isDeliveryOrder = (order: OrderCodes | null | undefined) =>
  codeOf(order?.order_type) === OrderType.Delivery;
export const isCollectionOrder = (order: OrderCodes | null | undefined) =>
  codeOf(order?.order_type) === OrderType.Collection;
export const paidWithWallet = (order: OrderCodes | null | undefined) => codeNumber(order?.payment_type) === 4;

/** Collected (a collection order) or delivered. */
export function isFinishedOrder(order: OrderCodes): boolean {
  return (
    codeOf(order.status) === OrderStatus.Collected &&
    (isCollectionOrder(order) || codeOf(order.delivery_status) === DeliveryStatus.Delivered)
  );
}

/** A driver has accepted the delivery (delivery status 2 to 7). */
export function hasDriver(order: OrderCodes): boolean {
  const d = codeNumber(order.delivery_status);
  return d >= 2 && d <= 7;
}

/** The driver can be followed on the map: on the way to the shop or to the customer. */
export const isTrackable = (order: OrderCodes) =>
  [DeliveryStatus.DriverToShop, DeliveryStatus.OnTheWay].includes(codeOf(order.delivery_status) as never);

// ---------------------------------------------------------------------------------------------
// Status rows

/** A colour of the status texts, as a palette key. */
export type StatusTone = 'gold' | 'danger' | 'success' | 'warning' | 'info';

/** The codes a row matches: one code, any of several, or any but these. */
export type CodeMatch = string | readonly string[] | { not: readonly string[] };

export interface StatusRow<T> {
  status?: CodeMatch;
  type?: CodeMatch;
  delivery?: CodeMatch;
  payment?: CodeMatch;
  show: T;
}

function matches(match: CodeMatch | undefined, code: string): boolean {
  if (match === undefined) return true;
  if (typeof match === 'string') return match === code;
  if ('not' in match) return !match.not.includes(code);
  return match.includes(code);
}

/** What the first row matching the order's codes (read by their text forms) shows, or null. */
export function firstStatusRow<T>(rows: readonly StatusRow<T>[], order: OrderCodes): T | null {
  const status = codeOf(order.status);
  const type = codeOf(order.order_type);
  const delivery = codeOf(order.delivery_status);
  const payment = codeOf(order.payment_type);
  const row = rows.find(
    (r) =>
      matches(r.status, status) &&
      matches(r.type, type) &&
      matches(r.delivery, delivery) &&
      matches(r.payment, payment),
  );
  return row ? row.show : null;
}

/** The colour of a tone; no tone (and an unknown one) is gold. */
export function toneColor(
  colors: Pick<Palette, 'danger' | 'success' | 'gold'> & Partial<Pick<Palette, 'warning' | 'info'>>,
  tone: StatusTone | string | null | undefined,
): string {
  switch (tone) {
    case 'danger':
      return colors.danger;
    case 'success':
      return colors.success;
    case 'warning':
      return colors.warning ?? colors.gold;
    case 'info':
      return colors.info ?? colors.gold;
    default:
      return colors.gold;
  }
}
