/**
 * Each role's labels and colours of an order's state, as tables of status rows: the customer's
 * status card, stepper and list pill, and the delivery-status texts of the customer, merchant
 * and driver screens.
 */
import {
  DeliveryStatus,
  OrderStatus,
  OrderType,
  PaymentType,
  codeOf,
  firstStatusRow,
  isDeliveryOrder,
  toneColor,
  type OrderCodes,
  type StatusRow,
  type StatusTone,
} from './orderCodes';
import type { Code, CustomerOrder } from './orderRecords';
import type { Palette } from './theme/palette';

// ---------------------------------------------------------------------------------------------
// The customer's order page: the status card

export type Tone = 'danger' | 'success';
/**
 * Says which countdown a card carries. In the table below, 'prep' goes with a preparing order and
 * 'driver' with a collected order that is on the way.
 */
export type CountdownKind = 'prep' | 'driver';

/**
 * The finished card for one order: unlike a table row, its code holds the text to show, already
 * read from the order.
 */
export interface StatusCardInfo {
  title: string;
  /** A Font Awesome 6 icon name. */
  icon: string;
  /**
   * Set only for an outcome: danger for a declined or undelivered order, success for a collected
   * or delivered one. Left out while the order is still moving.
   */
  tone?: Tone;
  countdown?: CountdownKind;
  countdownLabel?: string;
  code?: { label: string; value: string };
}

/**
 * A table row is constant and knows no order, so it can only name the field that holds the code;
 * getStatusInfo swaps that name for the order's own value.
 */
type CardRow = Omit<StatusCardInfo, 'code'> & {
  /** The hand-over code to show, and the order field that holds it. */
  code?: { label: string; field: 'driver_code' | 'user_code' };
};

/**
 * These codes are texts such as '9'. firstStatusRow brings the order's codes to the same form
 * before comparing, so 9, "9" and "09" all match the same row.
 */
const S = OrderStatus;
const D = DeliveryStatus;
const COLLECTION = OrderType.Collection;
const DELIVERY = OrderType.Delivery;

/**
 * The first matching row wins, so the order of rows matters: within one status, the rows that also
 * name a type or delivery code must stand before the row that names the status alone. An accepted
 * delivery order with delivery status 1 gives "Searching for a driver", while one with 3 passes
 * the narrower rows and gives "Order confirmed". The collected rows for each delivery code don't
 * check the type, so the collection row must come before them; otherwise a collection order
 * carrying a delivery code could show a driver's card.
 */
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
  // Null comes back when no row matches, and a row whose show is null would hide the card in the
  // same way.
  const row = firstStatusRow(CUSTOMER_STATUS_CARD, order);
  if (!row) return null;
  // Takes the row's code apart from the rest, so that the field name never reaches the result and
  // the shared table row is copied, not changed.
  const { code, ...info } = row;
  // A ready collection order whose driver_code is "4821" gets a code with the value "4821". When
  // the field is null or missing, the card still shows the label, with "" as its value.
  return code ? { ...info, code: { label: code.label, value: String(order[code.field] ?? '') } } : info;
}

/**
 * index counts from 0 into steps, so 0 is the first step.
 */
export interface OrderProgress {
  steps: string[];
  index: number;
}

/**
 * The positions are tied to the numbers in getProgress: adding, removing or moving a step here
 * means changing the numbers there.
 */
const COLLECTION_STEPS = ['Sent', 'Preparing', 'Ready', 'Collected'];
/**
 * Shares its first three positions with the collection steps, so one set of rows in getProgress
 * serves both lists; only position 4 exists here alone.
 */
const DELIVERY_STEPS = ['Sent', 'Preparing', 'Ready', 'On the way', 'Delivered'];

/** The stepper of a live order: its steps and the position of the current one. */
export function getProgress(order: OrderCodes): OrderProgress {
  // An order with a missing or unknown type counts as not being a delivery and gets the collection
  // steps.
  const delivery = isDeliveryOrder(order);
  // The delivered row must precede the plain collected row, which would otherwise match first and
  // hold a delivered order at 3. For a delivery order with status 9, delivery status 3 gives 3
  // ("On the way") and 5 gives 4 ("Delivered"). The delivered row also asks for the delivery type,
  // because the collection list ends at 3 and an index of 4 would point past it.
  const index = firstStatusRow<number>(
    [
      { status: S.Preparing, show: 1 },
      { status: S.Ready, show: 2 },
      { status: S.Collected, type: DELIVERY, delivery: D.Delivered, show: 4 },
      { status: S.Collected, show: 3 },
    ],
    order,
  );
  // Statuses without a row, such as sent (3) and accepted (6), give null and so stand at step 0.
  // The steps are spread into a new array, so a caller that changes its list leaves the shared
  // constants as they were.
  return { steps: [...(delivery ? DELIVERY_STEPS : COLLECTION_STEPS)], index: index ?? 0 };
}

// ---------------------------------------------------------------------------------------------
// The customer's order lists: the status pill

export interface OrderStatusInfo {
  label: string;
  iconSet: 'fa6' | 'fa5';
  icon: string;
  /**
   * A colour from the palette passed in, already resolved, not a tone name.
   */
  color: string;
}

interface PillRow {
  label: string;
  icon: string;
  /**
   * Limited to the three colours that getOrderStatusInfo asks of its palette; a row without a tone
   * comes out gold.
   */
  tone?: 'gold' | 'danger' | 'success';
  /**
   * Named only by a row whose icon comes from the older set; getOrderStatusInfo fills in 'fa6' for
   * the others.
   */
  iconSet?: 'fa5';
}

/**
 * The last row names no codes and so matches whatever the rows above leave over. It must stay
 * last, since a row placed after it could never be reached.
 */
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
  // The cast drops null from the type. It holds only as long as the table ends in a row that
  // matches every order; without that row, an unmatched order would fail on the next line.
  const row = firstStatusRow(CUSTOMER_STATUS_PILL, order) as PillRow;
  return { label: row.label, icon: row.icon, iconSet: row.iconSet ?? 'fa6', color: toneColor(colors, row.tone) };
}

// ---------------------------------------------------------------------------------------------
// Delivery-status texts of each role

export interface StatusLabel {
  label: string;
  tone: StatusTone;
}

/**
 * One view's table. A null label in otherwise lets a view show nothing for a code it doesn't list,
 * where other views fall back to a general text.
 */
interface DeliveryLabels {
  /** The label of each listed code. */
  codes: Readonly<Record<string, StatusLabel>>;
  /** The label of every other code; null shows nothing. */
  otherwise: StatusLabel | null;
  /** Codes compared exactly as sent, not by their text forms. */
  exact?: boolean;
}

/**
 * For labels in the default colour; those with another tone are written out in full.
 */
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
  /** The status pill of an order card on the driver map. */
  driverMap: {
    codes: {
      [D.DriverNoEstimate]: gold('Accepted'),
      [D.DriverToShop]: { label: 'Heading to Shop', tone: 'warning' },
      [D.OnTheWay]: { label: 'Heading to Customer', tone: 'info' },
      [D.Arrived]: { label: 'At Customer', tone: 'success' },
    },
    otherwise: gold('Active'),
  },
  /** The outcome on a driver's history card. */
  driverHistory: {
    codes: { [D.Delivered]: gold('Delivered') },
    otherwise: gold('Not Delivered'),
  },
} satisfies Record<string, DeliveryLabels>;

/**
 * The table is checked with satisfies, not given a Record type, so its keys stay known and a
 * misspelt view name fails to compile.
 */
export type DeliveryLabelView = keyof typeof DELIVERY_STATUS_LABELS;

/** The label of a delivery status in one role's view, or null where that view shows none. */
export function deliveryStatusLabel(view: DeliveryLabelView, status: unknown): StatusLabel | null {
  // Widening to DeliveryLabels lets every view be read alike: exact may be absent, and codes can
  // be looked up by any text.
  const table: DeliveryLabels = DELIVERY_STATUS_LABELS[view];
  // A missing status becomes "" in both branches. They differ for texts like "05": codeOf makes it
  // "5", which driverHistory shows as "Delivered", while the exact customerTracking view keeps
  // "05", finds no entry and shows "In Progress". The number 5 gives "Delivered" in both.
  const code = table.exact ? (status == null ? '' : String(status)) : codeOf(status as Code);
  // An unlisted code takes the view's fallback: 7 gives null in merchantCard but "Not Delivered"
  // in driverHistory.
  return table.codes[code] ?? table.otherwise;
}

/** The tracking map's status text: "Delivered", "Not Delivered" or "In Progress". */
export const deliveryStatusText = (status: unknown) => deliveryStatusLabel('customerTracking', status)?.label ?? '';
