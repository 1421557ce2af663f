// A new merchant's road on one phone (390 px): sign-up and the account pin, every onboarding step
// in the app's order (shop picture, hours, payout account, the first dish, the map position,
// the documents) to the dashboard; then the menu manager (a dish priced "49,99", edited, sold
// out as the customer's shop page shows it, a category, an add-on of each kind, a promotion), the
// hours and the notice as a customer sees them, the wallet with a withdrawal refused above the
// balance and one within it, Get Paid, the identity check, the profile and the drawer's logout.
// Each step checks what the stand-in received (bodies in order, files with their name, type and
// size), not only the screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { picture } from './server/records.mjs';
import { creditPartner } from './server/routes/partnerMoney.mjs';
import {
  PHONE,
  byId,
  confirmDialog,
  expectVisible,
  newPhoneContext,
  openWorld,
  screenshot,
  seedCustomer,
  step,
  tapDialog,
  text,
  waitForPath,
  watchedPage,
} from './helpers.mjs';

const NEW_MERCHANT = {
  name: 'Nomsa',
  idNumber: '8001015009087',
  shopName: 'Nomsa Eats',
  email: 'nomsa@example.co.za',
  number: '0821112222',
  password: 'Nomsa-shop-1',
};

/**
 * Playwright takes a name, a type and a buffer in place of a path, so no picture has to exist on
 * disk.
 */
const PNG = { name: 'shop-front.png', mimeType: 'image/png', buffer: picture('shop-front') };
const DISH_PNG = { name: 'kota.png', mimeType: 'image/png', buffer: picture('kota') };
/**
 * The body is 45 bytes long, which clears the minimum of 20 that assertFilePart sets for an
 * upload.
 */
const PDF = {
  name: 'id-copy.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

/** The last request the stand-in received on `path`. */
const lastTo = (api, path) => {
  // Searching from the end gives the newest request when a path was used before. It does not wait,
  // so callers first wait for a dialog, a new path or a higher count; otherwise they could read an
  // older request or none.
  const found = api.requests.findLast((r) => r.path === path);
  assert.ok(found, `nothing was sent to ${path}`);
  return found;
};
/**
 * Comparing this count before and after a press tells a new request from an earlier one on the
 * same path.
 */
const countTo = (api, path) => api.requests.filter((r) => r.path === path).length;

/**
 * Presses `button` and waits until the stand-in has received one more request on `path`; then
 * answers the screen's dialog when one opens (some screens tell a success by a platform alert,
 * which the page accepts by itself). The request as received.
 */
async function send(page, api, button, path) {
  // The count is taken before the click. Taken after it, a quick request would already be included
  // and the loop would wait for a second one until the deadline.
  const before = countTo(api, path);
  await button.click();
  const deadline = Date.now() + 10_000;
  while (countTo(api, path) === before) {
    if (Date.now() > deadline) throw new Error(`nothing was sent to ${path}`);
    await page.waitForTimeout(100);
  }
  const confirm = byId(page, 'themed-alert-confirm');
  // A dialog is optional here, so the timeout's rejection becomes false instead of failing the
  // step. A screen without one costs the full 2.5 seconds.
  if (
    await confirm.waitFor({ state: 'visible', timeout: 2500 }).then(
      () => true,
      () => false,
    )
  ) {
    await tapDialog(page, confirm);
    // Waiting for the dialog to go keeps the caller's next click from meeting it while it still
    // covers the screen.
    await confirm.waitFor({ state: 'hidden' });
  }
  return lastTo(api, path);
}

/** The file parts of a form as the stand-in received them. */
const filesOf = (request) => (request.parts ?? []).filter((p) => p.fileName !== null);

/** A picture or document chosen in the browser's file chooser that `trigger` opens. */
async function pickFile(page, trigger, file) {
  // The wait starts before the click, because the chooser's event can fire during it. The promise
  // is awaited only afterwards: awaiting it here would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
}

/**
 * Types into a field key by key, after a tap, a pause and a second tap, as a person settles on a
 * field (the second tap also closes a list the form left open over it).
 */
async function typeInto(page, field, value) {
  await field.click();
  await page.waitForTimeout(900);
  await field.click();
  // Unlike fill, this sends real key events and does not clear the field first. A caller that
  // replaces a value has to empty the field beforehand, as the price edit does.
  await field.pressSequentially(value);
}

/** Asserts a part is a real file of a picture or PDF, with a name and bytes. */
function assertFilePart(part, { name, type }) {
  // The file name needs an extension, so "shop-front.png" passes and "blob" fails. The size limit
  // catches an object turned into text: "[object Object]" is 15 bytes. The type is checked only
  // when the caller gives one.
  assert.ok(part, `no file part "${name}"`);
  assert.equal(part.name, name);
  assert.match(part.fileName, /\S+\.\w+$/);
  if (type) assert.match(part.type, type);
  assert.ok(part.size > 20, `${name} holds ${part.size} bytes`);
}

/** A second phone, the customer's, signed in with its own device storage. */
async function customerPhone() {
  const context = await newPhoneContext(world.browser, world.api);
  await seedCustomer(context);
  const { page } = await watchedPage(context);
  return { context, page };
}

/**
 * Kept at module level because customerPhone and roadStep stand outside the describe block. It is
 * set in the before hook, so it can be read only once the steps run.
 */
let world;

/** One step of the road; a failing one leaves a screenshot of the merchant's screen. */
function roadStep(name, fn) {
  // The file name takes the first 30 characters of the step's name, with each run of other
  // characters turned into a hyphen: "is approved and opens the shop from the dashboard" gives
  // "merchant-failed-is-approved-and-opens-the-shop".
  it(name, async () => {
    try {
      await fn();
    } catch (error) {
      await screenshot(world.page, `merchant-failed-${name.slice(0, 30).replace(/\W+/g, '-')}`);
      // Rethrowing keeps the step failed. The helper swallows a failed page capture, so that does
      // not hide the first error.
      throw error;
    }
  });
}

describe('a new merchant', () => {
  let merchant;
  let shopId;
  let dishId;

  before(async () => {
    world = await openWorld({ viewport: PHONE });
  });
  after(async () => {
    if (world) await screenshot(world.page, 'merchant-road-last');
    await world?.close();
  });

  roadStep('signs up and confirms the account pin', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/merch-index`);
    await byId(page, 'welcome-sign-up').click();
    await waitForPath(page, '/merch-sign-up');
    const fields = [
      ['Name', NEW_MERCHANT.name],
      ['ID Number', NEW_MERCHANT.idNumber],
      ['Shop Name', NEW_MERCHANT.shopName],
      ['Email', NEW_MERCHANT.email],
      ['Number', NEW_MERCHANT.number],
      ['Password', NEW_MERCHANT.password],
      ['Confirm Password', NEW_MERCHANT.password],
    ];
    for (const [field, value] of fields) await byId(page, `field-${field}`).fill(value);
    await byId(page, 'terms-checkbox').click();
    await byId(page, 'sign-up-button').click();
    await confirmDialog(page, { title: 'Success' });
    await waitForPath(page, '/merch-otp');

    // The ID number travels as IDnumber. Just these four fields are compared, so other fields in
    // the sign-up body do not affect this check.
    const signUp = lastTo(api, '/merch-app/signup').body;
    assert.deepEqual(
      { name: signUp.name, email: signUp.email, IDnumber: signUp.IDnumber, shopName: signUp.shopName },
      {
        name: NEW_MERCHANT.name,
        email: NEW_MERCHANT.email,
        IDnumber: NEW_MERCHANT.idNumber,
        shopName: NEW_MERCHANT.shopName,
      },
    );
    merchant = api.state.merchants.find((m) => m.email === NEW_MERCHANT.email);
    assert.ok(merchant, 'the stand-in holds the new merchant');

    await byId(page, 'field-OTP').fill('1234');
    await byId(page, 'otp-submit').click();
    // Reaching the shop picture screen is the sign that the pin was accepted.
    await waitForPath(page, '/shop-image');
    // localStorage holds strings, hence String(). Later steps open addresses with page.goto, which
    // starts the app afresh, so the merchant's sign-in has to survive in this storage.
    assert.equal(await page.evaluate(() => localStorage.getItem('userID')), String(merchant.id));
  });

  roadStep('sets up the shop: picture, hours, payout account, the first dish, the map, the documents', async () => {
    const { page, api } = world;
    // The shop's picture.
    await pickFile(page, byId(page, 'shop-picture-box'), PNG);
    // The preview shows that the screen has taken the chosen file before the form is sent.
    await expectVisible(byId(page, 'shop-picture'));
    await byId(page, 'shop-image-next').click();
    await confirmDialog(page, { title: 'Success' });
    await waitForPath(page, '/shop-schedule');
    const image = lastTo(api, '/merch-app/post-shop-image');
    assert.equal(image.body.userID, String(merchant.id));
    assertFilePart(filesOf(image)[0], { name: 'itemImage', type: /^image\// });
    // Read from the live record after the picture was posted. The later steps use this id to find
    // the shop's dishes, its status and its customer page.
    shopId = merchant.shopId;
    assert.ok(shopId, 'the new merchant has a shop');
    await step(page, 'merchant-schedule');

    // The week: the weekday default, Sunday switched off.
    await byId(page, 'switch-Sunday').click();
    await byId(page, 'schedule-save').click();
    await confirmDialog(page, {});
    await waitForPath(page, '/ShopPayoutSetup');
    const week = lastTo(api, '/merch-app/post-shop-schedule').body.hours;
    // The order is checked first because the next two checks go by position: 0 is Monday and 6 is
    // Sunday.
    assert.deepEqual(
      week.map((d) => d.day),
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Holiday'],
    );
    assert.deepEqual(week[0], { day: 'Monday', status: 'open', open: '07:00', close: '18:00' });
    assert.equal(week[6].status, 'closed');

    // The payout account, at a bank the server cannot check.
    await byId(page, 'bank-picker').click();
    await byId(page, 'bank-198765').click();
    await byId(page, 'field-Account Holder Name').fill('Nomsa Eats (Pty) Ltd');
    await byId(page, 'field-Account Number').fill('1234567890');
    await byId(page, 'save-payout').click();
    await confirmDialog(page, { title: 'Success' });
    await waitForPath(page, '/shop-menu');
    const payout = lastTo(api, '/merch-app/onboard-payout-recipient').body;
    // deepEqual ignores the order of keys, so the key list is compared separately to hold the
    // order in which the fields are sent. The check after it covers the values.
    assert.deepEqual(Object.keys(payout), [
      'ownerType',
      'ownerId',
      'accountNumber',
      'bankCode',
      'bankName',
      'accountName',
    ]);
    assert.deepEqual(payout, {
      ownerType: 'shop',
      ownerId: String(merchant.id),
      accountNumber: '1234567890',
      bankCode: '198765',
      bankName: 'Nedbank',
      accountName: 'Nomsa Eats (Pty) Ltd',
    });

    // The first dish, its price typed with a decimal comma.
    await byId(page, 'menu-add-item').click();
    await waitForPath(page, '/shop-add-item');
    await pickFile(page, byId(page, 'item-photo'), DISH_PNG);
    await byId(page, 'category-kota').click();
    await typeInto(page, byId(page, 'item-description'), 'Quarter loaf, chips, russian and cheese.');
    await typeInto(page, byId(page, 'item-price'), '49,99');
    // The field keeps the comma as typed; the amount read from it goes with a point.
    assert.equal(await byId(page, 'item-price').inputValue(), '49,99');
    await byId(page, 'item-save').click();
    await confirmDialog(page, {});
    const dish = lastTo(api, '/merch-app/post-menu-item');
    assert.deepEqual(Object.keys(dish.body), [
      'userID',
      'itemCategory',
      'itemDescription',
      'itemPrice',
      'promo',
      'spice',
    ]);
    // The price leaves as text with its two decimals: "49,99" in the field becomes "49.99" in the
    // form.
    assert.equal(dish.body.itemPrice, '49.99');
    assert.equal(dish.body.itemCategory, 'kota');
    assertFilePart(filesOf(dish)[0], { name: 'itemImage', type: /^image\// });
    await waitForPath(page, '/shop-menu');
    dishId = api.state.catalogue.menu.findLast((m) => String(m.shop_id) === String(shopId)).id;
    await expectVisible(byId(page, `item-${dishId}`));
    await expectVisible(text(byId(page, `item-${dishId}`), 'R49.99'));
    await byId(page, 'menu-primary').click();
    await waitForPath(page, '/shop-location');

    // The map position: a tap on the map moves the marker, then Save.
    const map = byId(page, 'map-surface');
    const box = await map.boundingBox();
    // The tap lands 20 px right of and 10 px below the middle, so it asks for a point other than
    // the centre. A box at x 0 and 390 wide gives x 215.
    await page.mouse.click(box.x + box.width / 2 + 20, box.y + box.height / 2 + 10);
    await byId(page, 'location-save').click();
    await confirmDialog(page, {});
    await waitForPath(page, '/merch-upload-docs');
    const place = lastTo(api, '/merch-app/post-shop-location').body;
    // The exact point depends on the map's scale, so the check only asks for the right region:
    // south of -20 and east of 20. A missing or unreadable coordinate becomes NaN and fails both
    // comparisons.
    assert.ok(Number(place.latitude) < -20 && Number(place.longitude) > 20, JSON.stringify(place));

    // The documents: the ID as a PDF, the proof of address as a picture.
    await pickFile(page, byId(page, 'kind-id_doc'), PDF);
    await pickFile(page, byId(page, 'kind-proof_of_address'), PNG);
    // The review is quick on the stand-in: approved before the dashboard first loads.
    const approval = await fetch(`${api.url}/__approve`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ role: 'merch', userID: merchant.id }),
    }).then((r) => r.json());
    assert.equal(approval.success, true);
    await byId(page, 'merch-documents-next').click();
    await confirmDialog(page, { title: 'Success' });
    await waitForPath(page, '/merch-dashboard');
    const docs = lastTo(api, '/merch-app/post-merch-docs');
    // The parts include the plain userID field. filesOf leaves that out, so in the next two checks
    // index 0 is the ID and index 1 the proof of address.
    assert.deepEqual(
      docs.parts.map((p) => p.name),
      ['userID', 'id_doc', 'proof_of_address'],
    );
    assertFilePart(filesOf(docs)[0], { name: 'id_doc', type: /^application\/pdf$/ });
    assertFilePart(filesOf(docs)[1], { name: 'proof_of_address', type: /^image\// });
    await expectVisible(byId(page, 'application-banner'));
  });

  roadStep('is approved and opens the shop from the dashboard', async () => {
    const { page, api } = world;
    // No address is opened here: the step goes on from the dashboard where the set-up ended.
    await expectVisible(text(page, NEW_MERCHANT.shopName));
    await expectVisible(text(byId(page, 'application-banner'), 'Application Approved'));
    // The picker is changed by selectOption rather than a click, so send cannot be used. The same
    // pattern is written out: count first, act, then poll for up to ten seconds.
    const before = countTo(api, '/merch-app/update-shop-status');
    await byId(page, 'shop-status-picker').selectOption('1');
    const deadline = Date.now() + 10_000;
    while (countTo(api, '/merch-app/update-shop-status') === before) {
      if (Date.now() > deadline) throw new Error('the status change was not sent');
      await page.waitForTimeout(100);
    }
    const status = lastTo(api, '/merch-app/update-shop-status');
    // A null file name marks a plain field, so this shows a multipart form with exactly two text
    // fields and no file.
    assert.deepEqual(
      status.parts.map((p) => [p.name, p.fileName]),
      [
        ['userID', null],
        ['status', null],
      ],
    );
    assert.equal(status.body.status, '1');
    assert.equal(api.state.catalogue.shops.find((s) => s.id === shopId).status, 1);
    await expectVisible(text(page, 'Shop is Open'));
  });

  roadStep('sends the set-up forms for details and street address, which the location page shows', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/shop-details`);
    await pickFile(page, byId(page, 'shop-picture-box'), PNG);
    const details = await send(page, api, byId(page, 'shop-details-next'), '/merch-app/post-shop-details');
    // The list holds every part in order, the eight opening and closing times between the user and
    // the picture, so an added, lost or moved field fails here.
    assert.deepEqual(
      details.parts.map((p) => p.name),
      [
        'userID',
        'monFriOpen',
        'monFriClose',
        'satOpen',
        'satClose',
        'sunOpen',
        'sunClose',
        'holidayOpen',
        'holidayClose',
        'shopImage',
      ],
    );
    assert.equal(details.body.monFriOpen, '07:00');
    assertFilePart(filesOf(details)[0], { name: 'shopImage', type: /^image\// });
    // Checked at once so that a refused form fails this step instead of showing up later.
    assert.deepEqual(api.refused, []);

    await page.goto(`${api.url}/shop-address`);
    const address = [
      ['Street Address', '3 Church Street'],
      ['City', 'Kempton Park'],
      ['Province', 'Gauteng'],
      ['Postal Code', '1619'],
    ];
    for (const [field, value] of address) await typeInto(page, byId(page, `field-${field}`), value);
    const saved = await send(page, api, byId(page, 'shop-address-next'), '/merch-app/post-physical-address');
    // The address is sent under two sets of names with equal values. The whole body is compared,
    // so dropping either set or adding a field fails.
    assert.deepEqual(saved.body, {
      userID: String(merchant.id),
      address: '3 Church Street',
      city: 'Kempton Park',
      province: 'Gauteng',
      postal_code: '1619',
      streetAddress: '3 Church Street',
      cityAddress: 'Kempton Park',
      provinceAddress: 'Gauteng',
      postalAddress: '1619',
      submit: 'submit',
    });
    await page.goto(`${api.url}/merch-location`);
    // The four saved parts are expected as one line joined by commas, read after a fresh load and
    // not from the form just filled.
    await expectVisible(text(byId(page, 'location-address'), '3 Church Street, Kempton Park, Gauteng, 1619'));
  });

  roadStep("edits the dish and sells it out, as the customer's shop page shows", async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/merch-menu`);
    await byId(page, `item-${dishId}-edit`).click();
    await waitForPath(page, `/edit-menu/${dishId}`);
    await expectVisible(byId(page, 'item-photo-picture'));
    // typeInto does not clear, so without this the new digits would mix with the 49.99 already in
    // the field.
    await byId(page, 'item-price').fill('');
    await typeInto(page, byId(page, 'item-price'), '52.50');
    await byId(page, 'item-save').click();
    await confirmDialog(page, {});
    const saved = lastTo(api, '/merch-app/update-menu-item');
    assert.deepEqual(Object.keys(saved.body), [
      'userID',
      'itemID',
      'itemCategory',
      'itemDescription',
      'itemPrice',
      'promo',
      'spice',
    ]);
    assert.equal(saved.body.itemID, String(dishId));
    assert.equal(saved.body.itemPrice, '52.50');
    // No new picture was picked: none is sent again.
    assert.deepEqual(filesOf(saved), []);

    await waitForPath(page, '/merch-menu');
    await expectVisible(text(byId(page, `item-${dishId}`), 'R52.50'));
    // send returns once at least one request has arrived. This count lets the later check prove
    // that a single tap sent exactly one.
    const before = countTo(api, '/merch-app/set-menu-item-status');
    await send(page, api, byId(page, `item-${dishId}-switch`), '/merch-app/set-menu-item-status');
    // The tap on the switch only switches: the menu stays.
    assert.equal(new URL(page.url()).pathname, '/merch-menu');
    await expectVisible(text(byId(page, `item-${dishId}-card`), 'Sold out'));
    assert.equal(countTo(api, '/merch-app/set-menu-item-status'), before + 1);
    // The dish was on sale, so one press of the switch has to send "Not Available". The ids go as
    // text.
    assert.deepEqual(lastTo(api, '/merch-app/set-menu-item-status').body, {
      userID: String(merchant.id),
      itemID: String(dishId),
      status: 'Not Available',
      submit: 'submit',
    });

    // The customer's phone: the dish is there, sold out and not to be opened.
    const customer = await customerPhone();
    await customer.page.goto(`${api.url}/shop/${shopId}`);
    const card = byId(customer.page, `menu-card-${dishId}`);
    await expectVisible(card);
    await expectVisible(text(card, 'Sold out'));
    assert.equal(await card.getAttribute('aria-disabled'), 'true');
    // If a check above fails, this line is skipped and the context lasts until the browser closes
    // at the end of the suite.
    await customer.context.close();
  });

  roadStep('adds a category, an add-on of each kind and a promotion', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/merch-add-category`);
    await byId(page, 'add-category-name').click();
    await byId(page, 'add-category-name').fill('Kasi Burgers');
    await send(page, api, byId(page, 'add-category-submit'), '/merch-app/post-category');
    assert.deepEqual(lastTo(api, '/merch-app/post-category').body, { category: 'Kasi Burgers', submit: 'submit' });
    // The list is asked for over the API, so this proves that the category can be fetched and not
    // just that the form was sent.
    const categories = await fetch(`${api.url}/merch-app/fetch-menu-categories`).then((r) => r.json());
    assert.ok(categories.menu.some((c) => c.name === 'Kasi Burgers'));

    // A new extra's name under the shop's category, then attached with its price.
    await page.goto(`${api.url}/add-extra`);
    await byId(page, 'category-picker').selectOption({ label: 'Kota' });
    await byId(page, 'addon-name').fill('Atchar');
    await send(page, api, byId(page, 'addon-add'), '/merch-app/post-new-extra');
    // The category was picked by its label "Kota"; the request carries its id as the number 1.
    assert.deepEqual(lastTo(api, '/merch-app/post-new-extra').body, { extra: 'Atchar', catID: 1, submit: 'submit' });
    const atchar = api.state.catalogue.catalogues.extra.find((e) => e.name === 'Atchar');

    // Each row holds the kind, the id of the option and the price. A null price skips the price
    // field, so only the extra gets one.
    const attachments = [
      ['extra', atchar.id, '7.50'],
      ['sauce', 13, null],
      ['side', 32, null],
    ];
    const names = { extra: 'Atchar', sauce: 'Chutney', side: 'Slap Chips' };
    for (const [kind, id, price] of attachments) {
      await page.goto(`${api.url}/merch-add-${kind}`);
      await byId(page, 'addon-select').click();
      await byId(page, `addon-select-option-${id}`).click();
      // Seeing the name after choosing by id confirms that the id stands for the expected add-on,
      // such as 13 for Chutney, before it is sent.
      await expectVisible(text(byId(page, 'addon-select'), names[kind]));
      if (price) await typeInto(page, byId(page, 'addon-price'), price);
      await send(
        page,
        api,
        byId(page, 'addon-done'),
        `/merch-app/${kind === 'extra' ? 'post-extra-item' : `post-${kind}`}`,
      );
    }
    // The three kinds go to different paths, so the last request on each is still there to check
    // after the loop.
    assert.deepEqual(lastTo(api, '/merch-app/post-extra-item').body, {
      userID: String(merchant.id),
      itemPrice: '7.50',
      selectedExtra: atchar.id,
      submit: 'submit',
    });
    assert.equal(lastTo(api, '/merch-app/post-sauce').body.selectedSauce, 13);
    assert.equal(lastTo(api, '/merch-app/post-side').body.selectedSide, 32);
    await page.goto(`${api.url}/merch-extras`);
    for (const name of ['Atchar', 'Chutney', 'Slap Chips']) await expectVisible(text(page, name));
    await expectVisible(text(page, 'R7.50'));

    // A promotion: a dish posted as a promo, with its picture.
    await page.goto(`${api.url}/merch-promote`);
    await byId(page, 'promo-create').click();
    await waitForPath(page, '/merch-add-promo');
    await pickFile(page, byId(page, 'promo-photo'), DISH_PNG);
    await byId(page, 'promo-category').click();
    await byId(page, 'promo-category-option-kota').click();
    await typeInto(page, byId(page, 'promo-description'), 'Two kotas for the price of one');
    await typeInto(page, byId(page, 'promo-price'), '60');
    // The first dish was posted to this same path. send waits for the count to rise, so the
    // request returned here is the promotion and not that older dish.
    const promo = await send(page, api, byId(page, 'promo-add'), '/merch-app/post-menu-item');
    assert.equal(promo.body.promo, '1');
    assert.equal(promo.body.itemPrice, '60');
    assertFilePart(filesOf(promo)[0], { name: 'itemImage', type: /^image\// });
    await page.goto(`${api.url}/merch-promote`);
    await expectVisible(text(page, 'Two kotas for the price of one'));
  });

  roadStep('changes the hours and posts a notice, as the customer sees them', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/merch-time`);
    await expectVisible(byId(page, 'hours-Monday'));
    // The details form opened every day: the weekend is switched off again here.
    await byId(page, 'switch-Saturday').click();
    await byId(page, 'switch-Sunday').click();
    const { body: week } = await send(page, api, byId(page, 'schedule-save'), '/merch-app/post-shop-schedule');
    assert.equal(week.submit, 'submit');
    // Listing just the closed days also proves that Monday to Friday and Holiday were not sent as
    // closed.
    assert.deepEqual(
      week.hours.filter((d) => d.status === 'closed').map((d) => d.day),
      ['Saturday', 'Sunday'],
    );

    await page.goto(`${api.url}/merch-notice`);
    await typeInto(page, byId(page, 'field-Add Note'), 'Closed early on Friday for a family event.');
    await send(page, api, byId(page, 'notice-add'), '/merch-app/post-notice');
    assert.equal(lastTo(api, '/merch-app/post-notice').body.notice, 'Closed early on Friday for a family event.');

    const customer = await customerPhone();
    await customer.page.goto(`${api.url}/shop/${shopId}`);
    await expectVisible(text(byId(customer.page, 'shop-notice'), 'Closed early on Friday for a family event.'));
    await byId(customer.page, 'hours-toggle').click();
    const list = byId(customer.page, 'hours-list');
    await expectVisible(list);
    const rows = await list.innerText();
    // The customer's page joins neighbouring days with equal hours into one row, so five weekdays
    // read "Mon – Fri". The \s+ accepts a line break, a tab or spaces between the days and the
    // hours.
    assert.match(rows, /Mon – Fri\s+07:00 – 18:00/);
    assert.match(rows, /Sat – Sun\s+Closed/);
    await customer.context.close();
  });

  roadStep('withdraws from the wallet: refused above the balance, accepted within it', async () => {
    const { page, api } = world;
    creditPartner(api.state, 'merch', merchant, 150, {
      type: 'payment',
      shopTake: '150.00',
      clientName: 'Thandi Mokoena',
      orderID: 5999,
      orderType: 1,
      paymentMethod: 'online',
    });
    await page.goto(`${api.url}/merch-wallet`);
    await expectVisible(text(byId(page, 'merch-wallet-balance'), 'R150.00'));
    await expectVisible(byId(page, 'merch-wallet-entry-0'));
    const paged = lastTo(api, '/merch-app/fetch-wallet-transactions').body;
    assert.equal(paged.userID, String(merchant.id));
    assert.ok(Number(paged.transactionLimit) > 0);

    await byId(page, 'merch-wallet-withdraw').click();
    await waitForPath(page, '/withdrawal');
    await byId(page, 'withdrawal-amount').fill('500');
    await byId(page, 'withdrawal-submit').click();
    await confirmDialog(page, {});
    // 500 is more than 150, so the ledger still holds one entry, the credit. Checking it here
    // proves that the refusal moved no money, which the dialog alone would not.
    assert.equal(api.state.partnerLedgers.get(`merch:${merchant.id}`).entries.length, 1);

    // fill replaces the refused 500, and 100 fits the balance. The wallet then has to show 150 -
    // 100, R50.00.
    await byId(page, 'withdrawal-amount').fill('100');
    await byId(page, 'withdrawal-submit').click();
    await confirmDialog(page, {});
    const sent = lastTo(api, '/merch-app/shop-withdraw').body;
    assert.deepEqual(Object.keys(sent), ['amount', 'userID', 'login']);
    assert.equal(Number(sent.amount), 100);
    await page.goto(`${api.url}/merch-wallet`);
    await expectVisible(text(byId(page, 'merch-wallet-balance'), 'R50.00'));
  });

  roadStep('shows the payout account on Get Paid and sends the identity check', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/MerchBankDetails`);
    await expectVisible(text(page, 'Nedbank'));
    // These are the last four digits of 1234567890. Matching part of the text passes whether or
    // not the digits before them are shown.
    await expectVisible(page.getByText(/7890/).filter({ visible: true }).first());

    await page.goto(`${api.url}/kyc?type=shop`);
    // The keys serve twice: they complete the test ids of the fields and are the expected part
    // names. Their order therefore has to match the order in which the form sends them.
    const values = {
      businessName: 'Nomsa Eats (Pty) Ltd',
      ownerName: 'Nomsa Dube',
      ownerIdNumber: NEW_MERCHANT.idNumber,
      shopAddress: '3 Church Street, Kempton Park',
      bankAccountName: 'Nomsa Eats (Pty) Ltd',
      bankAccountNumber: '1234567890',
    };
    for (const [name, value] of Object.entries(values)) await byId(page, `kyc-field-${name}`).fill(value);
    for (const doc of ['docBusinessReg', 'docOwnerId', 'docProofAddress', 'docBankProof']) {
      await pickFile(page, byId(page, `kyc-doc-${doc}`), PDF);
    }
    await pickFile(page, byId(page, 'kyc-doc-docStorefront'), PNG);
    await byId(page, 'kyc-consent').click();
    const kyc = await send(page, api, byId(page, 'kyc-submit'), '/kyc-submit-api');
    // Texts come before files, and the storefront picture is last. Spreading the keys keeps this
    // list in step with the values typed above.
    assert.deepEqual(
      kyc.parts.map((p) => p.name),
      [
        'type',
        'userID',
        ...Object.keys(values),
        'docBusinessReg',
        'docOwnerId',
        'docProofAddress',
        'docBankProof',
        'docStorefront',
      ],
    );
    assert.equal(kyc.body.type, 'shop');
    // Names were compared above, so passing each part's own name leaves this loop to check the
    // file name and the size. The count after it makes sure that all five files were there, since
    // an empty list would pass the loop.
    for (const part of filesOf(kyc)) assertFilePart(part, { name: part.name });
    assert.equal(filesOf(kyc).length, 5);
  });

  roadStep('shows the profile and signs out from the drawer', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/MerchProfile`);
    await expectVisible(text(byId(page, 'merchant-code'), merchant.merchNumber));
    await expectVisible(text(page, NEW_MERCHANT.shopName));
    await expectVisible(text(page, NEW_MERCHANT.email));

    // The shop's name changed from the profile's settings; the profile shows the new one.
    await page.goto(`${api.url}/change-shopName`);
    await typeInto(page, byId(page, 'field-Shop Name'), 'Nomsa Eats & Grill');
    const renamed = await send(page, api, byId(page, 'settings-submit'), '/merch-app/change-shopName');
    assert.deepEqual(Object.keys(renamed.body), ['shopName', 'userID', 'login']);
    // typeInto adds to what a field holds, so an exact match also shows that the old name was not
    // left in front of the new one. The rename belongs in the last step because earlier ones look
    // for the first name.
    assert.equal(renamed.body.shopName, 'Nomsa Eats & Grill');
    await waitForPath(page, '/MerchProfile');
    await expectVisible(text(page, 'Nomsa Eats & Grill'));

    await page
      .getByRole('button', { name: /navigation menu/i })
      .filter({ visible: true })
      .first()
      .click();
    await byId(page, 'drawer-item-Logout').click();
    await waitForPath(page, '/merch-index');
    // getItem gives null for a key that does not exist, so this proves that the stored id was
    // removed and not just emptied.
    assert.equal(await page.evaluate(() => localStorage.getItem('userID')), null);
  });
});
