// The shops as the merchants change them and the customers read them: each stand-in's own copy
// of the sample shops, dishes and add-ons, the platform's menu categories and add-on catalogues,
// and the shops new merchants set up. Made on first use, so `freshState()` needs nothing of it.
import { ADD_ONS, MENU, SHOPS } from './data.mjs';
import { money2, num, sameId } from './records.mjs';

/** The platform's menu categories: a dish is named by its category. */
export const MENU_CATEGORIES = [
  { id: 1, name: 'Kota', slug: 'kota' },
  { id: 2, name: 'Vetkoek', slug: 'vetkoek' },
  { id: 3, name: 'Bunny Chow', slug: 'bunny-chow' },
  { id: 4, name: 'Pap & Wors', slug: 'pap-wors' },
  { id: 5, name: 'Chicken Wings', slug: 'chicken-wings' },
];

/** What the platform keeps of each dish's price: the customer pays the shop's price plus this share. */
export const COMMISSION_RATE = 0.15;

const CATALOGUES = {
  extra: [
    { id: 21, name: 'Extra Cheese' },
    { id: 22, name: 'Russian' },
    { id: 23, name: 'Cheese' },
    { id: 24, name: 'Fried Egg' },
  ],
  sauce: [
    { id: 11, name: 'Peri-peri' },
    { id: 12, name: 'Monkey Gland' },
    { id: 13, name: 'Chutney' },
  ],
  side: [
    { id: 31, name: 'Coleslaw' },
    { id: 32, name: 'Slap Chips' },
  ],
};

const clone = (value) => structuredClone(value);

/** The sample dishes' categories. */
const SAMPLE_SLUGS = { 101: 'kota', 102: 'vetkoek', 103: 'pap-wors', 201: 'pap-wors', 301: 'kota' };

/** The state's catalogue, made from the sample data on first use. */
export function catalogueOf(state) {
  if (!state.catalogue) {
    const shops = clone(SHOPS).map((s) => ({
      ...s,
      address: { address: '14 Voortrekker Road', city: 'Kempton Park', province: 'Gauteng', postal_code: '1619' },
      promos: [],
      attached: { extras: [], sauces: [], sides: [] },
      documents: [],
      details: null,
    }));
    // The open shop's add-ons as its merchant sees them: what its dishes offer.
    const open = shops[0];
    const seen = new Set();
    let link = 601;
    for (const [dishId, lists] of Object.entries(ADD_ONS)) {
      if (!MENU.some((m) => sameId(m.id, dishId) && sameId(m.shop_id, open.id))) continue;
      for (const [list, entries] of Object.entries(lists)) {
        for (const entry of entries) {
          if (seen.has(`${list}:${entry.id}`)) continue;
          seen.add(`${list}:${entry.id}`);
          open.attached[list].push({
            link: link++,
            id: entry.id,
            name: entry.name,
            price: entry.price,
            status: 'Available',
          });
        }
      }
    }
    state.catalogue = {
      shops,
      menu: clone(MENU).map((m) => ({ ...m, slug: SAMPLE_SLUGS[m.id] ?? null, promo: '0' })),
      addOns: clone(ADD_ONS),
      categories: clone(MENU_CATEGORIES),
      catalogues: clone(CATALOGUES),
      nextShopId: 11,
      nextItemId: 1001,
      nextAddOnId: 401,
      nextLinkId: 701,
    };
  }
  return state.catalogue;
}

export const shopOf = (state, id) => catalogueOf(state).shops.find((s) => sameId(s.id, id)) ?? null;
export const dishOf = (state, id) => catalogueOf(state).menu.find((m) => sameId(m.id, id)) ?? null;
/** A shop's dishes as customers see them: no promotions, which are listed apart. */
export const dishesOf = (state, shopId) =>
  catalogueOf(state).menu.filter((m) => sameId(m.shop_id, shopId) && m.promo !== '1' && !m.removed);

/**
 * The shop of a merchant account: the sample shop of the sample merchant, or the one a new
 * merchant sets up (made, closed and without hours, on the merchant's first request).
 */
export function merchantShop(state, merchant) {
  if (!merchant) return null;
  const cat = catalogueOf(state);
  let shop = merchant.shopId !== undefined && merchant.shopId !== null ? shopOf(state, merchant.shopId) : null;
  if (!shop) {
    shop = {
      id: cat.nextShopId++,
      name: String(merchant.shopName ?? merchant.shop_name ?? `${merchant.name ?? 'New'}'s Shop`),
      image: '',
      status: 2,
      rating: 0,
      distance: 1.5,
      latitude: '',
      longitude: '',
      notice: '',
      hours: [],
      address: { address: '', city: '', province: '', postal_code: '' },
      promos: [],
      attached: { extras: [], sauces: [], sides: [] },
      documents: [],
      details: null,
    };
    cat.shops.push(shop);
    merchant.shopId = shop.id;
  }
  return shop;
}

/** The customer's price of a shop price. */
export const customerPrice = (price) => money2(num(price) * (1 + COMMISSION_RATE));

/** The add-ons a customer may pick with a dish: the sample dish's own, else what its shop attached and offers. */
export function dishAddOns(state, dish) {
  const cat = catalogueOf(state);
  if (cat.addOns[dish.id]) return cat.addOns[dish.id];
  const shop = shopOf(state, dish.shop_id);
  const offered = (list) => (shop?.attached[list] ?? []).filter((a) => a.status === 'Available');
  return {
    sauces: offered('sauces').map((a) => ({ id: a.id, name: a.name, price: '0.00' })),
    extras: offered('extras').map((a) => ({
      id: a.id,
      name: a.name,
      price: money2(a.price),
      app_price: customerPrice(a.price),
    })),
    sides: offered('sides').map((a) => ({ id: a.id, name: a.name, price: '0.00' })),
  };
}
