// Drives the address step through a rendered router: `renderAddress` mounts it among neighbouring
// onboarding and drawer pages, `fill` types by field title, and `net` answers and records the
// post. The cases follow an attempt from the empty-field check through the account check and the
// request to the dialog, then look at where the driver ends up. Each test starts signed in; the
// ones about a missing account call `signIn` again with null before rendering.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest hoists these calls above the imports, so the mocks are in place before any import loads the
// real module. The factories call `require` themselves because imported names are not ready at
// that point.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { DriverRoutes } from '@/lib/driverRoutes';
import DriverAddress from './DriverAddress';
import {
  ACCOUNT,
  confirmDialog,
  dismissDialog,
  press,
  renderStep,
  shownDialog,
  signIn,
} from '@/features/partner/onboarding/stepTestKit';
import { DRIVER_DRAWER } from './drawerTestKit';

const net = installFetch();
const PATH = '/driver-app/post-driver-address';
const TITLES = ['Address Line 1', 'Address Line 2', 'City', 'Province', 'Postal Code'] as const;
type Title = (typeof TITLES)[number];
const FULL: Record<Title, string> = {
  'Address Line 1': ' 12 Vilakazi St ',
  'Address Line 2': '',
  City: 'Soweto',
  Province: 'Gauteng',
  'Postal Code': '1804',
};

beforeEach(() => signIn());

/** The step in the onboarding stack, the drawer with its page of the same name beside it. */
const renderAddress = (initialUrl = '/driver-address') =>
  renderStep(
    '(driverAuth)/driver-address',
    DriverAddress,
    ['(driverAuth)/driver-index', '(driverAuth)/driver-upload-docs', ...DRIVER_DRAWER.pages],
    DRIVER_DRAWER.real,
    initialUrl,
  );

/**
 * Titles left out of `values` keep the text they have.
 */
function fill(values: Partial<Record<Title, string>>) {
  for (const [title, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`field-${title}`), text);
}
const typed = () => TITLES.map((t) => screen.getByTestId(`field-${t}`).props.value);

describe('"/driver-address" is the onboarding step', () => {
  it.each([
    ['opened from outside', '/driver-address', null],
    ['pushed from the onboarding stack', '/driver-index', '/driver-address'],
    ['pushed from the drawer by its address', '/driver-dashboard', DriverRoutes.homeAddress],
  ])('%s', async (_name, start, push) => {
    await renderAddress(start);
    // A null `push` means the start address itself must open the step.
    if (push) {
      const { router } = require('expo-router');
      act(() => router.push(push));
      await settle();
    }
    expect(screen.getByTestId('driver-address-step')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-driver-address')).toBeNull();
  });
});

describe('home-address step', () => {
  // The last row is signed out yet expects the same dialog, which pins the order of the two
  // checks: fields first, account second.
  it.each([
    ['Address Line 1', ACCOUNT],
    ['City', ACCOUNT],
    ['Province', ACCOUNT],
    ['Postal Code', ACCOUNT],
    ['Address Line 1', null],
  ] as const)('an empty %s is refused before the account is looked at (account %s)', async (empty, account) => {
    await signIn(account);
    await renderAddress();
    // The computed key comes after the spread and so wins: for 'City' the form is `FULL` with City
    // ''.
    fill({ ...FULL, [empty]: '' });
    await press('address-next');
    expect(shownDialog()).toEqual(['Error', 'Please fill in all the fields to proceed.']);
    expect(net.requests).toHaveLength(0);
  });

  it('sends every field as typed, blanks and an empty second line included, marked "start_order"', async () => {
    net.on(PATH, { success: true, message: 'Address saved' });
    await renderAddress();
    // Three blanks are not '', so the required-field check lets them through and they must arrive
    // unchanged.
    fill({ ...FULL, Province: '   ' });
    await press('address-next');
    const req = net.last(PATH)!;
    expect(req.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual` on
    // the body would ignore.
    expect(Object.entries(req.body)).toEqual([
      ['addr1', ' 12 Vilakazi St '],
      ['addr2', ''],
      ['city', 'Soweto'],
      ['province', '   '],
      ['postalCode', '1804'],
      ['userID', ACCOUNT],
      ['submit', 'start_order'],
    ]);
    expect(shownDialog()).toEqual(['Success', 'Address saved']);
  });

  it.each([
    ['its OK', confirmDialog],
    ['a tap beside it', dismissDialog],
  ])('one request at a time; the success dialog, closed by %s, replaces the step', async (_, close) => {
    // The request handler swaps in the promise's resolver, so the reply stays open until the test
    // calls `answer`. Called before a request is made, it does nothing.
    let answer: (v: unknown) => void = () => undefined;
    net.on(PATH, () => new Promise((r) => (answer = r)));
    // Starting one page earlier puts an entry beneath the step, which the `back` at the end needs.
    await renderAddress('/driver-index');
    const { router } = require('expo-router');
    act(() => router.push('/driver-address'));
    await settle();
    fill(FULL);
    await press('address-next');
    await press('address-next');
    expect(net.count(PATH)).toBe(1);
    answer({ success: true, message: 'Address saved' });
    await settle();
    await close();
    expect(net.count(PATH)).toBe(1);
    expect(screen.getByTestId('page-driver-upload-docs')).toBeOnTheScreen();
    // Had the documents been pushed, back would land on the address step; landing on the index
    // shows the step was replaced.
    act(() => router.back());
    await settle();
    expect(screen.getByTestId('page-driver-index')).toBeOnTheScreen();
  });

  it('"Skip" pushes the documents without sending; back returns to the fields as typed', async () => {
    await renderAddress();
    fill(FULL);
    await press('address-skip');
    expect(screen.getByTestId('page-driver-upload-docs')).toBeOnTheScreen();
    expect(net.requests).toHaveLength(0);
    const { router } = require('expo-router');
    // Skip pushes, so the step stays mounted underneath with its state, and back finds the same
    // texts.
    act(() => router.back());
    await settle();
    expect(typed()).toEqual(TITLES.map((t) => FULL[t]));
  });

  it.each([
    ['a refusal', { success: false, message: 'Postal code unknown' }, 'Postal code unknown', ACCOUNT],
    ['a lost connection', networkDown(), 'There was an error while processing data.', ACCOUNT],
    ['an HTML page', html(), 'There was an error while processing data.', ACCOUNT],
    ['no stored account', { success: true }, 'You are currently not logged in, please login.', null],
  ])('%s shows "Error" and keeps what was typed', async (_name, reply, message, account) => {
    await signIn(account);
    net.on(PATH, reply);
    await renderAddress();
    fill(FULL);
    await press('address-next');
    expect(shownDialog()).toEqual(['Error', message]);
    // Without an account nothing is sent, so the success reply registered for that row goes
    // unused.
    expect(net.count(PATH)).toBe(account ? 1 : 0);
    await confirmDialog();
    expect(typed()).toEqual(TITLES.map((t) => FULL[t]));
    expect(screen).toHavePathname('/driver-address');
  });
});
