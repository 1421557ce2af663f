// Checks the merchant drawer as a user meets it: the order of its entries, which one is
// highlighted, where entries and cards lead, and what happens when the privacy link fails. The
// real layout runs inside an in-memory router while its pages are stubs, so opening the logout
// page here runs no logout code. The row component is also rendered alone for its two looks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest's Babel transform hoists these mock calls above the imports, so the drawer library already
// gets the mocked animation modules when it loads.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { Linking, Text } from 'react-native';
import { renderScreen, settle } from '@test/render';
import { palettes } from '@/lib/theme';
import { platformAlert } from '@/platform/alert';
import { PARTNER_DRAWERS } from './drawerRoles';
import { PartnerDrawerItem } from './PartnerDrawerItem';
import { PartnerDrawerLayout } from './PartnerDrawerLayout';

/**
 * Written out by hand instead of being read from PARTNER_DRAWERS, so a renamed, moved or dropped
 * entry fails the order test.
 */
const MERCH_LABELS = [
  'Dashboard',
  'Orders',
  'Orders In Progress',
  'Order History',
  'Menu',
  'Extras',
  'Wallet',
  'Promote',
  'Notice',
  'Time Settings',
  'Location',
  'Profile',
  'Logout',
];

/**
 * The test ID carries the route name, which lets a test tell which page is on display.
 */
function stub(name: string) {
  return function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

/**
 * Builds the route table around the real layout. The group name in parentheses is not part of the
 * URL, so a page is reached as /merch-dashboard.
 */
async function renderMerchDrawer(initialUrl = '/merch-dashboard') {
  const routes: Record<string, React.ComponentType> = {
    '(merchDashboardDrawer)/_layout': () => <PartnerDrawerLayout role="merch" />,
  };
  // Taking the names from the same table as the layout gives each declared drawer screen a
  // matching route.
  for (const { name } of PARTNER_DRAWERS.merch.entries) routes[`(merchDashboardDrawer)/${name}`] = stub(name);
  // The customer and support cards lead out of the drawer, so their targets have to exist as
  // routes too.
  routes['(tabs)/home'] = stub('home');
  routes.support = stub('support');
  return renderScreen(routes, { initialUrl });
}

describe('PartnerDrawerItem', () => {
  // The "1a" suffix is an alpha of 26/255, about 10%. The inactive row keeps a transparent border,
  // so gaining the highlight does not shift the layout.
  it.each([
    ['active', true, { backgroundColor: `${palettes.dark.gold}1a`, borderColor: palettes.dark.gold, borderWidth: 2 }],
    ['inactive', false, { backgroundColor: undefined, borderColor: 'transparent' }],
  ])('%s', async (_name, active, frame) => {
    await renderScreen(<PartnerDrawerItem icon={null} label="Menu" active={active} colors={palettes.dark} />);
    expect(screen.getByTestId('drawer-item-Menu')).toHaveStyle(frame);
    expect(screen.getByText('Menu')).toHaveStyle({ color: palettes.dark.text });
  });
});

describe('merchant drawer', () => {
  it('lists the thirteen pages in order, Logout last, then the three cards', async () => {
    await renderMerchDrawer();
    // Matches come back in tree order, so this compares the panel's order as well as its content.
    const items = screen.getAllByTestId(/^drawer-item-/).map((n) => n.props.testID);
    expect(items).toEqual(MERCH_LABELS.map((l) => `drawer-item-${l}`));
    for (const card of ['customer', 'support', 'privacy'])
      expect(screen.getByTestId(`drawer-card-${card}`)).toBeOnTheScreen();
    expect(screen.getByText('Order food for yourself')).toBeOnTheScreen();
    expect(screen.getByText('Get help from QOLVA Support')).toBeOnTheScreen();
    expect(screen.getByText('Read how we use your data')).toBeOnTheScreen();
  });

  it.each([
    ['/merch-dashboard', 'Dashboard'],
    ['/merch-order-history', 'Order History'],
    ['/MerchProfile', 'Profile'],
    ['/merch-logout', 'Logout'],
  ])('on %s highlights %s only, under the logo header', async (url, label) => {
    await renderMerchDrawer(url);
    // Going through the whole list proves that no second entry is selected along with the expected
    // one.
    for (const l of MERCH_LABELS) {
      const item = screen.getByTestId(`drawer-item-${l}`);
      if (l === label) expect(item).toBeSelected();
      else expect(item).not.toBeSelected();
    }
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
  });

  it('a page opened through a route (a dashboard tile) highlights its entry', async () => {
    await renderMerchDrawer();
    const { router } = require('expo-router');
    // Navigating through the router instead of pressing an entry shows that the highlight follows
    // the current route, not the last press.
    act(() => router.push('/merch-orders'));
    await settle();
    expect(screen.getByTestId('page-merch-orders')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-item-Orders')).toBeSelected();
    expect(screen.getByTestId('drawer-item-Dashboard')).not.toBeSelected();
  });

  it('an entry opens its page', async () => {
    await renderMerchDrawer();
    fireEvent.press(screen.getByTestId('drawer-item-Time Settings'));
    await settle();
    expect(screen).toHavePathname('/merch-time');
  });

  it.each([
    ['customer', '/home'],
    ['support', '/support'],
  ])('the %s card opens %s and keeps the partner signed in', async (card, path) => {
    // A stored user ID that survives the press shows that leaving for the customer side does not
    // end the session.
    await AsyncStorage.setItem('userID', '7');
    await renderMerchDrawer();
    fireEvent.press(screen.getByTestId(`drawer-card-${card}`));
    await settle();
    expect(screen).toHavePathname(path);
    expect(await AsyncStorage.getItem('userID')).toBe('7');
  });

  describe('privacy card', () => {
    // Restores the real openURL and alert, so one case's success or failure does not leak into the
    // next.
    afterEach(() => jest.restoreAllMocks());

    it("opens the terms page's privacy section on the API server's web host", async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const alert = jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
      await renderMerchDrawer();
      fireEvent.press(screen.getByTestId('drawer-card-privacy'));
      await settle();
      expect(open).toHaveBeenCalledWith('https://api.test/terms#privacy');
      expect(alert).not.toHaveBeenCalled();
      // The link opens outside the app, so the drawer stays on the page it was showing.
      expect(screen).toHavePathname('/merch-dashboard');
    });

    it('says so in the platform alert when the link cannot be opened', async () => {
      // The rejection takes openPrivacyPolicy into its catch, which has to end in the alert rather
      // than in an unhandled rejection.
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
      const alert = jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
      await renderMerchDrawer();
      fireEvent.press(screen.getByTestId('drawer-card-privacy'));
      await settle();
      expect(alert).toHaveBeenCalledWith(
        'Privacy Policy',
        'Could not open the link. Please check your internet connection.',
      );
    });
  });
});
