import type { Palette } from '@/lib/theme';
import { codeOf } from '@/lib/orders';
import type { CustomerOrderSummary } from '@/hooks/customer/orders';

export interface OrderStatusInfo {
  label: string;
  iconSet: 'fa6' | 'fa5';
  icon: string;
  color: string;
}

type Tone = 'gold' | 'danger' | 'success';

/** The status pill of an order entry. */
export function getOrderStatusInfo(order: CustomerOrderSummary, colors: Pick<Palette, Tone>): OrderStatusInfo {
  const pill = (label: string, icon: string, tone: Tone = 'gold', iconSet: 'fa6' | 'fa5' = 'fa6'): OrderStatusInfo => ({
    label,
    icon,
    iconSet,
    color: colors[tone],
  });
  const status = codeOf(order.status);
  const type = codeOf(order.order_type);
  const delivery = codeOf(order.delivery_status);
  const isDelivery = type === '2';
  switch (status) {
    case '1':
    case '2':
      return pill('Awaiting Payment', 'money-bill-transfer');
    case '3':
      return pill('Waiting for Shop Response', 'shop');
    case '4':
      return pill('Shop Declined Your Order', 'shop', 'danger');
    case '5':
      return pill('Your Payment Declined', 'money-bill-transfer', 'danger');
    case '6':
      if (type === '1') return pill('Waiting for Estimation Time', 'stopwatch');
      if (isDelivery && delivery === '1') return pill('Searching for drivers', 'search-location', 'gold', 'fa5');
      if (isDelivery && delivery === '2') return pill('Waiting for shop Estimation Time', 'stopwatch');
      break;
    case '7':
      return pill('Preparing Order', 'burger');
    case '8':
      if (type === '1') return pill('Collect Order', 'boxes-packing');
      if (isDelivery && delivery === '2')
        return pill('Order is ready, waiting for driver to Collect Order', 'boxes-packing');
      break;
    case '9':
      if (type === '1') return pill('Order Collected', 'stopwatch', 'success');
      if (!isDelivery) break;
      switch (delivery) {
        case '3':
          return pill('Order is collected, driver is on the way', 'motorcycle');
        case '4':
          return pill('Driver has arrived collect your order', 'stopwatch');
        case '5':
          return pill('Order Collected', 'stopwatch', 'success');
        case '6':
          return pill('Order not delivered, customer not available', 'stopwatch', 'danger');
        case '7':
          return pill('Waiting for driver to set delivery time', 'stopwatch');
        case '8':
          if (codeOf(order.payment_type) === '1')
            return pill('Order not delivered, customer did not pay', 'stopwatch', 'danger');
          break;
      }
      break;
    case '10':
      return pill('Cancelled', 'ban', 'danger');
  }
  return pill('Cart', 'shopping-cart');
}

/** "0 orders", "1 order", "2 orders". */
export function orderCountLabel(count: number): string {
  return `${count} order${count === 1 ? '' : 's'}`;
}
