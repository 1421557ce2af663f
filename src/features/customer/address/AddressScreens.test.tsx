/*
 * Mounts the checkout address screen and the home-address picker in a small test router, with the
 * map, the network and the clock replaced by doubles. A typical test registers replies on `net`,
 * opens a screen with `open`, moves the pin or picks a suggestion, presses next, then reads the
 * last posted body and the path. The stored account and a reset map are set up before each test,
 * and tests that need another state change it before opening the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { mapDouble } from '@test/doubles/map';
import CheckoutUserLocation from './CheckoutUserLocation';
import UserAddress from '@/features/location/UserAddress';

// Jest hoists this call above the imports, so the screens load the double in place of the real
// map. The factory uses `require` because the imported names are not ready when it runs.
jest.mock('@/platform/map', () => require('@test/doubles/map'));

const net = installFetch();

installFakeClock();

/**
 * Fills the routes a save leads to, where just the path is checked.
 */
const Blank = () => null;
const GEOCODE = '/maps/api/geocode/json';

/**
 * Starts at the blank index and pushes the screen under test on top of it. The new query client
 * keeps cached replies of one test out of the next.
 */
async function open(path: string) {
  const client = createTestQueryClient();
  const result = await renderScreen(
    {
      index: Blank,
      'checkout-user-address/[id]': CheckoutUserLocation,
      'checkout-home/[id]': Blank,
      '(shop)/user-address': UserAddress,
      Profile: Blank,
    },
    { initialUrl: '/', client },
  );
  act(() => require('expo-router').router.push(path));
  await settle();
  return result;
}

/**
 * Returns without settling, so a test can make a second drop while the lookup of the first is
 * still open.
 */
const drag = (latitude: number, longitude: number) =>
  act(() => fireEvent(screen.getByTestId('map-marker-pin'), 'dragEnd', { latitude, longitude }));
const next = async () => {
  fireEvent.press(screen.getByTestId('address-next'));
  await settle();
};
const dialogText = () => screen.getByTestId('themed-alert');

// Account 42 is the `userID` the expected bodies carry.
beforeEach(async () => {
  mapDouble.reset();
  await AsyncStorage.setItem('userID', '42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('order-address screen', () => {
  it('sends the default centre and no address when nothing was chosen, then opens checkout at home', async () => {
    net.on('/app/post-user-address', { success: true });
    await open('/checkout-user-address/5');
    expect(screen.getByText('Set Your Address')).toBeOnTheScreen();
    await next();
    // `toEqual` compares the whole body, so an extra field would fail too. The order id stays the
    // text '5' taken from the route.
    expect(net.last('/app/post-user-address')?.body).toEqual({
      orderID: '5',
      addr1: '',
      latitude: -26.027132,
      longitude: 28.21215,
      userID: '42',
      submit: 'submit',
    });
    expect(screen).toHavePathname('/checkout-home/5');
  });

  // The `once` replies are used up in request order: drop one gets '1 First St', drop two no
  // result, drop three the held reply, drop four '3 Third St'.
  it('keeps the last address when a lookup has no result, and lets the last drop win over slower replies', async () => {
    net.on('/app/post-user-address', { success: true });
    let release: (v: unknown) => void = () => undefined;
    net.once(GEOCODE, { results: [{ formatted_address: '1 First St' }] });
    net.once(GEOCODE, { status: 'ZERO_RESULTS', results: [] });
    net.once(GEOCODE, () => new Promise((r) => (release = r))); // slow answer for an older drop
    net.once(GEOCODE, { results: [{ formatted_address: '3 Third St' }] });
    await open('/checkout-user-address/5');

    drag(-26.1, 28.1);
    await settle();
    drag(-26.2, 28.2); // open sea: no result
    await settle();
    await next();
    // The point follows the second drop to -26.2, 28.2 although the text is still that of the
    // first.
    expect(net.last('/app/post-user-address')?.body).toMatchObject({
      addr1: '1 First St',
      latitude: -26.2,
      longitude: 28.2,
    });
    // Returns from checkout to the address screen, which stayed below it in the stack.
    act(() => require('expo-router').router.back());
    await settle();

    // Two drops with no settling between them leave the third lookup waiting while the fourth is
    // answered.
    drag(-26.3, 28.3);
    drag(-26.4, 28.4);
    await settle();
    // The older drop is answered last; taking it would pair 'stale answer' with the newer point.
    release({ results: [{ formatted_address: 'stale answer' }] });
    await settle();
    await next();
    expect(net.last('/app/post-user-address')?.body).toMatchObject({
      addr1: '3 Third St',
      latitude: -26.4,
      longitude: 28.4,
    });
  });

  it("takes a picked suggestion's text and point and recentres the map", async () => {
    net.on('/maps/api/place/autocomplete/json', {
      predictions: [{ place_id: 'p1', description: '1 Long St, Cape Town, South Africa' }],
    });
    // The suggestion itself holds just a text and an id; its point comes from this second request,
    // as `lat` and `lng`.
    net.on('/maps/api/place/details/json', { result: { geometry: { location: { lat: -33.92, lng: 18.42 } } } });
    net.on('/app/post-user-address', { success: true });
    await open('/checkout-user-address/5');
    fireEvent.changeText(screen.getByTestId('place-search'), '1 Long');
    // Moves the fake clock on by 400 ms, by which time the search must have asked for suggestions.
    await advance(400);
    // `%3A` is the encoded colon of `country:za`, which limits the suggestions to South Africa.
    expect(net.last('/maps/api/place/autocomplete/json')?.url).toContain('components=country%3Aza');
    fireEvent.press(screen.getByTestId('place-suggestion-p1'));
    await settle();
    expect(mapDouble.last()?.region).toEqual({
      latitude: -33.92,
      longitude: 18.42,
      latitudeDelta: 0.03,
      longitudeDelta: 0.03,
    });
    await next();
    expect(net.last('/app/post-user-address')?.body).toMatchObject({
      addr1: '1 Long St, Cape Town, South Africa',
      latitude: -33.92,
      longitude: 18.42,
    });
  });

  it.each([
    ['a refused save', { success: false, message: 'Address outside our area' }, 'Address outside our area'],
    ['a network failure', networkDown(), 'There was an error while saving your data, please try again.'],
  ])('shows %s and stays', async (_label, reply, message) => {
    net.on('/app/post-user-address', reply);
    await open('/checkout-user-address/5');
    await next();
    // The pattern wants the title before the message within the dialog's joined text.
    expect(dialogText()).toHaveTextContent(new RegExp(`Error.*${message}`));
    expect(screen).toHavePathname('/checkout-user-address/5');
  });

  it('sends nothing without a stored account', async () => {
    await AsyncStorage.removeItem('userID');
    await open('/checkout-user-address/5');
    await next();
    expect(dialogText()).toHaveTextContent(/You are not logged in/);
    expect(net.count('/app/post-user-address')).toBe(0);
  });

  it('sends one save at a time', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The held reply keeps the first save open; an immediate one would leave the screen before the
    // second press.
    net.on('/app/post-user-address', () => new Promise((r) => (release = r)));
    await open('/checkout-user-address/5');
    fireEvent.press(screen.getByTestId('address-next'));
    await settle();
    fireEvent.press(screen.getByTestId('address-next'));
    await settle();
    expect(net.count('/app/post-user-address')).toBe(1);
    release({ success: true });
    await settle();
    expect(screen).toHavePathname('/checkout-home/5');
  });
});

describe('home-address picker', () => {
  it('saves the home address and opens the profile', async () => {
    net.on('/app/post-address', { success: true });
    net.on(GEOCODE, { results: [{ formatted_address: '9 Home Rd' }] });
    // `(shop)` is a route group, so it is left out of the path that opens the screen.
    await open('/user-address');
    drag(-26.05, 28.15);
    await settle();
    await next();
    // The home address has its own endpoint and its body carries no `orderID`.
    expect(net.last('/app/post-address')?.body).toEqual({
      addr1: '9 Home Rd',
      latitude: -26.05,
      longitude: 28.15,
      userID: '42',
      submit: 'submit',
    });
    expect(screen).toHavePathname('/Profile');
  });
});
