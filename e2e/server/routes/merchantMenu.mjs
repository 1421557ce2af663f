// The merchant's menu: the menu with the shop and its hours, one dish, its add and save (a form
// with the dish's picture), availability and removal; the platform's categories; the add-ons the
// shop attaches from the platform's three catalogues (extras, sauces, sides), new catalogue
// names, their availability and removal; and promotions, which are dishes posted as promos.
import { upload } from '../multipart.mjs';
import { merchantOf } from '../partnerRecords.mjs';
import { money2, num, sameId, serverTime } from '../records.mjs';
import { COMMISSION_RATE, catalogueOf, customerPrice, dishOf, merchantShop } from '../shopCatalogue.mjs';

/**
 * Ties each add-on kind to its names: `list` is the key in `shop.attached` and in the catalogue
 * replies, `chosen` the body field with the picked catalogue id, `nameField` the body field with a
 * new name, `idField` the key a link id is sent under. Sauces and sides share `sl_id`, so an id
 * alone does not tell the kind; the route or `body.type` has to.
 */
const KINDS = {
  extra: { list: 'extras', chosen: 'selectedExtra', nameField: 'extra', idField: 'el_id' },
  sauce: { list: 'sauces', chosen: 'selectedSauce', nameField: 'sauce', idField: 'sl_id' },
  side: { list: 'sides', chosen: 'selectedSide', nameField: 'side', idField: 'sl_id' },
};

/** How long a new promotion runs. */
const PROMO_DAYS = 7;

/**
 * Looked up afresh on each request; handlers test the result before they touch the shop.
 */
const shopOfBody = (state, body) => merchantShop(state, merchantOf(state, body.userID));
const noShop = { success: false, message: 'Shop not found' };

/** A dish as the merchant's reads send it. */
const dishRecord = ({ removed: _removed, promo: _promo, ...dish }) => dish;

/**
 * Promos and removed dishes stay in the same `menu` array and are filtered out here; promos have
 * their own read. A dish with no `promo` value counts as an ordinary one.
 */
function menuReply(state, shop) {
  const { menu } = catalogueOf(state);
  return {
    success: true,
    shop: { id: shop.id, name: shop.name, image: shop.image, status: String(shop.status) },
    items: menu.filter((m) => sameId(m.shop_id, shop.id) && m.promo !== '1' && !m.removed).map(dishRecord),
    shop_hours: shop.hours,
  };
}

/** The shop's own dish the body names, or null. */
function ownDish(state, body) {
  // A removed dish and another shop's dish both give null, just like an unknown id, so callers
  // answer "not found" for all three and a second removal of the same dish is refused.
  const shop = shopOfBody(state, body);
  const dish = dishOf(state, body.itemID);
  return shop && dish && !dish.removed && sameId(dish.shop_id, shop.id) ? { shop, dish } : null;
}

const categoryOf = (state, slug) => catalogueOf(state).categories.find((c) => c.slug === String(slug ?? '')) ?? null;

/** Checks a dish form: a known category, a description and a price above zero written with a point. */
function dishFormRefusal(state, body) {
  // This has to pass before `dishFields` runs, because that function reads the category's name and
  // slug without a null test.
  if (!categoryOf(state, body.itemCategory)) return 'Please choose a category.';
  if (!String(body.itemDescription ?? '').trim()) return 'Please add a description.';
  // "45", "45.5" and "45.50" match the pattern; "45,50", "45.505" and ".5" do not. "0.00" matches
  // too, so the second test is what turns a zero price away.
  if (!/^\d+(\.\d{1,2})?$/.test(String(body.itemPrice ?? '')) || num(body.itemPrice) <= 0) {
    return 'Please enter a valid price.';
  }
  return null;
}

/** What a saved form sets on a dish. */
function dishFields(state, body, files) {
  // Looks the category up again by the slug that `dishFormRefusal` has already found.
  const category = categoryOf(state, body.itemCategory);
  // The form has no dish name of its own: the category's name becomes the dish's name. `price` is
  // the merchant's figure and `app_price` the one derived from it for customers, so both must be
  // set together.
  const fields = {
    name: category.name,
    slug: category.slug,
    description: String(body.itemDescription).trim(),
    price: money2(body.itemPrice),
    app_price: customerPrice(body.itemPrice),
  };
  // Left unset when the form omits it: an edit then keeps the stored value and a new dish keeps
  // the '0' that `saveDish` gives it.
  if (body.spice !== undefined) fields.spice = body.spice === '1' ? '1' : '0';
  // Without a new picture the key is absent, so an edit does not overwrite the old image.
  if (files.itemImage) fields.image = files.itemImage.fileName;
  return fields;
}

/**
 * Here `price` is the customer's price, while `dishRecord` sends the merchant's `price` and
 * `app_price` side by side.
 */
function promoRecord(dish) {
  return {
    id: dish.id,
    name: dish.name,
    price: dish.app_price,
    description: dish.description,
    image: dish.image,
    expiring_date: dish.expiring_date,
    is_expired: dish.is_expired ?? 0,
  };
}

/** The shop's own categories: those of its dishes, each once. */
function shopCategories(state, shop) {
  // A dish without a slug is matched by its lower-cased name instead, so "Burgers" finds the
  // category with slug "burgers". Promos count here as well; a dish that matches nothing adds
  // undefined, which selects no category.
  const slugs = new Set(
    catalogueOf(state)
      .menu.filter((m) => sameId(m.shop_id, shop.id) && !m.removed)
      .map((m) => m.slug ?? categoryOf(state, m.name?.toLowerCase())?.slug),
  );
  // Filtering the category list, not the dishes, keeps the platform's order.
  return catalogueOf(state).categories.filter((c) => slugs.has(c.slug));
}

/**
 * The id sent out is the link, not the catalogue id, since the status and delete routes look
 * entries up by link. A price goes along for extras alone; sauces and sides are stored at '0.00'.
 */
function attachedRecord(kind, entry) {
  const record = { [KINDS[kind].idField]: entry.link, name: entry.name, status: entry.status };
  if (kind === 'extra') record.price = money2(entry.price);
  return record;
}

/**
 * Expects a valid kind, as it reads `KINDS[kind]` without a test.
 */
const attachedOf = (shop, kind, link) => shop.attached[KINDS[kind].list].find((a) => sameId(a.link, link)) ?? null;

/**
 * Builds a handler with its kind fixed when the route table is made; the state is still read on
 * each request. The reply key follows the kind: 'side' answers under `sides`. The list is the
 * platform's whole one, not narrowed to the shop.
 */
function catalogueRead(kind) {
  return (_body, state) => ({ success: true, [KINDS[kind].list]: catalogueOf(state).catalogues[kind] });
}

/**
 * Links a catalogue entry to the shop; the catalogue itself is not changed, apart from its link
 * counter.
 */
function attach(kind) {
  return (body, state) => {
    const shop = shopOfBody(state, body);
    if (!shop) return noShop;
    // The body field differs by kind, for example `selectedSauce`, and holds a catalogue id, not a
    // link.
    const chosen = catalogueOf(state).catalogues[kind].find((c) => sameId(c.id, body[KINDS[kind].chosen]));
    if (!chosen) return { success: false, message: 'Please choose one from the list.' };
    const list = shop.attached[KINDS[kind].list];
    // Duplicates are compared by catalogue id, because every link number is new and would never
    // match.
    if (list.some((a) => sameId(a.id, chosen.id)))
      return { success: false, message: `${chosen.name} is already added.` };
    // Written as "not above zero" so that NaN is refused too; a `<= 0` test would let it through.
    if (kind === 'extra' && !(num(body.itemPrice) > 0)) return { success: false, message: 'Please enter a price.' };
    // The entry carries its own name and price, so reads need no second look in the catalogue.
    // Links come from one counter for all three kinds, so an extra and a side never draw the same
    // number from it.
    list.push({
      link: catalogueOf(state).nextLinkId++,
      id: chosen.id,
      name: chosen.name,
      price: kind === 'extra' ? money2(body.itemPrice) : '0.00',
      status: 'Available',
    });
    return { success: true, message: `${chosen.name} added` };
  };
}

/**
 * Adds a name to the platform's list only. The shop does not offer it until one of the `attach`
 * routes is called with the new id.
 */
function newName(kind) {
  return (body, state) => {
    const name = String(body[KINDS[kind].nameField] ?? '').trim();
    if (!name) return { success: false, message: 'Please enter a name.' };
    const cat = catalogueOf(state);
    // Add-ons point to a category by id, whereas dish forms name it by slug.
    if (!cat.categories.some((c) => sameId(c.id, body.catID))) {
      return { success: false, message: 'Please choose a category.' };
    }
    // Case is ignored within the one kind: "Cheese" blocks "cheese" as an extra, but not as a
    // sauce.
    if (cat.catalogues[kind].some((c) => c.name.toLowerCase() === name.toLowerCase())) {
      return { success: false, message: `${name} is already on the list.` };
    }
    cat.catalogues[kind].push({ id: cat.nextAddOnId++, name, catID: Number(body.catID) });
    return { success: true, message: `${name} added to the list` };
  };
}

/**
 * Drops the shop's link and leaves the catalogue entry, so the same add-on can be attached again
 * and then gets a new link.
 */
function removeAttached(kind) {
  return (body, state) => {
    const shop = shopOfBody(state, body);
    if (!shop) return noShop;
    const list = shop.attached[KINDS[kind].list];
    // The position is needed for the splice, hence no use of `attachedOf`, which returns the
    // entry.
    const at = list.findIndex((a) => sameId(a.link, body.itemID));
    if (at < 0) return { success: false, message: 'Add-on not found' };
    list.splice(at, 1);
    return { success: true, message: 'Removed' };
  };
}

/**
 * Shared by dishes and add-ons, and compared exactly, including case.
 */
const AVAILABILITY = ['Available', 'Not Available'];

/**
 * One handler serves both add and edit, so the two follow the same form rules; `edit` is fixed per
 * route.
 */
function saveDish(edit) {
  // The picture is not declared as required, since an edit may come without one; the add branch
  // tests for it itself.
  return upload(['itemImage'], (body, state, { files }) => {
    const shop = shopOfBody(state, body);
    if (!shop) return noShop;
    // The form is checked before the dish is looked up, so an edit with a bad price hears about
    // the price even when its dish is unknown.
    const refusal = dishFormRefusal(state, body);
    if (refusal) return { success: false, message: refusal };
    if (edit) {
      const own = ownDish(state, body);
      if (!own) return { success: false, message: 'Menu item not found' };
      // Written into the existing record, so the id, shop, availability and promo flag survive the
      // edit.
      Object.assign(own.dish, dishFields(state, body, files));
      return { success: true, message: 'Menu item updated' };
    }
    if (!files.itemImage) return { success: false, message: 'Please add a picture of the item.' };
    const cat = catalogueOf(state);
    const promo = body.promo === '1' ? '1' : '0';
    // The defaults come first and the form's fields are spread last, so a sent `spice` replaces
    // the '0'.
    const dish = {
      id: cat.nextItemId++,
      shop_id: shop.id,
      status: 'Available',
      spice: '0',
      is_popular: '0',
      promo,
      ...dishFields(state, body, files),
    };
    // The id in `shop.promos` is what the promo read goes by, while the dish itself still goes
    // into the common menu below.
    if (promo === '1') {
      dish.expiring_date = serverTime(new Date(Date.now() + PROMO_DAYS * 86_400_000));
      dish.is_expired = 0;
      shop.promos.push(dish.id);
    }
    cat.menu.push(dish);
    return { success: true, message: promo === '1' ? 'Promotion added' : 'Menu item added', itemID: dish.id };
  });
}

export function merchantMenuRoutes() {
  return {
    '/merch-app/fetch-shop-menu': (body, state) => {
      const shop = shopOfBody(state, body);
      return shop ? menuReply(state, shop) : noShop;
    },
    '/merch-app/fetch-menu-item': (body, state) => {
      // `ownDish` does not look at the promo flag, so a promotion can be read, edited or switched
      // off through the dish routes too.
      const own = ownDish(state, body);
      return own ? { success: true, item: dishRecord(own.dish) } : { success: false, message: 'Menu item not found' };
    },
    '/merch-app/post-menu-item': saveDish(false),
    '/merch-app/update-menu-item': saveDish(true),
    '/merch-app/set-menu-item-status': (body, state) => {
      const own = ownDish(state, body);
      if (!own) return { success: false, message: 'Menu item not found' };
      if (!AVAILABILITY.includes(body.status)) return { success: false, message: 'Unknown status' };
      own.dish.status = body.status;
      return {
        success: true,
        message: `${own.dish.name} is ${body.status === 'Available' ? 'available' : 'sold out'}`,
      };
    },
    '/merch-app/remove-menu-item': (body, state) => {
      const own = ownDish(state, body);
      if (!own) return { success: false, message: 'Menu item not found' };
      // A flag, not a splice: the record stays in the menu, and the reads here skip it by testing
      // `removed`.
      own.dish.removed = true;
      return { success: true, message: 'Menu item removed' };
    },
    '/merch-app/fetch-menu-categories': (_body, state) => ({
      success: true,
      menu: catalogueOf(state).categories,
      prices: COMMISSION_RATE,
    }),
    '/merch-app/post-category': (body, state) => {
      const name = String(body.category ?? '').trim();
      if (!name) return { success: false, message: 'Please enter a category name.' };
      const cat = catalogueOf(state);
      if (cat.categories.some((c) => c.name.toLowerCase() === name.toLowerCase())) {
        return { success: false, message: 'This category already exists.' };
      }
      // Each run of other characters becomes one hyphen, then one is trimmed at either end: "Fish
      // & Chips" gives "fish-chips". A name with no a-z letter or digit ends up empty and takes
      // the numbered slug below.
      const slug = name
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '');
      // Both numbers are worked out before the push: with six categories the new one gets id 7,
      // and "category-7" if it needs the fallback.
      cat.categories.push({
        id: cat.categories.length + 1,
        name,
        slug: slug || `category-${cat.categories.length + 1}`,
      });
      return { success: true, message: 'Category added' };
    },
    '/merch-app/fetch-categories-by-shop-id': (body, state) => {
      const shop = shopOfBody(state, body);
      if (!shop) return noShop;
      return { success: true, categories: shopCategories(state, shop) };
    },

    '/merch-app/fetch-extras': catalogueRead('extra'),
    '/merch-app/fetch-sauces': catalogueRead('sauce'),
    '/merch-app/fetch-sides': catalogueRead('side'),
    '/merch-app/post-extra-item': attach('extra'),
    '/merch-app/post-sauce': attach('sauce'),
    '/merch-app/post-side': attach('side'),
    '/merch-app/post-new-extra': newName('extra'),
    '/merch-app/post-new-sauce': newName('sauce'),
    '/merch-app/post-new-side': newName('side'),
    '/merch-app/fetch-shop-extras': (body, state) => {
      const shop = shopOfBody(state, body);
      if (!shop) return noShop;
      return {
        success: true,
        extras: shop.attached.extras.map((e) => attachedRecord('extra', e)),
        sauces: shop.attached.sauces.map((e) => attachedRecord('sauce', e)),
        sides: shop.attached.sides.map((e) => attachedRecord('side', e)),
      };
    },
    '/merch-app/update-item-status': (body, state) => {
      const shop = shopOfBody(state, body);
      if (!shop) return noShop;
      // Tested before `attachedOf`, which would throw on a kind that `KINDS` lacks.
      if (!KINDS[body.type]) return { success: false, message: 'Unknown add-on kind' };
      const entry = attachedOf(shop, body.type, body.itemID);
      if (!entry) return { success: false, message: 'Add-on not found' };
      if (!AVAILABILITY.includes(body.status)) return { success: false, message: 'Unknown status' };
      entry.status = body.status;
      return { success: true, message: 'Status updated' };
    },
    '/merch-app/delete-extra-item': removeAttached('extra'),
    '/merch-app/delete-sauce-item': removeAttached('sauce'),
    '/merch-app/delete-side-item': removeAttached('side'),

    '/merch-app/fetch-shop-promo': (body, state) => {
      const shop = shopOfBody(state, body);
      if (!shop) return noShop;
      // Removed promotions keep their id in `shop.promos`, so they are dropped here, as are ids
      // with no dish.
      const items = shop.promos.map((id) => dishOf(state, id)).filter((d) => d && !d.removed);
      // New ids are pushed at the end, so reversing puts the newest first. `reverse` works in
      // place, but on the filtered copy, so the stored order is untouched.
      return { success: true, items: items.reverse().map(promoRecord) };
    },
    '/merch-app/remove-promo': (body, state) => {
      const own = ownDish(state, body);
      // An ordinary dish's id is refused here, so this route removes promotions only.
      if (!own || own.dish.promo !== '1') return { success: false, message: 'Promotion not found' };
      own.dish.removed = true;
      return { success: true, message: 'Promotion removed' };
    },
  };
}
