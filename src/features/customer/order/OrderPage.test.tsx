import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { installFetch, html, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, settle, providersFor } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import OrderPage from './OrderPage';

const net = installFetch();
installFakeClock();

const Blank = () => null;

type Json = Record<string, any>;

function orderReply(order: Json = {}, items?: Json[], extra: Json = {}) {
  return {
    status: 'success',
    order: {
      id: 5,
      status: '1',
      order_type: '2',
      delivery_status: '0',
      payment_type: '2',
      total: '120.00',
      total_order_price: '',
      delivery_price: '25',
      tip: '0',
      note: '',
      rate: '0',
      shop_id: 9,
      ...order,
    },
    orderItems: items ?? [
      {
        id: 71,
        item_name: 'Kota',
        item_description: 'Quarter loaf',
        item_app_price: '40',
        item_price: '40',
        quantity: '3',
        total_price: '120',
        spice: 'yes',
        sides: 'Chips',
        sauces: '',
        extras: 'Cheese/x/7.50, Bacon/y/12',
      },
    ],
    shop: { name: 'Kasi Eats' },
    userLocation: { address_line1: '1 Main Rd', address_line2: '', city: 'Benoni', province: 'Gauteng' },
    shopLocation: { latitude: -26.1, longitude: 28.3 },
    ...extra,
  };
}

function answerDefaults(order = orderReply()) {
  net.on('/app/fetch-order-checkout', order);
  net.on('/app/fetch-est-by-id', { success: false });
  net.on('/app/fetch-driver-est-by-id', { success: false });
  net.on('/app/get-refund-status', { success: true, hasRequest: false });
  net.on('/app/fetch-help-order', { success: true, help: [] });
  net.on('/app/fetch-driver-details', {
    success: true,
    driver: { name: 'Sipho', number: '0820000000', image: 'sipho.jpg' },
  });
}

const routes = {
  index: Blank,
  'checkout/[id]': OrderPage,
  'Payment/[id]': Blank,
  'checkout-home/[id]': Blank,
  'checkout-user-address/[id]': Blank,
  'checkout-location/[id]': Blank,
  'track-order/[id]': Blank,
  'refund-request/[id]': Blank,
  Wallet: Blank,
  CartPage: Blank,
  other: Blank,
};

async function openOrder(path = '/checkout/5') {
  const client = createTestQueryClient();
  const result = renderRouter(routes, {
    initialUrl: '/',
    wrapper: providersFor(client),
  });
  act(() => {
    require('expo-router').router.push(path);
  });
  await settle();
  return result;
}

const dialog = () => screen.queryByTestId('themed-alert');
const confirmDialog = () => fireEvent.press(screen.getByTestId('themed-alert-confirm'));

beforeEach(async () => {
  await AsyncStorage.setItem('userID', '42');
  focusManager.setFocused(undefined);
});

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
    expect(screen.queryByTestId('status-card')).toBeNull();
    expect(net.last('/app/fetch-order-checkout')?.body).toEqual({ orderID: '5', submit: 'submit' });
    expect(net.last('/app/get-refund-status')?.body).toEqual({ orderID: '5' });
    expect(net.last('/app/fetch-est-by-id')?.body).toEqual({ userID: '42', orderID: '5', submit: 'submit' });
  });
});

describe('OrderPage refusals and failures', () => {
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

  it('a success reply without an order goes back without a dialog', async () => {
    answerDefaults();
    net.on('/app/fetch-order-checkout', { status: 'success' });
    await openOrder();
    expect(dialog()).toBeNull();
    expect(screen).toHavePathname('/');
  });

  it('a failed first load shows the generic error and stays', async () => {
    answerDefaults();
    net.on('/app/fetch-order-checkout', networkDown());
    await openOrder();
    expect(screen.getByText('There was an error while processing, please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('order-loading')).toBeOnTheScreen();
    expect(screen).toHavePathname('/checkout/5');
  });

  it.each([
    ['a refusal', { status: 'error', message: 'gone' }],
    ['a network failure', networkDown()],
    ['a non-JSON reply', html()],
  ])('%s while polling changes nothing', async (_name, reply) => {
    answerDefaults();
    await openOrder();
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
    fireEvent.press(screen.getByTestId('qty-minus-72'));
    fireEvent.press(screen.getByTestId('qty-plus-71'));
    await advance(0);
    expect(net.count('/app/decrease-qty')).toBe(0);
    expect(net.last('/app/add-qty')?.body).toEqual({ itemId: 71, submit: 'submit' });
    expect(screen.getByTestId('qty-71')).toHaveTextContent('4');
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('R165.00');
  });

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

  it('sends one line request at a time', async () => {
    answerDefaults();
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
    release({ success: true });
    await advance(0);
    expect(screen.getByTestId('qty-plus-71')).toBeEnabled();
    expect(screen.getByTestId('qty-71')).toHaveTextContent('4');
  });

  it('removing a line reloads the order at once', async () => {
    answerDefaults();
    net.on('/app/delete-order-item', { success: true });
    await openOrder();
    net.on('/app/fetch-order-checkout', orderReply({ total: '0' }, []));
    fireEvent.press(screen.getByLabelText('Remove item'));
    await advance(0);
    expect(net.last('/app/delete-order-item')?.body).toEqual({ itemId: 71, submit: 'submit' });
    expect(net.count('/app/fetch-order-checkout')).toBe(2);
    expect(screen.getByText('Menu items not available')).toBeOnTheScreen();
  });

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

  it('fails a reply whose status code is outside 200-299', async () => {
    answerDefaults();
    const real = global.fetch;
    global.fetch = (async (url: string, init: any) => {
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

  it('asks for a sign-in without a stored account', async () => {
    answerDefaults();
    await openOrder();
    await AsyncStorage.removeItem('userID');
    fireEvent.press(screen.getByTestId('checkout-button'));
    await advance(0);
    expect(screen.getByText('User not logged in')).toBeOnTheScreen();
    expect(net.count('/app/post-order')).toBe(0);
  });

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

describe('OrderPage live order', () => {
  it('a declined order is a danger-toned card over an editable cart, without stepper', async () => {
    answerDefaults(orderReply({ status: '4', order_type: '1' }));
    await openOrder();
    expect(screen.getByTestId('status-title')).toHaveTextContent('The shop declined your order');
    expect(screen.queryByTestId('stepper')).toBeNull();
    expect(screen.getByText('Proceed to checkout')).toBeOnTheScreen();
    // the order's own type is shown, but the customer may still change it
    expect(screen.getByTestId('switch-Collect')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    fireEvent.press(screen.getByTestId('switch-Delivery'));
    await advance(10_000);
    expect(screen.getByTestId('switch-Delivery')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  it.each([
    ['1', false, false],
    ['2', true, true],
    ['3', true, true],
    ['4', true, false],
  ])('delivery status %s: driver shown %p, tracking %p', async (deliveryStatus, driverShown, tracking) => {
    answerDefaults(
      orderReply({
        status: deliveryStatus === '1' ? '6' : '9',
        delivery_status: deliveryStatus,
        total_order_price: '150',
      }),
    );
    await openOrder();
    const card = screen.getByTestId('driver-card');
    expect(within(card).getByText('R25.00')).toBeOnTheScreen();
    expect(net.count('/app/fetch-driver-details')).toBe(driverShown ? 1 : 0);
    expect(!!screen.queryByText('Sipho')).toBe(driverShown);
    expect(!!screen.queryByTestId('track-order')).toBe(tracking);
    if (tracking) {
      fireEvent.press(screen.getByTestId('track-order'));
      expect(screen).toHavePathname('/track-order/5');
    }
  });

  it('a refused driver lookup leaves the driver out', async () => {
    answerDefaults(orderReply({ status: '9', delivery_status: '3' }));
    net.on('/app/fetch-driver-details', { success: false });
    await openOrder();
    expect(screen.getByTestId('driver-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('driver-details')).toBeNull();
  });

  it('shows the preparation countdown and the shop code', async () => {
    answerDefaults(orderReply({ status: '7', order_type: '1' }));
    net.on('/app/fetch-est-by-id', { success: true, estTime: '2026-03-02 10:15:00' });
    await openOrder();
    expect(screen.getByTestId('countdown-pill')).toHaveTextContent(/^Ready in: 00:1(5:00|4:59)$/);
    expect(screen.getByTestId('step-Preparing')).toHaveProp('accessibilityLabel', 'Preparing done');
    expect(screen.getByTestId('step-Ready')).toHaveProp('accessibilityLabel', 'Ready pending');
    await advance(15 * 60_000);
    expect(screen.getByTestId('countdown-pill')).toHaveTextContent('Ready in: any moment');
  });

  it('without estimates the countdown pill is left out', async () => {
    answerDefaults(orderReply({ status: '7', order_type: '1' }));
    await openOrder();
    expect(screen.getByTestId('status-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('countdown-pill')).toBeNull();
  });

  it('shows the shop code of a ready collection order', async () => {
    answerDefaults(orderReply({ status: '8', order_type: '1', driver_code: 'K7Q2' }));
    await openOrder();
    expect(screen.getByText('Show this code at the shop')).toBeOnTheScreen();
    expect(screen.getByTestId('handover-code')).toHaveTextContent('K7Q2');
    expect(screen.queryByTestId('driver-card')).toBeNull();
    expect(screen.getByText('Quantity: 3')).toBeOnTheScreen();
  });

  it('a cancelled order strikes the total and shows the cancelled card', async () => {
    answerDefaults(
      orderReply({
        status: '10',
        delivery_status: '3',
        total_order_price: '150',
        payment_type: '4',
        cancelled_at: '2026-03-01 18:20:00',
      }),
    );
    net.on('/app/get-refund-status', {
      success: true,
      hasRequest: true,
      refund: { status: 'completed', refund_amount: 85 },
    });
    await openOrder();
    expect(screen.getByText('Order Cancelled')).toBeOnTheScreen();
    expect(screen.getByText('1 Mar, 18:20')).toBeOnTheScreen();
    expect(screen.getByTestId('cancelled-message')).toHaveTextContent('R85.00 was refunded to your wallet.');
    expect(screen.getByTestId('checkout-amount')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('cancelled-pill')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-card')).toBeOnTheScreen();
    expect(screen.getByText('Quantity: 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('driver-card')).toBeNull();
    expect(screen.queryByTestId('status-card')).toBeNull();
    expect(screen.queryByTestId('refund-card')).toBeNull();
    expect(net.count('/app/fetch-driver-details')).toBe(0);
    fireEvent.press(screen.getByTestId('my-wallet'));
    expect(screen).toHavePathname('/Wallet');
  });

  it('a cancelled card order without a refund offers only the refund details', async () => {
    answerDefaults(orderReply({ status: '10', total_order_price: '150' }));
    await openOrder();
    expect(screen.getByText('This order has been cancelled.')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-wallet')).toBeNull();
    fireEvent.press(screen.getByTestId('refund-details'));
    expect(screen).toHavePathname('/refund-request/5');
  });
});

describe('OrderPage refund card', () => {
  it('shows a request in flight', async () => {
    answerDefaults(orderReply({ status: '7' }));
    net.on('/app/get-refund-status', {
      success: true,
      hasRequest: true,
      refund: { status: 'processing', requested_amount: 120, refund_amount: '' },
    });
    await openOrder();
    expect(screen.getByTestId('refund-badge')).toHaveTextContent('Processing');
    expect(within(screen.getByTestId('refund-amount')).getByText('Requested')).toBeOnTheScreen();
    expect(within(screen.getByTestId('refund-amount')).getByText('R120.00')).toBeOnTheScreen();
    expect(screen.getByText("We'll notify you as soon as this is resolved.")).toBeOnTheScreen();
  });

  it('is left out only while the first refund-state load runs', async () => {
    answerDefaults(orderReply({ status: '6', order_type: '1' }));
    let release: (v: unknown) => void = () => undefined;
    net.on('/app/get-refund-status', () => new Promise((r) => (release = r)));
    await openOrder();
    expect(screen.queryByTestId('refund-card')).toBeNull();
    expect(screen.getByTestId('help-card')).toBeOnTheScreen();
    release({ success: true, hasRequest: false });
    await settle();
    expect(screen.getByTestId('request-refund')).toBeOnTheScreen();
  });

  it.each([
    ['a refused', { success: false, message: 'No refund data' }],
    ['a failed', networkDown()],
    ['an unreadable', html()],
  ])('after %s first refund-state load a live order still invites a refund', async (_name, reply) => {
    answerDefaults(orderReply({ status: '7', payment_type: '4' }));
    net.on('/app/get-refund-status', reply);
    await openOrder();
    expect(within(screen.getByTestId('refund-card')).getByText('Request a refund')).toBeOnTheScreen();
    expect(screen.getByTestId('refund-explanation')).toHaveTextContent(/our team reviews refund requests/);
    expect(screen.queryByTestId('refund-badge')).toBeNull();
    expect(dialog()).toBeNull();
    fireEvent.press(screen.getByTestId('request-refund'));
    expect(screen).toHavePathname('/refund-request/5');
  });

  it('follows the refund state as the polls bring it', async () => {
    answerDefaults(orderReply({ status: '3', payment_type: '4' }));
    await openOrder();
    expect(screen.getByTestId('refund-explanation')).toHaveTextContent(/straight back to your wallet/);
    net.on('/app/get-refund-status', {
      success: true,
      hasRequest: true,
      refund: { status: 'denied', refund_amount: '', requested_amount: '60', admin_notes: 'Food was delivered' },
    });
    await advance(10_000);
    await settle();
    expect(screen.getByTestId('refund-badge')).toHaveTextContent('Declined');
    expect(screen.getByText('Note: Food was delivered')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('refund-details'));
    expect(screen).toHavePathname('/refund-request/5');
  });
});

describe('OrderPage rating', () => {
  it('rates a collected collection order and shows the thanks', async () => {
    answerDefaults(orderReply({ status: '9', order_type: '1', total_order_price: '120' }));
    net.on('/app/rating', { success: true });
    await openOrder();
    expect(screen.queryByText('The driver')).toBeNull();
    fireEvent.press(screen.getByTestId('star-The shop-4'));
    net.on('/app/fetch-order-checkout', orderReply({ status: '9', order_type: '1', rate: '1' }));
    fireEvent.press(screen.getByTestId('submit-rating'));
    await advance(0);
    expect(net.last('/app/rating')?.body).toEqual({
      orderID: 5,
      userID: '42',
      shopID: 9,
      shopRating: 4,
      driverRating: 0,
      selectVal: '1',
      submit: 'submit',
    });
    expect(net.count('/app/fetch-order-checkout')).toBe(2);
    expect(screen.getByText('Thank you for your feedback')).toBeOnTheScreen();
    expect(screen.queryByTestId('rating-card')).toBeNull();
  });

  it('rates the driver of a delivered order', async () => {
    answerDefaults(orderReply({ status: '9', delivery_status: '5' }));
    net.on('/app/rating', { success: false, message: 'Already rated' });
    await openOrder();
    fireEvent.press(screen.getByTestId('star-The shop-5'));
    fireEvent.press(screen.getByTestId('star-The driver-2'));
    fireEvent.press(screen.getByTestId('submit-rating'));
    fireEvent.press(screen.getByTestId('submit-rating'));
    await advance(0);
    expect(net.count('/app/rating')).toBe(1);
    expect(net.last('/app/rating')?.body).toMatchObject({ shopRating: 5, driverRating: 2, selectVal: '2' });
    expect(screen.getByText('Already rated')).toBeOnTheScreen();
  });

  it('offers no rating while the driver is at the door', async () => {
    answerDefaults(orderReply({ status: '9', delivery_status: '4' }));
    await openOrder();
    expect(screen.queryByTestId('rating-card')).toBeNull();
  });
});

describe('OrderPage help', () => {
  it('asks for a topic and a text when there are no topics', async () => {
    answerDefaults(orderReply({ status: '6', order_type: '1' }));
    await openOrder();
    fireEvent.changeText(screen.getByTestId('field-Describe your problem'), 'Cold food');
    fireEvent.press(screen.getByTestId('send-help'));
    await advance(0);
    expect(screen.getByText('Please select a query and describe the problem you are facing.')).toBeOnTheScreen();
    expect(net.count('/app/post-help-order')).toBe(0);
  });

  it('sends the chosen topic and the trimmed text, then clears the text', async () => {
    answerDefaults(orderReply({ status: '6', order_type: '1' }));
    net.on('/app/fetch-help-order', {
      success: true,
      help: [
        { id: 1, query: 'Late order' },
        { id: 2, query: 'Wrong item' },
      ],
    });
    net.on('/app/post-help-order', { success: true });
    await openOrder();
    fireEvent.press(screen.getByTestId('help-topic-2'));
    fireEvent.changeText(screen.getByTestId('field-Describe your problem'), '  No sauce  ');
    fireEvent.press(screen.getByTestId('send-help'));
    await advance(0);
    expect(net.last('/app/post-help-order')?.body).toEqual({
      orderID: '5',
      helpQueryId: 2,
      userQuery: 'No sauce',
      submit: 'submit',
    });
    expect(
      screen.getByText('Your feedback has been submitted! We will resolve your order and get back to you.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('field-Describe your problem')).toHaveProp('value', '');
    expect(screen.getByTestId('help-topic-2')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  it.each([
    ['a refusal without a message', { success: false }, 'Something went wrong. Please try again.'],
    ['a failed request', networkDown(), 'An error occurred while submitting your feedback.'],
  ])('%s keeps the typed text', async (_name, reply, message) => {
    answerDefaults(orderReply({ status: '6', order_type: '1' }));
    net.on('/app/fetch-help-order', { success: true, help: [{ id: 1, query: 'Late order' }] });
    net.on('/app/post-help-order', reply);
    await openOrder();
    fireEvent.changeText(screen.getByTestId('field-Describe your problem'), 'Late');
    fireEvent.press(screen.getByTestId('send-help'));
    await advance(0);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('field-Describe your problem')).toHaveProp('value', 'Late');
  });
});

describe('OrderPage buttons send one request at a time', () => {
  it.each([
    ['Submit feedback', orderReply({ status: '9', order_type: '1' }), '/app/rating', 'submit-rating', () => undefined],
    [
      'Send',
      orderReply({ status: '6', order_type: '1' }),
      '/app/post-help-order',
      'send-help',
      () => fireEvent.changeText(screen.getByTestId('field-Describe your problem'), 'Late'),
    ],
  ])('"%s" is busy until its reply is in', async (_label, order, path, button, fill) => {
    answerDefaults(order);
    net.on('/app/fetch-help-order', { success: true, help: [{ id: 1, query: 'Late order' }] });
    let release: (v: unknown) => void = () => undefined;
    net.on(path, () => new Promise((r) => (release = r)));
    await openOrder();
    fill();
    fireEvent.press(screen.getByTestId(button));
    await advance(0);
    fireEvent.press(screen.getByTestId(button));
    await advance(0);
    expect(screen.getByTestId(button)).toBeDisabled();
    expect(net.count(path)).toBe(1);
    release({ success: false, message: 'Not now' });
    await settle();
    expect(screen.getByText('Not now')).toBeOnTheScreen();
    expect(screen.getByTestId(button)).toBeEnabled();
  });
});

describe('OrderPage polling', () => {
  const polled = [
    '/app/fetch-order-checkout',
    '/app/fetch-est-by-id',
    '/app/fetch-driver-est-by-id',
    '/app/get-refund-status',
  ];
  const counts = () => Object.fromEntries([...polled, '/app/fetch-help-order'].map((p) => [p, net.count(p)]));

  it('loads every 10 s while focused and in the foreground, and not otherwise', async () => {
    answerDefaults();
    await openOrder();
    const once = Object.fromEntries(polled.map((p) => [p, 1]));
    expect(counts()).toEqual({ ...once, '/app/fetch-help-order': 1 });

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
    const base = net.count('/app/fetch-order-checkout');
    await advance(60_000);
    expect(net.count('/app/fetch-order-checkout') - base).toBe(6);

    // covered by another screen: nothing
    act(() => require('expo-router').router.push('/other'));
    await advance(0);
    const covered = counts();
    await advance(120_000);
    expect(counts()).toEqual(covered);

    // focused again: a full load including the help topics
    act(() => require('expo-router').router.back());
    await advance(0);
    expect(net.count('/app/fetch-order-checkout')).toBe(covered['/app/fetch-order-checkout'] + 1);
    expect(net.count('/app/fetch-help-order')).toBe(2);
  });

  it('keeps polling a cancelled order', async () => {
    answerDefaults(orderReply({ status: '10' }));
    await openOrder();
    await advance(30_000);
    expect(net.count('/app/fetch-order-checkout')).toBe(4);
  });
});
