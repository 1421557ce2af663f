/*
 * Opens the order tracking page through the router, with its endpoint faked and the map replaced
 * by a double that records what it was given. The page polls every 5 seconds, so a test sets a
 * reply, opens the page, changes the reply and moves the fake clock on to the next poll. Request
 * counts on `net` show when polling runs, waits or stops. Network replies, the map double and the
 * focus state are shared, and a hook resets the last two before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { installFetch, networkDown, neverAnswers } from '@test/fetchFixture';
import { mapDouble } from '@test/doubles/map';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { REQUEST_TIMEOUT_MS } from '@/lib/api';
import TrackOrder from './TrackOrder';

// Jest moves this call above the imports, so the factory has to load the double itself. It is the
// module `mapDouble` is imported from, which lets the tests see what the page passes to the map.
jest.mock('@/platform/map', () => require('@test/doubles/map'));

const net = installFetch();

installFakeClock();

const Blank = () => null;
const PATH = '/api/fetch-order-tracking';
/**
 * Gives null when no dialog is open, so it serves to check for absence as well as presence.
 */
const dialog = () => screen.queryByTestId('themed-alert');

type Json = Record<string, unknown>;
/**
 * Coordinates, distance and price are text, as the page has to parse them; `extra` comes last and
 * overrides.
 */
const order = (extra: Json = {}) => ({
  orderID: 77,
  driverName: 'Sipho',
  driverSurname: 'Dlamini',
  driverNumber: '0820000000',
  shopName: 'Kasi Eats',
  shopImage: 'kasi.jpg',
  deliveryDistance: '4.2',
  deliveryStatus: '3',
  deliveryPrice: '25',
  driverLatitude: '-26.00',
  driverLongitude: '28.00',
  shopLatitude: '-26.10',
  shopLongitude: '28.10',
  customerLatitude: '-26.20',
  customerLongitude: '28.30',
  ...extra,
});

/**
 * Starts on an empty page and pushes the tracking page on top, then waits for the first read to be
 * drawn.
 */
async function open() {
  const client = createTestQueryClient();
  await renderScreen({ index: Blank, 'track-order/[id]': TrackOrder, other: Blank }, { initialUrl: '/', client });
  act(() => {
    require('expo-router').router.push('/track-order/77');
  });
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.setItem('userID', '42');
  // Undefined removes any forced focus state, so the query library goes back to detecting focus
  // itself.
  focusManager.setFocused(undefined);
  mapDouble.reset();
});

describe('TrackOrder', () => {
  it('shows the card and fits the map around the three markers', async () => {
    net.on(PATH, { success: true, order: order() });
    await open();
    expect(net.last(PATH)?.body).toEqual({ userID: '42', orderID: '77', submit: 'submit' });
    expect(screen.getByText('Track Order #77')).toBeOnTheScreen();
    expect(screen.getByText('Order #77')).toBeOnTheScreen();
    expect(screen.getByTestId('tracking-driver')).toHaveTextContent('Driver: Sipho Dlamini');
    expect(screen.getByTestId('tracking-distance')).toHaveTextContent('Distance: 4.2 km');
    expect(screen.getByTestId('tracking-status')).toHaveTextContent('Status: In Progress');
    expect(screen.getByTestId('tracking-price')).toHaveTextContent('R25');
    const shown = mapDouble.last()!;
    expect(shown.markers?.map((m) => [m.id, m.title])).toEqual([
      ['driver', 'Sipho Dlamini'],
      ['shop', 'Kasi Eats'],
      ['customer', 'Your Location'],
    ]);
    // The latitudes run from -26.00 to -26.20, so the centre is -26.10. The longitudes span 0.30,
    // and the region shows one and a half times that, 0.45. Both are compared loosely because of
    // floating-point rounding.
    expect(shown.region.latitude).toBeCloseTo(-26.1, 9);
    expect(shown.region.longitudeDelta).toBeCloseTo(0.45, 9);
    expect(within(screen.getByTestId('map-marker-shop')).getByTestId('shop-image-marker')).toBeOnTheScreen();
  });

  it('draws only the markers whose coordinates can be read, and keeps the region without any', async () => {
    // Empty text must not be read as 0, which would put the driver's marker at latitude 0,
    // longitude 0.
    net.on(PATH, {
      success: true,
      order: order({ driverLatitude: '', driverLongitude: '', shopLatitude: 'abc', shopLongitude: 'abc' }),
    });
    await open();
    expect(mapDouble.last()!.markers?.map((m) => m.id)).toEqual(['customer']);
    // A single marker has no spread to fit, so the map centres on it with a fixed span.
    expect(mapDouble.last()!.region).toMatchObject({ latitude: -26.2, longitude: 28.3, latitudeDelta: 0.05 });

    // Only the latitudes are missing this time: half a position is enough to drop a marker.
    net.on(PATH, { success: true, order: order({ driverLatitude: null, shopLatitude: null, customerLatitude: null }) });
    await advance(5_000);
    await settle();
    expect(mapDouble.last()!.markers).toEqual([]);
    // With nothing to fit, the map stays where the previous poll left it.
    expect(mapDouble.last()!.region).toMatchObject({ latitude: -26.2, longitude: 28.3 });
  });

  it('a refused reply shows "No Order Data" and its message; the next good poll brings the card back', async () => {
    net.on(PATH, { success: false, message: 'Order not found' });
    await open();
    expect(screen.getByText('No Order Data')).toBeOnTheScreen();
    expect(within(dialog()!).getByText('Order not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    // The refusal does not end polling, so the next tick picks up this reply.
    net.on(PATH, { success: true, order: order({ deliveryStatus: '5' }) });
    await advance(5_000);
    await settle();
    expect(screen.getByTestId('tracking-status')).toHaveTextContent('Status: Delivered');
  });

  // A list is also an object in JavaScript, so a plain object check would let it through and draw
  // a card without values.
  it.each([
    ['null', null],
    ['missing', undefined],
    ['a list', [order()]],
  ])('an accepted reply whose order is %s shows "No Order Data", not an empty card', async (_, value) => {
    net.on(PATH, { success: true, order: value });
    await open();
    expect(screen.getByText('No Order Data')).toBeOnTheScreen();
    expect(screen.queryByTestId('tracking-card')).toBeNull();
    // The server accepted the request, so there is no message to report.
    expect(dialog()).toBeNull();
  });

  it('a network failure keeps the card and shows its dialog', async () => {
    net.on(PATH, { success: true, order: order() });
    await open();
    net.on(PATH, networkDown());
    await advance(5_000);
    await settle();
    // Unlike a refusal, a failed connection says nothing about the order, so the last known data
    // stays.
    expect(screen.getByTestId('tracking-card')).toBeOnTheScreen();
    expect(
      within(dialog()!).getByText('There was an error while trying to fetch order tracking data, please try again.'),
    ).toBeOnTheScreen();
  });

  it('without an account sends nothing and says so', async () => {
    await AsyncStorage.removeItem('userID');
    net.on(PATH, { success: true, order: order() });
    await open();
    expect(within(dialog()!).getByText('You are not logged in')).toBeOnTheScreen();
    expect(net.count(PATH)).toBe(0);
  });

  it('a poll that is not answered starts no other until the time limit ends it, then polling goes on', async () => {
    net.on(PATH, { success: true, order: order() });
    await open();
    net.on(PATH, neverAnswers());
    await advance(5_000);
    // One request on opening and one at the first tick; the second now hangs.
    expect(net.count(PATH)).toBe(2);
    // Ticks come every 5 s while the request is out: none sends another.
    await advance(REQUEST_TIMEOUT_MS - 1);
    // One millisecond before the limit the request is still pending; the next step ends it with
    // the error dialog.
    expect(net.count(PATH)).toBe(2);
    await advance(1);
    await settle();
    expect(
      within(dialog()!).getByText('There was an error while trying to fetch order tracking data, please try again.'),
    ).toBeOnTheScreen();
    net.on(PATH, { success: true, order: order() });
    await advance(5_000);
    // The third request goes out at the first tick after the failure.
    expect(net.count(PATH)).toBe(3);
  });

  it('polls every 5 s while shown, stops when left and starts again at once on return', async () => {
    net.on(PATH, { success: true, order: order({ deliveryStatus: '5' }) });
    await open();
    expect(net.count(PATH)).toBe(1);
    await advance(15_000);
    // The first read plus three ticks in 15 seconds. Status 5, delivered, does not stop the
    // polling.
    expect(net.count(PATH)).toBe(4);

    act(() => {
      require('expo-router').router.push('/other');
    });
    await settle();
    await advance(30_000);
    // Six ticks' worth of time passes under the other page without a request.
    expect(net.count(PATH)).toBe(4);

    act(() => {
      require('expo-router').router.back();
    });
    await settle();
    // The fifth request is sent on return itself, before the clock is moved on; the sixth follows
    // 5 seconds later.
    expect(net.count(PATH)).toBe(5);
    await advance(5_000);
    expect(net.count(PATH)).toBe(6);
  });
});
