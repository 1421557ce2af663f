import { amountOf, money } from '@/lib/formats';
import {
  codeNumber,
  codeOf,
  isEditableStatus,
  isLiveStatus,
  OrderType,
  type CustomerOrder,
  type CustomerOrderItem,
  type OrderCheckoutData,
  type RefundRequest,
  type RefundState,
} from '@/lib/orders';

export type DeliveryChoiceType = 'Delivery' | 'Collect';
export type LocationChoice = 'Home' | 'Add Location';

/** Whether the customer may still change the order (only once it is loaded). */
export function isEditable(order: CustomerOrder | null | undefined): boolean {
  return !!order && isEditableStatus(order.status);
}

export const isCancelled = (order: CustomerOrder | null | undefined) => codeOf(order?.status) === '10';
export const isDeliveryOrder = (order: CustomerOrder | null | undefined) =>
  codeOf(order?.order_type) === OrderType.Delivery;
export const paidWithWallet = (order: CustomerOrder | null | undefined) => codeNumber(order?.payment_type) === 4;
export const paidWithLabel = (order: CustomerOrder | null | undefined) => (paidWithWallet(order) ? 'Wallet' : 'Card');

/** From status 3 on the order's own type is put back into the choice. */
export function deliveryTypeFromOrder(order: CustomerOrder): DeliveryChoiceType | null {
  const status = codeNumber(order.status);
  if (!(status >= 3)) return null;
  return codeOf(order.order_type) === OrderType.Collection ? 'Collect' : 'Delivery';
}

/** The driver is looked up while a driver is attached (delivery status 2 to 7) and not cancelled. */
export function wantsDriver(order: CustomerOrder): boolean {
  const d = codeNumber(order.delivery_status);
  return d >= 2 && d <= 7 && !isCancelled(order);
}

export const showsDriverDetails = (order: CustomerOrder) => {
  const d = codeNumber(order.delivery_status);
  return d >= 2 && d <= 7;
};

export const offersTracking = (order: CustomerOrder) => ['2', '3'].includes(codeOf(order.delivery_status));

/** Finished: collected (collection order) or delivered. */
export function isFinished(order: CustomerOrder): boolean {
  return (
    codeOf(order.status) === '9' &&
    (codeOf(order.order_type) === OrderType.Collection || codeOf(order.delivery_status) === '5')
  );
}

export const isRated = (order: CustomerOrder) => codeOf(order.rate) === '1';
export const refundOffered = (order: CustomerOrder) => isLiveStatus(order.status);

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

/** The order's active refund request, if any. */
export function activeRefund(state: RefundState | null | undefined): RefundRequest | null {
  return state?.hasRequest ? (state.refund ?? null) : null;
}

const isSet = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

/** The refunded amount, else the amount asked for. */
export function refundAmount(refund: RefundRequest): RefundRequest['refund_amount'] {
  return isSet(refund.refund_amount) ? refund.refund_amount : refund.requested_amount;
}

export const hasRefundAmount = (refund: RefundRequest) => isSet(refund.refund_amount);

/** What became of the money of a cancelled order. */
export function cancelledMessage(refund: RefundRequest | null, wallet: boolean): string {
  const amount = refund ? money(refundAmount(refund)) : '';
  switch (refund?.status) {
    case 'completed':
      return wallet
        ? `${amount} was refunded to your wallet.`
        : `${amount} was refunded to your original payment method.`;
    case 'processing':
      return `Your refund of ${amount} is being processed. This can take a few business days.`;
    case 'failed':
      return 'We hit a snag with your refund. Our team has been notified and will sort it out.';
    default:
      return 'This order has been cancelled.';
  }
}

/** The invitation of the refund card when no request exists yet. */
export function refundExplanation(order: CustomerOrder): string | null {
  const status = codeOf(order.status);
  if (status === '3' || status === '6') {
    return paidWithWallet(order)
      ? "Your order hasn't started, so a refund goes straight back to your wallet and the order is cancelled."
      : "Your order hasn't started, so it's cancelled and refunded to your card.";
  }
  if (['7', '8', '9'].includes(status)) {
    return "Your order is being prepared, so our team reviews refund requests. It's only cancelled if approved.";
  }
  return null;
}

/** Whether an amount text holds more than nothing. */
export const amountPresent = isSet;

export const positiveAmount = (v: unknown) => amountOf(v as never) > 0;
