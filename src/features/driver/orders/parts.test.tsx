/*
 * Renders the small pieces of the driver lists and checks their texts, colours and selection, then
 * drives the open-card hook on its own. Expected colours are taken from the light palette rather
 * than written out, so a palette change does not break the cases. The tab test mounts two routes,
 * because a press has to land on another screen to prove the navigation.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen, settle } from '@test/render';
import { palettes } from '@/lib/theme';
import { DetailsToggle, DriverTabs, PayBadge, StatusBadge } from './parts';
import { useOpenPlaces } from './useDriverOrderList';

// The test device reports the light scheme.
const colors = palettes.light;

describe('badges', () => {
  // The number 1 must count as cash just like the text "1", and a missing type falls to online.
  it.each([
    ['1', 'Cash', colors.warning],
    [1, 'Cash', colors.warning],
    ['4', 'Online', colors.info],
    ['2', 'Online', colors.info],
    [null, 'Online', colors.info],
  ])('payment %p shows %p', async (type, label, color) => {
    await renderScreen(<PayBadge type={type} />);
    expect(within(screen.getByTestId('pay-badge')).getByText(label)).toHaveStyle({ color });
    // On a tint of the same colour at hex alpha 26.
    expect(screen.getByTestId('pay-badge')).toHaveStyle({ backgroundColor: `${color}26` });
  });

  // One named stage and one that takes the fallback are enough here; the full code table is tested
  // with `stageLook`.
  it.each([
    ['3', 'En Route', colors.info],
    ['5', 'In Progress', colors.gold],
  ])('delivery %p shows %p', async (code, label, color) => {
    await renderScreen(<StatusBadge deliveryStatus={code} />);
    expect(within(screen.getByTestId('status-badge')).getByText(label)).toHaveStyle({ color });
  });
});

describe('tabs', () => {
  it("show the counters as received, mark the screen's own tab, and open their lists", async () => {
    // The keys are route names and must match the paths in `DRIVER_TABS`, or the press further
    // down finds no screen.
    const routes = {
      'driver-history-orders': () => (
        <DriverTabs counts={{ prepOrders: '2', pendingOrders: '0', historyOrder: '31' }} active="history" />
      ),
      'driver-inprogress-orders': () => <Text testID="active-list">active</Text>,
    };
    await renderScreen(routes, { initialUrl: '/driver-history-orders' });
    expect(screen.getByTestId('driver-tab-Active')).toHaveTextContent('Active (2)');
    expect(screen.getByTestId('driver-tab-History')).toHaveTextContent('History (31)');
    expect(screen.getByTestId('driver-tab-History')).toBeSelected();
    expect(screen.getByTestId('driver-tab-History')).toHaveStyle({
      borderColor: colors.gold,
      backgroundColor: colors.surface2,
    });
    // Selection follows the `active` prop alone, so exactly the history tab may report itself
    // selected.
    expect(screen.getByTestId('driver-tab-Active')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('driver-tab-Active'));
    // The navigation has to finish before the other screen can be queried.
    await settle();
    expect(screen.getByTestId('active-list')).toBeOnTheScreen();
  });
});

describe('details', () => {
  it.each([
    [false, 'Show route & actions'],
    [true, 'Hide details'],
  ])('open %p reads %p', async (open, text) => {
    await renderScreen(<DetailsToggle open={open} closedText="Show route & actions" onPress={() => undefined} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The hook knows only indexes. Opening place 1 leaves place 0 closed, and a second toggle closes
  // it again.
  it('are held by place in the list, not by order', () => {
    const { result } = renderHook(() => useOpenPlaces());
    expect(result.current.isOpen(1)).toBe(false);
    act(() => result.current.toggle(1));
    // `result.current` is read anew after each `act`, since an `isOpen` kept from an earlier
    // render would still see the old state.
    expect([result.current.isOpen(0), result.current.isOpen(1)]).toEqual([false, true]);
    act(() => result.current.toggle(1));
    expect(result.current.isOpen(1)).toBe(false);
  });
});
