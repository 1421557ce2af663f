/**
 * Support: tickets to the support team, and the live chat's conversation (load and send).
 */
import { readUserID } from '@/lib/session';
import { SUBMIT, call, endpoint, notSent, type Outcome } from './endpoint';
import { Accept, FailureText, type ApiReply } from './reply';

/** A ticket request is given up after this long, reading the reply included. */
export const TICKET_TIMEOUT_MS = 20_000;

export interface SupportTicket extends Record<string, unknown> {
  userID: string;
  category: string;
  subject: string;
  message: string;
}

export const SupportEndpoints = {
  ticket: endpoint<SupportTicket>({
    path: '/app/support-ticket',
    marker: SUBMIT,
    accept: Accept.successTrue,
  }),
  chatMessages: endpoint<{ userID: string; id: string }, unknown>({
    path: '/app/fetch-messages',
    marker: SUBMIT,
    accept: Accept.successTrue,
    read: (reply) => reply.messages,
  }),
  chatSend: endpoint<{ userID: string; id: string; newMessage: string }>({
    path: '/app/send-message',
    marker: SUBMIT,
    accept: Accept.successTrue,
  }),
};

/** The ticket is taken only with a 2xx status: an accepted body under an error status is a refusal. */
export function judgeTicketStatus<Data>(outcome: Outcome<Data>): Outcome<Data> {
  if (outcome.ok && (outcome.status < 200 || outcome.status > 299)) {
    const message = typeof outcome.reply.message === 'string' && outcome.reply.message ? outcome.reply.message : null;
    return { ok: false, kind: 'refused', message, reply: outcome.reply, status: outcome.status };
  }
  return outcome;
}

/** Thrown into the failure of a ticket that took longer than its limit. */
export class TicketTimeout extends Error {
  constructor() {
    super('The support ticket timed out.');
    this.name = 'TicketTimeout';
  }
}

/**
 * Sends one ticket and reads the whole reply within the time limit. A ticket that runs out of time
 * is aborted and fails with `TicketTimeout`.
 */
export async function submitTicket(ticket: SupportTicket, timeoutMs = TICKET_TIMEOUT_MS): Promise<Outcome<ApiReply>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Outcome<ApiReply>>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ ok: false, kind: 'failed', reason: 'network', error: new TicketTimeout() });
    }, timeoutMs);
  });
  const exchange = call(SupportEndpoints.ticket, ticket, { signal: controller.signal }).then(judgeTicketStatus);
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The conversation's messages as the server sends them (the chat reads them). */
export async function fetchChatMessages(userID: string, id: string): Promise<Outcome<unknown>> {
  return call(SupportEndpoints.chatMessages, { userID, id });
}

export async function sendChatMessage(id: string, newMessage: string): Promise<Outcome<ApiReply>> {
  const userID = await readUserID().catch(() => null);
  if (!userID) return notSent(FailureText.notSignedIn);
  return call(SupportEndpoints.chatSend, { userID, id, newMessage });
}
