/**
 * The history list's rules as plain functions: the lifetime figure cards, each past order's
 * outcome and header price, the paging step and the list's texts.
 */
import type { DriverLifetimeStats } from '@/data/driverOrders';
import type { Code, OrderLine } from '@/lib/orders';
import type { DriverOrder, DriverOrderLine } from '../orders/driverOrder';

export const HistoryText = {
  empty: 'No order history yet.',
  loadMore: 'Load More Orders',
  toggle: 'View items & map',
  delivered: 'Delivered',
  notDelivered: 'Not Delivered',
  outcomeDelivered: 'Order Delivered',
  outcomeNotDelivered: 'Order Not Delivered',
  dash: '—',
} as const;

/** How many orders the first load asks for, and how many more each "Load More Orders" adds. */
export const HISTORY_PAGE_SIZE = 10;

export interface FigureCard {
  label: string;
  value: string;
  icon: string;
}

/**
 * The three lifetime figures. Before the server has answered, or where it sent none, the count
 * reads 0 and the total R0.00; the rating reads "—" unless the server sent one.
 */
export function figureCards(stats: DriverLifetimeStats): FigureCard[] {
  return [
    { label: 'Total Completed', value: String(stats.totalCompleted ?? 0), icon: 'circle-check' },
    { label: 'Total Earned', value: `R${stats.totalEarned ?? '0.00'}`, icon: 'sack-dollar' },
    { label: 'QOLVA Rating', value: String(stats.rating ?? HistoryText.dash), icon: 'star' },
  ];
}

const text = (value: Code | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** Only "5" is a delivery; every other code reads as not delivered. */
export const isDelivered = (order: Pick<DriverOrder, 'deliveryStatus'>) => text(order.deliveryStatus) === '5';

/** What the driver earned on the order, as its header shows it. */
export const headerPrice = (order: Pick<DriverOrder, 'deliveryStatus' | 'deliveryPrice'>) =>
  isDelivered(order) ? `R${text(order.deliveryPrice)}` : 'R 0.00';

/** The outcome box of an open card: only a delivery ("5") and a customer not there ("6") show one. */
export function outcomeOf(order: Pick<DriverOrder, 'deliveryStatus'>): 'delivered' | 'not-delivered' | null {
  switch (text(order.deliveryStatus)) {
    case '5':
      return 'delivered';
    case '6':
      return 'not-delivered';
    default:
      return null;
  }
}

/** "#ORD-512 — Kota King", "—" for a shop without a name. */
export const historyTitle = (order: Pick<DriverOrder, 'orderID' | 'shopName'>) =>
  `#ORD-${text(order.orderID)} — ${order.shopName ? order.shopName : HistoryText.dash}`;

/** The fields of a line that the history card shows. */
export const historyLines = (items: readonly DriverOrderLine[]): OrderLine[] =>
  items.map(({ quantity, image, itemName, spice, itemPrice }) => ({
    quantity,
    image,
    itemName: itemName ?? undefined,
    spice,
    itemPrice,
  }));
