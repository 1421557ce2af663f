/**
 * A session of each role on one device: every screen of the role is opened in turn on one cache,
 * with replies that carry door, shop and hand-over codes, other people's names, phone numbers
 * and live positions, bank numbers and the account's ID number. After each screen the cache is
 * saved the way the app saves it, and everything in device storage is searched for those values.
 */
import '../sweep/platformDoubles';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { act } from '@testing-library/react-native';
import { Stack, router, type Href } from 'expo-router';
import React from 'react';
import { Text } from 'react-native';
import { createFetchFixture, pathOf } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { createPersister, persistOptions } from '@/lib/query';
import { keys } from '@/lib/queryKeys';
import { loadedReply, order } from '../sweep/replies';
import { ROUTES, screenOf, signedIn, type RouteRow } from '../sweep/routes';

type Json = Record<string, unknown>;

// What must never reach device storage.
const DOOR_CODE = 'DC-7731';
const SHOP_CODE = 'SC-4408';
const HAND_OVER_CODE = 'HC-2291';
const OTHER_NAME = 'Nokuthula';
const OTHER_SURNAME = 'Zwanelihle';
const OTHER_PHONE = '0739912345';
const DRIVER_NAME = 'Sibusiso';
const DRIVER_PHONE = '0615558821';
const DRIVER_LAT = '-26.051733';
const DRIVER_LNG = '28.109377';
const CUSTOMER_LAT = '-26.133311';
const CUSTOMER_LNG = '28.044419';
const BANK_NUMBER = '62001234567';
const ID_NUMBER = '8001015009087';
const SECRETS = {
  DOOR_CODE,
  SHOP_CODE,
  HAND_OVER_CODE,
  OTHER_NAME,
  OTHER_SURNAME,
  OTHER_PHONE,
  DRIVER_NAME,
  DRIVER_PHONE,
  DRIVER_LAT,
  DRIVER_LNG,
  CUSTOMER_LAT,
  CUSTOMER_LNG,
  BANK_NUMBER,
  ID_NUMBER,
};

/** The account's own name: its records may be saved. */
const OWN_NAME = 'Thandi';

/** An order as the merchant's and the driver's lists carry it: the customer, the codes, the points. */
const handledOrder = (id: number): Json => ({
  ...order(id),
  clientName: `${OTHER_NAME} ${OTHER_SURNAME}`,
  clientNumber: OTHER_PHONE,
  customerName: OTHER_NAME,
  customerNumber: OTHER_PHONE,
  driverCode: HAND_OVER_CODE,
  user_code: DOOR_CODE,
  customerLatitude: CUSTOMER_LAT,
  customerLongitude: CUSTOMER_LNG,
});

const MERCHANT_LISTS = [
  '/merch-app/fetch-shop-orders',
  '/merch-app/fetch-shop-prep-orders',
  '/merch-app/fetch-shop-history-orders',
];

/** The server: one loaded reply for every read, with each read's secrets where that read has them. */
function reply(path: string): Json {
  const base = loadedReply();
  const own = { ...(base.user as Json), name: OWN_NAME, id_number: ID_NUMBER };
  const body: Json = { ...base, user: own, profile: own, data: own, shop: { ...own, id: 3 } };
  if (path === '/app/fetch-order-checkout')
    return { ...body, order: { ...(base.order as Json), user_code: DOOR_CODE, driver_code: SHOP_CODE } };
  if (path === '/app/fetch-driver-details')
    return { ...body, driver: { name: `${DRIVER_NAME} Ngcobo`, number: DRIVER_PHONE, image: '' } };
  if (path === '/api/fetch-order-tracking')
    return {
      ...body,
      order: {
        ...(base.order as Json),
        driverName: DRIVER_NAME,
        driverSurname: 'Ngcobo',
        driverNumber: DRIVER_PHONE,
        driverLatitude: DRIVER_LAT,
        driverLongitude: DRIVER_LNG,
        customerLatitude: CUSTOMER_LAT,
        customerLongitude: CUSTOMER_LNG,
      },
    };
  if (MERCHANT_LISTS.includes(path) || path.startsWith('/driver-app/'))
    return { ...body, orders: [handledOrder(1), handledOrder(2)], order: handledOrder(1), driver: own };
  if (path.endsWith('/fetch-banking-details'))
    return {
      ...body,
      bankingDetails: {
        bank_name: 'FNB',
        account_number: BANK_NUMBER,
        account_holder: OWN_NAME,
        branch_code: '250655',
      },
    };
  if (path.endsWith('/get-payout-details'))
    return {
      ...body,
      hasPayoutDetails: true,
      details: { bank_name: 'FNB', account_name: OWN_NAME, account_number: BANK_NUMBER, account_last4: '4567' },
    };
  return body;
}

const net = createFetchFixture();
const original = global.fetch;
beforeEach(async () => {
  net.reset();
  global.fetch = ((url: unknown, init: unknown) => {
    const target = typeof url === 'string' ? url : String((url as { url?: string })?.url ?? url);
    net.on(pathOf(target), reply(pathOf(target)));
    return net.mock(url, init);
  }) as typeof fetch;
  await signedIn();
});
afterAll(() => {
  global.fetch = original;
});

// The app's saved-copy rules, written at once rather than a second after each change.
const options = { ...persistOptions, persister: createPersister(0) };

/** Everything in device storage, keys and values, as one text. */
async function everythingStored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

const SESSIONS: { role: string; groups: RouteRow['role'][] }[] = [
  { role: 'customer', groups: ['customer', 'shared'] },
  { role: 'merchant', groups: ['merchant'] },
  { role: 'driver', groups: ['driver'] },
];

const Blank = () => <Text>another page</Text>;

/** Opens one screen on the session's cache and lets it load. */
async function open(row: RouteRow, client: QueryClient) {
  const Screen = screenOf(row.file);
  const view = await renderScreen(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, [row.file]: Screen, '[...rest]': Blank },
    { initialUrl: '/start', client },
  );
  act(() => router.push(row.url as Href));
  await settle();
  return view;
}

describe.each(SESSIONS)('a $role session', ({ groups }) => {
  // Signing out ends a session: every other screen of the role is part of it.
  const rows = ROUTES.filter((row) => groups.includes(row.role) && !/logout/.test(row.file));
  let savedOwn = 0;

  it.each(rows.map((row) => [row.file, row] as const))('%s: nothing of it in device storage', async (_file, row) => {
    const client = createTestQueryClient();
    const view = await open(row, client);
    // Saved while the screen is still open: the app may be closed at any moment.
    await persistQueryClientSave({ ...options, queryClient: client });
    const stored = await everythingStored();
    const found = Object.entries(SECRETS)
      .filter(([, value]) => stored.includes(value))
      .map(([name]) => name);
    expect(found).toEqual([]);
    if (stored.includes(OWN_NAME)) savedOwn += 1;
    // The cache in memory keeps what the screens show, ID number included.
    if (client.getQueryData(keys.profile()))
      expect(JSON.stringify(client.getQueryData(keys.profile()))).toContain(ID_NUMBER);
    view.unmount();
  });

  it("saved the account's own records: the searches above looked at real copies", () => {
    expect(savedOwn).toBeGreaterThan(0);
  });
});
