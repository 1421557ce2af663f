// Drives the cards of active deliveries through the whole dashboard, from what they display to the
// request each button sends and what happens after the reply. Every test renders with its own set
// of orders, works inside a single card, and then reads the recorded requests and the dialog. Many
// use two orders at once, because the chosen time and the typed code must stay with the order they
// were entered for.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { pushDouble } from '@test/doubles/push';
import { installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { Paths, answerDriver, order, renderDashboard, shownDialog, signIn } from './testKit';

const net = installFetch();

beforeEach(async () => {
  pushDouble.reset();
  await signIn();
});

/**
 * Limits queries to one order's card; with two cards on screen the same testID, such as
 * action-deliver, can occur twice.
 */
const card = (orderID: string) => within(screen.getByTestId(`active-order-${orderID}`));

/**
 * Lets every step succeed by default. A test that needs another reply must set it after this call,
 * since the replies here would replace an earlier one.
 */
async function withOrders(...orders: Record<string, unknown>[]) {
  answerDriver(net, { status: '2', application_status: 3 }, orders);
  for (const p of [Paths.start, Paths.arrived, Paths.deliver, Paths.notDelivered]) net.on(p, { success: true });
  return renderDashboard();
}

describe('an active delivery card', () => {
  it('shows pickup, drop-off, lines and earnings', async () => {
    // Both addresses are filled, so finding the street from the delivery address shows that it
    // wins over the client's. Payment type '1' is what makes the line end in "Cash".
    await withOrders(order({ orderID: '501', paymentType: '1', tip: '10', clientAddress: 'ignored' }));
    const c = card('501');
    expect(c.getByText('#ORD-501')).toBeOnTheScreen();
    expect(within(c.getByTestId('status-badge')).getByText('Order Accepted')).toBeOnTheScreen();
    expect(c.getByText('R120.00 order · Cash')).toBeOnTheScreen();
    expect(c.getByText('2x Kota')).toBeOnTheScreen();
    expect(c.getByText('12 Vilakazi St')).toBeOnTheScreen();
    expect(c.getByText('You earn R35.00 + R10 tip')).toBeOnTheScreen();
  });

  it('falls back to the client address, dashes, no tip and Online', async () => {
    await withOrders(
      order({ orderID: '9', deliveryAddress: '', clientAddress: '3 Side Rd', clientNumber: null, shopName: '' }),
    );
    const c = card('9');
    expect(c.getByText('3 Side Rd')).toBeOnTheScreen();
    // The two dashes are the empty shop name and the null phone number. The address makes no third
    // one, because the client's address stands in for the empty delivery address.
    expect(c.getAllByText('—')).toHaveLength(2);
    expect(c.getByText('R120.00 order · Online')).toBeOnTheScreen();
    expect(c.getByText('You earn R35.00')).toBeOnTheScreen();
  });
});

describe('the step of each stage', () => {
  // Columns are the stage, the buttons in the order they appear, and the badge. The last two rows
  // are stages without a step of their own: they offer no button but still show a badge.
  it.each([
    ['7', ['action-start'], 'Order Accepted'],
    ['2', [], 'Going to Pickup'],
    ['3', ['action-arrived'], 'En Route'],
    ['4', ['action-deliver', 'action-away'], 'At Customer'],
    ['5', [], 'In Progress'],
    ['1', [], 'In Progress'],
  ])('stage %p offers %p', async (deliveryStatus, actions, badge) => {
    await withOrders(order({ deliveryStatus }));
    const c = card('501');
    expect(within(c.getByTestId('status-badge')).getByText(badge)).toBeOnTheScreen();
    // Collects every action button on the card, so an unexpected extra one fails the test as
    // surely as a missing one. The comparison also fixes their order, deliver before the failure.
    const shown = c.queryAllByTestId(/^action-/).map((n) => n.props.testID);
    expect(shown).toEqual(actions);
    expect(c.queryByTestId('shop-code-box') !== null).toBe(deliveryStatus === '2');
    expect(c.queryByTestId('otp-field') !== null).toBe(deliveryStatus === '4');
    expect(c.queryByText('Calculating...') !== null).toBe(deliveryStatus === '3');
  });

  it('shows the shop code on the way to the shop', async () => {
    await withOrders(order({ deliveryStatus: '2', driverCode: '8812' }));
    expect(within(card('501').getByTestId('shop-code-box')).getByText('8812')).toBeOnTheScreen();
  });

  // Both orders are at the same stage and differ just in payment type, so the button's presence
  // can depend on nothing else.
  it('offers "Order not paid" for a cash order at the customer only', async () => {
    await withOrders(
      order({ orderID: '1', deliveryStatus: '4', paymentType: '1' }),
      order({ orderID: '2', deliveryStatus: '4', paymentType: '4' }),
    );
    expect(card('1').getByTestId('action-not-paid')).toBeOnTheScreen();
    expect(card('2').queryByTestId('action-not-paid')).toBeNull();
  });
});

describe('what each step sends', () => {
  it('starts with "5 min" ("1") untouched, and with the chip picked for that order only', async () => {
    await withOrders(order({ orderID: '1' }), order({ orderID: '2' }));
    fireEvent.press(card('1').getByTestId('action-start'));
    await settle();
    // The chip was not touched, yet the time is sent as '1': the default the card highlights is
    // also the one that goes out.
    expect(net.last(Paths.start)?.body).toEqual({ userID: '7', orderID: '1', time: '1', submit: 'submit' });
    expect(shownDialog()).toEqual(['Success', 'Order started!']);
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await settle();

    // Order 2 now has '14' while order 1 still shows '1', so a choice is kept per order and not
    // once for the dashboard.
    fireEvent.press(card('2').getByTestId('time-chip-14'));
    expect(card('2').getByTestId('time-chip-14')).toBeSelected();
    expect(card('1').getByTestId('time-chip-1')).toBeSelected();
    fireEvent.press(card('2').getByTestId('action-start'));
    await settle();
    expect(net.last(Paths.start)?.body).toEqual({ userID: '7', orderID: '2', time: '14', submit: 'submit' });
  });

  it('reports arrival', async () => {
    await withOrders(order({ deliveryStatus: '3' }));
    fireEvent.press(card('501').getByTestId('action-arrived'));
    await settle();
    expect(net.last(Paths.arrived)?.body).toEqual({ userID: '7', orderID: '501', submit: 'submit' });
    expect(shownDialog()).toEqual(['Success', 'Status updated!']);
  });

  // Three attempts in a row. Order 2 without a code is refused on the device; with a code typed
  // for order 2, order 1 is still refused; then order 2 goes through. As a number '004512' would
  // shrink to 4512, so the exact text in the body matters.
  it('delivers with the door code typed for that order, as text', async () => {
    await withOrders(order({ orderID: '1', deliveryStatus: '4' }), order({ orderID: '2', deliveryStatus: '4' }));
    fireEvent.press(card('2').getByTestId('action-deliver'));
    await settle();
    expect(shownDialog()).toEqual(['Error', 'Please enter the customer OTP.']);
    expect(net.count(Paths.deliver)).toBe(0);
    // The dialog is closed before the next press, so that the later check reads a new dialog and
    // not this one.
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await settle();

    fireEvent.changeText(card('2').getByTestId('otp-field'), '004512');
    fireEvent.press(card('1').getByTestId('action-deliver'));
    await settle();
    expect(net.count(Paths.deliver)).toBe(0);
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await settle();

    fireEvent.press(card('2').getByTestId('action-deliver'));
    await settle();
    expect(net.last(Paths.deliver)?.body).toEqual({ userID: '7', orderID: '2', otp: '004512', submit: 'submit' });
    expect(shownDialog()).toEqual(['Success', 'Order delivered!']);
  });

  // The reason goes out as a number, 6 or 8. Both orders are cash orders, because the not-paid
  // button would otherwise be absent from the cards.
  it.each([
    ['away', 6],
    ['not-paid', 8],
  ])('reports "%s" as reason %p on the order whose card was pressed', async (key, reason) => {
    await withOrders(
      order({ orderID: '1', deliveryStatus: '4', paymentType: '1' }),
      order({ orderID: '2', deliveryStatus: '4', paymentType: '1' }),
    );
    fireEvent.press(card('2').getByTestId(`action-${key}`));
    await settle();
    // Compares the complete list of requests to this path, which proves both that order 2 was
    // reported and that nothing was sent for order 1.
    expect(net.to(Paths.notDelivered).map((r) => r.body)).toEqual([
      { userID: '7', orderID: '2', reason, submit: 'submit' },
    ]);
    expect(shownDialog()).toEqual(['Success', 'Order updated.']);
  });

  it('keeps typed codes with their orders when the list comes back in another order', async () => {
    const view = await withOrders(
      order({ orderID: '1', deliveryStatus: '4' }),
      order({ orderID: '2', deliveryStatus: '4' }),
    );
    fireEvent.changeText(card('1').getByTestId('otp-field'), '1111');
    // The next reply holds the same two orders swapped. Codes stored by position would then show
    // '1111' on order 2.
    net.on(Paths.active, {
      success: true,
      orders: [order({ orderID: '2', deliveryStatus: '4' }), order({ orderID: '1', deliveryStatus: '4' })],
    });
    // Invalidating the query makes the mounted dashboard ask again right away, without waiting for
    // its polling interval.
    await act(() => view.client.invalidateQueries({ queryKey: ['driver-active-orders'] }));
    await settle();
    const ids = screen.getAllByTestId(/^active-order-/).map((n) => n.props.testID);
    expect(ids).toEqual(['active-order-2', 'active-order-1']);
    expect(card('1').getByTestId('otp-field').props.value).toBe('1111');
    expect(card('2').getByTestId('otp-field').props.value).toBe('');
  });
});

describe('one action at a time, and what follows it', () => {
  it('a second tap while the first runs sends nothing more, on any card', async () => {
    await withOrders(order({ orderID: '1', deliveryStatus: '3' }), order({ orderID: '2', deliveryStatus: '3' }));
    // Filled in with the promise's resolver once the request arrives, so the test decides when the
    // reply comes. Until then the first action counts as running.
    let answer: (v: unknown) => void = () => undefined;
    net.on(Paths.arrived, () => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(card('1').getByTestId('action-arrived'));
    await settle();
    fireEvent.press(card('1').getByTestId('action-arrived'));
    // The lock covers the whole dashboard: a press on the other order's card is dropped too, not
    // queued, and the count stays at one after the reply.
    fireEvent.press(card('2').getByTestId('action-arrived'));
    await settle();
    expect(net.count(Paths.arrived)).toBe(1);
    await act(async () => answer({ success: true }));
    await settle();
    expect(shownDialog()).toEqual(['Success', 'Status updated!']);
  });

  // The four replies are a success, a refusal with its own message, a refusal without one, which
  // falls back to "Request failed", and a network error, whose text is shown as it is.
  it.each([
    ['accepted', { success: true }, ['Success', 'Order started!']],
    ['refused', { success: false, message: 'Order already started' }, ['Error', 'Order already started']],
    ['refused without a message', { success: false }, ['Error', 'Request failed']],
    ['lost', networkDown('Network request failed'), ['Error', 'Network request failed']],
  ])('%s: says so, and the deliveries and figures are asked again', async (_n, reply, dialog) => {
    await withOrders(order());
    net.on(Paths.start, reply);
    // Noted just before the press, so the check afterwards measures what the action itself caused.
    // Both counts rise by one even when the action fails, since the server's state may differ from
    // what the card shows.
    const before = [net.count(Paths.active), net.count(Paths.today)];
    fireEvent.press(card('501').getByTestId('action-start'));
    await settle();
    expect(shownDialog()).toEqual(dialog);
    expect([net.count(Paths.active), net.count(Paths.today)]).toEqual([before[0] + 1, before[1] + 1]);
  });
});
