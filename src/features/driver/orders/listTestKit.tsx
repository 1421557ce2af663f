/**
 * Shared by the driver list screens' tests: the driver drawer with the real screen and
 * stand-ins for its other pages, the stored account, a list entry, standing answers and the
 * dialog on screen. Each test file mocks the platform modules itself (reanimated, location).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, screen, within } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { locationDouble } from '@test/doubles/location';
import { installFetch, type FetchFixture } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import { PARTNER_DRAWERS } from '@/features/partner/drawer/drawerRoles';
import DriverDrawerLayout from '@/features/driver/drawer/DriverDrawerLayout';

export { shownDialog } from '@test/dialogs';

export const ListPaths = {
  inprogress: '/driver-app/fetch-driver-inprogress-orders',
  history: '/driver-app/fetch-driver-history-orders',
  report: '/driver-app/update-driver-location',
  stats: '/driver-app/fetch-driver-stats',
  start: '/driver-app/post-est-time',
  arrived: '/driver-app/driver-arrived',
  deliver: '/driver-app/driver-deliver-order',
  notDelivered: '/driver-app/driver-order-not-delivered',
} as const;

function stub(name: string) {
  return function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

/** The drawer opened on `name`, which shows `Screen`. */
export async function renderList(name: string, Screen: React.ComponentType) {
  const routes: Record<string, React.ComponentType> = { '(driverDashboardDrawer)/_layout': DriverDrawerLayout };
  for (const entry of PARTNER_DRAWERS.driver.entries)
    routes[`(driverDashboardDrawer)/${entry.name}`] = stub(entry.name);
  routes[`(driverDashboardDrawer)/${name}`] = Screen;
  const view = await renderScreen(routes, { initialUrl: `/${name}` });
  await settle();
  return view;
}

export async function go(path: string) {
  act(() => router.navigate(path));
  await settle();
}

export const signIn = (userID = '7') => AsyncStorage.setItem('userID', userID);

/** Each test of the file: the fetch fixture, the clock at 10:00 on 2 March 2026, a fresh location double, a stored account. */
export function setUpListTests(): FetchFixture {
  const net = installFetch();
  installFakeClock(new Date('2026-03-02T10:00:00+02:00'));
  beforeEach(async () => {
    locationDouble.reset();
    await signIn();
  });
  return net;
}

/** A list entry as the server sends it. */
export function entry(id: number, patch: Record<string, unknown> = {}) {
  return {
    id,
    orderID: String(500 + id),
    deliveryStatus: '7',
    shopName: `Shop ${id}`,
    shopAddress: `${id} Market St`,
    clientName: `Client ${id}`,
    deliveryAddress: `${id} Home Rd`,
    clientNumber: '0821234567',
    totalOrderPrice: '120.00',
    deliveryPrice: '25.00',
    tip: '0.00',
    paymentType: '2',
    driverCode: '4321',
    items: JSON.stringify([{ quantity: '2', itemName: 'Burger' }]),
    ...patch,
  };
}

export const COUNTS = { prepOrders: 2, pendingOrders: 4, historyOrder: 9 };

/** Standing answers of the list at `path` and of the position report. */
export function answerList(net: FetchFixture, path: string, orders: unknown[]) {
  net.on(path, { success: true, orders, ...COUNTS });
  net.on(ListPaths.report, { success: true });
}

/** The card of an order, to look inside. */
export const cardOf = (prefix: string, orderID: string) => within(screen.getByTestId(`${prefix}-${orderID}`));
