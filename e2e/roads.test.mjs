// The roads beyond the main one, as the demo shows them: a new account with its pin, a forgotten
// password, a wallet top-up on the practice checkout page, a refund, tracking, a support ticket
// and the live chat. Every request they send has an answer: no unknown path reaches the stand-in.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { DEMO_PIN } from './server/data.mjs';
import {
  SAMPLE_ACCOUNT,
  byId,
  confirmDialog,
  expectVisible,
  openWorld,
  paidOrder,
  screenshot,
  text,
  waitForPath,
} from './helpers.mjs';

/**
 * Returns Playwright's promise, so each caller must await it before the next step.
 */
const fill = (page, title, value) => byId(page, `field-${title}`).fill(value);

describe('the demo roads', () => {
  describe('accounts', () => {
    let world;
    // One world serves the whole group, so its page and stored state carry over from test to test;
    // only what the reset below clears starts anew.
    before(async () => {
      world = await openWorld();
    });
    after(async () => {
      // The optional call covers a failed `before`: `world` is then still undefined, and a
      // TypeError here would add noise to the real error.
      await world?.close();
    });
    // The promise is returned, so the runner waits for the reset before the test body starts. The
    // fixed balances expected below depend on it.
    beforeEach(() => world.control({ reset: true }));
    // Checked after each test rather than once at the end, so a stray path is reported against the
    // test that requested it.
    afterEach(() => assert.deepEqual(world.api.unknown, []));

    it('signs up, confirms the pin and reaches the home feed', async (t) => {
      const { page, api } = world;
      // Registered before the first step, so the screenshot is also taken when a later step
      // throws.
      t.after(() => screenshot(page, 'roads-sign-up'));
      await page.goto(`${api.url}/sign-up`);
      await fill(page, 'Name', 'Lerato');
      await fill(page, 'Email', 'lerato@example.co.za');
      await fill(page, 'Number', '0831234567');
      await fill(page, 'Password', 'Lerato-pass-1');
      await fill(page, 'Confirm Password', 'Lerato-pass-1');
      await byId(page, 'terms-checkbox').click();
      await byId(page, 'sign-up-button').click();
      await confirmDialog(page, { title: 'Success', message: `Account created. Your pin is ${DEMO_PIN}.` });
      await waitForPath(page, '/otp');
      await fill(page, 'OTP', DEMO_PIN);
      await byId(page, 'otp-submit').click();
      await waitForPath(page, '/home');
      const account = api.state.accounts.find((a) => a.email === 'lerato@example.co.za');
      assert.equal(account.status, 'Active');
    });

    it('resets a forgotten password with the pin, then signs in with the new one', async (t) => {
      const { page, api } = world;
      t.after(() => screenshot(page, 'roads-reset'));
      await page.goto(`${api.url}/forgot-password`);
      await fill(page, 'Email', SAMPLE_ACCOUNT.email);
      await byId(page, 'forgot-password-submit').click();
      await confirmDialog(page, { title: 'Success' });
      await waitForPath(page, '/otp-reset');
      await fill(page, 'OTP', DEMO_PIN);
      await byId(page, 'otp-submit').click();
      await confirmDialog(page, { title: 'Success', message: 'Pin confirmed' });
      await waitForPath(page, '/reset-password');
      await fill(page, 'Password', 'Fresh-pass-22');
      await fill(page, 'Confirm Password', 'Fresh-pass-22');
      await byId(page, 'reset-password-submit').click();
      await confirmDialog(page, { title: 'Success' });
      await waitForPath(page, '/sign-in');
      await fill(page, 'Email', SAMPLE_ACCOUNT.email);
      // Differs from the sample account's starting password, so this sign-in uses the value just
      // set.
      await fill(page, 'Password', 'Fresh-pass-22');
      await byId(page, 'sign-in-button').click();
      await confirmDialog(page, { title: 'Success', message: 'User signed in successfully' });
      await waitForPath(page, '/home');
    });
  });

  describe('money and after-sales', () => {
    let world;
    before(async () => {
      world = await openWorld({ signedIn: true });
    });
    after(async () => {
      await world?.close();
    });
    beforeEach(() => world.control({ reset: true }));
    afterEach(() => assert.deepEqual(world.api.unknown, []));

    it('tops the wallet up on the practice checkout page, bonus included', async (t) => {
      const { page, api, context } = world;
      t.after(() => screenshot(page, 'roads-top-up'));
      await page.goto(`${api.url}/Wallet`);
      await expectVisible(text(byId(page, 'wallet-balance'), 'R500.00'));
      // 500 is exactly the `min` of the only bonus tier in `TOP_UP_CONFIG`, the smallest amount
      // that earns the bonus.
      await byId(page, 'wallet-preset-500').click();
      await expectVisible(byId(page, 'wallet-bonus-banner'));
      // The wait for the new tab must be set up before the click; awaiting the click first could
      // miss a tab that opens at once.
      const [checkout] = await Promise.all([context.waitForEvent('page'), byId(page, 'wallet-top-up').click()]);
      await checkout.waitForLoadState();
      await expectVisible(text(checkout, 'Practice checkout'));
      // The payment window holds no link back to the app's tab.
      assert.equal(await checkout.evaluate(() => window.opener), null);
      // The payment happens in the second tab, while the dialog is awaited in the first. The test
      // never reloads the wallet page, so the app has to notice the payment itself.
      await checkout.locator('#pay').click();
      // 500 and its 5 % bonus.
      await confirmDialog(page, { title: 'Wallet Topped Up', message: 'Your new balance is R1\u00A0025.00.' });
      // 500 at the start + 500 paid + 25 bonus (500 × 0.05) = 1025.
      assert.equal(api.state.balance, 1025);
      // The thousands separator is a non-breaking space (U+00A0), not an ordinary one.
      await expectVisible(text(byId(page, 'wallet-balance'), 'R1\u00A0025.00'));
    });

    it('types a top-up key by key: a point stays visible and the amount stays whole rand', async () => {
      const { page, api } = world;
      await page.goto(`${api.url}/Wallet`);
      const field = byId(page, 'wallet-amount');
      await field.click();
      // Sends one key at a time, unlike `fill`, which sets the whole value at once and would skip
      // the states in between. Of "49.99" the point is kept and both nines are dropped.
      await field.pressSequentially('49.99');
      assert.equal(await field.inputValue(), '49.');
      await expectVisible(text(page, 'Top-ups are in whole rand.'));
      // 49 is one rand under `min_deposit`, yet the button still shows the amount typed.
      await expectVisible(text(byId(page, 'wallet-limit'), 'The minimum top-up is R50.00.'));
      await expectVisible(text(byId(page, 'wallet-top-up'), 'Add R49.00'));
      // Emptied first because `pressSequentially` adds to what the field already holds.
      await field.fill('');
      await field.pressSequentially('60,5');
      assert.equal(await field.inputValue(), '60,');
      await expectVisible(text(byId(page, 'wallet-top-up'), 'Add R60.00'));
      // `count()` reads the page at once without waiting, so it comes after the button label has
      // been seen to show the new amount.
      assert.equal(await byId(page, 'wallet-limit').count(), 0);
    });

    it('cancels a paid order with a refund to the wallet', async (t) => {
      const { page, api } = world;
      t.after(() => screenshot(page, 'roads-refund'));
      // Made inside the test because the reset before each test would discard an order prepared
      // earlier.
      const orderId = await paidOrder(api);
      await page.goto(`${api.url}/refund-request/${orderId}`);
      await expectVisible(byId(page, 'refund-form-view'));
      await byId(page, 'refund-reason-Changed my mind').click();
      await byId(page, 'refund-submit').click();
      await confirmDialog(page, {
        title: 'Order Cancelled',
        message: 'Your order was cancelled and refunded to your wallet.',
      });
      await expectVisible(byId(page, 'refund-cancelled-view'));
      await expectVisible(text(byId(page, 'refund-pill'), 'Refunded to wallet'));
      // The wallet must end at its starting balance; a partial or doubled refund would leave
      // another figure.
      assert.equal(api.state.balance, 500);
      // Statuses are strings and the comparison is strict, so a number 4 would fail. A paid order
      // has '3' before this.
      assert.equal(api.state.orders.get(orderId).status, '4');
    });

    it('tracks a paid order on the map card', async (t) => {
      const { page, api } = world;
      t.after(() => screenshot(page, 'roads-track'));
      const orderId = await paidOrder(api);
      await page.goto(`${api.url}/track-order/${orderId}`);
      await expectVisible(byId(page, 'tracking-card'));
      // Searched inside the shop element only, so the same name elsewhere on the page cannot
      // satisfy the check.
      await expectVisible(byId(page, 'tracking-shop').getByText("Mama Zodwa's Kitchen"));
    });

    it('sends a support ticket and chats with support', async (t) => {
      const { page, api } = world;
      t.after(() => screenshot(page, 'roads-support'));
      await page.goto(`${api.url}/support`);
      // The order number is only message text; this test creates no order.
      await byId(page, 'support-message').fill('My order 5001 came without the atchar.');
      await byId(page, 'support-send').click();
      await confirmDialog(page, { title: 'Sent' });
      // The newest ticket is the last in the list.
      assert.equal(api.state.tickets.at(-1).message, 'My order 5001 came without the atchar.');

      await page.goto(`${api.url}/chat/0`);
      await byId(page, 'chat-input').fill('Hello, is anyone there?');
      await byId(page, 'chat-send').click();
      await expectVisible(text(page, 'Hello, is anyone there?'));
      // The reply is awaited on the open page, with no reload after sending.
      await expectVisible(text(page, 'Thanks for your message. Someone from support will answer here shortly.'));
    });
  });
});
