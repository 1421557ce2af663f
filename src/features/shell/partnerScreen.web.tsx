import type { ComponentType } from 'react';
import { lazyScreen } from '@/components/lazyScreen';
import type { PartnerScreenName } from './partnerArea';
import { isPartnerWelcomeName } from './partnerWelcomeNames';

/**
 * A merchant or driver route's screen, by its name in the partner area. The signed-out screens come
 * from a chunk of their own and the signed-in area from another, each fetched when one of its
 * screens is first drawn, so a customer's pages load neither and a partner's welcome page not the
 * signed-in area.
 */
export function partnerScreen(name: PartnerScreenName): ComponentType<object> {
  if (isPartnerWelcomeName(name)) {
    return lazyScreen<object>(() => import('./partnerWelcome').then((area) => area.PARTNER_WELCOME[name]()));
  }
  return lazyScreen<object>(() => import('./partnerArea').then((area) => area.PARTNER_AREA[name]()));
}
