/**
 * Shared by the dashboard's test files: the merchant drawer with the real dashboard and
 * stand-ins for its other pages, the stored sign-in, and the dialog on screen. Each test file
 * mocks the platform modules itself (reanimated, push, image picker).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Text } from 'react-native';
import type { FetchFixture } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { PARTNER_DRAWERS } from '@/features/partner/drawer/drawerRoles';
import MerchDrawerLayout from '@/features/merchant/drawer/MerchDrawerLayout';
import MerchDashboard from './MerchDashboard';

export { confirmDialog, shownDialog } from '@test/dialogs';

export const Paths = {
  shop: '/merch-app/fetch-shop-details',
  pending: '/merch-app/fetch-shop-history-orders',
  status: '/merch-app/update-shop-status',
  image: '/merch-app/post-shop-image',
  token: '/app/register-token',
} as const;

function stub(name: string) {
  return function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

export async function renderDashboard() {
  const routes: Record<string, React.ComponentType> = { '(merchDashboardDrawer)/_layout': MerchDrawerLayout };
  for (const { name } of PARTNER_DRAWERS.merch.entries) routes[`(merchDashboardDrawer)/${name}`] = stub(name);
  routes['(merchDashboardDrawer)/merch-dashboard'] = MerchDashboard;
  routes['(merchAuth)/merch-sign-in'] = stub('merch-sign-in');
  const view = await renderScreen(routes, { initialUrl: '/merch-dashboard' });
  await settle();
  return view;
}

export async function signIn(userID = '7') {
  await AsyncStorage.multiSet([
    ['userID', userID],
    ['merchLogged', 'true'],
  ]);
}

/** Standing answers: the shop record, the waiting-order count and the token registration. */
export function answerShop(net: FetchFixture, shop: Record<string, unknown>, pendingOrders: unknown = 0) {
  net.on(Paths.shop, { success: true, shop });
  net.on(Paths.pending, { success: true, pendingOrders });
  net.on(Paths.token, { status: 'success' });
}
