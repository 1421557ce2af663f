/**
 * The order-status model every role reads: the code sets, the predicates on them, and each
 * role's labels and colours as tables of rows. A row names the codes it matches; the first
 * matching row of a table gives what a screen shows. The server decides every state change:
 * the app only reads these codes.
 */
import type { Palette } from './theme/palette';
import type { Code, CustomerOrder } from './orderRecords';

export type * from './orderRecords';
export { countdownAt, parseLocalDateTime, remainingLabel, type Countdown } from './countdown';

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

// ---------------------------------------------------------------------------------------------
// The customer's order page: the status card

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

type CardRow = Omit<StatusCardInfo, 'code'> & {
  /** The hand-over code to show, and the order field that holds it. */
  code?: { label: string; field: 'driver_code' | 'user_code' };
};

const S = OrderStatus;
const D = DeliveryStatus;
const COLLECTION = OrderType.Collection;
const DELIVERY = OrderType.Delivery;

export const CUSTOMER_STATUS_CARD: readonly StatusRow<CardRow | null>[] = [
  { status: S.Sent, show: { title: 'Waiting for the shop to respond', icon: 'shop' } },
  { status: S.ShopDeclined, show: { title: 'The shop declined your order', icon: 'shop-slash', tone: 'danger' } },
  { status: S.PaymentDeclined, show: { title: 'Your payment was declined', icon: 'credit-card', tone: 'danger' } },
  {
    status: S.Accepted,
    type: DELIVERY,
    delivery: D.Searching,
    show: { title: 'Searching for a driver', icon: 'magnifying-glass-location' },
  },
  {
    status: S.Accepted,
    type: DELIVERY,
    delivery: D.DriverToShop,
    show: { title: "Waiting for the shop's estimated time", icon: 'shop' },
  },
  { status: S.Accepted, type: COLLECTION, show: { title: "Waiting for the shop's estimated time", icon: 'stopwatch' } },
  { status: S.Accepted, show: { title: 'Order confirmed', icon: 'circle-check' } },
  {
    status: S.Preparing,
    show: { title: 'Preparing your order', icon: 'burger', countdown: 'prep', countdownLabel: 'Ready in' },
  },
  {
    status: S.Ready,
    type: COLLECTION,
    show: {
      title: 'Ready to collect',
      icon: 'bag-shopping',
      code: { label: 'Show this code at the shop', field: 'driver_code' },
    },
  },
  {
    status: S.Ready,
    type: DELIVERY,
    delivery: D.DriverToShop,
    show: { title: 'Ready, waiting for a driver to collect it', icon: 'boxes-packing' },
  },
  { status: S.Ready, show: { title: 'Your order is ready', icon: 'bag-shopping' } },
  { status: S.Collected, type: COLLECTION, show: { title: 'Order collected', icon: 'circle-check', tone: 'success' } },
  {
    status: S.Collected,
    delivery: D.OnTheWay,
    show: { title: 'Your driver is on the way', icon: 'motorcycle', countdown: 'driver', countdownLabel: 'Arrives in' },
  },
  {
    status: S.Collected,
    delivery: D.Arrived,
    show: {
      title: 'Your driver has arrived',
      icon: 'motorcycle',
      code: { label: 'Your collection code', field: 'user_code' },
    },
  },
  {
    status: S.Collected,
    delivery: D.Delivered,
    show: { title: 'Delivered. Enjoy!', icon: 'face-grin-wink', tone: 'success' },
  },
  {
    status: S.Collected,
    delivery: D.DriverNoEstimate,
    show: { title: 'Waiting for the delivery estimate', icon: 'motorcycle' },
  },
  {
    status: S.Collected,
    delivery: D.CustomerAway,
    show: { title: 'Order not delivered, customer not available', icon: 'circle-exclamation', tone: 'danger' },
  },
  {
    status: S.Collected,
    delivery: D.CustomerDidNotPay,
    show: { title: 'Order not delivered, customer did not pay', icon: 'circle-exclamation', tone: 'danger' },
  },
  { status: S.Collected, show: { title: 'Order on its way', icon: 'motorcycle' } },
];

/** The status card of an order, or null where none is shown (1, 2, 10 and unknown codes). */
export function getStatusInfo(order: CustomerOrder): StatusCardInfo | null {
  const row = firstStatusRow(CUSTOMER_STATUS_CARD, order);
  if (!row) return null;
  const { code, ...info } = row;
  return code ? { ...info, code: { label: code.label, value: String(order[code.field] ?? '') } } : info;
}

export interface OrderProgress {
  steps: string[];
  index: number;
}

const COLLECTION_STEPS = ['Sent', 'Preparing', 'Ready', 'Collected'];
const DELIVERY_STEPS = ['Sent', 'Preparing', 'Ready', 'On the way', 'Delivered'];

/** The stepper of a live order: its steps and the position of the current one. */
export function getProgress(order: OrderCodes): OrderProgress {
  const delivery = isDeliveryOrder(order);
  const index = firstStatusRow<number>(
    [
      { status: S.Preparing, show: 1 },
      { status: S.Ready, show: 2 },
      { status: S.Collected, type: DELIVERY, delivery: D.Delivered, show: 4 },
      { status: S.Collected, show: 3 },
    ],
    order,
  );
  return { steps: [...(delivery ? DELIVERY_STEPS : COLLECTION_STEPS)], index: index ?? 0 };
}

// ---------------------------------------------------------------------------------------------
// The customer's order lists: the status pill

export interface OrderStatusInfo {
  label: string;
  iconSet: 'fa6' | 'fa5';
  icon: string;
  color: string;
}

interface PillRow {
  label: string;
  icon: string;
  tone?: 'gold' | 'danger' | 'success';
  iconSet?: 'fa5';
}

export const CUSTOMER_STATUS_PILL: readonly StatusRow<PillRow>[] = [
  {
    status: [S.AwaitingPayment, S.AwaitingPaymentAlt],
    show: { label: 'Awaiting Payment', icon: 'money-bill-transfer' },
  },
  { status: S.Sent, show: { label: 'Waiting for Shop Response', icon: 'shop' } },
  { status: S.ShopDeclined, show: { label: 'Shop Declined Your Order', icon: 'shop', tone: 'danger' } },
  { status: S.PaymentDeclined, show: { label: 'Your Payment Declined', icon: 'money-bill-transfer', tone: 'danger' } },
  { status: S.Accepted, type: COLLECTION, show: { label: 'Waiting for Estimation Time', icon: 'stopwatch' } },
  {
    status: S.Accepted,
    type: DELIVERY,
    delivery: D.Searching,
    show: { label: 'Searching for drivers', icon: 'search-location', iconSet: 'fa5' },
  },
  {
    status: S.Accepted,
    type: DELIVERY,
    delivery: D.DriverToShop,
    show: { label: 'Waiting for shop Estimation Time', icon: 'stopwatch' },
  },
  { status: S.Preparing, show: { label: 'Preparing Order', icon: 'burger' } },
  { status: S.Ready, type: COLLECTION, show: { label: 'Collect Order', icon: 'boxes-packing' } },
  {
    status: S.Ready,
    type: DELIVERY,
    delivery: D.DriverToShop,
    show: { label: 'Order is ready, waiting for driver to Collect Order', icon: 'boxes-packing' },
  },
  { status: S.Collected, type: COLLECTION, show: { label: 'Order Collected', icon: 'stopwatch', tone: 'success' } },
  {
    status: S.Collected,
    type: DELIVERY,
    delivery: D.OnTheWay,
    show: { label: 'Order is collected, driver is on the way', icon: 'motorcycle' },
  },
  {
    status: S.Collected,
    type: DELIVERY,
    delivery: D.Arrived,
    show: { label: 'Driver has arrived collect your order', icon: 'stopwatch' },
  },
  {
    status: S.Collected,
    type: DELIVERY,
    delivery: D.Delivered,
    show: { label: 'Order Collected', icon: 'stopwatch', tone: 'success' },
  },
  {
    status: S.Collected,
    type: DELIVERY,
    delivery: D.CustomerAway,
    show: { label: 'Order not delivered, customer not available', icon: 'stopwatch', tone: 'danger' },
  },
  {
    status: S.Collected,
    type: DELIVERY,
    delivery: D.DriverNoEstimate,
    show: { label: 'Waiting for driver to set delivery time', icon: 'stopwatch' },
  },
  {
    status: S.Collected,
    type: DELIVERY,
    delivery: D.CustomerDidNotPay,
    payment: PaymentType.Cash,
    show: { label: 'Order not delivered, customer did not pay', icon: 'stopwatch', tone: 'danger' },
  },
  { status: S.Cancelled, show: { label: 'Cancelled', icon: 'ban', tone: 'danger' } },
  { show: { label: 'Cart', icon: 'shopping-cart' } },
];

/** The status pill of an order entry. */
export function getOrderStatusInfo(
  order: OrderCodes,
  colors: Pick<Palette, 'gold' | 'danger' | 'success'>,
): OrderStatusInfo {
  const row = firstStatusRow(CUSTOMER_STATUS_PILL, order) as PillRow;
  return { label: row.label, icon: row.icon, iconSet: row.iconSet ?? 'fa6', color: toneColor(colors, row.tone) };
}

// ---------------------------------------------------------------------------------------------
// Delivery-status texts of each role

export interface StatusLabel {
  label: string;
  tone: StatusTone;
}

interface DeliveryLabels {
  /** The label of each listed code. */
  codes: Readonly<Record<string, StatusLabel>>;
  /** The label of every other code; null shows nothing. */
  otherwise: StatusLabel | null;
  /** Codes compared exactly as sent, not by their text forms. */
  exact?: boolean;
}

const gold = (label: string): StatusLabel => ({ label, tone: 'gold' });

/** What each role's screens call a delivery status. */
export const DELIVERY_STATUS_LABELS = {
  /** The customer's tracking map. */
  customerTracking: {
    codes: { [D.Delivered]: gold('Delivered'), [D.CustomerAway]: gold('Not Delivered') },
    otherwise: gold('In Progress'),
    exact: true,
  },
  /** The "Delivery Status" box of a merchant's order card. */
  merchantCard: {
    codes: {
      [D.Searching]: gold('Searching for drivers near'),
      [D.DriverToShop]: gold('Driver found'),
      [D.OnTheWay]: gold('Driver has collected the order and is delivering the order'),
      [D.Arrived]: gold('Driver has arrived to the customer'),
      [D.Delivered]: gold('Order Delivered'),
      [D.CustomerAway]: gold('Order not delivered'),
    },
    otherwise: null,
  },
  /** The badge of a driver's order in progress. */
  driverBadge: {
    codes: {
      [D.DriverNoEstimate]: gold('Order Accepted'),
      [D.DriverToShop]: { label: 'Going to Pickup', tone: 'warning' },
      [D.OnTheWay]: { label: 'En Route', tone: 'info' },
      [D.Arrived]: { label: 'At Customer', tone: 'success' },
    },
    otherwise: gold('In Progress'),
  },
  /** The outcome on a driver's history card. */
  driverHistory: {
    codes: { [D.Delivered]: gold('Delivered') },
    otherwise: gold('Not Delivered'),
  },
} satisfies Record<string, DeliveryLabels>;

export type DeliveryLabelView = keyof typeof DELIVERY_STATUS_LABELS;

/** The label of a delivery status in one role's view, or null where that view shows none. */
export function deliveryStatusLabel(view: DeliveryLabelView, status: unknown): StatusLabel | null {
  const table: DeliveryLabels = DELIVERY_STATUS_LABELS[view];
  const code = table.exact ? (status == null ? '' : String(status)) : codeOf(status as Code);
  return table.codes[code] ?? table.otherwise;
}

/** The tracking map's status text: "Delivered", "Not Delivered" or "In Progress". */
export const deliveryStatusText = (status: unknown) => deliveryStatusLabel('customerTracking', status)?.label ?? '';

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
