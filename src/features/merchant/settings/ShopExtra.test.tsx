/*
 * Drives the extras screen through a faked network and the in-app router, checking what it shows,
 * what it sends and where it navigates. Each test first registers replies on net, then calls
 * open(), which mounts the screen at its route and waits for the first load. Actions go through
 * press(), and the outcome is read from the rows, the themed dialog and the recorded requests. The
 * delete question is a platform alert, so it is mocked and its buttons are called by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { dialogTexts as dialog, held, press } from './screenTestKit';
import { installFakeClock } from '@test/timers';
import { platformAlert } from '@/platform/alert';
import ShopExtra from './ShopExtra';

// Jest hoists this call above the imports, so ShopExtra receives the mocked alert. The mock opens
// nothing and presses nothing; it just records its arguments.
jest.mock('@/platform/alert', () => ({ platformAlert: { show: jest.fn() } }));

const net = installFetch();
installFakeClock();

const Paths = {
  extras: '/merch-app/fetch-shop-extras',
  status: '/merch-app/update-item-status',
  deleteSauce: '/merch-app/delete-sauce-item',
} as const;

const longName = 'Extra-large double cheese with caramelised onions and jalapeños';
/**
 * The entries differ on purpose: ids sit in el_id or sl_id, prices are text or number, and "Sold"
 * is not one of the two availability options.
 */
const reply = {
  success: true,
  extras: [
    { el_id: 5, name: longName, price: '7.5', status: 'Available' },
    { el_id: 6, name: 'Egg', price: 5, status: 'Sold' },
  ],
  sauces: [{ sl_id: 9, name: 'Peri-peri', price: '12.00', status: 'Not Available' }],
  sides: [],
};

/**
 * Builds a placeholder page whose test id names the route, so stub('dashboard') is found as
 * page-dashboard after navigation.
 */
const stub = (name: string) =>
  function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

/**
 * The account id has to be stored before rendering, because the screen decides from it whether to
 * load or to leave. Passing null skips the write but does not clear an id that is already there;
 * leaving the argument out gives '7'.
 */
async function open(userID: string | null = '7') {
  if (userID) await AsyncStorage.setItem('userID', userID);
  await renderScreen(
    {
      '(merchDashboardDrawer)/merch-extras': ShopExtra,
      '(merchDashboardDrawer)/merch-dashboard': stub('dashboard'),
      '(merchAuth)/merch-sign-in': stub('sign-in'),
      '(merchDashboard)/merch-add-extra': stub('add-extra'),
      '(merchDashboard)/merch-add-sauce': stub('add-sauce'),
      '(merchDashboard)/merch-add-side': stub('add-side'),
    },
    { initialUrl: '/merch-extras' },
  );
  await settle();
}

const shownStatus = (row: string) => screen.getByTestId(`${row}-status-text`).props.children;
/**
 * Reads the third argument of the latest alert, its button list: index 0 is Cancel and index 1 is
 * Delete. It gives undefined when no alert has been shown.
 */
const confirmButtons = () => (platformAlert.show as jest.Mock).mock.calls.at(-1)?.[2];

// Drops the recorded calls, so confirmButtons() cannot pick up an alert from an earlier test.
beforeEach(() => (platformAlert.show as jest.Mock).mockReset());

describe('the lists', () => {
  it('shows each section in order with prices as sent for extras and R0.00 for sauces and sides', async () => {
    net.on(Paths.extras, reply);
    await open();
    expect(screen.getByText('Manage Extras')).toBeOnTheScreen();
    expect(net.last(Paths.extras)?.body).toEqual({ userID: '7', submit: 'submit' });
    const extra = within(screen.getByTestId('extra-0'));
    // A long name wraps: it is never cut to one line.
    expect(extra.getByText(longName).props.numberOfLines).toBeUndefined();
    // Extra prices are printed exactly as received: '7.5' stays R7.5 and the number 5 becomes R5,
    // with no padding to two decimals.
    expect(extra.getByText('R7.5')).toBeOnTheScreen();
    expect(within(screen.getByTestId('extra-1')).getByText('R5')).toBeOnTheScreen();
    // The reply prices this sauce at '12.00', yet the row shows the fixed text of its section.
    expect(within(screen.getByTestId('sauce-0')).getByText('R0.00')).toBeOnTheScreen();
    expect(shownStatus('extra-0')).toBe('Available');
    // "Sold" matches neither option, so the row falls back to the SELECT prompt.
    expect(shownStatus('extra-1')).toBe('SELECT');
    expect(shownStatus('sauce-0')).toBe('Not Available');
    expect(within(screen.getByTestId('section-side')).getByText('No sides added, Add some')).toBeOnTheScreen();
    await press('add-side');
    expect(screen.getByTestId('page-add-side')).toBeOnTheScreen();
  });

  // The refused reply still carries extras, which must not appear. It counts as an answer rather
  // than a failure, hence null for the dialog, while the two real failures each raise one.
  it.each([
    ['a refused reply shows the empty notes without a message', { success: false, extras: reply.extras }, null],
    [
      'a lost connection shows its message',
      networkDown('Network request failed'),
      ['Error', 'Network request failed', 'OK'],
    ],
    ['a reply that is no JSON shows a message', html(), expect.arrayContaining(['Error', 'OK'])],
  ])('%s', async (_case, answer, shown) => {
    net.on(Paths.extras, answer);
    await open();
    expect(screen.getByText('No extras added, Add some')).toBeOnTheScreen();
    expect(screen.getByText('No sauces added, Add some')).toBeOnTheScreen();
    expect(dialog()).toEqual(shown);
  });

  it('without a stored account sends nothing and opens the sign-in', async () => {
    await open(null);
    expect(screen.getByTestId('page-sign-in')).toBeOnTheScreen();
    // Leaving for the sign-in must happen without a load, so even the list request is absent.
    expect(net.requests).toHaveLength(0);
  });

  it('Done opens the dashboard', async () => {
    net.on(Paths.extras, reply);
    await open();
    await press('extras-done');
    expect(screen.getByTestId('page-dashboard')).toBeOnTheScreen();
  });
});

describe('availability', () => {
  it('shows the chosen option at once and sends it with the kind', async () => {
    net.on(Paths.extras, reply);
    // Holding the reply back lets the test look at the row while the request is still open; an
    // immediate answer could not prove that the new status appears first.
    const answer = held({ success: true });
    net.on(Paths.status, answer.responder);
    await open();
    await press('extra-1-status');
    await press('extra-1-status-option-Not Available');
    expect(shownStatus('extra-1')).toBe('Not Available');
    // The numeric el_id 6 travels as the text '6', and type tells the server which kind of add-on
    // the id belongs to.
    expect(net.last(Paths.status)?.body).toEqual({
      userID: '7',
      itemID: '6',
      status: 'Not Available',
      type: 'extra',
      submit: 'submit',
    });
    answer.release();
    await settle();
    expect(dialog()).toBeNull();
  });

  it('a refused change puts the old status back and shows the message', async () => {
    net.on(Paths.extras, reply).on(Paths.status, { success: false, message: 'Could not update' });
    await open();
    await press('sauce-0-status');
    await press('sauce-0-status-option-Available');
    // Here the reply arrives at once, so the chosen "Available" has already been undone by the
    // time the row is read.
    expect(dialog()).toEqual(['Error', 'Could not update', 'OK']);
    expect(shownStatus('sauce-0')).toBe('Not Available');
  });
});

describe('deleting', () => {
  it('asks first with the whole name; Cancel sends nothing', async () => {
    net.on(Paths.extras, reply);
    await open();
    await press('extra-0-delete');
    expect(platformAlert.show).toHaveBeenCalledWith(
      'Confirm Delete',
      `Are you sure you want to delete "${longName}"?`,
      expect.any(Array),
    );
    expect(confirmButtons().map((b: any) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Cancel carries no handler of its own, hence the optional call.
    confirmButtons()[0].onPress?.();
    await settle();
    expect(net.requests.filter((r) => r.path.startsWith('/merch-app/delete'))).toHaveLength(0);
  });

  // The last column counts list loads: a successful deletion fetches the lists again, 1 + 1 = 2,
  // while a refusal leaves the first load as the only one.
  it.each([
    ['success', { success: true, message: 'Sauce removed' }, ['Success', 'Sauce removed', 'OK'], 2],
    ['a refusal', { success: false, message: 'Still on a menu' }, ['Error', 'Still on a menu', 'OK'], 1],
  ])('Delete sends the sauce to its path; on %s the dialog says so', async (_case, answer, shown, loads) => {
    net.on(Paths.extras, reply).on(Paths.deleteSauce, answer);
    await open();
    await press('sauce-0-delete');
    confirmButtons()[1].onPress();
    await settle();
    expect(net.last(Paths.deleteSauce)?.body).toEqual({ userID: '7', itemID: '9', submit: 'submit' });
    expect(dialog()).toEqual(shown);
    expect(net.count(Paths.extras)).toBe(loads);
  });

  it('a second Delete while one runs sends nothing', async () => {
    const answer = held({ success: true, message: 'Removed' });
    net.on(Paths.extras, reply).on(Paths.deleteSauce, answer.responder);
    await open();
    await press('sauce-0-delete');
    confirmButtons()[1].onPress();
    // Called with no wait in between, so the second Delete arrives while the first request is
    // still held open.
    confirmButtons()[1].onPress();
    await settle();
    answer.release();
    await settle();
    expect(net.count(Paths.deleteSauce)).toBe(1);
  });
});
