import type { ComponentType } from 'react';
import { screenReadOnDraw } from '@/components/lazyScreen';
import type { PartnerScreenName } from './partnerArea';

/**
 * A merchant or driver route's screen, by its name in the partner area. A phone build holds every
 * screen in its one bundle: the screen's module is read when it is first drawn (the web variant
 * fetches the whole area as a chunk of its own).
 */
export function partnerScreen(name: PartnerScreenName): ComponentType<object> {
  return screenReadOnDraw<object>(() =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first draw, as the router reads a route
    (require('./partnerArea') as typeof import('./partnerArea')).PARTNER_AREA[name](),
  );
}
