/*
 * Tests the loss timer and the online check as plain functions, with no screen or router. Each
 * timer test builds its own watch over a mock `open` and a changeable path, feeds it reports and
 * moves fake time. The watch keeps two facts between reports, a pending wait and whether the
 * screen was already opened, and the tests cover how reports and `detach` change them.
 */
import { createNetworkWatch, isOnline } from './networkWatch';

const lost = { connected: false, reachable: false };
const up = { connected: true, reachable: true };

describe('the network watch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `current` is an object so that a test can change the path after the watch was made; the watch
  // reads it through the closure.
  function setup(path = '/home') {
    const open = jest.fn();
    const current = { path };
    const watch = createNetworkWatch({ open, currentPath: () => current.path });
    return { open, watch, current };
  }

  it('opens the error screen after 3000 ms without a connection, not at 2999 ms', () => {
    const { open, watch } = setup();
    watch.report(lost);
    jest.advanceTimersByTime(2999);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the connection returns within the wait', () => {
    const { open, watch } = setup();
    watch.report(lost);
    jest.advanceTimersByTime(2000);
    watch.report(up);
    jest.advanceTimersByTime(5000);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens once per loss until a connection is reported in between', () => {
    const { open, watch } = setup();
    watch.report(lost);
    jest.advanceTimersByTime(3000);
    // This report starts a second timer, but when it ends the loss is already marked as shown, so
    // `open` stays at one call. Only the `up` report below clears that mark.
    watch.report(lost);
    jest.advanceTimersByTime(3000);
    expect(open).toHaveBeenCalledTimes(1);
    watch.report(up);
    watch.report(lost);
    jest.advanceTimersByTime(3000);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('keeps a pending wait unchanged on a second loss report', () => {
    const { open, watch } = setup();
    watch.report(lost);
    jest.advanceTimersByTime(2000);
    // A different kind of loss keeps the first timer: it fires at 2000 + 1000 = 3000 ms, where a
    // restarted one would need until 5000.
    watch.report({ connected: true, reachable: false });
    jest.advanceTimersByTime(1000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('restarts the wait after the listener is replaced (a navigation)', () => {
    const { open, watch } = setup();
    watch.report(lost);
    jest.advanceTimersByTime(2000);
    watch.detach();
    watch.report(lost); // the new listener gets the current state at once
    jest.advanceTimersByTime(2999);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // A null `connected` returns before reachability is looked at, so `reachable: false` has no
  // effect in the first row.
  it.each([
    ['connected undetermined is ignored', { connected: null, reachable: false }, false],
    ['reachability undetermined counts as connected', { connected: true, reachable: null }, false],
    ['connected but not reachable is a loss', { connected: true, reachable: false }, true],
  ])('%s', (_name, report, opens) => {
    const { open, watch } = setup();
    watch.report(report);
    jest.advanceTimersByTime(3000);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('does not open over the error screen itself', () => {
    const { open, watch, current } = setup();
    watch.report(lost);
    // The path changes after the loss was reported and still counts, because it is read when the
    // wait ends.
    current.path = '/NetworkError';
    jest.advanceTimersByTime(3000);
    expect(open).not.toHaveBeenCalled();
  });
});

// Unlike the watch, which ignores a null `connected`, this check needs a definite true, so null
// gives false.
describe('isOnline', () => {
  it.each([
    [{ connected: true, reachable: true }, true],
    [{ connected: true, reachable: null }, true],
    [{ connected: true, reachable: false }, false],
    [{ connected: null, reachable: true }, false],
    [{ connected: false, reachable: null }, false],
  ])('%p → %p', (report, online) => expect(isOnline(report)).toBe(online));
});
