// Accounts: password and Google sign-in, sign-up with its one-time pin, the password reset by
// e-mail and pin, the profile and the push token; the partners' way in (partnerEntry.mjs) and
// the terms page of the server's site (legal.mjs).
import { DEMO_PIN, HOME_ADDRESS } from '../data.mjs';
import { accountOf } from '../records.mjs';
import { driverProfileFields } from './driverProfile.mjs';
import { legalRoutes } from './legal.mjs';
import { partnerEntryRoutes } from './partnerEntry.mjs';

/**
 * A missing e-mail becomes an empty string. Sign-up and the e-mail change store addresses in this
 * trimmed, lower-case form and the lookups compare with strict equality, so both sides have to go
 * through here.
 */
const emailOf = (body) =>
  String(body.email ?? '')
    .trim()
    .toLowerCase();
/**
 * Looks in the customer accounts alone; a partner kept only among the drivers or merchants is not
 * found by it. The null result is what the callers test before they touch the account.
 */
const byEmail = (state, email) => state.accounts.find((a) => a.email === email) ?? null;

/**
 * Every record of the account the body names: the customer's and the partner ones. The pin paths
 * serve the partners' sign-up too, whose accounts are kept with their role.
 */
const recordsOf = (state, body) =>
  [state.accounts, state.drivers, state.merchants].flatMap((list) =>
    list.filter((a) => body?.userID !== undefined && String(a.id) === String(body.userID)),
  );

/**
 * Builds the map from path to handler. The handlers take the request body and the shared state,
 * change that state in place, and report a refusal in the returned object instead of throwing. The
 * partner and legal routes are spread first, so a path defined again below would replace theirs.
 */
export function accountRoutes() {
  return {
    ...partnerEntryRoutes(),
    ...legalRoutes(),
    '/app/login': (body, state) => {
      const account = byEmail(state, emailOf(body));
      // An unknown address and a wrong password fall through to the same message. The password is
      // compared without conversion, while sign-up stores it as a string, so a number in the body
      // does not match.
      if (account && body.password === account.password) {
        // A Pending account gets this reply too; account_status is what tells the caller that the
        // pin is still to be confirmed.
        return { message: 'Successfully logged in', user: account.id, account_status: account.status };
      }
      return { message: 'Incorrect email or password.' };
    },
    // Google's ID tokens cannot be checked here.
    '/app/google-login': () => ({
      success: false,
      message: 'Google sign-in is not available on the local stand-in. Use your e-mail and password.',
    }),
    '/app/signup': (body, state) => {
      const email = emailOf(body);
      if (!email || !body.password) return { success: false, message: 'Please fill in every field.' };
      if (byEmail(state, email)) return { success: false, message: 'An account with this e-mail already exists.' };
      // The counter's value is turned into a string once, here. The account starts as Pending and
      // becomes Active when /app/otp receives the pin for the returned userID.
      const account = {
        id: String(state.nextAccountId++),
        email,
        password: String(body.password),
        name: String(body.name ?? ''),
        surname: '',
        number: String(body.number ?? ''),
        status: 'Pending',
      };
      state.accounts.push(account);
      return { success: true, message: `Account created. Your pin is ${DEMO_PIN}.`, userID: account.id };
    },
    '/app/otp': (body, state) => {
      // One id can bring up several records, as the same person may be customer, driver and
      // merchant. An empty list stands for a missing userID as well as an unknown one.
      const records = recordsOf(state, body);
      if (!records.length) return { success: false, message: 'Account not found' };
      if (String(body.otpCode ?? '') !== DEMO_PIN) return { success: false, message: 'Incorrect pin' };
      for (const record of records) {
        // The confirmation is kept in different fields. On a customer it is status, but a driver's
        // status already holds the online flag ('1' or '2') that takeJob checks, so writing
        // 'Active' there would stop the driver from taking jobs. Partner records therefore use
        // accountStatus, the field partnerSignIn replies with.
        if (state.accounts.includes(record)) record.status = 'Active';
        else record.accountStatus = 'Active';
      }
      return { success: true, message: 'Your account is confirmed' };
    },
    '/app/resend-otp': (body, state) =>
      recordsOf(state, body).length
        ? { success: true, message: `A new pin was sent: ${DEMO_PIN}` }
        : { success: false, message: 'Account not found' },
    '/app/change-mobile': (body, state) => {
      const records = recordsOf(state, body);
      if (!records.length) return { success: false, message: 'Account not found' };
      // The number is written to every role at once and does not wait for the pin; a missing one
      // is stored as an empty string.
      for (const record of records) record.number = String(body.number ?? '');
      return { success: true, message: `Mobile number updated. Your pin is ${DEMO_PIN}.` };
    },
    // A password change of the signed-in account: every role of it signs in with the new one.
    '/app/change-password': (body, state) => {
      const records = recordsOf(state, body);
      if (!records.length) return { success: false, message: 'Account not found' };
      if (!String(body.password ?? '')) return { success: false, message: 'Please enter a new password.' };
      // Each sign-in compares with the password on its own record, so leaving one out would keep
      // the old password alive for that role.
      for (const record of records) record.password = String(body.password);
      return { success: true, message: 'Your password was changed' };
    },
    // The new address waits for its pin; the same request again is the pin's resend.
    '/app/change-email': (body, state) => {
      const records = recordsOf(state, body);
      if (!records.length) return { success: false, message: 'Account not found' };
      const email = emailOf(body);
      if (!email) return { success: false, message: 'Please enter the new e-mail address.' };
      // The address must be free in all three lists. The account's own records are left out of the
      // test, otherwise someone whose driver and customer records share an address would be
      // blocked by themselves.
      const taken = [state.accounts, state.drivers, state.merchants].some((list) =>
        list.some((a) => a.email === email && !records.includes(a)),
      );
      if (taken) return { success: false, message: 'Another account uses this e-mail.' };
      // The map is created by the first request, so other code has to expect it to be absent.
      state.emailChanges ??= new Map();
      // Nothing on the account changes yet. Each user has one waiting address: asking for a second
      // before confirming replaces the first, and the pin then confirms the second.
      state.emailChanges.set(String(body.userID), email);
      return { success: true, message: `A pin was sent to ${email}: ${DEMO_PIN}` };
    },
    '/app/change-email-otp': (body, state) => {
      const email = state.emailChanges?.get(String(body.userID));
      if (!email) return { success: false, message: 'No e-mail change is waiting for a pin.' };
      // A wrong pin leaves the waiting address in place, so the user can try again without a new
      // request.
      if (String(body.otpCode ?? '') !== DEMO_PIN) return { success: false, message: 'Incorrect pin' };
      for (const record of recordsOf(state, body)) record.email = email;
      // Removing the entry ends the change: sending the same pin again is answered with "No e-mail
      // change is waiting for a pin."
      state.emailChanges.delete(String(body.userID));
      return { success: true, message: 'Your e-mail address was changed' };
    },
    '/app/forgot-password': (body, state) =>
      byEmail(state, emailOf(body))
        ? { success: true, message: `A reset pin was sent to your e-mail: ${DEMO_PIN}` }
        : { success: false, message: 'No account uses this e-mail.' },
    // The pin check and its resend share the path; the resend sends the address alone.
    '/app/otp-reset': (body, state) => {
      if (!byEmail(state, emailOf(body))) return { success: false, message: 'No account uses this e-mail.' };
      // Only an absent otpCode means a resend. An empty string counts as an attempt and goes on to
      // the comparison below, so the test must stay on undefined and not on falsiness.
      if (body.otpCode === undefined) return { success: true, message: `A new pin was sent: ${DEMO_PIN}` };
      return String(body.otpCode) === DEMO_PIN
        ? { success: true, message: 'Pin confirmed' }
        : { success: false, message: 'Incorrect pin' };
    },
    '/app/reset-password': (body, state) => {
      const account = byEmail(state, emailOf(body));
      if (!account) return { success: false, message: 'No account uses this e-mail.' };
      if (!body.password) return { success: false, message: 'Please enter a new password.' };
      account.password = String(body.password);
      return { success: true, message: 'Your password was changed' };
    },
    // A driver's profile carries the driver record; an account that is also a merchant says so.
    '/app/fetch-user-profile': (body, state) => {
      const merchant = state.merchants.find((m) => String(m.id) === String(body.userID));
      // The customer record wins over the merchant one. The fallback lets a merchant without a
      // customer account still get a name, an e-mail and a number.
      const account = accountOf(state, body) ?? merchant;
      const driver = state.drivers.find((d) => String(d.id) === String(body.userID));
      const isMerch = Boolean(merchant);
      if (!account && !driver) return { success: false, message: 'User not found' };
      // Someone who is only a driver has no record to read here, and the empty object spreads to
      // nothing. The address fields are the same HOME_ADDRESS for whoever asks. In the reply
      // below, driver fields are spread after these and replace those of the same name.
      const own = account
        ? {
            name: account.name,
            surname: account.surname,
            email: account.email,
            number: account.number,
            ...HOME_ADDRESS,
          }
        : {};
      return {
        success: true,
        user: {
          id: String(body.userID),
          ...own,
          ...(driver ? driverProfileFields(driver) : {}),
          isMerch: isMerch ? '1' : '0',
        },
      };
    },
    '/app/register-token': (body, state) => {
      // Entries are appended without looking for an earlier one, so registering the same token
      // twice leaves two.
      state.pushTokens.push({ userID: body.userID, token: body.token });
      return { status: 'success', message: 'Token saved' };
    },
  };
}
