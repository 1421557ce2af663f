/*
 * Renders the item screen inside a small router tree with a faked network, then checks what the
 * customer sees and what the add request carries. Each test registers its replies first, then
 * calls openItem, which pushes the item route and waits for the load. Presses go through test ids,
 * and the results are read from the total, the dialog, the pathname and the recorded requests. A
 * stored user id is put in place before each test because an add is refused without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import {
  ADD_TO_CART_PATH,
  LOAD_FAILED_TEXT,
  MENU_SIDES_PATH,
  NOT_SIGNED_IN_TEXT,
  PREPARE_FAILED_TEXT,
  SEND_FAILED_TEXT,
} from './useMenuItemPage';
import { StorageKeys } from '@/lib/session';
import MenuSides from './MenuItemScreen';

/**
 * Gives TypeScript the signature of toHavePathname. This block emits no code, so the matcher
 * itself has to be registered at run time.
 */
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
    }
  }
}

/**
 * Shared by all tests below. They expect exact request counts such as 0 or 1, so calls must not
 * carry over from one test to the next.
 */
const net = installFetch();

/**
 * app_price is what the customer pays and price feeds the shop's total. They differ (50 and 45),
 * so mixing them up would show in the sums.
 */
const dish = {
  id: 3,
  shop_id: 5,
  name: 'Kota',
  description: 'Quarter loaf',
  image: '',
  app_price: '50.00',
  price: '45.00',
  spice: 0,
};
/**
 * The overrides are spread last, so a test replaces whole top-level keys; passing sides: undefined
 * removes the default list. The sauce has only price, while the extra has both prices.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  success: true,
  menuItem: dish,
  sauces: [{ id: 's1', name: 'Peri-peri', price: 5 }],
  extras: [{ id: 'e1', name: 'Cheese', app_price: '10.00', price: '8.00' }],
  sides: [{ id: 'd1', name: 'Chips', price: '15' }],
  ...extra,
});

/** A reply that waits until the test lets it go. */
function held() {
  // The promise executor runs at once, so the real resolver has replaced this placeholder before
  // held returns. Releasing inside act lets React apply the updates that the reply causes.
  let release: (value: unknown) => void = () => undefined;
  const promise = new Promise((r) => (release = r));
  return { responder: () => promise, release: (value: unknown) => act(async () => release(value)) };
}

beforeEach(async () => {
  await AsyncStorage.setItem(StorageKeys.userID, '9');
});

/**
 * Starts at '/' and pushes the item, so the stack has a page beneath it to go back to. The shop
 * route renders nothing but has to exist, because a successful add navigates there.
 */
async function openItem(id = '3') {
  const client = createTestQueryClient();
  await renderScreen(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      'menu/[id]': MenuSides,
      'shop/[id]': () => null,
    },
    { initialUrl: '/', client },
  );
  act(() => router.push(`/menu/${id}`));
  await settle();
}

const total = () => screen.getByTestId('add-to-cart-total');
const dialog = (title: string, message: string) => {
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
};

async function addToCart() {
  fireEvent.press(screen.getByTestId('add-to-cart'));
  await settle();
}

describe('MenuSides', () => {
  it('adds a configured line and returns to the shop in place of the item page', async () => {
    net.on(MENU_SIDES_PATH, reply());
    net.on(ADD_TO_CART_PATH, { status: 'success' });
    await openItem();

    expect(net.last(MENU_SIDES_PATH)?.body).toEqual({ itemID: '3', submit: 'submit' });
    expect(screen.getByText('Kota')).toBeOnTheScreen();
    expect(screen.getByTestId('dish-price')).toHaveTextContent('R50.00');
    expect(screen.getByText('R10.00')).toBeOnTheScreen();
    expect(screen.getByText('R5.00')).toBeOnTheScreen();
    // The dish has spice 0, so the spice card is left out.
    expect(screen.queryByTestId('section-spice')).toBeNull();
    expect(total()).toHaveTextContent('R50.00');

    fireEvent.press(screen.getByTestId('option-extras-0'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');
    // The ticked extra adds 10 to the dish's 50, and two of them make (50 + 10) × 2 = 120.
    expect(total()).toHaveTextContent('R120.00');

    await addToCart();
    const sent = net.last(ADD_TO_CART_PATH)!;
    // The shop total uses the price fields: (45 + 8) × 2 = 106. itemOrderPrice is the customer's
    // price for one unit with its add-ons, before the quantity. The two totals travel as strings
    // with two decimals, itemOrderPrice as a number. Lists not ticked go out empty, and spices is
    // 'no' for a dish without the choice.
    expect(sent.body).toEqual({
      itemID: '3',
      sauces: [],
      extras: ['e1'],
      sides: [],
      quantity: 2,
      totalPrice: '120.00',
      totalShopPrice: '106.00',
      itemOrderPrice: 60,
      userID: '9',
      shopID: 5,
      spices: 'no',
    });
    expect(sent.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });

    dialog('Success', 'Order submitted successfully!');
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(screen).toHavePathname('/shop/5');
    // Landing on '/' rather than '/menu/3' shows that the shop replaced the item page instead of
    // being stacked on it.
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });

  it('prices a quantity chosen before the dish arrived', async () => {
    const load = held();
    net.on(MENU_SIDES_PATH, load.responder);
    net.on(ADD_TO_CART_PATH, { status: 'success' });
    await openItem();
    expect(screen.getByTestId('dish-loading')).toBeOnTheScreen();
    // The stepper already works while the dish is loading. Two presses bring the quantity from 1
    // to 3, and the sums must pick that up when the prices arrive: 3 × 50 = 150 and 3 × 45 = 135.
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('quantity-plus'));

    await load.release(reply());
    await settle();
    expect(total()).toHaveTextContent('R150.00');
    await addToCart();
    expect(net.last(ADD_TO_CART_PATH)?.body).toMatchObject({
      quantity: 3,
      totalPrice: '150.00',
      totalShopPrice: '135.00',
      itemOrderPrice: 50,
    });
  });

  it('sends one line on a double tap and is busy until the reply', async () => {
    net.on(MENU_SIDES_PATH, reply());
    const add = held();
    net.on(ADD_TO_CART_PATH, add.responder);
    await openItem();

    // The first two presses come with no wait between them, and the third while the reply is still
    // held. Just one request may go out in either case, so the guard has to hold both before and
    // after the busy state is drawn.
    fireEvent.press(screen.getByTestId('add-to-cart'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await settle();
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await settle();
    expect(net.count(ADD_TO_CART_PATH)).toBe(1);
    expect(screen.getByTestId('add-to-cart')).toBeDisabled();
    expect(screen.getByTestId('add-to-cart-busy')).toBeOnTheScreen();

    // An error reply also has to end the busy state, or the customer could not try again.
    await add.release({ status: 'error', message: 'Shop closed' });
    await settle();
    dialog('Error', 'Shop closed');
    expect(screen.getByTestId('add-to-cart')).toBeEnabled();
  });

  it('keeps every choice after a refused add so the customer can try again', async () => {
    net.on(MENU_SIDES_PATH, reply());
    net.on(ADD_TO_CART_PATH, { status: 'failed', message: 'Item unavailable' });
    await openItem();
    fireEvent.press(screen.getByTestId('option-sauces-0'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    await addToCart();
    dialog('Error', 'Item unavailable');
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(screen).toHavePathname('/menu/3');
    expect(screen.getByTestId('option-sauces-0')).toBeChecked();
    // The sauce and the quantity both survive the refusal: (50 + 5) × 2 = 110.
    expect(total()).toHaveTextContent('R110.00');
  });

  // The first load never resolves, so the dish stays absent; the second is refused. The button is
  // still pressable in both cases and answers with a dialog instead of a request.
  it.each([
    ['before the dish has loaded', () => new Promise(() => undefined), PREPARE_FAILED_TEXT],
    ['after the load failed', { success: false, message: 'Gone' }, PREPARE_FAILED_TEXT],
  ])('sends nothing when pressed %s', async (_, load, message) => {
    net.on(MENU_SIDES_PATH, load);
    await openItem();
    // Only the refused load has opened a dialog by now. It is closed first so that the dialog
    // checked below comes from the add.
    if (screen.queryByText('Gone')) fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await addToCart();
    dialog('Error', message);
    expect(net.count(ADD_TO_CART_PATH)).toBe(0);
  });

  it('sends nothing without a stored account', async () => {
    // Undoes the beforeEach for this test. The dish itself still loads; only the add needs the
    // stored id.
    await AsyncStorage.removeItem(StorageKeys.userID);
    net.on(MENU_SIDES_PATH, reply());
    await openItem();
    await addToCart();
    dialog('Error', NOT_SIGNED_IN_TEXT);
    expect(net.count(ADD_TO_CART_PATH)).toBe(0);
  });

  it('reports an add that fails to go out', async () => {
    net.on(MENU_SIDES_PATH, reply());
    net.on(ADD_TO_CART_PATH, networkDown());
    await openItem();
    await addToCart();
    dialog('Error', SEND_FAILED_TEXT);
  });

  // A reply that refuses is titled "Failed" and shows the server's message, while a request that
  // fails to go out is titled "Error" with a fixed text. The string 'true' counts as a refusal,
  // since success has to be the boolean.
  it.each([
    ['a refused load', { success: false, message: 'Item not found' }, 'Failed', 'Item not found'],
    ['a load that fails to go out', networkDown(), 'Error', LOAD_FAILED_TEXT],
    ['a success that is not exactly true', { success: 'true', message: 'odd' }, 'Failed', 'odd'],
  ])('shows %s in the dialog', async (_, load, title, message) => {
    net.on(MENU_SIDES_PATH, load);
    await openItem();
    dialog(title, message);
  });

  it('shows no card for a missing add-on list and sends it empty', async () => {
    // An absent list and a value that is not a list both count as empty: no card is drawn and an
    // empty array is sent. Extras are offered but not ticked, so they go out empty too.
    net.on(MENU_SIDES_PATH, reply({ sides: undefined, sauces: 'none' }));
    net.on(ADD_TO_CART_PATH, { status: 'success' });
    await openItem();
    expect(screen.queryByText('Add Sides')).toBeNull();
    expect(screen.queryByText('Add Sauces')).toBeNull();
    expect(screen.getByText('Add Extras')).toBeOnTheScreen();
    await addToCart();
    expect(net.last(ADD_TO_CART_PATH)?.body).toMatchObject({ sides: [], sauces: [], extras: [] });
  });

  // The taps run in order and the last one decides; with no tap, 'yes' is sent.
  it.each([
    ['keeps the default', [], 'yes'],
    ['picks No', ['spice-no'], 'no'],
    ['picks No then Yes', ['spice-no', 'spice-yes'], 'yes'],
  ])('offers the spice choice when the dish has one and %s', async (_, taps, sent) => {
    net.on(MENU_SIDES_PATH, reply({ menuItem: { ...dish, spice: '1' } }));
    net.on(ADD_TO_CART_PATH, { status: 'success' });
    await openItem();
    expect(screen.getByText('Add Spice')).toBeOnTheScreen();
    expect(screen.getByTestId('spice-yes')).toBeSelected();
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    await addToCart();
    expect(net.last(ADD_TO_CART_PATH)?.body.spices).toBe(sent);
  });

  it('a dish the server marks not available shows "Sold out" and sends no line', async () => {
    net.on(MENU_SIDES_PATH, reply({ menuItem: { ...dish, status: 'Not Available' } }));
    net.on(ADD_TO_CART_PATH, { status: 'success' });
    await openItem();
    expect(screen.getByTestId('dish-sold-out')).toHaveTextContent('Sold out');
    expect(screen.getByTestId('add-to-cart-sold-out')).toHaveTextContent('Sold out');
    expect(screen.queryByText('Add To Cart')).toBeNull();
    expect(screen.getByTestId('add-to-cart')).toBeDisabled();
    // Choices and quantity are pressed as well, to show that nothing done on the page reopens the
    // add. The press on the disabled button sends no request and opens no dialog.
    fireEvent.press(screen.getByTestId('option-extras-0'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    await addToCart();
    expect(net.count(ADD_TO_CART_PATH)).toBe(0);
    expect(screen.queryByTestId('themed-alert')).toBeNull();
  });

  // Only the exact spelling 'Not Available' blocks a dish. The lower-case form, an empty string
  // and null all leave it orderable.
  it.each([['Available'], [''], [null], ['not available']])('a dish with status %p can be added', async (status) => {
    net.on(MENU_SIDES_PATH, reply({ menuItem: { ...dish, status } }));
    net.on(ADD_TO_CART_PATH, { status: 'success' });
    await openItem();
    expect(screen.queryByTestId('dish-sold-out')).toBeNull();
    await addToCart();
    expect(net.count(ADD_TO_CART_PATH)).toBe(1);
  });

  it('keeps the minus control inert at quantity 1', async () => {
    net.on(MENU_SIDES_PATH, reply());
    await openItem();
    expect(screen.getByTestId('quantity-minus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('quantity-minus')).toBeEnabled();
  });

  it('shows an extra priced with a word as given and will not send a line priced with it', async () => {
    net.on(MENU_SIDES_PATH, reply({ extras: [{ id: 'e9', name: 'Chef special', app_price: 'free', price: 'free' }] }));
    net.on(ADD_TO_CART_PATH, { status: 'success' });
    await openItem();
    expect(screen.getByText('Rfree')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('option-extras-0'));
    // One price that is not a number makes the whole total unknown, drawn as an en dash. The add
    // is then refused before any request goes out.
    expect(total()).toHaveTextContent('R\u2013');
    await addToCart();
    dialog('Error', PREPARE_FAILED_TEXT);
    expect(net.count(ADD_TO_CART_PATH)).toBe(0);

    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    // Unticking the extra takes its price out of the sum, so the total returns to 50.00 and no
    // trace of the unknown amount stays behind.
    fireEvent.press(screen.getByTestId('option-extras-0'));
    expect(total()).toHaveTextContent('R50.00');
  });

  it('loads once per item, not again when it regains focus', async () => {
    net.on(MENU_SIDES_PATH, reply());
    await openItem();
    // The shop is pushed on top of the item page, so going back gives focus to the same page
    // again. The count of 1 shows that this focus does not load the dish a second time.
    act(() => router.push('/shop/5'));
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname('/menu/3');
    expect(net.count(MENU_SIDES_PATH)).toBe(1);
  });
});
