/**
 * The order-status model every role reads: the code sets and their predicates, each role's
 * labels and colours, the order records, refund labels and the add-on reader. The server
 * decides every state change: the app only reads these codes.
 */
import type { StatusTone } from './orderCodes';

export * from './orderCodes';
export * from './orderStatusLabels';
export type * from './orderRecords';
export { countdownAt, parseLocalDateTime, remainingLabel, type Countdown } from './countdown';

// ---------------------------------------------------------------------------------------------
// Refund requests

/** Status of a refund request. */
export type RefundRequestStatus = 'pending_review' | 'processing' | 'completed' | 'failed' | 'denied';

export const REFUND_LABELS: Record<RefundRequestStatus, string> = {
  pending_review: 'Under review',
  processing: 'Processing',
  completed: 'Refunded',
  failed: 'Needs attention',
  denied: 'Declined',
};

/** The label of a refund request status; an unknown code is shown as it is. */
export function refundLabel(status: string | null | undefined): string {
  const s = status ?? '';
  return (REFUND_LABELS as Record<string, string>)[s] ?? s;
}

/** A request that the support team is still working on. */
export function refundInFlight(status: string | null | undefined): boolean {
  return status === 'pending_review' || status === 'processing';
}

/** The badge colour of a refund request: refunded, declined or failed, else gold. */
export function refundTone(status: string | null | undefined): StatusTone {
  if (status === 'completed') return 'success';
  return status === 'denied' || status === 'failed' ? 'danger' : 'gold';
}

// ---------------------------------------------------------------------------------------------
// Add-on texts

export interface OrderExtra {
  name: string;
  /** NaN when the entry carries no price. */
  appPrice: number;
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** Reads the add-on text "Cheese/x/7.50, Bacon/y/12" into names and customer prices. */
export function parseExtras(text: string | null | undefined): OrderExtra[] {
  if (!text) return [];
  return String(text)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const parts = entry.split('/');
      const match = LEADING_NUMBER.exec(parts[2] ?? '');
      return { name: (parts[0] ?? '').trim(), appPrice: match ? Number.parseFloat(match[1]) : Number.NaN };
    });
}
