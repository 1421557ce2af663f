import type { Href } from 'expo-router';
import type { AddOnKind, ShopAddOn } from '@/data/shopSettings';

export interface AddOnSection {
  kind: AddOnKind;
  heading: string;
  icon: string;
  /** The price text shown after "R". */
  price: (entry: ShopAddOn) => string;
  empty: string;
  addRoute: Href;
}

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The three sections of the extras screen, in screen order. Sauces and sides carry no price. */
export const ADD_ON_SECTIONS: readonly AddOnSection[] = [
  {
    kind: 'extra',
    heading: 'Extras List',
    icon: 'bacon',
    price: (entry) => asText(entry.price),
    empty: 'No extras added, Add some',
    addRoute: '/merch-add-extra',
  },
  {
    kind: 'sauce',
    heading: 'Sauces List',
    icon: 'bottle-droplet',
    price: () => '0.00',
    empty: 'No sauces added, Add some',
    addRoute: '/merch-add-sauce',
  },
  {
    kind: 'side',
    heading: 'Sides List',
    icon: 'bowl-food',
    price: () => '0.00',
    empty: 'No sides added, Add some',
    addRoute: '/merch-add-side',
  },
];

/** The two availability options, each with the same text as value and label. */
export const AVAILABILITY_OPTIONS = [
  { value: 'Available', label: 'Available' },
  { value: 'Not Available', label: 'Not Available' },
] as const;

export const ShopExtraText = {
  title: 'Manage Extras',
  subtitle: 'Add and configure extras, sides, and sauces for your menu.',
  addItem: 'Add Item',
  done: 'Done',
  confirmTitle: 'Confirm Delete',
  confirmMessage: (name: string) => `Are you sure you want to delete "${name}"?`,
  cancel: 'Cancel',
  delete: 'Delete',
  successTitle: 'Success',
  errorTitle: 'Error',
  ok: 'OK',
  signIn: '/merch-sign-in',
  dashboard: '/merch-dashboard',
} as const;
