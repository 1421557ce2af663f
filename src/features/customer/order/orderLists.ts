/** The texts of the customer's order lists. */
import { outcomeOf } from '@/data/endpoint';
import { FailureText } from '@/data/reply';

export type OrderListRead = 'active' | 'history' | 'readyTime';

/** The dialog texts of each read of the screen: without a stored account, and when the request failed. */
export const LIST_FAILURE_TEXT: Record<OrderListRead, { notSignedIn: string; failed: string }> = {
  active: { notSignedIn: 'User not logged in', failed: 'There was an error while fetching your cart.' },
  history: { notSignedIn: 'You are not logged in', failed: FailureText.processing },
  readyTime: {
    notSignedIn: 'You are not logged in',
    failed: 'There was an error while fetching your estimated time for your order.',
  },
};

/** The dialog text of a failed read, or null for a refusal (which only leaves the list as it was). */
export function listFailureText(read: OrderListRead, error: unknown): string | null {
  const outcome = outcomeOf(error);
  if (outcome?.kind === 'refused') return null;
  const texts = LIST_FAILURE_TEXT[read];
  return outcome?.kind === 'failed' && outcome.reason === 'not-sent' ? texts.notSignedIn : texts.failed;
}

/** "0 orders", "1 order", "2 orders". */
export function orderCountLabel(count: number): string {
  return `${count} order${count === 1 ? '' : 's'}`;
}
