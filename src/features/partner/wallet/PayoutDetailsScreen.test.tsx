/*
 * Checks the Get Paid screen for both roles: the account on record, the form that sets up or
 * replaces it, and the ways back. Replies are set by path before the screen opens, since it loads
 * the account on mount. The tests then press through the form and compare the request bodies and
 * counts with what is shown. Most of them follow state across closing and reopening the form,
 * where some of it must be dropped and some kept. The last block tests the status wording without
 * a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import type { PartnerWalletRole } from '@/data/partnerWallet';
import { PayoutDetailsScreen, statusText } from './PayoutDetailsScreen';
import { ROLES, dialogText, openAt } from './testKit';

const net = installFetch();
installFakeClock();

const ROUTE = { driver: 'DriverBankDetails', merch: 'MerchBankDetails' } as const;
const PATH = { driver: '/driver-app/get-payout-details', merch: '/merch-app/get-payout-details' } as const;
/**
 * Start of the paths for the bank list and for saving, which differ between the roles only in this
 * part.
 */
const PREFIX = { driver: '/driver-app', merch: '/merch-app' } as const;
/**
 * This bank does not support verification, so the save test needs no ID type or document number.
 */
const BANKS = {
  success: true,
  banks: [{ code: 'cap', name: 'Capitec', supportsVerify: false }],
};

/**
 * The two extra routes are empty pages registered beside the screen under test.
 */
const open = (role: PartnerWalletRole, options?: { signedIn?: boolean }) =>
  openAt(
    {
      [ROUTE[role]]: () => <PayoutDetailsScreen role={role} />,
      'driver-payout': () => null,
      ShopPayoutSetup: () => null,
    },
    `/${ROUTE[role]}`,
    options,
  );

/**
 * An account reply in which only the status varies between tests. It carries just the last four
 * digits of the number.
 */
const onFile = (status = 'active') => ({
  success: true,
  hasPayoutDetails: true,
  details: { bank_name: 'Capitec', account_name: 'S Dlamini', account_last4: '4321', status },
});

describe.each(ROLES)('%s Get Paid', (role) => {
  it('shows the account on record with the last four digits only', async () => {
    net.on(PATH[role], onFile());
    await open(role);
    // Comparing the whole list of bodies also proves that the account was asked for exactly once.
    // The driver's request names the owner type as well; the shop's does not.
    expect(net.to(PATH[role]).map((r) => r.body)).toEqual([
      role === 'driver' ? { userID: '42', ownerType: 'driver' } : { userID: '42' },
    ]);
    expect(screen.getByText('CURRENT PAYOUT ACCOUNT')).toBeOnTheScreen();
    expect(screen.getByTestId('payout-summary')).toHaveTextContent(
      /Bank.*Capitec.*Account Holder.*S Dlamini.*Account Number.*•••• 4321.*Status.*Active/,
    );
    expect(screen.getByTestId('payout-active')).toBeOnTheScreen();
    // With an account on record the form stays closed until it is asked for.
    expect(screen.queryByTestId('payout-form')).toBeNull();
  });

  it('"Update Bank Details" opens the form; "Cancel" closes it and drops what was typed', async () => {
    net.on(PATH[role], onFile());
    net.on(`${PREFIX[role]}/list-banks`, BANKS);
    await open(role);
    fireEvent.press(screen.getByTestId('payout-update'));
    await settle();
    expect(screen.getByText('UPDATE BANK DETAILS')).toBeOnTheScreen();
    expect(screen.queryByTestId('payout-summary')).toBeNull();
    // Typed and then cancelled, so the empty field at the end shows that the text was dropped and
    // not merely hidden.
    fireEvent.changeText(screen.getByTestId('field-Account Number'), '123');
    fireEvent.press(screen.getByTestId('payout-cancel'));
    expect(screen.getByTestId('payout-summary')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payout-update'));
    await settle();
    expect(screen.getByTestId('field-Account Number').props.value).toBe('');
  });

  it('a loaded bank list is asked for once; "Cancel" empties the form but keeps the ID type', async () => {
    net.on(PATH[role], onFile());
    // This bank supports verification, which is what brings up the ID type choices and the
    // document number once it is picked.
    net.on(`${PREFIX[role]}/list-banks`, {
      success: true,
      banks: [{ code: 'fnb', name: 'FNB', supportsVerify: true, supportedTypes: ['personal', 'business'] }],
    });
    await open(role);
    // Opens the form and waits for the bank list, if it is asked for.
    const update = async () => {
      fireEvent.press(screen.getByTestId('payout-update'));
      await settle();
    };
    await update();
    fireEvent.press(screen.getByTestId('bank-picker'));
    fireEvent.press(screen.getByTestId('bank-fnb'));
    fireEvent.press(screen.getByTestId('id-type-passportNumber'));
    fireEvent.changeText(screen.getByTestId('field-document-number'), 'A123');
    fireEvent.press(screen.getByTestId('payout-cancel'));
    await update();
    expect(screen.queryByTestId('id-type-passportNumber')).toBeNull(); // no bank chosen: no choices shown
    fireEvent.press(screen.getByTestId('bank-picker'));
    fireEvent.press(screen.getByTestId('bank-fnb'));
    // The bank must be picked again to see this. The passport choice outlived the cancel, while
    // the document number typed with it did not.
    expect(screen.getByTestId('id-type-passportNumber').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('field-document-number').props.value).toBe('');
    fireEvent.press(screen.getByTestId('payout-cancel'));
    await update();
    // The form was opened three times, but the loaded list was kept after the first.
    expect(net.count(`${PREFIX[role]}/list-banks`)).toBe(1);
  });

  // Only a list with banks in it counts as loaded. A failure or an empty list leaves the next
  // opening to ask again.
  it('a bank list that failed or came back empty is asked for again at the next opening', async () => {
    net.on(PATH[role], onFile());
    net.on(`${PREFIX[role]}/list-banks`, networkDown());
    await open(role);
    fireEvent.press(screen.getByTestId('payout-update'));
    await settle();
    expect(dialogText()).toEqual(['Error', 'Could not load bank list. Please try again.', 'OK']);
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    net.on(`${PREFIX[role]}/list-banks`, { success: true, banks: [] });
    // Opens the form twice on an empty list, and each opening must send a request of its own.
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.press(screen.getByTestId('payout-cancel'));
      fireEvent.press(screen.getByTestId('payout-update'));
      await settle();
    }
    net.on(`${PREFIX[role]}/list-banks`, BANKS);
    fireEvent.press(screen.getByTestId('payout-cancel'));
    fireEvent.press(screen.getByTestId('payout-update'));
    await settle();
    fireEvent.press(screen.getByTestId('payout-cancel'));
    fireEvent.press(screen.getByTestId('payout-update'));
    await settle();
    // One failed, two empty and one good request make 4. The last opening adds none, because the
    // list is loaded by then.
    expect(net.count(`${PREFIX[role]}/list-banks`)).toBe(4);
    fireEvent.press(screen.getByTestId('bank-picker'));
    expect(screen.getByTestId('bank-cap')).toBeOnTheScreen();
  });

  it('a confirmed save closes the form and reads the account again', async () => {
    net.on(PATH[role], { success: true, hasPayoutDetails: false });
    net.on(`${PREFIX[role]}/list-banks`, BANKS);
    net.on(`${PREFIX[role]}/onboard-payout-recipient`, { success: true });
    await open(role);
    // No button was pressed to open the form: with no account on record it opens by itself.
    fireEvent.press(screen.getByTestId('bank-picker'));
    fireEvent.press(screen.getByTestId('bank-cap'));
    fireEvent.changeText(screen.getByTestId('field-Account Holder Name'), ' S Dlamini ');
    fireEvent.changeText(screen.getByTestId('field-Account Number'), '1234567890');
    fireEvent.press(screen.getByTestId('save-payout'));
    await settle();
    // The holder's name is sent without the spaces typed around it, and the bank goes out as both
    // code and name. The shop is called 'shop' here, not 'merch'.
    expect(net.last(`${PREFIX[role]}/onboard-payout-recipient`)?.body).toEqual({
      ownerType: role === 'driver' ? 'driver' : 'shop',
      ownerId: '42',
      accountNumber: '1234567890',
      bankCode: 'cap',
      bankName: 'Capitec',
      accountName: 'S Dlamini',
    });
    expect(dialogText()).toEqual(['Success', 'Your payout details have been updated.', 'OK']);
    // Set before the dialog is confirmed, because that press closes the form and reads the account
    // again. With the earlier reply still in place the form would open once more.
    net.on(PATH[role], onFile());
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await settle();
    // One load on mount and one after the save.
    expect(net.count(PATH[role])).toBe(2);
    expect(screen.getByTestId('payout-summary')).toHaveTextContent(/•••• 4321/);
    expect(screen.queryByTestId('payout-form')).toBeNull();
  });

  // The words are capitalised for display, but the dot depends on the status as sent.
  it('a status other than "active" shows the danger dot with capitalised words', async () => {
    net.on(PATH[role], onFile('pending review'));
    await open(role);
    expect(screen.getByTestId('payout-inactive')).toBeOnTheScreen();
    expect(screen.getByTestId('payout-summary')).toHaveTextContent(/Pending Review/);
  });

  it('a partner without an account opens on the form, without "Cancel"', async () => {
    net.on(PATH[role], { success: true, hasPayoutDetails: false });
    net.on(`${PREFIX[role]}/list-banks`, BANKS);
    await open(role);
    expect(screen.getByText('SET UP PAYOUTS')).toBeOnTheScreen();
    expect(screen.getByTestId('payout-form')).toBeOnTheScreen();
    expect(screen.queryByTestId('payout-summary')).toBeNull();
    // There is no account to go back to, so a cancel would leave an empty page.
    expect(screen.queryByTestId('payout-cancel')).toBeNull();
  });

  // Success must be the boolean true, so the string 'true' counts as a failed load. Only a refusal
  // with a message of its own shows that message; the others share the general text.
  it.each<[string, unknown, string]>([
    ['refused', { success: false, message: 'Not allowed' }, 'Not allowed'],
    [
      'not accepted unless exactly true',
      { success: 'true', hasPayoutDetails: true },
      'There was an error loading your payout details.',
    ],
    ['failed', networkDown(), 'There was an error loading your payout details.'],
  ])('a load %s shows its dialog and leaves the header alone', async (_, reply, message) => {
    net.on(PATH[role], reply);
    await open(role);
    expect(dialogText()).toEqual(['Error', message, 'OK']);
    expect(screen.queryByTestId('payout-summary')).toBeNull();
    // A load that failed does not say that there is no account, so the form must not open as if
    // one had to be set up.
    expect(screen.queryByTestId('payout-form')).toBeNull();
    expect(screen.getByText('Get Paid')).toBeOnTheScreen();
  });

  // The reply says there is an account but gives no usable details. That is neither "none", which
  // would open the form, nor something to show, which would draw a card with dots and no digits.
  it.each([null, [], 'on file'])(
    'an account on record whose details are %p shows no blank account card and opens no form',
    async (details) => {
      net.on(PATH[role], { success: true, hasPayoutDetails: true, details });
      await open(role);
      expect(screen.queryByTestId('payout-summary')).toBeNull();
      expect(screen.queryByText(/••••/)).toBeNull();
      expect(screen.queryByTestId('payout-form')).toBeNull();
      // The bank list is asked for when the form opens, so no request here confirms that it stayed
      // closed.
      expect(net.to(`${PREFIX[role]}/list-banks`)).toHaveLength(0);
      expect(screen.getByText('Get Paid')).toBeOnTheScreen();
    },
  );

  // Nothing is set on the network because the load stops at the missing account ID.
  it('without a stored account nothing is sent', async () => {
    await open(role, { signedIn: false });
    expect(net.requests).toHaveLength(0);
    expect(dialogText()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
  });
});

describe.each(ROLES)('%s Get Paid back chevron', (role) => {
  const HOME = { driver: '/driver-dashboard', merch: '/merch-dashboard' } as const;

  it('goes back to the page that opened it', async () => {
    net.on(PATH[role], onFile());
    await open(role);
    fireEvent.press(screen.getByTestId('payout-back'));
    await settle();
    // The page was opened from the root, so there is an entry to go back to.
    expect(screen).toHavePathname('/');
  });

  it('opened straight from a link, with nothing to go back to, goes to the dashboard', async () => {
    // This test does not use the shared open helper, so it has to store the account ID itself
    // before rendering.
    await AsyncStorage.setItem('userID', '42');
    net.on(PATH[role], onFile());
    const Blank = () => null;
    // Starting directly at the screen's address leaves the stack with nothing beneath it, so the
    // chevron has to use the role's home route. Both dashboards are registered, so a mix-up of the
    // two would show in the path.
    await renderScreen(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'driver-dashboard': Blank,
        'merch-dashboard': Blank,
        [ROUTE[role]]: () => <PayoutDetailsScreen role={role} />,
      },
      { initialUrl: `/${ROUTE[role]}` },
    );
    await settle();
    expect(screen.getByTestId('payout-summary')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payout-back'));
    await settle();
    expect(screen).toHavePathname(HOME[role]);
  });
});

// The empty string and null both give an empty text and must not throw.
describe('statusText', () => {
  it.each([
    ['active', 'Active'],
    ['pending review', 'Pending Review'],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (status, text) => expect(statusText(status)).toBe(text));
});
