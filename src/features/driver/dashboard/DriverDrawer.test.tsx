// Exercises the driver drawer and the onboarding stack together in an in-memory router. Both
// groups' real layouts are mounted, with small stub pages that show which route was reached. The
// first suite covers the drawer's entries, highlighting and header. The second covers the address
// URL, which a screen in either group can claim, and expects the onboarding one to open.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest hoists these calls above the imports, so the layouts load the doubles and not the native
// modules. The factories call `require` inside because a hoisted factory can't use the file's
// imports.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/map', () => require('@test/doubles/map'));
jest.mock('@/platform/location', () => require('@test/doubles/location'));

import { act, fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen, settle } from '@test/render';
import { MecrhAuthLayout, PARTNER_AUTH_SCREENS } from '@/features/partner/auth/MecrhAuthLayout';
import { PARTNER_DRAWERS } from '@/features/partner/drawer/drawerRoles';
import DriverDrawerLayout from '@/features/driver/drawer/DriverDrawerLayout';
import { DriverRoutes } from '@/lib/driverRoutes';

/**
 * The order counts: the first test compares this list with the rendered entries one by one. The
 * texts also form the `drawer-item-…` test ids.
 */
const LABELS = ['Dashboard', 'Incoming Orders', 'In Progress Orders', 'History Orders', 'Wallet', 'Profile', 'Logout'];

/**
 * The page shows its own name as text as well as in the test id, which matters wherever a test
 * counts text matches.
 */
function stub(name: string) {
  return function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

/** Both groups' layouts, with a stand-in for every screen each declares. */
function bothGroups(): Record<string, React.ComponentType> {
  // Keys are route file paths. A group name in parentheses is not part of the URL, so two groups
  // can each hold a page for the same address.
  const routes: Record<string, React.ComponentType> = {
    '(driverDashboardDrawer)/_layout': DriverDrawerLayout,
    '(driverAuth)/_layout': () => <MecrhAuthLayout role="driver" />,
  };
  // The stubs come from the role tables instead of a hand-written list, so a screen added to a
  // table gets a page here too.
  for (const name of PARTNER_AUTH_SCREENS.driver) routes[`(driverAuth)/${name}`] = stub(name);
  for (const { name } of PARTNER_DRAWERS.driver.entries) routes[`(driverDashboardDrawer)/${name}`] = stub(name);
  return routes;
}

/** The driver drawer with a stand-in for each page, and the onboarding stack with its address step. */
async function renderDrawer(initialUrl = '/driver-dashboard') {
  const routes = bothGroups();
  // These assignments must follow `bothGroups()`, as they replace whatever it put under the same
  // keys.
  routes['(driverAuth)/driver-index'] = stub('welcome');
  // The name differs from the route on purpose. A drawer stub for the same URL would be
  // `page-driver-address`, so the test id tells which group answered.
  routes['(driverAuth)/driver-address'] = stub('onboarding-address');
  const view = await renderScreen(routes, { initialUrl });
  await settle();
  return view;
}

/**
 * Navigates from code, as the app would, and waits for the screens to settle so callers can assert
 * straight away. `act` lets React apply the navigation's state updates before the wait.
 */
async function go(href: string, how: 'push' | 'navigate' = 'push') {
  const { router } = require('expo-router');
  act(() => router[how](href));
  await settle();
}

describe('driver drawer', () => {
  it('lists its seven pages in order, Logout last above the cards; the two held pages are not listed', async () => {
    await renderDrawer();
    // Matches are returned in tree order, so this array reflects the order in the drawer. An extra
    // or missing entry also fails the comparison below.
    const items = screen.getAllByTestId(/^drawer-item-/).map((n) => n.props.testID);
    expect(items).toEqual(LABELS.map((l) => `drawer-item-${l}`));
    for (const card of ['customer', 'support', 'privacy'])
      expect(screen.getByTestId(`drawer-card-${card}`)).toBeOnTheScreen();
  });

  it.each([
    ['/driver-dashboard', 'Dashboard'],
    ['/driver-history-orders', 'History Orders'],
    ['/driver-logout', 'Logout'],
  ])('on %s highlights %s under the logo header', async (url, label) => {
    await renderDrawer(url);
    // Checking the other labels as well proves that the highlight is exclusive, not merely
    // present.
    for (const l of LABELS) {
      const item = screen.getByTestId(`drawer-item-${l}`);
      if (l === label) expect(item).toBeSelected();
      else expect(item).not.toBeSelected();
    }
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
  });

  it('the profile page is highlighted and titled "Profile" instead of the logo', async () => {
    await renderDrawer('/DriverProfile');
    expect(screen.getByTestId('drawer-item-Profile')).toBeSelected();
    expect(screen.queryByTestId('header-logo')).toBeNull();
    // The drawer entry alone accounts for one match. A second one is needed to show that the
    // header carries the title too.
    expect(screen.getAllByText('Profile').length).toBeGreaterThan(1);
  });

  it('the map highlights no entry and carries its route name as title', async () => {
    await renderDrawer();
    // The map is reached from the dashboard, so the loop below also shows that the Dashboard entry
    // loses its highlight.
    await go(DriverRoutes.map);
    expect(screen.getByTestId('page-driver-map')).toBeOnTheScreen();
    for (const l of LABELS) expect(screen.getByTestId(`drawer-item-${l}`)).not.toBeSelected();
    // The page (a stand-in showing its name) and, in the header, the route name.
    expect(screen.getAllByText('driver-map')).toHaveLength(2);
  });

  it('an entry opens its page', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-item-In Progress Orders'));
    await settle();
    expect(screen).toHavePathname('/driver-inprogress-orders');
  });
});

describe('"/driver-address" is the onboarding step', () => {
  it("the app's address opens the real onboarding step with both groups' screens in place", async () => {
    const routes = bothGroups();
    // The app's own route modules replace the stubs in both groups, so two real screens compete
    // for the same URL here.
    routes['(driverAuth)/driver-address'] = require('../../../../app/(driverAuth)/driver-address').default;
    routes['(driverDashboardDrawer)/driver-address'] =
      require('../../../../app/(driverDashboardDrawer)/driver-address').default;
    await renderScreen(routes, { initialUrl: '/driver-dashboard' });
    await settle();
    await go(DriverRoutes.homeAddress);
    expect(screen.getByTestId('driver-address-step')).toBeOnTheScreen();
  });

  // `as const` keeps the two words as literal types, which the `how` parameter of `go` requires.
  it.each(['push', 'navigate'] as const)("the app's address (%s) opens it from inside the drawer", async (how) => {
    await renderDrawer();
    await go(DriverRoutes.homeAddress, how);
    expect(screen.getByTestId('page-onboarding-address')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-driver-address')).toBeNull();
    // Both address pages would give this same pathname, so it can't tell them apart; the two test
    // ids above do that.
    expect(screen).toHavePathname('/driver-address');
  });

  // Starts directly at the address with no earlier screen, unlike the cases that navigate there
  // from the dashboard.
  it('a link opened from outside opens it', async () => {
    await renderDrawer('/driver-address');
    expect(screen.getByTestId('page-onboarding-address')).toBeOnTheScreen();
  });

  // Uses the bare path instead of `DriverRoutes.homeAddress`, starting from a page that is already
  // in the onboarding group.
  it('a plain push from the onboarding stack opens it', async () => {
    await renderDrawer('/driver-index');
    await go('/driver-address');
    expect(screen.getByTestId('page-onboarding-address')).toBeOnTheScreen();
  });
});
