/*
 * Runs the customer's start screen in a test router against a scripted fetch, a location double
 * and a fake clock, checking what it draws, where it navigates and which requests it sends. Before
 * each test the doubles are reset and default replies set; a test then overrides replies, signs in
 * if it needs an account, renders, and moves the clock by hand. The fetch fixture and the push
 * state are shared by the whole module, so tests stay independent only through that reset. The
 * last group measures request counts over ten simulated minutes in the foreground, covered and in
 * the background.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { installFetch, type RecordedRequest } from '@test/fetchFixture';
import { locationDouble } from '@test/doubles/location';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import {
  HOME_FEED_POLL_MS,
  ORDER_ETA_ACTIVE_POLL_MS,
  ORDER_ETA_IDLE_POLL_MS,
  resetCoordsCache,
} from '@/hooks/customer/discovery';
import Home from './HomeScreen';

// Jest hoists this call above the imports, so the factory has to require the double itself instead
// of using the imported binding.
jest.mock('@/platform/location', () => require('@test/doubles/location'));

// The push hook is another module's concern; here it only hands over notifications.
const mockPush = {
  notification: undefined as unknown,
  listeners: new Set<() => void>(),
  // Stores the value before calling the listeners, because useSyncExternalStore reads the snapshot
  // again as soon as a listener fires. In the other order, subscribers would compare against the
  // old notification and not render.
  deliver(n: unknown) {
    mockPush.notification = n;
    mockPush.listeners.forEach((l) => l());
  },
};
// The factory runs while the imports load, before mockPush has been assigned. That works because
// mockPush is touched only inside the hook, at render time, and Jest accepts the outside reference
// because of its "mock" prefix.
jest.mock('@/hooks/push', () => {
  const { useSyncExternalStore } = require('react');
  return {
    usePushNotifications: () => {
      const notification = useSyncExternalStore(
        (l: () => void) => {
          mockPush.listeners.add(l);
          // Unsubscribing on unmount keeps a later deliver from reaching a screen that is gone.
          return () => mockPush.listeners.delete(l);
        },
        () => mockPush.notification,
      );
      return { pushToken: { data: 'ExponentPushToken[x]' }, notification };
    },
    usePushTokenRegistration: jest.fn(),
  };
});

/**
 * One recorder serves every test here; calling on() again for a path replaces its reply, which is
 * how tests override the defaults or change an answer halfway through.
 */
const net = installFetch();
installFakeClock();

const FEED = '/app/fetch-shops';
const ETA = '/app/fetch-order-est-time';
const SEARCH = '/app/search';

/**
 * The extra fields are spread last, so they win over the defaults: shop(3, { status: 2 }) is "Shop
 * 3" with status 2.
 */
const shop = (id: number, extra: object = {}) => ({
  id,
  name: `Shop ${id}`,
  image: `s${id}.jpg`,
  status: 1,
  rating: 4,
  distance: 1.5,
  ...extra,
});

// Coordinates, push state and replies outlive a single test, so each is put back here. By default
// the feed has two shops with no promotions or ads, and there is no active order.
beforeEach(() => {
  locationDouble.reset();
  resetCoordsCache();
  mockPush.notification = undefined;
  mockPush.listeners.clear();
  net.on(FEED, { success: true, shops: [shop(1), shop(2)], shopPromos: [], qolvaAds: [] });
  net.on(ETA, { success: false });
});

// Undefined hands focus back to React Query's own detection. Without it, the background state
// forced by the budget test would carry over and stop polling in whatever runs next.
afterEach(() => focusManager.setFocused(undefined));

/**
 * A new query client for each render keeps cached feeds of one test out of the next. The stub
 * screens give the router real targets, so a press can be checked by the resulting pathname.
 */
async function renderHome() {
  const client = createTestQueryClient();
  const stub = (id: string) =>
    function Stub() {
      return <Text testID={id}>{id}</Text>;
    };
  return renderScreen(
    {
      home: Home,
      other: stub('other-screen'),
      'shop/[id]': stub('shop-screen'),
      'menu/[id]': stub('menu-screen'),
      'checkout/[id]': stub('checkout-screen'),
    },
    { initialUrl: '/home', client },
  );
}

/**
 * Has to be awaited before renderHome, so that the account is already stored when the screen reads
 * it. The same '9' is expected later in the body of the estimate request.
 */
const signIn = () => AsyncStorage.setItem('userID', '9');

describe('Home feed', () => {
  it('shows the skeleton until the feed answers, then the shops in server order', async () => {
    // The feed handler hands its resolver to this variable, so the test decides when the reply
    // arrives and can look at the screen while the request is still open.
    let answer: (v: unknown) => void = () => undefined;
    net.on(FEED, () => new Promise((r) => (answer = r)));
    await renderHome();
    await advance(0);
    expect(screen.getByTestId('home-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-search')).toBeNull();
    await act(async () => answer({ success: true, shops: [shop(2), shop(1)] }));
    await advance(0);
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    // The reply lists shop 2 before shop 1, so any sorting on the device would turn this
    // expectation red.
    expect(screen.getAllByTestId(/^shop-row-/).map((r) => r.props.testID)).toEqual(['shop-row-2', 'shop-row-1']);
    expect(net.last(FEED)?.body).toEqual({ latitude: -26.1, longitude: 28.05, shopLimit: 10, submit: 'submit' });
    expect(screen.queryByTestId('feed-pager')).toBeNull();
  });

  it('draws a shop without picture, name or rating and reads unknown codes as Unknown', async () => {
    // Also leaves out "success" and the promotion lists: the row must still draw, and must still
    // open its page when pressed.
    net.on(FEED, { shops: [{ id: 7, status: 0 }] });
    await renderHome();
    await advance(0);
    const row = screen.getByTestId('shop-row-7');
    expect(row).toHaveTextContent(/Unknown/);
    expect(row).toHaveTextContent(/N\/A km away from you/);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(0);
    fireEvent.press(row);
    expect(screen).toHavePathname('/shop/7');
  });

  it('a reply without lists shows no shops, but the load-more button', async () => {
    // A reply with success false is treated as an empty feed, not as a failure, so no dialog
    // appears and the customer can still ask for more.
    net.on(FEED, { success: false, message: 'nothing here' });
    await renderHome();
    await advance(0);
    expect(screen.queryAllByTestId(/^shop-row-/)).toHaveLength(0);
    expect(screen.getByTestId('load-more')).toHaveTextContent(/Load More Shops/);
    expect(screen.queryByTestId('themed-alert')).toBeNull();
  });

  it.each([
    [
      'a refused location permission',
      () => locationDouble.set({ permission: 'denied', answer: 'denied' }),
      'Location Permission Denied',
      'Turn on location access so we can find shops near you.',
    ],
    [
      'a server it cannot read',
      () =>
        net.on(FEED, () => {
          throw new TypeError('Network request failed');
        }),
      'Error',
      'Network request failed',
    ],
  ])('%s shows its dialog and the search field', async (_name, arrange, title, message) => {
    // Runs inside the test because beforeEach would otherwise overwrite the arranged state; the
    // table therefore holds functions and not finished set-ups.
    arrange();
    await renderHome();
    // Failed requests may be repeated before the error surfaces, so the clock moves far enough for
    // the feed to give up.
    await advance(30_000);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('home-search')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('"Load More Shops" asks for ten more each time and is disabled while loading', async () => {
    const waiting: ((v: unknown) => void)[] = [];
    // The first ten are answered at once, while larger limits stay open until the test releases
    // them in order through waiting. This freezes the screen in its loading state.
    net.on(FEED, (req: RecordedRequest) =>
      req.body.shopLimit === 10
        ? { shops: [shop(1)] }
        : new Promise((r) => waiting.push(() => r({ shops: range(req.body.shopLimit).map((i) => shop(i)) }))),
    );
    await renderHome();
    await advance(0);
    fireEvent.press(screen.getByTestId('load-more'));
    await advance(0);
    expect(screen.getByTestId('load-more')).toHaveTextContent('Loading...');
    expect(screen.getByTestId('load-more')).toBeDisabled();
    // The row of the first reply stays visible while twenty shops are on their way.
    expect(screen.getAllByTestId(/^shop-row-/)).toHaveLength(1);
    // A press on the disabled button must change nothing: the limits stay [10, 20] and do not
    // become [10, 20, 30].
    fireEvent.press(screen.getByTestId('load-more'));
    expect(net.to(FEED).map((r) => r.body.shopLimit)).toEqual([10, 20]);
    await act(async () => waiting.shift()?.(undefined));
    await advance(0);
    expect(screen.getAllByTestId(/^shop-row-/)).toHaveLength(20);
    fireEvent.press(screen.getByTestId('load-more'));
    await advance(0);
    expect(net.to(FEED).map((r) => r.body.shopLimit)).toEqual([10, 20, 30]);
  });
});

/**
 * Counts from 1, so range(3) is [1, 2, 3]. Tests above may use it although it is declared here,
 * because their callbacks run only after the whole module has been evaluated.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('Home promotions', () => {
  // The status is left untyped so that tests can pass the code as a number or as text.
  const promo = (id: number, status: unknown) => ({
    menu_id: id,
    menu_name: `Dish ${id}`,
    app_price: '45.00',
    exp: '2026-03-07',
    name: 'Kota King',
    status,
    rating: 3,
    distance: '2',
  });

  it('mixes the sponsored cards into the pager', async () => {
    net.on(FEED, {
      shops: [],
      shopPromos: range(5).map((i) => promo(i, 1)),
      qolvaAds: [
        { id: 'a', title: 'Ad A', clickable: false },
        { id: 'b', title: 'Ad B', clickable: true, link: 'https://x.test' },
      ],
    });
    await renderHome();
    await advance(0);
    const pages = screen.getAllByTestId(/^(promo|ad)-/).map((p) => p.props.testID);
    // An ad follows the fourth promotion, and the ad still left over comes after the last one:
    // five promotions and two ads give seven pages.
    expect(pages).toEqual(['promo-1', 'promo-2', 'promo-3', 'promo-4', 'ad-a', 'promo-5', 'ad-b']);
    expect(screen.getByTestId('promo-1')).toHaveTextContent(/7 Mar/);
    expect(screen.getByTestId('promo-1')).toHaveTextContent(/R45\.00/);
  });

  it.each([
    ['open', 1, '/menu/1'],
    ['of unknown status', 0, '/menu/1'],
  ])('a promotion of a shop %s opens the item page at once', async (_n, status, path) => {
    net.on(FEED, { shops: [], shopPromos: [promo(1, status)] });
    await renderHome();
    await advance(0);
    fireEvent.press(screen.getByTestId('promo-1'));
    expect(screen).toHavePathname(path);
  });

  it('a closed shop stays on the home with "Shop Is Closed"', async () => {
    // The code is sent as the text '2' on purpose: it must count as closed just like the number.
    net.on(FEED, { shops: [], shopPromos: [promo(1, '2')] });
    await renderHome();
    await advance(0);
    fireEvent.press(screen.getByTestId('promo-1'));
    expect(screen.getByText('Shop Is Closed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(screen).toHavePathname('/home');
  });

  it('a busy shop opens the item page only through "Continue"', async () => {
    net.on(FEED, { shops: [], shopPromos: [promo(1, 3)] });
    await renderHome();
    await advance(0);
    fireEvent.press(screen.getByTestId('promo-1'));
    expect(screen.getByText('Shop Is Busy')).toBeOnTheScreen();
    expect(screen).toHavePathname('/home');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen).toHavePathname('/menu/1');
  });
});

describe('Home search', () => {
  it('a single blank hides the feed and sends nothing', async () => {
    await renderHome();
    await advance(0);
    // The feed is hidden by the raw text, which is not empty, while the search uses the trimmed
    // text, which is. Hence neither a shop list nor a request.
    fireEvent.changeText(screen.getByTestId('home-search'), ' ');
    await advance(1_000);
    expect(screen.queryAllByTestId(/^shop-row-/)).toHaveLength(0);
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(net.count(SEARCH)).toBe(0);
  });

  it('shows the results about 400 ms after the last key, full width', async () => {
    net.on(SEARCH, { success: true, shops: [shop(5)] });
    await renderHome();
    await advance(0);
    fireEvent.changeText(screen.getByTestId('home-search'), 'k');
    await advance(200);
    fireEvent.changeText(screen.getByTestId('home-search'), 'ko');
    // The second key restarts the wait: 599 ms after the first key nothing has been sent, and one
    // more millisecond completes the 400 after the second.
    await advance(399);
    expect(net.count(SEARCH)).toBe(0);
    await advance(1);
    await settle();
    expect(net.last(SEARCH)?.body).toEqual({ query: 'ko', latitude: -26.1, longitude: 28.05, submit: 'submit' });
    expect(screen.getByText(/Search results for/)).toHaveTextContent('Search results for ko');
    expect(screen.getByTestId('shop-row-5')).toHaveStyle({ width: '100%' });
  });

  it.each([
    ['finds nothing', { success: true, shops: [] }, true],
    ['is refused', { success: false }, true],
    [
      'fails',
      () => {
        throw new TypeError('Network request failed');
      },
      false,
    ],
  ])('a search that %s', async (_n, reply, card) => {
    net.on(SEARCH, reply);
    await renderHome();
    await advance(0);
    fireEvent.changeText(screen.getByTestId('home-search'), 'zz ');
    await advance(400);
    await settle();
    // Leaves time for repeated attempts: a search that throws is sent three times in all, while an
    // answered one, even with success false, is sent once.
    await advance(10_000);
    await settle();
    if (card) expect(screen.getByTestId('no-results')).toHaveTextContent(/No results found for zz$/);
    else expect(screen.queryByTestId('no-results')).toBeNull();
    expect(net.count(SEARCH)).toBe(card ? 1 : 3);
    // Only feed failures open a dialog; a failed search stays silent and shows no "No results"
    // card either, since nothing was learned about the term.
    expect(screen.queryByTestId('themed-alert')).toBeNull();
  });
});

describe('Ready banner', () => {
  it('counts down to the estimate and opens the order', async () => {
    await signIn();
    net.on(ETA, { success: true, estTime: '2026-03-02 10:30:00', orderID: 44 });
    await renderHome();
    await settle();
    // Before the first tick the countdown has no text, so the banner ends after its label.
    expect(screen.getByTestId('ready-banner')).toHaveTextContent(/Order Ready In:\s*$/);
    await advance(1_000);
    // The last digit is left open because the exact second depends on how much fake time rendering
    // used up.
    expect(screen.getByTestId('ready-countdown')).toHaveTextContent(/^00:29:5\d$/);
    expect(net.last(ETA)?.body).toEqual({ userID: '9', submit: 'submit' });
    fireEvent.press(screen.getByTestId('ready-banner'));
    expect(screen).toHavePathname('/checkout/44');
  });

  it('an estimate in the past reads "Ready"; a new estimate counts down again', async () => {
    await signIn();
    net.on(ETA, { success: true, estTime: '2026-03-02 09:00:00', orderID: 44 });
    await renderHome();
    await settle();
    await advance(1_000);
    expect(screen.getByTestId('ready-countdown')).toHaveTextContent('Ready');
    // The new reply is noticed only at the next poll, so the clock has to move by the active
    // interval before the banner can leave "Ready".
    net.on(ETA, { success: true, estTime: '2026-03-02 11:00:00', orderID: 45 });
    await advance(ORDER_ETA_ACTIVE_POLL_MS);
    await settle();
    expect(screen.getByTestId('ready-countdown')).not.toHaveTextContent('Ready');
    await advance(1_000);
    expect(screen.getByTestId('ready-countdown')).toHaveTextContent(/^00:59:/);
  });

  it('without a stored account there is no banner and no estimate request', async () => {
    // The server would offer an active order, so the missing banner and the zero count show that
    // it is the absent account that holds the request back.
    net.on(ETA, { success: true, estTime: '2026-03-02 10:30:00', orderID: 44 });
    await renderHome();
    await advance(5_000);
    expect(screen.queryByTestId('ready-banner')).toBeNull();
    expect(net.count(ETA)).toBe(0);
    expect(require('@/hooks/push').usePushTokenRegistration).toHaveBeenLastCalledWith(null, {
      data: 'ExponentPushToken[x]',
    });
  });

  it('a received notification fetches the estimate again at once', async () => {
    await signIn();
    await renderHome();
    await advance(0);
    expect(net.count(ETA)).toBe(1);
    // Wrapped in act because delivering re-renders the screen synchronously. No poll interval
    // passes before the second count, so the extra request can only come from the notification.
    act(() => mockPush.deliver({ data: { role: 'user', orderID: 44 } }));
    await advance(0);
    expect(net.count(ETA)).toBe(2);
  });
});

describe('Home network budget', () => {
  const TEN_MINUTES = 600_000;
  // One request on opening plus one for each full interval: an interval of 60 000 ms would allow 1
  // + 10 = 11 in ten minutes.
  const allowed = (interval: number) => 1 + Math.floor(TEN_MINUTES / interval);

  it.each([
    ['an active order', { success: true, estTime: '2026-03-02 12:00:00', orderID: 4 }, ORDER_ETA_ACTIVE_POLL_MS],
    ['no active order', { success: false }, ORDER_ETA_IDLE_POLL_MS],
  ])(
    'with %s: polls at its intervals while focused, not at all while covered or backgrounded',
    async (_n, eta, etaInterval) => {
      await signIn();
      net.on(ETA, eta);
      await renderHome();
      await advance(TEN_MINUTES);
      // Compares the whole table of counts, so a request to any further path fails the test as
      // well.
      expect(net.counts()).toEqual({ [FEED]: allowed(HOME_FEED_POLL_MS), [ETA]: allowed(etaInterval) });

      // Another screen over the home.
      net.requests.length = 0;
      act(() => require('expo-router').router.push('/other'));
      await advance(TEN_MINUTES);
      expect(net.counts()).toEqual({});

      // Back on the home, the out-of-date results are fetched once.
      act(() => require('expo-router').router.back());
      // No time passes here, so these requests come from regaining focus and not from a poll
      // falling due.
      await advance(0);
      expect(net.counts()).toEqual({ [FEED]: 1, [ETA]: 1 });

      // The app in the background.
      net.requests.length = 0;
      act(() => focusManager.setFocused(false));
      await advance(TEN_MINUTES);
      expect(net.counts()).toEqual({});
    },
  );
});
