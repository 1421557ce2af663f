/**
 * The data layer's one way to call the API server. Every request the app sends is described by
 * an `Endpoint`: its path, the marker field its body carries, how it is sent, the rule that says
 * whether the server accepted it, and the reader that turns an accepted reply into the screen's
 * data. `call` sends it and answers one `Outcome`: accepted, refused with the server's message,
 * or failed (not sent, nothing readable came back).
 *
 * `src/lib/api` stays the only module that touches `fetch`.
 */
import { sendForm, sendJson, sendGet, type FormReply, type UploadField, type UploadProgress } from '@/lib/api';
import { Accept, asRecord, messageOf, type AcceptRule, type ApiReply } from './reply';

/** The marker field most endpoints carry in their body. */
export const SUBMIT = { submit: 'submit' } as const;
/** For the endpoints whose body carries no marker field. */
export const NO_MARKER = {} as const;

export type Transport = 'json' | 'multipart' | 'get';

export interface Endpoint<Body, Data> {
  path: string;
  /** Fields added to every body, after the caller's (a caller cannot overwrite them). */
  marker: Readonly<Record<string, string>>;
  transport: Transport;
  accept: AcceptRule;
  /** Turns an accepted reply into the data; throwing `UnreadableReply` makes the outcome a failure. */
  read: (reply: ApiReply, body: Body) => Data;
  /** Extra request headers (multipart endpoints that the server reads by them); null: none at all (multipart, GET). */
  headers?: Readonly<Record<string, string>> | null;
}

export interface EndpointSpec<Body, Data> {
  path: string;
  marker: Readonly<Record<string, string>>;
  transport?: Transport;
  accept?: AcceptRule;
  read?: (reply: ApiReply, body: Body) => Data;
  headers?: Readonly<Record<string, string>> | null;
}

/**
 * Describes one endpoint. Without a rule it accepts any readable reply. Without a reader the data
 * is the reply itself; an endpoint that answers data of its own type must say how to read it.
 */
export function endpoint<Body extends Record<string, unknown> = Record<string, unknown>>(
  spec: EndpointSpec<Body, ApiReply> & { read?: undefined },
): Endpoint<Body, ApiReply>;
export function endpoint<Body extends Record<string, unknown>, Data>(
  spec: EndpointSpec<Body, Data> & { read: (reply: ApiReply, body: Body) => Data },
): Endpoint<Body, Data>;
export function endpoint<Body extends Record<string, unknown>>(
  spec: EndpointSpec<Body, unknown>,
): Endpoint<Body, unknown> {
  return { transport: 'json', accept: Accept.anyReply, ...spec, read: spec.read ?? ((reply) => reply) };
}

/** What a second caller of a path may change: its marker, its rule, how it goes. */
interface VariantChanges {
  marker?: Readonly<Record<string, string>>;
  accept?: AcceptRule;
  transport?: Transport;
  headers?: Readonly<Record<string, string>> | null;
}

/**
 * The same path for another caller, which sends its own marker, judges by its own rule or reads
 * the reply its own way: the rest as the path's description has it.
 */
export function variantOf<Body extends Record<string, unknown>, Data>(
  base: Endpoint<Body, Data>,
  changes: VariantChanges,
): Endpoint<Body, Data>;
export function variantOf<Body extends Record<string, unknown>, Data>(
  base: Endpoint<never, unknown>,
  changes: VariantChanges & { read: (reply: ApiReply, body: Body) => Data },
): Endpoint<Body, Data>;
export function variantOf(
  base: Endpoint<never, unknown>,
  changes: VariantChanges & { read?: (reply: ApiReply, body: never) => unknown },
): Endpoint<never, unknown> {
  return { ...base, ...changes, read: changes.read ?? base.read };
}

/** Thrown by a reader when an accepted reply lacks what the screen needs. */
export class UnreadableReply extends Error {
  constructor(message = 'Invalid server response.') {
    super(message);
    this.name = 'UnreadableReply';
  }
}

export interface Accepted<Data> {
  ok: true;
  kind: 'accepted';
  data: Data;
  reply: ApiReply;
  status: number;
}

export interface Refused {
  ok: false;
  kind: 'refused';
  /** The server's `message`, or null when it sent none. */
  message: string | null;
  reply: ApiReply;
  status: number;
}

export type FailureReason =
  /** Nothing came back: no network, the server unreachable, the request aborted. */
  | 'network'
  /** The reply was empty. */
  | 'empty'
  /** The reply was not JSON, not a JSON object, or lacked what the reader needs. */
  | 'unreadable'
  /** Nothing was sent: the app lacked something the request needs (no stored account). */
  | 'not-sent';

export interface Failed {
  ok: false;
  kind: 'failed';
  reason: FailureReason;
  error: unknown;
  /** The HTTP status, when a reply came back. */
  status?: number;
  /** The reply's text, when it could not be read. */
  text?: string;
}

export type Outcome<Data> = Accepted<Data> | Refused | Failed;

export interface CallOptions {
  signal?: AbortSignal;
  /** Multipart only: reports how much of the form has gone (the form then goes by XMLHttpRequest). */
  onProgress?: (progress: UploadProgress) => void;
}

function send(ep: Endpoint<any, any>, body: Record<string, unknown>, options: CallOptions): Promise<FormReply> {
  const { signal, onProgress } = options;
  switch (ep.transport) {
    case 'get':
      return sendGet(ep.path, { signal, headers: ep.headers });
    case 'multipart':
      return sendForm(ep.path, body as Record<string, UploadField>, { signal, headers: ep.headers, onProgress });
    default:
      return sendJson(ep.path, body, { signal, headers: ep.headers ?? undefined });
  }
}

/** Reads a reply's text as the server's JSON object; says why when it cannot. */
export function readReplyText(text: string): { reply: ApiReply } | { reason: 'empty' | 'unreadable'; error: Error } {
  if (text.trim() === '') return { reason: 'empty', error: new Error('Empty server response.') };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    // The parser's own message quotes the start of the reply (on the browser, the first words of an
    // HTML error page); a screen that shows the error's message must not show those.
    return {
      reason: 'unreadable',
      error: new SyntaxError('JSON Parse error: the reply is not JSON.', { cause: error }),
    };
  }
  const reply = asRecord(value);
  return reply ? { reply } : { reason: 'unreadable', error: new Error('The reply is not an object.') };
}

/** Sends one request as its endpoint describes and judges the reply by the endpoint's rule. */
export async function call<Body extends Record<string, unknown>, Data>(
  ep: Endpoint<Body, Data>,
  body: Body,
  options: CallOptions = {},
): Promise<Outcome<Data>> {
  let res: FormReply;
  let text: string;
  try {
    res = await send(ep, { ...body, ...ep.marker }, options);
    text = await res.text();
  } catch (error) {
    return { ok: false, kind: 'failed', reason: 'network', error };
  }
  const read = readReplyText(text);
  if (!('reply' in read)) {
    return { ok: false, kind: 'failed', reason: read.reason, error: read.error, status: res.status, text };
  }
  const { reply } = read;
  if (!ep.accept(reply)) {
    return { ok: false, kind: 'refused', message: messageOf(reply), reply, status: res.status };
  }
  try {
    return { ok: true, kind: 'accepted', data: ep.read(reply, body), reply, status: res.status };
  } catch (error) {
    return { ok: false, kind: 'failed', reason: 'unreadable', error, status: res.status, text };
  }
}

/** A refused or failed outcome, thrown so that a query sees it as its error. */
export class EndpointError extends Error {
  constructor(readonly outcome: Refused | Failed) {
    super(
      outcome.kind === 'refused'
        ? (outcome.message ?? 'Request failed')
        : outcome.error instanceof Error && outcome.error.message
          ? outcome.error.message
          : 'Request failed',
    );
    this.name = 'EndpointError';
  }
}

/** The accepted data, else throws `EndpointError` (for query functions). */
export function unwrap<Data>(outcome: Outcome<Data>): Data {
  if (outcome.ok) return outcome.data;
  throw new EndpointError(outcome);
}

/** `call` then `unwrap`: the data of an accepted reply, or an `EndpointError`. */
export async function fetchData<Body extends Record<string, unknown>, Data>(
  ep: Endpoint<Body, Data>,
  body: Body,
  options?: CallOptions,
): Promise<Data> {
  return unwrap(await call(ep, body, options));
}

/** The outcome carried by a thrown error, when it came from the data layer. */
export function outcomeOf(error: unknown): Refused | Failed | null {
  return error instanceof EndpointError ? error.outcome : null;
}

/** A refusal without a message of its own carries the screen's fixed text instead. */
export function withRefusalText<Data>(outcome: Outcome<Data>, text: string): Outcome<Data> {
  return outcome.kind === 'refused' && outcome.message === null ? { ...outcome, message: text } : outcome;
}

/** A failure made here without sending anything (no account stored, a field missing). */
export function notSent(message: string): Failed {
  return { ok: false, kind: 'failed', reason: 'not-sent', error: new Error(message) };
}
