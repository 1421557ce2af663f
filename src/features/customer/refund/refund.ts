/** The refund screen's rules and texts: which view, the tier notes, the confirmation and the failures. */
import { outcomeOf, type Failed } from '@/data/endpoint';
import type { RefundInfo } from '@/data/refunds';
import { FailureText, isTrueLike } from '@/data/reply';
import { formatMoney } from '@/lib/formats';

export type { RefundInfo } from '@/data/refunds';

export const REFUND_REASONS = [
  'Order took too long',
  'Wrong or missing items',
  'Quality issue',
  'Changed my mind',
  'Other',
] as const;

export type RefundReason = (typeof REFUND_REASONS)[number];

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The dialog texts of a load or a send that went wrong. */
export const LOAD_FAILURE_TEXT = { refused: 'Could not load this order.' } as const;
export const SEND_FAILURE_TEXT = { refused: 'Could not submit your refund request.' } as const;

/**
 * The dialog text of a refused or failed load or send: the server's message (or the read's own
 * text), "You are not logged in." without an account, else the generic error.
 */
export function refundFailureText(read: 'load' | 'send', errorOrOutcome: unknown): string {
  const outcome = outcomeOf(errorOrOutcome) ?? (errorOrOutcome as Failed | null);
  if (outcome?.kind === 'refused') {
    return outcome.message ?? (read === 'load' ? LOAD_FAILURE_TEXT.refused : SEND_FAILURE_TEXT.refused);
  }
  if (outcome?.kind === 'failed' && outcome.reason === 'not-sent') return FailureText.notSignedIn;
  return FailureText.processing;
}

/** The reason sent with a request: "<chip>: <detail>", or whichever of the two is there. */
export function reasonText(reason: string | null | undefined, detail: string): string {
  const d = detail.trim();
  const r = reason ?? '';
  if (r && d) return `${r}: ${d}`;
  return r || d;
}

export type RefundView = 'cancelled' | 'form' | 'blocked';

export function chooseView(info: RefundInfo): RefundView {
  if (isTrueLike(info.cancelled)) return 'cancelled';
  return info.refund?.state === 'eligible' ? 'form' : 'blocked';
}

export type RefundTier = 'instant' | 'auto' | 'reviewed';

export function tierOf(info: RefundInfo): RefundTier {
  if (isTrueLike(info.refund?.instant)) return 'instant';
  return info.refund?.tier === 'auto' ? 'auto' : 'reviewed';
}

const AUTO_NOTE = "Your order hasn't started being prepared, so it's cancelled and refunded immediately.";
const REVIEW_NOTE =
  "Your order is already being prepared, so our team will review your request. The order is only cancelled if it's approved.";

/** The note on how this order will be refunded. */
export function tierNote(info: RefundInfo): { icon: string; title: string; text: string } {
  const instant = isTrueLike(info.refund?.instant);
  const auto = info.refund?.tier === 'auto';
  return {
    icon: instant ? 'bolt' : auto ? 'rotate-left' : 'user-clock',
    title: auto ? 'Refunded straight away' : 'Reviewed by our team',
    text: auto ? AUTO_NOTE : REVIEW_NOTE,
  };
}

export function buttonLabel(info: RefundInfo): string {
  return info.refund?.tier === 'auto' ? 'Cancel order & refund' : 'Request refund';
}

/** The message of the confirmation before a request is sent. */
export function confirmMessage(info: RefundInfo): string {
  const total = formatMoney(info.order?.total);
  switch (tierOf(info)) {
    case 'instant':
      return `Your order will be cancelled and ${total} goes straight back into your wallet.`;
    case 'auto':
      return `Your order will be cancelled and ${total} refunded to your card. This can take a few business days.`;
    default:
      return "Your order is already being prepared, so our team will review your request. If it's approved, the order is cancelled and you're refunded.";
  }
}

/** What the cancelled view says about the order's refund. */
export function cancelledSummary(info: RefundInfo): { text: string; pill: string | null; walletButton: boolean } {
  const latest = info.latest_request;
  const amount = formatMoney(latest?.amount);
  const status = latest?.status;
  if (latest && latest.refund_method === 'wallet' && status === 'completed') {
    return { text: `${amount} was refunded to your wallet.`, pill: 'Refunded to wallet', walletButton: true };
  }
  if (latest && status === 'processing') {
    return {
      text: `Your refund of ${amount} is being processed to your card. This can take a few business days.`,
      pill: 'Refund processing',
      walletButton: false,
    };
  }
  if (latest && status === 'completed') {
    return {
      text: `${amount} was refunded to your original payment method.`,
      pill: 'Refunded to card',
      walletButton: false,
    };
  }
  if (latest && status === 'failed') {
    return {
      text: 'We hit a snag with your refund. Our team has been notified and will sort it out.',
      pill: 'Refund delayed',
      walletButton: false,
    };
  }
  return { text: 'This order has been cancelled.', pill: null, walletButton: false };
}

/** The note of the blocked view; `support` adds the way to the support centre. */
export function blockedNote(info: RefundInfo): { icon: string; title: string; text: string; support: boolean } {
  if (info.refund?.state === 'in_progress') {
    return {
      icon: 'hourglass-half',
      title: 'Refund request in progress',
      text:
        info.latest_request?.status === 'pending_review'
          ? "Our team is reviewing your request. We'll notify you as soon as there's an update."
          : "Your refund is being processed. We'll notify you when it's done.",
      support: false,
    };
  }
  return {
    icon: 'circle-info',
    title: 'Refund not available',
    text: text(info.refund?.message) || "This order can't be refunded.",
    support: true,
  };
}
