/*
 * Drives the two menu pages, one of the working area and one of the set-up steps, through a
 * rendered router and a faked network, checking what appears and what is sent. A test sets the
 * menu reply with answer before calling open, because the page reads the menu when it mounts.
 * Calling answer again afterwards changes what a later read returns, which lets the list agree
 * with an accepted change. The clock is fixed so that the opening hours give known texts. Removal
 * is confirmed through a mocked platform alert whose buttons the tests press by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { installFetch, type FetchFixture } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import { platformAlert } from '@/platform/alert';
import { MerchShopMenu, ShopMenu } from './menuRoutes';

// Jest hoists this above the imports, so the pages receive the mock. It only records the call:
// nothing is confirmed until a test runs a button's onPress.
jest.mock('@/platform/alert', () => ({ platformAlert: { show: jest.fn() } }));

const net = installFetch();
// A Wednesday afternoon, South African time.
installFakeClock(new Date('2026-03-04T16:15:00+02:00'));

const Paths = {
  menu: '/merch-app/fetch-shop-menu',
  status: '/merch-app/set-menu-item-status',
  remove: '/merch-app/remove-menu-item',
} as const;

/**
 * The second item holds the edge cases: a price that is no number, an empty description and no
 * image.
 */
const items = [
  { id: 1, name: 'Kota', description: 'Quarter loaf', price: 45, status: 'Available', image: 'kota.jpg' },
  { id: 2, name: 'Chips', description: '', price: 'market price', status: 'Available', image: '' },
];
/**
 * The hours come in two shapes, opening_time and closing_time with seconds, or open and close
 * without. Closed days still carry hours, so the status has to decide. The fixed Wednesday falls
 * in the first row.
 */
const week = [
  { day: 'Mon-Fri', status: 'open', opening_time: '08:00:00', closing_time: '17:00:00' },
  { day: 'Saturday', status: 'open', open: '09:00', close: '13:00' },
  { day: 'Sunday', status: 'closed', open: '09:00', close: '13:00' },
  { day: 'Holiday', status: 'closed', open: '09:00', close: '13:00' },
];

/**
 * The shop argument is spread last, so it overrides the defaults; passing a status of undefined
 * removes the '1' as well.
 */
function answer(
  fixture: FetchFixture,
  list: unknown[] = items,
  shop: Record<string, unknown> = {},
  hours: unknown[] = week,
) {
  fixture.on(Paths.menu, {
    success: true,
    shop: { name: 'Kota King', status: '1', image: 'shop.jpg', ...shop },
    items: list,
    shop_hours: hours,
  });
}

/**
 * Stands in for a target page; its testID proves that navigation arrived there.
 */
const stub = (name: string) =>
  function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

/**
 * The user id must be stored before rendering, since the session is read from the mounted pages. A
 * signed-out run just skips the write.
 */
async function open(page: 'manage' | 'setup' = 'manage', signedIn = true) {
  if (signedIn) await AsyncStorage.setItem('userID', '7');
  // Keys follow the router's file paths. Groups in parentheses are not part of the address, so
  // '(merchAuth)/shop-menu' opens at '/shop-menu', and [id] matches whichever item was tapped.
  const routes = {
    '(merchDashboardDrawer)/merch-menu': MerchShopMenu,
    '(merchAuth)/shop-menu': ShopMenu,
    'edit-menu/[id]': stub('edit'),
    '(merchDashboard)/merch-add-item': stub('merch-add-item'),
    '(merchAuth)/shop-add-item': stub('shop-add-item'),
    '(merchAuth)/shop-location': stub('shop-location'),
    '(merchDashboardDrawer)/merch-dashboard': stub('merch-dashboard'),
    '(merchDashboardDrawer)/merch-time': stub('merch-time'),
  };
  const view = await renderScreen(routes, { initialUrl: page === 'manage' ? '/merch-menu' : '/shop-menu' });
  await settle();
  return view;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Gives the labels of the filters on screen in a fixed order, leaving out hidden ones, for example
 * ['All 2', 'Available 2']. The pattern matches any non-empty text, and getByText throws if a chip
 * holds more than one.
 */
const chips = () =>
  ['all', 'available', 'soldOut']
    .filter((f) => screen.queryByTestId(`filter-${f}`))
    .map((f) => [screen.getByTestId(`filter-${f}`)].map((c) => within(c).getByText(/./).props.children)[0]);
/**
 * Gives null without a dialog, otherwise its texts in tree order, title and message first. Keeping
 * only host 'Text' nodes counts each text once, and joining the children handles texts built from
 * several pieces.
 */
const dialog = () => {
  const panel = screen.queryByTestId('themed-alert');
  return panel
    ? panel.findAll((n) => (n.type as unknown) === 'Text').map((t) => [t.props.children].flat().join(''))
    : null;
};
const switchOf = (id: number) => screen.getByTestId(`item-${id}-switch`);

// Without the reset, mock.calls[0] could be the confirmation of an earlier test.
beforeEach(() => (platformAlert.show as jest.Mock).mockReset());

describe('the shop card', () => {
  it("shows the shop, its status and today's line, with the hours card's header for today", async () => {
    answer(net);
    await open();
    expect(screen.getByText('Manage Menu')).toBeOnTheScreen();
    expect(screen.getByText('Kota King')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-shop-status')).toHaveTextContent('Open');
    const line = screen.getByTestId('menu-today-line');
    // The clock stands at 16:15 and the day closes at 17:00, which leaves 45 minutes.
    expect(line).toHaveTextContent('Closing in 45 min');
    expect(line).toHaveStyle({ color: '#f59e0b', fontWeight: 'bold' });
    // The stored '08:00:00' and '17:00:00' lose their seconds.
    expect(screen.getByTestId('hours-header')).toHaveTextContent('Today 08:00 \u2013 17:00');
    expect(net.last(Paths.menu)?.body).toEqual({ userID: '7', submit: 'submit' });
  });

  // A null pill means that none may be shown; a null ring means that the border colour is not
  // checked.
  it.each([
    ['3', 'Busy', '#f59e0b'],
    ['0', null, null],
    [undefined, null, null],
  ])('a status of %p shows the pill %p', async (status, pill, ring) => {
    answer(net, items, { status });
    await open();
    if (pill) expect(screen.getByTestId('menu-shop-status')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('menu-shop-status')).toBeNull();
    if (ring) expect(screen.getByTestId('menu-shop-picture')).toHaveStyle({ borderColor: ring });
  });

  it('lists the runs of days when opened, today in gold, Holiday on its own, and the way to edit them', async () => {
    answer(net);
    await open();
    await press('hours-toggle');
    // The stored 'Mon-Fri' is shown with a spaced en dash.
    expect(screen.getByText('Mon \u2013 Fri')).toBeOnTheScreen();
    expect(screen.getByText('Saturday')).toBeOnTheScreen();
    expect(screen.getByText('Sunday')).toBeOnTheScreen();
    expect(screen.getByText('Holiday')).toBeOnTheScreen();
    // Sunday and Holiday, the two rows with a closed status.
    expect(screen.getAllByText('Closed')).toHaveLength(2);
    expect(within(screen.getByTestId('hours-today')).getByText('Mon \u2013 Fri')).toBeOnTheScreen();
    expect(screen.getByText('Hide')).toBeOnTheScreen();
    await press('hours-edit');
    expect(screen.getByTestId('page-merch-time')).toBeOnTheScreen();
  });

  // The first value only completes the test's title; the last says whether the button is expected.
  it.each([
    ['the working area offers "Set hours"', 'manage' as const, true],
    ['the set-up step does not', 'setup' as const, false],
  ])('with no saved hours %s', async (_case, page, offered) => {
    answer(net, items, {}, []);
    await open(page);
    expect(screen.getByText('Shop schedule not set yet')).toBeOnTheScreen();
    expect(screen.getByText("Customers can't see when you're open.")).toBeOnTheScreen();
    expect(!!screen.queryByText('Set hours')).toBe(offered);
  });
});

describe('the list', () => {
  it('reads prices as money where they are numbers, and counts the filters', async () => {
    answer(net);
    await open();
    // A number is shown with two decimals, 45 as R45.00, while other text is kept as it is behind
    // the R.
    expect(screen.getByText('R45.00')).toBeOnTheScreen();
    expect(screen.getByText('Rmarket price')).toBeOnTheScreen();
    // With nothing sold out, that filter is absent instead of showing a zero.
    expect(chips()).toEqual(['All 2', 'Available 2']);
  });

  it('switches an item off at once, adding the sold-out filter', async () => {
    answer(net);
    net.on(Paths.status, { success: true });
    await open();
    // Set after opening, so the first read shows the item available and any read after the change
    // agrees with the new status.
    answer(net, [{ ...items[0], status: 'Not Available' }, items[1]]);
    await act(async () => {
      fireEvent(switchOf(1), 'valueChange', false);
    });
    await settle();
    // The numeric id 1 is sent as text.
    expect(net.last(Paths.status)?.body).toEqual({
      userID: '7',
      itemID: '1',
      status: 'Not Available',
      submit: 'submit',
    });
    expect(switchOf(1).props.value).toBe(false);
    expect(chips()).toEqual(['All 2', 'Available 1', 'Sold out 1']);
  });

  it('puts the switch back and says so when the change is refused', async () => {
    answer(net);
    net.on(Paths.status, { success: false, message: 'Nope' });
    await open();
    await act(async () => {
      fireEvent(switchOf(2), 'valueChange', false);
    });
    await settle();
    expect(switchOf(2).props.value).toBe(true);
    // The server's 'Nope' is not shown; a refused switch has its own general text.
    expect(dialog()?.slice(0, 2)).toEqual(['Error', "Couldn't update that item. Please try again."]);
  });

  it('keeps the sold-out filter when its last item comes back, showing nothing here', async () => {
    // 'Sold' must read as unavailable too, not just 'Not Available'.
    answer(net, [items[0], { ...items[1], status: 'Sold' }]);
    net.on(Paths.status, { success: true });
    await open();
    expect(switchOf(2).props.value).toBe(false);
    await press('filter-soldOut');
    answer(net);
    await act(async () => {
      fireEvent(switchOf(2), 'valueChange', true);
    });
    await settle();
    // The sold-out chip goes with its last item, yet the filter stays in force, so the list below
    // is empty although two items are available.
    expect(chips()).toEqual(['All 2', 'Available 2']);
    expect(screen.getByText('Nothing here.')).toBeOnTheScreen();
  });

  it('asks before removing, and puts the item back when the removal fails', async () => {
    answer(net);
    net.on(Paths.remove, { success: false, message: 'Item has open orders' });
    await open();
    await press('item-1-remove');
    const [title, message, buttons] = (platformAlert.show as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Remove item?', '"Kota" will be removed from your menu.']);
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    // Opening the confirmation alone must not send anything.
    expect(net.count(Paths.remove)).toBe(0);
    await act(async () => buttons[1].onPress());
    await settle();
    expect(net.last(Paths.remove)?.body).toEqual({ userID: '7', itemID: '1', submit: 'submit' });
    // Unlike a refused switch, a refused removal shows the server's own message.
    expect(dialog()?.slice(0, 2)).toEqual(['Error', 'Item has open orders']);
    expect(screen.getByTestId('item-1')).toBeOnTheScreen();
  });

  it('sends one removal at a time, however often "Remove" is confirmed', async () => {
    answer(net);
    // A placeholder until the request arrives, when the handler below swaps in the function that
    // answers it.
    let release: () => void = () => undefined;
    net.on(Paths.remove, () => new Promise((resolve) => (release = () => resolve({ success: false }))));
    await open();
    await press('item-1-remove');
    const [, , buttons] = (platformAlert.show as jest.Mock).mock.calls[0];
    // Both confirmations run in one act, before a new render, so a guard that relied on rendered
    // state alone would let the second through.
    await act(async () => {
      buttons[1].onPress();
      buttons[1].onPress();
    });
    await settle();
    release();
    await settle();
    expect(net.count(Paths.remove)).toBe(1);
    // The reply carries no message, so the general text appears.
    expect(dialog()?.slice(0, 2)).toEqual(['Error', 'Request failed']);
  });

  it('sends one change of an item at a time', async () => {
    answer(net);
    let release: () => void = () => undefined;
    net.on(Paths.status, () => new Promise((resolve) => (release = () => resolve({ success: true }))));
    await open();
    await act(async () => {
      fireEvent(switchOf(1), 'valueChange', false);
    });
    // This second change comes in its own act, after a render but while the first request is still
    // held open.
    await act(async () => {
      fireEvent(switchOf(1), 'valueChange', true);
    });
    release();
    await settle();
    // Counted after the release, so this also shows that the second change was dropped and not
    // queued for later.
    expect(net.count(Paths.status)).toBe(1);
  });

  it("a tap on a card's availability switch only switches it: no press reaches the card around it", async () => {
    answer(net);
    await open();
    // A press finds the nearest press handler at or above the switch, as a web tap bubbles up.
    fireEvent.press(switchOf(2));
    await act(async () => {
      fireEvent(switchOf(2), 'valueChange', false);
    });
    await settle();
    expect(screen.queryByTestId('page-edit')).toBeNull();
    expect(net.count(Paths.status)).toBe(1);
    // The switch must not sit inside the pressable card: as a descendant, its unhandled press
    // would climb to the card and open the editor.
    expect(within(screen.getByTestId('item-2')).queryByTestId('item-2-switch')).toBeNull();
  });

  it('opens the editor of a tapped item', async () => {
    answer(net);
    await open();
    await press('item-2');
    expect(screen.getByTestId('page-edit')).toBeOnTheScreen();
  });

  // Both pages use the same button ids, but each leads to its own next step.
  it.each([
    ['manage' as const, 'menu-add-item', 'page-merch-add-item'],
    ['manage' as const, 'menu-primary', 'page-merch-dashboard'],
    ['setup' as const, 'menu-add-item', 'page-shop-add-item'],
    ['setup' as const, 'menu-primary', 'page-shop-location'],
  ])('on the %s page %s opens %s', async (page, button, target) => {
    answer(net);
    await open(page);
    await press(button);
    expect(screen.getByTestId(target)).toBeOnTheScreen();
  });

  it('shows the empty card for a menu without items, and no error for a refused read', async () => {
    // The refused reply has no items field at all, and the page must treat that as an empty menu.
    net.on(Paths.menu, { success: false, shop: { name: 'Kota King' } });
    await open();
    expect(screen.getByText('No menu items yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-all')).toBeNull();
    expect(dialog()).toBeNull();
  });

  it('tells a signed-out merchant and loads nothing', async () => {
    await open('manage', false);
    expect(dialog()?.slice(0, 2)).toEqual(['Error', 'You are currently not logged in, please login.']);
    // With no user there is no menu to show, so the loading state stays behind the dialog.
    expect(screen.getByTestId('menu-loading')).toBeOnTheScreen();
    expect(net.requests).toHaveLength(0);
  });
});
