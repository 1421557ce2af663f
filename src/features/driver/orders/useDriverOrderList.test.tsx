// Runs `useDriverOrderList` inside the driver drawer, with a small probe screen in place of a real
// list, and watches the requests it sends. Fetch, clock and device position are doubles, so ten
// minutes of timers pass at once and each request can be counted. A test first sets the standing
// answers, then renders, then advances the clock or moves the focus. The order matters: the first
// load leaves as soon as the screen is shown.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// This is the same module the test imports below, so what `locationDouble.set` changes is what the
// hook gets to see.
jest.mock('@/platform/location', () => require('@test/doubles/location'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { location, locationDouble } from '@test/doubles/location';
import { installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { ThemedAlert } from '@/components';
import { PARTNER_DRAWERS } from '@/features/partner/drawer/drawerRoles';
import DriverDrawerLayout from '@/features/driver/drawer/DriverDrawerLayout';
import { countdownText } from './driverOrder';
import { DriverTabs } from './parts';
import { useDriverOrderList } from './useDriverOrderList';

const net = installFetch();
// The expected countdowns depend on this start: a ready time of 11:05 is 65 minutes away.
installFakeClock(new Date('2026-03-02T10:00:00+02:00'));

const LIST = '/driver-app/fetch-driver-inprogress-orders';
const REPORT = '/driver-app/update-driver-location';
const TEN_MINUTES = 600_000;

/** A list screen on the shared cycle: tabs, one line per order with its ready countdown, the dialog. */
function ProbeList() {
  // "inprogress" makes the hook load from the path in `LIST`, the one the counts below look at.
  const list = useDriverOrderList({ list: 'inprogress' });
  return (
    <View>
      <DriverTabs counts={list.counts} active="active" />
      {list.orders.map((o) => (
        <Text key={String(o.orderID)} testID={`row-${String(o.orderID)}`}>
          {`${o.pickupAddress} > ${o.dropAddress} ${countdownText(list.readyLeft, o.orderID)}`}
        </Text>
      ))}
      <Pressable testID="after-action" onPress={() => void list.afterAction()} />
      <ThemedAlert alertConfig={list.dialog} setAlertConfig={list.setDialog} />
    </View>
  );
}

function stub(name: string) {
  return function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

async function renderList() {
  const routes: Record<string, React.ComponentType> = { '(driverDashboardDrawer)/_layout': DriverDrawerLayout };
  for (const { name } of PARTNER_DRAWERS.driver.entries) routes[`(driverDashboardDrawer)/${name}`] = stub(name);
  // Set after the loop, because the loop has already put a stub under this same name.
  routes['(driverDashboardDrawer)/driver-inprogress-orders'] = ProbeList;
  await renderScreen(routes, { initialUrl: '/driver-inprogress-orders' });
  await settle();
}

/**
 * Moves between drawer pages, which is how the tests take focus from the list and give it back.
 */
async function go(path: string) {
  const { router } = require('expo-router');
  act(() => router.navigate(path));
  await settle();
}

/**
 * There are no addresses, status or ready time by default, so a plain entry shows the fallback
 * names and "00:00:00". `items` is JSON text, as the hook expects to parse it.
 */
const entry = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  orderID: String(500 + id),
  shopName: `Shop ${id}`,
  clientName: `Client ${id}`,
  items: '[]',
  ...patch,
});

/**
 * Calling it again in the middle of a test changes what the next load receives; replies already
 * shown stay until then.
 */
function answer(orders: unknown[] = [entry(1)], counts = { prepOrders: 1, pendingOrders: 4, historyOrder: 9 }) {
  net.on(LIST, { success: true, orders, ...counts });
  net.on(REPORT, { success: true });
}

/**
 * Returns the dialog's texts in order (title, message, button), or null when none is shown.
 * Matching the type name "Text" picks host elements only, so a text is not counted twice through
 * its wrapping component.
 */
const dialog = () => {
  const panel = screen.queryByTestId('themed-alert');
  if (!panel) return null;
  return panel.findAll((n) => (n.type as unknown) === 'Text').map((t) => [t.props.children].flat().join(''));
};

beforeEach(async () => {
  // The double keeps its settings at module level, so a denied permission would otherwise carry
  // over into the next test.
  locationDouble.reset();
  await AsyncStorage.setItem('userID', '7');
});
// Gives focus detection back to its default; a value forced by one test would otherwise hold for
// the next.
afterEach(() => focusManager.setFocused(undefined));

describe('the list cycle over ten minutes', () => {
  it('loads at once and every 30 s, reports the position every 10 s, each with one current position', async () => {
    answer();
    await renderList();
    expect([net.count(LIST), net.count(REPORT)]).toEqual([1, 0]);
    // The first report 10 s after the screen took focus (rendering took a few milliseconds).
    await advance(9_980);
    expect(net.count(REPORT)).toBe(0);
    await advance(20);
    expect(net.count(REPORT)).toBe(1);
    await advance(TEN_MINUTES - 10_000);
    // 600 s hold 20 reloads at 30 s plus the load on opening, so 21, and 60 reports at 10 s. Each
    // asks for its own position, hence 81 below.
    expect([net.count(LIST), net.count(REPORT)]).toEqual([21, 60]);
    expect(location.currentPosition).toHaveBeenCalledTimes(81);
    expect(location.watchPosition).not.toHaveBeenCalled();
    expect(net.last(REPORT)?.body).toEqual({ userID: '7', latitude: -26.1, longitude: 28.05, submit: 'submit' });
  });

  it('stops both timers on blur and in the background; coming back loads at once', async () => {
    answer();
    await renderList();
    await advance(25_000);
    await go('/driver-dashboard');
    const blurred = [net.count(LIST), net.count(REPORT)];
    // In 25 s the reports at 10 and 20 s have gone out, while the first reload, due at 30 s, has
    // not.
    expect(blurred).toEqual([1, 2]);
    await advance(TEN_MINUTES);
    expect([net.count(LIST), net.count(REPORT)]).toEqual(blurred);

    await go('/driver-inprogress-orders');
    // The load comes on return, without waiting for the rest of the interrupted 30 s.
    expect(net.count(LIST)).toBe(2);
    await advance(10_000);
    expect(net.count(REPORT)).toBe(3);

    // Stands for the app going into the background while the screen keeps its navigation focus.
    act(() => focusManager.setFocused(false));
    await advance(TEN_MINUTES);
    expect([net.count(LIST), net.count(REPORT)]).toEqual([2, 3]);
    act(() => focusManager.setFocused(true));
    await settle();
    expect(net.count(LIST)).toBe(3);
  });
});

describe('each load', () => {
  it('sends the account, the ids received so far and the position; an action empties the ids', async () => {
    answer([entry(1), entry(2)]);
    await renderList();
    expect(net.last(LIST)?.body).toEqual({
      userID: '7',
      orderIDs: [],
      latitude: -26.1,
      longitude: 28.05,
      submit: 'submit',
    });
    await advance(30_000);
    // These are the entries' `id` values, not their order ids 501 and 502.
    expect(net.last(LIST)?.body.orderIDs).toEqual([1, 2]);
    answer([entry(2), entry(3)]);
    await advance(30_000);
    // This request left before its own reply arrived, so entry 3 is not known yet.
    expect(net.last(LIST)?.body.orderIDs).toEqual([1, 2]);
    await advance(30_000);
    // Ids add up over the loads: 1 stays although the last reply no longer held it, and 2 is not
    // repeated.
    expect(net.last(LIST)?.body.orderIDs).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('after-action'));
    await settle();
    // `afterAction` forgets the ids before it reloads, so the server is asked as if nothing had
    // been received.
    expect(net.last(LIST)?.body.orderIDs).toEqual([]);
  });

  it('shows the entries with their addresses and the counters on the tabs', async () => {
    answer([entry(1, { shopAddress: '1 Main Rd', est_time: '2026-03-02 11:05:00', status: '7' }), entry(2)]);
    await renderList();
    expect(screen.getByTestId('row-501')).toHaveTextContent('1 Main Rd > Client 1 01:05:00');
    // Without addresses the row falls back to the names of the shop and the client.
    expect(screen.getByTestId('row-502')).toHaveTextContent('Shop 2 > Client 2 00:00:00');
    expect(screen.getByTestId('driver-tab-Active')).toHaveTextContent('Active (1)');
    expect(screen.getByTestId('driver-tab-Available')).toHaveTextContent('Available (4)');
    expect(screen.getByTestId('driver-tab-History')).toHaveTextContent('History (9)');
    await advance(3_000);
    expect(screen.getByTestId('row-501')).toHaveTextContent(/ 01:04:57$/);
  });

  // A refusal is a valid answer, unlike the failures below: the rows go, the new counters count
  // and no dialog opens.
  it('a refusal empties the list, and its counters still change the tabs', async () => {
    answer([entry(1)]);
    await renderList();
    net.on(LIST, { success: false, prepOrders: 0, pendingOrders: 2, historyOrder: 5 });
    await advance(30_000);
    expect(screen.queryByTestId('row-501')).toBeNull();
    expect(screen.getByTestId('driver-tab-Available')).toHaveTextContent('Available (2)');
    expect(dialog()).toBeNull();
  });

  // Each failure starts only after one good load, so there is something on screen to keep. In the
  // second case a single unreadable `items` rejects the whole reply, so entry 9 does not appear
  // either.
  it.each([
    ['no network', () => net.on(LIST, networkDown())],
    ['lines that are no JSON', () => net.on(LIST, { success: true, orders: [entry(9, { items: 'x' })] })],
    ['no position to be had', () => locationDouble.set({ currentError: 'Location services off' })],
  ])('%s: says so and keeps what it showed', async (_n, breakIt) => {
    answer([entry(1)]);
    await renderList();
    breakIt();
    await advance(30_000);
    expect(dialog()).toEqual(['Error', 'Failed to fetch orders or update location', 'OK']);
    expect(screen.getByTestId('row-501')).toBeOnTheScreen();
    expect(screen.getByTestId('driver-tab-History')).toHaveTextContent('History (9)');
  });

  it('without the permission: the notice at every load, nothing sent, no report', async () => {
    locationDouble.set({ permission: 'denied', answer: 'denied' });
    answer();
    await renderList();
    expect(dialog()).toEqual(['Notice', 'Permission to access location is required!', 'OK']);
    // The first notice is closed, so the one found after 30 s must come from the next load.
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await settle();
    await advance(30_000);
    expect(dialog()?.[0]).toBe('Notice');
    // The span also covers three report times, so neither timer sends anything without a position.
    expect(net.requests).toHaveLength(0);
  });

  it('without an account: says so and sends nothing, reports included', async () => {
    // Undoes the account stored in `beforeEach`, and must come before the render because the first
    // load already reads it.
    await AsyncStorage.removeItem('userID');
    answer();
    await renderList();
    expect(dialog()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
    // Long enough for two reloads and six reports, none of which may reach the network.
    await advance(60_000);
    expect(net.requests).toHaveLength(0);
  });
});
