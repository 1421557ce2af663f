/**
 * The three flows that open a payment page the server names (the partner's settlement, the
 * customer's card payment, the wallet top-up) open only the pages the app trusts: every other
 * address shows the flow's own failure text and opens nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { webviewDouble } from '@test/doubles/webview';
import { installFetch } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import { settings } from '@/lib/settings';
import { DriverSettleAccountPage } from '@/features/partner/wallet/screens';
import { answerPartner, openAt, PATHS } from '@/features/partner/wallet/testKit';
import WalletScreen from '@/features/customer/wallet/WalletScreen';
import PaymentPage from '@/features/customer/payment/PaymentPage';

// Jest lifts this call above the imports, so the factory has to load the double itself. The
// screens and this file then share one module, and an address a flow opens shows up in
// `webviewDouble.opened`.
jest.mock('@/platform/webview', () => require('@test/doubles/webview'));

const net = installFetch();
installFakeClock();

const Blank = () => null;
const HOST = 'checkout.paystack.com';

/**
 * Starts on a blank index and pushes the screen over it, so the flow runs with a page beneath it
 * in the stack.
 */
async function openCustomer(screens: Record<string, React.ComponentType>, path: string) {
  await renderScreen({ index: Blank, ...screens }, { initialUrl: '/', client: createTestQueryClient() });
  act(() => require('expo-router').router.push(path));
  await settle();
}

/**
 * `getByTestId` throws when the button is absent, so a screen that never drew it fails here
 * instead of passing as "opened nothing".
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

interface Flow {
  /** Answers the request that starts a payment with a page at `address`, and starts it. */
  start(address: string): Promise<void>;
  /** The flow's own failure text. */
  refused: string;
}

/**
 * The keys serve as test titles and as lookups. The address arrives as `redirectUrl` for the
 * settlement and as `authorization_url` for both customer flows. Replies are registered before the
 * screen opens, because it may fetch on mounting.
 */
const FLOWS: Record<string, Flow> = {
  'the settlement': {
    async start(address) {
      answerPartner(net, 'driver', '-150.00');
      net.on(PATHS.driver.settleNow, { success: true, redirectUrl: address });
      await openAt({ 'driver-settle-account': DriverSettleAccountPage }, '/driver-settle-account');
      await press('settle-now');
    },
    refused: 'The payment page could not be opened.',
  },
  'the card payment': {
    async start(address) {
      net.on('/app/fetch-wallet', { success: true, balance: 10 });
      net.on('/app/initialize-payment', { success: true, authorization_url: address, reference: 'REF-1' });
      await openCustomer({ 'Payment/[id]': PaymentPage }, '/Payment/5');
      await press('pay-card');
    },
    refused: 'An error occurred.',
  },
  'the wallet top-up': {
    async start(address) {
      net.on('/app/fetch-wallet', {
        success: true,
        balance: 0,
        config: { min_deposit: 50, max_deposit: 5000, bonus_tiers: [] },
        transactions: [],
      });
      net.on('/app/wallet-deposit-initialize', { success: true, authorization_url: address, reference: 'REF-1' });
      await openCustomer({ Wallet: WalletScreen }, '/Wallet');
      // 100 lies within the 50 to 5000 deposit limits of the wallet reply above.
      fireEvent.changeText(screen.getByTestId('wallet-amount'), '100');
      await press('wallet-top-up');
    },
    refused: 'Could not start the top-up.',
  },
};

const REFUSED = [
  ['plain http', `http://${HOST}/pay`],
  ['a look-alike host', `https://${HOST}.evil.test/pay`],
  ['an account part before another host', `https://${HOST}@evil.test/pay`],
  ['a scheme-relative address', `//${HOST}/pay`],
  ['a script', 'javascript:alert(document.cookie)'],
  ['a data page', 'data:text/html,<script>alert(1)</script>'],
];

/**
 * Three flows times six addresses give 18 cases.
 */
const CASES = Object.keys(FLOWS).flatMap((flow) => REFUSED.map(([label, address]) => [flow, label, address]));

beforeEach(async () => {
  settings.paymentHosts = HOST;
  // The double's list outlives a test; a leftover address would break the `toEqual([])` check.
  webviewDouble.reset();
  await AsyncStorage.setItem('userID', '42');
});

describe('payment pages the server names', () => {
  it.each(CASES)('%s refuses %s and opens nothing', async (flow, _label, address) => {
    await FLOWS[flow].start(address);
    expect(webviewDouble.opened).toEqual([]);
    expect(screen.queryByTestId('hosted-checkout')).toBeNull();
    // Proves the flow got as far as refusing. Title, text and button run together, as in `ErrorAn
    // error occurred.OK`.
    expect(screen.getByTestId('themed-alert')).toHaveTextContent(`Error${FLOWS[flow].refused}OK`);
  });

  // The counterpart to the refusals: the same steps with an accepted address open it exactly once.
  it.each(Object.keys(FLOWS))('%s opens an https page on a payment host', async (flow) => {
    await FLOWS[flow].start(`https://${HOST}/pay/abc`);
    expect(webviewDouble.opened).toEqual([`https://${HOST}/pay/abc`]);
    expect(screen.queryByTestId('themed-alert')).toBeNull();
  });
});
