/*
 * Drives multipart forms through `sendForm` against two doubles, one for `fetch` and one for
 * XMLHttpRequest, and checks which of them carries the form. Passing `onProgress` is what chooses
 * XMLHttpRequest. Those tests start a send without awaiting it, play the server on the recorded
 * request, and only then await the reply. The last test goes in by `call` to see how the outcome
 * joins the reply's kind and its status.
 */
import { installFetch } from '@test/fetchFixture';
import { installXhr } from '@test/xhrDouble';
import { call, endpoint, NO_MARKER } from '@/data/endpoint';
import { Accept } from '@/data/reply';
import { sendForm, type UploadProgress } from './api';

const net = installFetch();
const xhr = installXhr();
const PATH = '/merch-app/post-x';
const FILE = { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' };

// The `append` spy sits on the shared FormData prototype, so it has to come off before the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('multipart forms with progress', () => {
  it('without a progress listener the form goes by fetch, as before', async () => {
    net.on(PATH, { success: true });
    const res = await sendForm(PATH, { userID: '7' });
    await expect(res.json()).resolves.toEqual({ success: true });
    expect(net.count(PATH)).toBe(1);
    expect(xhr.requests).toHaveLength(0);
  });

  it('with one it goes by XMLHttpRequest: parts in order, Accept only, progress as reported', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    const seen: UploadProgress[] = [];
    const reply = sendForm(PATH, { userID: '7', doc: FILE, skipped: undefined }, { onProgress: (p) => seen.push(p) });
    // The form is built and sent before `sendForm` returns, so the request can be picked up here;
    // awaiting the reply first would wait on a response that is given only further down.
    const req = xhr.last(PATH)!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`https://api.test${PATH}`);
    expect(req.headers).toEqual({ Accept: 'application/json' });
    // `skipped` never reaches `append`, since an undefined field is passed over, and `FILE` has no
    // `file` blob, so the address object itself is appended.
    expect(append.mock.calls).toEqual([
      ['userID', '7'],
      ['doc', FILE],
    ]);
    expect(net.requests).toHaveLength(0);

    req.progress(10); // size unknown
    req.progress(0, 0); // a zero size says nothing either
    req.progress(50, 200);
    req.respond({ success: true });
    const res = await reply;
    expect(seen).toEqual([
      { loaded: 10, total: null },
      { loaded: 0, total: null },
      { loaded: 50, total: 200 },
    ]);
    expect(res.status).toBe(200);
    await expect(res.json()).resolves.toEqual({ success: true });
  });

  it('answers any status with its body, sends no headers when told, fails on a lost connection', async () => {
    const first = sendForm(PATH, { a: 1 }, { onProgress: () => undefined, headers: null });
    expect(xhr.last()!.headers).toEqual({});
    xhr.last()!.respond({ success: false, message: 'Too big' }, 413);
    const res = await first;
    expect([res.ok, res.status]).toEqual([false, 413]);
    await expect(res.text()).resolves.toBe('{"success":false,"message":"Too big"}');

    const second = sendForm(PATH, { a: 1 }, { onProgress: () => undefined });
    xhr.last()!.fail();
    await expect(second).rejects.toThrow(TypeError);
  });

  it('a signal cancels a running upload, and an aborted one sends nothing', async () => {
    const controller = new AbortController();
    const running = sendForm(PATH, { a: 1 }, { onProgress: () => undefined, signal: controller.signal });
    controller.abort();
    await expect(running).rejects.toMatchObject({ name: 'AbortError' });
    expect(xhr.last()!.aborted).toBe(true);

    await expect(
      sendForm(PATH, { a: 1 }, { onProgress: () => undefined, signal: controller.signal }),
    ).rejects.toMatchObject({ name: 'AbortError' });
    // Still 1, from the first send: with the signal already aborted, the promise rejects before an
    // XMLHttpRequest is created.
    expect(xhr.requests).toHaveLength(1);
  });

  it('through the data layer: the outcome carries the status, judged by the reply alone', async () => {
    const ep = endpoint({ path: PATH, marker: NO_MARKER, transport: 'multipart', accept: Accept.successTrueLike });
    const onProgress = jest.fn();
    // Body, status, expected kind: `success: true` under a 500 is still accepted, and a refusal
    // under a 200 is still refused.
    const cases: [unknown, number, string][] = [
      [{ success: true }, 500, 'accepted'],
      [{ success: false, message: 'no' }, 200, 'refused'],
      ['<html>bad gateway</html>', 502, 'failed'],
    ];
    for (const [body, status, kind] of cases) {
      const pending = call(ep, { userID: '7' }, { onProgress });
      xhr.last()!.progress(5, 10);
      xhr.last()!.respond(body, status);
      await expect(pending).resolves.toMatchObject({ kind, status });
    }
    expect(onProgress).toHaveBeenCalledWith({ loaded: 5, total: 10 });
    expect(net.requests).toHaveLength(0);
  });
});
