// Tests the route list's data and the navigation view drawn from it, using real navigation states
// built from a synthetic shop-then-customer route. A helper starts a route and patches single
// fields, and a second one renders the view with mock callbacks that a test can replace. The list
// tests check plain values from routeEntries; the others press buttons and look at texts and
// styles. The voice setting outlives a single render, so the test that switches it must switch it
// back.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest's Babel plugin lifts these mock calls above the imports, so the mocks are in place before
// NavigationView and what it imports are loaded.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderScreen } from '@test/render';
import { createNavState, reroute, startNavigation, transition, type NavState } from '../navigation';
import { shopThenCustomer } from '../navigation/syntheticRoute';
import { NavigationView } from './NavigationView';
import { routeEntries } from './routeList';

/**
 * A fixed time handed to the navigation functions, so the states don't depend on the real clock.
 * Date.UTC counts months from zero: the 2 in second place is March.
 */
const NOW = Date.UTC(2026, 2, 2, 8, 0);
const { legs, stops, toShop } = shopThenCustomer();

/**
 * Starts a route with the driver on the first point of the way to the shop, then lays the patch
 * over the result. The patch is shallow and wins over what the start set: { ui: null } drops the
 * whole banner, not single fields of it. Only the state is kept from each step's result.
 */
function navigating(patch: Partial<NavState> = {}): NavState {
  const started = startNavigation(
    { ...createNavState(), driver: toShop[0] },
    { orderID: '501' },
    legs,
    stops,
    NOW,
  ).state;
  return transition(started, NOW, (d) => Object.assign(d.s, patch)).state;
}

/**
 * The given props are spread last, so a test passes just the callback it checks and leaves the
 * rest to the mocks.
 */
const view = (state: NavState, props: Partial<React.ComponentProps<typeof NavigationView>> = {}) =>
  renderScreen(
    <NavigationView
      state={state}
      routeListHidden={false}
      onToggleRouteList={jest.fn()}
      onAction={jest.fn()}
      onClose={jest.fn()}
      onRecentre={jest.fn()}
      {...props}
    />,
  );

describe('the route list', () => {
  // Each row gives the states of three entries (start, shop, customer) and of the two legs between
  // them. While waiting at the shop, the shop is done but the customer is still "later" and the
  // first leg still "active", because legIndex stays 0 until the driver continues. On arrival the
  // last leg stays "active" although both stops are done.
  it.each([
    ['on the way to the shop', { legIndex: 0 }, ['start', 'next', 'later'], ['active', 'later']],
    ['waiting at the shop', { legIndex: 0, atStop: true }, ['start', 'done', 'later'], ['active', 'later']],
    ['on the way to the customer', { legIndex: 1 }, ['start', 'done', 'next'], ['done', 'active']],
    ['arrived', { legIndex: 1, done: true }, ['start', 'done', 'done'], ['done', 'active']],
  ])('%s', (_n, patch, entryStates, legStates) => {
    const { entries, connectors } = routeEntries({ ...navigating(), ...patch });
    expect(entries.map((e) => e.state)).toEqual(entryStates);
    expect(connectors.map((c) => c.state)).toEqual(legStates);
    // The marker is part of the name, two spaces included. The rows for waiting and for arrival
    // have no "next" entry and so expect none.
    expect(entries.filter((e) => e.name.endsWith('  NEXT')).length).toBe(entryStates.includes('next') ? 1 : 0);
  });

  it('names each stop with the end address of its leg, "Pick up" or "Deliver", and the leg figures between', () => {
    const s = navigating();
    // The second leg gets an empty address to show that the detail is then plain "Deliver",
    // without a trailing separator.
    const withAddress = {
      ...s,
      legs: [
        { ...s.legs[0], endAddress: '1 Main Rd' },
        { ...s.legs[1], endAddress: '' },
      ],
    };
    const { entries, connectors } = routeEntries(withAddress);
    expect(entries.map((e) => [e.name, e.detail, e.last])).toEqual([
      ['Your location', 'Start', false],
      ['Spur  NEXT', 'Pick up · 1 Main Rd', false],
      ['Thandi', 'Deliver', true],
    ]);
    expect(connectors[0].text).toBe(`${s.legs[0].distance.text} · ${s.legs[0].duration.text}`);
    // A leg that is missing gives no figures and no address.
    expect(routeEntries({ ...s, legs: [] }).connectors.map((c) => c.text)).toEqual(['', '']);
  });
});

describe('the navigation view', () => {
  // With ui null every text in the banner and in the sheet's time row comes from the view's own
  // fallbacks.
  it('shows a spinner and "Calculating route…" before the first banner, and "— min" over "—"', async () => {
    await view(navigating({ ui: null }));
    expect(screen.getByTestId('nav-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('nav-text')).toHaveTextContent('Calculating route…');
    expect(screen.getByTestId('nav-eta-time')).toHaveTextContent('— min');
    expect(screen.getByTestId('nav-eta-sub')).toHaveTextContent('—');
  });

  it('while rerouting: a spinner and "Re-routing…"', async () => {
    // Rerouting is asked for 20 seconds after the start. Here the banner does have a text; the
    // spinner appears because it has no glyph.
    const s = reroute(navigating(), NOW + 20_000).state;
    await view(s);
    expect(screen.getByTestId('nav-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('nav-text')).toHaveTextContent('Re-routing…');
  });

  // The third row shows that arrival outweighs a lost follow: done hides the button even though
  // follow is false.
  it.each([
    ['following', { follow: true }, false],
    ['not following', { follow: false }, true],
    ['not following after the arrival', { follow: false, done: true }, false],
  ])('"Re-centre" while %s', async (_n, patch, shown) => {
    const onRecentre = jest.fn();
    await view(navigating(patch), { onRecentre });
    if (!shown) {
      expect(screen.queryByTestId('nav-recentre')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Re-centre'));
    expect(onRecentre).toHaveBeenCalledTimes(1);
  });

  it('the close button and "End route" end the route; the handle toggles the list; a hidden list shows neither', async () => {
    const onClose = jest.fn();
    const onToggleRouteList = jest.fn();
    const { rerender } = await view(navigating(), { onClose, onToggleRouteList });
    fireEvent.press(screen.getByTestId('nav-close'));
    fireEvent.press(screen.getByText('End route'));
    // Two presses on two different controls, both wired to the same callback.
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('nav-sheet-handle'));
    expect(onToggleRouteList).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('route-list')).getByText('Spur  NEXT')).toBeOnTheScreen();
    // The same view is drawn again with the list hidden. "End route" sits in the same scrolling
    // part as the list, so both go together.
    rerender(
      <NavigationView
        state={navigating()}
        routeListHidden
        onToggleRouteList={onToggleRouteList}
        onAction={jest.fn()}
        onClose={onClose}
        onRecentre={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('route-list')).toBeNull();
    expect(screen.queryByText('End route')).toBeNull();
  });

  it("the banner's action hands its operation over", async () => {
    const onAction = jest.fn();
    // Being at a stop doesn't bring up the button by itself: the view looks only at ui.action, and
    // ui is null here.
    await view(navigating({ atStop: true, ui: null }), { onAction });
    expect(screen.queryByTestId('nav-action')).toBeNull();
    const s = navigating();
    // The action is put into the state by hand, so this test covers the view alone and not when
    // navigation offers the action.
    const atShop = {
      ...s,
      ui: { ...s.ui!, action: { label: 'Order collected · Continue to customer', op: 'continueToCustomer' as const } },
    };
    // Takes the first view down, so that just the second one is mounted when the button is looked
    // up and pressed.
    screen.unmount();
    await view(atShop, { onAction });
    fireEvent.press(screen.getByText('Order collected · Continue to customer'));
    // The callback gets the whole action, label included, and not just its op.
    expect(onAction).toHaveBeenCalledWith({
      label: 'Order collected · Continue to customer',
      op: 'continueToCustomer',
    });
  });

  // No layout is computed in these tests, so the position is proved by the order of the children
  // and by their styles instead of by measured coordinates.
  it('the voice button sits at the right edge right under the banner, whatever its height', async () => {
    await view(navigating());
    const column = screen.getByTestId('nav-top');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0 });
    // The order matters: in a column the second child lies under the first.
    const [banner, voice] = column.children as ReactTestInstance[];
    expect(banner.props.testID).toBe('nav-banner');
    expect(voice.props.testID).toBe('nav-voice');
    // In the column's flow: the button follows the banner's lower edge, whatever its height.
    expect(StyleSheet.flatten(banner.props.style).position).not.toBe('absolute');
    const placed = StyleSheet.flatten(voice.props.style);
    expect(placed).toMatchObject({ alignSelf: 'flex-end', marginRight: 14 });
    expect(placed.position).not.toBe('absolute');
    expect(placed.top).toBeUndefined();
  });

  it('the voice switch keeps its state when the view is drawn again later', async () => {
    await view(navigating());
    expect(screen.getByLabelText('Voice on')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('nav-voice'));
    expect(screen.getByLabelText('Voice off')).toBeOnTheScreen();
    // Unmounting throws away all component state, so "Voice off" in the next render shows that the
    // switch is kept outside the component.
    screen.unmount();
    await view(navigating());
    expect(screen.getByLabelText('Voice off')).toBeOnTheScreen();
    // Turns the voice on again. The setting lasts beyond this test, and a later one that expects
    // "Voice on" would otherwise fail.
    fireEvent.press(screen.getByTestId('nav-voice'));
  });
});
