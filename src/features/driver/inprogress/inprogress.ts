/**
 * The in-progress list's rules as plain functions: the start-time picker's choices, the clock
 * times a start sends, the start guard, the requests of the four steps and the list's texts.
 */
import { DriverOrderPath } from '@/data/driver';
import type { DriverStartBody } from '@/data/driverOrders';
import { formatReadyTime, formatTimestamp } from '@/lib/formats';
import { minutesAfter } from '@/lib/saTime';
import type { Code } from '@/lib/orders';
import { DRIVER_TIME_OPTIONS, NotDeliveredReason, textOr, type StepAction } from '../dashboard/dashboard';
import type { DriverOrder } from '../orders/driverOrder';

export const InprogressText = {
  doneTitle: 'Success',
  started: 'Order has been started.',
  updated: 'Order status updated successfully',
  errorTitle: 'Error',
  otpEmpty: 'One Time Pin (OTP) is empty,',
  notSignedIn: 'You are currently not logged in, please login.',
  processing: 'There was an error while processing data.',
  refusedWithoutMessage: 'Request failed',
  empty: 'No active orders right now.',
  toggle: 'Show route & actions',
  pickerPrompt: 'Select a time',
} as const;

/** "5 Minutes", "1 Hour", "1 Hour 15 Minutes", "2 Hours". */
export function minutesLabel(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} ${hours === 1 ? 'Hour' : 'Hours'}`);
  if (rest > 0 || hours === 0) parts.push(`${rest} Minutes`);
  return parts.join(' ');
}

/** The picker's sixteen choices, in code order, under their long labels. */
export const START_TIME_CHOICES: readonly { code: string; label: string; minutes: number }[] = DRIVER_TIME_OPTIONS.map(
  (o) => ({ code: o.code, label: minutesLabel(o.minutes), minutes: o.minutes }),
);

/** Taken when nothing is chosen, or the choice is none of the sixteen. */
export const DEFAULT_START_MINUTES = 15;

export function startMinutes(code: string): number {
  return START_TIME_CHOICES.find((c) => c.code === code)?.minutes ?? DEFAULT_START_MINUTES;
}

/** The clock times of a start at `now`: the minutes are added on the calendar, so late starts read the next day. */
export function startTimesAt(code: string, now: Date): Pick<DriverStartBody, 'estTime' | 'readyTime'> {
  const ready = minutesAfter(now, startMinutes(code));
  return { estTime: formatTimestamp(ready), readyTime: formatReadyTime(ready) };
}

const text = (value: Code | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** A delivery order still searching for a driver cannot be started. */
export function startBlocked(order: Pick<DriverOrder, 'order_type' | 'delivery_status'>): boolean {
  return text(order.order_type) === '2' && text(order.delivery_status) === '1';
}

/** "You earn: R25.00 + R10.00 tip", the tip part only for a tip above 0. */
export function earnedText(deliveryPrice: Code | null | undefined, tip: string | null): string {
  return `You earn: R${textOr(deliveryPrice, '')}${tip ? ` + R${tip} tip` : ''}`;
}

/** What one step sends: the start alone goes without the account. */
export type StepRequest =
  | { kind: 'start'; body: DriverStartBody; success: string }
  | { kind: 'account'; path: DriverOrderPath; fields: Record<string, unknown>; success: string };

export function stepRequest(
  key: StepAction['key'],
  orderID: Code,
  screen: { timeCode: string; otp: string; now: Date },
): StepRequest {
  switch (key) {
    case 'start':
      return {
        kind: 'start',
        body: { orderID, ...startTimesAt(screen.timeCode, screen.now) },
        success: InprogressText.started,
      };
    case 'arrived':
      return { kind: 'account', path: DriverOrderPath.arrived, fields: { orderID }, success: InprogressText.updated };
    case 'deliver':
      return {
        kind: 'account',
        path: DriverOrderPath.deliver,
        fields: { orderID, otp: screen.otp },
        success: InprogressText.updated,
      };
    case 'away':
    case 'not-paid':
      return {
        kind: 'account',
        path: DriverOrderPath.notDelivered,
        fields: {
          orderID,
          orderStatus: key === 'away' ? NotDeliveredReason.CustomerAway : NotDeliveredReason.NotPaid,
        },
        success: InprogressText.updated,
      };
  }
}

/** The start and the arrival also empty the delivery countdowns before the reload. */
export const dropsDeliveryCountdowns = (key: StepAction['key']) => key === 'start' || key === 'arrived';
