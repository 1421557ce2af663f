/**
 * The promo item screen's rules, apart from its screen: the checks before a post and the menu
 * item form it sends, marked as a promotion.
 */
import type { MenuItemUpload } from '@/data/merchantMenu';
import type { UploadFile } from '@/lib/api';
import type { Notice } from '../addons/kinds';
import { PRICE_ERROR, priceToSend } from '../menu/price';

export const PromoFormText = {
  title: 'Add Promo Item',
  subtitle: 'Feature one of your dishes to more customers.',
  photo: 'Item photo',
  addImage: 'Add Image',
  category: 'Choose item category',
  description: 'Write item description',
  price: 'Write item price',
  add: 'Add',
  errorTitle: 'Error',
  successTitle: 'Success',
  noticeTitle: 'Notice',
  ok: 'OK',
  photoAccess: 'Permission to access camera roll is required!',
  missing: 'Please fill in all fields and upload an image.',
  notSignedIn: 'You are currently not logged in, please login.',
  noCategory: 'You need to select a category.',
  noPrice: PRICE_ERROR,
  promotions: '/merch-promote',
} as const;

/** The picked picture: its device address, and the file itself where the platform hands one over. */
export interface PromoPhoto {
  uri: string;
  file?: Blob;
}

export interface PromoFields {
  /** The chosen category's slug; empty when none. */
  category: string;
  photo: PromoPhoto | null;
  description: string;
  price: string;
}

/** The checks of "Add", in order; the first that fails, or null when the post may go. */
export function promoRefusal(fields: PromoFields, userID: string | null): Notice | null {
  if (fields.description === '' || fields.price === '' || !fields.photo)
    return { title: PromoFormText.errorTitle, message: PromoFormText.missing, via: 'platform' };
  if (!userID) return { title: PromoFormText.errorTitle, message: PromoFormText.notSignedIn, via: 'dialog' };
  if (!fields.category) return { title: PromoFormText.errorTitle, message: PromoFormText.noCategory, via: 'dialog' };
  if (priceToSend(fields.price) === null)
    return { title: PromoFormText.errorTitle, message: PromoFormText.noPrice, via: 'dialog' };
  return null;
}

/**
 * The menu item form of a promotion: the description as typed, the price read from the typed
 * text, no spice part, a new picture name.
 */
export function promoUpload(
  fields: PromoFields & { photo: PromoPhoto },
  userID: string,
  imageName: () => string,
): MenuItemUpload {
  const itemImage: UploadFile = { uri: fields.photo.uri, name: imageName(), type: 'image/jpeg' };
  if (fields.photo.file) itemImage.file = fields.photo.file;
  return {
    userID,
    itemCategory: fields.category,
    itemDescription: fields.description,
    itemPrice: priceToSend(fields.price) ?? fields.price,
    promo: '1',
    itemImage,
  };
}
