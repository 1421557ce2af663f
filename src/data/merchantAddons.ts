/**
 * The platform's add-on catalogues (extras, sauces, sides) as a merchant uses them: reading a
 * catalogue, attaching one of its entries to the shop, and adding a missing name under one of
 * the shop's own categories. These requests go straight to the server; nothing here is cached.
 */
import { NO_MARKER, SUBMIT, UnreadableReply, call, endpoint, type Outcome } from './endpoint';
import { Accept, Field, listOf, openReaderOf, type ApiReply } from './reply';
import type { AddOnKind } from './shopSettings';

/** One catalogue entry. `id` goes back to the server in the form it came in (number or text). */
export interface AddOnOption {
  id?: string | number | null;
  name?: string | null;
  [field: string]: unknown;
}

/** One of the shop's own categories; its `id` is sent back unchanged as `catID`. */
export interface ShopCategory {
  id?: string | number | null;
  name?: string | null;
  [field: string]: unknown;
}

const readAddOnOption = openReaderOf<AddOnOption>({ id: Field.codeOrNull, name: Field.textOrNull });
const readShopCategory = openReaderOf<ShopCategory>({ id: Field.codeOrNull, name: Field.textOrNull });

/** Each kind's paths and field names on the wire. */
export const AddOnWire = {
  extra: {
    catalogue: '/merch-app/fetch-extras',
    list: 'extras',
    attach: '/merch-app/post-extra-item',
    chosenField: 'selectedExtra',
    newName: '/merch-app/post-new-extra',
    nameField: 'extra',
  },
  sauce: {
    catalogue: '/merch-app/fetch-sauces',
    list: 'sauces',
    attach: '/merch-app/post-sauce',
    chosenField: 'selectedSauce',
    newName: '/merch-app/post-new-sauce',
    nameField: 'sauce',
  },
  side: {
    catalogue: '/merch-app/fetch-sides',
    list: 'sides',
    attach: '/merch-app/post-side',
    chosenField: 'selectedSide',
    newName: '/merch-app/post-new-side',
    nameField: 'side',
  },
} as const satisfies Record<
  AddOnKind,
  { catalogue: string; list: string; attach: string; chosenField: string; newName: string; nameField: string }
>;

/** A catalogue counts only with `success` exactly true, and then its list must be a list. */
function catalogueRead(kind: AddOnKind) {
  const { catalogue, list } = AddOnWire[kind];
  return endpoint<Record<string, never>, AddOnOption[]>({
    path: catalogue,
    marker: NO_MARKER,
    transport: 'get',
    headers: { 'Content-Type': 'application/json' },
    accept: Accept.successTrue,
    read: (reply: ApiReply) => {
      if (!Array.isArray(reply[list])) throw new UnreadableReply();
      return listOf(reply[list], readAddOnOption);
    },
  });
}

const change = (path: string) => endpoint({ path, marker: SUBMIT, accept: Accept.successTruthy });

const kindsOf = <T>(make: (kind: AddOnKind) => T): Record<AddOnKind, T> => ({
  extra: make('extra'),
  sauce: make('sauce'),
  side: make('side'),
});

export const AddOnEndpoints = {
  catalogue: kindsOf(catalogueRead),
  attach: kindsOf((kind) => change(AddOnWire[kind].attach)),
  newName: kindsOf((kind) => change(AddOnWire[kind].newName)),
  shopCategories: endpoint<{ userID: string }, ShopCategory[]>({
    path: '/merch-app/fetch-categories-by-shop-id',
    marker: SUBMIT,
    accept: Accept.successTrue,
    read: (reply) => listOf(reply.categories, readShopCategory),
  }),
};

export function fetchCatalogue(kind: AddOnKind): Promise<Outcome<AddOnOption[]>> {
  return call(AddOnEndpoints.catalogue[kind], {});
}

export interface Attachment {
  userID: string;
  /** The chosen entry's `id`, as the catalogue gave it. */
  chosen: string | number;
  /** The shop's price of an extra, as the merchant typed it; sauces and sides have none. */
  price?: string;
}

/** The attach body, its fields in the order the server reads them. */
export function attachBody(kind: AddOnKind, { userID, chosen, price }: Attachment): Record<string, unknown> {
  const body: Record<string, unknown> = { userID };
  if (kind === 'extra') body.itemPrice = price ?? '';
  body[AddOnWire[kind].chosenField] = chosen;
  return body;
}

/** Attaches a catalogue entry to the shop. */
export function attachAddOn(kind: AddOnKind, attachment: Attachment): Promise<Outcome<ApiReply>> {
  return call(AddOnEndpoints.attach[kind], attachBody(kind, attachment));
}

/** The shop's own categories; a reply with no list gives an empty one. */
export function fetchShopCategories(userID: string): Promise<Outcome<ShopCategory[]>> {
  return call(AddOnEndpoints.shopCategories, { userID });
}

/** Adds a name to a kind's catalogue under one of the shop's categories; the name goes as typed. */
export function postNewAddOnName(kind: AddOnKind, name: string, catID: string | number): Promise<Outcome<ApiReply>> {
  return call(AddOnEndpoints.newName[kind], { [AddOnWire[kind].nameField]: name, catID });
}
