/*
 * Runs the customer-side shop requests against a fake network and checks both the body each one
 * sends and the outcome it makes of the reply. A test sets a reply for a path, calls the fetcher,
 * then looks at the last recorded request and the result. The position-based lists need no stored
 * account, while the open order takes its `userID` from AsyncStorage, which the second block fills
 * before each test. The reply tables matter most, because the endpoints differ in what they count
 * as success.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { StorageKeys } from '@/lib/session';
import {
  EXPLORE_SEARCH_PATH,
  HOME_SEARCH_PATH,
  NO_OPEN_ORDER,
  OPEN_ORDER_NOT_SIGNED_IN,
  fetchExplorePage,
  fetchHomeFeed,
  fetchOpenOrder,
  fetchShopMenu,
  fetchShopNotice,
  searchShops,
} from './shops';

const net = installFetch();
/**
 * Spread into the expected bodies, so latitude and longitude must be sent as top-level fields, not
 * nested.
 */
const at = { latitude: -26.1, longitude: 28.05 };

describe('position-based lists', () => {
  // `success: false` does not refuse the feed. `toMatchObject` still compares array lengths, so
  // null and 'x' must be gone from `shops`, and promos and ads must be empty lists rather than
  // absent.
  it('sends the feed request with the position and takes whatever lists any reply carries', async () => {
    net.on('/app/fetch-shops', { success: false, shops: [{ id: 1 }, null, 'x'], qolvaAds: 'none' });
    const outcome = await fetchHomeFeed(at, 20);
    expect(net.last('/app/fetch-shops')?.body).toEqual({ ...at, shopLimit: 20, submit: 'submit' });
    expect(outcome).toMatchObject({ ok: true, data: { shops: [{ id: 1 }], promos: [], ads: [] } });
  });

  // A refused search resolves to an empty list, the same as one that found nothing. The text
  // 'false' is truthy in JavaScript, so its row would find shop 6 if the rule were plain
  // truthiness.
  it.each([
    [HOME_SEARCH_PATH, { success: true, shops: [{ id: 4 }] }, [{ id: 4 }]],
    [EXPLORE_SEARCH_PATH, { success: '1', shops: [{ id: 5 }] }, [{ id: 5 }]],
    [HOME_SEARCH_PATH, { success: true }, []],
    [EXPLORE_SEARCH_PATH, { success: false, shops: [{ id: 6 }] }, []],
    [HOME_SEARCH_PATH, { success: 'false', shops: [{ id: 6 }] }, []],
  ] as const)('a search at %s answered %j finds %j', async (path, reply, shops) => {
    net.on(path, reply);
    await expect(searchShops(path, 'pi', at)).resolves.toEqual(shops);
    expect(net.last(path)?.body).toEqual({ query: 'pi', ...at, submit: 'submit' });
  });

  // Unlike a refusal, a failed request rejects, so a caller can tell a broken search from an empty
  // one.
  it.each([
    ['no network', networkDown('Network request failed'), 'Network request failed'],
    ['a page that is not JSON', html(), /JSON/],
  ])('a search that meets %s fails', async (_, reply, message) => {
    net.on(HOME_SEARCH_PATH, reply);
    await expect(searchShops(HOME_SEARCH_PATH, 'pi', at)).rejects.toThrow(message);
  });

  // `hasMore` follows the reply's own flag, not the number of shops: an empty list with 'true'
  // still has more, and a missing flag means no more. No reply here carries a page, so `page` in
  // the result comes from the request.
  it.each([
    [{ shops: [{ id: 1 }], hasMore: 1 }, 1, true],
    [{ shops: [], hasMore: 'true' }, 1, true],
    [{ shops: [{ id: 1 }] }, 2, false],
    [{ success: false }, 3, false],
  ])('explore reply %j for page %d has more: %p', async (reply, page, hasMore) => {
    net.on('/app/fetch-explore-shops', reply);
    const outcome = await fetchExplorePage(at, page);
    expect(net.last('/app/fetch-explore-shops')?.body).toEqual({
      ...at,
      radius: 15,
      limit: 5,
      page,
      submit: 'submit',
    });
    expect(outcome).toMatchObject({ ok: true, data: { hasMore, page } });
  });
});

describe('shop page reads', () => {
  // Set again before each test because one test below removes it. The returned promise makes Jest
  // wait for the write.
  beforeEach(() => AsyncStorage.setItem(StorageKeys.userID, '9'));

  // Stricter than the search above: 'true' and 1 are refused here. An accepted reply without its
  // parts gives an empty shop and empty lists, not a failure.
  it.each([
    [{ success: true, shop: { name: 'A' }, menuItems: [{ id: 1 }, 2], shopHours: [{ day: 'Monday' }] }, 'accepted'],
    [{ success: true }, 'accepted'],
    [{ success: 'true', menuItems: [{ id: 1 }] }, 'refused'],
    [{ success: 1 }, 'refused'],
  ])('the menu needs success exactly true: %j is %s', async (reply: Record<string, unknown>, kind) => {
    net.on('/app/fetch-shop-menu', reply);
    const outcome = await fetchShopMenu('5');
    expect(outcome.kind).toBe(kind);
    if (outcome.ok) {
      expect(outcome.data.shop).toEqual(reply.shop ?? {});
      expect(outcome.data.menuItems).toEqual(reply.menuItems ? [{ id: 1 }] : []);
      expect(outcome.data.hoursEntries).toEqual(reply.shopHours ?? []);
    }
  });

  // A wrong kind drops only its own field, not the record: the numeric `image` and the `spice`
  // flag go, while the rest of item 3 stays. An item without an id is kept with an empty text as
  // its id.
  it('reads the menu field by field: kinds as sent, a number as text, no number for a picture, unnamed fields kept', async () => {
    net.on('/app/fetch-shop-menu', {
      success: true,
      shop: { name: 42, image: 7, status: { open: true }, opening_note: 'Closed on Sundays' },
      menuItems: [
        { id: 3, name: 'Kota', image: 12, app_price: '45.00', spice: true, extra_flag: 1 },
        { name: 'no id' },
      ],
      shopHours: [{ day: 'Monday', opening_time: 800, closing_time: null }, 'junk'],
    });
    const outcome = await fetchShopMenu('5');
    // Were the outcome not ok, this expression would be false and fail the comparison.
    expect(outcome.ok && outcome.data).toStrictEqual({
      shop: { name: '42', opening_note: 'Closed on Sundays' },
      menuItems: [
        { id: 3, name: 'Kota', app_price: '45.00', extra_flag: 1 },
        { id: '', name: 'no id' },
      ],
      hoursEntries: [{ day: 'Monday', opening_time: '800', closing_time: null }],
    });
  });

  // Blank parts get defaults: an empty total becomes '0.00' and an empty id becomes 0, while '30'
  // stays a text. A null or absent order is still a success and gives `NO_OPEN_ORDER`.
  it.each([
    [
      { status: 'success', order: { id: 77, total: 12.5 } },
      { id: 77, total: 12.5 },
    ],
    [
      { status: 'success', order: { id: 77, total: '' } },
      { id: 77, total: '0.00' },
    ],
    [
      { status: 'success', order: { id: '', total: '30' } },
      { id: 0, total: '30' },
    ],
    [{ status: 'success', order: null }, NO_OPEN_ORDER],
    [{ status: 'success' }, NO_OPEN_ORDER],
  ])('the open order of %j is %j', async (reply, order) => {
    net.on('/app/fetch-shop-order', reply);
    await expect(fetchOpenOrder('5')).resolves.toMatchObject({ ok: true, data: order });
    expect(net.last('/app/fetch-shop-order')?.body).toEqual({ shopID: '5', userID: '9', submit: 'submit' });
  });

  // This endpoint judges `status`, so `success: true` alone is refused. Without an account the
  // call resolves to a failure instead of throwing.
  it('refuses an open order whose status is not "success", and sends nothing without an account', async () => {
    net.on('/app/fetch-shop-order', { success: true, order: { id: 1 } });
    await expect(fetchOpenOrder('5')).resolves.toMatchObject({ kind: 'refused' });
    await AsyncStorage.removeItem(StorageKeys.userID);
    const outcome = await fetchOpenOrder('5');
    expect(outcome).toMatchObject({ kind: 'failed', reason: 'not-sent' });
    expect(!outcome.ok && outcome.kind === 'failed' && (outcome.error as Error).message).toBe(OPEN_ORDER_NOT_SIGNED_IN);
    // Still 1, from the first call, so the second never reached the network. The cases above use
    // the same path, so this relies on the fixture counting afresh for each test.
    expect(net.count('/app/fetch-shop-order')).toBe(1);
  });

  it.each([
    [{ success: true, notice: 'Closed at 18:00' }, 'accepted', 'Closed at 18:00'],
    [{ success: true, notice: '' }, 'accepted', ''],
    [{ success: true }, 'accepted', ''],
    [{ success: 'true', notice: 'x' }, 'refused', undefined],
  ])('the notice of %j is %s', async (reply, kind, notice) => {
    net.on('/app/fetch-notice', reply);
    const outcome = await fetchShopNotice('5');
    expect(outcome.kind).toBe(kind);
    // Checked only when accepted, so the undefined in the refused row is never compared.
    if (outcome.ok) expect(outcome.data).toBe(notice);
  });
});
