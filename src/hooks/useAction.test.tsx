import { useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, providersFor, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import { call, endpoint, fetchData, SUBMIT, type Outcome } from '@/data/endpoint';
import { Accept } from '@/data/reply';
import { useAction, type ActionOptions } from './useAction';

const net = installFetch();
installFakeClock();

const SAVE = '/app/save-thing';
const LIST = '/app/fetch-things';
const save = endpoint<{ name: string }, string>({
  path: SAVE,
  marker: SUBMIT,
  accept: Accept.successTrue,
  read: (reply) => String(reply.id),
});
const list = endpoint({ path: LIST, marker: SUBMIT, accept: Accept.successTrue, read: (reply) => reply.names });
const LIST_KEY = ['things'];

/** A reply the test hands over when it chooses. */
function held() {
  let release: (reply: unknown) => void = () => undefined;
  const responder = () => new Promise((resolve) => (release = resolve));
  return { responder, release: (reply: unknown) => act(async () => release(reply)) };
}

function renderAction(options: Partial<ActionOptions<{ name: string }, string>> = {}) {
  const client = createTestQueryClient();
  const view = renderHook(
    () => ({
      things: useQuery({ queryKey: LIST_KEY, queryFn: () => fetchData(list, {}) }),
      action: useAction<{ name: string }, string>({ run: (vars) => call(save, vars), ...options }),
    }),
    { wrapper: providersFor(client) },
  );
  return { ...view, client };
}

/** Starts the action inside act; `done` is the run's promise. */
async function press(view: ReturnType<typeof renderAction>, name = 'Kota') {
  let done!: Promise<Outcome<string> | null>;
  await act(async () => {
    done = view.result.current.action.run({ name });
  });
  return { done };
}

beforeEach(() => {
  net.on(LIST, { success: true, names: ['a'] });
});

describe('useAction', () => {
  it('sends one request for two presses while the first is under way, and another after it', async () => {
    const reply = held();
    net.on(SAVE, reply.responder);
    const view = renderAction();
    await settle();

    const { done: first } = await press(view);
    const { done: second } = await press(view, 'again');
    await settle();
    expect(await second).toBeNull();
    expect(net.count(SAVE)).toBe(1);
    expect(net.last(SAVE)!.body).toEqual({ name: 'Kota', submit: 'submit' });

    await reply.release({ success: true, id: 9 });
    await expect(first).resolves.toMatchObject({ ok: true, kind: 'accepted', data: '9' });
    net.on(SAVE, { success: true, id: 10 });
    await expect((await press(view)).done).resolves.toMatchObject({ data: '10' });
    expect(net.count(SAVE)).toBe(2);
  });

  it('is busy until the reply, and then until the named reloads have finished', async () => {
    const reply = held();
    const reload = held();
    net.on(SAVE, reply.responder);
    const order: string[] = [];
    const view = renderAction({ onAccepted: () => void order.push('accepted'), refresh: [LIST_KEY] });
    await settle();
    expect(view.result.current.action.busy).toBe(false);
    expect(net.count(LIST)).toBe(1);

    const { done } = await press(view);
    await settle();
    expect(view.result.current.action.busy).toBe(true);

    net.on(LIST, () => {
      order.push('reload');
      return reload.responder();
    });
    await reply.release({ success: true, id: 9 });
    await settle();
    expect(order).toEqual(['accepted', 'reload']);
    expect(view.result.current.action.busy).toBe(true);

    await reload.release({ success: true, names: ['a', 'b'] });
    await settle();
    expect(view.result.current.action.busy).toBe(false);
    expect(view.result.current.things.data).toEqual(['a', 'b']);
    await expect(done).resolves.toMatchObject({ kind: 'accepted' });
  });

  it('names the reloads from the reply and the pressed values', async () => {
    net.on(SAVE, { success: true, id: 4 });
    const refresh = jest.fn(() => [LIST_KEY]);
    const view = renderAction({ refresh });
    await settle();
    await press(view, 'Pap');
    await settle();
    expect(refresh).toHaveBeenCalledWith('4', { name: 'Pap' });
    expect(net.count(LIST)).toBe(2);
  });

  it.each([
    [
      'a refusal to onRefused',
      { success: false, message: 'Shop closed' },
      'onRefused',
      { kind: 'refused', message: 'Shop closed' },
    ],
    ['a failure to onFailed', networkDown(), 'onFailed', { kind: 'failed', reason: 'network' }],
  ] as const)('hands %s, reloads nothing and is free again', async (_name, reply, callback, outcome) => {
    net.on(SAVE, reply);
    const callbacks = { onAccepted: jest.fn(), onRefused: jest.fn(), onFailed: jest.fn() };
    const view = renderAction({ ...callbacks, refresh: [LIST_KEY] });
    await settle();
    const { done } = await press(view);
    await settle();
    await expect(done).resolves.toMatchObject(outcome);
    expect(callbacks[callback]).toHaveBeenCalledWith(expect.objectContaining(outcome), { name: 'Kota' });
    for (const other of ['onAccepted', 'onRefused', 'onFailed'] as const) {
      if (other !== callback) expect(callbacks[other]).not.toHaveBeenCalled();
    }
    expect(net.count(LIST)).toBe(1);
    expect(view.result.current.action.busy).toBe(false);
  });

  it('counts a run that throws as a failure', async () => {
    const onFailed = jest.fn();
    const view = renderAction({
      run: async () => {
        throw new Error('no account');
      },
      onFailed,
    });
    await settle();
    const { done } = await press(view);
    await settle();
    const outcome = { ok: false, kind: 'failed', reason: 'network', error: new Error('no account') };
    await expect(done).resolves.toEqual(outcome);
    expect(onFailed).toHaveBeenCalledWith(outcome, { name: 'Kota' });
    expect(view.result.current.action.busy).toBe(false);
  });

  it('gives a failed outcome when handling an accepted reply throws, and reloads nothing', async () => {
    net.on(SAVE, { success: true, id: 9 });
    const broken = new Error('storage full');
    const onFailed = jest.fn();
    const view = renderAction({
      onAccepted: () => Promise.reject(broken),
      onFailed,
      refresh: [LIST_KEY],
    });
    await settle();
    const { done } = await press(view);
    await settle();
    await expect(done).resolves.toMatchObject({ ok: false, kind: 'failed', error: broken });
    expect(onFailed).toHaveBeenCalledWith(expect.objectContaining({ kind: 'failed', error: broken }), {
      name: 'Kota',
    });
    expect(net.count(LIST)).toBe(1);
    expect(view.result.current.action.busy).toBe(false);
  });

  it('calls the callbacks of the latest render', async () => {
    net.on(SAVE, { success: true, id: 1 });
    const first = jest.fn();
    const latest = jest.fn();
    const client = createTestQueryClient();
    const view = renderHook(
      ({ onAccepted }: { onAccepted: jest.Mock }) =>
        useAction<{ name: string }, string>({ run: (vars) => call(save, vars), onAccepted }),
      { wrapper: providersFor(client), initialProps: { onAccepted: first } },
    );
    await settle();
    view.rerender({ onAccepted: latest });
    await act(async () => {
      await view.result.current.run({ name: 'x' });
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('1', { name: 'x' }, expect.objectContaining({ kind: 'accepted' }));
  });
});
