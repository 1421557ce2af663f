/**
 * Dishes as the customer reads them: one dish with the add-ons its shop offers, and the line
 * the menu item page puts into the customer's open order at that shop.
 */
import { NO_MARKER, SUBMIT, call, endpoint, type Outcome } from './endpoint';
import { Accept, Field, asRecord, listOf, openReaderOf, type ApiReply } from './reply';

/** One dish as the customer screens read it. */
export interface MenuItem {
  id: string | number;
  shop_id?: string | number;
  name?: string | null;
  description?: string | null;
  image?: string | null;
  app_price?: string | number | null;
  price?: string | number | null;
  status?: string | null;
  spice?: string | number | null;
  is_popular?: string | number | null;
  [field: string]: unknown;
}

/** One add-on offered with a dish. Sauces and sides have one `price`; extras also `app_price`. */
export interface ItemAddOn {
  id: string | number;
  name?: string | null;
  price?: string | number | null;
  app_price?: string | number | null;
  [field: string]: unknown;
}

export const ADD_ON_KINDS = ['sauces', 'extras', 'sides'] as const;
export type AddOnKind = (typeof ADD_ON_KINDS)[number];
export type AddOnLists = Record<AddOnKind, ItemAddOn[]>;

/** A dish with its add-on lists; a list the reply lacks (or sends as something else) is empty. */
export interface MenuSides {
  dish: MenuItem | null;
  lists: AddOnLists;
}

export type SpiceChoice = 'yes' | 'no';

/** The body of "/app/add-to-cart". */
export interface CartLineRequest {
  itemID: string;
  sauces: (string | number)[];
  extras: (string | number)[];
  sides: (string | number)[];
  quantity: number;
  totalPrice: string;
  totalShopPrice: string;
  itemOrderPrice: number;
  userID: string;
  shopID: string | number | undefined;
  spices: SpiceChoice;
}

/** A dish as sent, its named fields read. */
export const readMenuItem = openReaderOf<MenuItem>({
  id: Field.id,
  shop_id: Field.code,
  name: Field.textOrNull,
  description: Field.textOrNull,
  image: Field.nameOrNull,
  app_price: Field.codeOrNull,
  price: Field.codeOrNull,
  status: Field.textOrNull,
  spice: Field.codeOrNull,
  is_popular: Field.codeOrNull,
});

const readAddOn = openReaderOf<ItemAddOn>({
  id: Field.id,
  name: Field.textOrNull,
  price: Field.codeOrNull,
  app_price: Field.codeOrNull,
});

export function readMenuSides(reply: ApiReply): MenuSides {
  return {
    dish: asRecord(reply.menuItem) ? readMenuItem(reply.menuItem) : null,
    lists: {
      sauces: listOf(reply.sauces, readAddOn),
      extras: listOf(reply.extras, readAddOn),
      sides: listOf(reply.sides, readAddOn),
    },
  };
}

export const MenuEndpoints = {
  sides: endpoint<{ itemID: string }, MenuSides>({
    path: '/app/fetch-menu-sides',
    marker: SUBMIT,
    accept: Accept.successTrue,
    read: readMenuSides,
  }),
  // The line goes as built, without a marker field.
  addToCart: endpoint<CartLineRequest & Record<string, unknown>>({
    path: '/app/add-to-cart',
    marker: NO_MARKER,
    accept: Accept.statusSuccess,
  }),
};

export function fetchMenuSides(itemID: string): Promise<Outcome<MenuSides>> {
  return call(MenuEndpoints.sides, { itemID });
}

export function addToCart(line: CartLineRequest): Promise<Outcome<ApiReply>> {
  return call(MenuEndpoints.addToCart, { ...line });
}
