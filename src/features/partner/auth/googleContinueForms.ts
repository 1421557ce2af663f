/**
 * The forms that complete a partner account made with Google: the details the sign-up form
 * would have asked for, sent for the stored account. Three forms: two for drivers, one for
 * merchants.
 */
import type { Endpoint } from '@/data/endpoint';
import { PartnerGoogleEndpoints, type PartnerFormBody } from '@/data/partnerAccount';
import type { ApiReply } from '@/data/reply';
import { SA_ID_CHECK, type PartnerField, type PartnerForm } from '@/features/auth/partnerSignUpRoles';
import type { FormCheck } from '@/features/auth/signUpRules';

export type GoogleContinueKind = 'driverToDashboard' | 'driverToSteps' | 'merch';

export interface GoogleContinueForm {
  testID: string;
  subtitle: string;
  fields: PartnerField[];
  checks: FormCheck<PartnerForm>[];
  endpoint: Endpoint<PartnerFormBody, ApiReply>;
  /** The screen "OK" of the success dialog opens; `push` keeps the form beneath. */
  next: { route: string; push: boolean };
  /** The content rises above the on-screen keyboard. */
  keyboardAware: boolean;
}

export const COMPLETED = 'Profile completed successfully';
const FILL_IN_ALL = 'Please fill in all fields to continue.';
const DRIVER_SUBTITLE = 'Almost there! We just need a couple more details to finish setting up your driver account.';
const MOBILE: PartnerField = { title: 'Mobile Number', key: 'number', keyboard: 'number-pad' };

/** Every field of the form is filled (blanks count as filled). */
const allFilled = (fields: PartnerField[]): FormCheck<PartnerForm> => ({
  message: FILL_IN_ALL,
  passes: (f) => fields.every((field) => f[field.key] !== ''),
});

const plainDriverFields: PartnerField[] = [{ title: 'ID Number', key: 'IDNumber' }, MOBILE];
const merchFields: PartnerField[] = [
  { title: 'Shop Name', key: 'shopName' },
  { title: 'ID Number', key: 'IDnumber', keyboard: 'number-pad' },
  MOBILE,
];

export const GOOGLE_CONTINUE: Record<GoogleContinueKind, GoogleContinueForm> = {
  driverToDashboard: {
    testID: 'driver-google-continue-screen',
    subtitle: DRIVER_SUBTITLE,
    fields: [{ title: 'ID Number', key: 'IDNumber', keyboard: 'number-pad', digits: true }, MOBILE],
    checks: [{ message: 'Please enter your mobile number.', passes: (f) => f.number !== '' }, SA_ID_CHECK('IDNumber')],
    endpoint: PartnerGoogleEndpoints.driver.completeGoogleSignup,
    next: { route: '/driver-dashboard', push: false },
    keyboardAware: false,
  },
  driverToSteps: {
    testID: 'driver-google-continue-screen',
    subtitle: DRIVER_SUBTITLE,
    fields: plainDriverFields,
    checks: [allFilled(plainDriverFields)],
    endpoint: PartnerGoogleEndpoints.driver.completeGoogleSignup,
    next: { route: '/driver-upload-image', push: true },
    keyboardAware: true,
  },
  merch: {
    testID: 'merch-google-continue-screen',
    subtitle: 'Almost there! Tell us a bit about your shop to finish setting up.',
    fields: merchFields,
    checks: [allFilled(merchFields)],
    endpoint: PartnerGoogleEndpoints.merch.completeGoogleSignup,
    next: { route: '/shop-image', push: false },
    keyboardAware: false,
  },
};

/** The body as sent: the stored account, then the form's fields in their order, as typed. */
export function continueBody(form: GoogleContinueForm, userID: string, typed: PartnerForm): PartnerFormBody {
  const body: PartnerFormBody = { userID };
  for (const field of form.fields) body[field.key] = typed[field.key];
  return body;
}
