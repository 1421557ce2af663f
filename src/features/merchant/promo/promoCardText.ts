/** What a promotion's card shows, by whether the promotion has ended. */
import { isExpired, type PromoItem } from '@/data/promotions';
import { formatMonthDayTime } from '@/lib/formats';

export const PromoteText = {
  title: 'Promote',
  subtitle: 'Put a menu item in front of more customers.',
  welcomeTitle: "Welcome to QOLVA'Yumza promotions",
  welcome:
    "Promotions are still in Beta, so for now it's free to promote your menu items on our platform. Take advantage of this while it's free — you can only promote 1 menu item a day.",
  create: 'Create a promo post',
  createRoute: '/merch-add-promo',
  status: 'Status: ',
  remove: 'Remove',
  cancel: 'Cancel',
  removeTitle: 'Remove promo',
  removeMessage: (name: string) => `Stop promoting ${name}?`,
  errorTitle: 'Error',
  ok: 'OK',
  notSignedIn: 'You are currently not logged in, please login.',
} as const;

export interface PromoLook {
  ended: boolean;
  icon: 'calendar-xmark' | 'calendar-check';
  /** The words before the end date-time. */
  endLine: string;
  status: 'Expired' | 'Active';
  /** The palette colour of the end line. */
  tone: 'danger' | 'gold';
  /** The palette colour of the status dot and text. */
  statusTone: 'danger' | 'success';
}

const ENDED: Omit<PromoLook, 'ended'> = {
  icon: 'calendar-xmark',
  endLine: 'Promotion ended on ',
  status: 'Expired',
  tone: 'danger',
  statusTone: 'danger',
};
const RUNNING: Omit<PromoLook, 'ended'> = {
  icon: 'calendar-check',
  endLine: 'Current promotion ends on ',
  status: 'Active',
  tone: 'gold',
  statusTone: 'success',
};

export function promoLook(item: PromoItem): PromoLook {
  const ended = isExpired(item);
  return { ended, ...(ended ? ENDED : RUNNING) };
}

/** The end date-time as "Mar 05, 2025, 14:30"; a text that is no date-time shows as sent. */
export const promoEnd = (item: PromoItem): string => formatMonthDayTime(item.expiring_date);

export const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
