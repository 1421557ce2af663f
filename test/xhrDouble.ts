/**
 * A stand-in for `XMLHttpRequest`, for the uploads that report progress. Install it with
 * `installXhr()` in a test; every request is recorded with its parsed body and waits until the
 * test answers it (`respond`, `fail`), unless a standing answer was set with `on(path, reply)`.
 * A test drives the upload's progress with `progress(loaded, total)`. Events are handed out inside
 * act(), so the screen's updates they cause land before the test looks.
 */
import { act } from '@testing-library/react-native';
import { NetworkFailure, RawReply, parseBody, pathOf, type Responder } from './fetchFixture';

type Listener = (event: any) => void;

class Listeners {
  private readonly map = new Map<string, Listener[]>();
  addEventListener(type: string, listener: Listener) {
    this.map.set(type, [...(this.map.get(type) ?? []), listener]);
  }
  removeEventListener(type: string, listener: Listener) {
    this.map.set(
      type,
      (this.map.get(type) ?? []).filter((l) => l !== listener),
    );
  }
  emit(type: string, event: Record<string, unknown> = {}) {
    act(() => this.emitNow(type, event));
  }
  /** Hands the event out at once: for events the app's own call causes (an abort), inside whatever the caller runs in. */
  emitNow(type: string, event: Record<string, unknown> = {}) {
    const handler = (this as any)[`on${type}`];
    if (typeof handler === 'function') handler({ type, ...event });
    for (const l of this.map.get(type) ?? []) l({ type, ...event });
  }
}

export interface XhrRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: any;
  /** The form as sent, for a test that reads its parts itself. */
  rawBody: unknown;
  aborted: boolean;
  /** Reports upload progress; `total` undefined makes a report without a known size. */
  progress(loaded: number, total?: number): void;
  /** Answers with a JSON body (an object) or a text, and a status. */
  respond(body: unknown, status?: number): void;
  /** The connection fails: no reply. */
  fail(): void;
  readonly done: boolean;
}

export interface XhrDouble {
  requests: XhrRequest[];
  /** A standing answer for a path, given a tick after the send (a fetch fixture responder). */
  on(path: string, responder: Responder): XhrDouble;
  to(path: string): XhrRequest[];
  last(path?: string): XhrRequest | undefined;
  reset(): void;
}

export function createXhrDouble(): XhrDouble {
  const requests: XhrRequest[] = [];
  const standing = new Map<string, Responder>();

  class FakeXMLHttpRequest extends Listeners {
    readonly upload = new Listeners();
    status = 0;
    responseText = '';
    readyState = 0;
    private method = 'GET';
    private url = '';
    private readonly headers: Record<string, string> = {};
    private request: XhrRequest | null = null;

    open(method: string, url: string) {
      this.method = method.toUpperCase();
      this.url = url;
      this.readyState = 1;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    abort() {
      const req = this.request;
      if (!req || req.done) return;
      finish(req);
      req.aborted = true;
      // A real request tells of its abort within the abort() call, as part of what the app is doing.
      this.emitNow('abort');
      this.emitNow('loadend');
    }
    send(body: unknown) {
      const xhr = this;
      let finished = false;
      const req: XhrRequest = {
        method: this.method,
        url: this.url,
        path: pathOf(this.url),
        headers: { ...this.headers },
        body: parseBody(body),
        rawBody: body,
        aborted: false,
        get done() {
          return finished;
        },
        progress(loaded, total) {
          if (finished) return;
          xhr.upload.emit('progress', {
            loaded,
            total: total ?? 0,
            lengthComputable: total !== undefined,
          });
        },
        respond(reply, status = 200) {
          if (finished) return;
          finished = true;
          xhr.status = status;
          xhr.responseText = typeof reply === 'string' ? reply : JSON.stringify(reply);
          xhr.readyState = 4;
          xhr.emit('load');
          xhr.emit('loadend');
        },
        fail() {
          if (finished) return;
          finished = true;
          xhr.readyState = 4;
          xhr.emit('error');
          xhr.emit('loadend');
        },
      };
      finishers.set(req, () => (finished = true));
      this.request = req;
      requests.push(req);
      const responder = standing.get(req.path);
      if (responder !== undefined) {
        void Promise.resolve().then(async () => {
          const value = typeof responder === 'function' ? await (responder as any)(req) : responder;
          if (value instanceof NetworkFailure) req.fail();
          else if (value instanceof RawReply) req.respond(value.text, value.status);
          else req.respond(value);
        });
      }
    }
  }

  const finishers = new WeakMap<XhrRequest, () => void>();
  const finish = (req: XhrRequest) => finishers.get(req)?.();

  const double: XhrDouble & { Fake: typeof FakeXMLHttpRequest } = {
    Fake: FakeXMLHttpRequest,
    requests,
    on(path, responder) {
      standing.set(path, responder);
      return double;
    },
    to: (path) => requests.filter((r) => r.path === path),
    last: (path) => (path ? requests.filter((r) => r.path === path) : requests).at(-1),
    reset() {
      requests.length = 0;
      standing.clear();
    },
  };
  return double;
}

/** Installs a fresh double as the global `XMLHttpRequest` for the current test file. */
export function installXhr(): XhrDouble {
  const double = createXhrDouble() as XhrDouble & { Fake: unknown };
  const original = global.XMLHttpRequest;
  beforeEach(() => {
    double.reset();
    global.XMLHttpRequest = double.Fake as unknown as typeof XMLHttpRequest;
  });
  afterAll(() => {
    global.XMLHttpRequest = original;
  });
  return double;
}
