// The merchant's shop: its record and status, picture and name, the opening hours (the week
// schedule and the set-up's details form), the notice, the street address and the map
// position, the owner's profile, and the documents sent in onboarding and from the profile.
import { upload } from '../multipart.mjs';
import { merchantOf } from '../partnerRecords.mjs';
import { serverTime } from '../records.mjs';
import { merchantShop } from '../shopCatalogue.mjs';

/**
 * The accepted day names, matched exactly. `weekOfDetails` also builds its week from this list, in
 * this order, with Holiday as an eighth day.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Holiday'];
/**
 * 24-hour times with two-digit hours and optional seconds: "08:30" and "23:59:59" pass, "8:30" and
 * "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
/** Only an approved application (or one completing registration) lets a merchant open the shop. */
const MAY_WORK = ['3', '7'];

const noShop = { success: false, message: 'Shop not found' };
/**
 * Called after `TIME` has matched, so the text has five or eight characters: "08:30" becomes
 * "08:30:00" and "08:30:15" stays.
 */
const withSeconds = (t) => (String(t).length === 5 ? `${t}:00` : String(t));

/**
 * Returns the account along with the shop because some routes need both: a renaming writes to
 * each, and the application's status sits on the merchant.
 */
function ownShop(state, body) {
  const merchant = merchantOf(state, body.userID);
  return merchant ? { merchant, shop: merchantShop(state, merchant) } : null;
}

/** A week as the app sends it (day, status, open, close) checked and stored as customers read it. */
function weekOf(hours) {
  // Gives either `week` or `refusal`, never both. The first bad entry ends the check, and nothing
  // is stored here, so a refused week leaves the shop's old hours in place.
  if (!Array.isArray(hours) || hours.length === 0) return { refusal: 'Please set your opening hours.' };
  const week = [];
  for (const entry of hours) {
    // The optional chaining turns a null entry into an "Unknown day" refusal; without it the read
    // would throw.
    const day = entry?.day;
    if (!DAYS.includes(day)) return { refusal: `Unknown day: ${day}` };
    if (entry.status !== 'open' && entry.status !== 'closed') return { refusal: `Unknown status for ${day}` };
    // Both times are needed for a closed day too, so each stored day has a full pair.
    if (!TIME.test(String(entry.open ?? '')) || !TIME.test(String(entry.close ?? ''))) {
      return { refusal: `Please set both times for ${day}` };
    }
    // The customer's reads take the times with seconds, the merchant's editor as sent.
    week.push({
      day,
      status: entry.status,
      opening_time: withSeconds(entry.open),
      closing_time: withSeconds(entry.close),
      open: String(entry.open).slice(0, 5),
      close: String(entry.close).slice(0, 5),
    });
  }
  // The days keep the order in which they were sent.
  return { week };
}

/** The details form's eight times as the week: weekdays share one pair, then Saturday, Sunday, holidays. */
function weekOfDetails(body) {
  // The Monday pair also stands for Tuesday to Friday, which have no entry of their own.
  const pairs = {
    Monday: ['monFriOpen', 'monFriClose'],
    Saturday: ['satOpen', 'satClose'],
    Sunday: ['sunOpen', 'sunClose'],
    Holiday: ['holidayOpen', 'holidayClose'],
  };
  // Tuesday, for example, finds no pair and falls back to Monday's, so eight form fields fill
  // eight days.
  const hours = DAYS.map((day) => {
    const [open, close] = pairs[day] ?? pairs.Monday;
    // The form has no closed setting, so each day is sent on as open; the schedule route is the
    // one that can close a day.
    return { day, status: 'open', open: body[open], close: body[close] };
  });
  // A field left out arrives as undefined and fails the time test there. Without `satOpen` the
  // refusal names Saturday; without `monFriClose` it names Monday, the first day to use that pair.
  return weekOf(hours);
}

/**
 * A copy, so a reply does not hand out the stored object.
 */
const addressRecord = (shop) => ({ ...shop.address });

/**
 * Returns the refusal's text, or null once the address is saved.
 */
function saveAddress(shop, body) {
  // Takes the first of the names that holds non-blank text, trimmed: a blank `address` gives way
  // to `streetAddress`. Values that are not strings are passed over.
  const pick = (...names) => {
    for (const n of names) if (typeof body[n] === 'string' && body[n].trim() !== '') return body[n].trim();
    return '';
  };
  const address = {
    address: pick('address', 'streetAddress'),
    city: pick('city', 'cityAddress'),
    province: pick('province', 'provinceAddress'),
    postal_code: pick('postal_code', 'postalAddress'),
  };
  // Tested before the assignment, so a refusal keeps the old address. Province and postal code may
  // be empty.
  if (!address.address || !address.city) return 'Please enter the street address and the city.';
  // Replaces the whole address: a province missing from the body becomes '' and does not keep its
  // former value.
  shop.address = address;
  return null;
}

export function merchantShopRoutes() {
  return {
    '/merch-app/fetch-shop-details': (body, state) => {
      const own = ownShop(state, body);
      if (!own) return noShop;
      const { merchant, shop } = own;
      return {
        success: true,
        shop: {
          id: shop.id,
          name: shop.name,
          image: shop.image,
          status: String(shop.status),
          application_status: String(merchant.application_status ?? ''),
          username: merchant.merchNumber ?? merchant.email,
        },
      };
    },
    '/merch-app/update-shop-status': upload([], (body, state) => {
      const own = ownShop(state, body);
      if (!own) return noShop;
      // The gate comes before the status is read, so it holds for closing and busy as well as for
      // opening.
      if (!MAY_WORK.includes(String(own.merchant.application_status))) {
        return { success: false, message: 'Your application must be approved before you can open your shop.' };
      }
      const status = Number(body.status);
      // Form values arrive as text, so "2" is turned into 2 before the lookup. The number is
      // stored, and `fetch-shop-details` turns it back into text.
      if (![1, 2, 3].includes(status)) return { success: false, message: 'Unknown status' };
      own.shop.status = status;
      // The empty first entry lines the texts up with statuses that start at 1: status 2 gives
      // "Shop is closed".
      return { success: true, message: ['', 'Shop is open', 'Shop is closed', 'Shop is busy'][status] };
    }),
    '/merch-app/post-shop-image': upload(
      ['itemImage'],
      (body, state, { files }) => {
        const own = ownShop(state, body);
        if (!own) return noShop;
        // Read without a test because `itemImage` is listed as required below. Only the file's
        // name is kept on the shop.
        own.shop.image = files.itemImage.fileName;
        return { success: true, message: 'Shop image uploaded', image: own.shop.image };
      },
      { required: ['itemImage'] },
    ),
    '/merch-app/change-shopName': (body, state) => {
      const own = ownShop(state, body);
      if (!own) return noShop;
      const name = String(body.shopName ?? '').trim();
      if (!name) return { success: false, message: 'Please enter a shop name.' };
      // The name is held on both the shop and the merchant, so the two are set together; the
      // profile read takes the shop's.
      own.shop.name = name;
      own.merchant.shopName = name;
      return { success: true, message: 'Shop name changed' };
    },

    '/merch-app/fetch-shop-time': (body, state) => {
      const own = ownShop(state, body);
      if (!own) return noShop;
      // Days stored without the short times get them from the long ones: "09:00:00" is sent as
      // "09:00". The spread makes new objects, so the stored hours are not changed by reading.
      const hours = own.shop.hours.map((d) => ({
        ...d,
        open: d.open ?? String(d.opening_time).slice(0, 5),
        close: d.close ?? String(d.closing_time).slice(0, 5),
      }));
      return { success: true, hours };
    },
    '/merch-app/post-shop-schedule': (body, state) => {
      const own = ownShop(state, body);
      if (!own) return noShop;
      // `week` is undefined when there is a refusal, so the refusal must be tested before the
      // hours are assigned.
      const { week, refusal } = weekOf(body.hours);
      if (refusal) return { success: false, message: refusal };
      own.shop.hours = week;
      return { success: true, message: 'Opening hours saved' };
    },
    '/merch-app/post-shop-details': upload(
      ['shopImage'],
      (body, state, { files }) => {
        const own = ownShop(state, body);
        if (!own) return noShop;
        // The hours are checked before anything is written, so a bad time leaves both the old
        // hours and the old picture.
        const { week, refusal } = weekOfDetails(body);
        if (refusal) return { success: false, message: refusal };
        own.shop.hours = week;
        own.shop.image = files.shopImage.fileName;
        return { success: true, message: 'Shop details saved' };
      },
      { required: ['shopImage'] },
    ),

    '/merch-app/fetch-notice': (body, state) => {
      const own = ownShop(state, body);
      return own ? { success: true, notice: own.shop.notice } : noShop;
    },
    '/merch-app/post-notice': (body, state) => {
      const own = ownShop(state, body);
      if (!own) return noShop;
      const notice = String(body.notice ?? '').trim();
      // A blank text is refused, so clearing a notice goes through the removal route, which sets
      // it to ''.
      if (!notice) return { success: false, message: 'Please write a notice.' };
      own.shop.notice = notice;
      return { success: true, message: 'Notice posted' };
    },
    '/merch-app/remove-notice': (body, state) => {
      const own = ownShop(state, body);
      if (!own) return noShop;
      own.shop.notice = '';
      return { success: true, message: 'Notice removed' };
    },

    '/merch-app/fetch-shop-address': (body, state) => {
      const own = ownShop(state, body);
      return own ? { success: true, shop_location: addressRecord(own.shop) } : noShop;
    },
    '/merch-app/post-physical-address': (body, state) => {
      const own = ownShop(state, body);
      if (!own) return noShop;
      const refusal = saveAddress(own.shop, body);
      return refusal ? { success: false, message: refusal } : { success: true, message: 'Address saved' };
    },
    '/merch-app/get-shop-location': (body, state) => {
      const own = ownShop(state, body);
      if (!own) return noShop;
      const { shop } = own;
      // The address parts are spread at the top level beside the coordinates, whereas
      // `fetch-shop-address` nests them under `shop_location`.
      return { success: true, latitude: shop.latitude, longitude: shop.longitude, ...addressRecord(shop) };
    },
    '/merch-app/post-shop-location': (body, state) => {
      const own = ownShop(state, body);
      if (!own) return noShop;
      const lat = Number(body.latitude);
      const lng = Number(body.longitude);
      // Missing coordinates become NaN, and empty text becomes 0, so the zero tests catch a blank
      // field that the finite tests would pass.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) {
        return { success: false, message: 'Please choose the shop on the map.' };
      }
      // Stored as text made from the parsed number, so "-26.20" is kept as "-26.2".
      own.shop.latitude = String(lat);
      own.shop.longitude = String(lng);
      // The short save sends the address as one text; the long one every part.
      if (body.city !== undefined || body.cityAddress !== undefined) saveAddress(own.shop, body);
      else if (typeof body.address === 'string' && body.address.trim()) {
        // Only the street line changes; city, province and postal code are carried over from the
        // stored address.
        own.shop.address = { ...own.shop.address, address: body.address.trim() };
      }
      return { success: true, message: 'Shop location saved' };
    },

    '/merch-app/fetch-shop-profile': (body, state) => {
      const own = ownShop(state, body);
      if (!own) return { success: false, message: 'Merchant not found' };
      const { merchant, shop } = own;
      // Documents are only ever appended in these routes, so the last one of a kind is the newest
      // upload. A kind never sent reads as ''.
      const doc = (type) => shop.documents.findLast((d) => d.type === type)?.fileName ?? '';
      return {
        success: true,
        user: {
          name: merchant.name,
          surname: merchant.surname,
          email: merchant.email,
          number: merchant.number ?? '',
          shopName: shop.name,
          shopImage: shop.image,
          rating: String(shop.rating ?? '0'),
          merchant_code: merchant.merchNumber ?? '',
          account_status: 'Active',
          application_status: String(merchant.application_status ?? ''),
          created_at: merchant.created_at ?? serverTime(),
          address: [shop.address.address, shop.address.city].filter(Boolean).join(', '),
          id_doc: doc('id_doc'),
          proof_of_address: doc('proof_of_address'),
          isDriver: state.drivers.some((d) => d.email === merchant.email),
        },
      };
    },
    // The onboarding form: the account, then `id_doc`, `proof_of_address` and their numbered companions.
    '/merch-app/post-merch-docs': upload(
      ['id_doc', 'proof_of_address'],
      (body, state, { parts }) => {
        const own = ownShop(state, body);
        if (!own) return noShop;
        // Works from the raw parts, as the numbered companions are not among the declared file
        // names. A part with a null file name is a plain form field.
        const files = parts.filter((p) => p.fileName !== null);
        // Strips the number: "id_doc_2" gives "id_doc", while "id_doc_x" gives null.
        const kindOf = (name) => /^(id_doc|proof_of_address)(_\d+)?$/.exec(name)?.[1] ?? null;
        // All files are checked before the first is stored, so one unknown or empty file turns the
        // whole form away.
        if (files.some((f) => !kindOf(f.name) || f.size === 0)) return { success: false, message: 'Unknown document' };
        // A part's `type` is its media type. It moves to `mime`, and `type` then holds the
        // document kind that the profile looks for; the spread has to come first or it would
        // overwrite that kind.
        for (const f of files) own.shop.documents.push({ ...f, mime: f.type, type: kindOf(f.name), at: serverTime() });
        // Only an unset status or '1' is moved to '0'. Any other, such as the two in `MAY_WORK`,
        // stays, so sending documents again does not take away the right to open the shop.
        if (String(own.merchant.application_status ?? '') === '' || own.merchant.application_status === '1') {
          own.merchant.application_status = '0';
        }
        return { success: true, message: 'Documents uploaded' };
      },
      { required: ['id_doc', 'proof_of_address'] },
    ),
    '/merch-app/upload-document': upload(
      ['document'],
      (body, state, { files }) => {
        const own = ownShop(state, body);
        if (!own) return noShop;
        // The kind comes from the body here, not from the part's name, and numbered forms such as
        // "id_doc_2" are refused.
        if (!['id_doc', 'proof_of_address'].includes(body.documentType)) {
          return { success: false, message: 'Unknown document type' };
        }
        // Added after the earlier uploads, not in their place; the profile shows this one because
        // it searches from the end. The application's status is left alone.
        own.shop.documents.push({
          ...files.document,
          mime: files.document.type,
          type: body.documentType,
          at: serverTime(),
        });
        return { success: true, message: 'Document uploaded' };
      },
      { required: ['document'] },
    ),
  };
}
