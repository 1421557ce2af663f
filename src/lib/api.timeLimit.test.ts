/*
 * Moves a fake clock to pin the moment at which requests give up and the error they give up with.
 * Requests through `call` settle with a failed outcome that carries the error, while `sendForm`
 * and the maps transport reject with it. Most checks stop one millisecond short of the limit, find
 * the request still pending, then take the last step. Timer counts at the end show that a finished
 * request cleared its limit.
 */
import { bodyNeverEnds, installFetch, neverAnswers } from '@test/fetchFixture';
import { installXhr } from '@test/xhrDouble';
import { call, endpoint, NO_MARKER, SUBMIT, type Outcome } from '@/data/endpoint';
import { submitTicket, TICKET_TIMEOUT_MS } from '@/data/support';
import { FILE_FORM_TIMEOUT_MS, REQUEST_TIMEOUT_MS, RequestTimeout, sendForm } from './api';
import { createGoogleMapsTransport } from './googleMaps';

const net = installFetch();
const xhr = installXhr();

// The fake clock must be in place before a request starts, because the limit's `setTimeout` is
// called as it is sent.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const json = endpoint({ path: '/app/json', marker: SUBMIT });
const get = endpoint({ path: '/app/get', marker: NO_MARKER, transport: 'get' });
const form = endpoint({ path: '/app/form', marker: NO_MARKER, transport: 'multipart' });
const PICTURE = { uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' };

/** Settles `promise` while the clock moves on by `ms`; says whether it had settled by then. */
async function within<T>(promise: Promise<T>, ms: number): Promise<{ settled: boolean; value?: T }> {
  let settled = false;
  let value: T | undefined;
  // Only fulfilment is recorded, so a promise that may reject needs its own `catch` before it
  // comes here; otherwise `settled` stays false and the rejection goes unhandled.
  void promise.then((v) => {
    settled = true;
    value = v;
  });
  // The async form lets promise callbacks run as timers fire, so a timeout has time to travel
  // through the request's promise chain before `settled` is read.
  await jest.advanceTimersByTimeAsync(ms);
  return { settled, value };
}

const timedOut = (outcome: Outcome<unknown> | undefined) => {
  expect(outcome).toMatchObject({ ok: false, kind: 'failed', reason: 'network' });
  expect((outcome as { error: unknown }).error).toBeInstanceOf(RequestTimeout);
};

describe('a request the server never answers ends at the time limit as a network failure', () => {
  it.each([
    ['a JSON request', json, {}],
    ['a GET read', get, {}],
    ['a form without a file', form, { userID: '7' }],
  ])('%s', async (_label, ep, body) => {
    net.on(ep.path, neverAnswers());
    const outcome = call(ep, body);
    // Pending at 24,999 ms; the next single millisecond reaches the limit of 25,000.
    expect((await within(outcome, REQUEST_TIMEOUT_MS - 1)).settled).toBe(false);
    const end = await within(outcome, 1);
    expect(end.settled).toBe(true);
    timedOut(end.value);
    // A timed-out request is not sent again.
    expect(net.count(ep.path)).toBe(1);
  });

  it('the limit covers the reading of a reply whose body never ends', async () => {
    // `timedFetch` keeps its timer running after the headers arrive, until the body is read, so a
    // stalled body still meets the limit.
    net.on(json.path, bodyNeverEnds());
    const end = await within(call(json, {}), REQUEST_TIMEOUT_MS);
    timedOut(end.value);
  });

  it('a form carrying a file, sent whole by fetch, is given the longer file limit', async () => {
    net.on(form.path, neverAnswers());
    // One object among the fields is enough to pick the 120,000 ms limit, and without `onProgress`
    // the form stays on `fetch`.
    const outcome = call(form, { userID: '7', itemImage: PICTURE });
    expect((await within(outcome, FILE_FORM_TIMEOUT_MS - 1)).settled).toBe(false);
    timedOut((await within(outcome, 1)).value);
  });

  it("a caller's signal still cancels sooner, and its cancel is no timeout", async () => {
    net.on(json.path, neverAnswers());
    const controller = new AbortController();
    const outcome = call(json, {}, { signal: controller.signal });
    await jest.advanceTimersByTimeAsync(1000);
    controller.abort();
    // Zero milliseconds moves no timer; it only lets the pending promise callbacks run.
    const end = await within(outcome, 0);
    expect(end.value).toMatchObject({ kind: 'failed', reason: 'network' });
    expect((end.value as { error: Error }).error.name).toBe('AbortError');
  });

  it('an answered request leaves no timer behind', async () => {
    net.on(json.path, { success: true });
    await expect(call(json, {})).resolves.toMatchObject({ kind: 'accepted' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the support ticket keeps its own shorter limit', async () => {
    net.on('/app/support-ticket', neverAnswers());
    const ticket = submitTicket({ userID: '7', category: 'c', subject: 's', message: 'm' });
    const end = await within(ticket, TICKET_TIMEOUT_MS);
    expect(end.settled).toBe(true);
    // The name tells which limit ended the wait: the general one would have left a
    // `RequestTimeout` here.
    expect((end.value as { error: Error }).error.name).toBe('TicketTimeout');
  });
});

describe('an upload with progress', () => {
  const PATH = '/merch-app/post-shop-image';

  it('ends when no progress arrives for the limit, however long it runs while progress comes', async () => {
    const sent = sendForm(PATH, { userID: '7', itemImage: PICTURE }, { onProgress: () => undefined });
    // The rejection comes while the clock is being moved, so it is caught now and checked at the
    // end.
    const failure = sent.catch((error: unknown) => error);
    const req = xhr.last(PATH)!;
    // A slow upload that keeps reporting runs past the limit.
    for (let step = 1; step <= 4; step++) {
      // Each report lands one millisecond before the idle timer would fire and restarts it, so
      // after four rounds the upload has run 99,996 ms, almost four times the limit.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      req.progress(step * 100, 1000);
    }
    expect(req.done).toBe(false);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(req.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(req.aborted).toBe(true);
    // The idle timer sets `timedOut` before it calls `abort()`, which is how the abort event
    // yields a timeout here and not an "AbortError".
    await expect(failure).resolves.toBeInstanceOf(RequestTimeout);
  });

  it('through the data layer it is a network failure; its cancel stays a cancel', async () => {
    const up = endpoint({ path: PATH, marker: NO_MARKER, transport: 'multipart' });
    const outcome = call(up, { userID: '7' }, { onProgress: () => undefined });
    timedOut((await within(outcome, REQUEST_TIMEOUT_MS)).value);

    const controller = new AbortController();
    const cancelled = call(up, { userID: '7' }, { onProgress: () => undefined, signal: controller.signal });
    // Progress restarts the idle timer, so the count of 0 below shows that the cancel cleared the
    // restarted one as well.
    xhr.last(PATH)!.progress(1, 10);
    controller.abort();
    const end = await within(cancelled, 0);
    expect((end.value as { error: Error }).error.name).toBe('AbortError');
    expect(xhr.last(PATH)!.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("Google's web services", () => {
  it('a reply that never comes ends at the limit, and the request is aborted', async () => {
    let signal: AbortSignal | undefined;
    const fetchImpl = jest.fn(
      (_url: string, init?: { signal?: AbortSignal }) =>
        new Promise<{ json(): Promise<unknown> }>((_, reject) => {
          signal = init?.signal;
          // This rejects with a plain TypeError on abort, so finding a `RequestTimeout` below
          // shows that the limit's own error won.
          signal?.addEventListener('abort', () => reject(new TypeError('Aborted')));
        }),
    );
    const transport = createGoogleMapsTransport({ key: 'K', fetchImpl });
    const reply = transport.get('/directions/json', 'origin=a').catch((error: unknown) => error);
    expect((await within(reply, REQUEST_TIMEOUT_MS - 1)).settled).toBe(false);
    const end = await within(reply, 1);
    expect(end.value).toBeInstanceOf(RequestTimeout);
    expect(signal?.aborted).toBe(true);
  });

  it('a reply whose body never ends, from a fetch that ignores its signal, ends all the same', async () => {
    // Neither the signal nor the body can end this wait, which leaves only the transport's own
    // limit to do it.
    const fetchImpl = jest.fn(async () => ({ json: () => new Promise<unknown>(() => undefined) }));
    const transport = createGoogleMapsTransport({ key: 'K', fetchImpl });
    const end = await within(
      transport.get('/geocode/json', 'latlng=1,2').catch((error: unknown) => error),
      REQUEST_TIMEOUT_MS,
    );
    expect(end.value).toBeInstanceOf(RequestTimeout);
    expect(jest.getTimerCount()).toBe(0);
  });
});
