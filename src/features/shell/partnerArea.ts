import { DRIVER_SCREENS } from '@/features/driver/screens';
import { MERCHANT_SCREENS } from '@/features/merchant/screens';
import { PARTNER_SCREENS } from '@/features/partner/screens';

/*
 * Every screen and layout of the merchant and driver areas, by the name its route asks for: the
 * shared partner table and each role's own. The partner routes draw their screen from here through
 * `partnerScreen`. On the web this module is ONE chunk of its own that only a signed-in partner
 * fetches, holding every module the three tables name (a bundler takes a `require` wherever it
 * stands); the signed-out screens come from `partnerWelcome`, a smaller chunk. What both chunks
 * hold is sent in each, not in the common chunk that every page loads (see
 * scripts/commonChunk.cjs). On a phone and in tests a screen's module is read only when that screen
 * is first drawn, as the router reads a route.
 */
export const PARTNER_AREA = { ...PARTNER_SCREENS, ...MERCHANT_SCREENS, ...DRIVER_SCREENS };

export type PartnerScreenName = keyof typeof PARTNER_AREA;
