import type { ComponentType } from 'react';
import { lazyScreen } from '@/components/lazyScreen';
import type { PartnerScreenName } from './partnerArea';

/**
 * A merchant or driver route's screen, by its name in the partner area. The area is one chunk of
 * its own, fetched when a partner screen is first drawn, so a customer's pages never load it.
 */
export function partnerScreen(name: PartnerScreenName): ComponentType<object> {
  return lazyScreen<object>(() => import('./partnerArea').then((area) => area.PARTNER_AREA[name]()));
}
