import { html, installFetch, networkDown } from '@test/fetchFixture';
import { post } from './api';

const net = installFetch();

describe('post', () => {
  it('sends JSON with the forced submit marker to the base address', async () => {
    net.on('/app/x', { success: true, value: 1 });
    const reply = await post('/app/x', { userID: '7', submit: 'start_order' });
    expect(reply).toEqual({ success: true, value: 1 });
    const req = net.last('/app/x')!;
    expect(req.url).toBe('https://api.test/app/x');
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(req.body).toEqual({ userID: '7', submit: 'submit' });
  });

  it.each([
    ['success false with a message', { success: false, message: 'Shop closed' }, 'Shop closed'],
    ['success false without a message', { success: false }, 'Request failed'],
    ['an empty message', { success: false, message: '' }, 'Request failed'],
    ['no success field', { message: 'odd' }, 'odd'],
    ['success 0', { success: 0 }, 'Request failed'],
    ['success null', { success: null }, 'Request failed'],
    ['success as the empty text', { success: '' }, 'Request failed'],
  ])('fails on %s', async (_name, reply, message) => {
    net.on('/app/x', reply);
    await expect(post('/app/x', {})).rejects.toThrow(message);
  });

  it('hands a refusal to the caller unchanged when success is not required', async () => {
    net.on('/app/x', { success: false, message: 'no' });
    await expect(post('/app/x', {}, { requireSuccess: false })).resolves.toEqual({ success: false, message: 'no' });
  });

  it.each([true, false])('fails with the reading error on an HTML page (requireSuccess %s)', async (requireSuccess) => {
    net.on('/app/x', html());
    await expect(post('/app/x', {}, { requireSuccess })).rejects.toThrow(SyntaxError);
  });

  it('fails with the transport error when nothing answers', async () => {
    net.on('/app/x', networkDown('Network request failed'));
    await expect(post('/app/x', {}, { requireSuccess: false })).rejects.toThrow('Network request failed');
  });
});
