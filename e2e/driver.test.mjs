// A new driver's road on one phone (390 px): sign-up, the account pin, the onboarding chain
// (selfie, home address, documents, payout account), the application under review kept offline,
// approved and online; a job taken and delivered; the wallet with the delivery's earnings, settling
// through the practice checkout, Get Paid; the profile's details, registration number, picture
// and a document changed; the privacy page and the drawer's logout. Each step checks what the
// stand-in received (bodies, the form's parts and the files' names, types and sizes), not only
// the screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { picture, serverTime } from './server/records.mjs';
import { creditPartner, partnerBalance } from './server/routes/partnerMoney.mjs';
import {
  SAMPLE_ACCOUNT,
  apiPost,
  assertNoPageErrors,
  byId,
  confirmDialog,
  expectVisible,
  openWorld,
  paidDelivery,
  screenshot,
  step,
  text,
  waitForPath,
} from './helpers.mjs';

/**
 * The name is in lower case on purpose: the sign-up test types 'ayanda' and expects the app to
 * send 'Ayanda', and the profile tests look for the capitalised form.
 */
const NEW_DRIVER = {
  name: 'ayanda',
  idNumber: '8001015009087',
  email: 'ayanda@example.co.za',
  number: '0831112222',
  password: 'Yumza-new-1',
};

/** A small real picture and a small real PDF, as a phone's files would be. */
const PNG = picture('selfie-test.png');
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
/**
 * The shape Playwright's setFiles takes for a file held in memory: name, MIME type and bytes. The
 * names given here are ones the app is expected to replace before it uploads.
 */
const pngFile = (name) => ({ name, mimeType: 'image/png', buffer: PNG });
const pdfFile = (name) => ({ name, mimeType: 'application/pdf', buffer: PDF });

/** The payout form's bank without an account check. */
const NO_CHECK_BANK = { code: '198765', name: 'Nedbank' };
/** The delivery's price and tip: the driver's earnings from it. */
const DELIVERY = { price: 11, tip: 10 };

/** What the driver's screens poll by, plus room for the reply and the drawing. */
const POLL_WAIT = 15_000 + 8_000;

/** The sample customer's delivery order, paid from the wallet and accepted by the shop; its id. */
async function deliveryOrderAccepted(api) {
  const id = await paidDelivery(api, 102, DELIVERY);
  const accepted = await apiPost(api, '/merch-app/shop-accept-decline', { orderID: id, orderCondition: 'accepted' });
  assert.equal(accepted.success, true, JSON.stringify(accepted));
  return id;
}

/** The shop starts the order, marks it ready and hands it over with the driver's shop code. */
async function shopHandsOver(api, id) {
  // An order carries two codes. driver_code, read here, is what the shop enters when the driver
  // collects; user_code is what the driver later enters at the customer's door.
  const order = api.state.orders.get(id);
  const readyAt = serverTime(new Date(Date.now() + 10 * 60_000));
  // The three posts follow the order's life: estimated time, ready, collected. They are sent one
  // after another, and the first reply without success stops the loop with its path and body in
  // the message.
  for (const [path, body] of [
    ['/merch-app/post-est-time', { orderID: id, estTime: readyAt }],
    ['/merch-app/order-ready', { orderID: id }],
    [
      '/merch-app/shop-accept-decline',
      { orderID: id, orderCondition: 'order collected', collectCode: order.driver_code },
    ],
  ]) {
    const reply = await apiPost(api, path, body);
    assert.equal(reply.success, true, `${path}: ${JSON.stringify(reply)}`);
  }
}

/** Opens the partner drawer from the header's menu button. */
async function openPartnerDrawer(page) {
  // The pattern matches any button whose name contains "menu", so several can match; the visible
  // filter and first() cut that to one, since Playwright refuses to click a locator that matches
  // more. Waiting for the logout item means the drawer's entries can be tapped when this returns.
  await page
    .getByRole('button', { name: /navigation menu|menu/i })
    .filter({ visible: true })
    .first()
    .click();
  await expectVisible(byId(page, 'drawer-item-Logout'));
}

// These tests tell one story and depend on running in the order written. Sign-up sets userID, the
// job test sets orderId, and later tests reuse the same page, account and balance. A test picked
// out alone starts without the account the earlier ones made.
describe('a new driver', () => {
  let world;
  let userID;
  let orderId;
  const requestsTo = (route) => world.api.requests.filter((r) => r.path === route);
  const lastRequest = (route) => requestsTo(route).at(-1);
  const driver = () => world.api.state.drivers.find((d) => d.id === userID);
  const order = () => world.api.state.orders.get(orderId);

  /** Waits until `test` holds (a request of the app reached the stand-in). */
  async function waitForRequest(test, timeout = 10_000) {
    // The test runs before the deadline is looked at, so a request that has already arrived
    // returns at once. Otherwise it is tried again every 100 ms until the timeout passes, and then
    // this throws.
    const deadline = Date.now() + timeout;
    while (!test()) {
      if (Date.now() > deadline) throw new Error('the request did not arrive');
      await sleep(100);
    }
  }

  /**
   * Taps `trigger`, answers the file chooser it opens with `file`. A tap that lands while the
   * screen is still settling opens none: it is tapped again.
   */
  async function choose(trigger, file) {
    // There are at most three tries. With up to 7 seconds' wait for the chooser in each, a trigger
    // that opens none costs about 21 seconds before the last error is thrown.
    for (let attempt = 1; ; attempt++) {
      // The wait is started before the tap and awaited after it; started later, it could miss a
      // chooser that opens at once.
      const chooser = world.page.waitForEvent('filechooser', { timeout: 7_000 });
      await trigger.click();
      try {
        await (await chooser).setFiles(file);
        return;
      } catch (error) {
        // The first two errors are dropped and the loop taps again. setFiles sits inside the same
        // try, so a failure to hand over the file also leads to another tap.
        if (attempt === 3) throw error;
      }
    }
  }

  before(async () => {
    // Opened without signedIn, unlike the suite further down: this person has no account until the
    // first test creates one.
    world = await openWorld();
  });
  after(async () => {
    // The picture has to be taken before the world closes. The guard covers an openWorld that
    // failed and left world undefined.
    if (world) await screenshot(world.page, 'driver-road');
    await world?.close();
  });

  it('signs up from the welcome page; the form goes in its order, the name capitalised', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/driver-index`);
    await byId(page, 'welcome-sign-up').click();
    await waitForPath(page, '/driver-sign-up');
    await byId(page, 'field-Name').fill(NEW_DRIVER.name);
    await byId(page, 'field-ID Number').fill(NEW_DRIVER.idNumber);
    await byId(page, 'field-Email').fill(NEW_DRIVER.email);
    await byId(page, 'field-Number').fill(NEW_DRIVER.number);
    await byId(page, 'field-Password').fill(NEW_DRIVER.password);
    await byId(page, 'field-Confirm Password').fill(NEW_DRIVER.password);
    await byId(page, 'terms-checkbox').click();
    await step(page, 'driver-sign-up');
    await byId(page, 'sign-up-button').click();
    await confirmDialog(page, { title: 'Success' });
    await waitForPath(page, '/driver-otp');

    const sent = lastRequest('/driver-app/signup').body;
    // deepEqual ignores the order of an object's keys, so the order is compared on its own through
    // Object.keys and the values after it.
    assert.deepEqual(Object.keys(sent), ['name', 'email', 'number', 'IDNumber', 'password']);
    assert.deepEqual(sent, {
      name: 'Ayanda',
      email: NEW_DRIVER.email,
      number: NEW_DRIVER.number,
      IDNumber: NEW_DRIVER.idNumber,
      password: NEW_DRIVER.password,
    });
    userID = api.state.drivers.find((d) => d.email === NEW_DRIVER.email).id;
    assert.equal(driver().accountStatus, 'Pending');
  });

  it('confirms the account pin, a wrong one first', async () => {
    const { page } = world;
    await byId(page, 'field-OTP').fill('0000');
    await byId(page, 'otp-submit').click();
    await confirmDialog(page, { title: 'Error', message: 'Incorrect pin' });
    assert.equal(driver().accountStatus, 'Pending');

    // fill replaces what the field holds, so '1234' is sent rather than '00001234'. The account
    // was still Pending after the wrong pin, which shows that it is this second pin that makes it
    // Active.
    await byId(page, 'field-OTP').fill('1234');
    await byId(page, 'otp-submit').click();
    await waitForPath(page, '/driver-upload-image');
    assert.deepEqual(lastRequest('/app/otp').body, { otpCode: '1234', userID });
    assert.equal(driver().accountStatus, 'Active');
  });

  it('takes the selfie; the picked picture arrives as the file part', async () => {
    const { page } = world;
    await choose(byId(page, 'selfie-frame'), pngFile('me.png'));
    await expectVisible(byId(page, 'selfie-picture'));
    await byId(page, 'selfie-next').click();
    await confirmDialog(page, { title: 'Success' });
    await waitForPath(page, '/driver-address');

    const sent = lastRequest('/driver-app/post-driver-image');
    assert.deepEqual(
      sent.parts.map((p) => p.name),
      ['userID', 'itemImage'],
    );
    assert.equal(sent.body.userID, userID);
    // Index 1 is the file because the part names were just compared in order. The picked me.png
    // arrives as twelve letters or digits plus .jpg, typed image/jpeg, yet its size equals
    // PNG.length: the name and type change on the way, the byte count does not.
    const file = sent.parts[1];
    assert.match(file.fileName, /^[A-Za-z0-9]{12}\.jpg$/);
    assert.deepEqual({ type: file.type, size: file.size }, { type: 'image/jpeg', size: PNG.length });
    assert.equal(driver().image, file.fileName);
  });

  it('gives the home address; the body goes in its order with the start_order marker', async () => {
    const { page } = world;
    await byId(page, 'field-Address Line 1').fill('14 Protea Road');
    await byId(page, 'field-City').fill('Kempton Park');
    await byId(page, 'field-Province').fill('Gauteng');
    await byId(page, 'field-Postal Code').fill('1619');
    await byId(page, 'address-next').click();
    await confirmDialog(page, { title: 'Success' });
    await waitForPath(page, '/driver-upload-docs');

    const sent = lastRequest('/driver-app/post-driver-address').body;
    // The second address line is left blank on the form but must still go out as an empty string
    // in its own place, so it belongs to both the key order and the values.
    assert.deepEqual(Object.keys(sent), ['addr1', 'addr2', 'city', 'province', 'postalCode', 'userID', 'submit']);
    assert.deepEqual(sent, {
      addr1: '14 Protea Road',
      addr2: '',
      city: 'Kempton Park',
      province: 'Gauteng',
      postalCode: '1619',
      userID,
      submit: 'start_order',
    });
  });

  it('uploads the four documents and a selfie in one form; every file arrives under a fresh name', async () => {
    const { page } = world;
    // A slot's name is also the name of its form part and the start of the picked file's name:
    // certifiedID takes certifiedID-scan.pdf. The selfie slot stays out of the loop because it
    // gets a picture instead of a PDF.
    for (const slot of ['certifiedID', 'motorRegistration', 'certifiedLicense', 'proofOfAddress']) {
      await choose(byId(page, `slot-${slot}`), pdfFile(`${slot}-scan.pdf`));
    }
    await choose(byId(page, 'slot-selfie'), pngFile('again.png'));
    await step(page, 'driver-documents');
    await byId(page, 'documents-next').click();
    await confirmDialog(page, { title: 'Success' });
    await waitForPath(page, '/driver-payout');

    const { parts } = lastRequest('/driver-app/post-driver-docs');
    assert.deepEqual(
      parts.map((p) => p.name),
      ['userID', 'certifiedID', 'motorRegistration', 'certifiedLicense', 'proofOfAddress', 'selfie'],
    );
    // The file name prefix expected for each document part. For motorRegistration, the picked
    // motorRegistration-scan.pdf has to arrive as Registration_, eight letters or digits, then
    // .pdf.
    const kinds = {
      certifiedID: 'ID',
      motorRegistration: 'Registration',
      certifiedLicense: 'License',
      proofOfAddress: 'Address',
    };
    // Of the six parts, index 0 is the userID and index 5 the selfie, so slice(1, 5) leaves the
    // four documents.
    for (const part of parts.slice(1, 5)) {
      assert.match(part.fileName, new RegExp(`^${kinds[part.name]}_[A-Za-z0-9]{8}\\.pdf$`));
      assert.deepEqual({ type: part.type, size: part.size }, { type: 'application/pdf', size: PDF.length });
    }
    assert.match(parts[5].fileName, /^Selfie_[A-Za-z0-9]{8}\.jpg$/);
    assert.deepEqual({ type: parts[5].type, size: parts[5].size }, { type: 'image/jpeg', size: PNG.length });
    assert.equal(driver().application_status, '2');
  });

  it('saves the payout account; the recipient is the new driver, then the dashboard opens', async () => {
    const { page } = world;
    await byId(page, 'bank-picker').click();
    await byId(page, `bank-${NO_CHECK_BANK.code}`).click();
    // No account check exists for this bank, so the form has to warn, and the holder's name is
    // typed in rather than looked up.
    await expectVisible(byId(page, 'no-verify-warning'));
    await byId(page, 'field-Account Holder Name').fill('Ayanda Nkosi');
    await byId(page, 'field-Account Number').fill('1234567890');
    await byId(page, 'save-payout').click();
    await confirmDialog(page, { title: 'Success' });
    await waitForPath(page, '/driver-dashboard');

    const sent = lastRequest('/driver-app/onboard-payout-recipient').body;
    // The bank was picked by its code alone, yet both code and name must be sent, and ownerId must
    // be the account created at sign-up.
    assert.deepEqual(sent, {
      ownerType: 'driver',
      ownerId: userID,
      accountNumber: '1234567890',
      bankCode: NO_CHECK_BANK.code,
      bankName: NO_CHECK_BANK.name,
      accountName: 'Ayanda Nkosi',
    });
  });

  it('is kept offline while the application is under review', async () => {
    const { page } = world;
    await expectVisible(text(byId(page, 'application-banner'), 'Under Review'));
    // Counted before the tap because what is being proved is an absence: if the count is the same
    // after the dialog, the app stopped the change itself and sent nothing.
    const before = requestsTo('/driver-app/update-driver-status').length;
    await byId(page, 'status-button-Online').click();
    await confirmDialog(page, {
      title: 'Not approved yet',
      message: 'Your account must be approved before you can go online.',
    });
    assert.equal(requestsTo('/driver-app/update-driver-status').length, before);
    assert.equal(driver().status, '1');
  });

  it('goes online once the application is approved', async () => {
    const { page, api } = world;
    assert.equal((await apiPost(api, '/__approve', { role: 'driver', userID })).success, true);
    await page.reload();
    await waitForPath(page, '/driver-dashboard');
    await expectVisible(text(byId(page, 'status-title'), 'You Are Offline'));
    await byId(page, 'status-button-Online').click();
    await expectVisible(text(byId(page, 'status-title'), 'You Are Online'));
    const sent = lastRequest('/driver-app/update-driver-status').body;
    // Number() accepts the status sent as 2 or as '2'. The stored value is compared as the string
    // '2', where an offline driver has '1'.
    assert.deepEqual({ userID: sent.userID, status: Number(sent.status) }, { userID, status: 2 });
    assert.equal(driver().status, '2');
  });

  it("takes a job on offer and delivers it with the customer's door code", async () => {
    const { page, api } = world;
    // Kept in the suite's variable because the wallet test looks for the same order number.
    orderId = await deliveryOrderAccepted(api);
    await byId(page, 'tile-Orders').click();
    await waitForPath(page, '/driver-orders');
    const job = byId(page, `job-${orderId}`);
    // The job shows the delivery price of 11 without the tip of 10; the two are added up only in
    // the wallet test, as R21.00.
    await expectVisible(text(job, 'R11.00'));
    await byId(job, 'job-accept').click();
    await confirmDialog(page, { title: 'Success', message: 'Order status updated successfully' });
    const taken = lastRequest('/driver-app/driver-accept-decline').body;
    // orderID goes through String on the sent side, so the check holds whether the app sends it as
    // a number or as text.
    assert.deepEqual(
      { userID: taken.userID, orderID: String(taken.orderID), orderCondition: taken.orderCondition },
      { userID, orderID: orderId, orderCondition: 'accepted' },
    );
    assert.equal(order().driver_id, userID);

    await page.goBack();
    await waitForPath(page, '/driver-dashboard');
    const card = byId(page, `active-order-${orderId}`);
    // The dashboard was left before the job was taken, so the card may have to wait for the next
    // poll: 15 seconds plus 8 to spare.
    await expectVisible(card, POLL_WAIT);
    await byId(card, 'time-chip-1').click();
    await byId(card, 'action-start').click();
    await confirmDialog(page, { title: 'Success', message: 'Order started!' });
    assert.deepEqual(
      (({ userID: u, orderID, time }) => ({ userID: u, orderID: String(orderID), time }))(
        lastRequest('/driver-app/post-est-time').body,
      ),
      { userID, orderID: orderId, time: '1' },
    );

    // The shop prepares it and hands it over to this driver with the shop code.
    await shopHandsOver(api, orderId);
    // The shop's posts never touched this page, so the card learns of the handover by polling and
    // gets the long wait again. An arrived button here means the collected state has reached the
    // phone.
    await expectVisible(byId(card, 'action-arrived'), POLL_WAIT);
    await byId(card, 'action-arrived').click();
    await confirmDialog(page, { title: 'Success', message: 'Status updated!' });
    await byId(card, 'otp-field').fill(order().user_code);
    await byId(card, 'action-deliver').click();
    await confirmDialog(page, { title: 'Success', message: 'Order delivered!' });
    const delivered = lastRequest('/driver-app/driver-deliver-order').body;
    assert.deepEqual(
      { userID: delivered.userID, orderID: String(delivered.orderID), otp: delivered.otp },
      { userID, orderID: orderId, otp: order().user_code },
    );
    assert.equal(order().delivery_status, '5');
  });

  it("shows the delivery's earnings in the wallet and its transactions", async () => {
    const { page, api } = world;
    // 11 + 10 gives '21.00', expected first as the balance R21.00 and then, with a plus sign, on
    // the order's transaction.
    const earned = (DELIVERY.price + DELIVERY.tip).toFixed(2);
    await page.goto(`${api.url}/driver-wallet`);
    await expectVisible(text(page, `R${earned}`));
    await step(page, 'driver-wallet');
    await expectVisible(text(page, `Order ${orderId}`));
    await expectVisible(text(page, `+R${earned}`));
    const asked = lastRequest('/driver-app/fetch-wallet-transactions').body;
    assert.equal(asked.userID, userID);
  });

  it('settles what it owes on the practice checkout page', async () => {
    const { page, api, context } = world;
    // Cash a customer paid at the door is the platform's: the driver owes it until settled.
    creditPartner(api.state, 'driver', driver(), -50, { type: 'cash-order', paymentMethod: 'cash' });
    // The sign is turned so that owed is positive. Taking 50 from the delivery's 21.00 leaves
    // -29.00, so owed is 29 and the request has to carry '-29.00', the balance with its minus
    // sign.
    const owed = -partnerBalance(api.state, 'driver', driver());
    assert.ok(owed > 0);
    await page.goto(`${api.url}/driver-settle-account`);
    await expectVisible(byId(page, 'settle-now'));
    await step(page, 'driver-settle');
    // Listening starts before the tap, as the checkout opens in a page of its own that could
    // otherwise come and go unnoticed. The promise is awaited further down, after the request has
    // been checked.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await byId(page, 'settle-now').click();
    await waitForRequest(() => requestsTo('/driver-app/settle-now').length > 0);
    // The whole balance goes, as the wallet gave it.
    const asked = lastRequest('/driver-app/settle-now').body;
    // Comparing entries as a list checks order and values in one go, where comparing the objects
    // would ignore the order.
    assert.deepEqual(Object.entries(asked), [
      ['userID', userID],
      ['amount', (-owed).toFixed(2)],
      ['submit', 'submit'],
    ]);
    // If no page opened within ten seconds, the cause is probably in the app's own dialog, so its
    // text goes into the error on one line along with a screenshot. With no dialog to read, the
    // text is left empty.
    const checkout = await opened.catch(async (error) => {
      await screenshot(page, 'driver-road-settle');
      const dialog = await byId(page, 'themed-alert')
        .innerText()
        .catch(() => '');
      throw new Error(`no checkout page opened (${dialog.replace(/\s+/g, ' ').trim()}): ${error.message}`);
    });
    await checkout.waitForLoadState();
    await expectVisible(text(checkout, 'Practice checkout'));
    await checkout.locator('#pay').click();
    const deadline = Date.now() + 10_000;
    while (partnerBalance(api.state, 'driver', driver()) < 0 && Date.now() < deadline) await sleep(200);
    assert.equal(partnerBalance(api.state, 'driver', driver()), 0);
    // However the checkout ends, the screen reads the balance again.
    await checkout.close().catch(() => undefined);
    await expectVisible(text(page, 'R0.00'), POLL_WAIT);
  });

  it('shows the payout account on Get Paid', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/DriverBankDetails`);
    await expectVisible(byId(page, 'payout-active'));
    await expectVisible(page.getByText(NO_CHECK_BANK.name).filter({ visible: true }).first());
    // The last four digits of 1234567890. Matching just these works whether the page masks the
    // rest of the number or shows it whole.
    await expectVisible(page.getByText(/7890/).filter({ visible: true }).first());
    await step(page, 'driver-get-paid');
    assert.equal(lastRequest('/driver-app/get-payout-details').body.userID, userID);
  });

  it('edits the personal details and the registration number from the profile', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/DriverProfile`);
    await expectVisible(text(byId(page, 'profile-title'), 'Ayanda'));
    await page.getByRole('button', { name: 'Edit', exact: true }).filter({ visible: true }).first().click();
    await expectVisible(byId(page, 'edit-dialog'));
    await byId(page, 'edit-surname').fill('Nkosi');
    // The spaces around the number are typed on purpose: the body checked below has '0839998888',
    // so the app must trim it. The name is not touched and still has to be sent as 'Ayanda'.
    await byId(page, 'edit-number').fill(' 0839998888 ');
    await byId(page, 'edit-save').click();
    await confirmDialog(page, { title: 'Success', message: 'Profile updated!' });
    assert.deepEqual(Object.entries(lastRequest('/driver-app/update-driver-details').body), [
      ['userID', userID],
      ['name', 'Ayanda'],
      ['surname', 'Nkosi'],
      ['number', '0839998888'],
      ['submit', 'submit'],
    ]);
    await expectVisible(text(byId(page, 'profile-title'), 'Ayanda Nkosi'));

    // No registration number has been given yet, so the profile shows N/A in its place, and
    // tapping that text opens the screen to set it. Once the number is saved this way in is gone.
    await text(page, 'N/A').click();
    await waitForPath(page, '/change-registration-number');
    await byId(page, 'field-Registration Number').fill('ND 123-456');
    await byId(page, 'settings-submit').click();
    await confirmDialog(page, { title: 'Success', message: 'Successfully changed your Registration Number' });
    await waitForPath(page, '/DriverProfile');
    assert.deepEqual(Object.entries(lastRequest('/driver-app/change-registrationNumber').body), [
      ['registrationNumber', 'ND 123-456'],
      ['userID', userID],
      ['login', 'submit'],
    ]);
    assert.equal(driver().registrationNumber, 'ND 123-456');
  });

  it('changes the profile picture; the picked picture arrives as a file', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/DriverProfile`);
    await expectVisible(byId(page, 'driver-profile'));
    await expectVisible(text(byId(page, 'profile-title'), 'Ayanda Nkosi'));
    await step(page, 'driver-profile');
    // The onboarding selfie already used this route, so a request being there proves nothing; the
    // wait is for one more than before.
    const before = requestsTo('/driver-app/post-driver-image').length;
    await choose(byId(page, 'profile-picture'), pngFile('new-me.png'));
    await waitForRequest(() => requestsTo('/driver-app/post-driver-image').length > before);
    const sent = lastRequest('/driver-app/post-driver-image');
    assert.deepEqual(sent.body.userID, userID);
    assert.deepEqual(api.refused, [], 'the stand-in refused the upload');
    const file = sent.parts.find((p) => p.name === 'itemImage');
    assert.ok(file?.fileName, `no file part: ${JSON.stringify(sent.parts)}`);
    assert.deepEqual({ type: file.type, size: file.size }, { type: 'image/jpeg', size: PNG.length });
    await confirmDialog(page, { title: 'Success' });
    assert.equal(driver().image, file.fileName);
  });

  it("replaces the licence from the profile's documents; the picked picture arrives as a file", async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/DriverProfile`);
    // A locator is looked up again on each use, so the same row can read Approved now and Pending
    // after the upload. Seeing Approved first is what makes the later Pending a change.
    const row = byId(page, 'document-license');
    await row.scrollIntoViewIfNeeded();
    await expectVisible(text(row, 'Approved'));
    const refusedBefore = api.refused.length;
    await choose(row.getByRole('button', { name: "Re-upload Driver's Licence" }), pngFile('licence.png'));
    // Any request will do here, since the onboarding documents went through
    // /driver-app/post-driver-docs and not this route.
    await waitForRequest(() => requestsTo('/driver-app/upload-document').length > 0);
    const sent = lastRequest('/driver-app/upload-document');
    assert.deepEqual(
      { userID: sent.body.userID, documentType: sent.body.documentType },
      { userID, documentType: 'license' },
    );
    assert.deepEqual(api.refused.slice(refusedBefore), [], 'the stand-in refused the upload');
    const file = sent.parts.find((p) => p.name === 'document');
    assert.ok(file?.fileName, `no file part: ${JSON.stringify(sent.parts)}`);
    assert.match(file.fileName, /^[A-Za-z0-9]{12}\.jpg$/);
    assert.deepEqual({ type: file.type, size: file.size }, { type: 'image/jpeg', size: PNG.length });
    await confirmDialog(page, { title: 'Uploaded', message: 'Document uploaded, pending review' });
    // The refreshed record brings the new file and its review.
    await expectVisible(text(row, 'Pending'));
    assert.equal(driver().documents.license, file.fileName);
  });

  it("opens the privacy policy and logs out from the drawer: the session is gone and the driver's welcome page opens", async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/driver-dashboard`);
    await expectVisible(byId(page, 'driver-dashboard'));
    // The drawer's privacy card opens the privacy section of the server's terms page.
    await openPartnerDrawer(page);
    // The wait for the new page comes first in the list, so it is listening before the card is
    // tapped.
    const [legal] = await Promise.all([world.context.waitForEvent('page'), byId(page, 'drawer-card-privacy').click()]);
    await legal.waitForLoadState();
    assert.equal(new URL(legal.url()).pathname + new URL(legal.url()).hash, '/terms#privacy');
    await expectVisible(text(legal, 'Privacy policy'));
    await legal.close();

    // Loaded afresh, so the logout starts from the dashboard whatever the privacy card left on the
    // screen.
    await page.goto(`${api.url}/driver-dashboard`);
    await expectVisible(byId(page, 'driver-dashboard'));
    await openPartnerDrawer(page);
    await byId(page, 'drawer-item-Logout').click();
    await waitForPath(page, '/driver-index');
    // getItem gives null for a key that is not there, so this checks that the id was removed and
    // not merely blanked.
    assert.equal(await page.evaluate(() => localStorage.getItem('userID')), null);
    // Signed out: the dashboard no longer opens for this phone.
    await page.goto(`${api.url}/driver-dashboard`);
    await confirmDialog(page, { title: 'Error', message: 'You are currently not logged in, please login.' });
    assertNoPageErrors(world);
  });
});

// This suite has a world of its own, signed in as the sample customer, so nothing the new driver
// did above reaches it. What it checks is that applying adds a driver record under the customer's
// id instead of a second account.
describe('a customer who applies to drive', () => {
  let world;

  before(async () => {
    world = await openWorld({ signedIn: true });
  });
  after(async () => {
    if (world) await screenshot(world.page, 'driver-application');
    await world?.close();
  });

  it('sends the application under the same account and opens the first set-up step', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/driver`);
    // The form asks for just an ID and a mobile number; the email on the driver record checked
    // below has to come from the customer's account.
    await byId(page, 'field-ID Number').fill('9001015009086');
    await byId(page, 'field-Mobile Number').fill(SAMPLE_ACCOUNT.number);
    await byId(page, 'terms-checkbox').click();
    await byId(page, 'sign-up-button').click();
    await confirmDialog(page, {
      title: 'Success',
      message: 'Driver info saved successfully. Please complete your profile to start making deliveries.',
    });
    await waitForPath(page, '/driver-upload-image');
    // The lastRequest helper is local to the suite above, so the latest matching request is looked
    // up directly.
    const sent = api.requests.findLast((r) => r.path === '/driver-app/user-signup').body;
    assert.deepEqual(Object.entries(sent), [
      ['userID', SAMPLE_ACCOUNT.id],
      ['IDnumber', '9001015009086'],
      ['mobileNumber', SAMPLE_ACCOUNT.number],
    ]);
    // The customer's account is now a driver too, under the same id, not yet approved.
    const applied = api.state.drivers.find((d) => d.id === SAMPLE_ACCOUNT.id);
    // With the optional chaining, a driver record that was not created shows up as undefined
    // fields in the comparison, not as a TypeError.
    assert.deepEqual(
      { email: applied?.email, application_status: applied?.application_status },
      { email: SAMPLE_ACCOUNT.email, application_status: '0' },
    );
    assertNoPageErrors(world);
  });
});
