/**
 * The application of a signed-in account for a further role, per role: the page's fields and
 * checks, the body sent, where its messages show and where a success leads.
 */
import type { Endpoint } from '@/data/endpoint';
import { PartnerApplicationEndpoints, type ApplicationBody } from '@/data/personalSettings';
import { textOf, type ApiReply } from '@/data/reply';
import { ONBOARDING_STEPS, stepRoute } from '@/features/auth/onboardingSteps';
import type { PartnerField, PartnerForm } from '@/features/auth/partnerSignUpRoles';
import type { PartnerRole } from '@/features/auth/roles';
import { Checks, nameForSignUp, type FormCheck } from '@/features/auth/signUpRules';
import { OnboardingRoutes } from '@/features/partner/onboarding/steps';

export const ApplicationText = {
  subtitle: 'Wanna Be Reachable? Create Your Account!',
  notSignedIn: 'User not logged in',
  driverSaved: 'Driver info saved successfully.',
  driverToComplete: 'Driver info saved successfully. Please complete your profile to start making deliveries.',
} as const;

/** Where an accepted application leads, and the dialog on the way. */
export interface ApplicationNext {
  message: string;
  route: string;
  /** Replace the page once "OK" is pressed; otherwise push the route at once beside the dialog. */
  onConfirm: boolean;
}

export interface ApplicationRow {
  role: PartnerRole;
  testID: string;
  fields: PartnerField[];
  checks: FormCheck<PartnerForm>[];
  endpoint: Endpoint<ApplicationBody, ApiReply>;
  body: (form: PartnerForm, userID: string) => ApplicationBody;
  /** Every message goes to the platform's own alert rather than the page's dialog. */
  platformAlerts: boolean;
  next: (reply: ApiReply) => ApplicationNext;
  termsRoute: string;
  signInRoute: string;
}

const ID_NUMBER: PartnerField = { title: 'ID Number', key: 'IDnumber', keyboard: 'number-pad' };

/** The driver's set-up step the server names; "skip" means nothing is missing. */
export function driverNext(reply: ApiReply): ApplicationNext {
  const step = textOf(reply.step);
  if (step === 'skip') {
    return { message: ApplicationText.driverSaved, route: OnboardingRoutes.driverDashboard, onConfirm: true };
  }
  return {
    message: ApplicationText.driverToComplete,
    route: stepRoute('driver', step) ?? OnboardingRoutes.driverSelfie,
    onConfirm: true,
  };
}

export const APPLICATION: Record<PartnerRole, ApplicationRow> = {
  driver: {
    role: 'driver',
    testID: 'driver-application-screen',
    fields: [ID_NUMBER, { title: 'Mobile Number', key: 'mobileNumber', keyboard: 'number-pad' }],
    checks: [
      Checks.terms(),
      Checks.filled('IDnumber', 'ID number is empty.'),
      Checks.filled('mobileNumber', 'Mobile number is empty.'),
    ],
    endpoint: PartnerApplicationEndpoints.page.driver,
    body: (form, userID) => ({ userID, IDnumber: form.IDnumber, mobileNumber: form.mobileNumber }),
    platformAlerts: false,
    next: driverNext,
    termsRoute: '/driver-terms-and-conditions',
    signInRoute: '/driver-sign-in',
  },
  merch: {
    role: 'merch',
    testID: 'merch-application-screen',
    fields: [{ title: 'Shop Name', key: 'shopName' }, ID_NUMBER],
    // The shop name is checked after the ID number although its field stands first.
    checks: [
      Checks.terms(),
      Checks.filled('IDnumber', 'ID number is empty.'),
      Checks.filled('shopName', 'Shop name is empty.'),
    ],
    endpoint: PartnerApplicationEndpoints.page.merch,
    body: (form, userID) => ({ userID, IDnumber: form.IDnumber, shopName: nameForSignUp(form.shopName) }),
    platformAlerts: true,
    next: (reply) => ({
      message: textOf(reply.message) ?? '',
      route: ONBOARDING_STEPS.shop_image.route,
      onConfirm: false,
    }),
    termsRoute: '/merch-terms-and-conditions',
    signInRoute: '/merch-sign-in',
  },
};
