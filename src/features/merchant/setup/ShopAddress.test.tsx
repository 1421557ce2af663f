/*
 * Runs the shop address step against canned replies and checks three things: what the form holds,
 * what is posted, and which dialog or page follows. A test registers its replies on `net` before
 * it renders, because the screen asks for the stored address as soon as it comes into view. The
 * small helpers then read or type into the four fields by title, and the account stored by
 * `beforeEach` is the one expected in the request bodies. Tests without a stored account remove it
 * after rendering.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import {
  ACCOUNT,
  confirmDialog,
  press,
  renderStep,
  shownDialog,
  signIn,
} from '@/features/partner/onboarding/stepTestKit';
import ShopAddress from './ShopAddress';

const net = installFetch();
const LOAD = '/merch-app/fetch-shop-address';
const SAVE = '/merch-app/post-physical-address';

const renderAddress = () => renderStep('(merchAuth)/shop-address', ShopAddress, ['(merchAuth)/shop-menu']);

const TITLES = ['Street Address', 'City', 'Province', 'Postal Code'] as const;
const field = (title: (typeof TITLES)[number]) => screen.getByTestId(`field-${title}`);
/**
 * Values come back in the order of `TITLES`, so the arrays expected below read street, city,
 * province, postal code.
 */
const shown = () => TITLES.map((t) => field(t).props.value);
const type = (title: (typeof TITLES)[number], text: string) => fireEvent.changeText(field(title), text);
/**
 * Titles and sample values are paired by index, so a change in the order of `TITLES` needs the
 * same change in the value list.
 */
const fillAll = () => TITLES.forEach((t, i) => type(t, ['1 Rd', 'Town', 'Prov', '2000'][i]));

beforeEach(() => signIn());

describe('shop address screen', () => {
  it.each([
    [
      'the first names',
      { address: '1 Rd', city: 'Town', province: 'Prov', postal_code: '2000' },
      ['1 Rd', 'Town', 'Prov', '2000'],
    ],
    [
      'the other names where the first are empty',
      { address: '', street_address: '2 Ave', city: 'Town', postalCode: '3000' },
      ['2 Ave', 'Town', '', '3000'],
    ],
  ])('fills the form from %s of a reply with success true', async (_case, shopLocation, values) => {
    // The second row shows the fallback per part: an empty `address` gives way to `street_address`
    // ('2 Ave'), a missing `postal_code` to `postalCode` ('3000'), and a missing province ends as
    // an empty string rather than undefined.
    net.on(LOAD, { success: true, shop_location: shopLocation });
    await renderAddress();
    expect(net.last(LOAD)?.body).toEqual({ userID: ACCOUNT, submit: 'submit' });
    expect(shown()).toEqual(values);
    expect(field('Postal Code').props.keyboardType).toBe('number-pad');
  });

  it.each([
    ['a true-like success', { success: 1, shop_location: { address: 'x' } }],
    ['no address record', { success: true }],
    ['a refusal', { success: false, shop_location: { address: 'x' } }],
    ['no JSON', html()],
    ['no answer', networkDown()],
  ])('a load with %s fills nothing and says nothing', async (_case, reply) => {
    // The first row matters most: `success: 1` is truthy, yet the load does not take it as a
    // success, so its address 'x' must not reach the form. The failing replies must stay silent
    // too, since the user has not asked for anything yet.
    net.on(LOAD, reply);
    await renderAddress();
    expect(shown()).toEqual(['', '', '', '']);
    expect(shownDialog()).toBeNull();
  });

  it('saves the typed parts under both names, blanks kept; a success leads on to the menu', async () => {
    // The load is refused so that the form starts empty. The save is answered with the string
    // 'true', which has to count as a success here, unlike the number 1 on a load.
    net.on(LOAD, { success: false }).on(SAVE, { success: 'true' });
    await renderAddress();
    fillAll();
    // Overwrites the street with a padded text to show that the blanks reach the server untrimmed
    // under both names.
    type('Street Address', ' 1 Rd ');
    await press('shop-address-next');
    // Comparing entries instead of the object also pins the order of the keys, which `toEqual` on
    // two objects would ignore.
    expect(Object.entries(net.last(SAVE)!.body)).toEqual([
      ['userID', ACCOUNT],
      ['address', ' 1 Rd '],
      ['city', 'Town'],
      ['province', 'Prov'],
      ['postal_code', '2000'],
      ['streetAddress', ' 1 Rd '],
      ['cityAddress', 'Town'],
      ['provinceAddress', 'Prov'],
      ['postalAddress', '2000'],
      ['submit', 'submit'],
    ]);
    // The reply carries no message, so the dialog falls back to the screen's own text.
    expect(shownDialog()).toEqual(['Success', 'Address saved']);
    await confirmDialog();
    expect(screen.getByTestId('page-shop-menu')).toBeOnTheScreen();
  });

  it.each([
    ['an empty part', { signedIn: true, empty: true }, ['Error', 'Please fill in all fields']],
    ['no stored account', { signedIn: false, empty: false }, null],
  ])('with %s nothing is sent', async (_case, { signedIn, empty }, dialog) => {
    net.on(LOAD, { success: false });
    await renderAddress();
    fillAll();
    if (empty) type('City', '');
    // The account is removed after the screen has loaded and been filled, which proves that the
    // save reads it afresh when "Next" is pressed instead of keeping the one seen at load.
    if (!signedIn) await signIn(null);
    await press('shop-address-next');
    // An empty part is reported, while a missing account gives null here: no dialog at all.
    expect(shownDialog()).toEqual(dialog);
    expect(net.count(SAVE)).toBe(0);
  });

  it.each([
    ['refused with a message', { success: false, message: 'Unknown city' }, 'Unknown city'],
    ['refused without one', { success: false }, 'Save failed'],
    ['not answered', networkDown(), 'Error processing data'],
    ['answered with no JSON', html('oops', 200), 'Error processing data'],
  ])('a save %s shows its error and keeps the form', async (_case, reply, text) => {
    net.on(LOAD, { success: false }).on(SAVE, reply);
    await renderAddress();
    fillAll();
    await press('shop-address-next');
    expect(shownDialog()).toEqual(['Error', text]);
    await confirmDialog();
    // The refused save must leave the typed parts in place, so that the user can correct one and
    // press "Next" again.
    expect(shown()).toEqual(['1 Rd', 'Town', 'Prov', '2000']);
  });

  it('one save at a time', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which keeps the first save under way
    // while the button is pressed a second time.
    net.on(LOAD, { success: false }).on(SAVE, () => new Promise((r) => (answer = r)));
    await renderAddress();
    fillAll();
    await press('shop-address-next');
    await press('shop-address-next');
    expect(net.count(SAVE)).toBe(1);
    await act(async () => answer({ success: true, message: 'Saved' }));
    await settle();
    expect(shownDialog()).toEqual(['Success', 'Saved']);
  });

  it('"Skip for now" opens the menu step on top; coming back loads again and the reply replaces typed text', async () => {
    net.on(LOAD, {
      success: true,
      shop_location: { address: '1 Rd', city: 'Town', province: 'Prov', postal_code: '2000' },
    });
    await renderAddress();
    // Typed over the loaded 'Town' so that the last check can tell a reloaded form from one that
    // merely survived.
    type('City', 'Typed');
    await press('shop-address-skip');
    expect(screen.getByTestId('page-shop-menu')).toBeOnTheScreen();
    expect(net.count(SAVE)).toBe(0);
    // The skip pushed the menu on top, so going back brings this same screen into focus again.
    // That triggers the second load, and its 'Town' replaces 'Typed'.
    act(() => require('expo-router').router.back());
    await settle();
    expect(net.count(LOAD)).toBe(2);
    expect(shown()).toEqual(['1 Rd', 'Town', 'Prov', '2000']);
  });
});
