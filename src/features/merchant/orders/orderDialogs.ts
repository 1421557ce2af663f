import type { Outcome } from '@/data/endpoint';
import { FailureText, messageOf } from '@/data/reply';

export const OrderText = {
  success: 'Success',
  failed: 'Failed',
  error: 'Error',
  statusUpdated: 'Order status updated successfully',
  started: 'Order has been started',
  done: 'Done.',
  refused: 'The request was refused, please try again.',
  processing: FailureText.processing,
  codeEmpty: 'OTP is empty.',
  noOrders: 'No Orders',
  /** The incoming list and the history, as their dialog says it. */
  notSignedIn: 'You are currently not logged in, please login.',
  /** The preparing list, as the platform's alert says it. */
  userNotLoggedIn: 'User not logged in',
} as const;

/** The actions on one order. */
export type OrderAction = 'decide' | 'start' | 'ready' | 'handOver' | 'findDriver';

interface ActionTexts {
  /** The message of an accepted reply; null shows the server's own, or "Done.". */
  accepted: string | null;
  refusedTitle: string;
}

const ACTION_TEXTS: Record<OrderAction, ActionTexts> = {
  decide: { accepted: OrderText.statusUpdated, refusedTitle: OrderText.failed },
  start: { accepted: OrderText.started, refusedTitle: OrderText.error },
  // Food leaving the shop must never look recorded when it was not: these say how it went.
  ready: { accepted: null, refusedTitle: OrderText.failed },
  handOver: { accepted: null, refusedTitle: OrderText.failed },
  findDriver: { accepted: null, refusedTitle: OrderText.failed },
};

export interface OrderDialog {
  title: string;
  message: string;
}

/** What the screen's dialog says after an action's reply (or its failure). */
export function orderActionDialog(action: OrderAction, outcome: Outcome<unknown>): OrderDialog {
  const texts = ACTION_TEXTS[action];
  if (outcome.ok) {
    return { title: OrderText.success, message: texts.accepted ?? messageOf(outcome.reply) ?? OrderText.done };
  }
  if (outcome.kind === 'refused') {
    return { title: texts.refusedTitle, message: outcome.message ?? OrderText.refused };
  }
  return { title: OrderText.error, message: OrderText.processing };
}
