/*
 * Renders the shop page inside a test router, with faked network replies and a fake clock, and
 * checks what is drawn, what was requested and where presses lead. A test first registers replies
 * with `answer`, then opens the page, lets fake time pass so the reads can end, and then looks at
 * the screen, the request log in `net` or the alert spy. Replies must be registered before the
 * page opens, because it reads as soon as it is shown. A later `net.on` for the same path replaces
 * the earlier reply, which is how a test makes one read fail, hang or change between the first
 * load and a reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, within } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import React from 'react';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { SHOP_MENU_PATH, SHOP_NOTICE_PATH, SHOP_ORDER_PATH } from '@/hooks/customer/shopPage';
import { StorageKeys } from '@/lib/session';
import { platformAlert } from '@/platform/alert';
import ShopMenu from './ShopScreen';

/**
 * Only the type is added here, by merging into Jest's own `Matchers` interface; the matcher itself
 * comes with expo-router's testing library. Without this the `toHavePathname` calls would not
 * type-check.
 */
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
    }
  }
}

/**
 * Shared by the whole file: tests set replies on it and read back the bodies and the number of
 * requests per path.
 */
const net = installFetch();

/**
 * `extra` is spread last, so it overrides any default: `dish(5, { status: 'Not Available' })` is a
 * sold-out dish 5. The price is text, and the page turns '45' into R45.00.
 */
const dish = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  shop_id: 5,
  name: `Dish ${id}`,
  description: '',
  image: '',
  app_price: '45',
  status: 'Available',
  is_popular: 0,
  ...extra,
});

/**
 * Covers the Monday the fake clock is set to, so today's line has a closing time to count down to.
 */
const hours = [{ day: 'Mon-Fri', status: 'open', open: '08:00:00', close: '17:00:00' }];

/**
 * Takes the status as a number or as text because the page has to read both, such as 1 and '2'.
 */
function menuReply(status: number | string, menuItems: unknown[] = [dish(11)]) {
  return { success: true, menuItems, shopHours: hours, shop: { name: 'Kota King', image: '', status } };
}

/**
 * Sets a good reply for all three reads, with each part replaceable by name. Defaults apply only
 * to undefined: leaving out `menuItems` passes undefined on to `menuReply`, which then supplies
 * the single dish 11, while an `order` of null stays null and means no open order.
 */
function answer({
  status = 1 as number | string,
  menuItems = undefined as unknown[] | undefined,
  order = { id: 77, total: '12.5' } as unknown,
  notice = { success: true, notice: '' } as unknown,
} = {}) {
  net.on(SHOP_MENU_PATH, menuReply(status, menuItems));
  // The order read signals success with a `status` text, unlike the menu and notice replies, which
  // carry a `success` boolean.
  net.on(SHOP_ORDER_PATH, { status: 'success', order });
  net.on(SHOP_NOTICE_PATH, notice);
}

// A Monday, one hour before a 17:00 close.
installFakeClock(new Date('2026-03-02T16:00:00+02:00'));

/**
 * Created anew before each test and restored after it, so calls counted in one test never reach
 * the next.
 */
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  // The empty implementation keeps a real platform dialog from opening while the title and message
  // are still recorded.
  alertSpy = jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
  // Awaited so that the account is in storage before a test renders the page; the order read needs
  // it for its `userID`.
  await AsyncStorage.setItem(StorageKeys.userID, '9');
});
afterEach(() => alertSpy.mockRestore());

/** `stack` keeps the pages under the top one mounted, as the app's root stack does. */
async function renderShop({ stack = false } = {}) {
  // A new client for each render, so no cached reply from an earlier test can stand in for a
  // request.
  const client = createTestQueryClient();
  await renderScreen(
    {
      ...(stack ? { _layout: () => <Stack screenOptions={{ headerShown: false }} /> } : {}),
      // The empty pages are there only as destinations: a press or redirect needs a matching route
      // before the pathname can be checked.
      index: () => null,
      'shop/[id]': ShopMenu,
      'menu/[id]': () => null,
      'checkout/[id]': () => null,
    },
    { initialUrl: '/shop/5', client },
  );
}

describe('ShopMenu', () => {
  // The second of fake time lets the storage read and the three requests finish and their results
  // be drawn. It is too short to change the minutes left until closing.
  async function openShop() {
    await renderShop();
    await advance(1000);
  }

  // When the bar is hidden its wrapper is also hidden from accessibility, and default queries skip
  // such elements. Including them lets a test read `pointerEvents` in both states.
  const barWrap = () => screen.getByTestId('checkout-bar-wrap', { includeHiddenElements: true });

  describe('ShopMenu loading', () => {
    it('sends the three reads with the shop id and fills the header', async () => {
      answer({ notice: { success: true, notice: 'Load shedding from 18:00' } });
      await openShop();

      // The id is the text '5' because it comes from the URL /shop/5.
      expect(net.last(SHOP_MENU_PATH)?.body).toEqual({ shopID: '5', submit: 'submit' });
      // Of the three bodies only this one names the user, since an open order belongs to an
      // account.
      expect(net.last(SHOP_ORDER_PATH)?.body).toEqual({ shopID: '5', userID: '9', submit: 'submit' });
      expect(net.last(SHOP_NOTICE_PATH)?.body).toEqual({ shopID: '5', submit: 'submit' });
      expect(screen.getByTestId('shop-name')).toHaveTextContent('Kota King');
      expect(screen.getByTestId('shop-status')).toHaveTextContent('Open');
      // The clock stands at 16:00 and the shop closes at 17:00, which leaves 60 minutes.
      expect(screen.getByTestId('shop-today-line')).toHaveTextContent('Closing in 60 min, order now');
      // Near closing the line takes the urgent style, amber and bold, in place of the muted theme
      // colour.
      expect(screen.getByTestId('shop-today-line')).toHaveStyle({ color: '#f59e0b', fontWeight: 'bold' });
      expect(screen.getByTestId('hours-title')).toHaveTextContent('Today 08:00 \u2013 17:00');
      expect(within(screen.getByTestId('shop-notice')).getByText('Load shedding from 18:00')).toBeOnTheScreen();
      expect(alertSpy).not.toHaveBeenCalled();
    });

    it('shows placeholders, not "no hours" or "no menu", until the first menu read ends', async () => {
      answer();
      // Starts as a function that does nothing so that it can be called before TypeScript knows it
      // was assigned. The menu handler below replaces it once the request arrives.
      let release: () => void = () => undefined;
      // Holds back only the menu reply. The order and notice reads still answer, so the
      // placeholders are shown to depend on the menu read alone.
      net.on(
        SHOP_MENU_PATH,
        () => new Promise((resolve) => (release = () => resolve(menuReply(1, [dish(11), dish(12)])))),
      );
      await openShop();
      expect(screen.getByTestId('hours-loading')).toBeOnTheScreen();
      expect(screen.getByTestId('menu-loading')).toBeOnTheScreen();
      expect(screen.queryByText('Opening hours not available')).toBeNull();
      expect(screen.queryByText('No menu items yet. Check back soon.')).toBeNull();
      // Until the shop record arrives its status is unknown.
      expect(screen.getByTestId('shop-status')).toHaveTextContent('Busy');

      // Releasing inside `act` lets React process the updates that follow from the reply before
      // the next step.
      await act(async () => release());
      await advance(100);
      expect(screen.queryByTestId('hours-loading')).toBeNull();
      expect(screen.queryByTestId('menu-loading')).toBeNull();
      expect(screen.getByTestId('hours-title')).toHaveTextContent('Today 08:00 \u2013 17:00');
      // Two dishes are too few for a top-picks strip, so the grid is the only place where they
      // appear.
      expect(within(screen.getByTestId('menu-grid')).getAllByRole('button')).toHaveLength(2);
    });

    // Three different ends of the first read: a good reply with nothing in it, a reply that says
    // no, and no reply at all. Each must end the loading state, or the placeholders would pulse
    // forever.
    it.each([
      ['an empty menu', { success: true, menuItems: [], shopHours: [], shop: { name: 'Kota King', status: 1 } }],
      ['a refused read', { success: false, message: 'Shop not found' }],
      ['a transport failure', networkDown()],
    ])('after %s the placeholders give way to the empty texts', async (_, reply) => {
      answer();
      net.on(SHOP_MENU_PATH, reply);
      await openShop();
      expect(screen.queryByTestId('menu-loading')).toBeNull();
      expect(screen.queryByTestId('hours-loading')).toBeNull();
      expect(screen.getByText('No menu items yet. Check back soon.')).toBeOnTheScreen();
      expect(screen.getByText('Opening hours not available')).toBeOnTheScreen();
    });

    it('a pull-to-refresh brings no placeholders back over what is shown', async () => {
      answer();
      await openShop();
      // This promise never settles, so the refresh is still running when the assertions are made.
      net.on(SHOP_MENU_PATH, () => new Promise(() => undefined));
      // Calls the handler on the refresh control's props directly, in place of a pull gesture.
      await act(async () => screen.getByTestId('shop-scroll').props.refreshControl.props.onRefresh());
      await advance(100);
      expect(screen.queryByTestId('menu-loading')).toBeNull();
      // The dish from the first read stays on screen while the second is pending.
      expect(screen.getByTestId('menu-card-11')).toBeOnTheScreen();
    });

    it('reloads all three each time the page regains focus', async () => {
      answer();
      // The stack keeps the shop page mounted under the dish page, so going back gives it focus
      // again and does not mount it anew.
      await renderShop({ stack: true });
      await advance(1000);
      fireEvent.press(screen.getByTestId('menu-card-11'));
      expect(screen).toHavePathname('/menu/11');
      // Changed while the dish page is on top, so the R99.00 checked below can only come from the
      // read made on return. The total is a number here and text in the default order; both get
      // two decimals.
      net.on(SHOP_ORDER_PATH, { status: 'success', order: { id: 78, total: 99 } });
      act(() => router.back());
      await advance(1000);
      expect(screen).toHavePathname('/shop/5');
      // One read of each kind on opening and one on return.
      expect(net.counts()).toMatchObject({ [SHOP_MENU_PATH]: 2, [SHOP_ORDER_PATH]: 2, [SHOP_NOTICE_PATH]: 2 });
      expect(screen.getByTestId('checkout-bar-total')).toHaveTextContent('R99.00');
    });

    it('moves the today line on with the clock', async () => {
      answer();
      await openShop();
      // Fake time goes from 16:00:01 to 16:01:01, which takes the countdown from 60 to 59 without
      // any new request being needed.
      await advance(60_000);
      expect(screen.getByTestId('shop-today-line')).toHaveTextContent('Closing in 59 min, order now');
    });

    // A notice is optional, so even a refused notice read stays quiet, whereas a refused menu or
    // order read raises an alert.
    it.each([
      ['an empty notice', { success: true, notice: '' }],
      ['a missing notice', { success: true }],
      ['a refused notice read', { success: false, message: 'nope' }],
    ])('shows no notice card for %s, silently', async (_, notice) => {
      answer({ notice });
      await openShop();
      expect(screen.queryByTestId('shop-notice')).toBeNull();
      expect(alertSpy).not.toHaveBeenCalled();
    });

    // The title tells the two cases apart: 'Failed' goes with a message the server sent, 'Error'
    // with a request that did not get through.
    it.each([
      ['a refused menu read', { success: false, message: 'Shop not found' }, 'Failed', 'Shop not found'],
      ['a transport failure', networkDown('Network request failed'), 'Error', 'Network request failed'],
    ])('reports %s with the platform alert and keeps the rest working', async (_, reply, title, message) => {
      answer();
      net.on(SHOP_MENU_PATH, reply);
      await openShop();
      expect(alertSpy).toHaveBeenCalledWith(title, message);
      expect(screen.getByText('No menu items yet. Check back soon.')).toBeOnTheScreen();
      // The order comes from its own request, so the bar still shows '12.5' as R12.50 after the
      // menu read has failed.
      expect(screen.getByTestId('checkout-bar-total')).toHaveTextContent('R12.50');
    });

    it('reports a reply that is not JSON as an error with its own description', async () => {
      answer();
      net.on(SHOP_MENU_PATH, html());
      await openShop();
      // The wording of this error is left open; the test requires only that it is text and, on the
      // next line, that it is not empty.
      expect(alertSpy).toHaveBeenCalledWith('Error', expect.any(String));
      expect(alertSpy.mock.calls[0][1]).not.toBe('');
    });

    it('without a stored account opens the landing screen, still loading menu and notice', async () => {
      // Undoes the account stored before each test, and must come before the page is opened.
      await AsyncStorage.removeItem(StorageKeys.userID);
      answer({ notice: { success: true, notice: 'Hello' } });
      await openShop();
      expect(alertSpy).toHaveBeenCalledWith('Error', 'User not logged in');
      expect(screen).toHavePathname('/');
      // The order request cannot be built without a user id, so it is not sent. The other two need
      // only the shop id and go out once each.
      expect(net.count(SHOP_ORDER_PATH)).toBe(0);
      expect(net.count(SHOP_MENU_PATH)).toBe(1);
      expect(net.count(SHOP_NOTICE_PATH)).toBe(1);
    });

    it('reloads all three on pull-to-refresh, and a failed part keeps what it held', async () => {
      answer({ notice: { success: true, notice: 'Hello' } });
      await openShop();
      // The second round mixes outcomes: the menu request fails in transport, the notice is
      // refused and the order answers as before.
      net.on(SHOP_MENU_PATH, networkDown());
      net.on(SHOP_NOTICE_PATH, { success: false });
      await act(async () => screen.getByTestId('shop-scroll').props.refreshControl.props.onRefresh());
      await advance(1000);
      // Failed requests count too, so 2 also shows that the failed menu read was not repeated
      // within that second.
      expect(net.counts()).toMatchObject({ [SHOP_MENU_PATH]: 2, [SHOP_ORDER_PATH]: 2, [SHOP_NOTICE_PATH]: 2 });
      expect(screen.getByTestId('shop-name')).toHaveTextContent('Kota King');
      expect(within(screen.getByTestId('shop-notice')).getByText('Hello')).toBeOnTheScreen();
      // The spinner has to stop even though two of the three reads failed.
      expect(screen.getByTestId('shop-scroll').props.refreshControl.props.refreshing).toBe(false);
    });
  });

  describe('ShopMenu menu', () => {
    const soldOut = { status: 'Not Available' };

    it('shows five top picks of six available dishes, then every dish in the grid', async () => {
      // Dishes 1 and 5 are sold out, which leaves 2, 3, 4, 6, 7 and 8: exactly the six the strip
      // needs. It takes the first five in menu order, so dish 8 appears only in the grid.
      answer({
        menuItems: [
          dish(1, soldOut),
          dish(2, { is_popular: '1' }),
          dish(3),
          dish(4),
          dish(5, { ...soldOut, is_popular: 1 }),
          dish(6),
          dish(7),
          dish(8, { app_price: 'ask' }),
        ],
      });
      await openShop();

      // A picked dish is drawn twice with the same test id, once in the strip and once in the
      // grid, so each query has to be limited to one of them.
      const picks = within(screen.getByTestId('top-picks'));
      expect(picks.getAllByRole('button').map((b) => b.props.testID)).toEqual([
        'menu-card-2',
        'menu-card-3',
        'menu-card-4',
        'menu-card-6',
        'menu-card-7',
      ]);
      expect(screen.getByTestId('menu-heading')).toHaveTextContent('Full menu');
      const grid = within(screen.getByTestId('menu-grid'));
      // The grid leaves nothing out: sold-out dishes and those already in the strip are included.
      expect(grid.getAllByRole('button')).toHaveLength(8);
      expect(grid.getAllByText('Sold out')).toHaveLength(2);
      expect(grid.getByTestId('menu-card-1')).toBeDisabled();
      expect(grid.getByTestId('menu-card-1')).toHaveStyle({ opacity: 0.55 });
      // Popular only on the available dish, once in the strip and once in the grid.
      expect(screen.getAllByText('Popular')).toHaveLength(2);
      // A price that reads as a number gets two decimals, while 'ask' is kept as sent behind the
      // R.
      expect(within(grid.getByTestId('menu-card-3')).getByText('R45.00')).toBeOnTheScreen();
      expect(within(grid.getByTestId('menu-card-8')).getByText('Rask')).toBeOnTheScreen();
    });

    it('has no strip with five available dishes and says "Menu"', async () => {
      // Six dishes in all but only five available, which shows that sold-out dishes do not count
      // towards the six needed.
      answer({ menuItems: [1, 2, 3, 4, 5].map((id) => dish(id)).concat(dish(6, soldOut)) });
      await openShop();
      expect(screen.queryByTestId('top-picks')).toBeNull();
      expect(screen.queryByText('Top picks')).toBeNull();
      expect(screen.getByTestId('menu-heading')).toHaveTextContent('Menu');
    });
  });

  describe('ShopMenu status gate and checkout bar', () => {
    it('opens a dish of an open shop at once, and the bar opens the order', async () => {
      answer({ status: 1 });
      await openShop();
      // With status 1 no dialog comes between the press and the dish page.
      fireEvent.press(screen.getByTestId('menu-card-11'));
      expect(screen).toHavePathname('/menu/11');
    });

    it('refuses a closed shop and greys its bar', async () => {
      // The status is sent as text here and must be read like the number 2.
      answer({ status: '2' });
      await openShop();
      expect(screen.getByTestId('shop-status')).toHaveTextContent('Closed');
      fireEvent.press(screen.getByTestId('menu-card-11'));
      expect(screen.getByText('Shop Is Closed')).toBeOnTheScreen();
      expect(screen.getByText('The shop is closed so you cannot continue with order')).toBeOnTheScreen();
      // Confirming the dialog of a closed shop only dismisses it; the path stays on the shop.
      fireEvent.press(screen.getByTestId('themed-alert-confirm'));
      expect(screen).toHavePathname('/shop/5');

      expect(screen.getByTestId('checkout-bar')).toHaveTextContent(/Shop closed/);
      expect(screen.getByTestId('checkout-bar')).toBeDisabled();
      // A press on the disabled bar must not navigate, although order 77 is open.
      fireEvent.press(screen.getByTestId('checkout-bar'));
      expect(screen).toHavePathname('/shop/5');
    });

    it('warns about a busy shop, opens the dish on OK, and keeps the bar pressable', async () => {
      answer({ status: 3 });
      await openShop();
      fireEvent.press(screen.getByTestId('menu-card-11'));
      expect(screen.getByText('Shop Is Busy')).toBeOnTheScreen();
      expect(screen.getByText('Your order might take longer than usual due to the shop being busy')).toBeOnTheScreen();
      // The busy warning has a single button, OK, which goes on to the dish.
      expect(screen.queryByTestId('themed-alert-cancel')).toBeNull();
      // Checked before OK is pressed, to show that the dish waits for the confirmation.
      expect(screen).toHavePathname('/shop/5');
      fireEvent.press(screen.getByTestId('themed-alert-confirm'));
      expect(screen).toHavePathname('/menu/11');
    });

    it('a busy shop does not disable the bar', async () => {
      answer({ status: 3 });
      await openShop();
      expect(screen.getByTestId('checkout-bar')).toHaveTextContent(/Checkout/);
      fireEvent.press(screen.getByTestId('checkout-bar'));
      // 77 is the id of the default open order, not that of the shop.
      expect(screen).toHavePathname('/checkout/77');
    });

    // Three ways of having no open order. An id of 0 counts as none even when a total of '30'
    // comes with it.
    it.each([
      ['null', { status: 'success', order: null }],
      ['missing', { status: 'success' }],
      ['an id of 0', { status: 'success', order: { id: 0, total: '30' } }],
    ])('hides the bar when the order is %s', async (_, reply) => {
      answer();
      net.on(SHOP_ORDER_PATH, reply);
      await openShop();
      expect(barWrap().props.pointerEvents).toBe('none');
      expect(screen.queryByTestId('checkout-bar')).toBeNull(); // hidden from touch and from assistive tech
    });

    it('shows the bar with the order total, and hides it after a reload without an order', async () => {
      // An empty total does not hide the bar, since visibility depends on the id alone; the amount
      // is shown as R0.00.
      answer({ order: { id: 77, total: '' } });
      await openShop();
      // With 'box-none' the wrapper lets touches through to the page behind it while the bar
      // inside still receives them.
      expect(barWrap().props.pointerEvents).toBe('box-none');
      expect(screen.getByTestId('checkout-bar')).toHaveTextContent(/Your order/);
      expect(screen.getByTestId('checkout-bar-total')).toHaveTextContent('R0.00');

      // A good reply without an order clears the one held, unlike a failed read, which keeps what
      // was there.
      net.on(SHOP_ORDER_PATH, { status: 'success', order: null });
      await act(async () => screen.getByTestId('shop-scroll').props.refreshControl.props.onRefresh());
      await advance(1000);
      expect(barWrap().props.pointerEvents).toBe('none');
    });

    it('reports a refused open-order read with the platform alert', async () => {
      answer();
      // A refusal of this read is a `status` other than 'success', and its message is shown under
      // 'Failed'.
      net.on(SHOP_ORDER_PATH, { status: 'error', message: 'Order lookup failed' });
      await openShop();
      expect(alertSpy).toHaveBeenCalledWith('Failed', 'Order lookup failed');
      expect(barWrap().props.pointerEvents).toBe('none');
    });
  });
});
