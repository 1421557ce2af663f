/*
 * Pins down the exact sentences customers read about refunds, the rule for when an order is
 * finished, and the one-line home address. The functions are called directly with small literal
 * objects, without rendering a page.
 */
import { isFinishedOrder as isFinished } from '@/lib/orders';
import { cancelledMessage, refundExplanation } from './afterSales';
import { homeAddressLine } from './cart';

describe('after-sales texts', () => {
  // Amounts may come as numbers or strings: 85 and '85' both give R85.00. While processing, an
  // empty refund_amount gives way to the requested 120. An unlisted state such as pending_review
  // reads like no refund at all.
  it.each([
    [{ status: 'completed', refund_amount: 85 }, true, 'R85.00 was refunded to your wallet.'],
    [{ status: 'completed', refund_amount: '85' }, false, 'R85.00 was refunded to your original payment method.'],
    [
      { status: 'processing', refund_amount: '', requested_amount: '120' },
      false,
      'Your refund of R120.00 is being processed. This can take a few business days.',
    ],
    [{ status: 'failed' }, true, 'We hit a snag with your refund. Our team has been notified and will sort it out.'],
    [{ status: 'pending_review' }, true, 'This order has been cancelled.'],
    [null, false, 'This order has been cancelled.'],
  ])('cancelled with %p (wallet %p)', (refund, wallet, message) => {
    expect(cancelledMessage(refund, wallet)).toBe(message);
  });

  // Status decides first: '3' and '6' have not started, so payment type picks wallet or card. From
  // '7' on the text is the same for both payment types shown. Payment type may be a number or a
  // string.
  it.each([
    ['3', 4, "Your order hasn't started, so a refund goes straight back to your wallet and the order is cancelled."],
    ['6', '1', "Your order hasn't started, so it's cancelled and refunded to your card."],
    ['7', 4, "Your order is being prepared, so our team reviews refund requests. It's only cancelled if approved."],
    ['9', '2', "Your order is being prepared, so our team reviews refund requests. It's only cancelled if approved."],
  ])('refund invitation at status %s paid %p', (status, payment_type, text) => {
    expect(refundExplanation({ status, payment_type })).toBe(text);
  });

  // A collection is finished at status '9', whereas a delivery also needs delivery status '5'.
  it.each([
    ['9', '1', '0', true],
    ['9', '2', '5', true],
    ['9', '2', '4', false],
    ['8', '1', '0', false],
  ])('status %s type %s delivery %s finished: %p', (status, order_type, delivery_status, finished) => {
    expect(isFinished({ status, order_type, delivery_status })).toBe(finished);
  });

  it('joins the saved home address without the empty parts', () => {
    expect(
      homeAddressLine({ address_line1: '1 Main Rd', address_line2: '', city: 'Benoni', province: 'Gauteng' }),
    ).toBe('1 Main Rd, Benoni, Gauteng');
    // Without a first address line the result is null, even though a city is known; a city alone
    // is no address to deliver to.
    expect(homeAddressLine({ address_line1: '', city: 'Benoni' })).toBeNull();
  });
});
