/*
 * Pins down how an order's codes become the label, icon and colour of its status, and how the
 * order count is worded. The expected values are complete objects, so an extra or missing field
 * fails as well. Colours come from the dark palette, the same one that is passed to
 * getOrderStatusInfo.
 */
import { palettes } from '@/lib/theme/palette';
import { getOrderStatusInfo } from '@/lib/orders';
import { orderCountLabel } from './orderLists';

const c = palettes.dark;

describe('getOrderStatusInfo', () => {
  // The same status can read differently by order type, delivery status and payment type. Status 9
  // with type 2 and delivery 8 is a customer who did not pay when the payment type is 1, but falls
  // through to the Cart entry when it is 2. Unmatched combinations, including empty codes, must
  // give that entry rather than throw.
  it.each([
    // status, type, delivery, payment, label, icon, colour
    ['1', '2', '0', '2', 'Awaiting Payment', 'money-bill-transfer', c.gold],
    ['2', '1', '0', '2', 'Awaiting Payment', 'money-bill-transfer', c.gold],
    ['3', '1', '0', '2', 'Waiting for Shop Response', 'shop', c.gold],
    ['4', '1', '0', '2', 'Shop Declined Your Order', 'shop', c.danger],
    ['5', '2', '0', '2', 'Your Payment Declined', 'money-bill-transfer', c.danger],
    ['6', '1', '0', '2', 'Waiting for Estimation Time', 'stopwatch', c.gold],
    ['6', '2', '2', '2', 'Waiting for shop Estimation Time', 'stopwatch', c.gold],
    ['7', '2', '2', '2', 'Preparing Order', 'burger', c.gold],
    ['8', '1', '0', '2', 'Collect Order', 'boxes-packing', c.gold],
    ['8', '2', '2', '2', 'Order is ready, waiting for driver to Collect Order', 'boxes-packing', c.gold],
    ['9', '2', '3', '2', 'Order is collected, driver is on the way', 'motorcycle', c.gold],
    ['9', '2', '4', '2', 'Driver has arrived collect your order', 'stopwatch', c.gold],
    ['9', '2', '7', '2', 'Waiting for driver to set delivery time', 'stopwatch', c.gold],
    ['9', '2', '6', '2', 'Order not delivered, customer not available', 'stopwatch', c.danger],
    ['9', '2', '8', '1', 'Order not delivered, customer did not pay', 'stopwatch', c.danger],
    ['9', '1', '0', '2', 'Order Collected', 'stopwatch', c.success],
    ['9', '2', '5', '2', 'Order Collected', 'stopwatch', c.success],
    ['10', '2', '3', '2', 'Cancelled', 'ban', c.danger],
    ['10', '1', '0', '4', 'Cancelled', 'ban', c.danger],
    // no line of the table matches these
    ['9', '2', '8', '2', 'Cart', 'shopping-cart', c.gold],
    ['6', '2', '7', '2', 'Cart', 'shopping-cart', c.gold],
    ['8', '2', '7', '2', 'Cart', 'shopping-cart', c.gold],
    ['', '', '', '', 'Cart', 'shopping-cart', c.gold],
  ])(
    'status %s type %s delivery %s payment %s: %s',
    (status, order_type, delivery_status, payment_type, label, icon, color) => {
      expect(getOrderStatusInfo({ status, order_type, delivery_status, payment_type }, c)).toEqual({
        label,
        icon,
        color,
        iconSet: 'fa6',
      });
    },
  );

  // This case stands apart because the table above expects the fa6 icon set in every row, while
  // this icon belongs to fa5. The order also has no payment_type, which the lookup must tolerate.
  it('uses the Font Awesome 5 icon for the driver search', () => {
    expect(getOrderStatusInfo({ status: '6', order_type: '2', delivery_status: '1' }, c)).toEqual({
      label: 'Searching for drivers',
      icon: 'search-location',
      iconSet: 'fa5',
      color: c.gold,
    });
  });
});

describe('orderCountLabel', () => {
  // Only exactly one order takes the singular; zero is plural like two.
  it.each([
    [0, '0 orders'],
    [1, '1 order'],
    [2, '2 orders'],
  ])('%p reads %p', (n, label) => {
    expect(orderCountLabel(n)).toBe(label);
  });
});
