import { apiUrl } from './settings';

/** A reply of the API server: a JSON object, each field to be read and checked by its reader. */
export type ApiReply = Record<string, unknown>;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * How long a request may take, the reply's body read included, before it counts as a request that
 * could not reach the server. Chosen for a slow mobile network (a weak signal on the road, a busy
 * cell at lunch time); a caller that needs less gives its own signal and limit.
 */
export const REQUEST_TIMEOUT_MS = 25_000;
/**
 * A form that carries a file and goes by `fetch` says nothing of its progress, so its whole send
 * is given this long: a few megabytes at a poor upload rate. Forms sent with progress instead end
 * when no progress arrives for `REQUEST_TIMEOUT_MS`.
 */
export const FILE_FORM_TIMEOUT_MS = 120_000;

/** A request that ran out of time: a failure to reach the server, as a lost connection is. */
export class RequestTimeout extends TypeError {
  constructor() {
    super('Network request timed out');
    this.name = 'RequestTimeout';
  }
}

function abortError(message = 'The request was cancelled.'): Error {
  const error = new Error(message);
  error.name = 'AbortError';
  return error;
}

/** One request's time limit, joined with the caller's own signal. */
export interface TimeLimit {
  /** Aborted when the limit passes or the caller aborts: hand it to the transport. */
  readonly signal: AbortSignal;
  /**
   * `step` settled, or failed with `RequestTimeout` once the limit passes (with an "AbortError"
   * when the caller aborts), whether or not the transport gives up by itself.
   */
  guard<T>(step: Promise<T>): Promise<T>;
  /** The request is over: the timer and the caller's listener go. */
  end(): void;
}

/** Starts a time limit of `limitMs` for one request; `callerSignal` may cancel it sooner. */
export function timeLimit(limitMs: number, callerSignal?: AbortSignal): TimeLimit {
  const controller = new AbortController();
  let stop: (error: Error) => void = () => undefined;
  const stopped = new Promise<never>((_, reject) => (stop = reject));
  // A limit that passes between two steps rejects with nobody waiting yet; the next guard sees it.
  stopped.catch(() => undefined);
  const onCallerAbort = () => {
    stop(abortError());
    controller.abort();
  };
  const timer = setTimeout(() => {
    stop(new RequestTimeout());
    controller.abort();
  }, limitMs);
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort);
  return {
    signal: controller.signal,
    guard: (step) => Promise.race([step, stopped]),
    end() {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}

/** `fetch` under a time limit that runs until the reply's body has been read. */
async function timedFetch(url: string, init: RequestInit, limitMs: number): Promise<FormReply> {
  const limit = timeLimit(limitMs, init.signal ?? undefined);
  try {
    const res = await limit.guard(fetch(url, { ...init, signal: limit.signal }));
    const read = <T>(body: () => Promise<T>) => limit.guard(body()).finally(limit.end);
    return { ok: res.ok, status: res.status, text: () => read(() => res.text()), json: () => read(() => res.json()) };
  } catch (error) {
    limit.end();
    throw error;
  }
}

/**
 * One JSON POST to the API server with the body exactly as given. The reply is left to the
 * caller, for the few requests that judge the status code or read the reply as text. The request
 * fails with `RequestTimeout` when it and the reading of its reply take longer than
 * `REQUEST_TIMEOUT_MS`; the caller's `signal` cancels it sooner.
 */
export function sendJson(
  path: string,
  body: Record<string, unknown>,
  init: { signal?: AbortSignal; headers?: Readonly<Record<string, string>> } = {},
): Promise<FormReply> {
  return timedFetch(
    apiUrl(path),
    { method: 'POST', headers: { ...JSON_HEADERS, ...init.headers }, body: JSON.stringify(body), signal: init.signal },
    REQUEST_TIMEOUT_MS,
  );
}

/**
 * A plain GET to the API server; `headers` adds any the endpoint asks for, and `null` sends none.
 * Time limit and `signal` as for `sendJson`.
 */
export function sendGet(
  path: string,
  init: { signal?: AbortSignal; headers?: Readonly<Record<string, string>> | null } = {},
): Promise<FormReply> {
  return timedFetch(
    apiUrl(path),
    {
      method: 'GET',
      headers: init.headers === null ? undefined : { Accept: 'application/json', ...init.headers },
      signal: init.signal,
    },
    REQUEST_TIMEOUT_MS,
  );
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
  json(): Promise<unknown>;
}

/** Whether a field is a file part (an address, a name and a type). */
function isFilePart(value: UploadField): value is UploadFile {
  return value !== null && typeof value === 'object';
}

/**
 * The file part of every upload: the picked file's device address, the name to store it under and
 * its type, and the file itself where the platform hands one over (the browser's `File`), which a
 * browser's form needs in place of the address.
 */
export function filePart(picked: { uri: string; file?: Blob | null }, name: string, type = 'image/jpeg'): UploadFile {
  return picked.file ? { uri: picked.uri, name, type, file: picked.file } : { uri: picked.uri, name, type };
}

function formOf(fields: Record<string, UploadField>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (isFilePart(value)) {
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
 * reports progress on phones and in browsers alike, and fails with `RequestTimeout` when no
 * progress arrives for `REQUEST_TIMEOUT_MS`; otherwise by `fetch`, under `REQUEST_TIMEOUT_MS`, or
 * `FILE_FORM_TIMEOUT_MS` for a form that carries a file.
 */
export function sendForm(path: string, fields: Record<string, UploadField>, init: FormInit = {}): Promise<FormReply> {
  const form = formOf(fields);
  const headers = init.headers === null ? undefined : { Accept: 'application/json', ...init.headers };
  if (init.onProgress) return sendWithProgress(apiUrl(path), form, headers, init.onProgress, init.signal);
  const limitMs = Object.values(fields).some(isFilePart) ? FILE_FORM_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
  return timedFetch(apiUrl(path), { method: 'POST', headers, body: form, signal: init.signal }, limitMs);
}

function replyOf(status: number, text: string): FormReply {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

/**
 * One POST by XMLHttpRequest: progress from its upload, any status answered, a transport failure
 * thrown. A send that reports no progress for `REQUEST_TIMEOUT_MS` (and no reply) is given up.
 */
function sendWithProgress(
  url: string,
  form: FormData,
  headers: Record<string, string> | undefined,
  onProgress: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<FormReply> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError('The upload was cancelled.'));
      return;
    }
    const xhr = new XMLHttpRequest();
    let idle: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const onAbort = () => xhr.abort();
    const done = () => {
      clearTimeout(idle);
      signal?.removeEventListener('abort', onAbort);
    };
    const stillGoing = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        timedOut = true;
        xhr.abort();
      }, REQUEST_TIMEOUT_MS);
    };
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', (event: ProgressEvent) => {
      stillGoing();
      onProgress({ loaded: event.loaded, total: event.lengthComputable && event.total > 0 ? event.total : null });
    });
    // The reply coming in counts as progress too.
    xhr.addEventListener('progress', stillGoing);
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
      reject(new RequestTimeout());
    });
    xhr.addEventListener('abort', () => {
      done();
      reject(timedOut ? new RequestTimeout() : abortError('The upload was cancelled.'));
    });
    signal?.addEventListener('abort', onAbort);
    stillGoing();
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
