/**
 * The driver dashboard's rules as plain functions: the online switch, the delivery step each
 * stage offers, the figures' texts and the dashboard's own texts.
 */
import { DriverOrderPath } from '@/data/driver';
import type { DriverOrder } from '@/data/driverOrders';
import { statusCanGoOnline } from '@/hooks/driver/applicationStatus';
import { DriverRoutes } from '@/lib/driverRoutes';
import { money } from '@/lib/formats';
import type { Code } from '@/lib/orders';
import { saTimeText } from '@/lib/saTime';
import { isCashOrder } from '../orders/driverOrder';

export const DashboardText = {
  heading: 'Dashboard',
  notSignedInTitle: 'Error',
  notSignedIn: 'You are currently not logged in, please login.',
  recordFailedTitle: 'Error',
  waitTitle: 'Please wait',
  wait: 'We are still loading your status.',
  notApprovedTitle: 'Not approved yet',
  notApproved: 'Your account must be approved before you can go online.',
  statusFailedTitle: 'Error',
  statusFailed: 'Could not update your status.',
  actionDoneTitle: 'Success',
  actionFailedTitle: 'Error',
  actionFailed: 'Something went wrong.',
  refusedWithoutMessage: 'Request failed',
  noOtpTitle: 'Error',
  noOtp: 'Please enter the customer OTP.',
  photoAccessTitle: 'Notice',
  photoAccess: 'Permission to access your photos is required.',
  imageDoneTitle: 'Success',
  imageFailedTitle: 'Error',
  noActiveOrders: 'No active orders right now.',
  dash: '—',
} as const;

/** "Welcome back, Thabo 👋" (the name is empty until the record loads). */
export const greeting = (name: unknown) => `Welcome back, ${typeof name === 'string' ? name : ''} 👋`;

// ---------------------------------------------------------------------------------------------
// The online switch

export interface SwitchInput {
  /** The latest fetch of the driver record succeeded. */
  loaded: boolean;
  status: unknown;
  applicationStatus: unknown;
  /** A status change is under way. */
  changing: boolean;
}

export interface ButtonLook {
  highlighted: boolean;
  disabled: boolean;
  /** Drawn at half strength (still tappable). */
  faded: boolean;
}

export interface SwitchLook {
  title: string;
  line: string;
  online: ButtonLook;
  offline: ButtonLook;
  notes: string[];
}

export function onlineSwitch({ loaded, status, applicationStatus, changing }: SwitchInput): SwitchLook {
  const known = loaded && status !== undefined && status !== null;
  const online = known && String(status) === '2';
  const mayGoOnline = statusCanGoOnline(applicationStatus);
  const notes: string[] = [];
  if (changing) notes.push('Updating...');
  if (loaded && !mayGoOnline) notes.push('You can go online once your account is approved.');
  return {
    title: !known ? 'Loading your status...' : online ? 'You Are Online' : 'You Are Offline',
    line: online ? 'Ready to accept deliveries' : 'Go online to start earning',
    online: { highlighted: online, disabled: !loaded || changing || online, faded: loaded && !mayGoOnline },
    offline: { highlighted: known && !online, disabled: !(known && !changing && online), faded: false },
    notes,
  };
}

export type SwitchDecision = 'wait' | 'not-approved' | 'send';

/** What a tap asking for `wanted` (2 online, 1 offline) does. Going offline is never refused for the application. */
export function switchDecision(wanted: number, loaded: boolean, applicationStatus: unknown): SwitchDecision {
  if (!loaded) return 'wait';
  if (wanted === 2 && !statusCanGoOnline(applicationStatus)) return 'not-approved';
  return 'send';
}

// ---------------------------------------------------------------------------------------------
// Delivery steps

/** How long until the driver is ready, picked when an accepted delivery starts: the code is sent. */
export const DRIVER_TIME_OPTIONS: readonly { code: string; label: string; minutes: number }[] = [
  { code: '1', label: '5 min', minutes: 5 },
  { code: '2', label: '10 min', minutes: 10 },
  { code: '3', label: '15 min', minutes: 15 },
  { code: '4', label: '20 min', minutes: 20 },
  { code: '5', label: '25 min', minutes: 25 },
  { code: '6', label: '30 min', minutes: 30 },
  { code: '7', label: '35 min', minutes: 35 },
  { code: '8', label: '40 min', minutes: 40 },
  { code: '9', label: '45 min', minutes: 45 },
  { code: '10', label: '50 min', minutes: 50 },
  { code: '11', label: '55 min', minutes: 55 },
  { code: '12', label: '1 hr', minutes: 60 },
  { code: '13', label: '1 hr 15 min', minutes: 75 },
  { code: '14', label: '1 hr 30 min', minutes: 90 },
  { code: '15', label: '1 hr 45 min', minutes: 105 },
  { code: '16', label: '2 hrs', minutes: 120 },
];
export const DEFAULT_TIME_CODE = '1';

/** A failed delivery's outcome, sent as `reason`: the delivery status of the same meaning. */
export const NotDeliveredReason = { CustomerAway: 6, NotPaid: 8 } as const;

export interface StepAction {
  key: 'start' | 'arrived' | 'deliver' | 'away' | 'not-paid';
  title: string;
  path: DriverOrderPath;
  success: string;
}

export const STEP_ACTIONS = {
  start: { key: 'start', title: 'Start Order', path: DriverOrderPath.start, success: 'Order started!' },
  arrived: { key: 'arrived', title: 'Arrived at Customer', path: DriverOrderPath.arrived, success: 'Status updated!' },
  deliver: { key: 'deliver', title: 'Deliver Order', path: DriverOrderPath.deliver, success: 'Order delivered!' },
  away: {
    key: 'away',
    title: 'Customer not available',
    path: DriverOrderPath.notDelivered,
    success: 'Order updated.',
  },
  'not-paid': {
    key: 'not-paid',
    title: 'Order not paid',
    path: DriverOrderPath.notDelivered,
    success: 'Order updated.',
  },
} as const satisfies Record<string, StepAction>;

export type DeliveryStep =
  | { kind: 'start' }
  | { kind: 'shop-code'; code: string }
  | { kind: 'en-route' }
  | { kind: 'at-customer'; failures: readonly StepAction[] }
  | { kind: 'none' };

/** The step a card offers by the delivery's stage (compared as text). */
export function deliveryStep(order: Pick<DriverOrder, 'deliveryStatus' | 'driverCode' | 'paymentType'>): DeliveryStep {
  switch (order.deliveryStatus === null || order.deliveryStatus === undefined ? '' : String(order.deliveryStatus)) {
    case '7':
      return { kind: 'start' };
    case '2':
      return { kind: 'shop-code', code: textOr(order.driverCode, DashboardText.dash) };
    case '3':
      return { kind: 'en-route' };
    case '4':
      return {
        kind: 'at-customer',
        failures: isCashOrder(order.paymentType) ? [STEP_ACTIONS.away, STEP_ACTIONS['not-paid']] : [STEP_ACTIONS.away],
      };
    default:
      return { kind: 'none' };
  }
}

/** The body fields of an action on one order (`userID` and the marker are added when it is sent). */
export function actionFields(
  action: StepAction['key'],
  orderID: Code | undefined,
  choice: { time?: string; otp?: string } = {},
): Record<string, unknown> {
  switch (action) {
    case 'start':
      return { orderID, time: choice.time || DEFAULT_TIME_CODE };
    case 'deliver':
      return { orderID, otp: String(choice.otp ?? '') };
    case 'away':
      return { orderID, reason: NotDeliveredReason.CustomerAway };
    case 'not-paid':
      return { orderID, reason: NotDeliveredReason.NotPaid };
    default:
      return { orderID };
  }
}

// ---------------------------------------------------------------------------------------------
// Figures and texts

export function textOr(value: unknown, otherwise: string): string {
  if (value === undefined || value === null || value === '') return otherwise;
  return String(value);
}

/** A rating with one decimal; "—" for none, the empty text or what is not a finite number. */
export function formatRating(value: unknown): string {
  if (value === undefined || value === null || value === '') return DashboardText.dash;
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(1) : DashboardText.dash;
}

/** A moment's South African time of day, 24-hour: "09:05:03". */
export function formatClock(at: Date | number): string {
  return saTimeText(at, true);
}

export interface TodayFigures {
  deliveries: string;
  earned: string;
  rating: string;
}

export function todayFigures(
  stats: { deliveriesToday: Code; earnedToday: Code; rating: Code | null } | null | undefined,
  recordRating: unknown,
): TodayFigures {
  const rating = stats && stats.rating !== null && stats.rating !== undefined ? stats.rating : recordRating;
  return {
    deliveries: stats ? String(stats.deliveriesToday) : DashboardText.dash,
    earned: stats ? money(stats.earnedToday) : DashboardText.dash,
    rating: formatRating(rating),
  };
}

/** "You earn R35 + R10 tip", the tip part only for a tip above 0. */
export function earningsLine(deliveryPrice: unknown, tip: string | null): string {
  return `You earn R${textOr(deliveryPrice, '')}${tip ? ` + R${tip} tip` : ''}`;
}

export const QUICK_STATS = [
  { label: 'Acceptance Rate', foot: 'Orders accepted' },
  { label: 'Completion Rate', foot: 'Successfully delivered' },
  { label: 'Distance Today', foot: 'Track fuel usage' },
] as const;

export const SHORTCUT_TILES = [
  { label: 'Orders', icon: 'motorcycle', path: DriverRoutes.availableOrders },
  { label: 'Map', icon: 'map-location-dot', path: DriverRoutes.map },
  { label: 'Wallet', icon: 'wallet', path: DriverRoutes.wallet },
  { label: 'Profile', icon: 'user', path: DriverRoutes.profile },
] as const;

/** The picture is cropped to this aspect and compressed this much when picked. */
export const PICTURE_CROP = [4, 3] as const;
export const PICTURE_QUALITY = 0.7;
