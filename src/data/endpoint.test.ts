/*
 * Drives `call` and its helpers against a fake fetch and checks both what goes out and what comes
 * back. Endpoints are built inside the tests, a reply is registered for one shared path, and the
 * outcome is then compared with the recorded request. The order of the groups follows a request:
 * body, headers and transport first, then the acceptance rule and the reader, then the ways a call
 * can fail. The last groups turn outcomes into thrown errors and back again. Throughout, `call`
 * resolves with an outcome even when the transport or a reader throws; only `unwrap` and
 * `fetchData` raise.
 */
import { installFetch, networkDown, RawReply } from '@test/fetchFixture';
import {
  call,
  endpoint,
  EndpointError,
  fetchData,
  NO_MARKER,
  notSent,
  outcomeOf,
  readReplyText,
  SUBMIT,
  UnreadableReply,
  unwrap,
  variantOf,
  type Outcome,
} from './endpoint';
import { Accept, recordOf, textOf, type AcceptRule } from './reply';

/**
 * Shared by every test below. Several of them index the recorded calls from 0, so they depend on
 * each test starting with an empty record.
 */
const net = installFetch();
const PATH = '/app/thing';

describe('call: the request', () => {
  it('posts JSON to the base address, the marker after the caller fields and winning over them', async () => {
    net.on(PATH, { success: true });
    // The caller's `submit: 'start_order'` is there to lose: the marker is applied last, so
    // 'submit' is what gets sent.
    await call(endpoint({ path: PATH, marker: SUBMIT }), { userID: '7', submit: 'start_order', limit: 3 });
    const req = net.last(PATH)!;
    expect(req.url).toBe('https://api.test/app/thing');
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(req.body).toEqual({ userID: '7', submit: 'submit', limit: 3 });

    // `toEqual` ignores key order, so the order is checked through `Object.keys`. A marker key the
    // caller did not supply lands after the caller's fields.
    await call(endpoint({ path: PATH, marker: { getTerms: 'true' } }), { userID: '7', limit: 3 });
    expect(Object.keys(net.last(PATH)!.body)).toEqual(['userID', 'limit', 'getTerms']);
  });

  it('sends the body as given without a marker', async () => {
    net.on(PATH, {});
    await call(endpoint({ path: PATH, marker: NO_MARKER }), { orderID: 5 });
    expect(net.last(PATH)!.body).toEqual({ orderID: 5 });
  });

  it('adds the endpoint headers to the JSON ones and passes the abort signal on', async () => {
    net.on(PATH, {});
    const caller = new AbortController();
    await call(
      endpoint({ path: PATH, marker: SUBMIT, headers: { 'X-Role': 'driver' } }),
      {},
      { signal: caller.signal },
    );
    expect(net.last(PATH)!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Role': 'driver',
    });
    // The request's own signal (which also carries its time limit) aborts with the caller's.
    const sent: AbortSignal = net.mock.mock.calls[0][1].signal;
    expect(sent.aborted).toBe(false);
    // This reply never settles, so the second request is still in flight when the caller aborts.
    net.on(PATH, () => new Promise(() => undefined));
    const held = call(endpoint({ path: PATH, marker: SUBMIT }), {}, { signal: caller.signal });
    // Read without awaiting `held`, so `call` has to reach fetch synchronously; otherwise there
    // would be no second recorded call here yet.
    const heldSignal: AbortSignal = net.mock.mock.calls[1][1].signal;
    caller.abort();
    expect(heldSignal.aborted).toBe(true);
    // An abort resolves as a failed outcome with reason 'network' rather than rejecting, so
    // callers need no catch for it.
    await expect(held).resolves.toMatchObject({ kind: 'failed', reason: 'network' });
  });

  it('sends a multipart form with the marker as a part, and no Content-Type of its own', async () => {
    net.on(PATH, { success: true });
    const file = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };
    const ep = endpoint({ path: PATH, marker: SUBMIT, transport: 'multipart', headers: { 'X-File': 'p.jpg' } });
    // The file part as the device's FormData takes it (Node's own turns it into a text).
    const append = jest.spyOn(FormData.prototype, 'append');
    // Covers the conversions for form parts: the number 2 goes as the text '2', the file object is
    // passed through untouched, and the undefined field is left out instead of being sent as the
    // text "undefined".
    await call(ep, { userID: '7', count: 2, image: file, skipped: undefined });
    expect(append.mock.calls).toEqual([
      ['userID', '7'],
      ['count', '2'],
      ['image', file],
      ['submit', 'submit'],
    ]);
    append.mockRestore();
    const req = net.last(PATH)!;
    expect(req.method).toBe('POST');
    // Content-Type has to be absent, because the platform adds it together with the multipart
    // boundary; a fixed value would leave the server unable to split the parts.
    expect(req.headers).toEqual({ Accept: 'application/json', 'X-File': 'p.jpg' });
    expect(Object.keys(req.body)).toEqual(['userID', 'count', 'image', 'submit']);
  });

  it('reads a GET endpoint without a body', async () => {
    net.on(PATH, { status: 'success', items: [1] });
    // The marker is set on purpose: with the 'get' transport it must not produce a body.
    const outcome = await call(endpoint({ path: PATH, marker: SUBMIT, transport: 'get' }), {});
    const req = net.last(PATH)!;
    expect([req.method, req.body]).toEqual(['GET', undefined]);
    expect(outcome).toMatchObject({ ok: true, data: { status: 'success', items: [1] } });
  });
});

describe('call: judging the reply', () => {
  // Runs one reply through a rule and gives only the outcome's kind, so the tables below can list
  // bare `success` values.
  const judge = async (accept: AcceptRule, reply: object) => {
    net.on(PATH, reply);
    return (await call(endpoint({ path: PATH, marker: SUBMIT, accept }), {})).kind;
  };

  // Each row holds a rule, the values it accepts and the values it refuses. The telling cases are
  // 2, which is truthy but not true-like, and the text 'false', which `successTruthy` accepts
  // because it is a non-empty string.
  it.each<[string, AcceptRule, unknown[], unknown[]]>([
    ['successTrueLike', Accept.successTrueLike, [true, 'true', 1, '1'], [false, 'false', 0, 2, 'yes', null, undefined]],
    ['successTrue', Accept.successTrue, [true], ['true', 1, '1', 'yes']],
    ['successTruthy', Accept.successTruthy, [true, 'yes', 2, 'false'], [false, 0, '', null, undefined]],
  ])('%s', async (_name, accept, accepted, refused) => {
    // The value is paired with the kind so that a failing comparison shows which `success` value
    // caused it.
    for (const success of accepted) expect([success, await judge(accept, { success })]).toEqual([success, 'accepted']);
    for (const success of refused) expect([success, await judge(accept, { success })]).toEqual([success, 'refused']);
  });

  it('statusSuccess takes only the status "success"', async () => {
    expect(await judge(Accept.statusSuccess, { status: 'success' })).toBe('accepted');
    // The match is case-sensitive and looks at `status` alone, so `success: true` does not help.
    for (const reply of [{ status: 'Success' }, { status: 'ok' }, { success: true }]) {
      expect(await judge(Accept.statusSuccess, reply)).toBe('refused');
    }
  });

  it('without a rule, any readable object is accepted and is the data', async () => {
    net.on(PATH, { success: false, message: 'judged by the screen' });
    expect(await call(endpoint({ path: PATH, marker: SUBMIT }), {})).toEqual({
      ok: true,
      kind: 'accepted',
      data: { success: false, message: 'judged by the screen' },
      reply: { success: false, message: 'judged by the screen' },
      status: 200,
    });
  });

  // The message is normalised to text or null: 404 becomes '404', while an empty message counts as
  // none, like a missing one.
  it.each([
    [{ success: false, message: 'Shop closed' }, 'Shop closed'],
    [{ success: false, message: 404 }, '404'],
    [{ success: false, message: '' }, null],
    [{ success: false }, null],
  ])('a refusal %j carries the message %p and the reply', async (reply, message) => {
    net.on(PATH, reply);
    // A spy as reader shows that a refused reply never reaches it, so readers may assume their
    // rule has passed.
    const read = jest.fn();
    const ep = endpoint({ path: PATH, marker: SUBMIT, accept: Accept.successTrue, read });
    expect(await call(ep, {})).toEqual({ ok: false, kind: 'refused', message, reply, status: 200 });
    expect(read).not.toHaveBeenCalled();
  });

  it('an endpoint whose data has a type of its own must say how to read it', () => {
    // @ts-expect-error: data typed without a reader would be the reply passed off as that type
    endpoint<{ orderID: string }, { total: number }>({ path: PATH, marker: SUBMIT });
    expect(endpoint({ path: PATH, marker: SUBMIT }).read({ success: true }, {})).toEqual({ success: true });
  });

  it('hands the reader the reply and the caller body (without the marker)', async () => {
    net.on(PATH, { success: true, shop: { name: 'Kota King' } });
    const ep = endpoint<{ userID: string }, string>({
      path: PATH,
      marker: SUBMIT,
      accept: Accept.successTrue,
      // The body is serialised into the result so that a marker leaking into it would show up in
      // the expected text.
      read: (reply, body) => `${textOf(recordOf(reply.shop).name)} for ${body.userID} ${JSON.stringify(body)}`,
    });
    const outcome = await call(ep, { userID: '7' });
    expect(outcome).toMatchObject({ ok: true, data: 'Kota King for 7 {"userID":"7"}' });
  });
});

describe('variantOf', () => {
  it('keeps the path and how it goes, with the caller its own marker, rule and reader', async () => {
    const base = endpoint<{ userID: string }, string>({
      path: PATH,
      marker: NO_MARKER,
      transport: 'multipart',
      headers: null,
      accept: Accept.successTrue,
      read: () => 'base',
    });
    // Overrides only the marker, so it keeps the base's strict rule and still refuses `success:
    // 'yes'` below.
    const plain = variantOf(base, { marker: SUBMIT });
    // Replaces the rule and reader and widens the body type. 'yes' is now accepted and the data is
    // count 2 plus limit 1, which gives 3.
    const own = variantOf<{ userID: string; limit: number }, number>(base, {
      accept: Accept.successTruthy,
      read: (reply, body) => Number(reply.count) + body.limit,
    });
    expect(plain).toMatchObject({ path: PATH, transport: 'multipart', headers: null, marker: SUBMIT });
    expect(own).toMatchObject({ path: PATH, transport: 'multipart', headers: null, marker: NO_MARKER });

    net.on(PATH, { success: 'yes', count: 2 });
    await expect(call(base, { userID: '7' })).resolves.toMatchObject({ kind: 'refused' });
    await expect(call(plain, { userID: '7' })).resolves.toMatchObject({ kind: 'refused' });
    await expect(call(own, { userID: '7', limit: 1 })).resolves.toMatchObject({ kind: 'accepted', data: 3 });
    // Requests are recorded in call order: 0 is the base, 1 is `plain` with its added marker, 2 is
    // `own`, which inherited having none.
    expect(Object.keys(net.to(PATH)[1].body)).toEqual(['userID', 'submit']);
    expect(Object.keys(net.to(PATH)[2].body)).toEqual(['userID', 'limit']);
  });
});

describe('call: failures', () => {
  const ep = endpoint({ path: PATH, marker: SUBMIT, accept: Accept.successTrue });

  it('nothing came back: network, with the transport error and no status', async () => {
    net.on(PATH, networkDown('Network request failed'));
    const outcome = await call(ep, {});
    expect(outcome).toEqual({ ok: false, kind: 'failed', reason: 'network', error: expect.any(TypeError) });
    expect((outcome as any).error.message).toBe('Network request failed');
  });

  it('a body that cannot be read counts as network', async () => {
    // Replaces fetch's next answer directly, since the failure must come after the response has
    // arrived, while its text is being read.
    net.mock.mockResolvedValueOnce({
      status: 200,
      text: () => Promise.reject(new TypeError('aborted')),
    } as unknown as Response);
    expect(await call(ep, {})).toMatchObject({ kind: 'failed', reason: 'network' });
  });

  // The text decides the reason, not the HTTP status: the 502 page and the cut-off JSON sent with
  // 200 are both 'unreadable'. Valid JSON also fails unless it is a plain object, so arrays, null
  // and bare values never reach a rule or reader.
  it.each([
    ['empty', '', 200, 'empty'],
    ['only blanks', '  \n', 200, 'empty'],
    ['an HTML error page', '<html>502 Bad Gateway</html>', 502, 'unreadable'],
    ['cut-off JSON', '{"success": tr', 200, 'unreadable'],
    ['a JSON array', '[{"success":true}]', 200, 'unreadable'],
    ['JSON null', 'null', 200, 'unreadable'],
    ['a JSON text', '"ok"', 200, 'unreadable'],
    ['a JSON number', '1', 200, 'unreadable'],
  ])('a reply that is %s: %s', async (_name, text, status, reason) => {
    net.on(PATH, new RawReply(text, status));
    expect(await call(ep, {})).toEqual({
      ok: false,
      kind: 'failed',
      reason,
      error: expect.any(Error),
      status,
      text,
    });
  });

  it('a reader that throws makes an accepted reply a failure, whatever it throws', async () => {
    net.on(PATH, { success: true });
    const missing = new UnreadableReply();
    const strict = endpoint({
      path: PATH,
      marker: SUBMIT,
      accept: Accept.successTrue,
      read: () => {
        throw missing;
      },
    });
    expect(await call(strict, {})).toEqual({
      ok: false,
      kind: 'failed',
      reason: 'unreadable',
      error: missing,
      status: 200,
      text: '{"success":true}',
    });
    expect(missing).toMatchObject({ name: 'UnreadableReply', message: 'Invalid server response.' });

    const buggy = endpoint({
      path: PATH,
      marker: SUBMIT,
      // With no rule the reply is accepted, then reading `name` of the absent `shop` throws a
      // TypeError. It is reported like a deliberate `UnreadableReply`.
      read: (reply) => (reply.shop as { name: string }).name,
    });
    expect(await call(buggy, {})).toMatchObject({ kind: 'failed', reason: 'unreadable', error: expect.any(TypeError) });
  });
});

describe('readReplyText', () => {
  it('gives the object, or why there is none', () => {
    expect(readReplyText('{"a":1}')).toEqual({ reply: { a: 1 } });
    expect(readReplyText('')).toMatchObject({ reason: 'empty' });
    expect(readReplyText('nope')).toMatchObject({ reason: 'unreadable', error: expect.any(SyntaxError) });
  });
});

describe('unwrap, fetchData and outcomeOf', () => {
  // `Outcome<never>` fits wherever an outcome of some data type is expected.
  const refused = (message: string | null): Outcome<never> => ({
    ok: false,
    kind: 'refused',
    message,
    reply: {},
    status: 200,
  });

  it('unwrap gives the data of an accepted outcome', () => {
    expect(unwrap({ ok: true, kind: 'accepted', data: 5, reply: {}, status: 200 })).toBe(5);
  });

  // The fallback 'Request failed' covers a refusal with a null message and a failure whose error
  // is no Error, such as the bare text 'x', which is not shown.
  it.each<[string, Outcome<never>, string]>([
    ['a refusal with a message', refused('Shop closed'), 'Shop closed'],
    ['a refusal without one', refused(null), 'Request failed'],
    ['a failure', { ok: false, kind: 'failed', reason: 'network', error: new TypeError('offline') }, 'offline'],
    ['a failure without a message', { ok: false, kind: 'failed', reason: 'network', error: 'x' }, 'Request failed'],
    ['nothing sent', notSent('You are not logged in.'), 'You are not logged in.'],
  ])('unwrap throws %s as an EndpointError that carries it', (_name, outcome, message) => {
    let thrown: unknown;
    // The error is caught by hand because three things are checked on it. If `unwrap` did not
    // throw, `thrown` would stay undefined and the first check would fail.
    try {
      unwrap(outcome);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(EndpointError);
    expect((thrown as Error).message).toBe(message);
    // `toBe` requires the very same outcome object, so nothing of the reply or status is lost by
    // throwing.
    expect(outcomeOf(thrown)).toBe(outcome);
  });

  it('notSent describes a request never sent', () => {
    expect(notSent('No account')).toEqual({
      ok: false,
      kind: 'failed',
      reason: 'not-sent',
      error: new Error('No account'),
    });
  });

  it('outcomeOf answers null for errors from elsewhere', () => {
    expect(outcomeOf(new Error('x'))).toBeNull();
    expect(outcomeOf(undefined)).toBeNull();
  });

  it('fetchData resolves with the data, or rejects with the outcome', async () => {
    const ep = endpoint({ path: PATH, marker: SUBMIT, accept: Accept.successTrue, read: (r) => r.value as number });
    // `once` answers a single request, so the same endpoint can succeed first and be refused next.
    net.once(PATH, { success: true, value: 3 });
    await expect(fetchData(ep, {})).resolves.toBe(3);
    net.once(PATH, { success: false, message: 'No' });
    const error = await fetchData(ep, {}).catch((e: unknown) => e);
    expect(outcomeOf(error)).toMatchObject({ kind: 'refused', message: 'No' });
  });
});
