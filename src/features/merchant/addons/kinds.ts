/**
 * What the three add-on kinds do differently on the attach screen and on the new-name screen:
 * texts, icons, routes, and how each one reports a check, a refusal and a success.
 */
import type { Href } from 'expo-router';
import type { AddOnKind } from '@/data/shopSettings';
import { PRICE_ERROR, priceToSend } from '../menu/price';

/** A message: in the screen's own dialog, or in the platform's alert. */
export interface Notice {
  title: string;
  message: string;
  via: 'dialog' | 'platform';
}

const dialog = (title: string, message: string): Notice => ({ title, message, via: 'dialog' });
const platform = (title: string, message: string): Notice => ({ title, message, via: 'platform' });

export const AddOnText = {
  errorTitle: 'Error',
  successTitle: 'Success',
  failedTitle: 'Failed',
  ok: 'OK',
  notSignedIn: 'You are currently not logged in, please login.',
  link: 'here',
  done: 'Done',
  add: 'Add',
  priceLabel: 'Write item price',
  priceIcon: 'tag',
  categoryLabel: 'Select category',
  categoryIcon: 'layer-group',
  extras: '/merch-extras',
} as const;

export interface AttachKind {
  kind: AddOnKind;
  title: string;
  subtitle: string;
  label: string;
  icon: string;
  /** The sentence before the link "here". */
  sentence: string;
  /** The new-name screen of the kind, which the link opens. */
  link: Href;
  /** Only extras carry the shop's price; an empty one is refused with this notice. */
  emptyPrice: Notice | null;
  noAccount: Notice;
  noChoice: Notice;
  /** A refused attach: the dialog's title, its text (null: the server's message), and where OK leads. */
  refused: { title: string; message: string | null; then: Href | null };
}

const PROCESSING = 'There was an error while processing, please try again.';

export const ATTACH_KINDS: Record<AddOnKind, AttachKind> = {
  extra: {
    kind: 'extra',
    title: 'Select Extra',
    subtitle: 'Add an existing extra to this menu item.',
    label: 'Choose extra',
    icon: 'bacon',
    sentence: 'Want to add your extra touch',
    link: '/add-extra',
    emptyPrice: dialog(AddOnText.errorTitle, 'Please fill all the fields.'),
    noAccount: dialog(AddOnText.errorTitle, AddOnText.notSignedIn),
    noChoice: dialog(AddOnText.errorTitle, 'You need to select a category.'),
    refused: { title: AddOnText.errorTitle, message: null, then: '/merch-add-item' },
  },
  sauce: {
    kind: 'sauce',
    title: 'Select Sauce',
    subtitle: 'Add an existing sauce to this menu item.',
    label: 'Choose sauce',
    icon: 'bottle-droplet',
    sentence: 'Want to add your sauce touch',
    link: '/add-sauce',
    emptyPrice: null,
    noAccount: platform(AddOnText.errorTitle, 'User not logged in'),
    noChoice: platform(AddOnText.errorTitle, 'You need to select a category'),
    refused: { title: AddOnText.failedTitle, message: null, then: null },
  },
  side: {
    kind: 'side',
    title: 'Select Side',
    subtitle: 'Add an existing side to this menu item.',
    label: 'Choose side',
    icon: 'bowl-food',
    sentence: 'Want to add your side touch',
    link: '/add-side',
    emptyPrice: null,
    noAccount: platform(AddOnText.errorTitle, 'User not logged in'),
    noChoice: platform(AddOnText.errorTitle, 'You need to select a category'),
    refused: { title: AddOnText.errorTitle, message: PROCESSING, then: null },
  },
};

export interface NameKind {
  kind: AddOnKind;
  title: string;
  subtitle: string;
  label: string;
  icon: string;
  /** The selection screen of the kind, which takes this screen's place after a new name. */
  selection: Href;
  emptyName: readonly Notice[];
  noCategory: readonly Notice[];
  /**
   * How the server's message of an accepted name shows: a platform alert stays up over the
   * selection screen; the screen's own dialog goes with the replaced screen (`okReplaces`: its
   * OK also opens the selection screen).
   */
  success: { via: 'platform' | 'dialog'; okReplaces: boolean };
}

export const NAME_KINDS: Record<AddOnKind, NameKind> = {
  extra: {
    kind: 'extra',
    title: 'Add Extra',
    subtitle: 'Attach a new extra to one of your categories.',
    label: 'Enter extra',
    icon: 'pen',
    selection: '/merch-add-extra',
    emptyName: [
      dialog(AddOnText.errorTitle, 'Please fill in the name, please try again.'),
      platform(AddOnText.errorTitle, 'Please fill in the name.'),
    ],
    noCategory: [dialog(AddOnText.errorTitle, 'You need to select a categoy, please try again.')],
    success: { via: 'platform', okReplaces: false },
  },
  sauce: {
    kind: 'sauce',
    title: 'Add Sauce',
    subtitle: 'Attach a new sauce to one of your categories.',
    label: 'Enter sauce',
    icon: 'bottle-droplet',
    selection: '/merch-add-sauce',
    emptyName: [dialog(AddOnText.errorTitle, 'Please fill in the name and please try again.')],
    noCategory: [
      dialog(AddOnText.errorTitle, 'You neeed to select a category and please try again.'),
      platform(AddOnText.errorTitle, 'You need to select a category'),
    ],
    success: { via: 'dialog', okReplaces: false },
  },
  side: {
    kind: 'side',
    title: 'Add Side',
    subtitle: 'Attach a new side to one of your categories.',
    label: 'Enter side',
    icon: 'bowl-food',
    selection: '/merch-add-side',
    emptyName: [platform(AddOnText.errorTitle, 'Please fill in the name.')],
    noCategory: [platform(AddOnText.errorTitle, 'You need to select a category')],
    success: { via: 'dialog', okReplaces: true },
  },
};

/** An entry's id in the form the server gave it (number or text); the empty text when it has none. */
export type EntryId = string | number;

export function idOf(entry: { id?: unknown } | undefined): EntryId {
  const id = entry?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/** No entry chosen: the empty text, or the text "0". */
export function noChoice(id: unknown): boolean {
  const text = id === null || id === undefined ? '' : String(id);
  return text === '' || text === '0';
}

/** The checks of "Done", in order; the first that fails, or null when the attach may be sent. */
export function attachRefusal(
  row: AttachKind,
  { price, userID, chosen }: { price: string; userID: string | null; chosen: unknown },
): Notice | null {
  if (row.emptyPrice && price === '') return row.emptyPrice;
  if (!userID) return row.noAccount;
  if (noChoice(chosen)) return row.noChoice;
  if (row.emptyPrice && priceToSend(price) === null) return dialog(AddOnText.errorTitle, PRICE_ERROR);
  return null;
}

/** The checks of "Add", in order: an empty name is told before a missing category. */
export function nameRefusal(
  row: NameKind,
  { name, catID }: { name: string; catID: unknown },
): readonly Notice[] | null {
  if (name === '') return row.emptyName;
  if (noChoice(catID)) return row.noCategory;
  return null;
}
