import React, { type ComponentType } from 'react';

type Area = typeof import('./area');
export type PartnerScreenName = keyof Area;

/**
 * A merchant or driver route's screen, by its name in the partner area. A phone build holds every
 * screen in its one bundle, so the area is read when the screen is first drawn (the web variant
 * fetches it as a chunk of its own).
 */
export function partnerScreen(name: PartnerScreenName): ComponentType<object> {
  function PartnerScreen(props: object) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first draw, as the router reads a route
    const Screen = (require('./area') as Area)[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  PartnerScreen.displayName = `PartnerScreen(${name})`;
  return PartnerScreen;
}
