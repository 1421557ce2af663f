/*
 * Drives the banking details screen of both partner roles through a faked network, from the first
 * load to the wallet that opens after a save. Each test sets the replies for the load and save
 * paths, renders the page for a role, works the form by test id, and then checks the requests
 * sent, the dialog shown and what the form holds. The replies must be set before the page is
 * rendered, because rendering already sends the load. A stored account is signed in before each
 * test, and a test that needs none overrides it.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { RawReply, html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import {
  ACCOUNT,
  confirmDialog,
  dismissDialog,
  press,
  renderStep,
  shownDialog,
  signIn,
} from '@/features/partner/onboarding/stepTestKit';
import { BankingDetailsPage, DriverBankingDetailsPage } from './screens';

/**
 * One fake serves the whole file; the tests count requests per path through it, so LOAD and SAVE
 * must match the paths the data layer calls.
 */
const net = installFetch();
const LOAD = '/merch-app/fetch-banking-details';
const SAVE = '/merch-app/post-shop-account-details';

/**
 * The account number is ten digits so that its ending, 7890, differs from the whole: a test can
 * then tell the hint from a leaked number.
 */
const RECORD = {
  bank_name: 'Capitec Bank',
  account_number: '1234567890',
  account_holder: 'Sipho Dlamini',
  branch_code: '470010',
  username: 'kotaking',
};

/**
 * The wallet route is rendered beside the page so that the redirect after a save has somewhere to
 * land. Both roles use the same two server paths; just the routes and the screen differ.
 */
const ROLES = {
  driver: {
    route: '(driverPages)/driver-banking-details',
    Screen: DriverBankingDetailsPage,
    wallet: '(driverDashboardDrawer)/driver-wallet',
  },
  merch: {
    route: '(merchDashboard)/banking-details',
    Screen: BankingDetailsPage,
    wallet: '(merchDashboardDrawer)/merch-wallet',
  },
} as const;
type RoleName = keyof typeof ROLES;

// Runs before each render, since both the load and the save read the stored account.
beforeEach(async () => {
  await signIn();
});

/**
 * Tests that do not name a role run as the driver, whose checks are the looser ones: no account
 * number check and no stripping of the branch code.
 */
const renderPage = (role: RoleName = 'driver') => {
  const { route, Screen, wallet } = ROLES[role];
  return renderStep(route, Screen, [wallet]);
};

const value = (title: string) => screen.getByTestId(`field-${title}`).props.value;
/**
 * Goes through the input's change handler, so the role's filter applies: value() afterwards shows
 * what the form kept, which may differ from the text typed.
 */
const type = (title: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${title}`), text);
const chooseBank = async (entry: string) => {
  fireEvent(screen.getByTestId('bank-picker'), 'valueChange', entry);
  await settle();
};
/** The entry the picker shows: its value, the empty text for the prompt. */
const chosenBank = () => {
  // Looks up the selected entry in the picker's own items, so it reports what the picker displays
  // and not just what the form state claims.
  const { items, selectedIndex } = screen.getByTestId('bank-picker').props;
  return items[selectedIndex].value;
};
const greeting = () => screen.getByTestId('money-greeting').props.children;
/**
 * JSX splits "ends in {ending}" into two children, 'ends in ' and '7890', so they are joined
 * before comparing. Null means that the hint is not rendered at all.
 */
const ending = () => screen.queryByTestId('account-ending')?.props.children.join('') ?? null;

describe('legacy banking details: the load', () => {
  it.each(['driver', 'merch'] as const)(
    '%s: sends its own account to the merchant path and fills the form, the account number left empty',
    async (role) => {
      net.on(LOAD, { success: true, bankingDetails: RECORD });
      await renderPage(role);
      expect(net.to(LOAD).map((r) => r.body)).toEqual([{ userID: ACCOUNT, submit: 'submit' }]);
      expect(net.last(LOAD)!.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
      expect(greeting()).toBe('Good day, kotaking');
      expect(chosenBank()).toBe('Capitec Bank');
      // "Capitec Bank" is a listed entry, so the free-text bank input must stay hidden.
      expect(screen.queryByTestId('field-Enter Bank Name')).toBeNull();
      expect([value('Branch Code'), value('Account Number'), value('Account Holder Name')]).toEqual([
        '470010',
        '',
        'Sipho Dlamini',
      ]);
      expect(ending()).toBe('ends in 7890');
      expect(screen.queryByText('1234567890')).toBeNull();
    },
  );

  // A name outside the list has no picker entry of its own. The load puts it under "Other", and
  // the save must send the name, not the word "Other".
  it('opens an unlisted bank on "Other" with its name typed in, and saves it back unchanged', async () => {
    net.on(LOAD, { success: true, bankingDetails: { ...RECORD, bank_name: 'Old Mutual Bank' } });
    net.on(SAVE, { success: true });
    await renderPage();
    expect(chosenBank()).toBe('Other');
    expect(value('Enter Bank Name')).toBe('Old Mutual Bank');
    type('Account Number', '1234567890');
    await press('banking-save');
    expect(net.last(SAVE)!.body.bankName).toBe('Old Mutual Bank');
  });

  // success without bankingDetails counts as an account with nothing on file yet, so it must raise
  // no dialog.
  it('greets without a comma and shows no ending until a record arrives; a reply without a record leaves the form empty', async () => {
    net.on(LOAD, { success: true });
    await renderPage();
    expect(greeting()).toBe('Good day');
    expect(ending()).toBeNull();
    expect(chosenBank()).toBe('');
    expect(shownDialog()).toBeNull();
  });

  // Columns: the case, how many loads are sent, the reply, the dialog text. Empty or cut-off
  // bodies are asked for again, four loads in all; a refusal, an HTML page or a lost connection
  // ends after one. Success must be the boolean true: the text 'true' is an error.
  it.each([
    ['a refusal', 1, { success: false, message: 'No record' }, 'No record'],
    [
      'success as text',
      1,
      { success: 'true', bankingDetails: RECORD },
      'There was an error while processing, please try again.',
    ],
    ['an HTML page', 1, html(), 'There was an error while processing, please try again.'],
    ['no connection', 1, networkDown(), 'There was an error while processing, please try again.'],
    ['empty replies only', 4, new RawReply(''), 'There was an error while processing, please try again.'],
    [
      'cut-off replies only',
      4,
      new RawReply('{"success":true,"bankingDe'),
      'There was an error while processing, please try again.',
    ],
  ])('%s: %d load(s), then "Error"; the form stays empty and usable', async (_name, loads, reply, message) => {
    net.on(LOAD, reply);
    net.on(SAVE, { success: true });
    await renderPage();
    expect(net.count(LOAD)).toBe(loads);
    expect(shownDialog()).toEqual(['Error', message]);
    await confirmDialog();
    expect(value('Account Holder Name')).toBe('');
    // Fills in each field by hand after the failed load, to prove that a save does not depend on a
    // record having arrived.
    await chooseBank('Absa');
    type('Branch Code', '632005');
    type('Account Number', '4071234567');
    type('Account Holder Name', 'Sipho');
    await press('banking-save');
    expect(net.count(SAVE)).toBe(1);
  });

  // The two once() replies are used up first and the on() reply answers from then on: two broken
  // loads and one whole one make three, with no dialog for the early ends.
  it('sends the load again at once after early ends, and fills the form from the first whole reply', async () => {
    net.once(LOAD, new RawReply('')).once(LOAD, new RawReply('{"success":tr'));
    net.on(LOAD, { success: true, bankingDetails: RECORD });
    await renderPage();
    expect(net.count(LOAD)).toBe(3);
    expect(shownDialog()).toBeNull();
    expect(greeting()).toBe('Good day, kotaking');
  });

  // The form is empty here too, yet the save reports the missing login and not the empty fields:
  // the account is read before the form is checked.
  it('sends nothing without a stored account: the load and every save say so', async () => {
    await signIn(null);
    await renderPage();
    expect(shownDialog()).toEqual(['Error', 'You are currently not logged in, please login.']);
    await confirmDialog();
    await press('banking-save');
    expect(shownDialog()).toEqual(['Error', 'You are not logged in']);
    expect(net.requests).toHaveLength(0);
  });
});

describe('legacy banking details: the save', () => {
  // The load leaves the account number input empty, so a save straight after it stops at the
  // empty-field check. This keeps '******7890' from being written over the real number.
  it('needs the whole account number typed again: the masked number on file is never sent', async () => {
    net.on(LOAD, { success: true, bankingDetails: { ...RECORD, account_number: '******7890' } });
    net.on(SAVE, { success: true });
    await renderPage();
    expect(ending()).toBe('ends in 7890');
    await press('banking-save');
    expect(shownDialog()).toEqual(['Error', 'Please fill in all fields']);
    await dismissDialog();
    expect(net.count(SAVE)).toBe(0);
    type('Account Number', '1234567890');
    await press('banking-save');
    expect(net.last(SAVE)!.body.accountNumber).toBe('1234567890');
  });

  it.each(['driver', 'merch'] as const)(
    '%s: sends the four texts in order with the account and "login", and OK of the success dialog opens its wallet',
    async (role) => {
      net.on(LOAD, { success: true, bankingDetails: RECORD });
      net.on(SAVE, { success: true, message: 'saved' });
      await renderPage(role);
      // Types a name under "Other", leaves for Nedbank and comes back without typing again: the
      // name sent must still be "Old Mutual".
      await chooseBank('Other');
      type('Enter Bank Name', 'Old Mutual');
      await chooseBank('Nedbank');
      await chooseBank('Other');
      type('Account Number', '62001234567');
      type('Account Holder Name', ' Sipho D ');
      await press('banking-save');
      const sent = net.last(SAVE)!;
      // Compares entries and not the object, so the order of the keys is checked as well. The
      // holder goes out with its outer blanks, for the shop too, whose trim serves the check
      // alone.
      expect(Object.entries(sent.body)).toEqual([
        ['accountNumber', '62001234567'],
        ['accountHolderName', ' Sipho D '],
        ['branchCode', '470010'],
        ['bankName', 'Old Mutual'],
        ['userID', ACCOUNT],
        ['login', 'submit'],
      ]);
      expect(shownDialog()).toEqual(['Success', 'Your Banking details have been updated successful.']);
      await confirmDialog();
      expect(screen.getByTestId(`page-${role === 'driver' ? 'driver-wallet' : 'merch-wallet'}`)).toBeOnTheScreen();
    },
  );

  // '12-34 56' becomes '123456' in the shop's input and passes, while the driver's input keeps all
  // eight characters and fails the six-digit check. Neither input cuts length, so '1234567' stays
  // at seven digits and is refused. A null message means that the save goes out.
  it.each([
    ['driver', '12-34 56', 'Branch code must be 6 digits.', '12-34 56'],
    ['merch', '12-34 56', null, '123456'],
    ['driver', '12345', 'Branch code must be 6 digits.', '12345'],
    ['merch', '1234567', 'Branch code must be 6 digits.', '1234567'],
  ] as const)('%s: a branch code typed as %j', async (role, typed, message, kept) => {
    net.on(LOAD, { success: true, bankingDetails: RECORD });
    net.on(SAVE, { success: true });
    await renderPage(role);
    type('Branch Code', typed);
    expect(value('Branch Code')).toBe(kept);
    type('Account Number', '62001234567');
    await press('banking-save');
    expect(net.count(SAVE)).toBe(message ? 0 : 1);
    expect(shownDialog()).toEqual(message ? ['Error', message] : ['Success', expect.any(String)]);
  });

  // The blank stays in the input for both roles. The driver's number is not checked and is sent;
  // the shop's pattern wants six or more digits and nothing else, so nothing goes out.
  it.each([
    ['driver', '407 12', 1],
    ['merch', '407 12', 0],
  ] as const)('%s: an account number %j', async (role, number, sent) => {
    net.on(LOAD, { success: true, bankingDetails: RECORD });
    net.on(SAVE, { success: true });
    await renderPage(role);
    type('Account Number', number);
    await press('banking-save');
    expect(net.count(SAVE)).toBe(sent);
    if (!sent) expect(shownDialog()).toEqual(['Error', 'Account number must be digits only (at least 6).']);
  });

  // A server's refusal is titled "Failed" and shows its message; a request that breaks off is
  // titled "Error". Neither may leave the page or clear what was typed.
  it.each([
    ['a refusal', { success: false, message: 'Account not verified' }, ['Failed', 'Account not verified']],
    ['no connection', networkDown('Network request failed'), ['Error', 'Network request failed']],
    ['an empty reply', new RawReply(''), ['Error', 'Empty server response.']],
  ])('%s keeps the form as typed', async (_name, reply, dialog) => {
    net.on(LOAD, { success: true, bankingDetails: RECORD });
    net.on(SAVE, reply);
    await renderPage();
    type('Account Number', '62001234567');
    await press('banking-save');
    expect(shownDialog()).toEqual(dialog);
    await confirmDialog();
    expect(screen.queryByTestId('page-driver-wallet')).toBeNull();
    expect([chosenBank(), value('Account Number'), value('Branch Code')]).toEqual([
      'Capitec Bank',
      '62001234567',
      '470010',
    ]);
  });

  it('sends one save at a time, busy until the reply', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    net.on(LOAD, { success: true, bankingDetails: RECORD });
    // Holds the save open by handing its resolve function to the test, so the busy state can be
    // inspected before the reply is given.
    net.on(SAVE, () => new Promise((resolve) => (answer = resolve)));
    await renderPage();
    type('Account Number', '62001234567');
    await press('banking-save');
    expect(screen.getByTestId('banking-save').props.accessibilityState).toEqual({ disabled: true, busy: true });
    // Two more presses while the first save is pending must add no request. Once the refusal
    // arrives, a later press must go out again, which shows that the lock is released after a
    // failure.
    fireEvent.press(screen.getByTestId('banking-save'));
    await press('banking-save');
    expect(net.count(SAVE)).toBe(1);
    answer({ success: false, message: 'Try again' });
    await settle();
    expect(shownDialog()).toEqual(['Failed', 'Try again']);
    await confirmDialog();
    await press('banking-save');
    expect(net.count(SAVE)).toBe(2);
  });

  // The prompt's value is the empty text, so picking it clears the loaded "Capitec Bank"; with the
  // other fields filled, the bank alone stops the save.
  it('choosing the prompt entry empties the bank name, and the save asks for every field', async () => {
    net.on(LOAD, { success: true, bankingDetails: RECORD });
    await renderPage();
    await chooseBank('');
    type('Account Number', '62001234567');
    await press('banking-save');
    expect(shownDialog()).toEqual(['Error', 'Please fill in all fields']);
    expect(net.count(SAVE)).toBe(0);
  });
});
