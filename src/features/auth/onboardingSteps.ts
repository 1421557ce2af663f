/**
 * The server names a partner's next set-up step by a code; each code opens its step's screen.
 * A code counts only for its own role.
 */
import type { PartnerRole } from './roles';

export type OnboardingStep =
  | 'driver_image'
  | 'driver_payout'
  | 'driver_location'
  | 'driver_docs'
  | 'shop_image'
  | 'shop_hours'
  | 'shop_payout'
  | 'shop_menu'
  | 'shop_location'
  | 'shop_docs';

export const ONBOARDING_STEPS: Record<OnboardingStep, { role: PartnerRole; route: string }> = {
  driver_image: { role: 'driver', route: '/driver-upload-image' },
  driver_payout: { role: 'driver', route: '/driver-payout' },
  driver_location: { role: 'driver', route: '/driver-address' },
  driver_docs: { role: 'driver', route: '/driver-upload-docs' },
  shop_image: { role: 'merch', route: '/shop-image' },
  shop_hours: { role: 'merch', route: '/shop-schedule' },
  shop_payout: { role: 'merch', route: '/ShopPayoutSetup' },
  shop_menu: { role: 'merch', route: '/shop-menu' },
  shop_location: { role: 'merch', route: '/shop-location' },
  shop_docs: { role: 'merch', route: '/merch-upload-docs' },
};

/**
 * The screen of a step code for the role, or null when the code names no step of that role
 * (another role's code, "skip", an unknown text, none).
 */
export function stepRoute(role: PartnerRole, code: string | null | undefined): string | null {
  if (!code || !Object.prototype.hasOwnProperty.call(ONBOARDING_STEPS, code)) return null;
  const step = ONBOARDING_STEPS[code as OnboardingStep];
  return step.role === role ? step.route : null;
}
