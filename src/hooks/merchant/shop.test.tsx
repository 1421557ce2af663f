/*
 * Exercises the hooks for a merchant's shop record, pending order count, status change and picture
 * upload against a fake fetch, looking at both requests and cache. Most tests render a bare hook
 * with their own client; the polling tests need a real screen, because polling depends on focus.
 * Status tests seed the record first, send the change, and compare the cache before and after the
 * server answers. Where no reader of a cached entry is mounted, invalidation sends nothing and
 * only sets a mark, which the tests read from the query state.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { installFetch } from '@test/fetchFixture';
import { createTestQueryClient, providersFor, renderScreen } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { QueryKeys } from '@/lib/queryKeys';
import {
  pendingCountOf,
  shopKey,
  ShopStatus,
  useShop,
  usePendingOrders,
  useUpdateShopStatus,
  useUploadShopImage,
  type ShopRecord,
} from './shop';

const net = installFetch();

/**
 * Pass a client when the cache has to be seeded or shared with the test; otherwise each call gets
 * a fresh one, so no data carries over between tests.
 */
function hook<T>(fn: () => T, client: QueryClient = createTestQueryClient()) {
  return { ...renderHook(fn, { wrapper: providersFor(client) }), client };
}

describe('pendingCountOf', () => {
  // Numeric text is converted, so '3' gives 3. Text that is no number, a missing field and a null
  // reply all give 0, never NaN.
  it.each([
    [{ pendingOrders: '3' }, 3],
    [{ pendingOrders: 4 }, 4],
    [{ pendingOrders: 'abc' }, 0],
    [{}, 0],
    [null, 0],
  ])('%j gives %d', (reply, count) => {
    expect(pendingCountOf(reply as any)).toBe(count);
  });
});

describe('useShop', () => {
  it('sends nothing without an account id', async () => {
    const { result } = await hook(() => useShop(null));
    await act(async () => undefined);
    // An idle fetch status separates a query that is switched off from one that is still loading;
    // both have no data.
    expect(result.current.fetchStatus).toBe('idle');
    expect(net.requests).toHaveLength(0);
  });

  it('reads the shop of the account', async () => {
    net.on('/merch-app/fetch-shop-details', { success: true, shop: { name: 'Kota King', status: '1' } });
    const { result } = await hook(() => useShop('7'));
    await waitFor(() => expect(result.current.data).toEqual({ name: 'Kota King', status: '1' }));
    expect(net.last('/merch-app/fetch-shop-details')?.body).toEqual({ userID: '7', submit: 'submit' });
  });

  it('fails with the server message on a refused reply', async () => {
    net.on('/merch-app/fetch-shop-details', { success: false, message: 'No shop' });
    const { result } = await hook(() => useShop('7'));
    await waitFor(() => expect(result.current.error?.message).toBe('No shop'));
  });
});

describe('usePendingOrders', () => {
  installFakeClock();

  // Shows '-' until a count arrives, so the text '3' can only come from a reply. It is a component
  // so that it can be a route, which can then be covered by another one.
  function Probe({ userID }: { userID: string | null }) {
    const q = usePendingOrders(userID);
    return <Text testID="count">{q.data ?? '-'}</Text>;
  }

  it('polls every 30 s while the screen is focused and stops when it is covered', async () => {
    // The reply is a refusal and still carries a count, which has to be used: success is not a
    // condition for this read.
    net.on('/merch-app/fetch-shop-history-orders', { success: false, pendingOrders: '3' });
    const client = createTestQueryClient();
    await renderScreen({ index: () => <Probe userID="7" />, other: () => null }, { client });
    // Moves no time forward, but lets the first request and its render finish under the fake
    // clock.
    await advance(0);
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    expect(net.last('/merch-app/fetch-shop-history-orders')?.body).toEqual({
      userID: '7',
      orderLimit: 0,
      orderIDs: [],
      submit: 'submit',
    });
    await advance(90_000);
    // One read on mounting plus those at 30, 60 and 90 seconds make four.
    expect(net.count('/merch-app/fetch-shop-history-orders')).toBe(4);

    const { router } = require('expo-router');
    act(() => router.push('/other'));
    // Two minutes would bring four more polls, a count of eight, if covering the screen did not
    // stop them.
    await advance(120_000);
    expect(net.count('/merch-app/fetch-shop-history-orders')).toBe(4);
  });

  it('sends nothing without an account id', async () => {
    const client = createTestQueryClient();
    await renderScreen({ index: () => <Probe userID={null} /> }, { client });
    // Long enough for two polls, so this rules out the interval as well as the first read.
    await advance(60_000);
    expect(net.requests).toHaveLength(0);
  });
});

describe('useUpdateShopStatus', () => {
  // Writes the record without mounting a reader, so seeding causes no request.
  const seed = (client: QueryClient, record: ShopRecord) => client.setQueryData(shopKey('7'), record);

  it('shows the new status at once and keeps it when the server agrees', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The resolver is captured when the request is made; until then release does nothing. The
    // reply therefore stays open while the optimistic status is checked.
    net.on('/merch-app/update-shop-status', () => new Promise((r) => (release = r)));
    net.on('/merch-app/fetch-shop-details', { success: true, shop: { name: 'K', status: '3' } });
    const client = createTestQueryClient();
    seed(client, { name: 'K', status: '1' });
    const { result } = await hook(() => useUpdateShopStatus('7'), client);

    act(() => result.current.mutate(ShopStatus.Busy));
    // Busy is sent as '3'. The server has not answered yet, so this value can only come from the
    // optimistic write.
    await waitFor(() => expect(client.getQueryData<ShopRecord>(shopKey('7'))?.status).toBe('3'));
    expect(net.count('/merch-app/fetch-shop-details')).toBe(0);

    await act(async () => release({ success: true, message: 'Updated' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(net.last('/merch-app/update-shop-status')?.body).toEqual({ userID: '7', status: '3' });
    // The call sets no Content-Type of its own and leaves that header to fetch.
    expect(net.last('/merch-app/update-shop-status')?.headers['Content-Type']).toBeUndefined();
    expect(net.count('/merch-app/fetch-shop-details')).toBe(0); // no observer: marked out of date only
    expect(client.getQueryState(shopKey('7'))?.isInvalidated).toBe(true);
  });

  // The seeded '1' must return after the refusal, and the record is marked stale as well, so a
  // later reader checks it with the server. A refusal without a message gets the hook's own text.
  it.each([
    [{ success: false, message: 'Shop suspended' }, 'Shop suspended'],
    [{ success: false }, 'Could not update status'],
  ])('rolls back on %j', async (reply, message) => {
    net.on('/merch-app/update-shop-status', reply);
    const client = createTestQueryClient();
    seed(client, { name: 'K', status: '1' });
    const { result } = await hook(() => useUpdateShopStatus('7'), client);
    await act(async () => {
      await expect(result.current.mutateAsync(ShopStatus.Closed)).rejects.toThrow(message);
    });
    expect(client.getQueryData<ShopRecord>(shopKey('7'))?.status).toBe('1');
    expect(client.getQueryState(shopKey('7'))?.isInvalidated).toBe(true);
  });

  it('passes a transport failure on and restores the record', async () => {
    // Throws the way fetch does when the connection fails. The error keeps its own message and is
    // not replaced by 'Could not update status'.
    net.on('/merch-app/update-shop-status', () => {
      throw new TypeError('Network request failed');
    });
    const client = createTestQueryClient();
    seed(client, { name: 'K', status: '2' });
    const { result } = await hook(() => useUpdateShopStatus('7'), client);
    await act(async () => {
      await expect(result.current.mutateAsync(ShopStatus.Open)).rejects.toThrow('Network request failed');
    });
    expect(client.getQueryData<ShopRecord>(shopKey('7'))?.status).toBe('2');
  });

  it('with no record cached, leaves the cache empty, sends the change and then fetches the record', async () => {
    // Answers the first read only, which leaves a mounted reader without data; the next read gets
    // the proper record.
    net.once('/merch-app/fetch-shop-details', { success: false, message: 'Try again' });
    net.on('/merch-app/fetch-shop-details', { success: true, shop: { name: 'K', status: '2' } });
    let release: (v: unknown) => void = () => undefined;
    net.on('/merch-app/update-shop-status', () => new Promise((r) => (release = r)));
    const client = createTestQueryClient();
    const { result } = await hook(() => ({ shop: useShop('7'), change: useUpdateShopStatus('7') }), client);
    await waitFor(() => expect(result.current.shop.isError).toBe(true));

    act(() => result.current.change.mutate(ShopStatus.Closed));
    await waitFor(() => expect(net.count('/merch-app/update-shop-status')).toBe(1));
    // With no record to change, nothing is written: an entry holding only a status would look like
    // a complete shop to its readers.
    expect(client.getQueryData(shopKey('7'))).toBeUndefined();

    await act(async () => release({ success: true }));
    await waitFor(() => expect(result.current.shop.data).toEqual({ name: 'K', status: '2' }));
    // The failed first read and the one set off by the change. Here the shop has a mounted reader,
    // so marking it stale fetches at once, unlike in the tests that only seed the cache.
    expect(net.count('/merch-app/fetch-shop-details')).toBe(2);
  });

  it('marks the merchant menu out of date before sending', async () => {
    net.on('/merch-app/update-shop-status', { success: true });
    const client = createTestQueryClient();
    client.setQueryData([QueryKeys.merchMenu, '7'], { items: [] });
    const { result } = await hook(() => useUpdateShopStatus('7'), client);
    await act(async () => {
      await result.current.mutateAsync(ShopStatus.Open);
    });
    expect(client.getQueryState([QueryKeys.merchMenu, '7'])?.isInvalidated).toBe(true);
  });

  // Trace of the status: '1' is seeded, the first change writes '3', the second writes '2'. When
  // the second fails, the cache goes back to the '3' it found, not to the seeded '1', while the
  // first change is still waiting.
  it("a failed second change restores the first change's status", async () => {
    const replies: ((v: unknown) => void)[] = [];
    net.on('/merch-app/update-shop-status', () => new Promise((r) => replies.push(r)));
    // A read of the shop would never be answered, so no server record can replace the statuses
    // being compared.
    net.on('/merch-app/fetch-shop-details', () => new Promise(() => undefined));
    const client = createTestQueryClient();
    seed(client, { name: 'K', status: '1' });
    const { result } = await hook(
      () => ({ first: useUpdateShopStatus('7'), second: useUpdateShopStatus('7') }),
      client,
    );
    act(() => result.current.first.mutate(ShopStatus.Busy));
    await waitFor(() => expect(replies).toHaveLength(1));
    act(() => result.current.second.mutate(ShopStatus.Closed));
    // Resolvers are collected in the order of sending, so index 1 belongs to the second change.
    // Waiting for both makes sure it exists before it is called.
    await waitFor(() => expect(replies).toHaveLength(2));
    expect(client.getQueryData<ShopRecord>(shopKey('7'))?.status).toBe('2');
    await act(async () => replies[1]({ success: false }));
    await waitFor(() => expect(client.getQueryData<ShopRecord>(shopKey('7'))?.status).toBe('3'));
  });
});

describe('useUploadShopImage', () => {
  it('sends the picture as a file part and refreshes shop, profile and menu', async () => {
    net.on('/merch-app/post-shop-image', { success: true, message: 'Image uploaded' });
    const client = createTestQueryClient();
    client.setQueryData(shopKey('7'), { name: 'K' });
    client.setQueryData([QueryKeys.merchProfile, '7'], {});
    client.setQueryData([QueryKeys.merchMenu, '7'], {});
    const { result } = await hook(() => useUploadShopImage('7'), client);
    // The spy still calls the real append. Comparing the complete list of calls fixes the names,
    // order and number of the parts, and shows that the JPEG type is added to the uri and name the
    // caller passed.
    const append = jest.spyOn(FormData.prototype, 'append');
    let reply: any;
    await act(async () => {
      reply = await result.current.mutateAsync({ uri: 'file:///pic.jpg', name: 'abcdefghijkl.jpg' });
    });
    expect(reply.message).toBe('Image uploaded');
    expect(append.mock.calls).toEqual([
      ['userID', '7'],
      ['itemImage', { uri: 'file:///pic.jpg', name: 'abcdefghijkl.jpg', type: 'image/jpeg' }],
    ]);
    // The spy sits on the shared prototype, so it is removed before later tests build forms of
    // their own.
    append.mockRestore();
    for (const key of [shopKey('7'), [QueryKeys.merchProfile, '7'], [QueryKeys.merchMenu, '7']]) {
      expect(client.getQueryState(key)?.isInvalidated).toBe(true);
    }
  });

  it('changes nothing when refused', async () => {
    net.on('/merch-app/post-shop-image', { success: false });
    const client = createTestQueryClient();
    client.setQueryData(shopKey('7'), { name: 'K' });
    const { result } = await hook(() => useUploadShopImage('7'), client);
    await act(async () => {
      await expect(result.current.mutateAsync({ uri: 'file:///p.jpg', name: 'x.jpg' })).rejects.toThrow(
        'Could not upload image',
      );
    });
    // A refused upload leaves the record's mark unset, whereas a refused status change marks it
    // stale: no optimistic write has to be checked here.
    expect(client.getQueryState(shopKey('7'))?.isInvalidated).toBe(false);
  });
});
