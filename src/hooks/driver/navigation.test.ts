// Holds the navigation watch, the repeat timer, the account id memo and the map's two requests to
// their rules, with the device location and the network replaced by doubles. The watch tests
// settle each start by hand, so a watch can become ready after it was replaced or stopped. The
// timer tests move a fake clock, and the request tests compare the bodies that were sent. The
// location double is shared by the tests and reset before each one.
jest.mock('@/platform/location', () => require('@test/doubles/location'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { location, locationDouble } from '@test/doubles/location';
import { installFetch } from '@test/fetchFixture';
import type { DevicePosition } from '@/platform/location';
import { createNavWatch, createRepeat, createUserIdMemo, fetchMapOrders, reportMapPosition } from './navigation';

const net = installFetch();
const LIST = '/driver-app/fetch-driver-inprogress-orders';
const REPORT = '/driver-app/update-driver-location';
const AT = { latitude: -26.1, longitude: 28.05 };

/**
 * Lets a few rounds of promise callbacks run, enough for the handlers chained on the watch's start
 * to have done their work; no timer moves.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A watch start that answers only when the test says so. */
function slowWatches() {
  // One entry per `watchPosition` call, in call order: `pending[0]` belongs to the first start.
  const pending: { ready: () => void; removed: jest.Mock }[] = [];
  (location.watchPosition as jest.Mock).mockImplementation(
    (_o, onFix: (p: DevicePosition) => void) =>
      new Promise<() => void>((resolve) => {
        const removed = jest.fn();
        pending.push({
          removed,
          ready: () => {
            // The handlers of the resolved promise run later, so the fix below arrives before the
            // watch has been given its remover. A stale fix must therefore be dropped by its
            // generation, not by the removal.
            resolve(removed);
            onFix(AT);
          },
        });
      }),
  );
  return pending;
}

beforeEach(() => locationDouble.reset());

describe('the navigation watch', () => {
  it('starting again removes the earlier watch, also one still being set up, as soon as it is ready', async () => {
    const pending = slowWatches();
    const fixes: DevicePosition[] = [];
    const watch = createNavWatch((f) => fixes.push(f), jest.fn());
    watch.start();
    watch.start();
    // Each start raises the generation twice, once in its own `stop`: the first watch holds 2, the
    // second 4. Readied in reverse order, the second matches and is kept, while the first finds 4
    // instead of 2 and is removed.
    pending[1].ready();
    await flush();
    pending[0].ready();
    await flush();
    expect(pending[0].removed).toHaveBeenCalledTimes(1);
    expect(pending[1].removed).not.toHaveBeenCalled();
    // Only the live watch's fixes count.
    expect(fixes).toHaveLength(1);
    watch.stop();
    expect(pending[1].removed).toHaveBeenCalledTimes(1);
  });

  it('a watch that becomes ready after the stop is removed at once and gives no fix', async () => {
    const pending = slowWatches();
    const onFix = jest.fn();
    const watch = createNavWatch(onFix, jest.fn());
    watch.start();
    watch.stop();
    // The start left the generation at 2 and the stop made it 3, so both the fix and the remover
    // come too late.
    pending[0].ready();
    await flush();
    expect(pending[0].removed).toHaveBeenCalledTimes(1);
    expect(onFix).not.toHaveBeenCalled();
    expect(watch.running()).toBe(false);
  });

  it('a watch that cannot start reports the error and counts as stopped', async () => {
    (location.watchPosition as jest.Mock).mockRejectedValue(new Error('Location services are off'));
    const onError = jest.fn();
    const watch = createNavWatch(jest.fn(), onError);
    watch.start();
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('Location services are off'));
    expect(watch.running()).toBe(false);
  });
});

describe('the repeat timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks one interval after the start, never twice per interval however often started', () => {
    const tick = jest.fn();
    const repeat = createRepeat(tick, 10_000);
    repeat.start();
    repeat.start();
    // The second start replaced the first interval, so there is one beat every 10,000 ms. Nothing
    // is due at 9,999; a further 50,001 reaches 60,000, which gives the beats at 10,000 to 60,000:
    // six ticks.
    jest.advanceTimersByTime(9_999);
    expect(tick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50_001);
    expect(tick).toHaveBeenCalledTimes(6);
    repeat.stop();
    jest.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(6);
  });

  it('skips its ticks while the last one is still out, and goes on once it has answered', async () => {
    let answer = () => undefined as void;
    const tick = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const repeat = createRepeat(tick, 10_000);
    repeat.start();
    // Six beats pass, but the first tick's promise is unsettled and holds back the other five. The
    // interval itself keeps running, so after the answer the beat at 70,000 ticks again.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(tick).toHaveBeenCalledTimes(1);
    answer();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
    repeat.stop();
  });
});

describe("the map's requests", () => {
  it('read the account id once it is found, and send null until then', async () => {
    net.on(LIST, { success: true, orders: [] });
    net.on(REPORT, { success: true });
    const userID = createUserIdMemo();
    // Nothing is stored yet: the id goes out as null and is not kept, so the next use reads the
    // storage again. The unknown position goes out as 0, 0.
    await fetchMapOrders(userID, null);
    await AsyncStorage.setItem('userID', '7');
    await reportMapPosition(userID, AT);
    // The memo already holds '7', so this later id must not show up in the third request.
    await AsyncStorage.setItem('userID', '8');
    await fetchMapOrders(userID, AT);
    expect(net.requests.map((r) => r.body)).toEqual([
      { latitude: 0, longitude: 0, orderIDs: [], userID: null, submit: 'submit' },
      { ...AT, userID: '7', submit: 'submit' },
      { ...AT, orderIDs: [], userID: '7', submit: 'submit' },
    ]);
    await AsyncStorage.removeItem('userID');
  });

  it('a report without a known position sends nothing; a failed one is silent', async () => {
    const userID = createUserIdMemo();
    await reportMapPosition(userID, null);
    expect(net.requests).toHaveLength(0);
    net.on(REPORT, () => {
      throw new Error('boom');
    });
    await expect(reportMapPosition(userID, AT)).resolves.toBeUndefined();
  });
});
