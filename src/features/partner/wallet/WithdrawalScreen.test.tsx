/*
 * Checks the withdrawal page for both roles: which typed amounts and balances lead to a request,
 * what exactly is sent, and what the partner is told. Each test registers replies, opens the page,
 * types and presses, then reads the request log and the dialog. The wallet reply matters twice, as
 * the balance shown and as the limit for the amount, and several tests change it midway to prove
 * that it was read again. The last block covers a balance that never arrived, where the two roles
 * behave differently.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import type { PartnerWalletRole } from '@/data/partnerWallet';
import React from 'react';
import { WithdrawalScreen } from './WithdrawalScreen';
import { PATHS, ROLES, answerPartner, held, openAt, walletReply, dialog, dialogText } from './testKit';

const net = installFetch();
installFakeClock();

const ROUTE = { driver: 'driver-withdrawal', merch: 'withdrawal' } as const;
/**
 * The route renders its page without props, so each role gets a small component that fixes the
 * role.
 */
const SCREEN = {
  driver: () => <WithdrawalScreen role="driver" />,
  merch: () => <WithdrawalScreen role="merch" />,
} as const;
const WALLET = { driver: '/driver-wallet', merch: '/merch-wallet' } as const;
/**
 * Dialog texts are compared whole, so any change to the page's wording has to be made in these
 * constants as well.
 */
const ACCEPTED = "We are processing your request. An email we'll be sent once your payment has been processed";
const BALANCE_NOT_LOADED = 'Your balance could not be loaded. Please try again.';
const NOT_POSITIVE = 'Please enter an amount greater than R0.';
const INSUFFICIENT = 'You have insufficient funds to withdraw that amount';
const TOO_MANY_DECIMALS = 'Please enter an amount with no more than two decimals.';

const balanceId = (role: PartnerWalletRole) => `${role === 'driver' ? 'driver' : 'merch'}-wallet-balance`;

const open = (role: PartnerWalletRole, options?: { signedIn?: boolean }) =>
  openAt({ [ROUTE[role]]: SCREEN[role] }, `/${ROUTE[role]}`, options);

/**
 * Replaces the whole content of the field; it does not append to it.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdrawal-amount'), text);
const press = async (testID: 'withdrawal-submit' | 'withdrawal-all') => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Does not wait. A test that follows the navigation set off by OK has to settle afterwards.
 */
const ok = () => fireEvent.press(screen.getByTestId('themed-alert-confirm'));

describe.each(ROLES)('%s withdrawal', (role) => {
  const p = PATHS[role];

  // A balance of R150.00 and a withdrawal that succeeds are the defaults; tests that need
  // something else register over them before the step concerned.
  beforeEach(() => {
    answerPartner(net, role, '150.00');
    net.on(p.withdraw, { success: true });
  });

  // The limit is inclusive: 150 passes and 150.01 is one cent too many. A comma is read as a
  // decimal sign with up to two digits, so '100,50' is 100.50, but '100,000' is refused instead of
  // being guessed at. '10.005' has its own message about decimals, and '1e2' is refused although
  // JavaScript would read it as 100.
  it.each<[string, string | { message: string }]>([
    ['100', '100.00'],
    ['100.50', '100.50'],
    ['100,50', '100.50'],
    ['150', '150.00'],
    [' 20 ', '20.00'],
    ['150.01', { message: INSUFFICIENT }],
    ['10.005', { message: TOO_MANY_DECIMALS }],
    ['0', { message: NOT_POSITIVE }],
    ['-50', { message: NOT_POSITIVE }],
    ['1e2', { message: NOT_POSITIVE }],
    ['50abc', { message: NOT_POSITIVE }],
    ['100,000', { message: NOT_POSITIVE }],
    ['', { message: NOT_POSITIVE }],
  ])('against R150.00, %p is %j', async (typed, expected) => {
    await open(role);
    type(typed);
    await press('withdrawal-submit');
    if (typeof expected === 'string') {
      const [request] = net.to(p.withdraw);
      expect(net.count(p.withdraw)).toBe(1);
      // Entries are compared so that the order of the fields is fixed too: here the amount comes
      // before the user.
      expect(Object.entries(request.body)).toEqual([
        ['amount', expected],
        ['userID', '42'],
        ['login', 'submit'],
      ]);
      expect(dialogText()).toEqual(['Success', ACCEPTED, 'OK']);
    } else {
      expect(net.count(p.withdraw)).toBe(0);
      expect(dialogText()).toEqual(['Error', expected.message, 'OK']);
      // A refused amount stays in the field as typed, ready to be corrected.
      expect(screen.getByTestId('withdrawal-amount').props.value).toBe(typed);
    }
  });

  // Balances are read more freely than typed amounts: '1.5e2' counts as 150.00 here. Fractions of
  // a cent are cut and not rounded, so '150.005' sends 150.00 and never more than is there.
  it.each<[unknown, string]>([
    ['150.00', '150.00'],
    [250.5, '250.50'],
    ['150.005', '150.00'],
    ['1.5e2', '150.00'],
    ['1,250.00', '1250.00'],
    ['1 250,5', '1250.50'],
  ])('"Withdraw All" sends a balance of %p as whole cents, %p', async (balance, amount) => {
    net.on(p.wallet, walletReply(role, balance));
    await open(role);
    // Not a valid amount, which shows that "Withdraw All" ignores the field.
    type('abc');
    await press('withdrawal-all');
    expect(net.to(p.withdraw).map((r) => Object.entries(r.body))).toEqual([
      [
        ['amount', amount],
        ['userID', '42'],
        ['login', 'submit'],
      ],
    ]);
  });

  // Display and reading are separate: the tile keeps the server's separators, while the check
  // takes both forms as 1250. So 1250.01 is refused and 1250 goes through as '1250.00'.
  it.each<[unknown, string]>([
    ['1,250.00', 'R1,250.00'],
    ['1 250,00', 'R1 250,00'],
  ])('a balance sent as %p shows as %p and is read by the amount rule', async (balance, shown) => {
    net.on(p.wallet, walletReply(role, balance));
    await open(role);
    expect(screen.getByTestId(balanceId(role))).toHaveTextContent(shown);
    type('1250.01');
    await press('withdrawal-submit');
    expect(dialogText()).toEqual(['Error', INSUFFICIENT, 'OK']);
    ok();
    type('1250');
    await press('withdrawal-submit');
    // One amount in the list also proves that the refused attempt before it sent nothing.
    expect(net.to(p.withdraw).map((r) => r.body.amount)).toEqual(['1250.00']);
  });

  it('only a balance that no rule reads is "could not be loaded", for either button', async () => {
    // The comma groups fit neither thousands nor decimals, so no number is taken from it.
    net.on(p.wallet, walletReply(role, '1,25,0'));
    await open(role);
    type('10');
    for (const button of ['withdrawal-submit', 'withdrawal-all'] as const) {
      await press(button);
      expect(dialogText()).toEqual(['Error', BALANCE_NOT_LOADED, 'OK']);
      ok();
    }
    expect(net.count(p.withdraw)).toBe(0);
  });

  // '0.004' is above zero but comes to 0 whole cents, so it is refused like an empty or negative
  // balance.
  it.each<[unknown, string]>([
    [0, NOT_POSITIVE],
    ['-45.00', NOT_POSITIVE],
    ['0.004', NOT_POSITIVE],
  ])('"Withdraw All" with a balance of %p says %p and sends nothing', async (balance, message) => {
    net.on(p.wallet, walletReply(role, balance));
    await open(role);
    await press('withdrawal-all');
    expect(net.count(p.withdraw)).toBe(0);
    expect(dialogText()).toEqual(['Error', message, 'OK']);
  });

  it('an accepted withdrawal reloads the balance, and its OK replaces the screen with the wallet', async () => {
    await open(role);
    type('100');
    // Registered after the page has loaded, so R50.00 can only come from the reload that follows
    // the withdrawal.
    net.on(p.wallet, walletReply(role, '50.00'));
    await press('withdrawal-submit');
    expect(net.count(p.wallet)).toBe(2);
    expect(screen.getByTestId(balanceId(role))).toHaveTextContent('R50.00');
    // The roles differ on purpose of the test: the driver's field keeps the amount, the shop's is
    // cleared.
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe(role === 'driver' ? '100' : '');
    ok();
    await settle();
    expect(screen).toHavePathname(WALLET[role]);
    // Going back lands on the root and not on the withdrawal page, which a push would have left in
    // the history.
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname('/');
  });

  // The balance is reloaded after a failure as well. When the network fails, the app cannot know
  // whether the server acted, so the old figure may no longer hold.
  it.each<[string, unknown, string[]]>([
    ['refused', { success: false, message: 'Bank details missing' }, ['Failed', 'Bank details missing', 'OK']],
    ['refused without a message', { success: false }, ['Failed', 'Request failed', 'OK']],
    ['not sent', networkDown(), ['Error', 'Network request failed', 'OK']],
  ])('a withdrawal %s says so, keeps the amount and reloads the balance', async (_, reply, text) => {
    net.on(p.withdraw, reply);
    await open(role);
    type('40');
    await press('withdrawal-submit');
    expect(dialogText()).toEqual(text);
    ok();
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('40');
    expect(net.count(p.wallet)).toBe(2);
    expect(screen).toHavePathname(`/${ROUTE[role]}`);
  });

  it('an account signed out after the load is told "You are not logged in" and nothing is sent', async () => {
    await open(role);
    // Removed only after the page has loaded, which shows that the stored account is looked up at
    // the time of sending and not remembered from the load.
    await AsyncStorage.removeItem('userID');
    type('10');
    await press('withdrawal-submit');
    expect(dialogText()).toEqual(['Error', 'You are not logged in', 'OK']);
    expect(net.count(p.withdraw)).toBe(0);
  });

  // Both buttons withdraw from the same balance, so one running request has to block them both;
  // otherwise "Withdraw All" could go out on a figure about to change.
  it('a double tap sends one withdrawal; neither button sends while it runs, both dimmed', async () => {
    const reply = held();
    net.on(p.withdraw, reply.responder);
    await open(role);
    type('10');
    for (const button of ['withdrawal-submit', 'withdrawal-all']) {
      expect(screen.getByTestId(button)).toHaveStyle({ opacity: 1 });
    }
    // Two taps with no wait between them, then the other button once the busy state is visible:
    // three presses, one request.
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('withdrawal-all'));
    await settle();
    expect(net.count(p.withdraw)).toBe(1);
    // Only the pressed button shows as busy, though both are dimmed and disabled.
    expect(screen.getByTestId('withdrawal-submit-busy')).toBeOnTheScreen();
    for (const button of ['withdrawal-submit', 'withdrawal-all']) {
      expect(screen.getByTestId(button)).toHaveStyle({ opacity: 0.6 });
      expect(screen.getByTestId(button).props.accessibilityState.disabled).toBe(true);
    }
    expect(dialog()).toBeNull();
    await act(async () => reply.release({ success: true }));
    await settle();
    expect(screen.queryByTestId('withdrawal-submit-busy')).toBeNull();
    expect(screen.getByTestId('withdrawal-submit')).toHaveStyle({ opacity: 1 });
    expect(dialogText()).toEqual(['Success', ACCEPTED, 'OK']);
    expect(net.count(p.withdraw)).toBe(1);
  });
});

describe('before the balance has loaded', () => {
  it('the driver buttons say the balance could not be loaded, whatever was typed', async () => {
    answerPartner(net, 'driver');
    net.on(PATHS.driver.wallet, networkDown());
    await open('driver');
    // Closes the dialog raised by the failed wallet load, so the texts read below come from the
    // buttons.
    ok();
    // The tile falls back to R0.00 for an unknown balance. The buttons must not treat that as a
    // real zero, which would give the message about amounts instead.
    expect(screen.getByTestId('driver-wallet-balance')).toHaveTextContent('R0.00');
    for (const button of ['withdrawal-submit', 'withdrawal-all'] as const) {
      type('10');
      await press(button);
      expect(dialogText()).toEqual(['Error', BALANCE_NOT_LOADED, 'OK']);
      ok();
    }
    expect(net.count(PATHS.driver.withdraw)).toBe(0);
  });

  it('the shop shows a spinner, then keeps both buttons disabled', async () => {
    answerPartner(net, 'merch');
    const wallet = held();
    // The held reply keeps the wallet pending, so the spinner can be observed before the refusal
    // arrives.
    net.on(PATHS.merch.wallet, wallet.responder);
    await open('merch');
    expect(screen.getByTestId('merch-wallet-balance-loading')).toBeOnTheScreen();
    await act(async () => wallet.release({ success: false, message: 'No wallet' }));
    await settle();
    expect(dialogText()).toEqual(['Error', 'No wallet', 'OK']);
    ok();
    expect(screen.getByTestId('merch-wallet-balance')).toHaveTextContent('R0.00');
    // The driver's buttons answer with a dialog in this state; the shop's cannot be pressed at
    // all.
    for (const button of ['withdrawal-submit', 'withdrawal-all'] as const) {
      expect(screen.getByTestId(button).props.accessibilityState.disabled).toBe(true);
    }
  });

  // The same refusal has a different title for each role here, whereas the settle page says
  // "Failed" to both.
  it.each<[PartnerWalletRole, string[]]>([
    ['driver', ['Error', 'No record', 'OK']],
    ['merch', ['Failed', 'No record', 'OK']],
  ])('a refused record load on the %s screen says %j', async (role, text) => {
    answerPartner(net, role);
    net.on(PATHS[role].record, { success: false, message: 'No record' });
    await open(role);
    expect(dialogText()).toEqual(text);
  });
});
