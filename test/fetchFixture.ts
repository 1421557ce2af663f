/**
 * A fake `fetch` for the API server: answers by path and records every request with its
 * parsed body. Install it with `installFetch()` in a test; the real network is never reached.
 */
export interface RecordedRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body parsed, a multipart form as a plain record, or the raw text. */
  body: any;
}

export type Responder = unknown | ((req: RecordedRequest) => unknown | Promise<unknown>);

/** A reply that is not JSON (an HTML error page). */
export class RawReply {
  constructor(
    readonly text: string,
    readonly status = 200,
  ) {}
}

/** A transport failure: `fetch` rejects with this error. */
export class NetworkFailure {
  constructor(readonly message = 'Network request failed') {}
}

/**
 * A request the server never answers: no reply at all, or (`'body'`) a reply whose body never
 * ends. Like a real `fetch`, it then waits until its signal aborts, and rejects with an
 * "AbortError".
 */
export class NoReply {
  constructor(readonly stage: 'headers' | 'body' = 'headers') {}
}

export const html = (text = '<html><body>502 Bad Gateway</body></html>', status = 502) => new RawReply(text, status);
export const networkDown = (message?: string) => new NetworkFailure(message);
export const neverAnswers = () => new NoReply();
export const bodyNeverEnds = () => new NoReply('body');

/** The error a real `fetch` rejects with when its signal aborts. */
export function fetchAbortError(): Error {
  if (typeof DOMException === 'function') return new DOMException('The operation was aborted.', 'AbortError');
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** `step`, unless `signal` aborts first: then the abort error, as `fetch` gives it. */
function untilAborted<T>(step: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return step;
  if (signal.aborted) return Promise.reject(fetchAbortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(fetchAbortError());
    signal.addEventListener('abort', onAbort, { once: true });
    step.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

const never = () => new Promise<never>(() => undefined);

/** A request body as a test reads it: JSON parsed, a multipart form as a plain record, else as sent. */
export function parseBody(body: unknown): any {
  if (body == null) return undefined;
  if (typeof body === 'string') {
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const out: Record<string, unknown> = {};
    const parts: [string, unknown][] =
      typeof (body as any).getParts === 'function'
        ? (body as any)
            .getParts()
            .map((p: any) => [p.fieldName, p.string ?? { uri: p.uri, name: p.name, type: p.type }])
        : Array.from((body as any).entries());
    for (const [k, v] of parts) out[k] = v;
    return out;
  }
  return body;
}

export function pathOf(url: string): string {
  const m = /^[a-z]+:\/\/[^/]+(\/[^?#]*)?/i.exec(url);
  return m ? (m[1] ?? '/') : url.split(/[?#]/)[0];
}

export interface FetchFixture {
  requests: RecordedRequest[];
  /** Sets (or replaces) the answer for a path. A function gets the request. */
  on(path: string, responder: Responder): FetchFixture;
  /** Answers the next request to the path once, ahead of the standing answer. */
  once(path: string, responder: Responder): FetchFixture;
  /** Requests sent to the path. */
  to(path: string): RecordedRequest[];
  count(path: string): number;
  /** Request counts per path. */
  counts(): Record<string, number>;
  last(path: string): RecordedRequest | undefined;
  reset(): void;
  mock: jest.Mock;
}

export function createFetchFixture(): FetchFixture {
  const standing = new Map<string, Responder>();
  const queued = new Map<string, Responder[]>();
  const requests: RecordedRequest[] = [];

  const mock = jest.fn(async (input: unknown, init: any = {}) => {
    const url = typeof input === 'string' ? input : String((input as any)?.url ?? input);
    const req: RecordedRequest = {
      url,
      path: pathOf(url),
      method: (init.method ?? 'GET').toUpperCase(),
      headers: { ...(init.headers ?? {}) },
      body: parseBody(init.body),
    };
    const signal: AbortSignal | undefined = init.signal ?? undefined;
    // A signal aborted before the call sends nothing; one aborted while waiting ends the wait.
    if (signal?.aborted) throw fetchAbortError();
    requests.push(req);
    const q = queued.get(req.path);
    let responder: Responder | undefined = q && q.length ? q.shift() : standing.get(req.path);
    if (responder === undefined) {
      throw new Error(`fetch fixture: no answer for ${req.method} ${req.path}`);
    }
    const value = await untilAborted(
      Promise.resolve(typeof responder === 'function' ? (responder as any)(req) : responder),
      signal,
    );
    if (value instanceof NetworkFailure) throw new TypeError(value.message);
    if (value instanceof NoReply && value.stage === 'headers') return untilAborted(never(), signal);
    const raw = value instanceof RawReply;
    const cut = value instanceof NoReply;
    const text = raw ? value.text : JSON.stringify(value);
    const status = raw ? value.status : 200;
    const body = (read: () => unknown) => untilAborted(cut ? never() : Promise.resolve().then(read), signal);
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: () => (raw ? 'text/html' : 'application/json') },
      json: () => body(() => JSON.parse(text)),
      text: () => body(() => text),
    } as unknown as Response;
  });

  const fixture: FetchFixture = {
    requests,
    mock,
    on(path, responder) {
      standing.set(path, responder);
      return fixture;
    },
    once(path, responder) {
      queued.set(path, [...(queued.get(path) ?? []), responder]);
      return fixture;
    },
    to: (path) => requests.filter((r) => r.path === path),
    count: (path) => requests.filter((r) => r.path === path).length,
    counts() {
      const out: Record<string, number> = {};
      for (const r of requests) out[r.path] = (out[r.path] ?? 0) + 1;
      return out;
    },
    last: (path) => fixture.to(path).at(-1),
    reset() {
      requests.length = 0;
      standing.clear();
      queued.clear();
      mock.mockClear();
    },
  };
  return fixture;
}

/** Installs a fresh fixture as the global `fetch` for the current test file. */
export function installFetch(): FetchFixture {
  const fixture = createFetchFixture();
  const original = global.fetch;
  beforeEach(() => {
    fixture.reset();
    global.fetch = fixture.mock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
  return fixture;
}
