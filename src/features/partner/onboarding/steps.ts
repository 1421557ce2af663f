/**
 * The onboarding chains: the screen each step goes on to, and the dialogs the driver's steps share.
 * Drivers: selfie, home address, documents, payout account, dashboard. Shops: … payout account,
 * menu, … documents, dashboard.
 */
import { stopped, type OutcomeTexts } from '@/features/auth/dialogs';
import { DriverRoutes } from '@/lib/driverRoutes';

export const OnboardingRoutes = {
  driverSelfie: '/driver-upload-image',
  /** The onboarding step, never the driver drawer's page of the same name. */
  driverAddress: DriverRoutes.homeAddress,
  driverDocuments: '/driver-upload-docs',
  driverPayout: '/driver-payout',
  driverDashboard: DriverRoutes.dashboard,
  shopPayout: '/ShopPayoutSetup',
  shopMenu: '/shop-menu',
  merchDocuments: '/merch-upload-docs',
  merchDashboard: '/merch-dashboard',
} as const;

export const StepText = {
  notSignedIn: 'You are currently not logged in, please login.',
  processing: 'There was an error while processing data.',
} as const;

/** A step sent nothing: no account is stored on the device. */
export const notSignedIn = () => stopped('Error', StepText.notSignedIn);

/** The driver's steps: a refusal shows the server's message, anything else the processing text. */
export const DRIVER_STEP_OUTCOMES: OutcomeTexts = {
  refusedTitle: 'Error',
  refusedFallback: StepText.processing,
  failedTitle: 'Error',
  failed: StepText.processing,
};
