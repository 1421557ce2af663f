import type { ComponentType } from 'react';
import { lazyScreen } from '@/components/lazyScreen';
import { isCustomerWelcomeName, type CustomerScreenName } from './customerScreenNames';

/**
 * A customer route's screen, by its name. The signed-out screens come from a chunk of their own and
 * the signed-in area (its drawer too) from another, each fetched when one of its screens is first
 * drawn: the landing's next step does not fetch the signed-in area, and moving between the
 * customer's pages fetches no more code.
 */
export function customerScreen(name: CustomerScreenName): ComponentType<object> {
  if (isCustomerWelcomeName(name)) {
    return lazyScreen<object>(() => import('./customerWelcome').then((area) => area.CUSTOMER_WELCOME[name]()));
  }
  return lazyScreen<object>(() => import('./customerArea').then((area) => area.CUSTOMER_AREA[name]()));
}
