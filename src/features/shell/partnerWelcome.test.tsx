/*
 * Compares the welcome table with its list of names and with the full partner area, so that both
 * web chunks draw the same screens.
 */
import { PARTNER_AREA } from './partnerArea';
import { PARTNER_WELCOME } from './partnerWelcome';
import { PARTNER_WELCOME_NAMES } from './partnerWelcomeNames';

jest.mock('@/platform/google', () => require('@test/doubles/google'));

describe('the signed-out partner screens', () => {
  it('are the very components the partner area names', () => {
    const names = Object.keys(PARTNER_WELCOME) as (keyof typeof PARTNER_WELCOME)[];
    expect([...names].sort()).toEqual([...PARTNER_WELCOME_NAMES].sort());
    // Both getters are called and their results compared by identity; a lookalike component would
    // fail.
    const different = names.filter((name) => PARTNER_WELCOME[name]() !== PARTNER_AREA[name]());
    expect(different).toEqual([]);
  });
});
