/** The after-sales side of the order page: what the refund and cancelled cards say. */
import { amountOf, money } from '@/lib/formats';
import {
  codeOf,
  OrderStatus,
  paidWithWallet,
  type CustomerOrder,
  type RefundRequest,
  type RefundState,
} from '@/lib/orders';

export const paidWithLabel = (order: CustomerOrder | null | undefined) => (paidWithWallet(order) ? 'Wallet' : 'Card');
export const isRated = (order: CustomerOrder) => codeOf(order.rate) === '1';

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
  if (status === OrderStatus.Sent || status === OrderStatus.Accepted) {
    return paidWithWallet(order)
      ? "Your order hasn't started, so a refund goes straight back to your wallet and the order is cancelled."
      : "Your order hasn't started, so it's cancelled and refunded to your card.";
  }
  if ([OrderStatus.Preparing, OrderStatus.Ready, OrderStatus.Collected].includes(status as never)) {
    return "Your order is being prepared, so our team reviews refund requests. It's only cancelled if approved.";
  }
  return null;
}

/** Whether an amount text holds more than nothing. */
export const amountPresent = isSet;

export const positiveAmount = (v: unknown) => amountOf(v as never) > 0;
