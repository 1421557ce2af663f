/*
 * Covers the change screens with one table for the behaviour they share and separate groups for
 * what differs. The table drives identical tests over each one-field screen. The password rules
 * and the stored e-mail address get their own tests. Failure outcomes and the busy state run on
 * one screen each, since the screens share a single component. Requests are answered by the
 * installed fetch double, so a test registers its reply before it presses Submit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { confirmDialog, dialog, renderInStack, typeInto } from '@/features/partner/auth/authTestKit';
import {
  ChangeDriverLicense,
  ChangeEmail,
  ChangeMobile,
  ChangePassword,
  ChangeRegistrationNumber,
  ChangeShopName,
  ChangeVehicleRegistration,
} from './screens';

const net = installFetch();
/**
 * The routes that rows open after success. They are registered as placeholder pages, so a test can
 * see where "OK" led.
 */
const PAGES = ['/MerchProfile', '/DriverProfile', '/change-email-otp'];

/** Every one-field screen: what it is typed, what it sends, what it says and where "OK" leads. */
const ONE_FIELD = [
  {
    name: 'mobile',
    Screen: ChangeMobile,
    route: 'change-mobile',
    field: 'Mobile Number',
    path: '/app/change-mobile',
    key: 'number',
    success: 'Successfully changed your mobile number',
    next: null,
  },
  {
    name: 'shop name',
    Screen: ChangeShopName,
    route: 'change-shopName',
    field: 'Shop Name',
    path: '/merch-app/change-shopName',
    key: 'shopName',
    success: 'Successfully changed your Shop Name',
    next: '/MerchProfile',
  },
  {
    name: 'registration number',
    Screen: ChangeRegistrationNumber,
    route: 'change-registration-number',
    field: 'Registration Number',
    path: '/driver-app/change-registrationNumber',
    key: 'registrationNumber',
    success: 'Successfully changed your Registration Number',
    next: '/DriverProfile',
  },
  {
    name: 'licence',
    Screen: ChangeDriverLicense,
    route: 'change-license',
    field: 'Driver License',
    path: '/driver-app/change-license',
    key: 'license',
    success: 'Successfully changed your Driver License',
    next: '/DriverProfile',
  },
  {
    name: 'vehicle registration',
    Screen: ChangeVehicleRegistration,
    route: 'change-vehicle-registration',
    field: 'Vehicle Registration',
    path: '/driver-app/change-vehicleRegistration',
    key: 'vehicleRegistration',
    success: 'Successfully changed your Vehicle Registration',
    next: '/DriverProfile',
  },
  {
    name: 'e-mail',
    Screen: ChangeEmail,
    route: 'change-email',
    field: 'Email',
    path: '/app/change-email',
    key: 'email',
    success: 'A one time pin has been sent to your email',
    next: '/change-email-otp',
  },
] as const;

const submit = () => fireEvent.press(screen.getByTestId('settings-submit'));
/**
 * Stores the account id only. Tests that skip this call run as a device with nobody signed in.
 */
const signIn = () => AsyncStorage.setItem('userID', '41');
const noDialog = () => expect(screen.queryByTestId('themed-alert')).toBeNull();

// Runs the whole block once per row. The row's key is the name in the request body, which for the
// licence differs from the form key inside the screen.
describe.each(ONE_FIELD)('the $name screen', ({ Screen, route, field, path, key, success, next }) => {
  it('sends the detail as typed (blanks too) with the account and the login marker; OK leads on', async () => {
    await signIn();
    // The server's own message is given on purpose: the screen must show the row's text and ignore
    // this one.
    net.on(path, { success: true, message: 'not shown' });
    await renderInStack(route, Screen, PAGES);
    // Two blanks pass the "filled" check, which refuses just the empty string, and they must reach
    // the server untrimmed.
    typeInto(field, '  ');
    submit();
    await dialog('Success', success);
    // An exact match of the full list, so an extra field or a second request would fail it.
    expect(net.to(path).map((r) => r.body)).toEqual([{ [key]: '  ', userID: '41', login: 'submit' }]);
    expect(screen.queryByText('not shown')).toBeNull();
    confirmDialog();
    // Rows with a next route must end on that page; the mobile row has none, so its dialog closes
    // and the typed blanks remain.
    if (next) {
      expect(await screen.findByText(`page ${next}`)).toBeOnTheScreen();
      expect(screen).toHavePathname(next);
    } else {
      noDialog();
      expect(screen.getByTestId(`field-${field}`).props.value).toBe('  ');
    }
  });

  // The first row breaks both rules and gets the account message, so the account is checked before
  // the field. An empty stored id counts as no account.
  it.each([
    ['no account stored, field empty', null, '', 'You are not logged in'],
    ['an empty account id, field filled', '', 'x', 'You are not logged in'],
    ['an empty field', '41', '', 'Please fill in all fields'],
  ])('%s: sends nothing', async (_case, userID, typed, message) => {
    // Compares with null so that the empty id is really written to storage; a truthiness test
    // would skip that case.
    if (userID !== null) await AsyncStorage.setItem('userID', userID);
    await renderInStack(route, Screen, PAGES);
    typeInto(field, typed);
    submit();
    await dialog('Error', message);
    expect(net.requests).toHaveLength(0);
  });
});

describe('outcomes of a change (one table for all screens)', () => {
  // The string 'true' is not accepted as success: it counts as a refusal, here without a message.
  // Failures outside a refusal show the error's own text. For bad JSON that text varies by engine,
  // hence the loose pattern.
  it.each([
    ['a refusal with its message', { success: false, message: 'Number in use' }, 'Failed', 'Number in use'],
    ['a refusal without message', { success: 'true' }, 'Failed', null],
    ['a reply that is no JSON', html(), 'Error', /JSON|Unexpected|token/i],
    ['no connection', networkDown('Network request failed'), 'Error', 'Network request failed'],
  ])('%s: dialog, typed value kept, Submit usable again', async (_case, reply, title, message) => {
    await signIn();
    net.on('/app/change-mobile', reply);
    await renderInStack('change-mobile', ChangeMobile, PAGES);
    typeInto('Mobile Number', '0821234567');
    submit();
    // Waits for the title alone, because one row expects no message text at all.
    await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen());
    if (message === null) {
      // The exact text is the title followed directly by the button label, for example "FailedOK",
      // which proves that nothing stands between them.
      expect(screen.getByTestId('themed-alert')).toHaveTextContent(`${title}OK`, { exact: true });
    } else {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    confirmDialog();
    expect(screen.getByTestId('field-Mobile Number').props.value).toBe('0821234567');
    expect(screen.getByTestId('settings-submit')).toBeEnabled();
    // Registered again for the same path, so the second press succeeds with the value that was
    // kept.
    net.on('/app/change-mobile', { success: true });
    submit();
    await dialog('Success', 'Successfully changed your mobile number');
    // Counts the failed attempt too, even the one that had no connection.
    expect(net.count('/app/change-mobile')).toBe(2);
  });

  it('a second press while the change runs sends nothing; the button is busy until the reply', async () => {
    await signIn();
    // A placeholder until the request hands over its resolve function, so it must not be called
    // before the request has gone out.
    let answer: (v: unknown) => void = () => undefined;
    net.on('/merch-app/change-shopName', () => new Promise((resolve) => (answer = resolve)));
    await renderInStack('change-shopName', ChangeShopName, PAGES);
    typeInto('Shop Name', 'Kota King');
    submit();
    await waitFor(() => expect(screen.getByTestId('settings-submit')).toBeDisabled());
    // Pressed while the first change is still open; the count below must stay at one.
    submit();
    expect(net.count('/merch-app/change-shopName')).toBe(1);
    await act(async () => answer({ success: true }));
    await dialog('Success', 'Successfully changed your Shop Name');
    expect(screen.getByTestId('settings-submit')).toBeEnabled();
  });

  it('leaves the shop-name screen as OK does when the success dialog is closed by a tap beside it', async () => {
    await signIn();
    net.on('/merch-app/change-shopName', { success: true });
    await renderInStack('change-shopName', ChangeShopName, PAGES);
    typeInto('Shop Name', 'Kota King');
    submit();
    await dialog('Success', 'Successfully changed your Shop Name');
    // A tap on the backdrop must run the same callback as "OK", or the user would be left on a
    // form already submitted.
    fireEvent.press(screen.getByTestId('themed-alert-backdrop'));
    expect(await screen.findByText('page /MerchProfile')).toBeOnTheScreen();
    expect(screen).toHavePathname('/MerchProfile');
  });
});

describe('the password screen', () => {
  // Fills both fields, as the checks look at them together.
  const type = (password: string, confirm: string) => {
    typeInto('Password', password);
    typeInto('Confirm Password', confirm);
  };

  // Each row passes the checks before the one it tests: 'abcdefgh' has exactly 8 characters, so
  // the confirmation checks are reached. The last row differs only in the case of one letter, so
  // the comparison is case-sensitive.
  it.each([
    ['both empty', '', '', 'Password is empty.'],
    ['7 characters', 'abcdefg', 'abcdefg', 'Password must be between 8 and 20 characters.'],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), 'Password must be between 8 and 20 characters.'],
    ['no confirmation', 'abcdefgh', '', 'Confirm password is empty.'],
    ['a different confirmation', 'abcdefgh', 'abcdefgH', "Passwords don't match."],
  ])('%s: "%s" is refused before sending', async (_case, password, confirm, message) => {
    await signIn();
    await renderInStack('change-password', ChangePassword, PAGES);
    type(password, confirm);
    submit();
    await dialog('Error', message);
    expect(net.requests).toHaveLength(0);
  });

  // Both fields are empty as well, so the password check would fail too; the account message shows
  // which comes first.
  it('checks the account before the password', async () => {
    await renderInStack('change-password', ChangePassword, PAGES);
    submit();
    await dialog('Error', 'You are not logged in');
  });

  // The limits themselves are allowed. 'ab cd ef' reaches 8 only with its two spaces, so blanks
  // count and are sent.
  it.each([
    ['8', 'ab cd ef'],
    ['20', 'x'.repeat(20)],
  ])('a password of exactly %s characters is sent alone and the screen stays', async (_n, password) => {
    await signIn();
    net.on('/app/change-password', { success: true });
    await renderInStack('change-password', ChangePassword, PAGES);
    type(password, password);
    submit();
    await dialog('Success', 'Password updated successfully');
    // An exact body: the confirmation must not appear in it.
    expect(net.last('/app/change-password')?.body).toEqual({ password, userID: '41', login: 'submit' });
    confirmDialog();
    expect(screen).toHavePathname('/change-password');
  });
});

describe('the e-mail screen and the stored address', () => {
  it('stores the accepted address before the success dialog shows', async () => {
    await signIn();
    // An older address is stored first, so the check can tell an overwrite from a value that was
    // already there.
    await AsyncStorage.setItem('email', 'old@mail.co.za');
    net.on('/app/change-email', { success: true });
    await renderInStack('change-email', ChangeEmail, PAGES);
    typeInto('Email', 'new@mail.co.za');
    submit();
    await dialog('Success', 'A one time pin has been sent to your email');
    // Read while the dialog is still open, before any "OK", which is what proves the order.
    expect(await AsyncStorage.getItem('email')).toBe('new@mail.co.za');
  });

  // Storing happens only after acceptance, so neither a refusal nor a lost connection may touch
  // the old address, while the typed one stays in the field for another try.
  it.each([
    ['a refusal', { success: false, message: 'Address taken' }, 'Failed', 'Address taken'],
    ['no connection', networkDown('Network request failed'), 'Error', 'Network request failed'],
  ])('%s leaves the stored address as it was', async (_case, reply, title, message) => {
    await signIn();
    await AsyncStorage.setItem('email', 'old@mail.co.za');
    net.on('/app/change-email', reply);
    await renderInStack('change-email', ChangeEmail, PAGES);
    typeInto('Email', 'new@mail.co.za');
    submit();
    await dialog(title, message);
    expect(await AsyncStorage.getItem('email')).toBe('old@mail.co.za');
    expect(screen.getByTestId('field-Email').props.value).toBe('new@mail.co.za');
  });
});
