// The partners' way in: sign-up of a driver or a merchant (and an existing account applying for a
// further role), the account pin (the customer's pin paths answer for partners too, see
// accounts.mjs), the Google sign-in refused as for the customer, the Google completion forms, the
// forgotten partner code and the password reset by e-mail and pin.
//
// A new partner gets an account id of the shared counter, a partner code of its own (told in the
// sign-up reply, as the real server e-mails it) and the status "Pending" until the pin is
// confirmed. A new driver's application starts at 0 (submitted) and is under review (2) once the
// documents arrive; a new merchant has no shop yet (`shopId` null, the typed `shopName` kept).
//
// Test and demo control (never part of the real API):
//   POST /__approve  {"role":"driver"|"merch", "email" or "userID", "status"?}  sets the partner's
//                    application status (3, approved, unless `status` says otherwise)
import { DEMO_PIN, DRIVER_START_POSITION } from '../data.mjs';
import { driverOf, merchantOf } from '../partnerRecords.mjs';
import { accountOf, serverTime } from '../records.mjs';

const GOOGLE_REFUSED = 'Google sign-in is not available on the local stand-in. Use your e-mail and password.';

const emailOf = (body) =>
  String(body.email ?? '')
    .trim()
    .toLowerCase();

/** Where each role keeps its accounts and its partner code. */
const ROLES = {
  driver: {
    list: (state) => state.drivers,
    codeField: 'driverCode',
    codeName: 'driver code',
    newCode: (id) => `D${3000 + Number(id)}`,
  },
  merch: {
    list: (state) => state.merchants,
    codeField: 'merchNumber',
    codeName: 'merchant number',
    newCode: (id) => `M${1000 + Number(id)}`,
  },
};

const byEmail = (state, role, email) => ROLES[role].list(state).find((a) => a.email === email) ?? null;
const partnerOf = (state, role, id) => (role === 'driver' ? driverOf(state, id) : merchantOf(state, id));

/** The password resets under way, by role and e-mail: whether the pin was confirmed. */
function resets(state) {
  state.partnerResets ??= new Map();
  return state.partnerResets;
}

/** A driver record as the driver's screens read it; the fields start empty. */
function newDriver(state, id, fields) {
  const driver = {
    id,
    email: fields.email,
    password: fields.password,
    driverCode: ROLES.driver.newCode(id),
    name: fields.name,
    surname: fields.surname ?? '',
    number: fields.number,
    idNumber: fields.idNumber,
    accountStatus: fields.accountStatus,
    application_status: '0',
    /** Online status: 1 offline, 2 online. */
    status: '1',
    position: { ...DRIVER_START_POSITION },
    image: '',
    documents: {},
    address: null,
    createdAt: serverTime(),
  };
  state.drivers.push(driver);
  return driver;
}

function newMerchant(state, id, fields) {
  const merchant = {
    id,
    email: fields.email,
    password: fields.password,
    merchNumber: ROLES.merch.newCode(id),
    name: fields.name,
    surname: fields.surname ?? '',
    number: fields.number,
    idNumber: fields.idNumber,
    shopName: fields.shopName,
    shopId: null,
    accountStatus: fields.accountStatus,
    application_status: '0',
  };
  state.merchants.push(merchant);
  return merchant;
}

/** The sign-up of a new partner account; the reply names the new account under `userID`. */
function signUp(role, body, state) {
  const email = emailOf(body);
  const idNumber = String((role === 'driver' ? body.IDNumber : body.IDnumber) ?? '');
  const required = [
    body.name,
    email,
    body.number,
    idNumber,
    body.password,
    ...(role === 'merch' ? [body.shopName] : []),
  ];
  if (required.some((v) => !String(v ?? ''))) return { success: false, message: 'Please fill in every field.' };
  if (byEmail(state, role, email)) return { success: false, message: 'An account with this e-mail already exists.' };
  const id = String(state.nextAccountId++);
  const fields = {
    email,
    password: String(body.password),
    name: String(body.name),
    number: String(body.number),
    idNumber,
    shopName: String(body.shopName ?? ''),
    accountStatus: 'Pending',
  };
  const partner = role === 'driver' ? newDriver(state, id, fields) : newMerchant(state, id, fields);
  const { codeName, codeField } = ROLES[role];
  return {
    success: true,
    message: `Account created. Your ${codeName} is ${partner[codeField]} and your pin is ${DEMO_PIN}.`,
    userID: id,
  };
}

/** A signed-in account (a customer, or a partner of the other role) applies for a further role under the same id. */
function apply(role, body, state) {
  const customer = accountOf(state, body) ?? driverOf(state, body.userID) ?? merchantOf(state, body.userID);
  if (!customer) return { success: false, message: 'Account not found' };
  const idNumber = String(body.IDnumber ?? '');
  if (!idNumber) return { success: false, message: 'ID number is empty.' };
  if (role === 'merch' && !String(body.shopName ?? '')) return { success: false, message: 'Shop name is empty.' };
  if (partnerOf(state, role, customer.id)) {
    return { success: false, message: `This account is already a ${role === 'driver' ? 'driver' : 'merchant'}.` };
  }
  const fields = {
    email: customer.email,
    password: customer.password,
    name: customer.name,
    surname: customer.surname,
    number: String(body.mobileNumber ?? customer.number ?? ''),
    idNumber,
    shopName: String(body.shopName ?? ''),
    accountStatus: 'Active',
  };
  const partner = role === 'driver' ? newDriver(state, customer.id, fields) : newMerchant(state, customer.id, fields);
  const { codeName, codeField } = ROLES[role];
  const message = `Application received. Your ${codeName} is ${partner[codeField]}.`;
  return role === 'driver' ? { success: true, message, step: 'driver_image' } : { success: true, message };
}

/** A Google account's missing details, for the account the body names. */
function completeGoogle(role, body, state) {
  const partner = partnerOf(state, role, body.userID);
  if (!partner) return { success: false, message: 'Account not found' };
  const idNumber = String((role === 'driver' ? body.IDNumber : body.IDnumber) ?? '');
  if (!idNumber || !String(body.number ?? ''))
    return { success: false, message: 'Please fill in all fields to continue.' };
  partner.idNumber = idNumber;
  partner.number = String(body.number);
  if (role === 'merch') partner.shopName = String(body.shopName ?? partner.shopName ?? '');
  return { success: true, message: 'Profile completed successfully' };
}

function forgotCode(role, body, state) {
  const partner = byEmail(state, role, emailOf(body));
  if (!partner) return { success: false, message: 'No partner account uses this e-mail.' };
  const { codeName, codeField } = ROLES[role];
  return { success: true, message: `Your ${codeName} (${partner[codeField]}) was sent to your e-mail.` };
}

function forgotPassword(role, body, state) {
  const email = emailOf(body);
  if (!byEmail(state, role, email)) return { success: false, message: 'No partner account uses this e-mail.' };
  resets(state).set(`${role}:${email}`, { pinConfirmed: false });
  return { success: true, message: `A reset pin was sent to your e-mail: ${DEMO_PIN}` };
}

function resetPinCheck(role, body, state) {
  const email = emailOf(body);
  const reset = resets(state).get(`${role}:${email}`);
  if (!reset) return { success: false, message: 'Ask for a reset pin first.' };
  if (String(body.otpCode ?? '') !== DEMO_PIN) return { success: false, message: 'Incorrect pin' };
  reset.pinConfirmed = true;
  return { success: true, message: 'Pin confirmed' };
}

function resetPinResend(role, body, state) {
  const email = emailOf(body);
  if (!resets(state).has(`${role}:${email}`)) return { success: false, message: 'Ask for a reset pin first.' };
  return { success: true, message: `A new pin was sent: ${DEMO_PIN}` };
}

function resetPassword(role, body, state) {
  const email = emailOf(body);
  const partner = byEmail(state, role, email);
  const reset = resets(state).get(`${role}:${email}`);
  if (!partner || !reset?.pinConfirmed) return { success: false, message: 'Confirm the reset pin first.' };
  if (!String(body.password ?? '')) return { success: false, message: 'Please enter a new password.' };
  partner.password = String(body.password);
  resets(state).delete(`${role}:${email}`);
  return { success: true, message: 'Your password was changed' };
}

const googleRefused = () => ({ success: false, message: GOOGLE_REFUSED });

/** The partner account of the control's body, by id or e-mail. */
function controlTarget(body, state) {
  const role = body.role === 'merch' ? 'merch' : 'driver';
  if (body.userID !== undefined) return partnerOf(state, role, body.userID);
  return byEmail(state, role, emailOf(body));
}

export function partnerEntryRoutes() {
  return {
    '/driver-app/signup': (body, state) => signUp('driver', body, state),
    '/merch-app/signup': (body, state) => signUp('merch', body, state),
    '/driver-app/user-signup': (body, state) => apply('driver', body, state),
    '/merch-app/user-signup': (body, state) => apply('merch', body, state),

    // Google's ID tokens cannot be checked here; without a sign-in there is no code to confirm.
    '/driver-app/google-login': googleRefused,
    '/merch-app/google-login': googleRefused,
    '/driver-app/confirm-driver-code': googleRefused,
    '/merch-app/confirm-merch-code': googleRefused,
    '/driver-app/complete-google-signup': (body, state) => completeGoogle('driver', body, state),
    '/merch-app/complete-google-signup': (body, state) => completeGoogle('merch', body, state),

    '/driver-app/forgot-driver-code': (body, state) => forgotCode('driver', body, state),
    '/merch-app/forgot-merch-code': (body, state) => forgotCode('merch', body, state),
    '/driver-app/forgot-password': (body, state) => forgotPassword('driver', body, state),
    '/merch-app/forgot-password': (body, state) => forgotPassword('merch', body, state),
    // The pin check goes to the shared host's path, the resend to the role's own.
    '/app/driver-otp-reset': (body, state) => resetPinCheck('driver', body, state),
    '/app/merch-otp-reset': (body, state) => resetPinCheck('merch', body, state),
    '/driver-app/driver-otp-reset': (body, state) => resetPinResend('driver', body, state),
    '/merch-app/merch-otp-reset': (body, state) => resetPinResend('merch', body, state),
    '/app/driver-reset-password': (body, state) => resetPassword('driver', body, state),
    '/app/merch-reset-password': (body, state) => resetPassword('merch', body, state),

    '/__approve': (body, state) => {
      const partner = controlTarget(body, state);
      if (!partner) return { success: false, message: 'Partner not found' };
      partner.application_status = String(body.status ?? '3');
      return { success: true, application_status: partner.application_status };
    },
  };
}
