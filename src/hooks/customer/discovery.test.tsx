/*
 * Drives the discovery hooks with a fake clock, a location double and prepared fetch replies, and
 * checks when they ask the device or the server, what they send and how they read the reply. A
 * position comes first: the feed, search and explore requests carry coordinates, and a feed
 * without a position sends nothing. Polls, retries and debounce delays run on the fake clock, so
 * minutes of waiting pass at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { installFetch, networkDown, type RecordedRequest } from '@test/fetchFixture';
import { location, locationDouble } from '@test/doubles/location';
import { createTestQueryClient, providersFor, renderScreen } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import {
  getCoords,
  resetCoordsCache,
  useDebounce,
  useExploreShops,
  useHomeFeed,
  useOrderEta,
  useShopSearch,
} from './discovery';

// Jest lifts this call above the imports, so its factory has to load the double itself with
// `require`. The code under test and the assertions then share one `location` object, whose calls
// can be counted.
jest.mock('@/platform/location', () => require('@test/doubles/location'));

const net = installFetch();
installFakeClock();

// The position cache is a module variable that outlives a test, so a position left in it could
// still count as fresh in the next one and the device would not be asked.
beforeEach(() => {
  locationDouble.reset();
  resetCoordsCache();
});

describe('getCoords', () => {
  // The cache age is compared with a strict `<` against 300 000 ms: at 299 000 the stored position
  // is reused, at exactly 300 000 the device is asked again.
  it.each([
    [299_000, 1],
    [300_000, 2],
  ])('called again after %d ms asks the device %d time(s) in all', async (later, asks) => {
    locationDouble.set({ lastKnown: { latitude: -26.2, longitude: 28.1 } });
    await expect(getCoords()).resolves.toEqual({ latitude: -26.2, longitude: 28.1 });
    jest.setSystemTime(Date.now() + later);
    await getCoords();
    expect(location.lastKnownPosition).toHaveBeenCalledTimes(asks);
    expect(location.getPermission).toHaveBeenCalledTimes(asks);
  });

  it('takes a last known fix of up to ten minutes, else one fresh low-accuracy fix', async () => {
    // No last known fix is set here, so the answer is the double's default current position, which
    // the request bodies further down also carry.
    await expect(getCoords()).resolves.toEqual({ latitude: -26.1, longitude: 28.05 });
    expect(location.lastKnownPosition).toHaveBeenCalledWith(600_000);
    expect(location.currentPosition).toHaveBeenCalledWith('low');
  });

  it('asks for the permission when not granted and fails with LOCATION_DENIED when refused, storing nothing', async () => {
    locationDouble.set({ permission: 'undetermined', answer: 'denied' });
    await expect(getCoords()).rejects.toThrow('LOCATION_DENIED');
    expect(location.requestPermission).toHaveBeenCalledTimes(1);
    expect(location.currentPosition).not.toHaveBeenCalled();
    // The refusal threw before the cache was written, so with the permission granted the second
    // call has to reach the device.
    locationDouble.set({ permission: 'granted' });
    await getCoords();
    expect(location.currentPosition).toHaveBeenCalledTimes(1);
  });
});

describe('useDebounce', () => {
  it('takes a value only once it has stayed unchanged for the delay', async () => {
    const { result, rerender } = renderHook(({ v }: { v: string }) => useDebounce(v, 450), { initialProps: { v: '' } });
    rerender({ v: 'p' });
    await advance(300);
    // Restarts the wait at 300 ms. Without that, 'p' would come through at 450 ms; instead nothing
    // changes up to 749 ms and 'pi' arrives at 750 ms.
    rerender({ v: 'pi' });
    await advance(449);
    expect(result.current).toBe('');
    await advance(1);
    expect(result.current).toBe('pi');
  });
});

describe('position-based retries', () => {
  function FeedProbe() {
    const q = useHomeFeed(10);
    return <Text testID="state">{q.status}</Text>;
  }
  const renderFeed = () => renderScreen({ index: FeedProbe });

  it('a refused permission fails the feed once, with no retry', async () => {
    locationDouble.set({ permission: 'denied', answer: 'denied' });
    await renderFeed();
    // Leaves time for delayed retries, so a single permission request shows that there were none.
    await advance(30_000);
    expect(screen.getByTestId('state')).toHaveTextContent('error');
    expect(location.requestPermission).toHaveBeenCalledTimes(1);
    expect(net.requests).toHaveLength(0);
  });

  it('no position with the permission granted is tried three times', async () => {
    locationDouble.set({ currentError: 'Location services are disabled' });
    await renderFeed();
    await advance(30_000);
    expect(screen.getByTestId('state')).toHaveTextContent('error');
    // One first try and two retries. A failed position is not cached, so each try asks the device
    // again.
    expect(location.currentPosition).toHaveBeenCalledTimes(3);
  });
});

describe('useHomeFeed', () => {
  it('sends the position and limit and reads the three lists, empty when missing', async () => {
    // `promos` is absent and `qolvaAds` is a text instead of a list; both have to read as an empty
    // list.
    net.on('/app/fetch-shops', (req: RecordedRequest) =>
      req.body.shopLimit === 10
        ? { success: true, shops: [{ id: 1 }], qolvaAds: 'none' }
        : new Promise(() => undefined),
    );
    let seen: any;
    function Probe({ limit }: { limit: number }) {
      const q = useHomeFeed(limit);
      seen = q;
      return null;
    }
    await renderScreen({ index: () => <Probe limit={10} /> });
    await advance(0);
    expect(seen.data).toEqual({ shops: [{ id: 1 }], promos: [], ads: [] });
    expect(net.last('/app/fetch-shops')?.body).toEqual({
      latitude: -26.1,
      longitude: 28.05,
      shopLimit: 10,
      submit: 'submit',
    });
  });

  it('keeps the 10-shop result on show as a placeholder while 20 load', async () => {
    // The request for 20 never settles, which holds the hook in the state under test: new limit
    // asked for, old result still shown.
    net.on('/app/fetch-shops', (req: RecordedRequest) =>
      req.body.shopLimit === 10 ? { shops: [{ id: 1 }] } : new Promise(() => undefined),
    );
    let seen: any;
    function Probe() {
      const [limit, setLimit] = React.useState(10);
      seen = { q: useHomeFeed(limit), setLimit };
      return null;
    }
    await renderScreen({ index: Probe });
    await advance(0);
    act(() => seen.setLimit(20));
    await advance(0);
    expect(seen.q.data.shops).toEqual([{ id: 1 }]);
    expect(seen.q.isPlaceholderData).toBe(true);
    expect(net.last('/app/fetch-shops')?.body.shopLimit).toBe(20);
  });
});

describe('useOrderEta', () => {
  it('polls every 30 s while an order is active and every 120 s otherwise', async () => {
    net.on('/app/fetch-order-est-time', { success: true, estTime: '2026-03-02 10:30:00', orderID: 44 });
    function Probe() {
      const q = useOrderEta('9');
      return <Text testID="eta">{JSON.stringify(q.data ?? null)}</Text>;
    }
    await renderScreen({ index: Probe });
    await advance(0);
    expect(JSON.parse(screen.getByTestId('eta').props.children)).toEqual({
      active: true,
      estTime: '2026-03-02 10:30:00',
      orderID: 44,
    });
    await advance(60_000);
    expect(net.count('/app/fetch-order-est-time')).toBe(3);

    // After the first load and the polls at 30 s and 60 s, the poll at 90 s gets this refusal. The
    // order then counts as inactive and the interval grows to 120 s: still four requests 119 s
    // later, a fifth one second after that.
    net.on('/app/fetch-order-est-time', { success: false });
    await advance(30_000);
    await waitFor(() => expect(JSON.parse(screen.getByTestId('eta').props.children)).toEqual({ active: false }));
    await advance(119_000);
    expect(net.count('/app/fetch-order-est-time')).toBe(4);
    await advance(1_000);
    expect(net.count('/app/fetch-order-est-time')).toBe(5);
  });

  it('sends nothing without an account id', async () => {
    function Probe() {
      useOrderEta(null);
      return null;
    }
    await renderScreen({ index: Probe });
    // Spans two of the slow 120 s intervals, so it rules out later polls as well as a first load.
    await advance(300_000);
    expect(net.requests).toHaveLength(0);
  });
});

describe('useShopSearch', () => {
  // Two characters are enough to send a term, one is not. An unsent term leaves the data
  // undefined, unlike the empty list of a refused reply.
  it.each([
    ['p', 0],
    ['pi', 1],
  ])('terms %j send %d request(s)', async (query, sent) => {
    net.on('/app/search', { success: true, shops: [{ id: 3 }] });
    const { result } = renderHook(() => useShopSearch(query, '/app/search'), { wrapper: providersFor() });
    await advance(0);
    expect(net.count('/app/search')).toBe(sent);
    expect(result.current.data).toEqual(sent ? [{ id: 3 }] : undefined);
  });

  it('a refused reply gives an empty list, and the two paths keep separate results', async () => {
    net.on('/app/search', { success: false, shops: [{ id: 1 }] });
    net.on('/app/search-shops-items', { success: true });
    // Both hooks share one client and search the same word, so results stored by word alone would
    // collide. Both lists come out empty, so it is the recorded request of the second path that
    // shows it did not reuse the first result.
    const client = createTestQueryClient();
    const home = renderHook(() => useShopSearch('pizza', '/app/search'), { wrapper: providersFor(client) });
    const explore = renderHook(() => useShopSearch('pizza', '/app/search-shops-items'), {
      wrapper: providersFor(client),
    });
    await advance(0);
    expect(home.result.current.data).toEqual([]);
    expect(explore.result.current.data).toEqual([]);
    expect(net.last('/app/search-shops-items')?.body).toEqual({
      query: 'pizza',
      latitude: -26.1,
      longitude: 28.05,
      submit: 'submit',
    });
  });
});

describe('useExploreShops', () => {
  // Paging follows `hasMore`, not the number of shops: an empty page with the flag set still has a
  // next one, the text '1' counts as true, and a missing flag or a refusal ends the list.
  it.each([
    ['hasMore true with no shops', { success: true, hasMore: true, shops: [] }, true],
    ['hasMore "1"', { success: true, hasMore: '1', shops: [{ id: 1 }] }, true],
    ['no hasMore', { success: true, shops: [{ id: 1 }] }, false],
    ['a refused reply', { success: false }, false],
  ])('%s: next page %s', async (_name, reply, more) => {
    net.on('/app/fetch-explore-shops', reply);
    const { result } = renderHook(() => useExploreShops(), { wrapper: providersFor() });
    await advance(0);
    expect(result.current.hasNextPage).toBe(more);
    expect(net.last('/app/fetch-explore-shops')?.body).toEqual({
      latitude: -26.1,
      longitude: 28.05,
      radius: 15,
      limit: 5,
      page: 1,
      submit: 'submit',
    });
  });

  it('asks for page 2 after a page with more, then stops', async () => {
    // The single-use reply answers page 1 and the standing one answers page 2, whose false
    // `hasMore` ends the paging.
    net.once('/app/fetch-explore-shops', { success: true, hasMore: true, shops: [{ id: 1 }] });
    net.on('/app/fetch-explore-shops', { success: true, hasMore: false, shops: [{ id: 2 }] });
    const { result } = renderHook(() => useExploreShops(), { wrapper: providersFor() });
    await advance(0);
    expect(result.current.data?.pages).toHaveLength(1);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(net.last('/app/fetch-explore-shops')?.body.page).toBe(2);
    await waitFor(() => expect(result.current.data?.pages.flatMap((p) => p.shops)).toEqual([{ id: 1 }, { id: 2 }]));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('a connection failure fails the run after three tries', async () => {
    net.on('/app/fetch-explore-shops', networkDown());
    const { result } = renderHook(() => useExploreShops(), { wrapper: providersFor() });
    // Gives the two retries time to run; the query reports its error only after the last try has
    // failed.
    await advance(30_000);
    expect(result.current.error?.message).toBe('Network request failed');
    expect(net.count('/app/fetch-explore-shops')).toBe(3);
  });
});
