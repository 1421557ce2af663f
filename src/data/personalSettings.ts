/**
 * The personal settings: one-detail changes of the signed-in account (mobile number, password, a
 * role's own details, the e-mail address with its pin), and the applications of an existing
 * account for a further role.
 */
import { NO_MARKER, SUBMIT, call, endpoint, variantOf, type Endpoint, type Outcome } from './endpoint';
import { CustomerAccountEndpoints, LOGIN_MARKER } from './account';
import { Accept, type ApiReply } from './reply';

type Change<Field extends string> = Record<Field, string> & { userID: string };

/** A change request: the detail under its field and the account, with the login marker. */
function change<Field extends string>(path: string): Endpoint<Change<Field>, ApiReply> {
  return endpoint<Change<Field>>({ path, marker: LOGIN_MARKER, accept: Accept.successTrue });
}

export const PersonalSettingsEndpoints = {
  mobile: variantOf<Change<'number'>, ApiReply>(CustomerAccountEndpoints.changeMobile, {
    marker: LOGIN_MARKER,
    accept: Accept.successTrue,
  }),
  password: change<'password'>('/app/change-password'),
  shopName: change<'shopName'>('/merch-app/change-shopName'),
  registrationNumber: change<'registrationNumber'>('/driver-app/change-registrationNumber'),
  license: change<'license'>('/driver-app/change-license'),
  vehicleRegistration: change<'vehicleRegistration'>('/driver-app/change-vehicleRegistration'),
  /** Has the server e-mail a pin for the new address; also the pin screen's resend. */
  email: change<'email'>('/app/change-email'),
  emailPin: endpoint<{ otpCode: string; userID: string }>({
    path: '/app/change-email-otp',
    marker: NO_MARKER,
    accept: Accept.successTrue,
  }),
} as const;

export type ChangeKind = Exclude<keyof typeof PersonalSettingsEndpoints, 'emailPin'>;

/** Sends one change: the detail under its body field, then the account. */
export function sendChange(kind: ChangeKind, field: string, value: string, userID: string): Promise<Outcome<ApiReply>> {
  const ep = PersonalSettingsEndpoints[kind] as Endpoint<Record<string, string>, ApiReply>;
  return call(ep, { [field]: value, userID });
}

export const sendEmailPin = (otpCode: string, userID: string) =>
  call(PersonalSettingsEndpoints.emailPin, { otpCode, userID });

/** An application: the account, then the role's fields in the order the server reads them. */
export type ApplicationBody = { userID: string } & Record<string, string>;

const application = (path: string) =>
  endpoint<ApplicationBody>({ path, marker: NO_MARKER, accept: Accept.successTrue });

/**
 * The role applications. The application pages send them bare; the customer profile's cards
 * add the `submit` marker (and send the driver's without a mobile number).
 */
const applicationPages = {
  driver: application('/driver-app/user-signup'),
  merch: application('/merch-app/user-signup'),
} as const;

export const PartnerApplicationEndpoints = {
  page: applicationPages,
  card: {
    driver: variantOf(applicationPages.driver, { marker: SUBMIT }),
    merch: variantOf(applicationPages.merch, { marker: SUBMIT }),
  },
} as const;
