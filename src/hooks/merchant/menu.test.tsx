/*
 * Runs the merchant menu hooks against a stubbed fetch and checks both the request bodies and what
 * the query cache holds. The tests for optimistic changes hold a reply back, look at the cache
 * while the request is pending, then release the reply and look again. Each test makes its own
 * query client, so no cached menu passes from one to the next, while the fetch stub is shared by
 * the whole file. A reply has to be registered for a path before the step that sends the request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, providersFor } from '@test/render';
import type { MerchMenu } from '@/data/merchantMenu';
import { QueryKeys } from '@/lib/queryKeys';
import {
  merchMenuKey,
  refreshMenus,
  restoreItem,
  useCategories,
  useMenuItem,
  useMerchMenu,
  useRemoveMenuItem,
  useSaveMenuItem,
  useSetAvailability,
} from './menu';

/**
 * The expectations of zero requests further down hold only if this record is empty when each test
 * starts.
 */
const net = installFetch();

const Paths = {
  menu: '/merch-app/fetch-shop-menu',
  status: '/merch-app/set-menu-item-status',
  remove: '/merch-app/remove-menu-item',
  item: '/merch-app/fetch-menu-item',
  add: '/merch-app/post-menu-item',
  categories: '/merch-app/fetch-menu-categories',
} as const;

/**
 * The ids are numbers while the change hooks take text ids, so these tests also depend on `sameId`
 * comparing them as text.
 */
const items = [
  { id: 1, name: 'Kota', status: 'Available' },
  { id: 2, name: 'Chips', status: 'Available' },
  { id: 3, name: 'Vetkoek', status: 'Not Available' },
];
const menuReply = (list = items) => ({ success: true, shop: { name: 'Kota King' }, items: list, shop_hours: [] });

/** A reply held back until the test lets it go. */
function held(reply: unknown) {
  // The no-op only satisfies the type checker: the Promise constructor runs its callback at once,
  // so `release` is the real resolver before the next line ends.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Once opened, the gate stays open, so any later request that reaches the same responder is
  // answered without waiting.
  return { responder: async () => (await gate, reply), release: () => release() };
}

/**
 * The three hooks share one client, and the mounted `useMerchMenu` is what turns an invalidation
 * into a real second read.
 */
function renderMenu(userID = '7', client = createTestQueryClient()) {
  const view = renderHook(
    () => ({
      menu: useMerchMenu(userID),
      setAvailability: useSetAvailability(userID),
      remove: useRemoveMenuItem(userID),
    }),
    { wrapper: providersFor(client) },
  );
  return { ...view, client };
}

/**
 * Reads the cache rather than the rendered result, and keeps the list order, so a comparison also
 * checks each item's place. Gives undefined when no menu is cached.
 */
const statuses = (client: ReturnType<typeof createTestQueryClient>) =>
  client.getQueryData<MerchMenu>(merchMenuKey('7'))?.items.map((i) => `${i.id}:${i.status}`);

describe('useMerchMenu', () => {
  it('asks nothing without an account, then reads the menu of the account under its key', async () => {
    net.on(Paths.menu, menuReply());
    const client = createTestQueryClient();
    const none = renderHook(() => useMerchMenu(null), { wrapper: providersFor(client) });
    // Lets effects and pending promises run, so a request sent by mistake would be recorded before
    // the checks.
    await act(async () => undefined);
    // `fetchStatus` tells a disabled query from one that is loading; neither has data yet.
    expect(none.result.current.fetchStatus).toBe('idle');
    expect(net.requests).toHaveLength(0);

    const { result } = renderHook(() => useMerchMenu('7'), { wrapper: providersFor(client) });
    await waitFor(() => expect(result.current.data?.items).toHaveLength(3));
    expect(net.last(Paths.menu)?.body).toEqual({ userID: '7', submit: 'submit' });
    // The key is written out here instead of built with `merchMenuKey`, which pins its actual
    // shape.
    expect(client.getQueryData([QueryKeys.merchMenu, '7'])).toBeDefined();
  });

  it('fails only when nothing readable comes back', async () => {
    net.on(Paths.menu, networkDown());
    const { result } = renderMenu();
    await waitFor(() => expect(result.current.menu.error?.message).toBe('Network request failed'));
  });
});

describe('availability switch', () => {
  it('shows the new status at once and keeps it when accepted', async () => {
    net.on(Paths.menu, menuReply());
    const { result, client } = renderMenu();
    await waitFor(() => expect(result.current.menu.data).toBeDefined());

    const reply = held({ success: true });
    net.on(Paths.status, reply.responder);
    // Serves the read that follows the accepted change, so the server's list already has item 1
    // switched off.
    net.on(Paths.menu, menuReply([{ ...items[0], status: 'Not Available' }, items[1], items[2]]));
    let done: Promise<unknown> = Promise.resolve();
    // The promise is stored, not awaited: `act` would otherwise wait for a reply that is released
    // only further down.
    await act(async () => {
      done = result.current.setAvailability({ itemID: '1', status: 'Not Available' });
    });
    // The status request is still held, so the new status can only come from the optimistic write.
    expect(statuses(client)).toEqual(['1:Not Available', '2:Available', '3:Not Available']);
    reply.release();
    await act(async () => {
      expect(await done).toMatchObject({ ok: true });
    });
    expect(net.last(Paths.status)?.body).toEqual({
      userID: '7',
      itemID: '1',
      status: 'Not Available',
      submit: 'submit',
    });
    // One read on mounting and one from `refreshMenus`, which `optimistic` awaits before it
    // returns its outcome.
    expect(net.count(Paths.menu)).toBe(2);
  });

  it('puts the previous status back before the fresh read arrives when refused', async () => {
    net.on(Paths.menu, menuReply());
    const { result, client } = renderMenu();
    await waitFor(() => expect(result.current.menu.data).toBeDefined());

    net.on(Paths.status, { success: false });
    // Holding the second read separates the rollback from the refresh, as both would lead to the
    // same statuses.
    const reread = held(menuReply());
    net.on(Paths.menu, reread.responder);
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = result.current.setAvailability({ itemID: '3', status: 'Available' });
    });
    // The second read starts only after `restoreItem` has run, so its count marks the moment when
    // the rollback can be checked.
    await waitFor(() => expect(net.count(Paths.menu)).toBe(2));
    // The refusal is handled, the fresh read still on its way: the old status is back already.
    expect(statuses(client)).toEqual(['1:Available', '2:Available', '3:Not Available']);
    reread.release();
    await act(async () => {
      expect(await done).toMatchObject({ kind: 'refused', message: 'Request failed' });
    });
  });

  it('only reads the menu again when nothing is cached', async () => {
    net.on(Paths.status, { success: true });
    const client = createTestQueryClient();
    const { result } = renderHook(() => useSetAvailability('7'), { wrapper: providersFor(client) });
    await act(async () => {
      await result.current({ itemID: '1', status: 'Available' });
    });
    // With no cached menu there is no `previous` to change, and the invalidation finds no query to
    // fetch, so the entry stays absent while the status request still goes out.
    expect(client.getQueryData(merchMenuKey('7'))).toBeUndefined();
    expect(net.count(Paths.status)).toBe(1);
  });

  it('drops the late reply of a read that was under way', async () => {
    net.on(Paths.menu, menuReply());
    const { result, client } = renderMenu();
    await waitFor(() => expect(result.current.menu.data).toBeDefined());

    const stale = held(menuReply());
    net.on(Paths.menu, stale.responder);
    await act(async () => {
      // Starts the read that the change must cancel. Its promise is not awaited because it settles
      // with the held reply.
      void client.invalidateQueries({ queryKey: merchMenuKey('7') });
    });
    const reply = held({ success: true });
    net.on(Paths.status, reply.responder);
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = result.current.setAvailability({ itemID: '2', status: 'Not Available' });
    });
    // The older read answers while the change is still on its way: the change stays on screen.
    stale.release();
    // Gives the late reply time to land; without the cancelled read it would show item 2 as
    // Available again.
    await act(async () => undefined);
    expect(statuses(client)).toEqual(['1:Available', '2:Not Available', '3:Not Available']);
    // Must come before the release: the accepted change reads the menu again, and the earlier
    // responder, its gate now open, would answer with the old status.
    net.on(Paths.menu, menuReply([items[0], { ...items[1], status: 'Not Available' }, items[2]]));
    reply.release();
    await act(async () => {
      await done;
    });
    expect(statuses(client)).toEqual(['1:Available', '2:Not Available', '3:Not Available']);
  });
});

describe('removal', () => {
  it('takes the item out at once and puts it back in its place when the request fails', async () => {
    net.on(Paths.menu, menuReply());
    const { result, client } = renderMenu();
    await waitFor(() => expect(result.current.menu.data).toBeDefined());

    const reply = held(networkDown());
    net.on(Paths.remove, reply.responder);
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = result.current.remove('2');
    });
    expect(statuses(client)).toEqual(['1:Available', '3:Not Available']);
    reply.release();
    await act(async () => {
      expect(await done).toMatchObject({ kind: 'failed', reason: 'network' });
    });
    // By now the menu has been read again as well; the next test checks the place through
    // `restoreItem` alone.
    expect(statuses(client)).toEqual(['1:Available', '2:Available', '3:Not Available']);
    expect(net.last(Paths.remove)?.body).toEqual({ userID: '7', itemID: '2', submit: 'submit' });
  });

  // Item 2 stood at index 1 in `previous`, so it is inserted at min(1, 2) = 1, between items 1 and
  // 3. Item 1 keeps its newer status although `previous` has the older one.
  it('puts back only the item whose change failed', () => {
    const previous: MerchMenu = { shop: {}, items, hours: [] };
    const current: MerchMenu = { shop: {}, items: [{ ...items[0], status: 'Not Available' }, items[2]], hours: [] };
    expect(restoreItem(current, previous, '2').items.map((i) => `${i.id}:${i.status}`)).toEqual([
      '1:Not Available',
      '2:Available',
      '3:Not Available',
    ]);
  });
});

describe('categories and the edited item', () => {
  it('keeps one category list for every account', async () => {
    // The reply's `menu` and `prices` come out of the hook as `list` and `fee`.
    net.on(Paths.categories, { success: true, menu: [{ id: 1, name: 'Burgers', slug: 'burgers' }], prices: 0.15 });
    const client = createTestQueryClient();
    const { result } = renderHook(() => useCategories(), { wrapper: providersFor(client) });
    await waitFor(() =>
      expect(result.current.data).toEqual({ list: [{ id: 1, name: 'Burgers', slug: 'burgers' }], fee: 0.15 }),
    );
    expect(client.getQueryData([QueryKeys.menuCategories])).toBeDefined();
  });

  // Each case leaves the other argument usable, so both halves of the `enabled` condition are
  // checked on their own.
  it.each([
    ['no account', null, '9'],
    ['no item', '7', ''],
  ])('asks for no item with %s', async (_case, userID, itemID) => {
    const { result } = renderHook(() => useMenuItem(userID, itemID), {
      wrapper: providersFor(createTestQueryClient()),
    });
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(net.requests).toHaveLength(0);
  });

  it('drops the item from the cache once no screen shows it', async () => {
    net.on(Paths.item, { success: true, item: { id: 9 } });
    const client = createTestQueryClient();
    const view = renderHook(() => useMenuItem('7', 9), { wrapper: providersFor(client) });
    await waitFor(() => expect(view.result.current.data).toEqual({ id: 9 }));
    view.unmount();
    await act(async () => {
      // With a `gcTime` of 0 the entry is removed by a timer after unmounting, not during it, so
      // the test waits a few real milliseconds.
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    // The key holds '9' as text because `useMenuItem` converts the numeric id.
    expect(client.getQueryCache().find({ queryKey: [QueryKeys.menuItem, '7', '9'] })).toBeUndefined();
  });
});

describe('saving', () => {
  const upload = {
    userID: '7',
    itemCategory: 'burgers',
    itemDescription: 'x',
    itemPrice: '10',
    promo: '0' as const,
    spice: '0' as const,
    itemImage: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
  };

  // The last column is the `isInvalidated` value expected for both cached accounts.
  it.each([
    ['an accepted save reads every menu again', { success: true, message: 'Saved' }, true],
    ['a refused save leaves the cache alone', { success: false }, false],
  ])('%s', async (_case, reply, stale) => {
    net.on(Paths.add, reply);
    const client = createTestQueryClient();
    // These menus are seeded without a mounted query, so nothing refetches them and the
    // invalidated mark stays readable; a successful read would clear it.
    client.setQueryData(merchMenuKey('7'), { shop: {}, items, hours: [] });
    client.setQueryData(merchMenuKey('8'), { shop: {}, items: [], hours: [] });
    const { result } = renderHook(() => useSaveMenuItem(false), { wrapper: providersFor(client) });
    await act(async () => {
      await result.current(upload);
    });
    for (const id of ['7', '8']) {
      expect(client.getQueryState(merchMenuKey(id))?.isInvalidated).toBe(stale);
    }
  });

  it('refreshMenus marks every account\u2019s menu out of date', async () => {
    const client = createTestQueryClient();
    client.setQueryData(merchMenuKey('7'), { shop: {}, items: [], hours: [] });
    // Called without an account, `keys.merchMenu()` serves as a prefix that matches the menu keys
    // of all accounts.
    await refreshMenus(client);
    expect(client.getQueryState(merchMenuKey('7'))?.isInvalidated).toBe(true);
  });
});
