/*
 * Exercises the customer profile screen through its route, with fetch answered by a fixture and
 * the stored session set up beforehand. A typical test signs in, registers the server's answers,
 * opens the profile and then checks texts, dialogs or the page reached. The order matters: session
 * and answers must be in place before openProfile, because the screen starts its queries when it
 * mounts. The second group covers how the profile's role fields choose between dashboard and
 * application cards.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { browser } from '@/platform/browser';
import { installFetch } from '@test/fetchFixture';
import { dialog, storedSession } from '@/features/partner/auth/authTestKit';
import { CUSTOMER, PROFILE, WALLET, openProfile, serve, signIn } from './profileTestKit';

const net = installFetch();
/**
 * Finds by accessibility label, so the labels of the pressable rows are part of what these tests
 * hold fixed.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('the customer profile', () => {
  it('shows the greeting, the contact details and the address, a dash for what is missing', async () => {
    await signIn();
    serve(net);
    await openProfile();
    expect(await screen.findByText('Good Day, thandi')).toBeOnTheScreen();
    expect(screen.getByText('thandi@mail.co.za')).toBeOnTheScreen();
    expect(screen.getByText('0821234567')).toBeOnTheScreen();
    expect(screen.getByText('Durban')).toBeOnTheScreen();
    // getByText throws on more than one match, so this also requires that a single value on the
    // page is shown as missing.
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-initial')).toHaveTextContent('T');
    expect(net.last(PROFILE)?.body).toEqual({ userID: '41', submit: 'submit' });
  });

  it.each([
    [1000000.5, 'R1\u00A0000\u00A0000.50'],
    [0, 'R0.00'],
    [null, '—'],
  ])('the wallet card shows a balance of %p as %p and opens the wallet', async (balance, shown) => {
    await signIn();
    serve(net, CUSTOMER, balance);
    await openProfile();
    // The balance comes from its own request, so it may arrive after the page has opened.
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown));
    press('Open wallet');
    expect(await screen.findByText('page /Wallet')).toBeOnTheScreen();
  });

  it('a refused balance shows a dash and no dialog', async () => {
    await signIn();
    serve(net);
    // Registered after serve, so that this refusal answers the wallet request in place of the
    // balance.
    net.on(WALLET, { success: false, message: 'No wallet' });
    await openProfile();
    await screen.findByText('Good Day, thandi');
    // Waiting for the request first keeps the dash below from being checked before the wallet was
    // even asked.
    await waitFor(() => expect(net.count(WALLET)).toBe(1));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('—');
    expect(screen.queryByTestId('themed-alert')).toBeNull();
  });

  it.each([
    ['Email Address', '/change-email'],
    ['Mobile Number', '/change-mobile'],
    ['Change Password', '/change-password'],
    ['Edit Address Details', '/user-address'],
    ['Help & Support', '/support'],
    ['Theme', '/theme-settings'],
  ])('"%s" opens %s', async (label, route) => {
    await signIn();
    serve(net);
    await openProfile();
    press(label);
    expect(await screen.findByText(`page ${route}`)).toBeOnTheScreen();
  });

  // A null message marks the case where the page opens and no dialog may appear; the other case
  // makes the browser reject and expects the text.
  it.each([
    ['opens the privacy page', () => Promise.resolve(), null],
    [
      'says so when it cannot',
      () => Promise.reject(new Error('no browser')),
      'Could not open the Privacy Policy. Please check your internet connection.',
    ],
  ])('"Privacy Policy" %s', async (_case, answer, message) => {
    const open = jest.spyOn(browser, 'open').mockImplementation(answer);
    await signIn();
    serve(net);
    await openProfile();
    press('Privacy Policy');
    // Only the end of the address is matched, so the test does not depend on the site's host.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/terms#privacy$/));
    if (message) await dialog('Error', message);
    else expect(screen.queryByTestId('themed-alert')).toBeNull();
    open.mockRestore();
  });

  it('with no stored account: the error dialog, both application cards, nothing asked for the profile', async () => {
    serve(net);
    await openProfile();
    await dialog('Error', 'You are not logged in.');
    expect(screen.getByTestId('merch-signup-card')).toBeOnTheScreen();
    expect(screen.getByTestId('driver-signup-card')).toBeOnTheScreen();
    // Without a stored user id the profile query must end in its error before any request goes
    // out.
    expect(net.count(PROFILE)).toBe(0);
  });

  it('a failed profile shows its message once and keeps a spinner-free partner section', async () => {
    await signIn();
    net.on(PROFILE, { success: false, message: 'Account locked' });
    // The wallet answers normally, so the dialog can come only from the profile.
    net.on(WALLET, { success: true, balance: 1 });
    await openProfile();
    await dialog('Error', 'Account locked');
    expect(screen.queryByTestId('partner-section-loading')).toBeNull();
    expect(screen.getByTestId('merch-signup-card')).toBeOnTheScreen();
  });
});

describe('the partner section by the role fields', () => {
  // Only true, 1 and '1' count as holding the role; the string 'true' and the number 2 do not.
  // Each value is put in both role fields, so one row checks both cards.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [2, false],
    [undefined, false],
  ])('a role field of %p: dashboard card %p', async (value, held) => {
    await signIn();
    serve(net, { ...CUSTOMER, isMerch: value, isDriver: value });
    await openProfile();
    await screen.findByText('Good Day, thandi');
    // queryByText gives null where getByText would throw, which lets absence be compared with the
    // expected flag.
    const shown = (text: string) => screen.queryByText(text) !== null;
    expect(shown('Go To Merchant Dashboard')).toBe(held);
    expect(shown('Go To Driver Dashboard')).toBe(held);
    expect(shown('Sign Up As A Merchant')).toBe(!held);
    expect(shown('Sign Up As A Driver')).toBe(!held);
  });

  it('one spinner stands for both slots until the profile answers', async () => {
    await signIn();
    serve(net);
    let answer: (v: unknown) => void = () => undefined;
    // The request stays open until the test calls answer, which holds the screen in its loading
    // state. The resolver is captured only once the request is made, so answer does nothing before
    // that.
    net.on(PROFILE, () => new Promise((resolve) => (answer = resolve)));
    await openProfile();
    expect(screen.getByTestId('partner-section-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Sign Up As A Merchant')).toBeNull();
    await act(async () => answer({ success: true, user: CUSTOMER }));
    expect(await screen.findByText('Sign Up As A Merchant')).toBeOnTheScreen();
    expect(screen.queryByTestId('partner-section-loading')).toBeNull();
  });

  it('"Go To Merchant Dashboard" marks the merchant role signed in, keeping the others', async () => {
    // No merchant flag is stored at the start. The press must add it while userLogged stays 'true'
    // and driverLogged stays 'false'.
    await signIn({ userLogged: 'true', driverLogged: 'false' });
    serve(net, { ...CUSTOMER, isMerch: 1 });
    await openProfile();
    await screen.findByText('Go To Merchant Dashboard');
    press('Go To Merchant Dashboard');
    expect(await screen.findByText('page /merch-dashboard')).toBeOnTheScreen();
    expect(await storedSession()).toMatchObject({ userLogged: 'true', merchLogged: 'true', driverLogged: 'false' });
  });

  // Only the route is checked here: the driver card navigates directly and stores no flag, unlike
  // the merchant card.
  it('"Go To Driver Dashboard" opens the driver dashboard', async () => {
    await signIn();
    serve(net, { ...CUSTOMER, isDriver: '1' });
    await openProfile();
    await screen.findByText('Go To Driver Dashboard');
    press('Go To Driver Dashboard');
    expect(await screen.findByText('page /driver-dashboard')).toBeOnTheScreen();
  });
});
