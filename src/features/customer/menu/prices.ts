import {
  ADD_ON_KINDS,
  type AddOnKind,
  type AddOnLists,
  type CartLineRequest,
  type ItemAddOn,
  type MenuItem,
  type SpiceChoice,
} from '@/data/menu';
import { moneyOr } from '@/lib/formats';

export { ADD_ON_KINDS };
export type { AddOnKind, AddOnLists, CartLineRequest, ItemAddOn, SpiceChoice };

/** One flag per entry of each list, by position. */
export type Ticks = Record<AddOnKind, boolean[]>;

export interface PriceSums {
  /** The unit customer price: the dish plus the ticked add-ons. */
  itemOrderPrice: number;
  /** The unit shop price. */
  unitShopPrice: number;
  totalPrice: number;
  totalShopPrice: number;
}

/** The longest leading decimal number of a text (12.50 gives 12.5); NaN when there is none. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  return parseFloat(String(value));
}

export const noTicks = (lists: AddOnLists): Ticks => ({
  sauces: lists.sauces.map(() => false),
  extras: lists.extras.map(() => false),
  sides: lists.sides.map(() => false),
});

/** The customer's and the shop's price of one add-on: extras have two, sauces and sides one. */
export function addOnPrices(kind: AddOnKind, addOn: ItemAddOn): { customer: number; shop: number } {
  if (kind === 'extras') return { customer: readDecimal(addOn.app_price), shop: readDecimal(addOn.price) };
  const one = readDecimal(addOn.price);
  return { customer: one, shop: one };
}

/** The price on an add-on row: "R" and two decimals, or "R" and the raw text when it is not a number. */
export function addOnPriceText(kind: AddOnKind, addOn: ItemAddOn): string {
  const raw = kind === 'extras' ? addOn.app_price : addOn.price;
  return moneyOr(readDecimal(raw), raw === null || raw === undefined ? '' : String(raw));
}

/**
 * The four sums of the dish with its ticked add-ons at a quantity. They are worked out afresh
 * from the choices each time, so a quantity chosen before the dish arrived, or an untick, can
 * never leave a stale amount behind. No dish counts as 0.
 */
export function priceSums(dish: MenuItem | null, lists: AddOnLists, ticks: Ticks, quantity: number): PriceSums {
  let itemOrderPrice = dish ? readDecimal(dish.app_price) : 0;
  let unitShopPrice = dish ? readDecimal(dish.price) : 0;
  for (const kind of ADD_ON_KINDS) {
    lists[kind].forEach((addOn, i) => {
      if (!ticks[kind][i]) return;
      const { customer, shop } = addOnPrices(kind, addOn);
      itemOrderPrice += customer;
      unitShopPrice += shop;
    });
  }
  return {
    itemOrderPrice,
    unitShopPrice,
    totalPrice: itemOrderPrice * quantity,
    totalShopPrice: unitShopPrice * quantity,
  };
}

/** Two decimals, rounded from the exact double, halfway going up. */
export const twoDecimals = (n: number) => n.toFixed(2);

/** The button's amount: "R" and two decimals, or "R" and a dash while an amount cannot be read. */
export const amountLabel = (n: number) => moneyOr(n, '\u2013');

export const offersSpice = (dish: MenuItem | null) => !!dish && Number(dish.spice) === 1;

export class CartLineError extends Error {}

const tickedIds = (list: ItemAddOn[], flags: boolean[]) => list.filter((_, i) => flags[i]).map((a) => a.id);

/**
 * The line to send. Fails, sending nothing, when no dish is loaded or a sum cannot be read
 * (a price the server sent that is not a number).
 */
export function buildCartLine(args: {
  itemID: string;
  userID: string;
  dish: MenuItem | null;
  lists: AddOnLists;
  ticks: Ticks;
  quantity: number;
  spice: SpiceChoice;
}): CartLineRequest {
  const { itemID, userID, dish, lists, ticks, quantity, spice } = args;
  if (!dish) throw new CartLineError('No dish loaded');
  const sums = priceSums(dish, lists, ticks, quantity);
  if (![sums.itemOrderPrice, sums.totalPrice, sums.totalShopPrice].every(Number.isFinite)) {
    throw new CartLineError('A price cannot be read');
  }
  return {
    itemID: String(itemID),
    sauces: tickedIds(lists.sauces, ticks.sauces),
    extras: tickedIds(lists.extras, ticks.extras),
    sides: tickedIds(lists.sides, ticks.sides),
    quantity,
    totalPrice: twoDecimals(sums.totalPrice),
    totalShopPrice: twoDecimals(sums.totalShopPrice),
    itemOrderPrice: sums.itemOrderPrice,
    userID,
    shopID: dish.shop_id,
    spices: offersSpice(dish) ? spice : 'no',
  };
}
