// Runs the driver's map page from the first position to the arrival, with a fake clock, scripted
// server replies and doubles for the map and the location. A test usually sets the replies,
// renders the page and moves it along with presses, emitted fixes and advanced time; it then reads
// the screen, the map double's last props and the recorded requests. The doubles replace the
// platform modules for the page too, which is how a fix emitted here reaches it. They and the set
// of back handlers are shared between tests, so beforeEach resets them and stores the account id.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/location', () => require('@test/doubles/location'));
jest.mock('@/platform/map', () => require('@test/doubles/map'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { location, locationDouble } from '@test/doubles/location';
import { mapDouble } from '@test/doubles/map';
import { installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { backButton } from '@/platform/backButton';
import DriverMap from './DriverMap';
import { DIRECTIONS, dialogText, directionsReply, go, renderDriverPage } from './testKit';

const net = installFetch();
installFakeClock(new Date('2026-03-02T10:00:00+02:00'));

const LIST = '/driver-app/fetch-driver-inprogress-orders';
const REPORT = '/driver-app/update-driver-location';
const TEN_MINUTES = 600_000;

/**
 * Driver, shop and customer lie on one meridian, 0.01° of latitude or about 1.1 km apart, so the
 * drive runs straight north.
 */
const DRIVER = { latitude: -26.1, longitude: 28.05 };
const SHOP = { latitude: -26.09, longitude: 28.05 };
const CLIENT = { latitude: -26.08, longitude: 28.05 };
/**
 * The point halfway between two places: for driver and shop the latitude is (-26.1 + -26.09) / 2 =
 * -26.095, some 550 m from either.
 */
const mid = (a: typeof DRIVER, b: typeof DRIVER) => ({
  latitude: (a.latitude + b.latitude) / 2,
  longitude: (a.longitude + b.longitude) / 2,
});

/**
 * A list row in the server's form: the coordinates are text, and items does not parse as JSON,
 * which the page has to tolerate. The patch is spread last, so its fields override these.
 */
const order = (patch: Record<string, unknown> = {}) => ({
  id: 1,
  orderID: '501',
  deliveryStatus: '7',
  shopName: 'Kota King',
  clientName: 'Lerato',
  deliveryAddress: '12 Vilakazi St',
  driverCode: '4321',
  shopLatitude: String(SHOP.latitude),
  shopLongitude: String(SHOP.longitude),
  clientLatitude: String(CLIENT.latitude),
  clientLongitude: String(CLIENT.longitude),
  items: 'not json',
  ...patch,
});

/**
 * The back handlers registered at the moment, filled by the stubbed subscribe in beforeEach.
 * Keeping them here lets a test press the button and also check that the page has let go of its
 * handler.
 */
const backHandlers = new Set<() => boolean>();
/** A press of the hardware back button: true when a handler of the screen consumed it. */
const pressBack = () => {
  let consumed = false;
  act(() => {
    // The set is copied first, because a handler may end the navigation and unsubscribe during the
    // call. some stops at the first handler that returns true.
    consumed = [...backHandlers].some((h) => h());
  });
  return consumed;
};

const renderMap = () => renderDriverPage('driver-map', DriverMap);

/**
 * Has to run before renderMap, since the page loads its list on opening. A later net.on for the
 * same path replaces the reply from then on, which is how tests change the server's mind midway.
 */
function answer(orders: unknown[] = [order()]) {
  net.on(LIST, { success: true, orders });
  net.on(REPORT, { success: true });
  net.on(DIRECTIONS, directionsReply);
}

/**
 * Returns with the navigation running if Directions answers at once; when the reply is held back,
 * the request is still out at this point.
 */
async function navigate(id = '501') {
  fireEvent.press(screen.getByTestId(`navigate-${id}`));
  await settle();
}

/** A fix of the navigation watch. */
async function fix(point: typeof DRIVER) {
  act(() => locationDouble.emit({ ...point, accuracy: 5, heading: -1, speed: -1 }));
  await settle();
}

beforeEach(async () => {
  locationDouble.reset();
  mapDouble.reset();
  backHandlers.clear();
  jest.spyOn(backButton, 'subscribe').mockImplementation((h) => {
    backHandlers.add(h);
    // void drops the boolean that delete returns, so the unsubscribe function gives nothing back.
    return () => void backHandlers.delete(h);
  });
  await AsyncStorage.setItem('userID', '7');
});
afterEach(() => {
  // undefined hands the decision back to the focus manager's own detection; otherwise a test that
  // ended in the background would leave the next one there.
  focusManager.setFocused(undefined);
  jest.restoreAllMocks();
});

describe('the overview', () => {
  it('moves the camera to the first fix at zoom 15, then loads the list with that position', async () => {
    answer();
    await renderMap();
    expect(mapDouble.handle.animateCamera).toHaveBeenCalledWith({ center: DRIVER, zoom: 15 }, 600);
    // Comparing the whole array proves there was exactly one load, and the coordinates in its body
    // show that it waited for the first fix.
    expect(net.to(LIST).map((r) => r.body)).toEqual([{ ...DRIVER, orderIDs: [], userID: '7', submit: 'submit' }]);
    expect(screen.getByTestId('active-orders-count')).toHaveTextContent('1');
    // The overview draws the driver alone; stops and lines appear once a navigation has its route.
    expect(mapDouble.last()?.markers?.map((m) => m.id)).toEqual(['driver']);
    expect(mapDouble.last()?.polylines).toEqual([]);
  });

  // Statuses 7 and 2 still have the shop ahead, so they give two stops; 3, 4 and 5 leave only the
  // customer. In the last row a customer latitude of '0' counts as no coordinates, which leaves no
  // stop and therefore no button.
  it.each([
    ['7', {}, 'Accepted', 'Navigate · Shop, then Customer'],
    ['2', {}, 'Heading to Shop', 'Navigate · Shop, then Customer'],
    ['3', {}, 'Heading to Customer', 'Navigate to Customer'],
    ['4', {}, 'At Customer', 'Navigate to Customer'],
    ['5', {}, 'Active', 'Navigate to Customer'],
    ['3', { clientLatitude: '0' }, 'Heading to Customer', 'No coordinates for this order'],
  ])('status %s %j: pill "%s", "%s"', async (deliveryStatus, patch, pill, way) => {
    answer([order({ deliveryStatus, ...patch })]);
    await renderMap();
    expect(screen.getByTestId('map-order-status')).toHaveTextContent(pill);
    expect(screen.getByText(way)).toBeOnTheScreen();
  });

  it('without the permission says so, stays on the default centre and loads with 0, 0', async () => {
    answer();
    locationDouble.set({ permission: 'denied', answer: 'denied' });
    await renderMap();
    expect(dialogText()).toEqual(['Notice', 'Permission to access location is required!', 'OK']);
    expect(mapDouble.handle.animateCamera).not.toHaveBeenCalled();
    expect(net.last(LIST)?.body).toMatchObject({ latitude: 0, longitude: 0 });

    // With the first notice closed, a press on navigate gives a second one and goes no further: a
    // route needs an origin, so Directions is not asked.
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await navigate();
    expect(dialogText()).toEqual(['Notice', 'Your location is not available yet. Please allow location access.', 'OK']);
    expect(net.count(DIRECTIONS)).toBe(0);
  });

  it.each([
    ['a refusal', { success: false, message: 'nothing' }, 'No active orders right now'],
    ['a reply without orders', { success: true }, 'No active orders right now'],
  ])('%s empties the list', async (_n, reply, text) => {
    // The first load fills the list so that the refresh has something to empty. Both replies did
    // arrive, unlike the failed request tested further down, which leaves the list alone.
    answer();
    await renderMap();
    net.on(LIST, reply);
    fireEvent.press(screen.getByTestId('active-orders-refresh'));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    [
      'the refresh control',
      // Its fix lands a tick after the press: the press's act waits for it.
      () => act(async () => void fireEvent.press(screen.getByTestId('active-orders-refresh'))),
    ],
    ['the 30 s refresh', () => advance(30_000)],
  ])('%s takes a fresh position before its load, and draws it', async (_n, refresh) => {
    answer();
    await renderMap();
    // The position changes only after the first load, so the shop's coordinates in the second body
    // can come from nothing but a fix taken for this refresh.
    locationDouble.set({ current: { ...SHOP, accuracy: 5, heading: -1, speed: -1 } });
    const fixes = (location.currentPosition as jest.Mock).mock.calls.length;
    await refresh();
    await settle();
    expect((location.currentPosition as jest.Mock).mock.calls.length).toBe(fixes + 1);
    expect(net.last(LIST)?.body).toEqual({ ...SHOP, orderIDs: [], userID: '7', submit: 'submit' });
    expect(net.count(LIST)).toBe(2);
    expect(mapDouble.last()?.markers?.find((m) => m.id === 'driver')?.coordinate).toEqual(SHOP);
  });

  it('"Back" opens the dashboard', async () => {
    answer();
    await renderMap();
    fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(screen).toHavePathname('/driver-dashboard');
  });

  it('a failed list load keeps the list', async () => {
    answer();
    await renderMap();
    net.on(LIST, networkDown());
    fireEvent.press(screen.getByTestId('active-orders-refresh'));
    await settle();
    expect(screen.getByTestId('map-order-501')).toBeOnTheScreen();
  });
});

describe('starting and ending a navigation', () => {
  it('asks for the route over the shop, enters navigation and draws the route and stops', async () => {
    answer();
    await renderMap();
    await navigate();
    // One request covers both legs, with the shop as a waypoint and the customer as the
    // destination. The waypoint is percent-encoded, so its comma reads %2C, while origin and
    // destination keep theirs plain.
    const asked = net.last(DIRECTIONS)!.url;
    expect(asked).toContain(`origin=${DRIVER.latitude},${DRIVER.longitude}`);
    expect(asked).toContain(`destination=${CLIENT.latitude},${CLIENT.longitude}`);
    expect(asked).toContain(`waypoints=${encodeURIComponent(`${SHOP.latitude},${SHOP.longitude}`)}`);
    expect(screen.getByTestId('navigation-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('active-orders-sheet')).toBeNull();
    expect(screen.getByText('Stop 1 of 2 · Pick up at Kota King')).toBeOnTheScreen();
    const lines = mapDouble.last()!.polylines!;
    // The leg being driven is solid, wider and on the higher zIndex, so it covers the dashed later
    // leg where the two meet.
    expect(lines.map((l) => [l.id, l.strokeWidth, l.lineDashPattern, l.zIndex])).toEqual([
      ['later-0', 4, [14, 10], 1],
      ['active', 6, undefined, 2],
    ]);
    const markers = mapDouble.last()!.markers!;
    expect(markers.map((m) => [m.id, m.title])).toEqual([
      ['stop-0', 'Kota King'],
      ['stop-1', 'Lerato'],
      ['driver', 'You are here'],
    ]);
    // The anchor puts the middle of the picture on the position instead of its lower edge, and
    // flat lays it on the map so that it turns and tilts with it.
    expect(markers[2]).toMatchObject({ flat: true, anchor: { x: 0.5, y: 0.5 }, zIndex: 10, tracksViewChanges: true });
    expect(location.watchPosition).toHaveBeenCalledWith(
      { accuracy: 'navigation', timeInterval: 1000, distanceInterval: 2 },
      expect.any(Function),
      expect.any(Function),
    );
    // The custom pictures are drawn during their first 800 ms only.
    await advance(800);
    expect(mapDouble.last()!.markers!.find((m) => m.id === 'driver')?.tracksViewChanges).toBe(false);
  });

  it('a failed route request says why and stays in the overview', async () => {
    answer();
    await renderMap();
    net.on(DIRECTIONS, { status: 'OVER_QUERY_LIMIT', error_message: 'You have exceeded your quota.', routes: [] });
    await navigate();
    expect(dialogText()).toEqual(['Error', 'Could not get directions: You have exceeded your quota.', 'OK']);
    expect(screen.getByTestId('active-orders-sheet')).toBeOnTheScreen();
    // The button has to come back after a failure, or the driver could not try again.
    expect(screen.getByTestId('navigate-501')).not.toBeDisabled();
  });

  it("without a reachable maps service says so in its own words, not the browser's", async () => {
    answer();
    await renderMap();
    net.on(DIRECTIONS, networkDown('Failed to fetch'));
    await navigate();
    expect(dialogText()).toEqual([
      'Error',
      'Could not get directions: the maps service could not be reached. Please check your internet connection.',
      'OK',
    ]);
    expect(screen.getByTestId('navigate-501')).not.toBeDisabled();
  });

  it('the back button ends a navigation and is consumed; in the overview it is left to the screen', async () => {
    answer();
    await renderMap();
    expect(pressBack()).toBe(false);
    await navigate();
    // Ending a navigation loads the list again at once instead of waiting for the next refresh,
    // hence one more load below.
    const loads = net.count(LIST);
    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.getByTestId('active-orders-sheet')).toBeOnTheScreen();
    // Heading and pitch go back to 0 to undo the turned and tilted view that following the driver
    // uses.
    expect(mapDouble.handle.animateCamera).toHaveBeenLastCalledWith(
      { center: DRIVER, zoom: 14, heading: 0, pitch: 0 },
      500,
    );
    expect(net.count(LIST)).toBe(loads + 1);
    expect(pressBack()).toBe(false);
    // Off screen the handler is released.
    await go('/driver-dashboard');
    expect(backHandlers.size).toBe(0);
  });

  it('a watch that cannot start is logged and the navigation goes on without fixes', async () => {
    answer();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (location.watchPosition as jest.Mock).mockRejectedValueOnce(new Error('Location services are off'));
    await renderMap();
    await navigate();
    expect(warn).toHaveBeenCalledWith('watchPosition error', new Error('Location services are off'));
    expect(screen.getByTestId('navigation-view')).toBeOnTheScreen();
  });

  it('a route list hidden with the handle shows again when the next navigation starts', async () => {
    answer();
    await renderMap();
    await navigate();
    fireEvent.press(screen.getByTestId('nav-sheet-handle'));
    expect(screen.queryByTestId('route-list')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-close'));
    await settle();
    await navigate();
    expect(screen.getByTestId('route-list')).toBeOnTheScreen();
  });

  it('a drag of the map stops the camera following until "Re-centre"', async () => {
    answer();
    await renderMap();
    await navigate();
    expect(screen.queryByTestId('nav-recentre')).toBeNull();
    fireEvent(screen.getByTestId('driver-map'), 'panDrag');
    expect(screen.getByTestId('nav-recentre')).toBeOnTheScreen();
    // Forgetting the earlier camera moves makes the next check speak for the coming fix alone.
    mapDouble.handle.animateCamera.mockClear();
    await fix(mid(DRIVER, SHOP));
    expect(mapDouble.handle.animateCamera).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('nav-recentre'));
    expect(mapDouble.handle.animateCamera).toHaveBeenCalledWith(expect.objectContaining({ pitch: 45 }), 500);
    expect(screen.queryByTestId('nav-recentre')).toBeNull();
  });
});

describe('the drive', () => {
  it('waits at the shop with its code, goes on to the customer and arrives; no poll after arrival', async () => {
    answer();
    await renderMap();
    await navigate();
    // The fixes come in driving order. Reaching the shop brings up the code without a press, but
    // going on to the customer takes the button, since a position cannot tell whether the order
    // was collected.
    await fix(mid(DRIVER, SHOP));
    await fix(SHOP);
    expect(screen.getByText('Show code 4321 to the merchant')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Order collected · Continue to customer'));
    await settle();
    expect(screen.getByText('Stop 2 of 2 · Deliver to Lerato')).toBeOnTheScreen();
    await fix(mid(SHOP, CLIENT));
    await fix(CLIENT);
    expect(screen.getByText('Open order')).toBeOnTheScreen();
    expect(screen.getByTestId('nav-eta-time')).toHaveTextContent('Arrived');

    // Closed on the server meanwhile: no poll runs any more, so no dialog.
    net.on(LIST, { success: false, message: 'No orders found' });
    // Counted after the arrival, so the polls made during the drive do not matter; a minute would
    // have room for six more.
    const polls = net.count(LIST);
    await advance(60_000);
    expect(net.count(LIST)).toBe(polls);
    // After the arrival there is nothing left to follow, so a drag no longer offers to re-centre.
    fireEvent(screen.getByTestId('driver-map'), 'panDrag');
    expect(screen.queryByTestId('nav-recentre')).toBeNull();

    // Back from the background the finished navigation starts neither watch nor poll again.
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await settle();
    await advance(60_000);
    expect(net.count(LIST)).toBe(polls);
    // This is still the one watch that began with the navigation.
    expect(location.watchPosition).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Open order'));
    await settle();
    expect(screen).toHavePathname('/driver-inprogress-orders');
  });

  it.each([
    ['"3" while waiting at the shop moves on to the customer', '3', 'Stop 2 of 2 · Deliver to Lerato'],
    ['"4" while waiting at the shop moves on to the customer', '4', 'Stop 2 of 2 · Deliver to Lerato'],
    ['"2" only refreshes the banner', '2', 'Show code 9999 to the merchant'],
  ])('a poll finding the order at %s', async (_n, deliveryStatus, shown) => {
    answer();
    await renderMap();
    await navigate();
    await fix(mid(DRIVER, SHOP));
    await fix(SHOP);
    // The new code 9999 differs from the 4321 shown so far, so the banner can only have it from
    // this poll. With status 3 or 4 the order has already left the shop, and the page moves on
    // without the driver's press.
    net.on(LIST, { success: true, orders: [order({ deliveryStatus, driverCode: '9999' })] });
    await advance(10_000);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The last column says whether the navigation must end. Only an answer showing that the order is
  // gone may end it; a busy server or a lost connection says nothing about the order, so the drive
  // goes on.
  it.each([
    ['a refusal saying "No Orders" ends the navigation', { success: false, message: 'No Orders found' }, true],
    ['a list without the order ends the navigation', { success: true, orders: [order({ orderID: '777' })] }, true],
    ['a refusal with another message is ignored', { success: false, message: 'Server busy' }, false],
    ['a failed request is ignored', networkDown(), false],
  ])('%s', async (_n, reply, closed) => {
    answer();
    await renderMap();
    await navigate();
    net.on(LIST, reply);
    await advance(10_000);
    if (closed) {
      expect(dialogText()).toEqual(['Order closed', 'This order is no longer active.', 'OK']);
      expect(screen.getByTestId('active-orders-sheet')).toBeOnTheScreen();
    } else {
      expect(dialogText()).toBeNull();
      expect(screen.getByTestId('navigation-view')).toBeOnTheScreen();
    }
  });
});

describe('requests over ten minutes', () => {
  it('overview: list and position every 30 s, report every 10 s; navigating: poll every 10 s, no 30 s load', async () => {
    answer();
    await renderMap();
    await advance(TEN_MINUTES);
    // Ten minutes are 600 s: 600 / 30 = 20 refreshes and the opening load make 21 lists, and 600 /
    // 10 = 60 reports, with none sent on opening.
    expect([net.count(LIST), net.count(REPORT), net.count(DIRECTIONS)]).toEqual([21, 60, 0]);
    expect(net.last(REPORT)?.body).toEqual({ ...DRIVER, userID: '7', submit: 'submit' });

    // Counting starts afresh for the navigation, so the replies are set up again before it.
    net.reset();
    answer();
    await navigate();
    await advance(TEN_MINUTES);
    // The lists are now the order polls, 600 / 10 = 60; refreshes running beside them would bring
    // the count to 80. The route is asked for once, however long the drive lasts.
    expect([net.count(LIST), net.count(REPORT), net.count(DIRECTIONS)]).toEqual([60, 60, 1]);
  });

  it('the 30 s refresh keeps the rhythm it started with when the screen came on, across a navigation', async () => {
    answer();
    await renderMap();
    await advance(10_000);
    await navigate();
    await advance(35_000);
    expect(pressBack()).toBe(true);
    await settle();
    // Back in the overview at 45 s: the next refresh is the one due at 60 s, not 30 s from now.
    const lists = net.count(LIST);
    // These 14 s end at 59 s with nothing due, and 2 s more pass the refresh at 60 s. A timer
    // started anew at the end of the navigation would not fire before 75 s.
    await advance(14_000);
    expect(net.count(LIST)).toBe(lists);
    await advance(2_000);
    expect(net.count(LIST)).toBe(lists + 1);
  });

  it('nothing while out of focus or in the background; back in the foreground a fresh watch and poll', async () => {
    answer();
    await renderMap();
    await navigate();
    await advance(5_000);
    expect(location.watchPosition).toHaveBeenCalledTimes(1);

    await go('/driver-dashboard');
    // Requests to all paths are counted here, so a timer left running shows up whichever endpoint
    // it calls.
    const before = net.requests.length;
    await advance(TEN_MINUTES);
    expect(net.requests.length).toBe(before);
    // The watch went with the focus: a fix now changes nothing.
    await fix(SHOP);

    await go('/driver-map');
    // The fix at the shop was sent while the page was away, and it must not count as an arrival
    // after the return either.
    expect(screen.queryByText('Show code 4321 to the merchant')).toBeNull();
    // Each return to the screen starts a new watch: the first came with the navigation, this
    // second one with the focus, and the third below with the foreground.
    expect(location.watchPosition).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('navigation-view')).toBeOnTheScreen();

    act(() => focusManager.setFocused(false));
    await settle();
    const background = net.requests.length;
    await advance(TEN_MINUTES);
    expect(net.requests.length).toBe(background);

    act(() => focusManager.setFocused(true));
    await settle();
    expect(location.watchPosition).toHaveBeenCalledTimes(3);
    await advance(10_000);
    // One poll of the order and one position report.
    expect(net.requests.slice(background).map((r) => r.path)).toEqual(expect.arrayContaining([LIST, REPORT]));
    // The exact number rules out a timer from before the pause still running beside the new one.
    expect(net.requests.length - background).toBe(2);
  });
});

describe('bodies on the wire', () => {
  it('the list, the navigation poll and the position report send their fields in order', async () => {
    answer();
    await renderMap();
    await advance(10_000);
    // toEqual ignores the order of an object's fields but not that of an array, so the keys are
    // compared as a list.
    expect(Object.keys(net.last(LIST)!.body)).toEqual(['latitude', 'longitude', 'orderIDs', 'submit', 'userID']);
    expect(Object.keys(net.last(REPORT)!.body)).toEqual(['latitude', 'longitude', 'submit', 'userID']);
    expect(net.last(REPORT)!.body).toEqual({ ...DRIVER, submit: 'submit', userID: '7' });

    await navigate();
    const polls = net.count(LIST);
    await advance(10_000);
    expect(net.count(LIST)).toBe(polls + 1);
    expect(Object.keys(net.last(LIST)!.body)).toEqual(['latitude', 'longitude', 'orderIDs', 'submit', 'userID']);
  });

  it("during a navigation the report and the order poll carry the watch's last fix, not the first one", async () => {
    answer();
    await renderMap();
    await navigate();
    // The first fix was at DRIVER, so the halfway point in both bodies can only come from the
    // watch.
    const moved = mid(DRIVER, SHOP);
    await fix(moved);
    const reports = net.count(REPORT);
    const polls = net.count(LIST);
    await advance(10_000);
    expect(net.count(REPORT)).toBe(reports + 1);
    expect(net.count(LIST)).toBe(polls + 1);
    expect(net.last(REPORT)!.body).toEqual({ ...moved, submit: 'submit', userID: '7' });
    expect(net.last(LIST)!.body).toEqual({ ...moved, orderIDs: [], submit: 'submit', userID: '7' });
    // The watch's fixes are the map's only ones meanwhile: no one-shot fix is taken.
    expect(location.currentPosition).toHaveBeenCalledTimes(1);
  });
});

describe('the route request', () => {
  /** Directions answers only when `release` is called. */
  function heldDirections() {
    // Each request parks its resolver here. release empties the list with splice while calling
    // them, so no reply is let go twice.
    const held: (() => void)[] = [];
    net.on(
      DIRECTIONS,
      (req: Parameters<typeof directionsReply>[0]) =>
        new Promise((resolve) => held.push(() => resolve(directionsReply(req)))),
    );
    return {
      release: async () => {
        act(() => held.splice(0).forEach((r) => r()));
        await settle();
      },
    };
  }

  it.each([
    ['the map lost focus', () => go('/driver-dashboard'), () => go('/driver-map')],
    [
      'the app went to the background',
      async () => {
        act(() => focusManager.setFocused(false));
        await settle();
      },
      async () => {
        act(() => focusManager.setFocused(true));
        await settle();
      },
    ],
  ])('answered after %s starts neither watch nor poll until the screen is back', async (_n, leave, back) => {
    answer();
    // Has to come after answer(), whose immediate Directions reply it replaces.
    const directions = heldDirections();
    await renderMap();
    await navigate();
    await leave();
    await directions.release();
    const off = net.count(LIST);
    // Half a minute has room for three polls, so an unchanged count shows that none is running.
    await advance(30_000);
    expect(location.watchPosition).not.toHaveBeenCalled();
    expect(net.count(LIST)).toBe(off);

    await back();
    expect(location.watchPosition).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('navigation-view')).toBeOnTheScreen();
    await advance(10_000);
    expect(net.count(LIST)).toBe(off + 1);
  });

  it('a second navigate press while the first route is asked is ignored', async () => {
    // The two orders name different shops, so the banner tells whose route was taken.
    answer([order(), order({ id: 2, orderID: '502', shopName: 'Bunny Chow Hut' })]);
    const directions = heldDirections();
    await renderMap();
    await navigate('501');
    await navigate('502');
    expect(net.count(DIRECTIONS)).toBe(1);
    await directions.release();
    expect(screen.getByText('Stop 1 of 2 · Pick up at Kota King')).toBeOnTheScreen();
    // A second press that was queued instead of dropped would have these 2 s to show itself.
    await advance(2_000);
    expect(screen.getByText('Stop 1 of 2 · Pick up at Kota King')).toBeOnTheScreen();
    expect(net.count(DIRECTIONS)).toBe(1);
    expect(location.watchPosition).toHaveBeenCalledTimes(1);
  });
});

describe('polls on a slow network', () => {
  // A promise that never settles plays a request, or a position fix, that gets no answer.
  const never = () => new Promise(() => undefined);
  const currentPosition = location.currentPosition as jest.Mock;
  // The usual fix is kept so that the afterEach below can put it back; a position that never comes
  // would otherwise stall the tests after it.
  const realFix = currentPosition.getMockImplementation()!;
  afterEach(() => void currentPosition.mockImplementation(realFix));

  it('a position report still out holds the next ones back', async () => {
    answer();
    net.on(REPORT, never);
    await renderMap();
    // Reports fall due at 10 s and 20 s. The first is still out at the second time, so that one is
    // skipped and the count stays at 1.
    await advance(25_000);
    expect(net.count(REPORT)).toBe(1);
  });

  it('a navigation poll still out holds the next ones back', async () => {
    answer();
    await renderMap();
    await navigate();
    // Silenced only once the navigation runs, so the opening load has already brought the order.
    // Of the two polls due in the next 25 s only the first goes out.
    net.on(LIST, never);
    const before = net.count(LIST);
    await advance(25_000);
    expect(net.count(LIST)).toBe(before + 1);
  });

  it('a 30 s refresh whose position fix never comes starts no other', async () => {
    answer();
    await renderMap();
    // Replaced after the opening fix, so the page has loaded as usual and only its refreshes get
    // stuck.
    currentPosition.mockImplementation(never);
    const lists = net.count(LIST);
    const fixes = currentPosition.mock.calls.length;
    // Refreshes fall due at 30, 60 and 90 s. The first asks for a fix and waits, the other two
    // start nothing, and since the load comes after the fix, no list request goes out.
    await advance(95_000);
    expect(currentPosition.mock.calls.length).toBe(fixes + 1);
    expect(net.count(LIST)).toBe(lists);
  });
});
