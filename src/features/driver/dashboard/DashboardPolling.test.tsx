// Counts the requests the dashboard makes while a fake clock runs, to pin down how often it polls
// and when it stops. Each test sets the replies, renders, lets the first round of requests settle
// and then advances time, comparing counts with the moment before. Focus is steered in two ways,
// by navigating to another screen and through React Query's focusManager. Jest hoists the mocks
// above the imports, so the screens load with the doubles already in place.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import { focusManager } from '@tanstack/react-query';
import { act } from 'expo-router/testing-library';
import { pushDouble } from '@test/doubles/push';
import { installFetch } from '@test/fetchFixture';
import { settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { Paths, answerDriver, order, renderDashboard, signIn } from './testKit';

const net = installFetch();
installFakeClock();

const TEN_MINUTES = 600_000;

beforeEach(async () => {
  pushDouble.reset();
  await signIn();
});
// The focus override lives in a module-wide object and would leak into the next test. Undefined
// hands the decision back to the manager's own detection.
afterEach(() => {
  focusManager.setFocused(undefined);
});

async function go(path: string) {
  const { router } = require('expo-router');
  act(() => router.navigate(path));
  await settle();
}

/**
 * The order is record, figures, deliveries; the expected triples below depend on it.
 */
const asked = () => [net.count(Paths.details), net.count(Paths.today), net.count(Paths.active)];

describe('dashboard polling over ten minutes', () => {
  // Each count is the first request plus the intervals that fit into 600 s: 600 / 60 gives 10 + 1
  // = 11, 600 / 15 gives 40 + 1 = 41, and 600 / 45 gives 13 whole intervals + 1 = 14.
  it.each([
    // Record and figures every 60 s; active deliveries every 15 s while there are any, else every 45 s.
    ['no active deliveries', [], [11, 11, 14]],
    ['one active delivery', [order()], [11, 11, 41]],
  ])('with %s, focused in the foreground', async (_n, orders, counts) => {
    answerDriver(net, { status: '1', application_status: 7 }, orders);
    await renderDashboard();
    expect(asked()).toEqual([1, 1, 1]);
    await advance(TEN_MINUTES);
    expect(asked()).toEqual(counts);
  });

  it('moves to the slower pace once the last delivery is gone', async () => {
    answerDriver(net, { status: '1', application_status: 7 }, [order()]);
    await renderDashboard();
    await advance(15_000);
    expect(net.count(Paths.active)).toBe(2);
    // The empty list arrives with the request at 30 s, the third one. The pace changes from that
    // reply on, so the fourth request is due at 30 + 45 = 75 s and is still absent at 74 s.
    net.on(Paths.active, { success: true, orders: [] });
    await advance(15_000);
    expect(net.count(Paths.active)).toBe(3);
    await advance(44_000);
    expect(net.count(Paths.active)).toBe(3);
    await advance(1_000);
    expect(net.count(Paths.active)).toBe(4);
  });

  it('a refused deliveries reply reads as none: the next ask comes 45 s later', async () => {
    answerDriver(net, { status: '1', application_status: 7 }, [order()]);
    // The refused reply carries an order on purpose: if it were counted, the next request would
    // come after 15 s instead of 45 s.
    net.on(Paths.active, { success: false, orders: [order()] });
    await renderDashboard();
    expect(net.count(Paths.active)).toBe(1);
    await advance(44_000);
    expect(net.count(Paths.active)).toBe(1);
    await advance(1_000);
    expect(net.count(Paths.active)).toBe(2);
  });

  it('asks nothing while covered or in the background; coming back asks at once', async () => {
    answerDriver(net, { status: '1', application_status: 7 }, [order()]);
    await renderDashboard();
    await advance(61_000);
    await go('/driver-orders');
    // Taken after leaving the screen, so the ten minutes that follow must add nothing to any of
    // the three counts.
    const covered = asked();
    await advance(TEN_MINUTES);
    expect(asked()).toEqual(covered);

    await go('/driver-dashboard');
    // All three are out of date by now.
    expect(asked()).toEqual(covered.map((n) => n + 1));

    act(() => focusManager.setFocused(false));
    const background = asked();
    await advance(TEN_MINUTES);
    expect(asked()).toEqual(background);

    act(() => focusManager.setFocused(true));
    await settle();
    expect(asked()).toEqual(background.map((n) => n + 1));
  });

  it('a quick return asks the active deliveries again, the fresh record and figures not', async () => {
    answerDriver(net, { status: '1', application_status: 7 });
    await renderDashboard();
    await go('/driver-orders');
    await advance(5_000);
    await go('/driver-dashboard');
    // Five seconds away leaves the record and figures within their freshness, while the deliveries
    // go from one request to two.
    expect(asked()).toEqual([1, 1, 2]);
  });

  it('a notification asks the deliveries and figures again at once while focused', async () => {
    answerDriver(net, { status: '1', application_status: 7 });
    await renderDashboard();
    await advance(1_000);
    // The void makes the callback return undefined, so act treats it as synchronous; settle then
    // lets the requests finish.
    act(() => void pushDouble.receive({ role: 'driver' }));
    await settle();
    expect(asked()).toEqual([1, 2, 2]);
  });
});
