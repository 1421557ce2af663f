/**
 * What the partner money screen tests share: each role's paths and replies, and opening a
 * screen in a router whose other routes are blank pages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, router } from 'expo-router';
import { act, screen, within } from 'expo-router/testing-library';
import React from 'react';
import { RawReply, type FetchFixture } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import type { PartnerWalletRole } from '@/data/partnerWallet';

const Blank = () => null;
// A stack, so that a screen stays mounted under the pages pushed over it.
const StackLayout = () => <Stack screenOptions={{ headerShown: false }} />;

export interface RolePaths {
  record: string;
  recordField: string;
  wallet: string;
  walletField: string;
  transactions: string;
  notify: string;
  settleNow: string;
  withdraw: string;
}

export const PATHS: Record<PartnerWalletRole, RolePaths> = {
  driver: {
    record: '/driver-app/fetch-driver-details',
    recordField: 'driver',
    wallet: '/driver-app/fetch-wallet',
    walletField: 'driverWallet',
    transactions: '/driver-app/fetch-wallet-transactions',
    notify: '/driver-app/notify-qolva',
    settleNow: '/driver-app/settle-now',
    withdraw: '/driver-app/driver-withdraw',
  },
  merch: {
    record: '/merch-app/fetch-shop-details',
    recordField: 'shop',
    wallet: '/merch-app/fetch-wallet',
    walletField: 'shopWallet',
    transactions: '/merch-app/fetch-wallet-transactions',
    notify: '/merch-app/notify-qolva',
    settleNow: '/merch-app/settle-now',
    withdraw: '/merch-app/shop-withdraw',
  },
};

export const ROLES: PartnerWalletRole[] = ['driver', 'merch'];

/** An empty reply body. */
export const emptyBody = () => new RawReply('', 200);

export function walletReply(role: PartnerWalletRole, balance: unknown, extra: Record<string, unknown> = {}) {
  return {
    success: true,
    [PATHS[role].walletField]: { available_balance: balance },
    orderCount: 12,
    orderCashCount: 5,
    orderCardCount: 7,
    ...extra,
  };
}

export function recordReply(role: PartnerWalletRole) {
  return { success: true, [PATHS[role].recordField]: { name: 'Sipho', username: 'sipho_eats' } };
}

export const transaction = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'withdrawal',
  amount: 10 * id,
  status: 'success',
  createdAt: '2024-03-05 14:07:00',
  ...extra,
});

export function transactionsReply(count: number, total: unknown = count) {
  return {
    success: true,
    transactions: Array.from({ length: count }, (_, i) => transaction(i + 1)),
    totalCount: total,
  };
}

/** Standing answers for a partner with the given balance. */
export function answerPartner(net: FetchFixture, role: PartnerWalletRole, balance: unknown = '150.00') {
  const p = PATHS[role];
  net.on(p.record, recordReply(role));
  net.on(p.wallet, walletReply(role, balance));
  net.on(p.transactions, transactionsReply(2));
}

/** Opens `path` (pushed over a blank first page) among the given screens. */
export async function openAt(
  screens: Record<string, React.ComponentType<any>>,
  path: string,
  { signedIn = true }: { signedIn?: boolean } = {},
) {
  if (signedIn) await AsyncStorage.setItem('userID', '42');
  const client = createTestQueryClient();
  await renderScreen(
    {
      _layout: StackLayout,
      index: Blank,
      'driver-wallet': Blank,
      'merch-wallet': Blank,
      'driver-history-orders': Blank,
      'merch-order-history': Blank,
      DriverBankDetails: Blank,
      MerchBankDetails: Blank,
      'driver-withdrawal': Blank,
      withdrawal: Blank,
      'driver-settle-account': Blank,
      'settle-account': Blank,
      ...screens,
    },
    { initialUrl: '/', client },
  );
  act(() => {
    router.push(path);
  });
  await settle();
  return client;
}

/** An answer held back until `release`; later requests get the released answer at once. */
export function held() {
  let value: unknown;
  let released = false;
  const waiting: ((v: unknown) => void)[] = [];
  return {
    responder: () => (released ? value : new Promise((resolve) => waiting.push(resolve))),
    release(answer: unknown) {
      value = answer;
      released = true;
      waiting.splice(0).forEach((resolve) => resolve(answer));
    },
  };
}

export const dialog = () => screen.queryByTestId('themed-alert');

/** The texts of the dialog on screen (title, message, buttons), or null without one. */
export const dialogText = () =>
  dialog() &&
  within(dialog()!)
    .queryAllByText(/.+/)
    .map((t) => t.props.children);
