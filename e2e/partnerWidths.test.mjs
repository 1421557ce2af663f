// Every merchant and driver screen on narrow phones: at 320, 360 and 390 px nothing may be wider
// than the window (no sideways panning, nothing cut off at the right), and on the add-on list the
// names wrap rather than being cut to a few letters. The partner twin of widths.test.mjs.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openWorld } from './helpers.mjs';
import { HEIGHT, WIDTHS, checkScreen, cutTexts } from './overflow.mjs';
import { SAMPLE_DRIVER, SAMPLE_MERCHANT } from './server/data.mjs';

const SIGNED_OUT = [
  '/merch-index',
  '/merch-sign-in',
  '/merch-sign-up',
  '/merch-forgot-page',
  '/merch-forgot-password',
  '/merch-forgot-merch-code',
  '/merch-otp-reset',
  '/merch-password-reset',
  '/merch-terms-and-conditions',
  '/driver-index',
  '/driver-sign-in',
  '/driver-sign-up',
  '/driver-forgot-page',
  '/driver-forgot-password',
  '/driver-forgot-driver-code',
  '/driver-otp-reset',
  '/driver-password-reset',
  '/driver-terms-and-conditions',
];

const MERCHANT_SCREENS = [
  ['/merch-otp'],
  ['/shop-image'],
  ['/shop-schedule'],
  ['/ShopPayoutSetup'],
  ['/shop-menu'],
  ['/shop-add-item'],
  ['/shop-location'],
  ['/shop-details'],
  ['/shop-address'],
  ['/merch-upload-docs'],
  ['/merch-dashboard'],
  ['/merch-orders'],
  ['/merch-preparing-orders'],
  ['/merch-order-history'],
  ['/merch-menu'],
  ['/merch-add-item'],
  ['/edit-menu/101'],
  ['/merch-add-category'],
  ['/merch-extras', cutTexts],
  ['/add-extra'],
  ['/add-sauce'],
  ['/add-side'],
  ['/merch-add-extra'],
  ['/merch-add-sauce'],
  ['/merch-add-side'],
  ['/merch-promote'],
  ['/merch-add-promo'],
  ['/merch-time'],
  ['/merch-notice'],
  ['/merch-location'],
  ['/merch-profile-location'],
  ['/merch-wallet'],
  ['/withdrawal'],
  ['/settle-account'],
  ['/MerchBankDetails'],
  ['/banking-details'],
  ['/MerchProfile'],
  ['/change-shopName'],
  ['/kyc?type=shop'],
];

const DRIVER_SCREENS = [
  ['/driver-otp'],
  ['/driver-upload-image'],
  ['/driver-upload-docs'],
  ['/driver-payout'],
  ['/driver-dashboard'],
  ['/driver-orders'],
  ['/driver-inprogress-orders'],
  ['/driver-history-orders'],
  ['/driver-wallet'],
  ['/driver-withdrawal'],
  ['/driver-settle-account'],
  ['/DriverBankDetails'],
  ['/driver-banking-details'],
  ['/DriverProfile'],
  ['/driver-address'],
  ['/kyc?type=driver'],
];

/** Signs the phone in as a partner before the app starts (the role's flag in device storage). */
async function seedPartner(context, role, id) {
  await context.addInitScript(
    ([userID, flag]) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('userID', userID);
      localStorage.setItem('userLogged', 'false');
      localStorage.setItem('merchLogged', flag === 'merchLogged' ? 'true' : 'false');
      localStorage.setItem('driverLogged', flag === 'driverLogged' ? 'true' : 'false');
    },
    [id, role === 'merch' ? 'merchLogged' : 'driverLogged'],
  );
}

/** Partner screens poll their lists: a screen is looked at after this long even when never quiet. */
const PARTNER_SETTLE_MS = 2500;

async function checkAll(world, screens) {
  const faults = [];
  for (const [path, extra] of screens) await checkScreen(world, path, faults, extra, PARTNER_SETTLE_MS);
  return faults;
}

/** One phone of its own (a stand-in and a browser) that looks at `screens` as `role`. */
function phoneCheck(name, role, screens) {
  describe(name, () => {
    let world;
    before(async () => {
      world = await openWorld({ viewport: { width: WIDTHS.at(-1), height: HEIGHT } });
      if (role) await seedPartner(world.context, role, role === 'merch' ? SAMPLE_MERCHANT.id : SAMPLE_DRIVER.id);
    });
    after(async () => {
      await world?.close();
    });
    it(`fit 320 to 390 px`, async () => {
      const faults = await checkAll(world, screens);
      assert.deepEqual(faults, [], faults.join('\n'));
    });
  });
}

// Four phones side by side, each with its own stand-in, so the file takes about as long as its longest list.
describe('partner screens on narrow phones', { concurrency: true }, () => {
  const half = Math.ceil(MERCHANT_SCREENS.length / 2);
  phoneCheck(
    'the partner welcome, sign-in, sign-up and recovery screens',
    null,
    SIGNED_OUT.map((p) => [p]),
  );
  phoneCheck("the merchant's onboarding, dashboard, orders and menu screens", 'merch', MERCHANT_SCREENS.slice(0, half));
  phoneCheck(
    "the merchant's add-ons, promotions, hours, notice, money and profile screens",
    'merch',
    MERCHANT_SCREENS.slice(half),
  );
  phoneCheck("the driver's onboarding, dashboard, orders, money and profile screens", 'driver', DRIVER_SCREENS);
});
