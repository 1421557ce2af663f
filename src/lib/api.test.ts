/*
 * Pins what the JSON POST and the plain GET put on the wire and what they hand back. Each test
 * registers an answer for a path, sends, then checks the recorded request or the result. An HTTP
 * error status still resolves, so the caller judges it; a transport failure rejects.
 */
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { sendGet, sendJson } from './api';

const net = installFetch();

describe('sendJson', () => {
  it('posts the body exactly as given, in its order and without a marker of its own, to the base address', async () => {
    net.on('/app/x', { success: true, value: 1 });
    const res = await sendJson('/app/x', { userID: '7', submit: 'start_order', limit: 3 });
    const req = net.last('/app/x')!;
    expect(req.url).toBe('https://api.test/app/x');
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(req.body).toEqual({ userID: '7', submit: 'start_order', limit: 3 });
    // `toEqual` ignores key order, so the order is checked on the key list.
    expect(Object.keys(req.body)).toEqual(['userID', 'submit', 'limit']);
    expect([res.ok, res.status]).toEqual([true, 200]);
    await expect(res.json()).resolves.toEqual({ success: true, value: 1 });
  });

  it('adds the caller headers to the JSON ones', async () => {
    net.on('/app/x', {});
    // The caller's headers are spread after the JSON ones, so one of the same name would replace
    // the default.
    await sendJson('/app/x', {}, { headers: { 'X-Role': 'driver' } });
    expect(net.last('/app/x')!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Role': 'driver',
    });
  });

  it('hands over a refusal and an HTML page as they came: the status, the text, a JSON read that fails', async () => {
    net.on('/app/x', { success: false, message: 'no' });
    const refused = await sendJson('/app/x', {});
    await expect(refused.json()).resolves.toEqual({ success: false, message: 'no' });

    net.on('/app/x', html());
    const page = await sendJson('/app/x', {});
    expect([page.ok, page.status]).toEqual([false, 502]);
    await expect(page.json()).rejects.toThrow(SyntaxError);
    // A reply's body can be read once and the failed `json()` has used it, so the text is read
    // from a second request.
    const again = await sendJson('/app/x', {});
    await expect(again.text()).resolves.toContain('502 Bad Gateway');
  });

  it('fails with the transport error when nothing answers', async () => {
    // `timedFetch` ends its limit and rethrows the same error, so the message arrives unchanged.
    net.on('/app/x', networkDown('Network request failed'));
    await expect(sendJson('/app/x', {})).rejects.toThrow('Network request failed');
  });
});

describe('sendGet', () => {
  it('asks for JSON without a body; extra headers join, null sends none', async () => {
    net.on('/app/list', { items: [1] });
    const res = await sendGet('/app/list', { headers: { 'X-Role': 'merchant' } });
    const req = net.last('/app/list')!;
    expect([req.url, req.method, req.body]).toEqual(['https://api.test/app/list', 'GET', undefined]);
    expect(req.headers).toEqual({ Accept: 'application/json', 'X-Role': 'merchant' });
    await expect(res.json()).resolves.toEqual({ items: [1] });

    // `null` drops even the default Accept header, whereas leaving `headers` out would still send
    // it.
    await sendGet('/app/list', { headers: null });
    expect(net.last('/app/list')!.headers).toEqual({});
  });

  it('fails with the transport error when nothing answers', async () => {
    net.on('/app/list', networkDown('Network request failed'));
    await expect(sendGet('/app/list')).rejects.toThrow('Network request failed');
  });
});
