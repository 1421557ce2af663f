/**
 * The menu item form's rules, apart from its screen: the price cleaning, the checks before a
 * save, the values taken from an item being edited, and the form that is sent.
 */
import type { UploadFile } from '@/lib/api';
import type { MenuItemUpload, MerchantMenuItem } from '@/data/merchantMenu';
import { imageUrl } from '@/lib/settings';

/**
 * The price as typed, made into digits with at most one decimal point and two decimals. A comma
 * with no point in the text is the decimal point ("45,50" reads 45.50); otherwise commas are
 * thousands marks and dropped ("1,000.50" reads 1000.50). Anything else typed is dropped, and so
 * is a second point or a third decimal; a trailing point may stay while the merchant types.
 */
export function cleanPrice(text: string): string {
  let s = String(text ?? '');
  if (s.includes(',') && !s.includes('.')) {
    const last = s.lastIndexOf(',');
    s = `${s.slice(0, last)}.${s.slice(last + 1)}`;
  }
  s = s.replace(/[^0-9.]/g, '');
  const points = s.split('.').length - 1;
  if (points >= 2) {
    const last = s.lastIndexOf('.');
    s = s.slice(0, last) + s.slice(last + 1);
  }
  const point = s.indexOf('.');
  if (point >= 0) {
    const decimals = s.slice(point + 1).match(/^\d{0,2}/)?.[0] ?? '';
    s = s.slice(0, point + 1) + decimals;
  }
  return s;
}

export interface ItemFields {
  /** The chosen category's slug; empty when none. */
  category: string;
  /** A picked picture's device address, or the item's current picture on the server. */
  photo: string | null;
  /** The picked picture itself, where the platform hands it over (the browser). */
  photoFile?: Blob;
  /** True once a picture has been picked in this form. */
  newPhoto: boolean;
  description: string;
  price: string;
  spice: boolean;
}

export type FieldErrors = Partial<Record<'image' | 'category' | 'description' | 'price', string>>;

export const EMPTY_FIELDS: ItemFields = {
  category: '',
  photo: null,
  newPhoto: false,
  description: '',
  price: '',
  spice: false,
};

export const ItemFormText = {
  addTitle: 'Add Menu Item',
  editTitle: 'Edit Menu Item',
  addSubtitle: 'Add a new dish for customers to order.',
  editSubtitle: 'Update the photo, category, description or price.',
  addButton: 'Add item',
  editButton: 'Save changes',
  photo: 'Item photo',
  addPhoto: 'Add a photo',
  photoHint: 'Bright, close-up photos get more orders',
  changePhoto: 'Change photo',
  category: 'Category',
  newCategory: 'New category',
  spice: 'Spice Option',
  noSpice: 'No spice',
  withSpice: 'Spice',
  description: 'Description',
  descriptionPlaceholder: "What's in it? Size, toppings, sides...",
  price: 'Price',
  noPhoto: 'Add a photo of the item',
  noCategory: 'Choose a category',
  noDescription: 'Add a short description',
  noPrice: 'Enter a price',
  noticeTitle: 'Notice',
  photoAccess: 'Permission to access your photos is required!',
  errorTitle: 'Error',
  notSignedIn: 'You are currently not logged in, please login.',
  savedTitle: 'Success',
  addedTitle: 'Item added',
  added: 'Your item is on the menu.',
  done: 'Done',
  addAnother: 'Add another',
} as const;

/** "QOLVA Nordek' takes 15.00% commission", or null while the rate is unknown. */
export function commissionLine(rate: string | null): string | null {
  return rate === null ? null : `QOLVA Nordek' takes ${rate} commission`;
}

/** The checks before a save: every error found, and only those. */
export function validate(fields: ItemFields): FieldErrors {
  const errors: FieldErrors = {};
  if (!fields.photo) errors.image = ItemFormText.noPhoto;
  if (!fields.category) errors.category = ItemFormText.noCategory;
  if (!fields.description.trim()) errors.description = ItemFormText.noDescription;
  const price = parseFloat(fields.price);
  if (!Number.isFinite(price) || price <= 0) errors.price = ItemFormText.noPrice;
  return errors;
}

/** What the form shows of an item being edited, taken once when the item first arrives. */
export function fieldsOfItem(item: MerchantMenuItem): ItemFields {
  const price = item.price;
  return {
    category: item.slug ? String(item.slug) : '',
    photo: item.image ? imageUrl('menu', item.image) : null,
    newPhoto: false,
    description: item.description ? String(item.description) : '',
    price: price === null || price === undefined ? '' : String(price),
    spice: Number(item.spice) === 1,
  };
}

/** The form that saves the fields; the picture goes along when adding and after a new pick. */
export function uploadOf(
  fields: ItemFields,
  userID: string,
  itemId: string | null,
  imageName: () => string,
): MenuItemUpload {
  const upload: MenuItemUpload = {
    userID,
    itemCategory: fields.category,
    itemDescription: fields.description.trim(),
    itemPrice: fields.price,
    promo: '0',
    spice: fields.spice ? '1' : '0',
  };
  if (itemId !== null) upload.itemID = itemId;
  if ((itemId === null || fields.newPhoto) && fields.photo) {
    const file: UploadFile = { uri: fields.photo, name: imageName(), type: 'image/jpeg' };
    if (fields.photoFile) file.file = fields.photoFile;
    upload.itemImage = file;
  }
  return upload;
}
