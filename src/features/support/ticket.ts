import { sendJson } from '@/lib/api';
import type { FaqEntry } from './faq';

/** A ticket request is given up after this long, reading the reply included. */
export const TICKET_TIMEOUT_MS = 20_000;

export interface SupportTicket {
  userID: string;
  category: string;
  subject: string;
  message: string;
  submit: 'submit';
}

export function ticketBody(userID: string, topic: FaqEntry | null, message: string): SupportTicket {
  return {
    userID,
    category: topic?.category ?? 'Other',
    subject: topic?.question ?? '',
    message: message.trim(),
    submit: 'submit',
  };
}

export type TicketOutcome = { ok: true; message: string } | { ok: false; message: string };

const TIMED_OUT = 'Support took too long to respond. Please try again.';
const UNREACHABLE = 'Could not reach QOLVA Yumza support. Check your internet connection and try again.';

/** Judges a reply that was read in full: its HTTP status and its text. */
export function judgeTicketReply(status: number, text: string): TicketOutcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (parsed === null || typeof parsed !== 'object') {
    return { ok: false, message: `Support returned an unexpected response (code ${status}). Please try again later.` };
  }
  const reply = parsed as Record<string, unknown>;
  const message = typeof reply.message === 'string' ? reply.message : '';
  if (status < 200 || status > 299 || reply.success !== true) {
    return { ok: false, message: message || `Could not send your message (code ${status}).` };
  }
  return { ok: true, message: message || 'Your message has been sent to support.' };
}

class TicketTimeout extends Error {}

/**
 * Sends one ticket and reads the whole reply within the time limit; every way it can end is
 * turned into the text the user sees.
 */
export async function submitTicket(ticket: SupportTicket, timeoutMs = TICKET_TIMEOUT_MS): Promise<TicketOutcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TicketTimeout());
    }, timeoutMs);
  });
  const exchange = (async () => {
    const res = await sendJson('/app/support-ticket', { ...ticket }, { signal: controller.signal });
    const text = await res.text();
    return judgeTicketReply(res.status, text);
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } catch (error) {
    const timedOut = error instanceof TicketTimeout || controller.signal.aborted;
    return { ok: false, message: timedOut ? TIMED_OUT : UNREACHABLE };
  } finally {
    clearTimeout(timer);
    // A late reply or failure of an abandoned exchange goes nowhere.
    exchange.catch(() => undefined);
  }
}
