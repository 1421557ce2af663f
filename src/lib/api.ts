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

/** A plain GET to the API server; `headers` adds any the endpoint asks for, and `null` sends none. */
export function sendGet(
  path: string,
  init: { signal?: AbortSignal; headers?: Readonly<Record<string, string>> | null } = {},
): Promise<Response> {
  return fetch(apiUrl(path), {
    method: 'GET',
    headers: init.headers === null ? undefined : { Accept: 'application/json', ...init.headers },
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

/** How much of a form has gone: bytes sent, and the whole size when the platform knows it. */
export interface UploadProgress {
  loaded: number;
  total: number | null;
}

export interface FormInit {
  /** Aborting it cancels the send; the promise then fails with an "AbortError". */
  signal?: AbortSignal;
  /** Extra headers; `null` sends no headers at all (for the reads the server takes bare). */
  headers?: Readonly<Record<string, string>> | null;
  /** Called as the form goes out. With it the form is sent by XMLHttpRequest, which reports progress. */
  onProgress?: (progress: UploadProgress) => void;
}

/** What a form's send answers: the HTTP status and the reply's body (a `Response` is one). */
export interface FormReply {
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
  json(): Promise<any>;
}

/**
 * Sends a multipart form and reads the JSON reply. It sets no Content-Type of its own, so the
 * platform adds the boundary. `init` as for `sendForm`.
 */
export async function upload<T extends ApiReply = ApiReply>(
  path: string,
  fields: Record<string, UploadField>,
  init: FormInit = {},
): Promise<T> {
  const res = await sendForm(path, fields, init);
  return (await res.json()) as T;
}

function formOf(fields: Record<string, UploadField>): FormData {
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
  return form;
}

/**
 * Sends a multipart form, its parts in the order of `fields`. It sets no Content-Type of its
 * own, so the platform adds the boundary; `headers` adds any the endpoint asks for, and `null`
 * sends no headers at all. Given `onProgress`, the form goes by XMLHttpRequest, whose upload
 * reports progress on phones and in browsers alike; otherwise by `fetch`.
 */
export function sendForm(path: string, fields: Record<string, UploadField>, init: FormInit = {}): Promise<FormReply> {
  const form = formOf(fields);
  const headers = init.headers === null ? undefined : { Accept: 'application/json', ...init.headers };
  if (init.onProgress) return sendWithProgress(apiUrl(path), form, headers, init.onProgress, init.signal);
  return fetch(apiUrl(path), { method: 'POST', headers, body: form, signal: init.signal });
}

function abortError(): Error {
  const error = new Error('The upload was cancelled.');
  error.name = 'AbortError';
  return error;
}

function replyOf(status: number, text: string): FormReply {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

/** One POST by XMLHttpRequest: progress from its upload, any status answered, a transport failure thrown. */
function sendWithProgress(
  url: string,
  form: FormData,
  headers: Record<string, string> | undefined,
  onProgress: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<FormReply> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const done = () => signal?.removeEventListener('abort', onAbort);
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', (event: ProgressEvent) => {
      onProgress({ loaded: event.loaded, total: event.lengthComputable && event.total > 0 ? event.total : null });
    });
    xhr.addEventListener('load', () => {
      done();
      resolve(replyOf(xhr.status, typeof xhr.responseText === 'string' ? xhr.responseText : ''));
    });
    xhr.addEventListener('error', () => {
      done();
      reject(new TypeError('Network request failed'));
    });
    xhr.addEventListener('timeout', () => {
      done();
      reject(new TypeError('Network request timed out'));
    });
    xhr.addEventListener('abort', () => {
      done();
      reject(abortError());
    });
    signal?.addEventListener('abort', onAbort);
    xhr.send(form);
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
