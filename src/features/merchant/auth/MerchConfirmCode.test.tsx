/*
 * Exercises the merchant code screen against what the device has stored, and the routing rule that
 * follows a confirmed code. Each screen case first seeds AsyncStorage, then mounts the screen in a
 * stack beside three destination pages, and finally reads the field, the checkbox, the dialog or
 * the pathname. The route query supplies the parameters that choose the destination. The routing
 * rule is also checked directly as a table, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { installFetch } from '@test/fetchFixture';
import { dialog, renderInStack } from '@/features/partner/auth/authTestKit';
import { routeAfterCode } from '@/features/partner/auth/confirmCodeRules';
import { MerchConfirmCode } from './MerchConfirmCode';

// Jest lifts this call above the imports, so the double is loaded with require inside the factory,
// where an imported name could not be used yet.
jest.mock('@/platform/google', () => require('@test/doubles/google'));

const net = installFetch();
const PAGES = ['/merch-google-continue', '/merch-dashboard', '/merch-otp'];
const WRONG = "That code doesn't match your merchant account. Please check and try again.";

/**
 * Storage is seeded before mounting because the screen reads it just once, on mount. Undefined
 * leaves a key absent, while an empty string is really stored, which lets a case tell the two
 * apart. The wait covers only the field's appearance, so a test that relies on the prefilled
 * number has to wait for that value itself.
 */
async function renderConfirm(query = '', stored: { merchNumber?: string; remembered?: string } = {}) {
  if (stored.merchNumber !== undefined) await AsyncStorage.setItem('merchNumber', stored.merchNumber);
  if (stored.remembered !== undefined) await AsyncStorage.setItem('remembered_merch_number', stored.remembered);
  const view = await renderInStack('merch-confirm-code', MerchConfirmCode, PAGES, query);
  await waitFor(() => expect(screen.getByTestId('field-Merchant Code')).toBeOnTheScreen());
  return view;
}

const field = () => screen.getByTestId('field-Merchant Code');
const ticked = () => screen.getByTestId('remember-checkbox').props.accessibilityState.checked;
const press = () => fireEvent.press(screen.getByTestId('confirm-code-button'));

describe('where a confirmed code leads', () => {
  // The new-account mark wins over the status: "1" leads to the completion page even with
  // "Active". The text "true" does not count as that mark, and lower-case "active" does not count
  // as active, so the latter ends at the pin.
  it.each([
    ['1', 'Active', '/merch-google-continue'],
    ['1', undefined, '/merch-google-continue'],
    ['true', 'Active', '/merch-dashboard'],
    [undefined, 'Active', '/merch-dashboard'],
    ['0', 'active', '/merch-otp'],
    ['yes', undefined, '/merch-otp'],
    [undefined, undefined, '/merch-otp'],
  ])('isNewUser %p, accountStatus %p: %s', (isNewUser, accountStatus, route) => {
    expect(routeAfterCode(isNewUser, accountStatus)).toBe(route);
  });
});

describe('the merchant code screen', () => {
  // An empty remembered number counts as none: with "9" stored beside it, the field still shows
  // "9" and the box stays unticked.
  it.each([
    ['nothing stored', {}, '', false],
    ['a stored number only', { merchNumber: '0042' }, '0042', false],
    ['a remembered number', { merchNumber: '0042', remembered: '0042' }, '0042', true],
    ['an empty remembered number', { merchNumber: '9', remembered: '' }, '9', false],
  ])('opens with %s: field %p, box ticked %p', async (_label, stored, value, box) => {
    await renderConfirm('', stored);
    // The stored values land after the first render. Field and box are set in the same callback,
    // so once the value is there the box can be read directly.
    await waitFor(() => expect(field().props.value).toBe(value));
    expect(ticked()).toBe(box);
  });

  it('a stored number without a remembered one confirms at once, by the route parameters', async () => {
    const view = await renderConfirm('?isNewUser=1&accountStatus=Active', { merchNumber: '0042' });
    await waitFor(() => expect(field().props.value).toBe('0042'));
    press();
    await waitFor(() => expect(view.getPathname()).toBe('/merch-google-continue'));
    expect(await AsyncStorage.getItem('remembered_merch_number')).toBeNull();
    // Confirming compares and saves on the device, so even a complete pass sends no request.
    expect(net.requests).toHaveLength(0);
  });

  // Codes are compared as text, not as numbers: "42" fails against "0042", and a blank inside the
  // entry is not removed. An entry of blanks alone gets its own message instead of the mismatch
  // one.
  it.each([
    ['blank', '   ', 'Error', 'Please enter your merchant code'],
    ['leading zeros dropped', '42', 'Incorrect Code', WRONG],
    ['an inner blank', '00 42', 'Incorrect Code', WRONG],
  ])('an entry %s: "%s", the entry kept', async (_label, entry, title, message) => {
    const view = await renderConfirm('?accountStatus=Active', { merchNumber: '0042' });
    fireEvent.changeText(field(), entry);
    press();
    await dialog(title, message);
    expect(field().props.value).toBe(entry);
    expect(view.getPathname()).toBe('/merch-confirm-code');
  });

  // Without a stored number the expected code stays empty, and that must not match anything the
  // merchant types.
  it('with nothing stored every entry is refused', async () => {
    await renderConfirm();
    fireEvent.changeText(field(), '1');
    press();
    await dialog('Incorrect Code', WRONG);
  });

  it('ticked: blanks around the entry are ignored and the trimmed code is remembered; then the dashboard', async () => {
    const view = await renderConfirm('?accountStatus=Active', { merchNumber: '0042' });
    fireEvent.changeText(field(), ' 0042 ');
    fireEvent.press(screen.getByTestId('remember-checkbox'));
    press();
    await waitFor(() => expect(view.getPathname()).toBe('/merch-dashboard'));
    expect(await AsyncStorage.getItem('remembered_merch_number')).toBe('0042');
    expect(await AsyncStorage.getItem('merchNumber')).toBe('0042');
  });

  it('unticked: the remembered number is removed; an existing account without a status goes to the pin', async () => {
    const view = await renderConfirm('?isNewUser=0', { merchNumber: '7', remembered: '7' });
    // The press toggles the box, so it has to wait until the remembered number has ticked it; an
    // earlier press would tick it instead.
    await waitFor(() => expect(ticked()).toBe(true));
    fireEvent.press(screen.getByTestId('remember-checkbox'));
    press();
    await waitFor(() => expect(view.getPathname()).toBe('/merch-otp'));
    expect(await AsyncStorage.getItem('remembered_merch_number')).toBeNull();
  });

  it('a failed save keeps the screen, says nothing, and Confirm works again', async () => {
    const view = await renderConfirm('', { merchNumber: '7' });
    await waitFor(() => expect(field().props.value).toBe('7'));
    // With the box unticked, saving goes through removeItem. Only the first call rejects, so the
    // second press reaches the real removal and moves on to the pin.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    press();
    await waitFor(() => expect(screen.getByTestId('confirm-code-button')).toBeEnabled());
    expect(view.getPathname()).toBe('/merch-confirm-code');
    expect(screen.queryByTestId('themed-alert')).toBeNull();
    press();
    await waitFor(() => expect(view.getPathname()).toBe('/merch-otp'));
  });

  it('a failed read on opening leaves the field empty and refuses every entry', async () => {
    await AsyncStorage.setItem('merchNumber', '7');
    // The original function is kept before the spy replaces it, so that reads of other keys still
    // go through and only the merchant number fails.
    const read = AsyncStorage.getItem;
    const spy = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key: string) => (key === 'merchNumber' ? Promise.reject(new Error('disk')) : read(key)));
    await renderConfirm();
    expect(field().props.value).toBe('');
    // The typed "7" equals the number in storage, yet it is refused because the failed read never
    // delivered an expected code.
    fireEvent.changeText(field(), '7');
    press();
    await dialog('Incorrect Code', WRONG);
    spy.mockRestore();
  });
});
