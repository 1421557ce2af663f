/*
 * Builds the body of a support ticket and turns the result of sending it into the one text the
 * user sees. `judgeTicketReply` starts from a raw HTTP status and text, shapes them into an
 * `Outcome` and hands it to `ticketOutcome`, which picks the message. For an accepted or refused
 * ticket the server's own message wins when it is a non-empty string; otherwise a fixed text is
 * used.
 */
import { readReplyText, type Outcome } from '@/data/endpoint';
import { Accept } from '@/data/reply';
import { TicketTimeout, judgeTicketStatus, type SupportTicket } from '@/data/support';
import type { FaqEntry } from './faq';

export { TICKET_TIMEOUT_MS, submitTicket } from '@/data/support';
export type { SupportTicket } from '@/data/support';

export function ticketBody(userID: string, topic: FaqEntry | null, message: string): SupportTicket {
  // A null topic gives the category 'Other' and an empty subject. The message is only trimmed, so
  // blank input becomes an empty text here.
  return {
    userID,
    category: topic?.category ?? 'Other',
    subject: topic?.question ?? '',
    message: message.trim(),
  };
}

export type TicketOutcome = { ok: true; message: string } | { ok: false; message: string };

const TIMED_OUT = 'Support took too long to respond. Please try again.';
const UNREACHABLE = 'Could not reach QOLVA Yumza support. Check your internet connection and try again.';

/** The text a ticket's outcome shows. */
export function ticketOutcome(outcome: Outcome<unknown>): TicketOutcome {
  if (outcome.ok) {
    const m = outcome.reply.message;
    return { ok: true, message: typeof m === 'string' && m ? m : 'Your message has been sent to support.' };
  }
  if (outcome.kind === 'refused') {
    const m = outcome.reply.message;
    return {
      ok: false,
      message: typeof m === 'string' && m ? m : `Could not send your message (code ${outcome.status}).`,
    };
  }
  // A timeout arrives as a network failure too, so the error's class decides between the two
  // texts.
  if (outcome.reason === 'network') {
    return { ok: false, message: outcome.error instanceof TicketTimeout ? TIMED_OUT : UNREACHABLE };
  }
  if (outcome.reason === 'not-sent') return { ok: false, message: UNREACHABLE };
  return {
    ok: false,
    message: `Support returned an unexpected response (code ${outcome.status ?? 0}). Please try again later.`,
  };
}

/** Judges a reply that was read in full: its HTTP status and its text. */
export function judgeTicketReply(status: number, text: string): TicketOutcome {
  const read = readReplyText(text);
  // Without a `reply` key there is nothing to judge: the fields of `read` go into a failed outcome
  // and the acceptance check is skipped.
  if (!('reply' in read)) return ticketOutcome({ ok: false, kind: 'failed', status, ...read });
  const { reply } = read;
  const outcome: Outcome<unknown> = Accept.successTrue(reply)
    ? { ok: true, kind: 'accepted', data: reply, reply, status }
    : { ok: false, kind: 'refused', message: null, reply, status };
  return ticketOutcome(judgeTicketStatus(outcome));
}
