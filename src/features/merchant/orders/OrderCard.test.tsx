/*
 * Renders single order cards and checks what the head shows, what the body adds once opened, and
 * in which order the sections come. `order()` supplies a delivery order with a driver found, and
 * each test overrides just the fields it is about. The small `Card` wrapper keeps the open state
 * that `OrderCard` expects from its parent, so `openIt()` has to run before anything in the body
 * can be found.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { renderScreen } from '@test/render';
import { installFakeClock } from '@test/timers';
import type { DriverSummary, MerchantOrder } from '@/lib/orders';
import type { CardSection } from './listRoles';
import { ORDER_LISTS } from './listRoles';
import { OrderCard } from './OrderCard';

// 2026-03-02 10:00:00 South African time
installFakeClock();

/**
 * The overrides are spread last and so win over the defaults. Order 7 is a cash delivery with
 * `delivery_status` 2 and no lines or note.
 */
const order = (fields: Partial<MerchantOrder> = {}): MerchantOrder => ({
  id: 1007,
  orderID: 7,
  orderDatetime: '2026-03-02 09:05:00',
  clientName: 'Thandi',
  clientNumber: '0821234567',
  paymentType: '1',
  order_type: '2',
  totalPrice: '145.50',
  orderNote: '',
  status: '6',
  delivery_status: '2',
  items: [],
  ...fields,
});

const SIPHO: DriverSummary = { name: 'Sipho', number: '0839876543', image: '' };

/**
 * `OrderCard` does not remember whether it is open, so this wrapper does, and the toggle button
 * works as it would in a list.
 */
function Card({
  value,
  sections = ORDER_LISTS.incoming.sections,
  driver,
}: {
  value: MerchantOrder;
  sections?: readonly CardSection[];
  driver?: DriverSummary;
}) {
  const [open, setOpen] = useState(false);
  return (
    <OrderCard
      order={value}
      open={open}
      onToggle={() => setOpen((o) => !o)}
      sections={sections}
      driver={driver}
      actions={<Text>actions</Text>}
    />
  );
}

async function show(value: MerchantOrder, props: Omit<React.ComponentProps<typeof Card>, 'value'> = {}) {
  await renderScreen(<Card value={value} {...props} />);
}

const openIt = () => fireEvent.press(screen.getByTestId('toggle-7'));

describe('the head of an order card', () => {
  it('shows the number, the date, the customer, payment, type and total', async () => {
    // "Today" holds because the fake clock stands on the same day as the default order date.
    await show(order());
    for (const text of ['#7', 'Today, 09:05', 'Thandi', '0821234567', 'Cash Payment', 'Delivery', 'R145.50']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('order-body-7')).toBeNull();
  });

  // Only cash and delivery have codes of their own here: payment types 2 and 4 both read as
  // online, and order type 3 falls back to collecting.
  it.each<[string, Partial<MerchantOrder>, string, string]>([
    [
      'a wallet payment is online, collection collects',
      { paymentType: '4', order_type: '1' },
      'Online Payment',
      'Collect',
    ],
    ['an unknown order type collects', { paymentType: '2', order_type: '3' }, 'Online Payment', 'Collect'],
    ['cash sent as a number', { paymentType: 1 }, 'Cash Payment', 'Delivery'],
  ])('%s', async (_label, fields, payment, type) => {
    await show(order(fields));
    expect(screen.getByText(payment)).toBeOnTheScreen();
    expect(screen.getByText(type)).toBeOnTheScreen();
  });
});

describe('the body of an order card', () => {
  it('opens and closes on its button, with the lines, their add-ons and the note', async () => {
    // The first line carries its numbers as text and the second as real numbers, and both forms
    // must display. The second has empty extras and sauces, so it should add no captions for them.
    const lines = [
      {
        quantity: '2',
        itemName: 'Kota',
        itemDescription: 'Quarter loaf',
        spice: 'Hot',
        sides: '',
        itemPrice: '45.00',
        sauces: 'Chakalaka',
        extras: 'Cheese (10.00), Bacon (15.5)',
        image: 'kota.jpg',
      },
      { quantity: 1, itemName: 'Coke', itemPrice: 18, extras: '', sauces: '' },
    ];
    await show(order({ items: lines, orderNote: 'No onions' }));
    openIt();
    const body = within(screen.getByTestId('order-body-7'));
    expect(body.getAllByTestId('order-line')).toHaveLength(2);
    for (const text of ['2x', 'Kota', 'Quarter loaf', 'Hot', 'R45.00', 'Sauces', 'Chakalaka', 'Extras', '1x', 'R18']) {
      expect(body.getByText(text)).toBeOnTheScreen();
    }
    // Each add-on is split into name and price, and the price loses its trailing zeros: "Cheese
    // (10.00)" becomes Cheese and R10. The line's own price keeps the text it came with, R45.00.
    const extras = body.getAllByTestId('order-extra');
    expect(
      extras.map((e) =>
        within(e)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Cheese', 'R10'],
      ['Bacon', 'R15.5'],
    ]);
    // One caption for two lines, because the Coke has no sauces.
    expect(body.getAllByText('Sauces')).toHaveLength(1);
    expect(body.getByText('No onions')).toBeOnTheScreen();

    openIt();
    expect(screen.queryByTestId('order-body-7')).toBeNull();
  });

  it('an entry of extras without a price shows its name alone; no note reads "No notes"', async () => {
    // "Gravy" has no bracketed price, so no price text may appear beside it.
    await show(order({ items: [{ quantity: 1, itemName: 'Pap', extras: 'Gravy' }] }));
    openIt();
    const [extra] = screen.getAllByTestId('order-extra');
    expect(within(extra).getByText('Gravy')).toBeOnTheScreen();
    expect(within(extra).queryByText(/^R/)).toBeNull();
    expect(screen.getByText('No notes')).toBeOnTheScreen();
  });

  // The third column is the text in the status box, or null when there should be no box. The last
  // says whether the driver card is drawn. The two are independent: `delivery_status` 7 hides the
  // box but keeps the driver.
  it.each<[string, Partial<MerchantOrder>, string | null, boolean]>([
    ['searching', { delivery_status: '1', status: '3' }, 'Searching for drivers near', false],
    ['driver found', { delivery_status: '2', status: '6' }, 'Driver found', true],
    [
      'delivering',
      { delivery_status: '3', status: '9' },
      'Driver has collected the order and is delivering the order',
      true,
    ],
    ['arrived', { delivery_status: 4, status: 9 }, 'Driver has arrived to the customer', true],
    ['delivered', { delivery_status: '5', status: '9' }, 'Order Delivered', true],
    ['not delivered', { delivery_status: '6', status: '9' }, 'Order not delivered', true],
    ['delivery status 7', { delivery_status: '7', status: '7' }, null, true],
    ['delivery status 8', { delivery_status: '8', status: '9' }, null, true],
    ['order status 2', { delivery_status: '2', status: '2' }, null, true],
    ['order status 10', { delivery_status: '2', status: '10' }, null, true],
    ['a collection order', { order_type: '1', delivery_status: '2', status: '6' }, null, false],
    ['no delivery status', { delivery_status: '', status: '6' }, null, false],
  ])('%s: the delivery status box and the driver card', async (_label, fields, text, driverShown) => {
    // A driver is passed in each row, so where the card is absent it is the order's own fields
    // that hide it.
    await show(order(fields), { driver: SIPHO });
    openIt();
    if (text === null) expect(screen.queryByTestId('delivery-status')).toBeNull();
    else expect(within(screen.getByTestId('delivery-status')).getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Sipho') !== null).toBe(driverShown);
  });

  it('draws no driver card until a driver is held', async () => {
    // The order says a driver was found, but no details are passed. The status box shows and the
    // card waits.
    await show(order());
    openIt();
    expect(screen.queryByTestId('driver-card')).toBeNull();
    expect(screen.getByText('Driver found')).toBeOnTheScreen();
  });

  // The incoming list puts the note ahead of the delivery status and driver; the other two put it
  // after them.
  it.each<[keyof typeof ORDER_LISTS, string[]]>([
    ['incoming', ['No notes', 'Driver found', 'Sipho', 'actions']],
    ['preparing', ['Driver found', 'Sipho', 'No notes', 'actions']],
    ['history', ['Driver found', 'Sipho', 'No notes', 'actions']],
  ])('the %s list draws its sections in its own order', async (list, expected) => {
    await show(order(), { sections: ORDER_LISTS[list].sections, driver: SIPHO });
    openIt();
    // The texts come back in the order they are drawn. Filtering them to the expected ones removes
    // captions and driver details but keeps that order, so the comparison checks position as well
    // as presence.
    const texts = within(screen.getByTestId('order-body-7'))
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((t) => expected.includes(t));
    expect(texts).toEqual(expected);
  });
});
