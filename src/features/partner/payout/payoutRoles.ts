/** The two payout set-up steps: what differs between the driver's and the shop's. */
import type { PayoutOwnerType } from '@/data/payout';
import { OnboardingRoutes } from '@/features/partner/onboarding/steps';

export interface PayoutSetupRole {
  owner: PayoutOwnerType;
  introduction: string;
  successMessage: string;
  /** Replaces the step after the success dialog's OK. */
  next: string;
  /** The page shrinks to stay above the on-screen keyboard (it always scrolls). */
  keyboardAware: boolean;
  testID: string;
}

const HELD = 'Your banking details are held securely by our payment processor — we never store them.';

export const PAYOUT_SETUP: Record<PayoutOwnerType, PayoutSetupRole> = {
  driver: {
    owner: 'driver',
    introduction: `We'll pay you directly to this account once your deliveries are complete. ${HELD}`,
    successMessage: "Your payout details are saved. You'll be paid out once your deliveries are complete.",
    next: OnboardingRoutes.driverDashboard,
    keyboardAware: false,
    testID: 'driver-payout-setup',
  },
  shop: {
    owner: 'shop',
    introduction: `We'll pay you directly to this account once an order is complete. ${HELD}`,
    successMessage:
      "Your payout details are saved. You'll be paid out automatically on a daily basis or request payout at anytime.",
    next: OnboardingRoutes.shopMenu,
    keyboardAware: true,
    testID: 'shop-payout-setup',
  },
};
