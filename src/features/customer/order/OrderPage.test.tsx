/*
 * Drives the whole order page through the router with canned server replies and a clock the tests
 * move by hand. A test sets the default answers, replaces those it cares about, opens the order,
 * presses controls and then checks three things: what is on screen, which requests went out with
 * which body, and which path the router ended on. The replies must be in place before the press or
 * poll that asks for them. Between them the groups cover loading, failures, line changes, checkout
 * and the 10 second polling.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { focusManager } from '@tanstack/react-query';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { html, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { advance } from '@test/timers';
import { answerDefaults, confirmDialog, dialog, net, openOrder, orderReply } from './orderPageHarness';

// The order id is sent as the string '5' here because the loads take it from the route; the
// checkout body further down carries the number 5 from the loaded order.
describe('OrderPage loading', () => {
  it('shows the cart of an editable order', async () => {
    answerDefaults();
    await openOrder();
    expect(screen.getByText('Kasi Eats')).toBeOnTheScreen();
    expect(screen.getByText('Order #5')).toBeOnTheScreen();
    expect(screen.getByText('Kota')).toBeOnTheScreen();
    expect(screen.getByText('+ Cheese')).toBeOnTheScreen();
    expect(screen.getByText('R7.50')).toBeOnTheScreen();
    expect(screen.getByText('Spicy')).toBeOnTheScreen();
    expect(screen.getByText('1 Main Rd, Benoni, Gauteng')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('R120.00');
    expect(screen.getByText('Proceed to checkout')).toBeOnTheScreen();
    // An order that can still be edited gets no status card, so its absence shows that the page is
    // in its cart form.
    expect(screen.queryByTestId('status-card')).toBeNull();
    expect(net.last('/app/fetch-order-checkout')?.body).toEqual({ orderID: '5', submit: 'submit' });
    expect(net.last('/app/get-refund-status')?.body).toEqual({ orderID: '5' });
    expect(net.last('/app/fetch-est-by-id')?.body).toEqual({ userID: '42', orderID: '5', submit: 'submit' });
  });
});

describe('OrderPage refusals and failures', () => {
  // The page leaves only after the dialog is closed, so the customer can read the server's message
  // first. The dialog is therefore checked before confirmDialog and the path after it.
  it('a refused first load shows "Failed" and goes back', async () => {
    answerDefaults();
    net.on('/app/fetch-order-checkout', { status: 'error', message: 'Order not found' });
    await openOrder();
    expect(within(dialog()!).getByText('Failed')).toBeOnTheScreen();
    expect(screen.getByText('Order not found')).toBeOnTheScreen();
    confirmDialog();
    await advance(0);
    expect(screen).toHavePathname('/');
  });

  // With no message to show, the page goes back at once, unlike the refusal above, which waits for
  // the dialog to be closed.
  it('a success reply without an order goes back without a dialog', async () => {
    answerDefaults();
    net.on('/app/fetch-order-checkout', { status: 'success' });
    await openOrder();
    expect(dialog()).toBeNull();
    expect(screen).toHavePathname('/');
  });

  // A network failure says nothing about whether the order exists, so the page stays on its path
  // with the loading view behind the dialog.
  it('a failed first load shows the generic error and stays', async () => {
    answerDefaults();
    net.on('/app/fetch-order-checkout', networkDown());
    await openOrder();
    expect(screen.getByText('There was an error while processing, please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('order-loading')).toBeOnTheScreen();
    expect(screen).toHavePathname('/checkout/5');
  });

  // Failed polls stay silent and keep the last good data. The count of 2, one load on opening and
  // one after 10 seconds, proves that the bad reply was really fetched; without it the test would
  // also pass if no poll ran.
  it.each([
    ['a refusal', { status: 'error', message: 'gone' }],
    ['a network failure', networkDown()],
    ['a non-JSON reply', html()],
  ])('%s while polling changes nothing', async (_name, reply) => {
    answerDefaults();
    await openOrder();
    // Replaced only after the page is open, so that the first load succeeds and just the poll
    // meets the bad reply.
    net.on('/app/fetch-order-checkout', reply);
    net.on('/app/get-refund-status', reply);
    await advance(10_000);
    await settle();
    expect(net.count('/app/fetch-order-checkout')).toBe(2);
    expect(dialog()).toBeNull();
    expect(screen.getByText('Kota')).toBeOnTheScreen();
    expect(screen).toHavePathname('/checkout/5');
  });

  it('an order without lines shows the empty cart', async () => {
    answerDefaults(orderReply({}, []));
    await openOrder();
    expect(screen.getByText('Menu items not available')).toBeOnTheScreen();
  });
});

describe('OrderPage quantities and lines', () => {
  it('plus raises the line and the subtotal by the unit amount; minus is off at 1', async () => {
    answerDefaults(
      orderReply({ total: '125.00' }, [
        { id: 71, item_name: 'Kota', item_price: '40', item_app_price: '40', quantity: '3' },
        { id: 72, item_name: 'Coke', item_price: '5', item_app_price: '5', quantity: '1' },
      ]),
    );
    net.on('/app/add-qty', { success: true });
    await openOrder();
    expect(screen.getByTestId('qty-minus-72')).toBeDisabled();
    // Pressing the disabled minus must send nothing, which the zero count of decrease-qty below
    // confirms.
    fireEvent.press(screen.getByTestId('qty-minus-72'));
    fireEvent.press(screen.getByTestId('qty-plus-71'));
    await advance(0);
    expect(net.count('/app/decrease-qty')).toBe(0);
    expect(net.last('/app/add-qty')?.body).toEqual({ itemId: 71, submit: 'submit' });
    expect(screen.getByTestId('qty-71')).toHaveTextContent('4');
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('R165.00');
  });

  // The default line has 3 pieces at 40 each, so one fewer takes the subtotal from 120 to 80.
  it('minus sends decrease-qty and lowers the subtotal', async () => {
    answerDefaults();
    net.on('/app/decrease-qty', { success: true });
    await openOrder();
    fireEvent.press(screen.getByTestId('qty-minus-71'));
    await advance(0);
    expect(net.last('/app/decrease-qty')?.body).toEqual({ itemId: 71, submit: 'submit' });
    expect(screen.getByTestId('qty-71')).toHaveTextContent('2');
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('R80.00');
  });

  // The quantity changes only after the server confirms it. A refusal therefore has nothing to
  // roll back: 3 pieces and R120.00 stay as they were.
  it('a refused change shows the server message and changes nothing', async () => {
    answerDefaults();
    net.on('/app/add-qty', { success: false, message: 'Out of stock' });
    await openOrder();
    fireEvent.press(screen.getByTestId('qty-plus-71'));
    await advance(0);
    expect(screen.getByText('Out of stock')).toBeOnTheScreen();
    expect(screen.getByTestId('qty-71')).toHaveTextContent('3');
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('R120.00');
  });

  // The lock covers the whole line, not just the pressed button: while the plus request is open,
  // neither a second plus nor a removal is sent.
  it('sends one line request at a time', async () => {
    answerDefaults();
    // A placeholder until the request is made; the handler below then swaps in the promise's
    // resolver. Calling release before the press has been handled would do nothing.
    let release: (v: unknown) => void = () => undefined;
    net.on('/app/add-qty', () => new Promise((r) => (release = r)));
    await openOrder();
    fireEvent.press(screen.getByTestId('qty-plus-71'));
    await advance(0);
    fireEvent.press(screen.getByTestId('qty-plus-71'));
    fireEvent.press(screen.getByTestId('remove-71'));
    await advance(0);
    expect(screen.getByTestId('qty-plus-71')).toBeDisabled();
    expect(net.count('/app/add-qty')).toBe(1);
    expect(net.count('/app/delete-order-item')).toBe(0);
    // Until this reply arrives the line is busy. Afterwards the quantity is 4, not 5, because the
    // second press was dropped rather than queued.
    release({ success: true });
    await advance(0);
    expect(screen.getByTestId('qty-plus-71')).toBeEnabled();
    expect(screen.getByTestId('qty-71')).toHaveTextContent('4');
  });

  // The second load comes from the removal itself: the clock has not been moved on by the 10
  // seconds a poll would need.
  it('removing a line reloads the order at once', async () => {
    answerDefaults();
    net.on('/app/delete-order-item', { success: true });
    await openOrder();
    // The emptied order is set up after opening and before the press, so the first load still
    // shows the line to remove and the reload finds none.
    net.on('/app/fetch-order-checkout', orderReply({ total: '0' }, []));
    fireEvent.press(screen.getByLabelText('Remove item'));
    await advance(0);
    expect(net.last('/app/delete-order-item')?.body).toEqual({ itemId: 71, submit: 'submit' });
    expect(net.count('/app/fetch-order-checkout')).toBe(2);
    expect(screen.getByText('Menu items not available')).toBeOnTheScreen();
  });

  // The load count stays at 1, since only a confirmed removal reloads the order.
  it('a failed removal shows the generic error', async () => {
    answerDefaults();
    net.on('/app/delete-order-item', networkDown());
    await openOrder();
    fireEvent.press(screen.getByLabelText('Remove item'));
    await advance(0);
    expect(screen.getByText('There was an error while processing, please try again.')).toBeOnTheScreen();
    expect(net.count('/app/fetch-order-checkout')).toBe(1);
  });
});

describe('OrderPage checkout', () => {
  // Each row gives the test name, the switch to press, the location to press, extra reply fields,
  // the expected path, and the deliveryType and selectedLocation expected in the body. A null
  // means that control is left alone, so the defaults Delivery and Home apply. Collect is sent as
  // 1 and Delivery as 2. For Home, the server's locationMessage decides between the saved address
  // page and the page that asks for one.
  it.each([
    ['collection', 'Collect', null, {}, '/Payment/5', 1, 'Home'],
    [
      'home with a saved address',
      null,
      null,
      { success: true, locationMessage: 'Location is updated' },
      '/checkout-home/5',
      2,
      'Home',
    ],
    [
      'home without one',
      null,
      null,
      { success: true, locationMessage: 'Please add a location' },
      '/checkout-user-address/5',
      2,
      'Home',
    ],
    ['another place', null, 'Add Location', { success: true }, '/checkout-location/5', 2, 'Add Location'],
  ])('%s', async (_name, switchTo, location, reply, path, deliveryType, selectedLocation) => {
    answerDefaults();
    net.on('/app/post-order', { success: true, ...reply });
    await openOrder();
    if (switchTo) fireEvent.press(screen.getByTestId(`switch-${switchTo}`));
    // Collecting needs no address, so the location choice goes away. The body still carries
    // 'Home', the untouched starting value.
    if (switchTo === 'Collect') expect(screen.queryByTestId('delivery-choice')).toBeNull();
    if (location) fireEvent.press(screen.getByTestId(`location-${location}`));
    fireEvent.changeText(screen.getByTestId('field-Add note'), 'Extra napkins');
    fireEvent.press(screen.getByTestId('checkout-button'));
    await advance(0);
    expect(net.last('/app/post-order')?.body).toEqual({
      orderID: 5,
      note: 'Extra napkins',
      deliveryType,
      selectedLocation,
      userID: '42',
      submit: 'submit',
    });
    expect(screen).toHavePathname(path);
  });

  // A refusal shows the server's own message. A 500 page has no usable message, so the generic
  // text appears instead, and in both cases the customer stays where a retry is possible.
  it.each([
    ['a refusal', { success: false, message: 'Shop is closed' }, 'Shop is closed'],
    ['a server error page', html('<h1>oops</h1>', 500), 'There was an error while processing, please try again.'],
  ])('%s stays on the page', async (_name, reply, message) => {
    answerDefaults();
    net.on('/app/post-order', reply);
    await openOrder();
    fireEvent.press(screen.getByTestId('checkout-button'));
    await advance(0);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen).toHavePathname('/checkout/5');
  });

  // The body claims success while the status is 503, which shows that the HTTP status is checked
  // as well as the success field.
  it('fails a reply whose status code is outside 200-299', async () => {
    answerDefaults();
    const real = global.fetch;
    global.fetch = (async (url: string, init: any) => {
      // Only the checkout address gets the hand-made reply. Other requests go on to the fetch
      // saved above, so the page can still load its order.
      if (String(url).endsWith('/app/post-order')) {
        return { ok: false, status: 503, json: async () => ({ success: true }) } as Response;
      }
      return (real as any)(url, init);
    }) as typeof fetch;
    await openOrder();
    fireEvent.press(screen.getByTestId('checkout-button'));
    await advance(0);
    expect(screen.getByText('There was an error while processing, please try again.')).toBeOnTheScreen();
    expect(screen).toHavePathname('/checkout/5');
    global.fetch = real;
  });

  // The account is removed after the page has loaded, because checkout reads the stored userID at
  // the moment of the press. No request may go out without it.
  it('asks for a sign-in without a stored account', async () => {
    answerDefaults();
    await openOrder();
    await AsyncStorage.removeItem('userID');
    fireEvent.press(screen.getByTestId('checkout-button'));
    await advance(0);
    expect(screen.getByText('User not logged in')).toBeOnTheScreen();
    expect(net.count('/app/post-order')).toBe(0);
  });

  // Two presses give one request. The refusal at the end keeps the page open, so the button can be
  // seen to become usable again.
  it('sends one checkout at a time', async () => {
    answerDefaults();
    let release: (v: unknown) => void = () => undefined;
    net.on('/app/post-order', () => new Promise((r) => (release = r)));
    await openOrder();
    fireEvent.press(screen.getByTestId('checkout-button'));
    await advance(0);
    fireEvent.press(screen.getByTestId('checkout-button'));
    await advance(0);
    expect(net.count('/app/post-order')).toBe(1);
    expect(screen.getByTestId('checkout-button')).toBeDisabled();
    release({ success: false, message: 'Nope' });
    await advance(0);
    expect(screen.getByTestId('checkout-button')).toBeEnabled();
  });
});

describe('OrderPage polling', () => {
  // These four are asked again on each poll. The help topics are left out because they load only
  // when the page gains focus.
  const polled = [
    '/app/fetch-order-checkout',
    '/app/fetch-est-by-id',
    '/app/fetch-driver-est-by-id',
    '/app/get-refund-status',
  ];
  // Adds the help topics to the polled paths, so that one comparison also catches a help request
  // that should not have been made.
  const counts = () => Object.fromEntries([...polled, '/app/fetch-help-order'].map((p) => [p, net.count(p)]));

  it('loads every 10 s while focused and in the foreground, and not otherwise', async () => {
    answerDefaults();
    await openOrder();
    const once = Object.fromEntries(polled.map((p) => [p, 1]));
    expect(counts()).toEqual({ ...once, '/app/fetch-help-order': 1 });

    // 180 seconds hold 18 polls of 10 seconds; with the load on opening that makes 19 requests per
    // path. The help topics stay at 1.
    await advance(180_000);
    const after3min = Object.fromEntries(polled.map((p) => [p, 19]));
    expect(counts()).toEqual({ ...after3min, '/app/fetch-help-order': 1 });

    // in the background: nothing
    act(() => focusManager.setFocused(false));
    await advance(120_000);
    expect(counts()).toEqual({ ...after3min, '/app/fetch-help-order': 1 });

    // back in the foreground: a refresh, then the 10 s rhythm again
    act(() => focusManager.setFocused(true));
    await advance(0);
    // Taken after the refresh on return, so that only the polls of the next minute are counted: 60
    // / 10 = 6.
    const base = net.count('/app/fetch-order-checkout');
    await advance(60_000);
    expect(net.count('/app/fetch-order-checkout') - base).toBe(6);

    // covered by another screen: nothing
    act(() => require('expo-router').router.push('/other'));
    await advance(0);
    // The counts are taken once the other screen is on top, so whatever the move itself caused is
    // not mistaken for polling.
    const covered = counts();
    await advance(120_000);
    expect(counts()).toEqual(covered);

    // focused again: a full load including the help topics
    act(() => require('expo-router').router.back());
    await advance(0);
    // Exactly one more load: coming back to the page must not fetch the order twice.
    expect(net.count('/app/fetch-order-checkout')).toBe(covered['/app/fetch-order-checkout'] + 1);
    expect(net.count('/app/fetch-help-order')).toBe(2);
  });

  // Cancelling does not end the polling: one load on opening plus three polls in 30 seconds makes
  // 4.
  it('keeps polling a cancelled order', async () => {
    answerDefaults(orderReply({ status: '10' }));
    await openOrder();
    await advance(30_000);
    expect(net.count('/app/fetch-order-checkout')).toBe(4);
  });
});
