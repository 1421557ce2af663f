/*
 * Renders the driver and shop payout steps against a stubbed network and checks the requests sent,
 * the dialogs shown and what the form keeps. The first block runs both roles through what differs
 * between them: paths, texts, owner and next page. The second uses the driver alone for the shared
 * form: choosing a bank, verifying, saving, and replies that fail or come late. Replies are set on
 * `net` before the press that asks for them, and the bank list before rendering. Tests that need a
 * request in flight hold its promise and resolve it by hand, then wait with `settle`.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { html, installFetch, networkDown } from '@test/fetchFixture';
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
import { DriverPayoutSetup, ShopPayoutSetup } from './PayoutSetup';

/**
 * Shared by all tests here. Setting a path again replaces its reply, which is how a test overrides
 * the bank list from `beforeEach` or changes the answer between two presses.
 */
const net = installFetch();

/**
 * The expected texts and routes are written out instead of being taken from `PAYOUT_SETUP`, so an
 * accidental change there fails a test. `as const` keeps the component, route and owner of a role
 * as exact types.
 */
const ROLES = {
  driver: {
    screen: DriverPayoutSetup,
    route: '(driverAuth)/driver-payout',
    base: '/driver-app',
    owner: 'driver',
    intro: "We'll pay you directly to this account once your deliveries are complete.",
    success: "Your payout details are saved. You'll be paid out once your deliveries are complete.",
    next: '(driverDashboardDrawer)/driver-dashboard',
  },
  shop: {
    screen: ShopPayoutSetup,
    route: '(merchAuth)/ShopPayoutSetup',
    base: '/merch-app',
    owner: 'shop',
    intro: "We'll pay you directly to this account once an order is complete.",
    success:
      "Your payout details are saved. You'll be paid out automatically on a daily basis or request payout at anytime.",
    next: '(merchAuth)/shop-menu',
  },
} as const;
type Role = keyof typeof ROLES;

/**
 * The banks differ in what the form must do: FNB takes both types, TYME cannot be checked, BIZ
 * takes business only, and BARE can be checked but names no types. Keep TYME the only one without
 * checks, since a test expects exactly one "No auto-verify" note.
 */
const BANKS = [
  { code: 'FNB', name: 'First Bank', supportsVerify: true, supportedTypes: ['personal', 'business'] },
  { code: 'TYME', name: 'Tyme Bank', supportsVerify: false },
  { code: 'BIZ', name: 'Biz Bank', supportsVerify: true, supportedTypes: ['business'] },
  { code: 'BARE', name: 'Bare Bank', supportsVerify: true },
];
const paths = (role: Role) => ({
  banks: `${ROLES[role].base}/list-banks`,
  validate: `${ROLES[role].base}/validate-account`,
  save: `${ROLES[role].base}/onboard-payout-recipient`,
});
/**
 * The second block renders the default role, so its paths must be the driver's.
 */
const P = paths('driver');

// Both roles get the list because the screen asks for it on its own, before a test presses
// anything.
beforeEach(async () => {
  await signIn();
  for (const role of ['driver', 'shop'] as const) net.on(paths(role).banks, { success: true, banks: BANKS });
});

/**
 * The next route is passed along so that leaving the step has a page to land on, which the success
 * test looks up by its test ID.
 */
async function renderPayout(role: Role = 'driver') {
  const r = ROLES[role];
  return renderStep(r.route, r.screen, [r.next]);
}

/**
 * The bank rows are looked up only after the picker has opened the sheet.
 */
async function chooseBank(code: string) {
  await press('bank-picker');
  await press(`bank-${code}`);
}
const type = (title: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${title}`), text);
/**
 * The document field has a fixed ID, unlike the titled fields, because its label changes with the
 * account and ID type.
 */
const typeDocument = (text: string) => fireEvent.changeText(screen.getByTestId('field-document-number'), text);

/**
 * The bank comes first, since it decides whether the document field exists at all. The blanks
 * around the holder name are deliberate: requests must carry it trimmed, while the input must keep
 * it as typed.
 */
async function fillPersonal(code = 'FNB') {
  await chooseBank(code);
  type('Account Holder Name', ' T Mokoena ');
  type('Account Number', '62001234567');
  // Only a bank the server can check asks for the holder's document.
  if (screen.queryByTestId('field-document-number')) typeDocument('8001015009087');
}

/**
 * Uses a query that returns null, so that tests can also assert that the confirmation is absent.
 */
const verifiedShown = () => screen.queryByText('Account verified successfully.') !== null;
const verifyButton = () => screen.queryByTestId('verify-account');

describe.each(['driver', 'shop'] as const)('%s payout set-up', (role) => {
  const r = ROLES[role];
  const p = paths(role);

  // By the time the dialog shows, the details are saved, so closing it either way must lead on to
  // the next page.
  it.each([
    ['its OK', confirmDialog],
    ['a tap beside it', dismissDialog],
  ])(
    'loads the banks bare, saves at a bank without checks at once, and goes on from the dialog by %s',
    async (_, close) => {
      // The server's own message must not reach the dialog, which shows the role's success text
      // instead.
      net.on(p.save, { success: true, message: 'server text' });
      await renderPayout(role);
      expect(screen.getByText('Set Up Payouts')).toBeOnTheScreen();
      // The introduction is matched as part of a text, so its special characters are escaped
      // first: "complete." becomes "complete\." and the full stop matches only itself.
      expect(screen.getByText(new RegExp(r.intro.replace(/[.?*+^$()]/g, '\\$&')))).toBeOnTheScreen();
      const list = net.last(p.banks)!;
      expect([list.method, list.headers, list.body]).toEqual(['GET', {}, undefined]);

      await chooseBank('TYME');
      expect(
        screen.getByText(
          "Tyme Bank doesn't support automatic verification. Please double-check your account number carefully before saving.",
        ),
      ).toBeOnTheScreen();
      // Everything that serves only the check is hidden at a bank that has none, so the holder and
      // number are enough to save.
      for (const id of ['account-type-personal', 'id-type-identityNumber', 'field-document-number', 'verify-account'])
        expect(screen.queryByTestId(id)).toBeNull();
      type('Account Holder Name', '  Thabo M ');
      type('Account Number', ' 123 ');
      await press('save-payout');
      const save = net.last(p.save)!;
      expect(save.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
      // Compares the whole body, so an account type or document slipping into a save would fail
      // here. It also shows the trimming: ' 123 ' is sent as '123'.
      expect(save.body).toEqual({
        ownerType: r.owner,
        ownerId: ACCOUNT,
        accountNumber: '123',
        bankCode: 'TYME',
        bankName: 'Tyme Bank',
        accountName: 'Thabo M',
      });
      expect(shownDialog()).toEqual(['Success', r.success]);
      await close();
      // Closing the dialog must not send the details a second time.
      expect(net.count(p.save)).toBe(1);
      // The page ID uses the part after the slash: '(merchAuth)/shop-menu' gives 'page-shop-menu'.
      expect(screen.getByTestId(`page-${r.next.split('/')[1]}`)).toBeOnTheScreen();
    },
  );

  it('verifies at its own path, without marker or account', async () => {
    net.on(p.validate, { success: true, verified: true });
    await renderPayout(role);
    await fillPersonal();
    await press('verify-account');
    // The exact comparison proves that no owner type or owner ID is sent with a check, unlike a
    // save.
    expect(net.last(p.validate)!.body).toEqual({
      accountName: 'T Mokoena',
      accountNumber: '62001234567',
      bankCode: 'FNB',
      accountType: 'personal',
      documentType: 'identityNumber',
      documentNumber: '8001015009087',
    });
    expect(verifiedShown()).toBe(true);
    // A plain success is confirmed on the form itself; a dialog comes only with a mismatch or a
    // doubt about receiving payments.
    expect(shownDialog()).toBeNull();
  });
});

describe('payout account form', () => {
  it('with no bank shows only the bank, holder and number and the save; the sheet lists the banks with notes', async () => {
    await renderPayout();
    expect(screen.getByText('Select your bank')).toBeOnTheScreen();
    expect(verifyButton()).toBeNull();
    expect(screen.queryByTestId('field-document-number')).toBeNull();
    await press('bank-picker');
    expect(screen.getByText('Select Bank')).toBeOnTheScreen();
    expect(screen.getAllByText('No auto-verify')).toHaveLength(1);
    // Closing the sheet without a choice must leave the form without a bank, which the save below
    // then reports.
    await press('bank-sheet-close');
    expect(screen.getByText('Select your bank')).toBeOnTheScreen();
    await press('save-payout');
    expect(shownDialog()).toEqual(['Notice', 'Please fill in your bank details before saving.']);
    expect(net.count(P.save)).toBe(0);
  });

  // The expected dialog is null for a refusal: the list stays empty without a message, whereas a
  // lost connection or an unreadable answer is reported.
  it.each([
    ['a lost connection', networkDown(), ['Error', 'Could not load bank list. Please try again.']],
    ['an HTML page', html(), ['Error', 'Could not load bank list. Please try again.']],
    ['a refusal', { success: false, message: 'down' }, null],
  ])('a bank list answered by %s: the sheet stays empty', async (_name, reply, dialog) => {
    net.on(P.banks, reply);
    await renderPayout();
    expect(shownDialog()).toEqual(dialog);
    if (dialog) await confirmDialog();
    await press('bank-picker');
    expect(screen.queryByTestId('bank-FNB')).toBeNull();
    // Opening the sheet does not ask for the list again after a failure.
    expect(net.count(P.banks)).toBe(1);
  });

  // BARE has no 'personal' among its types, so it starts as business like BIZ, but it has no type
  // buttons to show.
  it.each([
    ['Biz Bank', 'BIZ', ['business']],
    ['Bare Bank', 'BARE', []],
  ])('%s starts as business: no ID type, the number labelled for a business', async (_name, code, buttons) => {
    net.on(P.validate, { success: true, verified: true });
    await renderPayout();
    await chooseBank(code);
    expect(screen.queryAllByTestId(/^account-type-/).map((n) => n.props.testID)).toEqual(
      buttons.map((t) => `account-type-${t}`),
    );
    expect(screen.queryByTestId('id-type-identityNumber')).toBeNull();
    expect(screen.getByText('Business Registration Number')).toBeOnTheScreen();
    type('Account Holder Name', 'Kota King');
    type('Account Number', '1');
    typeDocument('2019/123456/07');
    await press('verify-account');
    expect(net.last(P.validate)!.body).toMatchObject({
      accountType: 'business',
      documentType: 'businessRegistrationNumber',
    });
  });

  it('choosing a bank always sets the type anew; labels follow the type and the ID type', async () => {
    await renderPayout();
    await chooseBank('FNB');
    expect(screen.getByText('ID Number')).toBeOnTheScreen();
    await press('id-type-passportNumber');
    expect(screen.getByText('Passport Number')).toBeOnTheScreen();
    // The passport choice from above is still in the state, yet the business label takes
    // precedence over it.
    await press('account-type-business');
    expect(screen.getByText('Business Registration Number')).toBeOnTheScreen();
    expect(screen.queryByTestId('id-type-identityNumber')).toBeNull();
    // Even the same bank chosen again goes back to its starting type, so business becomes
    // personal.
    await chooseBank('FNB');
    expect(screen.getByTestId('account-type-personal')).toBeSelected();
  });

  it('"Verify Account" wants every field, blanks counting as empty', async () => {
    await renderPayout();
    await fillPersonal();
    // Blanks the name after a complete fill, so it is the only reason left for the notice.
    type('Account Holder Name', '   ');
    await press('verify-account');
    expect(shownDialog()).toEqual(['Notice', 'Please fill in all fields before verifying.']);
    expect(net.count(P.validate)).toBe(0);
  });

  it('a verified account: changing the number brings Verify back and saves without a new check; the ID type alone keeps it', async () => {
    net.on(P.validate, { success: true, verified: true });
    net.on(P.save, { success: true });
    await renderPayout();
    await fillPersonal();
    await press('verify-account');
    expect(verifiedShown()).toBe(true);
    expect(verifyButton()).toBeNull();
    await press('id-type-passportNumber');
    expect(verifiedShown()).toBe(true);
    // One digit is enough to drop the result. The save then goes through because a form without a
    // result may be saved; only a negative result blocks it.
    type('Account Number', '62001234568');
    expect(verifiedShown()).toBe(false);
    expect(verifyButton()).toBeOnTheScreen();
    await press('save-payout');
    expect(net.count(P.save)).toBe(1);
    expect(net.count(P.validate)).toBe(1);
  });

  it('"Not Verified" blocks the save until an input changes; a later refused check does not lift it', async () => {
    net.on(P.validate, { success: true, verified: false, message: 'Name does not match' });
    net.on(P.save, { success: true });
    await renderPayout();
    await fillPersonal();
    await press('verify-account');
    expect(shownDialog()).toEqual(['Not Verified', 'Name does not match']);
    await confirmDialog();
    // A refused check yields no result to store, so the earlier "Not Verified" stays in force. The
    // lost connection below behaves the same way.
    net.on(P.validate, { success: false, message: 'Bank offline' });
    await press('verify-account');
    expect(shownDialog()).toEqual(['Verification Failed', 'Bank offline']);
    await confirmDialog();
    net.on(P.validate, networkDown());
    await press('verify-account');
    expect(shownDialog()).toEqual(['Error', 'There was an error verifying that account. Please try again.']);
    await confirmDialog();
    await press('save-payout');
    expect(shownDialog()).toEqual([
      'Notice',
      'Please resolve the verification issue before saving, or double-check your details.',
    ]);
    await confirmDialog();
    expect(net.count(P.save)).toBe(0);
    // Changing the document number clears the stored result, which lifts the block without another
    // check.
    typeDocument('8001015009088');
    await press('save-payout');
    expect(net.count(P.save)).toBe(1);
  });

  it('a verified account that may not take payments shows the confirmation and a notice, and may be saved', async () => {
    // Only `verified` decides whether a save is allowed; `accountAcceptsCredits: false` adds a
    // notice and nothing more.
    net.on(P.validate, { success: true, verified: true, details: { accountAcceptsCredits: false } });
    net.on(P.save, { success: true });
    await renderPayout();
    await fillPersonal();
    await press('verify-account');
    expect(verifiedShown()).toBe(true);
    expect(shownDialog()).toEqual([
      'Notice',
      'This account was verified but may not be able to receive payouts. Please double-check with your bank.',
    ]);
    await confirmDialog();
    await press('save-payout');
    expect(net.count(P.save)).toBe(1);
  });

  it('a reply for inputs changed while it ran is dropped: no confirmation, no dialog', async () => {
    // Collects the resolver of each check in the order asked, so `answers[1]` settles the second
    // one.
    const answers: ((v: unknown) => void)[] = [];
    net.on(P.validate, () => new Promise((r) => answers.push(r)));
    await renderPayout();
    await fillPersonal();
    await press('verify-account');
    expect(screen.getByText('Verifying...')).toBeOnTheScreen();
    expect(verifyButton()).toBeDisabled();
    // A second press during the check must not send another request, or the indexes into `answers`
    // would shift.
    await press('verify-account');
    expect(net.count(P.validate)).toBe(1);
    type('Account Number', '99999');
    // This reply would open "Not Verified" if it were accepted, so the missing dialog proves it
    // was dropped. The button must still return to its idle label.
    answers[0]({ success: true, verified: false, message: 'stale' });
    await settle();
    expect(shownDialog()).toBeNull();
    expect(screen.getByText('Verify Account')).toBeOnTheScreen();

    await press('verify-account');
    type('Account Holder Name', 'Someone Else');
    // The same for a good reply: it was asked about the old holder name and must not confirm the
    // new one.
    answers[1]({ success: true, verified: true });
    await settle();
    expect(verifiedShown()).toBe(false);
    expect(shownDialog()).toBeNull();

    // Nothing changes during the third check, so its reply is accepted; dropping earlier ones has
    // not blocked later ones.
    await press('verify-account');
    answers[2]({ success: true, verified: true });
    await settle();
    expect(verifiedShown()).toBe(true);
  });

  it('a save may start while a check runs, and reads the result present at the tap', async () => {
    // The empty function gives the variable a value until the request handler stores the real
    // resolver.
    let answer: (v: unknown) => void = () => undefined;
    net.on(P.validate, () => new Promise((r) => (answer = r)));
    net.on(P.save, { success: true });
    await renderPayout();
    await fillPersonal();
    await press('verify-account');
    // No result exists yet at this moment, so nothing blocks the save, and it does not wait for
    // the check.
    await press('save-payout');
    expect(net.count(P.save)).toBe(1);
    answer({ success: true, verified: true });
    await settle();
  });

  it.each([
    ['a refusal', { success: false, message: 'Account closed' }, ['Failed', 'Account closed'], ACCOUNT],
    [
      'a lost connection',
      networkDown(),
      ['Error', 'There was an error saving your details. Please try again.'],
      ACCOUNT,
    ],
    ['an HTML page', html(), ['Error', 'There was an error saving your details. Please try again.'], ACCOUNT],
    ['no stored account', { success: true }, ['Error', 'You are currently not logged in, please login.'], null],
  ])('a save met by %s says so and keeps every input', async (_name, reply, dialog, account) => {
    // Overrides the sign-in from `beforeEach`. With a null account the save must stop before any
    // request, hence the expected count of 0.
    await signIn(account);
    net.on(P.save, reply);
    await renderPayout();
    await fillPersonal('TYME');
    await press('save-payout');
    expect(shownDialog()).toEqual(dialog);
    expect(net.count(P.save)).toBe(account ? 1 : 0);
    await confirmDialog();
    // The blanks are still there because trimming happens only while the request body is built,
    // not in the input.
    expect(screen.getByTestId('field-Account Holder Name').props.value).toBe(' T Mokoena ');
    expect(screen.getByTestId('field-Account Number').props.value).toBe('62001234567');
    expect(screen.getByText('Tyme Bank')).toBeOnTheScreen();
  });

  it('one save at a time', async () => {
    let answer: (v: unknown) => void = () => undefined;
    net.on(P.save, () => new Promise((r) => (answer = r)));
    await renderPayout();
    await fillPersonal('TYME');
    await press('save-payout');
    // The first save is still unanswered here, so this press must do nothing.
    await press('save-payout');
    expect(net.count(P.save)).toBe(1);
    expect(screen.getByTestId('save-payout')).toBeDisabled();
    answer({ success: true });
    await settle();
    expect(shownDialog()?.[0]).toBe('Success');
  });
});
