/*
 * Checks where a finished partner Google sign-in leads and what the code field keeps. The table
 * sends a role, a step code and the new-account flag through `finishDialog`, which asks
 * `stepRoute` first, so the rows also cover how step codes are matched to roles. Expected messages
 * are read from the same row that produced them; the fixed sentences are compared separately
 * further down.
 */
import { PARTNER_GOOGLE, digitsOnly, finishDialog } from './googleRoles';
import { ONBOARDING_STEPS, stepRoute } from './onboardingSteps';

const driver = PARTNER_GOOGLE.driver;
const merch = PARTNER_GOOGLE.merch;

describe('the end of a partner Google sign-in: the first rule that holds', () => {
  it.each([
    // role, steps, isNewUser, title, route
    ['driver', 'driver_image', false, 'Success', '/driver-upload-image'],
    ['driver', 'driver_payout', true, 'Success', '/driver-payout'],
    ['driver', 'driver_location', false, 'Success', '/driver-address'],
    ['driver', 'driver_docs', false, 'Success', '/driver-upload-docs'],
    ['driver', 'shop_image', false, 'Success', '/driver-dashboard'],
    ['driver', 'shop_image', true, 'Welcome', '/driver'],
    ['driver', 'skip', false, 'Success', '/driver-dashboard'],
    ['driver', 'skip', true, 'Welcome', '/driver'],
    ['driver', null, false, 'Success', '/driver-dashboard'],
    ['driver', 'DRIVER_IMAGE', false, 'Success', '/driver-dashboard'],
    ['driver', 'toString', false, 'Success', '/driver-dashboard'],
    ['merch', 'shop_image', true, 'Success', '/shop-image'],
    ['merch', 'shop_hours', false, 'Success', '/shop-schedule'],
    ['merch', 'shop_payout', false, 'Success', '/ShopPayoutSetup'],
    ['merch', 'shop_menu', false, 'Success', '/shop-menu'],
    ['merch', 'shop_location', false, 'Success', '/shop-location'],
    ['merch', 'shop_docs', false, 'Success', '/merch-upload-docs'],
    ['merch', 'driver_docs', false, 'Success', '/merch-dashboard'],
    ['merch', 'driver_docs', true, 'Welcome', '/merchant'],
    ['merch', 'skip', false, 'Success', '/merch-dashboard'],
    ['merch', '', true, 'Welcome', '/merchant'],
  ] as const)('%s, steps %p, new %p: "%s", then %s', (role, step, isNewUser, title, route) => {
    // `as const` on the table keeps `role` a literal type, so it can index the record without a
    // cast.
    const row = PARTNER_GOOGLE[role];
    const next = finishDialog(row, step, isNewUser);
    expect(next).toMatchObject({ title, route });
    // The title and route tell which rule won: "Welcome" is the new account, a route ending in
    // "dashboard" the last rule, and the rest a set-up step. No step's route ends that way, so the
    // three cases can't overlap.
    const message =
      title === 'Welcome' ? row.newUserMessage : route.endsWith('dashboard') ? row.dashboardMessage : row.stepMessage;
    expect(next.message).toBe(message);
  });

  // Written out in full or as patterns, because the table above would pass with whatever text the
  // row holds.
  it('uses each role its own texts', () => {
    expect(finishDialog(driver, 'driver_docs', false).message).toBe(
      'Driver signed in successfully. Please complete your profile to start making deliveries.',
    );
    expect(finishDialog(merch, null, false).message).toBe('Merchant signed in successfully');
    expect(finishDialog(driver, null, true).message).toMatch(
      /^Your account has been created successfully\. .*driver code/,
    );
    expect(finishDialog(merch, null, true).message).toMatch(/merchant number, keep it safe/);
  });

  it('names every step of a role and no other', () => {
    const codes = Object.keys(ONBOARDING_STEPS);
    // `Object.keys` gives the codes in the order they are declared, so this list must follow that
    // order too.
    expect(codes.filter((c) => stepRoute('driver', c))).toEqual([
      'driver_image',
      'driver_payout',
      'driver_location',
      'driver_docs',
    ]);
    expect(codes.filter((c) => stepRoute('merch', c))).toHaveLength(6);
    expect(stepRoute('merch', undefined)).toBeNull();
  });
});

describe('the code field', () => {
  // The code stays text: "0 07" keeps its leading zeros as "007", and 17 digits pass uncut because
  // there is no length limit.
  it.each([
    ['0 07', '007'],
    ['a1-2b3', '123'],
    [' ', ''],
    ['00123456789012345', '00123456789012345'],
  ])('%p keeps %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});
