import type { MerchantOrderList } from '@/data/merchantOrders';
import type { OrderCounts } from '@/lib/orders';

/** The parts of an open order card, drawn in the order each list names. */
export type CardSection = 'lines' | 'note' | 'deliveryStatus' | 'driver' | 'actions';

export interface OrderListRole {
  title: string;
  subtitle: string;
  sections: readonly CardSection[];
  /** The palette colour of the active tab's texts. */
  activeTabText: 'background' | 'surface';
  testID: string;
}

/** The merchant's three order lists. */
export const ORDER_LISTS: Record<MerchantOrderList, OrderListRole> = {
  incoming: {
    title: 'Orders',
    subtitle: 'Track, accept, and prepare incoming orders.',
    sections: ['lines', 'note', 'deliveryStatus', 'driver', 'actions'],
    activeTabText: 'background',
    testID: 'merch-orders',
  },
  preparing: {
    title: 'Preparing Orders',
    subtitle: 'Orders currently being made, with live countdowns.',
    sections: ['lines', 'deliveryStatus', 'driver', 'note', 'actions'],
    activeTabText: 'background',
    testID: 'merch-preparing-orders',
  },
  history: {
    title: 'Order History',
    subtitle: "Everything you've collected, delivered, or declined.",
    sections: ['lines', 'deliveryStatus', 'driver', 'note', 'actions'],
    activeTabText: 'surface',
    testID: 'merch-order-history',
  },
};

export interface OrderTab {
  list: MerchantOrderList;
  label: string;
  count: keyof OrderCounts;
  route: string;
}

/** The three tabs above every list, left to right. */
export const ORDER_TABS: readonly OrderTab[] = [
  { list: 'preparing', label: 'Preparing', count: 'prepOrders', route: '/merch-preparing-orders' },
  { list: 'incoming', label: 'Pending', count: 'pendingOrders', route: '/merch-orders' },
  { list: 'history', label: 'History', count: 'historyOrder', route: '/merch-order-history' },
];
