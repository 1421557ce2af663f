import { apiUrl } from './settings';

export type ApiReply = Record<string, any>;

export interface PostOptions {
  /** Fail unless the reply's `success` is true-like. Default true. */
  requireSuccess?: boolean;
}

export class ApiError extends Error {
  readonly reply: ApiReply;
  constructor(message: string, reply: ApiReply) {
    super(message);
    this.name = 'ApiError';
    this.reply = reply;
  }
}

/** The message of a failed reply: the server's `message`, else "Request failed". */
export function replyMessage(reply: ApiReply | null | undefined, fallback = 'Request failed'): string {
  const m = reply?.message;
  return typeof m === 'string' && m !== '' ? m : fallback;
}

/**
 * Sends one JSON request to the API server. The body always carries `submit: "submit"`.
 * Fails with the server's message when `success` is not true-like (unless `requireSuccess`
 * is false), with the transport's error when nothing came back, and with the reading error
 * when the reply is not JSON, whatever `requireSuccess` says.
 */
export async function post<T extends ApiReply = ApiReply>(
  path: string,
  body: Record<string, unknown> = {},
  options: PostOptions = {},
): Promise<T> {
  const { requireSuccess = true } = options;
  const res = await sendJson(path, { ...body, submit: 'submit' });
  const reply = (await res.json()) as T;
  if (requireSuccess && !reply?.success) {
    throw new ApiError(replyMessage(reply), reply ?? {});
  }
  return reply;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * One JSON POST to the API server with the body exactly as given. The reply is left to the
 * caller, for the few requests that judge the status code or read the reply as text.
 */
export function sendJson(
  path: string,
  body: Record<string, unknown>,
  init: { signal?: AbortSignal; headers?: Readonly<Record<string, string>> } = {},
): Promise<Response> {
  return fetch(apiUrl(path), {
    method: 'POST',
    headers: { ...JSON_HEADERS, ...init.headers },
    body: JSON.stringify(body),
    signal: init.signal,
  });
}

/** A plain GET to the API server; `headers` adds any the endpoint asks for. */
export function sendGet(
  path: string,
  init: { signal?: AbortSignal; headers?: Readonly<Record<string, string>> } = {},
): Promise<Response> {
  return fetch(apiUrl(path), {
    method: 'GET',
    headers: { Accept: 'application/json', ...init.headers },
    signal: init.signal,
  });
}

/** Sends a JSON body as the caller builds it (its own marker field), and reads JSON back. */
export async function postRaw<T extends ApiReply = ApiReply>(path: string, body: Record<string, unknown>): Promise<T> {
  const res = await sendJson(path, body);
  return (await res.json()) as T;
}

/** Sends a JSON body as given and reads the reply as text (to tell an empty reply from bad JSON). */
export async function postForText(path: string, body: Record<string, unknown>): Promise<string> {
  const res = await sendJson(path, body);
  return res.text();
}

/** A plain GET read that answers JSON. */
export async function getJson<T = ApiReply>(path: string): Promise<T> {
  const res = await fetch(apiUrl(path), { method: 'GET', headers: { Accept: 'application/json' } });
  return (await res.json()) as T;
}

/** A file part of a multipart form: the device's file address, a name and a type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  /** The file itself, where the platform hands one over (the browser); it is then sent in place of the address. */
  file?: Blob;
}

export type UploadField = string | number | boolean | null | undefined | UploadFile;

/**
 * Sends a multipart form and reads the JSON reply. It sets no Content-Type of its own, so the
 * platform adds the boundary.
 */
export async function upload<T extends ApiReply = ApiReply>(
  path: string,
  fields: Record<string, UploadField>,
): Promise<T> {
  const res = await sendForm(path, fields);
  return (await res.json()) as T;
}

/**
 * Sends a multipart form, its parts in the order of `fields`. It sets no Content-Type of its
 * own, so the platform adds the boundary; `headers` adds any the endpoint asks for, and `null`
 * sends no headers at all (for the reads the server takes bare).
 */
export function sendForm(
  path: string,
  fields: Record<string, UploadField>,
  init: { signal?: AbortSignal; headers?: Readonly<Record<string, string>> | null } = {},
): Promise<Response> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (value !== null && typeof value === 'object') {
      // A phone's form reads the address, name and type; a browser's needs the file itself.
      if (value.file) form.append(key, new Blob([value.file], { type: value.type }), value.name);
      else form.append(key, value as unknown as Blob);
    } else {
      form.append(key, value === null ? '' : String(value));
    }
  }
  return fetch(apiUrl(path), {
    method: 'POST',
    headers: init.headers === null ? undefined : { Accept: 'application/json', ...init.headers },
    body: form,
    signal: init.signal,
  });
}

/** Twelve random letters and digits followed by ".jpg". */
export function generateRandomImageName(random: () => number = Math.random): string {
  return `${randomChars(12, random)}.jpg`;
}

export function randomChars(count: number, random: () => number = Math.random): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let out = '';
  for (let i = 0; i < count; i++) out += chars[Math.floor(random() * chars.length)];
  return out;
}
