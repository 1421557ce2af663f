// Runs the driver's jobs page against scripted server replies, a location double, a map double and
// a fake clock. The usual path of a test is to script the replies with answer(), render the page,
// move time with advance(), then read the recorded requests, the screen or the dialog. The replies
// have to be in place before rendering, because the page loads as soon as it is shown. The
// recorded requests, stored account and doubles are shared state, so tests change them through the
// same objects the page reads.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The tests import these same doubles further down, so a position or permission set there is what
// the page gets when it asks the platform.
jest.mock('@/platform/location', () => require('@test/doubles/location'));
jest.mock('@/platform/map', () => require('@test/doubles/map'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { location, locationDouble } from '@test/doubles/location';
import { mapDouble } from '@test/doubles/map';
import { html, installFetch, networkDown, type RecordedRequest } from '@test/fetchFixture';
import { settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { offsetPoint } from '../navigation';
import { DIRECTIONS, askedPoints, dialogText, directionsReply, go, renderDriverPage } from '../map/testKit';
import DriverOrders from './DriverOrders';

const net = installFetch();
// With a fake clock the polls fire at exact times, and ten minutes of polling can be counted to
// the single request.
installFakeClock(new Date('2026-03-02T10:00:00+02:00'));

const LIST = '/driver-app/fetch-driver-orders';
const ACCEPT = '/driver-app/driver-accept-decline';
const REPORT = '/driver-app/update-driver-location';
const DETAILS = '/driver-app/fetch-driver-details';
const TEN_MINUTES = 600_000;
const DRIVER = { latitude: -26.1, longitude: 28.05 };

/**
 * Each id gives its own texts and coordinates: job(2) has orderID '502', its shop at latitude
 * -26.092 and its customer at -26.082, so a mix-up between cards shows. The patch is spread last,
 * and an undefined in it overrides the default instead of keeping it.
 */
const job = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  orderID: String(500 + id),
  shopName: `Shop ${id}`,
  shopImage: `shop${id}.jpg`,
  clientName: `Client ${id}`,
  clientNumber: '0821234567',
  deliveryAddress: `${id} Vilakazi St`,
  shopAddress: `${id} Market St`,
  deliveryDistance: '2.4',
  totalOrderPrice: '120.00',
  deliveryPrice: '35.00',
  tip: '0',
  paymentType: '2',
  items: JSON.stringify([{ quantity: 2, itemName: 'Kota', itemPrice: '40.00', spice: 'Hot' }]),
  shopLatitude: String(-26.09 - id / 1000),
  shopLongitude: '28.05',
  clientLatitude: String(-26.08 - id / 1000),
  clientLongitude: '28.06',
  ...patch,
});

/**
 * Three different numbers, so that each pill can be told apart: pendingOrders feeds "Available",
 * prepOrders "Active" and historyOrder "History".
 */
const COUNTS = { prepOrders: 2, pendingOrders: 5, historyOrder: 9 };

/**
 * Sets standing replies for the four endpoints the page polls. A test that needs another answer
 * calls net.on for that path afterwards, and the later reply counts from the next request on.
 * Accepting has no standing reply; tests that send an acceptance script their own.
 */
function answer(orders: unknown[] = [job(1)]) {
  net.on(LIST, { success: true, orders, ...COUNTS });
  net.on(REPORT, { success: true });
  net.on(DIRECTIONS, directionsReply);
  net.on(DETAILS, { success: true, driver: { application_status: 3 } });
}

const renderJobs = () => renderDriverPage('driver-orders', DriverOrders);

const closeDialog = () => fireEvent.press(screen.getByTestId('themed-alert-confirm'));

// Every test starts signed in as driver 7 with a stored status of 3, which opens the list without
// asking the server. Tests for other cases overwrite or remove these keys before rendering.
beforeEach(async () => {
  locationDouble.reset();
  mapDouble.reset();
  await AsyncStorage.multiSet([
    ['userID', '7'],
    ['driverApplicationStatus', '3'],
  ]);
});
afterEach(() => {
  // Undefined drops the forced focus state and hands the decision back to React Query; a forced
  // false left behind would keep later tests in the background.
  focusManager.setFocused(undefined);
  jest.restoreAllMocks();
});

describe('the approval gate', () => {
  // Stored 3 and 7 are enough by themselves; 1 and a missing status make the page ask the server.
  // The server then answers 3, so the list loads exactly once in all four cases.
  it.each([
    ['3', 0],
    ['7', 0],
    ['1', 1],
    [null, 1],
  ])('a stored status %s asks the server for it %i times before the list', async (stored, asked) => {
    if (stored === null) await AsyncStorage.removeItem('driverApplicationStatus');
    else await AsyncStorage.setItem('driverApplicationStatus', stored);
    answer();
    await renderJobs();
    expect(net.count(DETAILS)).toBe(asked);
    expect(net.count(LIST)).toBe(1);
    expect(screen.getByTestId('job-501')).toBeOnTheScreen();
  });

  // Walks through refused, approved and refused again. The notice comes at the first refusal,
  // stays away for the further checks of the same stretch, and comes back only after an approval
  // has lain between.
  it('shows the notice once per stretch of refusals; no list and no position reports meanwhile', async () => {
    await AsyncStorage.setItem('driverApplicationStatus', '1');
    answer();
    net.on(DETAILS, { success: true, driver: { application_status: 1 } });
    await renderJobs();
    expect(dialogText()).toEqual(['Notice', 'Your application must be approved before you can view orders.', 'OK']);
    closeDialog();
    // Sixty seconds cover two more 30-second list ticks, each of them refused, and neither may
    // open the closed dialog again.
    await advance(60_000);
    expect(dialogText()).toBeNull();
    expect([net.count(LIST), net.count(REPORT)]).toEqual([0, 0]);
    expect(screen.getByTestId('jobs-empty')).toBeOnTheScreen();

    // The approval at the next tick lets the first list request out and ends the stretch of
    // refusals, which is what makes a second notice possible below.
    net.on(DETAILS, { success: true, driver: { application_status: 7 } });
    await advance(30_000);
    expect(net.count(LIST)).toBe(1);
    // The status stored now allows going online; the server takes it back.
    await AsyncStorage.setItem('driverApplicationStatus', '2');
    net.on(DETAILS, { success: true, driver: { application_status: 2 } });
    await advance(30_000);
    expect(dialogText()).toEqual(['Notice', 'Your application must be approved before you can view orders.', 'OK']);
  });
});

describe('the list', () => {
  // Three loads go out, at 0, 30 and 60 seconds. The ids pile up with their duplicates: none at
  // first, then 11 and 12, then the same pair twice because two replies listed it.
  it('sends the position and every id received so far, once per reply that listed it', async () => {
    answer([job(11), job(12)]);
    await renderJobs();
    await advance(60_000);
    expect(net.to(LIST).map((r) => r.body)).toEqual([
      { userID: '7', orderIDs: [], ...DRIVER, submit: 'submit' },
      { userID: '7', orderIDs: [11, 12], ...DRIVER, submit: 'submit' },
      { userID: '7', orderIDs: [11, 12, 11, 12], ...DRIVER, submit: 'submit' },
    ]);
    expect(screen.getByText('Available (5)')).toBeOnTheScreen();
    expect(screen.getByText('Active (2)')).toBeOnTheScreen();
  });

  // The load count stays at 1 in each row: pressing the pill of the current page does not load
  // again, and leaving for another page does not either.
  it.each([
    ['Available (5)', '/driver-orders', 1],
    ['Active (2)', '/driver-inprogress-orders', 1],
    ['History (9)', '/driver-history-orders', 1],
  ])('the pill "%s" leads to %s', async (pill, path, loads) => {
    answer();
    await renderJobs();
    fireEvent.press(screen.getByText(pill));
    await settle();
    expect(screen).toHavePathname(path);
    expect(net.count(LIST)).toBe(loads);
  });

  // The first load succeeds, and only the one at 30 seconds goes wrong. In the last row a single
  // order with unreadable lines makes the whole reply count as failed.
  it.each([
    ['no connection', networkDown()],
    ['a page that is no JSON', html()],
    ['a reply without a list', { success: true, ...COUNTS }],
    ['lines that are no JSON', { success: true, orders: [job(1, { items: '[{' })], ...COUNTS }],
  ])('%s: the error dialog, and the list on screen stays', async (_n, reply) => {
    answer();
    await renderJobs();
    net.on(LIST, reply);
    await advance(30_000);
    expect(dialogText()).toEqual(['Error', 'Failed to fetch orders or update your location.', 'OK']);
    expect(screen.getByTestId('job-501')).toBeOnTheScreen();
  });

  // Unlike a failed load, a refusal is a valid answer: job 501 disappears, and the history counter
  // goes from 9 to the 4 that came with the refusal.
  it('a refusal empties the list and takes its counters, without a dialog', async () => {
    answer();
    await renderJobs();
    net.on(LIST, { success: false, prepOrders: 0, pendingOrders: 0, historyOrder: 4 });
    await advance(30_000);
    expect(screen.getByText('No available orders right now.\nPull to refresh.')).toBeOnTheScreen();
    expect(screen.getByText('History (4)')).toBeOnTheScreen();
    expect(dialogText()).toBeNull();
  });

  // breakIt runs before rendering, since the first load already needs the account and the
  // permission. A list count of 0 shows that the check comes ahead of the request.
  it.each([
    [
      'without the account',
      async () => AsyncStorage.removeItem('userID'),
      'Error',
      'You are currently not logged in, please login.',
    ],
    [
      'without the permission',
      async () => locationDouble.set({ permission: 'denied', answer: 'denied' }),
      'Notice',
      'Permission to access Location is required!',
    ],
  ])('%s nothing is sent and the dialog says why', async (_n, breakIt, title, message) => {
    answer();
    await breakIt();
    await renderJobs();
    expect(dialogText()).toEqual([title, message, 'OK']);
    expect(net.count(LIST)).toBe(0);
  });
});

describe('a card', () => {
  // A tip of '0' and a missing tip read the same, with no tip part at all; '15' is added as a
  // second amount and not summed into the 35.00.
  it.each([
    [{ tip: '0' }, 'R35.00'],
    [{ tip: undefined }, 'R35.00'],
    [{ tip: '15' }, 'R35.00 + R15 tip'],
  ])('earnings with %j read "%s"', async (patch, earnings) => {
    answer([job(1, patch)]);
    await renderJobs();
    expect(screen.getByTestId('job-earnings')).toHaveTextContent(earnings);
  });

  // Only '1' reads as cash. Other values, and a missing type, fall to "Online".
  it.each([
    ['1', 'Cash'],
    ['2', 'Online'],
    ['4', 'Online'],
    [undefined, 'Online'],
  ])('payment type %s shows "%s"', async (paymentType, text) => {
    answer([job(1, { paymentType })]);
    await renderJobs();
    expect(within(screen.getByTestId('pay-badge')).getByText(text)).toBeOnTheScreen();
  });

  // An empty address counts as missing, so the second row moves on to shop_address_line1 and
  // dropAddress. When no address field is filled, the shop's and the customer's names stand in.
  it.each([
    [{}, '1 Market St', '1 Vilakazi St'],
    [
      { shopAddress: '', shop_address_line1: 'Line 1', deliveryAddress: undefined, dropAddress: 'Drop here' },
      'Line 1',
      'Drop here',
    ],
    [{ shopAddress: undefined, deliveryAddress: undefined }, 'Shop 1', 'Client 1'],
  ])('addresses of %j: pickup "%s", drop "%s"', async (patch, pickup, drop) => {
    answer([job(1, patch)]);
    await renderJobs();
    expect(screen.getByTestId('job-pickup')).toHaveTextContent(pickup);
    expect(screen.getByTestId('job-drop')).toHaveTextContent(drop);
  });

  // job(1) carries its lines as JSON text and job(2) as a real array; both have to end up as the
  // same summary.
  it('lines sent as a list read as lines sent as text', async () => {
    answer([job(1), job(2, { items: [{ quantity: 2, itemName: 'Kota', itemPrice: '40.00', spice: 'Hot' }] })]);
    await renderJobs();
    expect(within(screen.getByTestId('job-501')).getByText('2x Kota')).toBeOnTheScreen();
    expect(within(screen.getByTestId('job-502')).getByText('2x Kota')).toBeOnTheScreen();
  });

  // Opening the second card, not the first, shows that map points and routes are looked up by
  // order. Its shop is at -26.092 and its customer at -26.082, the values job(2) derives from its
  // id.
  it("the second card's details show its own shop, customer, driver and both routes", async () => {
    answer([job(1), job(2)]);
    await renderJobs();
    fireEvent.press(within(screen.getByTestId('job-502')).getByTestId('details-toggle'));
    await settle();
    expect(within(screen.getByTestId('job-502')).getByText('Hide details')).toBeOnTheScreen();
    // The query throws when it finds more than one match, so this also holds the first card
    // closed.
    expect(screen.queryByTestId('job-details')).toBeTruthy();
    const map = mapDouble.last()!;
    expect(map.markers!.map((m) => [m.id, m.title, m.pinColor])).toEqual([
      ['shop', 'Shop 2', undefined],
      ['client', 'Client 2', 'green'],
      ['driver', 'You (Driver)', undefined],
    ]);
    // Order matters here: the leg to the shop comes first and is solid, the leg to the customer
    // second and dashed.
    const [toShop, toClient] = map.polylines!;
    expect([toShop.id, toShop.lineDashPattern, toClient.id, toClient.lineDashPattern]).toEqual([
      'to-shop',
      undefined,
      'to-client',
      [10, 5],
    ]);
    expect(toShop.coordinates.at(-1)).toEqual({ latitude: -26.092, longitude: 28.05 });
    expect(toClient.coordinates).toEqual([
      { latitude: -26.092, longitude: 28.05 },
      { latitude: -26.082, longitude: 28.06 },
    ]);
  });
});

describe('accepting a job', () => {
  // The wide button exists only in the open details, hence the toggle before the presses. The
  // empty orderIDs after the acceptance show that the ids collected so far are dropped, so the
  // reload starts afresh.
  it('sends one request however often it is pressed, then says so and reloads with no ids', async () => {
    answer([job(1)]);
    await renderJobs();
    let release: (v: unknown) => void = () => undefined;
    // The reply is held open: release is set once the request arrives, and until the test calls it
    // the acceptance stays busy while the further presses come in.
    net.once(ACCEPT, () => new Promise((r) => (release = r)));
    fireEvent.press(screen.getByTestId('details-toggle'));
    fireEvent.press(screen.getByTestId('job-accept'));
    fireEvent.press(screen.getByTestId('job-accept'));
    fireEvent.press(screen.getByTestId('job-accept-wide'));
    await settle();
    expect(net.to(ACCEPT).map((r) => r.body)).toEqual([
      { orderID: '501', userID: '7', orderCondition: 'accepted', submit: 'submit' },
    ]);
    // Has to be set before the release, because the reload follows the accepted reply directly and
    // must find the new counter of 3.
    net.on(LIST, { success: true, orders: [], ...COUNTS, prepOrders: 3 });
    await act(async () => release({ success: true }));
    await settle();
    expect(dialogText()).toEqual(['Success', 'Order status updated successfully', 'OK']);
    expect(net.last(LIST)?.body.orderIDs).toEqual([]);
    expect(screen.getByText('Active (3)')).toBeOnTheScreen();
    expect(screen).toHavePathname('/driver-orders');
  });

  // Only a boolean true is a success, so the text 'true' is treated as a refusal. Refusals show
  // the server's message, failures a fixed text, and no case reloads the list: its count stays at
  // 1.
  it.each([
    ['a refusal', { success: false, message: 'Order already taken' }, 'Order already taken'],
    ['a success that is not true', { success: 'true', message: 'odd' }, 'odd'],
    ['no connection', networkDown(), 'There was an error while processing data.'],
    ['a page that is no JSON', html(), 'There was an error while processing data.'],
  ])('%s: "Error" with its message, the list stays', async (_n, reply, message) => {
    answer([job(1)]);
    await renderJobs();
    net.on(ACCEPT, reply);
    fireEvent.press(screen.getByTestId('job-accept'));
    await settle();
    expect(dialogText()).toEqual(['Error', message, 'OK']);
    expect(net.count(LIST)).toBe(1);
    expect(screen.getByTestId('job-501')).toBeOnTheScreen();
  });

  it('without the account it says so and sends nothing', async () => {
    answer([job(1)]);
    await renderJobs();
    // Removed only after the list has loaded; earlier, the page would have no card to press.
    await AsyncStorage.removeItem('userID');
    fireEvent.press(screen.getByTestId('job-accept'));
    await settle();
    expect(dialogText()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
    expect(net.count(ACCEPT)).toBe(0);
  });
});

describe('requests over ten minutes', () => {
  const google = () => net.to(DIRECTIONS);
  // The first point of a directions request is where the leg starts, which for a driver-to-shop
  // leg is the driver's position.
  const legOf = (r: RecordedRequest) => askedPoints(r.url)[0];

  // Ten minutes give 1 load at the start plus 600 / 30 = 20 more, and 600 / 10 = 60 reports, the
  // first of them after ten seconds. Two jobs with two legs each make 4 directions requests, and
  // the stored status 3 needs no details request.
  it('list every 30 s, position every 10 s, and each preview leg asked once while the driver stays', async () => {
    answer([job(1), job(2)]);
    await renderJobs();
    await advance(TEN_MINUTES);
    expect([net.count(LIST), net.count(REPORT), net.count(DETAILS), google().length]).toEqual([21, 60, 0, 4]);
    expect(net.last(REPORT)?.body).toEqual({ userID: '7', ...DRIVER, submit: 'submit' });
  });

  // Goes from 4 to 6 requests: the two driver-to-shop legs are asked anew, the two
  // shop-to-customer legs are kept since neither end has moved.
  it('the driver-to-shop legs again only after a move of more than 250 m; the shop-to-customer legs never', async () => {
    answer([job(1), job(2)]);
    await renderJobs();
    expect(google().length).toBe(4);

    locationDouble.set({ current: offsetPoint(DRIVER, 200, 90) });
    await advance(30_000);
    expect(google().length).toBe(4);

    // Measured from the start, like the 200 m before. The step between the two stops is only 60 m,
    // so the distance has to be taken from where the legs were last asked, not from the previous
    // position.
    const moved = offsetPoint(DRIVER, 260, 90);
    locationDouble.set({ current: moved });
    await advance(30_000);
    expect(google().length).toBe(6);
    // The coordinates have passed through the text of a URL, so they are compared to five decimals
    // and not exactly.
    expect(google().slice(4).map(legOf)).toEqual(
      [moved, moved].map((p) =>
        expect.objectContaining({
          latitude: expect.closeTo(p.latitude, 5),
          longitude: expect.closeTo(p.longitude, 5),
        }),
      ),
    );

    // One minute has already passed in the two steps above; the rest fills up the ten minutes with
    // the driver standing at the new position.
    await advance(TEN_MINUTES - 60_000);
    expect(google().length).toBe(6);
  });

  // Two legs come back without a route and are asked again at 30 seconds, which makes 4. From then
  // on both have a route, and ten more minutes add nothing.
  it('a preview request that gave nothing is asked again at the next load, and only then', async () => {
    answer([job(1)]);
    net.on(DIRECTIONS, { status: 'ZERO_RESULTS', routes: [] });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderJobs();
    expect(google().length).toBe(2);
    net.on(DIRECTIONS, directionsReply);
    await advance(30_000);
    expect(google().length).toBe(4);
    await advance(TEN_MINUTES);
    expect(google().length).toBe(4);
  });

  // The counts before and after cover requests of every kind, so a poll left running on any
  // endpoint would show.
  it('nothing while out of focus or in the background; back on screen a load at once', async () => {
    answer();
    await renderJobs();
    // Nine seconds stop just short of the first position report, which is due at ten.
    await advance(9_000);
    await go('/driver-dashboard');
    expect(net.count(REPORT)).toBe(0);
    const before = net.requests.length;
    await advance(TEN_MINUTES);
    expect(net.requests.length).toBe(before);

    await go('/driver-orders');
    expect(net.count(LIST)).toBe(2);
    // This is how React Query is told that the app went to the background, while the page itself
    // stays the current route.
    act(() => focusManager.setFocused(false));
    const background = net.requests.length;
    await advance(TEN_MINUTES);
    expect(net.requests.length).toBe(background);
  });

  // The page opens with status 3 and loses it afterwards. Six reports would fall due in the
  // minute, yet none goes out, so the status is looked at again while the page runs.
  it('no position reports while the stored status does not allow going online', async () => {
    answer();
    await renderJobs();
    await AsyncStorage.setItem('driverApplicationStatus', '1');
    net.on(DETAILS, { success: true, driver: { application_status: 1 } });
    await advance(60_000);
    expect(net.count(REPORT)).toBe(0);
  });
});

describe('the reply and the polls', () => {
  // Truthy values are not enough: the order in the reply is ignored unless success is the boolean
  // true, but the counters are taken either way.
  it.each(['true', 1, '1'])('a reply whose success is %p lists nothing; its counters still show', async (success) => {
    answer();
    net.on(LIST, { success, orders: [job(1)], ...COUNTS });
    await renderJobs();
    expect(screen.getByText('No available orders right now.\nPull to refresh.')).toBeOnTheScreen();
    expect(screen.getByText('Available (5)')).toBeOnTheScreen();
    expect(dialogText()).toBeNull();
  });

  // A promise that never settles stands for a request or a position fix still under way.
  const never = () => new Promise(() => undefined);
  const currentPosition = location.currentPosition as jest.Mock;
  // Taken while the tests are being collected, before one of them replaces it; the afterEach below
  // puts it back so that a hanging fix does not reach the next test.
  const realFix = currentPosition.getMockImplementation()!;
  afterEach(() => void currentPosition.mockImplementation(realFix));

  // Reports fall due at 10 and 20 seconds; the second is skipped because the first has no answer
  // yet.
  it('a position report still out holds the next ones back', async () => {
    answer();
    net.on(REPORT, never);
    await renderJobs();
    await advance(25_000);
    expect(net.count(REPORT)).toBe(1);
  });

  // The 95 seconds contain three list ticks and nine report ticks, and still only two fixes are
  // asked for.
  it('a list load still out, here waiting for a position fix, starts no other at the 30 s ticks', async () => {
    answer();
    currentPosition.mockImplementation(never);
    await renderJobs();
    await advance(95_000);
    // The first load and the reports each wait on their one fix.
    expect(currentPosition.mock.calls.length).toBe(2);
    expect(net.count(LIST)).toBe(0);
  });

  // Only the first fix hangs, so the pull gets a position of its own. A pull is therefore not held
  // back by a running load, unlike the 30-second ticks.
  it('a pull while the first load still waits for its fix loads at once, and its reply shows', async () => {
    answer();
    net.on(LIST, { success: true, orders: [job(1)], ...COUNTS });
    currentPosition.mockImplementationOnce(never);
    await renderJobs();
    expect(net.count(LIST)).toBe(0);
    const scroll = screen.getByTestId('driver-orders-scroll');
    // The handler is called straight from the props, as the test has no pull gesture to make.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(net.count(LIST)).toBe(1);
    expect(screen.queryByText('No available orders right now.\nPull to refresh.')).toBeNull();
  });
});
