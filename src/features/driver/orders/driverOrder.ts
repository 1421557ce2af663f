/**
 * How the driver's screens read a `DriverOrder`: its title, payment, lines, tip and stage, the
 * tabs over every list, and the remaining-time tables of the list countdowns.
 */
import type { DriverOrder, DriverOrderCounts, DriverOrderLine } from '@/data/driverOrders';
import { remainingLabel, remainingUntil } from '@/lib/countdown';
import { DriverRoutes } from '@/lib/driverRoutes';
import { deliveryStatusLabel, type Code, type StatusTone } from '@/lib/orders';

export type { DriverOrder, DriverOrderCounts, DriverOrderLine } from '@/data/driverOrders';

const text = (value: Code | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** "#ORD-" and the order id. */
export const orderTitle = (order: Pick<DriverOrder, 'orderID'>) => `#ORD-${text(order.orderID)}`;

/** Only the payment code "1" is cash; every other value (wallet, card, none) is online. */
export const isCashOrder = (paymentType: Code | null | undefined) => text(paymentType) === '1';

/** "2x Burger, 1x Chips": each line's quantity, "x", a blank and its name. */
export function linesSummary(items: readonly DriverOrderLine[]): string {
  return items.map((line) => `${text(line.quantity)}x ${line.itemName ?? ''}`).join(', ');
}

/** The tip as sent when it reads as a number above 0; else null (no tip part). */
export function tipShown(tip: Code | null | undefined): string | null {
  const n = Number.parseFloat(text(tip));
  return Number.isFinite(n) && n > 0 ? text(tip) : null;
}

export interface StageLook {
  label: string;
  tone: StatusTone;
}

/** The badge of a delivery stage: four named stages, "In Progress" for every other code. */
export function stageLook(deliveryStatus: Code | null | undefined): StageLook {
  const look = deliveryStatusLabel('driverBadge', deliveryStatus);
  return { label: look?.label ?? 'In Progress', tone: (look?.tone ?? 'gold') as StatusTone };
}

export interface DriverTab {
  key: 'active' | 'available' | 'history';
  label: string;
  counter: keyof DriverOrderCounts;
  route: string;
}

/** The tabs over the driver's lists, left to right. */
export const DRIVER_TABS: readonly DriverTab[] = [
  { key: 'active', label: 'Active', counter: 'prepOrders', route: DriverRoutes.inProgressOrders },
  { key: 'available', label: 'Available', counter: 'pendingOrders', route: DriverRoutes.availableOrders },
  { key: 'history', label: 'History', counter: 'historyOrder', route: DriverRoutes.historyOrders },
];

/** "Active (2)". */
export const tabText = (label: string, count: Code) => `${label} (${text(count)})`;

export type RemainingTable = Readonly<Record<string, number>>;

/** The ready countdowns of a load: orders being prepared ("7"), counted to `est_time`. */
export function readyCountdowns(orders: readonly DriverOrder[], now: number): RemainingTable {
  return remainingUntil(
    orders.filter((o) => text(o.status) === '7').map((o) => [text(o.orderID), o.est_time] as [string, string | null]),
    now,
  );
}

/** The delivery countdowns of a load: orders on the way to the customer ("3"), counted to `delivery_time`. */
export function deliveryCountdowns(orders: readonly DriverOrder[], now: number): RemainingTable {
  return remainingUntil(
    orders
      .filter((o) => text(o.deliveryStatus) === '3')
      .map((o) => [text(o.orderID), o.delivery_time] as [string, string | null]),
    now,
  );
}

/** An order's countdown as HH:MM:SS; "00:00:00" without an entry or once it ran out. */
export function countdownText(table: RemainingTable, orderID: Code | null | undefined): string {
  return remainingLabel(table[text(orderID)] ?? 0);
}
