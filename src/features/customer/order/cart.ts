/** The cart side of the order page: the delivery choice, line changes and the checkout request. */
import { amountOf } from '@/lib/formats';
import {
  codeNumber,
  isCollectionOrder,
  isEditableStatus,
  type CustomerOrder,
  type CustomerOrderItem,
  type OrderCheckoutData,
} from '@/lib/orders';

export type DeliveryChoiceType = 'Delivery' | 'Collect';
export type LocationChoice = 'Home' | 'Add Location';

/** Whether the customer may still change the order (only once it is loaded). */
export function isEditable(order: CustomerOrder | null | undefined): boolean {
  return !!order && isEditableStatus(order.status);
}

/** From status 3 on the order's own type is put back into the choice. */
export function deliveryTypeFromOrder(order: CustomerOrder): DeliveryChoiceType | null {
  const status = codeNumber(order.status);
  if (!(status >= 3)) return null;
  return isCollectionOrder(order) ? 'Collect' : 'Delivery';
}

const toFixed2 = (n: number) => n.toFixed(2);

/**
 * The page after a confirmed quantity change: the line's quantity and total, and the order's
 * subtotal moved by the unit amount for each unit. A change below 1 returns null.
 */
export function applyQuantityChange(
  data: OrderCheckoutData,
  itemId: CustomerOrderItem['id'],
  change: 1 | -1,
): OrderCheckoutData | null {
  const line = data.orderItems.find((i) => String(i.id) === String(itemId));
  if (!line) return null;
  const quantity = codeNumber(line.quantity);
  const next = (Number.isFinite(quantity) ? quantity : 0) + change;
  if (next < 1) return null;
  const unit = amountOf(line.item_price);
  return {
    ...data,
    order: { ...data.order, total: toFixed2(amountOf(data.order.total) + unit * change) },
    orderItems: data.orderItems.map((i) =>
      i === line ? { ...i, quantity: String(next), total_price: toFixed2(unit * next) } : i,
    ),
  };
}

/** The new quantity a change would give, or null when it would go below 1. */
export function nextQuantity(line: CustomerOrderItem, change: 1 | -1): number | null {
  const q = codeNumber(line.quantity);
  const next = (Number.isFinite(q) ? q : 0) + change;
  return next < 1 ? null : next;
}

export interface CheckoutBody {
  orderID: CustomerOrder['id'];
  note: string;
  deliveryType: 1 | 2;
  selectedLocation: LocationChoice;
  userID: string;
  submit: 'submit';
}

export function checkoutBody(
  orderID: CustomerOrder['id'],
  note: string,
  deliveryType: DeliveryChoiceType,
  selectedLocation: LocationChoice,
  userID: string,
): CheckoutBody {
  return {
    orderID,
    note: note ?? '',
    deliveryType: deliveryType === 'Delivery' ? 2 : 1,
    selectedLocation,
    userID,
    submit: 'submit',
  };
}

export const LOCATION_UPDATED = 'Location is updated';

/** Where a submitted order goes next. */
export function checkoutRoute(
  orderID: CustomerOrder['id'],
  deliveryType: DeliveryChoiceType,
  selectedLocation: LocationChoice,
  locationMessage: unknown,
): string {
  const id = String(orderID);
  if (deliveryType === 'Collect') return `/Payment/${id}`;
  if (selectedLocation === 'Add Location') return `/checkout-location/${id}`;
  return locationMessage === LOCATION_UPDATED ? `/checkout-home/${id}` : `/checkout-user-address/${id}`;
}

/** The saved home address in one line, or null when none is saved. */
export function homeAddressLine(location: OrderCheckoutData['userLocation'] | null | undefined): string | null {
  if (!location?.address_line1) return null;
  return [location.address_line1, location.address_line2, location.city, location.province]
    .map((part) => (part == null ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(', ');
}
