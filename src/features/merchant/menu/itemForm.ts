/**
 * The menu item form's rules, apart from its screen: the checks before a save, the values taken
 * from an item being edited, and the form that is sent. The price rule is in `./price`.
 */
import type { UploadFile } from '@/lib/api';
import type { MenuItemUpload, MerchantMenuItem } from '@/data/merchantMenu';
import { imageUrl } from '@/lib/settings';
import { PRICE_ERROR, priceToSend } from './price';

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
  noPrice: PRICE_ERROR,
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

/** "QOLVA'YUMZA takes 15.00% commission", or null while the rate is unknown. */
export function commissionLine(rate: string | null): string | null {
  return rate === null ? null : `QOLVA'YUMZA takes ${rate} commission`;
}

/** The checks before a save: every error found, and only those. */
export function validate(fields: ItemFields): FieldErrors {
  const errors: FieldErrors = {};
  if (!fields.photo) errors.image = ItemFormText.noPhoto;
  if (!fields.category) errors.category = ItemFormText.noCategory;
  if (!fields.description.trim()) errors.description = ItemFormText.noDescription;
  const price = priceToSend(fields.price);
  if (price === null || !(parseFloat(price) > 0)) errors.price = ItemFormText.noPrice;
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
    itemPrice: priceToSend(fields.price) ?? fields.price,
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
