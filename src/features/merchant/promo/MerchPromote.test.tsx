/*
 * Opens the promotions screen against a faked network and follows a promotion from the list to its
 * removal. The list reply is registered first, then the page is opened and cards are addressed by
 * their position, as in promo-0-remove. A removal takes two presses, one on the card and one in
 * the dialog, and the tests compare the requests sent with the cards left on screen.
 */
import { screen } from 'expo-router/testing-library';
import { images } from '@/lib/images';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { USER, dialog, held, openAt, press, signIn } from '../addons/addonsTestKit';
import MerchPromote from './MerchPromote';

const net = installFetch();

const PROCESSING = 'There was an error while processing, please try again.';
const Paths = { list: '/merch-app/fetch-shop-promo', remove: '/merch-app/remove-promo' } as const;

/**
 * This fixture and the next differ in their types: a number and a string as id, a string and a
 * number as price, 0 and true as the expiry flag. The screen has to read both forms.
 */
const BURGER = {
  id: 11,
  name: 'Burger',
  price: '89.9',
  description: 'Double patty',
  image: 'burger.jpg',
  expiring_date: '2025-03-05 14:30:00',
  is_expired: 0,
};
const WRAP = {
  id: '12',
  name: 'Wrap',
  price: 45,
  description: 'Chicken',
  image: '',
  expiring_date: '2025-01-02 09:05:00',
  is_expired: true,
};

/**
 * The promo item route is registered with an empty page, so the test of the create button has
 * somewhere to go.
 */
async function open(list: unknown = { success: true, items: [BURGER, WRAP] }) {
  net.on(Paths.list, list);
  return openAt('/merch-promote', {
    '(merchDashboardDrawer)/merch-promote': MerchPromote,
    '(merchDashboard)/merch-add-promo': () => null,
  });
}

/**
 * Returns the element, not its text, so callers can also look at its props or its disabled state.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * Uses a query that gives null when nothing is found, which lets a test assert that the welcome
 * box is absent.
 */
const welcome = () => screen.queryByTestId('promo-welcome');

describe('the promotions screen', () => {
  it('lists running and ended promotions with their end line, price, status and picture', async () => {
    await signIn();
    await open();
    expect(net.last(Paths.list)?.body).toEqual({ userID: USER, submit: 'submit' });
    expect(welcome()).toBeNull();
    // The stored 2025-03-05 14:30:00 is shown with a short month name and without its seconds.
    expect(textOf('promo-0-end')).toHaveTextContent('Current promotion ends on Mar 05, 2025, 14:30');
    expect(screen.getByTestId('promo-0-calendar-check')).toBeOnTheScreen();
    expect(textOf('promo-0-status')).toHaveTextContent('Active');
    // The price is shown as the server sent it, not filled up to two decimals.
    expect(screen.getByText('R89.9')).toBeOnTheScreen();
    expect(textOf('promo-0-picture').props.source).toEqual({
      uri: expect.stringMatching(/\/yumza\/img\/menu\/burger\.jpg$/),
    });
    expect(textOf('promo-1-end')).toHaveTextContent('Promotion ended on Jan 02, 2025, 09:05');
    expect(screen.getByTestId('promo-1-calendar-xmark')).toBeOnTheScreen();
    expect(textOf('promo-1-status')).toHaveTextContent('Expired');
    // An empty image name falls back to a bundled picture.
    expect(textOf('promo-1-picture').props.source).toBe(images.profile);
    expect(screen.getByText('Create a promo post')).toBeOnTheScreen();
  });

  it('stops a promotion after the confirmation and drops it on the device only; the last one brings back the welcome', async () => {
    await signIn();
    net.on(Paths.remove, { success: true, message: 'Removed' });
    await open({ success: true, items: [BURGER] });
    await press('promo-0-remove');
    expect(dialog()).toEqual(['Remove promo', 'Stop promoting Burger?', 'Cancel', 'Remove']);
    await press('themed-alert-confirm');
    expect(net.to(Paths.remove).map((r) => r.body)).toEqual([{ userID: USER, itemID: 11 }]);
    // Still the single fetch from opening the page, so the card went away without a new list.
    expect(net.count(Paths.list)).toBe(1);
    expect(welcome()).toBeOnTheScreen();
    expect(dialog()).toBeNull();
    expect(screen.getByText('Create a promo post')).toBeOnTheScreen();
  });

  it('drops every card whose id reads the same as the stopped one, and keeps the others', async () => {
    await signIn();
    // A removal accepts 1 as success, whereas the list treats the same value as a refusal in a
    // later test.
    net.on(Paths.remove, { success: 1 });
    // The ids "12" and 12 are equal as text, so stopping the first card also removes the third.
    // The request carries the id in the form the pressed card had, here the string.
    await open({ success: true, items: [WRAP, BURGER, { ...WRAP, id: 12, name: 'Wrap again' }] });
    await press('promo-0-remove');
    await press('themed-alert-confirm');
    expect(net.last(Paths.remove)?.body.itemID).toBe('12');
    expect(screen.queryByText('Wrap')).toBeNull();
    expect(screen.queryByText('Wrap again')).toBeNull();
    expect(screen.getByText('Burger')).toBeOnTheScreen();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await signIn();
    await open();
    await press('promo-1-remove');
    await press('themed-alert-cancel');
    expect(net.count(Paths.remove)).toBe(0);
    expect(screen.getByText('Wrap')).toBeOnTheScreen();
  });

  // A card may leave the screen only after an accepted reply, so each of these outcomes must keep
  // it.
  it.each([
    ['a refusal', { success: false, message: 'Cannot stop it now' }, 'Cannot stop it now'],
    ['no connection', networkDown(), PROCESSING],
    ['an unreadable reply', html(), PROCESSING],
  ])('after %s of a removal keeps the card and says why', async (_case, reply, text) => {
    await signIn();
    net.on(Paths.remove, reply);
    await open();
    await press('promo-0-remove');
    await press('themed-alert-confirm');
    expect(dialog()).toEqual(['Error', text, 'OK']);
    expect(screen.getByText('Burger')).toBeOnTheScreen();
  });

  it('stops one promotion at a time', async () => {
    await signIn();
    // Keeps the removal unanswered until release, which is the window in which other cards must be
    // locked.
    const reply = held({ success: true });
    net.on(Paths.remove, reply.responder);
    await open();
    await press('promo-0-remove');
    await press('themed-alert-confirm');
    expect(textOf('promo-1-remove')).toBeDisabled();
    await press('promo-1-remove');
    expect(dialog()).toBeNull();
    reply.release();
    await settle();
    // Burger is gone by now and Wrap has moved up, so position 0 names a different promotion than
    // before.
    await press('promo-0-remove');
    // Opening the dialog sends nothing, so the count still stands at the first removal.
    expect(net.count(Paths.remove)).toBe(1);
    expect(dialog()).toEqual(['Remove promo', 'Stop promoting Wrap?', 'Cancel', 'Remove']);
  });

  // The refused reply does contain an item, yet it is ignored and no dialog appears; the two
  // failures show the processing text as well as the welcome box.
  it.each([
    ['a refused list', { success: 1, items: [BURGER] }, null],
    ['no connection', networkDown(), PROCESSING],
    ['an unreadable list', html(), PROCESSING],
  ])('after %s shows the welcome box', async (_case, reply, text) => {
    await signIn();
    await open(reply);
    expect(welcome()).toBeOnTheScreen();
    expect(dialog()).toEqual(text === null ? null : ['Error', text, 'OK']);
  });

  it('signed out: asks for nothing and says so', async () => {
    await open();
    // The missing account is noticed before any request for the list goes out.
    expect(net.count(Paths.list)).toBe(0);
    expect(dialog()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
    expect(welcome()).toBeOnTheScreen();
  });

  it('opens the promo item screen from "Create a promo post"', async () => {
    await signIn();
    // An accepted but empty list still offers the create button.
    await open({ success: true, items: [] });
    await press('promo-create');
    expect(screen).toHavePathname('/merch-add-promo');
  });
});
