/*
 * Drives the two checkout screens through a real router, with the network, map and location
 * replaced by doubles. Each test registers its server replies, opens a route, acts through test
 * ids and then checks the text on screen, the request bodies or the path. Replies must be
 * registered before `open`, because the screens start loading as soon as they mount. The expected
 * figures share one base: 2.99 KM at a rate of 11 is 32.89, which with an order of 120.50 makes
 * 153.39.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import { locationDouble } from '@test/doubles/location';
import { mapDouble } from '@test/doubles/map';
import CheckoutHome from './CheckoutHome';
import CheckoutLocation from './CheckoutLocation';
import { LOOKUP_FAILED_TEXT, NO_MAPS_KEY_TEXT } from './addressLookup';
import { settings } from '@/lib/settings';

// Jest hoists these calls above the imports, so the factories load the doubles with `require`
// instead of using an imported name.
jest.mock('@/platform/map', () => require('@test/doubles/map'));
jest.mock('@/platform/location', () => require('@test/doubles/location'));

const net = installFetch();

installFakeClock();

const Blank = () => null;
type Json = Record<string, unknown>;

/**
 * Builds a delivery order that loads successfully. `order` overrides fields inside the order,
 * while `extra` replaces whole top-level entries; an explicit undefined in `extra` counts too,
 * which is how a test removes `shopLocation`.
 */
function orderReply(order: Json = {}, extra: Json = {}) {
  return {
    status: 'success',
    order: {
      id: 5,
      status: '1',
      order_type: '2',
      total: '120.50',
      latitude: '-26.1000',
      longitude: '28.0500',
      ...order,
    },
    orderItems: [{ id: 1 }],
    shop: { name: 'Kasi Eats' },
    shopLocation: { latitude: '-26.1200', longitude: '28.0300' },
    ...extra,
  };
}

async function open(path: string) {
  const client = createTestQueryClient();
  const result = await renderScreen(
    {
      index: Blank,
      'checkout-home/[id]': CheckoutHome,
      'checkout-location/[id]': CheckoutLocation,
      'Payment/[id]': Blank,
      CartPage: Blank,
    },
    { initialUrl: '/', client },
  );
  // Pushing on top of '/' instead of starting on the checkout route leaves a page underneath; the
  // test for an order without lines expects to end up there.
  act(() => require('expo-router').router.push(path));
  await settle();
  return result;
}

const text = (id: string) => screen.getByTestId(id);
/**
 * Settles after the press so that replies and redraws are in before the next check. A press on a
 * disabled button does nothing, which is why the refusal tests count requests.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Uses the query form, which gives null instead of throwing when no alert is open.
 */
const dialog = () => screen.queryByTestId('themed-alert');

beforeEach(async () => {
  locationDouble.reset();
  mapDouble.reset();
  await AsyncStorage.setItem('userID', '42');
  // This reply names no price, so tests run at the default rate unless they register another reply
  // for the same path.
  net.on('/app/fetch-delivery-price', { success: true });
  net.on('/app/post-order-delivery', { success: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('checkout at a chosen point', () => {
  it('opens on the device position with the quote, then switches to collection with its own figures and body', async () => {
    net.on('/app/fetch-order-checkout', orderReply());
    await open('/checkout-location/5');
    // The centre is the location double's default position, the same point as in `orderReply`.
    expect(mapDouble.last()?.region).toMatchObject({ latitude: -26.1, longitude: 28.05, latitudeDelta: 0.03 });
    expect(text('quote-distance')).toHaveTextContent("You're 2.99 KM from Kasi Eats");
    expect(text('quote-delivery')).toHaveTextContent('R32.89');
    expect(text('quote-order')).toHaveTextContent('R120.50');
    expect(text('checkout-total')).toHaveTextContent('R153.39');

    // The tip adds to the total: 153.39 + 10 = 163.39. Collect then drops the 32.89 but keeps the
    // tip, giving 130.50, and a tip of 5 replaces the 10 for 125.50.
    await press('tip-10');
    expect(text('checkout-total')).toHaveTextContent('R163.39');
    await press('type-Collect');
    expect(screen.queryByTestId('picker-card')).toBeNull();
    expect(text('quote-distance')).toHaveTextContent("You're 0 KM from Kasi Eats");
    expect(text('quote-delivery')).toHaveTextContent('R0.00');
    expect(text('checkout-total')).toHaveTextContent('R130.50');
    await press('tip-5');
    expect(text('checkout-total')).toHaveTextContent('R125.50');

    await press('checkout-submit');
    // `toEqual` pins the types as well: the total goes out as a string, while the distance,
    // delivery price and tip of a collection are numbers. The point is an empty object, not null.
    expect(net.last('/app/post-order-delivery')?.body).toEqual({
      orderID: 5,
      note: '',
      address: '',
      selectedLocation: {},
      distanceFromShop: 0,
      deliveryPrice: 0,
      totalOrderPrice: '125.50',
      tip: 5,
      deliveryType: 'Collect',
      submit: 'submit',
    });
    expect(screen).toHavePathname('/Payment/5');
  });

  it('refuses a delivery until the dropped pin has an address, then sends that point', async () => {
    net.on('/app/fetch-order-checkout', orderReply());
    // Keeps the resolver of the pending lookup, so the test decides when the address arrives and
    // can press the button before that.
    let answer: (v: unknown) => void = () => undefined;
    net.on('/maps/api/geocode/json', () => new Promise((r) => (answer = r)));
    await open('/checkout-location/5');
    // The map has a position by now but no address, so nothing may be sent.
    await press('checkout-submit');
    expect(net.count('/app/post-order-delivery')).toBe(0);

    // The quote follows the pin without waiting for its address: 1.49 KM at 11 is 16.39, and
    // 120.50 + 16.39 = 136.89. The second press is still refused because the lookup hasn't
    // answered.
    act(() => fireEvent(text('map-marker-pin'), 'dragEnd', { latitude: -26.13, longitude: 28.04 }));
    await settle();
    expect(text('quote-distance')).toHaveTextContent("You're 1.49 KM from Kasi Eats");
    expect(text('checkout-total')).toHaveTextContent('R136.89');
    await press('checkout-submit');
    expect(net.count('/app/post-order-delivery')).toBe(0);

    answer({ results: [{ formatted_address: '4 Drop St, Benoni' }] });
    await settle();
    fireEvent.changeText(screen.getByTestId('field-Add Note To Driver'), 'Blue gate');
    await press('checkout-submit');
    expect(net.last('/app/post-order-delivery')?.body).toMatchObject({
      address: '4 Drop St, Benoni',
      selectedLocation: { latitude: -26.13, longitude: 28.04 },
      deliveryType: 'Add location',
      note: 'Blue gate',
    });
    expect(screen).toHavePathname('/Payment/5');
  });

  // Covers both ways a lookup can fail: an answer that carries a refusal, and a request that gets
  // no answer. The customer must see the same notice for both.
  it.each([
    ['Google refuses the lookup', () => ({ status: 'REQUEST_DENIED', error_message: 'Key refused', results: [] })],
    ['the lookup fails to go out', () => networkDown()],
  ])('says so when the dropped pin gets no address because %s', async (_, reply) => {
    net.on('/app/fetch-order-checkout', orderReply());
    net.on('/maps/api/geocode/json', reply());
    await open('/checkout-location/5');
    // No pin has been dropped yet, so there is no failed lookup to report.
    expect(screen.queryByTestId('checkout-address-notice')).toBeNull();
    act(() => fireEvent(text('map-marker-pin'), 'dragEnd', { latitude: -26.13, longitude: 28.04 }));
    await settle();
    expect(text('checkout-address-notice')).toHaveTextContent(LOOKUP_FAILED_TEXT);
    await press('checkout-submit');
    expect(net.count('/app/post-order-delivery')).toBe(0);

    // A later drop that finds its address clears the notice.
    net.on('/maps/api/geocode/json', { results: [{ formatted_address: '4 Drop St, Benoni' }] });
    act(() => fireEvent(text('map-marker-pin'), 'dragEnd', { latitude: -26.14, longitude: 28.04 }));
    await settle();
    expect(screen.queryByTestId('checkout-address-notice')).toBeNull();
    await press('checkout-submit');
    expect(net.last('/app/post-order-delivery')?.body).toMatchObject({ address: '4 Drop St, Benoni' });
  });

  it('without a maps key says a delivery address cannot be set, and nothing once Collect is chosen', async () => {
    jest.replaceProperty(settings, 'googleMapsKey', '');
    net.on('/app/fetch-order-checkout', orderReply());
    await open('/checkout-location/5');
    // Unlike a failed lookup, this notice is there on opening, before any pin is dropped. It goes
    // away with Collect, which needs no address.
    expect(text('checkout-address-notice')).toHaveTextContent(NO_MAPS_KEY_TEXT);
    await press('type-Collect');
    expect(screen.queryByTestId('checkout-address-notice')).toBeNull();
  });

  it('never sends a delivery that has no price because the shop has no position', async () => {
    net.on('/app/fetch-order-checkout', orderReply({}, { shopLocation: undefined }));
    // The address is found here, so the button is enabled and the press gets through. It is the
    // missing price that must stop the request, with a dialog to say why.
    net.on('/maps/api/geocode/json', { results: [{ formatted_address: '4 Drop St' }] });
    await open('/checkout-location/5');
    act(() => fireEvent(text('map-marker-pin'), 'dragEnd', { latitude: -26.13, longitude: 28.04 }));
    await settle();
    expect(text('quote-distance')).toHaveTextContent("You're calculating... from Kasi Eats");
    await press('checkout-submit');
    expect(dialog()).toHaveTextContent(/delivery cost could not be worked out/);
    expect(net.count('/app/post-order-delivery')).toBe(0);
  });

  it('opens a collection order on "Collect" without the map', async () => {
    // Type '1' makes the page switch itself to Collect after loading; with no delivery cost and no
    // tip, the total is the order's own 120.50.
    net.on('/app/fetch-order-checkout', orderReply({ order_type: '1' }));
    await open('/checkout-location/5');
    expect(screen.queryByTestId('picker-card')).toBeNull();
    expect(text('checkout-total')).toHaveTextContent('R120.50');
  });

  it('loads no order when the location permission is refused', async () => {
    locationDouble.set({ permission: 'denied', answer: 'denied' });
    net.on('/app/fetch-order-checkout', orderReply());
    await open('/checkout-location/5');
    expect(dialog()).toHaveTextContent(/Permission to access location was denied/);
    // The permission comes first in the loading sequence, so a refusal leaves the order
    // unrequested and the total at its starting 0.
    expect(net.count('/app/fetch-order-checkout')).toBe(0);
    expect(text('checkout-total')).toHaveTextContent('R0');
  });

  it('sends one delivery request at a time', async () => {
    // A collection can be submitted without an address, which keeps the map out of this test.
    net.on('/app/fetch-order-checkout', orderReply({ order_type: '1' }));
    // Holds the first reply back, so the second press falls while the request is still under way.
    // Releasing a refusal afterwards shows that its message still reaches the customer.
    let release: (v: unknown) => void = () => undefined;
    net.on('/app/post-order-delivery', () => new Promise((r) => (release = r)));
    await open('/checkout-location/5');
    await press('checkout-submit');
    await press('checkout-submit');
    expect(net.count('/app/post-order-delivery')).toBe(1);
    release({ success: false, message: 'Shop closed' });
    await settle();
    expect(dialog()).toHaveTextContent(/Failed.*Shop closed/);
  });
});

describe('checkout at the home address', () => {
  it('prices the order point at the default rate and sends the home delivery', async () => {
    net.on('/app/fetch-order-checkout', orderReply({ address_line1: '1 Main Rd', city: 'Benoni' }));
    // The device is put away from the order's point on purpose. The distance stays 2.99 KM, so the
    // price comes from the order's coordinates, while the body sends the device position as
    // `selectedLocation`.
    locationDouble.set({ current: { latitude: -26.2, longitude: 28.1 } });
    await open('/checkout-home/5');
    expect(screen.getByText('1 Main Rd')).toBeOnTheScreen();
    expect(text('quote-distance')).toHaveTextContent("You're 2.99 KM from Kasi Eats");
    expect(text('quote-delivery')).toHaveTextContent('R32.89');
    // The second choice replaces the first: 153.39 + 5 = 158.39, not 178.39.
    await press('tip-20');
    await press('tip-5');
    expect(text('tip-line')).toHaveTextContent('You Tipping Driver: R5');
    expect(text('checkout-total')).toHaveTextContent('R158.39');
    fireEvent.changeText(screen.getByTestId('field-Add Note To Diver'), 'Ring twice');
    await press('checkout-submit');
    // Here the distance is the string '2.99' while the delivery price is the number 32.89.
    expect(net.last('/app/post-order-delivery')?.body).toEqual({
      orderID: 5,
      note: 'Ring twice',
      address: '',
      selectedLocation: { latitude: -26.2, longitude: 28.1 },
      distanceFromShop: '2.99',
      deliveryPrice: 32.89,
      totalOrderPrice: '158.39',
      tip: 5,
      deliveryType: 'Home',
      submit: 'submit',
    });
    expect(screen).toHavePathname('/Payment/5');
  });

  it('uses the rate the server names', async () => {
    // The price arrives as a string and must still work as a number: 2.99 × 12.5 = 37.375, shown
    // as 37.38.
    net.on('/app/fetch-delivery-price', { success: true, price: '12.5' });
    net.on('/app/fetch-order-checkout', orderReply());
    await open('/checkout-home/5');
    expect(text('quote-delivery')).toHaveTextContent('R37.38');
  });

  // One case is a reply that refuses, the other a request that fails, and each has its own dialog
  // text. Without a rate the order is never requested, so the skeleton and the '...' amount stay.
  it.each([
    ['a refused rate', { success: false, message: 'Rates offline' }, /Failed.*Rates offline/],
    ['a failed rate request', networkDown(), /Error.*There was an error while processing/],
  ])('keeps the placeholder after %s', async (_label, reply, message) => {
    net.on('/app/fetch-delivery-price', reply);
    await open('/checkout-home/5');
    expect(dialog()).toHaveTextContent(message);
    expect(screen.getByTestId('checkout-skeleton')).toBeOnTheScreen();
    expect(text('checkout-total')).toHaveTextContent('...');
    expect(net.count('/app/fetch-order-checkout')).toBe(0);
  });

  it('refuses an order that is already with the shop', async () => {
    // This status locks the order: the price still shows, but a press sends nothing.
    net.on('/app/fetch-order-checkout', orderReply({ status: '6' }));
    await open('/checkout-home/5');
    expect(text('checkout-total')).toHaveTextContent('R153.39');
    await press('checkout-submit');
    expect(net.count('/app/post-order-delivery')).toBe(0);
  });

  it('refuses to send an order without coordinates at a price of 0', async () => {
    // Without coordinates there is no distance to price. The button still takes the press, so the
    // refusal has to come from the submit step and its dialog.
    net.on('/app/fetch-order-checkout', orderReply({ latitude: '', longitude: '' }));
    await open('/checkout-home/5');
    expect(text('quote-delivery')).toHaveTextContent('R0');
    expect(screen.queryByTestId('tip-card')).toBeNull();
    await press('checkout-submit');
    expect(dialog()).toHaveTextContent(/delivery cost could not be worked out/);
    expect(net.count('/app/post-order-delivery')).toBe(0);
  });

  it('shows a refused order load', async () => {
    net.on('/app/fetch-order-checkout', { status: 'error', message: 'Order is closed' });
    await open('/checkout-home/5');
    expect(dialog()).toHaveTextContent(/Failed.*Order is closed/);
    // The first alert is closed so that the next check reads the dialog raised by the submit. That
    // one reports a missing order, since the refused load left none.
    await press('themed-alert-confirm');
    await press('checkout-submit');
    expect(dialog()).toHaveTextContent(/Requested order was not found/);
  });

  it('closes when the order has no lines', async () => {
    // A null list stands for an order without lines; the screen leaves by itself and the path
    // returns to '/'.
    net.on('/app/fetch-order-checkout', orderReply({}, { orderItems: null }));
    await open('/checkout-home/5');
    expect(screen).toHavePathname('/');
  });
});
