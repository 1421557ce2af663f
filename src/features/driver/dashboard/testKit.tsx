/**
 * Shared by the dashboard's test files: the driver drawer with the real dashboard and stand-ins
 * for its other pages, the stored account, standing answers and the dialog on screen. Each test
 * file mocks the platform modules itself (reanimated, push, image picker, location).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Text } from 'react-native';
import type { FetchFixture } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { PARTNER_DRAWERS } from '@/features/partner/drawer/drawerRoles';
import DriverDrawerLayout from '@/features/driver/drawer/DriverDrawerLayout';
import DriverDashboard from './DriverDashboard';

export { confirmDialog, shownDialog } from '@test/dialogs';

/**
 * With `as const` each value keeps its literal type, so a misspelt key fails to compile. Answers
 * are registered, and requests can be counted, under these same strings.
 */
export const Paths = {
  details: '/driver-app/fetch-driver-details',
  active: '/driver-app/fetch-driver-inprogress-orders',
  today: '/driver-app/fetch-driver-today-stats',
  status: '/driver-app/update-driver-status',
  wallet: '/driver-app/fetch-wallet',
  image: '/driver-app/post-driver-image',
  start: '/driver-app/post-est-time',
  arrived: '/driver-app/driver-arrived',
  deliver: '/driver-app/driver-deliver-order',
  notDelivered: '/driver-app/driver-order-not-delivered',
  token: '/app/register-token',
} as const;

/**
 * The name goes into both the text and the testID: a page called `wallet` is found as
 * `page-wallet`. This lets a test tell which page a navigation reached without loading the real
 * one.
 */
function stub(name: string) {
  return function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

export async function renderDashboard() {
  const routes: Record<string, React.ComponentType> = { '(driverDashboardDrawer)/_layout': DriverDrawerLayout };
  for (const { name } of PARTNER_DRAWERS.driver.entries) routes[`(driverDashboardDrawer)/${name}`] = stub(name);
  // Assigned after the loop so that the real dashboard wins over any stub the loop put under the
  // same route. Moved above it, the tests could end up looking at a placeholder.
  routes['(driverDashboardDrawer)/driver-dashboard'] = DriverDashboard;
  const view = await renderScreen(routes, { initialUrl: '/driver-dashboard' });
  await settle();
  return view;
}

export async function signIn(userID = '7') {
  await AsyncStorage.setItem('userID', userID);
}

/**
 * The patch is spread last, so its fields win: `order({ tip: '5.00' })` changes the tip alone.
 * `items` is a JSON string here, not an array, and a patch replaces it whole.
 */
export function order(patch: Record<string, unknown> = {}) {
  return {
    id: '1',
    orderID: '501',
    deliveryStatus: '7',
    shopName: 'Kota King',
    totalOrderPrice: '120.00',
    paymentType: '2',
    items: JSON.stringify([{ quantity: '2', itemName: 'Kota' }]),
    clientName: 'Lerato',
    deliveryAddress: '12 Vilakazi St',
    clientNumber: '0821234567',
    deliveryPrice: '35.00',
    tip: '0.00',
    driverCode: '4321',
    ...patch,
  };
}

/** Standing answers: the driver record, the active deliveries, today's figures and the rest. */
export function answerDriver(
  net: FetchFixture,
  driver: Record<string, unknown>,
  orders: unknown[] = [],
  today: Record<string, unknown> = { success: true, deliveriesToday: 3, earnedToday: 12.5, rating: 4.66 },
) {
  net.on(Paths.details, { success: true, driver });
  net.on(Paths.active, { success: true, orders });
  // Unlike the driver and the orders, this reply is passed whole, `success` included, so a test
  // can hand in a refusal. The status, picture and delivery step paths get no answer here; a test
  // using them registers its own.
  net.on(Paths.today, today);
  net.on(Paths.wallet, { success: true, orderCount: 1, driverWallet: { available_balance: '10' } });
  net.on(Paths.token, { status: 'success' });
}
