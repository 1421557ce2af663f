/** The order page under test: a fake server with the page's usual answers, and the page opened on an order. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { installFetch } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import OrderPage from './OrderPage';

/** Installs the fake server and clock for the calling test file. */
export const net = installFetch();
installFakeClock();

const Blank = () => null;

export type Json = Record<string, unknown>;

/**
 * The order argument is merged field by field over the defaults, so a test names just what
 * differs: { status: '6' } still has the total of '120.00', which is 3 × 40. Items replace the
 * default line as a whole list. Extra is spread last and can therefore replace whole top-level
 * parts such as shop or userLocation.
 */
export function orderReply(order: Json = {}, items?: Json[], extra: Json = {}) {
  return {
    status: 'success',
    order: {
      id: 5,
      status: '1',
      order_type: '2',
      delivery_status: '0',
      payment_type: '2',
      total: '120.00',
      total_order_price: '',
      delivery_price: '25',
      tip: '0',
      note: '',
      rate: '0',
      shop_id: 9,
      ...order,
    },
    orderItems: items ?? [
      {
        id: 71,
        item_name: 'Kota',
        item_description: 'Quarter loaf',
        item_app_price: '40',
        item_price: '40',
        quantity: '3',
        total_price: '120',
        spice: 'yes',
        sides: 'Chips',
        sauces: '',
        extras: 'Cheese/x/7.50, Bacon/y/12',
      },
    ],
    shop: { name: 'Kasi Eats' },
    userLocation: { address_line1: '1 Main Rd', address_line2: '', city: 'Benoni', province: 'Gauteng' },
    shopLocation: { latitude: -26.1, longitude: 28.3 },
    ...extra,
  };
}

/**
 * Registers an answer for the order and for the estimate, refund, help and driver requests. The
 * quiet defaults are no estimates, no refund request and no help entries.
 */
export function answerDefaults(order = orderReply()) {
  net.on('/app/fetch-order-checkout', order);
  net.on('/app/fetch-est-by-id', { success: false });
  net.on('/app/fetch-driver-est-by-id', { success: false });
  net.on('/app/get-refund-status', { success: true, hasRequest: false });
  net.on('/app/fetch-help-order', { success: true, help: [] });
  net.on('/app/fetch-driver-details', {
    success: true,
    driver: { name: 'Sipho', number: '0820000000', image: 'sipho.jpg' },
  });
}

/**
 * Only the order page is real. The other routes render nothing, so a test can check where the page
 * leads without running those screens.
 */
const routes = {
  index: Blank,
  'checkout/[id]': OrderPage,
  'Payment/[id]': Blank,
  'checkout-home/[id]': Blank,
  'checkout-user-address/[id]': Blank,
  'checkout-location/[id]': Blank,
  'track-order/[id]': Blank,
  'refund-request/[id]': Blank,
  Wallet: Blank,
  CartPage: Blank,
  other: Blank,
};

/**
 * Starts on the blank index and pushes the order on top, which leaves a screen beneath it to go
 * back to.
 */
export async function openOrder(path = '/checkout/5') {
  const client = createTestQueryClient();
  const result = await renderScreen(routes, {
    initialUrl: '/',
    client,
  });
  act(() => {
    router.push(path);
  });
  await settle();
  return result;
}

export const dialog = () => screen.queryByTestId('themed-alert');
/**
 * Throws when no dialog is open, whereas dialog() returns null and so suits checks that none is
 * shown.
 */
export const confirmDialog = () => fireEvent.press(screen.getByTestId('themed-alert-confirm'));

// Importing this module registers the hook in the test file, so each test starts with a stored
// account and with the focus override of the query library cleared.
beforeEach(async () => {
  await AsyncStorage.setItem('userID', '42');
  focusManager.setFocused(undefined);
});
