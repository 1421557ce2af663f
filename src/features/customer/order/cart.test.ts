/*
 * Checks the pure cart rules without rendering a page: who may still edit an order, what a
 * quantity change does to the totals, what the checkout request carries and which route follows
 * it. The data helper builds just enough of a checkout reply for applyQuantityChange; the other
 * functions get plain values.
 */
import type { OrderCheckoutData } from '@/lib/orders';
import { applyQuantityChange, checkoutBody, checkoutRoute, isEditable } from './cart';

/**
 * Every line starts with a total_price of '0', so a recalculated line stands out from one that was
 * left alone. The cast lets a test pass only the fields the calculation reads.
 */
const data = (total: string | number, lines: { id: number; quantity: string | number; item_price: unknown }[]) =>
  ({
    order: { id: 5, status: '1', total },
    orderItems: lines.map((l) => ({ ...l, total_price: '0' })),
    shop: {},
    userLocation: {},
  }) as unknown as OrderCheckoutData;

describe('editable rule', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['4', true],
    ['5', true],
    ['3', false],
    ['6', false],
    ['7', false],
    ['8', false],
    ['9', false],
    ['10', false],
  ])('status %s editable: %p', (status, editable) => {
    expect(isEditable({ status })).toBe(editable);
  });

  it('is not editable before the order is loaded', () => {
    expect(isEditable(undefined)).toBe(false);
  });
});

describe('applyQuantityChange', () => {
  // Amounts and quantities arrive as text or numbers and leave as text. In the third row 10.10 +
  // 0.2 gives '10.30', and two units at 0.2 give '0.40'. An unreadable price or an empty total
  // counts as 0.
  it.each([
    // total, quantity, unit, change, new quantity, line total, order total
    ['120.00', '3', '40', 1, '4', '160.00', '160.00'],
    ['120.00', 3, 40, -1, '2', '80.00', '80.00'],
    ['10.10', '1', '0.2', 1, '2', '0.40', '10.30'],
    ['', '2', 'abc', 1, '3', '0.00', '0.00'],
    [99.95, '2', '19.99', -1, '1', '19.99', '79.96'],
  ])('total %p, qty %p × %p, change %p', (total, quantity, unit, change, qty, line, orderTotal) => {
    const next = applyQuantityChange(
      data(total, [
        { id: 7, quantity, item_price: unit },
        { id: 8, quantity: '1', item_price: '5' },
      ]),
      7,
      change as 1 | -1,
    );
    expect(next?.orderItems[0]).toMatchObject({ quantity: qty, total_price: line });
    expect(next?.orderItems[1]).toMatchObject({ quantity: '1', total_price: '0' });
    expect(next?.order.total).toBe(orderTotal);
  });

  // One minus one is 0, which is below the minimum, and id 9 matches no line; both return null
  // instead of changed data.
  it('refuses to go below one and ignores unknown lines', () => {
    expect(applyQuantityChange(data('40', [{ id: 7, quantity: '1', item_price: '40' }]), 7, -1)).toBeNull();
    expect(applyQuantityChange(data('40', [{ id: 7, quantity: '1', item_price: '40' }]), 9, 1)).toBeNull();
  });
});

describe('checkout', () => {
  it('builds the body with the delivery type as a number', () => {
    expect(checkoutBody(5, 'no onions', 'Delivery', 'Add Location', '42')).toEqual({
      orderID: 5,
      note: 'no onions',
      deliveryType: 2,
      selectedLocation: 'Add Location',
      userID: '42',
      submit: 'submit',
    });
    expect(checkoutBody(5, '', 'Collect', 'Home', '42')).toMatchObject({ deliveryType: 1, selectedLocation: 'Home' });
  });

  // Collect is decided first, so location and message no longer matter. For a home delivery the
  // message must match exactly: a lower-case first letter already leads to the address page.
  it.each([
    ['Collect', 'Home', undefined, '/Payment/5'],
    ['Collect', 'Add Location', 'Location is updated', '/Payment/5'],
    ['Delivery', 'Home', 'Location is updated', '/checkout-home/5'],
    ['Delivery', 'Home', 'location is updated', '/checkout-user-address/5'],
    ['Delivery', 'Home', undefined, '/checkout-user-address/5'],
    ['Delivery', 'Add Location', 'Location is updated', '/checkout-location/5'],
  ] as const)('%s to %s with %p goes to %s', (type, location, message, path) => {
    expect(checkoutRoute(5, type, location, message)).toBe(path);
  });
});
