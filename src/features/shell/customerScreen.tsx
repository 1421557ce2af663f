import type { ComponentType } from 'react';
import { screenReadOnDraw } from '@/components/lazyScreen';
import { isCustomerWelcomeName, type CustomerScreenName } from './customerScreenNames';

/**
 * A customer route's screen, by its name. A phone build holds every screen in its one bundle: the
 * screen's module is read when it is first drawn (the web variant fetches the signed-out screens and
 * the signed-in area as two chunks).
 */
export function customerScreen(name: CustomerScreenName): ComponentType<object> {
  /* eslint-disable @typescript-eslint/no-require-imports -- read on first draw, as the router reads a route */
  return screenReadOnDraw<object>(() =>
    isCustomerWelcomeName(name)
      ? (require('./customerWelcome') as typeof import('./customerWelcome')).CUSTOMER_WELCOME[name]()
      : (require('./customerArea') as typeof import('./customerArea')).CUSTOMER_AREA[name](),
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
}
