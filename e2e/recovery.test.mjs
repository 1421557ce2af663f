// Getting back into an account: each partner role asks for its partner code, then resets its
// password by e-mail, pin (a wrong one first, and a resend) and a new password, and signs in with
// it; the customer changes the account's e-mail address with its pin and the password, and signs
// in with both. Each step checks the body the stand-in received (fields in their order), not only
// the screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_PIN, SAMPLE_ACCOUNT, SAMPLE_DRIVER, SAMPLE_MERCHANT } from './server/data.mjs';
import {
  assertNoPageErrors,
  byId,
  confirmDialog,
  openWorld,
  screenshot,
  seedCustomer,
  tapDialog,
  text,
  waitForPath,
} from './helpers.mjs';

/** What differs between the two partner roles on their recovery screens. */
const ROLES = {
  driver: {
    account: SAMPLE_DRIVER,
    code: SAMPLE_DRIVER.driverCode,
    codeField: 'Driver Code',
    codeSent: 'Your driver code has been sent to your email',
    paths: {
      forgotCode: '/driver-app/forgot-driver-code',
      forgotPassword: '/driver-app/forgot-password',
      pinCheck: '/app/driver-otp-reset',
      pinResend: '/driver-app/driver-otp-reset',
      newPassword: '/app/driver-reset-password',
    },
    signedIn: { message: 'You have successfully signed in', home: '/driver-dashboard' },
  },
  merch: {
    account: SAMPLE_MERCHANT,
    code: SAMPLE_MERCHANT.merchNumber,
    codeField: 'Merchant Number',
    codeSent: 'Your merchant code has been sent to your email',
    paths: {
      forgotCode: '/merch-app/forgot-merch-code',
      forgotPassword: '/merch-app/forgot-password',
      pinCheck: '/app/merch-otp-reset',
      pinResend: '/merch-app/merch-otp-reset',
      newPassword: '/app/merch-reset-password',
    },
    signedIn: { message: 'User signed in successfully', home: '/merch-dashboard' },
  },
};

/** The last body the stand-in received on `route`, and that it received one. */
function lastBody(api, route) {
  // findLast takes the newest record, so a route that was sent twice, such as forgotPassword with
  // an unknown address and then the real one, is judged by its final body only.
  const request = api.requests.findLast((r) => r.path === route);
  // Without this check, a request that was never sent would end in a TypeError on undefined
  // instead of a message naming the route.
  assert.ok(request, `nothing was sent to ${route}`);
  return request.body;
}

/** The body's fields in their order, with their values. */
const inOrder = (body) => Object.entries(body);

// The loop runs while the file loads and registers one suite per role. The key is also part of the
// page paths (driver gives /driver-sign-in), so renaming a key in ROLES changes which pages are
// opened.
for (const [role, row] of Object.entries(ROLES)) {
  describe(`${role === 'driver' ? 'a driver' : 'a merchant'} who forgot the way in`, () => {
    let world;
    // Has to differ from the account's starting password, or the step that expects the old one to
    // be refused would sign in.
    const newPassword = `New-${role}-pass-2`;

    // One world serves both tests of a role, so the page, the accounts and the recorded requests
    // carry over from the first test to the second.
    before(async () => {
      world = await openWorld();
    });
    after(async () => {
      // The picture needs an open page, so it comes before close. The guards cover a failed
      // openWorld, where world is still undefined and a second error would hide the first.
      if (world) await screenshot(world.page, `recovery-${role}`);
      await world?.close();
    });

    // Ends on the role's sign-in page, which is where the next test begins.
    it('has the partner code sent from the recovery chooser', async () => {
      const { page, api } = world;
      await page.goto(`${api.url}/${role}-sign-in`);
      await byId(page, 'forgot-link').click();
      await waitForPath(page, `/${role}-forgot-page`);
      await byId(page, 'choose-forgot-code').click();
      await waitForPath(page, role === 'driver' ? '/driver-forgot-driver-code' : '/merch-forgot-merch-code');
      await byId(page, 'field-Email').fill(row.account.email);
      await byId(page, 'forgot-code-submit').click();
      await confirmDialog(page, { title: 'Success', message: row.codeSent });
      await waitForPath(page, `/${role}-sign-in`);
      // Comparing arrays of pairs makes the order count: deepEqual on the body itself would accept
      // login before email. A missing or additional field fails as well.
      assert.deepEqual(inOrder(lastBody(api, row.paths.forgotCode)), [
        ['email', row.account.email],
        ['login', 'submit'],
      ]);
    });

    // Has no goto of its own: it goes on from the sign-in page the previous test left open, so it
    // cannot run alone or before that test.
    it('resets the password by e-mail, pin and a new password, then signs in with it', async () => {
      const { page, api } = world;
      await byId(page, 'forgot-link').click();
      await waitForPath(page, `/${role}-forgot-page`);
      await byId(page, 'choose-forgot-password').click();
      await waitForPath(page, `/${role}-forgot-password`);

      // An address no partner uses is refused with the server's words.
      await byId(page, 'field-Email').fill('nobody@example.co.za');
      await byId(page, 'forgot-password-submit').click();
      await confirmDialog(page, { title: 'Failed', message: 'No partner account uses this e-mail.' });
      // The refusal leaves the page on the same form, and fill replaces the refused address rather
      // than adding to it.
      await byId(page, 'field-Email').fill(row.account.email);
      await byId(page, 'forgot-password-submit').click();
      await confirmDialog(page, { title: 'Success', message: 'A one time pin has been sent to your email' });
      await waitForPath(page, `/${role}-otp-reset`);
      assert.deepEqual(inOrder(lastBody(api, row.paths.forgotPassword)), [
        ['email', row.account.email],
        ['login', 'submit'],
      ]);

      await byId(page, 'otp-resend').click();
      await confirmDialog(page, { title: 'Success' });
      // The resend and the pin check go to paths that differ only in their prefix
      // (/driver-app/driver-otp-reset against /app/driver-otp-reset for a driver), so each is
      // looked up by its full path and has its own body: the resend carries the e-mail alone.
      assert.deepEqual(inOrder(lastBody(api, row.paths.pinResend)), [['email', row.account.email]]);

      // The wrong pin must not use up the recovery: the right one is entered next on the same
      // page, without asking for another.
      await byId(page, 'field-OTP').fill('0000');
      await byId(page, 'otp-submit').click();
      await confirmDialog(page, { title: 'Failed', message: 'Incorrect pin' });
      await byId(page, 'field-OTP').fill(DEMO_PIN);
      await byId(page, 'otp-submit').click();
      await confirmDialog(page, { title: 'Success', message: 'Pin confirmed' });
      // Two bodies have gone to this route by now, and the last one holds the accepted pin. The
      // e-mail is not typed on this page, so the app has to bring it along from an earlier step.
      assert.deepEqual(inOrder(lastBody(api, row.paths.pinCheck)), [
        ['otpCode', DEMO_PIN],
        ['email', row.account.email],
      ]);
      await waitForPath(page, `/${role}-password-reset`);

      await byId(page, 'field-Password').fill(newPassword);
      await byId(page, 'field-Confirm Password').fill(newPassword);
      await byId(page, 'reset-password-submit').click();
      await confirmDialog(page, { title: 'Success', message: 'Your password has been successfully saved' });
      await waitForPath(page, `/${role}-sign-in`);
      // Both password fields were filled, but the body has room for one password only: a
      // confirmation sent along would be an additional pair and fail the comparison.
      assert.deepEqual(inOrder(lastBody(api, row.paths.newPassword)), [
        ['password', newPassword],
        ['email', row.account.email],
        ['login', 'submit'],
      ]);

      // The old password no longer opens the account; the new one does.
      await byId(page, 'field-Email').fill(row.account.email);
      // The label is part of the field's id and differs by role: "field-Driver Code" for a driver,
      // "field-Merchant Number" for a merchant.
      await byId(page, `field-${row.codeField}`).fill(row.code);
      await byId(page, 'field-Password').fill(row.account.password);
      await byId(page, 'sign-in-button').click();
      // Neither title nor message is compared here. What shows the refusal is the path, which must
      // still be the sign-in page once the dialog has been tapped.
      await tapDialog(page, byId(page, 'themed-alert-confirm'));
      assert.equal(new URL(page.url()).pathname, `/${role}-sign-in`);
      // Only the password is filled again, so the form has to keep the e-mail and the partner code
      // after a refused attempt.
      await byId(page, 'field-Password').fill(newPassword);
      await byId(page, 'sign-in-button').click();
      await confirmDialog(page, { title: 'Success', message: row.signedIn.message });
      await waitForPath(page, row.signedIn.home);
      assertNoPageErrors(world);
    });
  });
}

describe('a customer changes the e-mail address and the password', () => {
  let world;
  const newEmail = 'thandi.mokoena@example.co.za';
  const newPassword = 'Yumza-demo-2';

  before(async () => {
    world = await openWorld();
  });
  after(async () => {
    if (world) await screenshot(world.page, 'recovery-email-change');
    await world?.close();
  });

  it('asks for a pin for the new address, confirms it (a wrong one first), and signs in with the new address', async () => {
    const { page, api, context } = world;
    // Seeding comes before the first goto, so the profile opens with the customer already signed
    // in. The sign-in form is used only at the end of the test.
    await seedCustomer(context);
    await page.goto(`${api.url}/Profile`);
    // The row is found by the address it shows, so this tap also proves that the profile displays
    // the current e-mail.
    await text(page, SAMPLE_ACCOUNT.email).click();
    await waitForPath(page, '/change-email');
    await byId(page, 'field-Email').fill(newEmail);
    await byId(page, 'settings-submit').click();
    await confirmDialog(page, { title: 'Success', message: 'A one time pin has been sent to your email' });
    await waitForPath(page, '/change-email-otp');
    assert.deepEqual(inOrder(lastBody(api, '/app/change-email')), [
      ['email', newEmail],
      ['userID', SAMPLE_ACCOUNT.id],
      ['login', 'submit'],
    ]);

    await byId(page, 'field-OTP').fill('0000');
    await byId(page, 'otp-submit').click();
    await confirmDialog(page, { title: 'Failed', message: 'Incorrect pin' });
    assert.equal(api.state.accounts[0].email, SAMPLE_ACCOUNT.email);

    await byId(page, 'field-OTP').fill(DEMO_PIN);
    await byId(page, 'otp-submit').click();
    await confirmDialog(page, { title: 'Success', message: 'Your e-mail address was changed' });
    // The pin's body names the user but not the new address, so the address written to the account
    // can only come from the earlier /app/change-email request.
    assert.deepEqual(inOrder(lastBody(api, '/app/change-email-otp')), [
      ['otpCode', DEMO_PIN],
      ['userID', SAMPLE_ACCOUNT.id],
    ]);
    assert.equal(api.state.accounts[0].email, newEmail);

    // And a new password, from the profile's "Change Password".
    await page.goto(`${api.url}/Profile`);
    await text(page, 'Change Password').click();
    await waitForPath(page, '/change-password');
    await byId(page, 'field-Password').fill(newPassword);
    await byId(page, 'field-Confirm Password').fill(newPassword);
    await byId(page, 'settings-submit').click();
    await confirmDialog(page, { title: 'Success', message: 'Password updated successfully' });
    const sent = lastBody(api, '/app/change-password');
    // Picks three fields by name, so unlike the checks with inOrder it ignores their order and
    // lets other fields through. That is why the confirmation needs its own assertion below.
    assert.deepEqual(
      { password: sent.password, userID: sent.userID, login: sent.login },
      { password: newPassword, userID: SAMPLE_ACCOUNT.id, login: 'submit' },
    );
    assert.ok(!('confirmPassword' in sent), 'the confirmation stays on the phone');

    // The account now signs in with the new address and the new password.
    await page.evaluate(() => localStorage.clear());
    // This full load starts the app on the storage just emptied, so the sign-in that follows rests
    // on the new address and password and not on the seeded session.
    await page.goto(`${api.url}/sign-in`);
    await byId(page, 'field-Email').fill(newEmail);
    await byId(page, 'field-Password').fill(newPassword);
    await byId(page, 'sign-in-button').click();
    await confirmDialog(page, { title: 'Success', message: 'User signed in successfully' });
    await waitForPath(page, '/home');
    assertNoPageErrors(world);
  });
});
