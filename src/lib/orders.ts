import type { Amount } from './formats';
import type { Palette } from './theme/palette';

/** A code as the server sends it: a JSON number or its decimal text. */
export type Code = string | number;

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

/** One order as the customer's order page and checkout screens read it. */
export interface CustomerOrder {
  id?: Code;
  status?: Code;
  order_type?: Code;
  delivery_status?: Code;
  payment_type?: Code;
  total?: Amount;
  total_order_price?: Amount;
  delivery_price?: Amount;
  tip?: Amount;
  note?: string | null;
  rate?: Code | null;
  shop_id?: Code;
  /** The shop code: shown at the shop to collect a collection order. */
  driver_code?: string | null;
  /** The door code: given to the driver at the door. */
  user_code?: string | null;
  cancelled_at?: string | null;
  address_line1?: string | null;
  address_line2?: string | null;
  city?: string | null;
  province?: string | null;
  latitude?: Amount;
  longitude?: Amount;
}

/** One line of an order. */
export interface CustomerOrderItem {
  id?: Code;
  item_name?: string;
  item_description?: string | null;
  item_app_price?: Amount;
  /** The unit amount: the subtotal moves by this for each unit added or removed. */
  item_price?: Amount;
  quantity?: Code;
  total_price?: Amount;
  spice?: string | null;
  sides?: string | null;
  sauces?: string | null;
  /** Entries "name/…/price" separated by ",". */
  extras?: string | null;
}

/** The driver of an order. */
export interface DriverSummary {
  name?: string;
  number?: Code;
  image?: string | null;
}

/** A usable reply of the order load: the order, its lines, its shop and the saved home address. */
export interface OrderCheckoutData {
  order: CustomerOrder;
  orderItems: CustomerOrderItem[];
  shop: { name?: string } & Record<string, unknown>;
  userLocation: {
    address_line1?: string | null;
    address_line2?: string | null;
    city?: string | null;
    province?: string | null;
  } & Record<string, unknown>;
  shopLocation?: { latitude?: unknown; longitude?: unknown } | null;
}

export interface RefundRequest {
  status?: string;
  refund_amount?: Amount;
  requested_amount?: Amount;
  admin_notes?: string | null;
}

/** The refund state of an order. */
export interface RefundState {
  success?: boolean;
  hasRequest?: boolean;
  refund?: RefundRequest | null;
}

export type Tone = 'danger' | 'success';
export type CountdownKind = 'prep' | 'driver';

export interface StatusCardInfo {
  title: string;
  /** A Font Awesome 6 icon name. */
  icon: string;
  tone?: Tone;
  countdown?: CountdownKind;
  countdownLabel?: string;
  code?: { label: string; value: string };
}

export interface OrderProgress {
  steps: string[];
  index: number;
}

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

/** Live statuses: the order has been sent and can no longer be changed. */
const LIVE_STATUSES = ['3', '6', '7', '8', '9'];

/** Whether the order is live (sent and not cancelled). */
export function isLiveStatus(status: Code | null | undefined): boolean {
  return LIVE_STATUSES.includes(codeOf(status));
}

/** Whether the customer may still change the order. */
export function isEditableStatus(status: Code | null | undefined): boolean {
  const s = codeOf(status);
  return !LIVE_STATUSES.includes(s) && s !== OrderStatus.Cancelled;
}

/** The status card of an order, or null where none is shown (1, 2, 10 and unknown codes). */
export function getStatusInfo(order: CustomerOrder): StatusCardInfo | null {
  const status = codeOf(order.status);
  const type = codeOf(order.order_type);
  const delivery = codeOf(order.delivery_status);
  const isCollection = type === OrderType.Collection;
  const isDelivery = type === OrderType.Delivery;
  switch (status) {
    case '3':
      return { title: 'Waiting for the shop to respond', icon: 'shop' };
    case '4':
      return { title: 'The shop declined your order', icon: 'shop-slash', tone: 'danger' };
    case '5':
      return { title: 'Your payment was declined', icon: 'credit-card', tone: 'danger' };
    case '6':
      if (isDelivery && delivery === '1') return { title: 'Searching for a driver', icon: 'magnifying-glass-location' };
      if (isDelivery && delivery === '2') return { title: "Waiting for the shop's estimated time", icon: 'shop' };
      if (isCollection) return { title: "Waiting for the shop's estimated time", icon: 'stopwatch' };
      return { title: 'Order confirmed', icon: 'circle-check' };
    case '7':
      return { title: 'Preparing your order', icon: 'burger', countdown: 'prep', countdownLabel: 'Ready in' };
    case '8':
      if (isCollection) {
        return {
          title: 'Ready to collect',
          icon: 'bag-shopping',
          code: { label: 'Show this code at the shop', value: String(order.driver_code ?? '') },
        };
      }
      if (isDelivery && delivery === '2')
        return { title: 'Ready, waiting for a driver to collect it', icon: 'boxes-packing' };
      return { title: 'Your order is ready', icon: 'bag-shopping' };
    case '9':
      if (isCollection) return { title: 'Order collected', icon: 'circle-check', tone: 'success' };
      switch (delivery) {
        case '3':
          return {
            title: 'Your driver is on the way',
            icon: 'motorcycle',
            countdown: 'driver',
            countdownLabel: 'Arrives in',
          };
        case '4':
          return {
            title: 'Your driver has arrived',
            icon: 'motorcycle',
            code: { label: 'Your collection code', value: String(order.user_code ?? '') },
          };
        case '5':
          return { title: 'Delivered. Enjoy!', icon: 'face-grin-wink', tone: 'success' };
        case '7':
          return { title: 'Waiting for the delivery estimate', icon: 'motorcycle' };
        case '6':
          return { title: 'Order not delivered, customer not available', icon: 'circle-exclamation', tone: 'danger' };
        case '8':
          return { title: 'Order not delivered, customer did not pay', icon: 'circle-exclamation', tone: 'danger' };
        default:
          return { title: 'Order on its way', icon: 'motorcycle' };
      }
    default:
      return null;
  }
}

const COLLECTION_STEPS = ['Sent', 'Preparing', 'Ready', 'Collected'];
const DELIVERY_STEPS = ['Sent', 'Preparing', 'Ready', 'On the way', 'Delivered'];

/** The stepper of a live order: its steps and the position of the current one. */
export function getProgress(order: CustomerOrder): OrderProgress {
  const isDelivery = codeOf(order.order_type) === OrderType.Delivery;
  const steps = isDelivery ? DELIVERY_STEPS : COLLECTION_STEPS;
  let index = 0;
  switch (codeOf(order.status)) {
    case '7':
      index = 1;
      break;
    case '8':
      index = 2;
      break;
    case '9':
      index = isDelivery && codeOf(order.delivery_status) === DeliveryStatus.Delivered ? 4 : 3;
      break;
  }
  return { steps: [...steps], index };
}

/** The colour of a status tone: danger, success, else gold. */
export function toneColor(
  colors: Pick<Palette, 'danger' | 'success' | 'gold'>,
  tone: Tone | string | null | undefined,
): string {
  if (tone === 'danger') return colors.danger;
  if (tone === 'success') return colors.success;
  return colors.gold;
}

export interface OrderExtra {
  name: string;
  /** NaN when the entry carries no price. */
  appPrice: number;
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** Reads the add-on text "Cheese/x/7.50, Bacon/y/12" into names and customer prices. */
export function parseExtras(text: string | null | undefined): OrderExtra[] {
  if (!text) return [];
  return String(text)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const parts = entry.split('/');
      const match = LEADING_NUMBER.exec(parts[2] ?? '');
      return { name: (parts[0] ?? '').trim(), appPrice: match ? Number.parseFloat(match[1]) : Number.NaN };
    });
}

/**
 * A server date-time "YYYY-MM-DD HH:MM:SS" as a local time in milliseconds, or null when the
 * text does not read as one.
 */
export function parseLocalDateTime(text: string | null | undefined): number | null {
  if (!text) return null;
  const trimmed = String(text).trim();
  if (!/^\d{4}-\d{2}-\d{2}[ T]\d{1,2}:\d{2}(:\d{2})?/.test(trimmed)) return null;
  const ms = new Date(trimmed.replace(' ', 'T')).getTime();
  return Number.isFinite(ms) ? ms : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Remaining time as HH:MM:SS. Hours run past 24 unless `wrapDays`, which keeps only the hours
 * within the day (25 hours read 01:00:00).
 */
export function remainingLabel(remainingMs: number, wrapDays = false): string {
  const ms = Math.max(0, remainingMs);
  const hours = Math.floor((wrapDays ? ms % 86_400_000 : ms) / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

export interface Countdown {
  ready: boolean;
  label: string;
}

/** The countdown to `target` at `now`: ready with 00:00:00 once the time has passed. */
export function countdownAt(target: number, now: number): Countdown {
  const remaining = target - now;
  return remaining <= 0 ? { ready: true, label: '00:00:00' } : { ready: false, label: remainingLabel(remaining) };
}
