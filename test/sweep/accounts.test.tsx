/**
 * Two accounts on one device, one after the other: whatever the first one had on screen, in the
 * cache or in the cache's saved copy must be gone for the second, whichever role each signs in
 * with and whichever logout the first one used. The server answers by the account id in the
 * body, so a screen that shows the first account's figures to the second shows them from the
 * device, never from the server.
 */
jest.mock('@/platform/google', () => require('@test/doubles/google'));
jest.mock('@/platform/secureStore', () => require('@test/doubles/secureStore'));
jest.mock('@/platform/webview', () => require('@test/doubles/webview'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { installFetch, type RecordedRequest } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { shownText } from './shownTexts';
import SignIn from '@/features/customer/auth/SignIn';
import CartPage from '@/features/customer/order/CartPage';
import WalletScreen from '@/features/customer/wallet/WalletScreen';
import CustomerProfile from '@/features/account/profile/CustomerProfile';
import Logout from '@/features/auth/Logout';
import { DriverSignIn, MerchSignIn } from '@/features/partner/auth/screens';
import DriverLogout from '@/features/driver/logout/DriverLogout';
import MerchLogout from '@/features/merchant/logout/MerchLogout';
import DriverProfileScreen from '@/features/driver/profile/DriverProfileScreen';
import MerchProfileScreen from '@/features/merchant/profile/MerchProfileScreen';
import { DriverWallet, MerchWallet } from '@/features/partner/wallet/screens';
import { PERSIST_STORAGE_KEY, persistOptions, queryClient } from '@/lib/query';

const net = installFetch();

/** What the server holds for each account; every figure and name differs between the two. */
interface Person {
  id: number;
  name: string;
  shop: string;
  balance: number;
}
const A: Person = { id: 501, name: 'Amahle', shop: 'Amahle Kota', balance: 1111 };
const B: Person = { id: 702, name: 'Bongani', shop: 'Bongani Grill', balance: 2222 };
const PEOPLE = [A, B];

/** Texts by which one account's data shows on a screen or sits in storage. */
const traces = (p: Person) => {
  const digits = String(p.balance);
  return [p.name, p.shop, digits, `${digits.slice(0, 1)} ${digits.slice(1)}`];
};

function personOf(req: RecordedRequest): Person {
  const id = String(req.body?.userID ?? '');
  const person = PEOPLE.find((p) => String(p.id) === id);
  if (!person) throw new Error(`a request for no known account: ${req.path} ${id}`);
  return person;
}

const by = (reply: (p: Person) => unknown) => (req: RecordedRequest) => reply(personOf(req));

/** The server: sign-ins answer by the e-mail typed, every read by the account id sent. */
function serve() {
  const signedIn = (req: RecordedRequest) => {
    const person = PEOPLE.find((p) => req.body?.email === `${p.name}@mail.co.za`)!;
    return { message: 'Successfully logged in', user: person.id, account_status: 'Active' };
  };
  for (const path of ['/app/login', '/app/merch-login-api', '/driver-app/login-api']) net.on(path, signedIn);
  const user = (p: Person) => ({
    name: p.name,
    surname: p.name,
    email: `${p.name}@mail.co.za`,
    number: '0821234567',
    image: '',
    shopName: p.shop,
    merchant_code: p.id,
    driver_code: p.id,
    application_status: 3,
    account_status: 'Active',
    status: '1',
    isMerch: 0,
    isDriver: 0,
  });
  net.on(
    '/app/fetch-user-profile',
    by((p) => ({ success: true, user: user(p) })),
  );
  net.on(
    '/merch-app/fetch-shop-profile',
    by((p) => ({ success: true, user: user(p) })),
  );
  net.on(
    '/app/fetch-wallet',
    by((p) => ({
      success: true,
      balance: p.balance,
      status: 'active',
      config: { min_deposit: 50, max_deposit: 5000, bonus_tiers: [] },
      stats: { spent_this_month: p.balance, total_bonus: 0 },
      transactions: [],
      has_more: false,
    })),
  );
  net.on(
    '/app/fetch-user-cart',
    by((p) => ({
      status: 'success',
      orders: [{ id: p.id, shop_name: p.shop, item_count: 1, time: '10:00', total_order_price: '50', status: '7' }],
    })),
  );
  net.on('/app/fetch-user-history-cart', { status: 'success', orders: [] });
  net.on('/app/fetch-order-est-time', { success: false });
  for (const [role, field, record, recordField] of [
    ['/driver-app', 'driverWallet', '/driver-app/fetch-driver-details', 'driver'],
    ['/merch-app', 'shopWallet', '/merch-app/fetch-shop-details', 'shop'],
  ] as const) {
    net.on(
      `${role}/fetch-wallet`,
      by((p) => ({ success: true, orderCount: 3, [field]: { available_balance: p.balance } })),
    );
    net.on(
      record,
      by((p) => ({ success: true, [recordField]: { ...user(p), shop_name: p.shop, available_balance: p.balance } })),
    );
    net.on(`${role}/fetch-wallet-transactions`, { success: true, transactions: [] });
  }
}

type Role = 'customer' | 'merch' | 'driver';

/** Each role's sign-in page, its screens holding the account's data, and its drawer's logout. */
const ROLES: Record<
  Role,
  {
    signIn: React.ComponentType;
    codeField?: string;
    logout: React.ComponentType;
    screens: Record<string, React.ComponentType>;
  }
> = {
  customer: {
    signIn: SignIn,
    logout: Logout,
    screens: { Profile: CustomerProfile, Wallet: WalletScreen, CartPage },
  },
  merch: {
    signIn: MerchSignIn,
    codeField: 'Merchant Number',
    logout: MerchLogout,
    screens: { MerchProfile: MerchProfileScreen, 'merch-wallet': MerchWallet },
  },
  driver: {
    signIn: DriverSignIn,
    codeField: 'Driver Code',
    logout: DriverLogout,
    screens: { DriverProfile: DriverProfileScreen, 'driver-wallet': DriverWallet },
  },
};

const Blank = () => <Text>elsewhere</Text>;

async function open(route: string, Screen: React.ComponentType) {
  const view = await renderScreen(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, [route]: Screen, '[...rest]': Blank },
    { initialUrl: `/${route}`, client: queryClient },
  );
  await settle();
  return view;
}

async function signIn(role: Role, person: Person) {
  const r = ROLES[role];
  const view = await open('sign-in', r.signIn);
  fireEvent.changeText(screen.getByTestId('field-Email'), `${person.name}@mail.co.za`);
  if (r.codeField) fireEvent.changeText(screen.getByTestId(`field-${r.codeField}`), String(person.id));
  fireEvent.changeText(screen.getByTestId('field-Password'), 'pw');
  fireEvent.press(screen.getByTestId('sign-in-button'));
  await waitFor(() => expect(screen.getByTestId('themed-alert')).toBeOnTheScreen());
  expect(await AsyncStorage.getItem('userID')).toBe(String(person.id));
  view.unmount();
}

/**
 * How the first account's session ended: its drawer's logout page, or only its id removed (what
 * a partner logout promises at least; the sign-in's own cache rule is then what protects B).
 */
type Ending = 'logout' | 'id only';

async function logout(role: Role, ending: Ending = 'logout') {
  if (ending === 'id only') {
    await AsyncStorage.removeItem('userID');
    return;
  }
  const view = await open('logout', ROLES[role].logout);
  await waitFor(() => expect(screen.getByText('elsewhere')).toBeOnTheScreen());
  expect(await AsyncStorage.getItem('userID')).toBeNull();
  view.unmount();
}

/** Opens each of the role's screens and answers what each shows of whom. */
async function visit(role: Role, person: Person) {
  for (const [route, Screen] of Object.entries(ROLES[role].screens)) {
    const view = await open(route, Screen);
    await waitFor(() => expect(shownText()).toMatch(new RegExp(traces(person).join('|'))));
    const other = PEOPLE.find((p) => p !== person)!;
    for (const trace of traces(other))
      expect({ route, shown: shownText().includes(trace) }).toEqual({ route, shown: false });
    view.unmount();
  }
}

/** The saved copy of the cache as it is in device storage now. */
const saved = async () => (await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? '';

/**
 * Writes the saved copy as the app does after a change (it waits a second between writes; the
 * suite writes at once, to the app's storage key, with the app's filter).
 */
async function save() {
  const persister = createAsyncStoragePersister({ storage: AsyncStorage, key: PERSIST_STORAGE_KEY, throttleTime: 0 });
  await persistQueryClientSave({ ...persistOptions, persister, queryClient });
}

beforeEach(() => {
  serve();
  queryClient.clear();
});
afterEach(() => queryClient.clear());

describe.each<{ label: string; first: Role; second: Role; ending: Ending }>([
  { label: 'customer to customer', first: 'customer', second: 'customer', ending: 'logout' },
  { label: 'merchant to merchant', first: 'merch', second: 'merch', ending: 'logout' },
  { label: 'driver to driver', first: 'driver', second: 'driver', ending: 'logout' },
  { label: 'merchant to merchant', first: 'merch', second: 'merch', ending: 'id only' },
  { label: 'driver to driver', first: 'driver', second: 'driver', ending: 'id only' },
  { label: 'customer to driver', first: 'customer', second: 'driver', ending: 'logout' },
  { label: 'merchant to customer', first: 'merch', second: 'customer', ending: 'id only' },
  { label: 'driver to merchant', first: 'driver', second: 'merch', ending: 'logout' },
])('$label on one device, the first session ended by: $ending', ({ first, second, ending }) => {
  it("A's data is on screen and saved; after B's sign-in nothing of A is shown or kept", async () => {
    await signIn(first, A);
    await visit(first, A);
    await save();
    expect(await saved()).toContain(A.name);

    await logout(first, ending);
    await signIn(second, B);
    expect(await saved()).not.toContain(A.name);
    for (const trace of traces(A)) expect(queryClientText()).not.toContain(trace);
    await visit(second, B);
    await save();
    for (const trace of traces(A)) {
      expect(await saved()).not.toContain(trace);
      expect(queryClientText()).not.toContain(trace);
    }
    expect(await saved()).toContain(B.name);
  });
});

describe('an account that takes a second role', () => {
  it("A's own data may stay, but B signing in with A's partner role after A's partner logout sees none of it", async () => {
    await signIn('customer', A);
    await visit('customer', A);
    await save();
    await signIn('driver', A);
    await visit('driver', A);
    await logout('driver');
    await signIn('customer', B);
    await visit('customer', B);
    await save();
    for (const trace of traces(A)) expect(await saved()).not.toContain(trace);
  });
});

function queryClientText(): string {
  return JSON.stringify(
    queryClient
      .getQueryCache()
      .getAll()
      .map((q) => q.state.data),
  );
}
