// Checks the customer area in two ways: `DrawerItem` alone with a palette passed in, and the whole
// layout inside a small route tree of stub screens. The stubs show only a marker text, so what is
// tested is the drawer, the footer and the moves between paths. Selection is read from the
// accessibility state that the rows and tabs set, not from their colours alone.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest hoists these mocks above the imports, so the layout loads with them in place; the factories
// use `require` because imported names are not yet available there.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

import { render } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen } from '@test/render';
import { palettes } from '@/lib/theme';
import { DrawerItem } from './DrawerItem';
import CustomerDrawerLayout from './CustomerDrawerLayout';

/**
 * Any palette would do for the single rows, since `DrawerItem` takes its colours as a prop and
 * doesn't read the theme.
 */
const colors = palettes.dark;

/**
 * The keys act as route files. The `(tabs)` group wraps its screens in the layout but adds nothing
 * to the path, so `(tabs)/home` opens at `/home`.
 */
function renderArea(initialUrl = '/home') {
  return renderScreen(
    {
      '(tabs)/_layout': CustomerDrawerLayout,
      '(tabs)/home': () => <Text testID="home-screen">home</Text>,
      '(tabs)/explore': () => <Text testID="explore-screen">explore</Text>,
      '(tabs)/CartPage': () => <Text testID="cart-screen">cart</Text>,
      '(tabs)/Profile': () => <Text testID="profile-screen">profile</Text>,
      '(tabs)/Wallet': () => <Text testID="wallet-screen">wallet</Text>,
      '(tabs)/logout': () => <Text testID="logout-screen">logout</Text>,
      'shop/[id]': () => <Text testID="shop-screen">shop</Text>,
      // Outside the `(tabs)` group, so it renders without the drawer layout and its footer.
      support: () => <Text testID="support-screen">support</Text>,
    },
    { initialUrl },
  );
}

describe('DrawerItem', () => {
  // Columns: focused, danger, expected label colour, whether the gold wash shows. Danger wins over
  // focus in both colour and wash.
  it.each([
    ['focused', true, false, colors.gold, true],
    ['not focused', false, false, colors.muted, false],
    ['danger and focused', true, true, colors.danger, false],
  ])('%s', (_name, focused, danger, labelColor, tinted) => {
    const { getByText, getByTestId } = render(
      <DrawerItem icon={null} label="Logout" focused={focused} danger={danger} colors={colors} />,
    );
    expect(getByText('Logout')).toHaveStyle({ color: labelColor });
    const row = getByTestId('drawer-item-Logout');
    if (tinted) expect(row).toHaveStyle({ backgroundColor: `${colors.gold}24` });
    else expect(row).not.toHaveStyle({ backgroundColor: `${colors.gold}24` });
  });
});

describe('customer area', () => {
  it('lists the six entries in order and shows the footer beneath the screen', async () => {
    await renderArea();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    const labels = ['Home', 'Explore', 'Cart', 'Profile', 'Wallet', 'Logout'];
    for (const label of labels) expect(screen.getByTestId(`drawer-item-${label}`)).toBeOnTheScreen();
    expect(screen.getByTestId('footer-nav')).toBeOnTheScreen();
    expect(screen.getByText('Local. Fresh. Delivered.')).toBeOnTheScreen();
  });

  it('highlights the footer tab of the current path only', async () => {
    await renderArea('/explore');
    expect(screen.getByTestId('footer-tab-explore')).toBeSelected();
    expect(screen.getByTestId('footer-tab-home')).not.toBeSelected();
  });

  it('has no active tab on the wallet', async () => {
    await renderArea('/Wallet');
    // The wallet is a drawer entry without a footer shortcut, so no tab path equals `/Wallet`.
    for (const key of ['home', 'cart', 'explore', 'profile']) {
      expect(screen.getByTestId(`footer-tab-${key}`)).not.toBeSelected();
    }
  });

  it('footer tabs open their screens; the current tab keeps the same screen', async () => {
    await renderArea();
    fireEvent.press(screen.getByTestId('footer-tab-cart'));
    expect(screen).toHavePathname('/CartPage');
    fireEvent.press(screen.getByTestId('footer-tab-home'));
    expect(screen).toHavePathname('/home');
    fireEvent.press(screen.getByTestId('footer-tab-home'));
    expect(screen).toHavePathname('/home');
    // `getByTestId` fails on more than one match, so this also shows that pressing the current tab
    // added no second home screen.
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });

  it('a drawer entry opens its screen', async () => {
    await renderArea();
    // The row itself has no press handler; the event climbs to the navigator's pressable around
    // it.
    act(() => fireEvent.press(screen.getByTestId('drawer-item-Explore')));
    expect(screen).toHavePathname('/explore');
    expect(screen.getByTestId('drawer-item-Explore')).toBeSelected();
    expect(screen.getByTestId('drawer-item-Home')).not.toBeSelected();
  });

  it('the focused logout entry keeps its danger colours', async () => {
    await renderArea('/logout');
    // Even on its own path the logout row reports itself as not selected, because danger rows
    // never count as active.
    expect(screen.getByTestId('drawer-item-Logout')).not.toBeSelected();
    // The area is drawn in the light palette here, unlike the single rows above. The match is
    // case-sensitive, so the stub's "logout" text is not found.
    expect(screen.getByText('Logout')).toHaveStyle({ color: palettes.light.danger });
  });

  it('the support card opens the support centre, which has no footer', async () => {
    await renderArea();
    fireEvent.press(screen.getByTestId('drawer-support'));
    expect(screen).toHavePathname('/support');
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('footer-nav')).toBeNull();
  });
});
