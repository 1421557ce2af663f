/*
 * Checks when the gate lets a tick start its load, using loads that stay out until the test
 * settles them. Loads begun by `tick` and by `run` raise the same count, and a tick goes only when
 * that count is zero. Each settling is followed by a wait, since the count falls in a promise
 * callback.
 */
import { createPollGate } from './pollGate';

/** A load that answers only when told to. */
function heldLoad() {
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<void>((resolve, reject) => void pending.push({ resolve, reject })));
  return { load, pending };
}

/**
 * `setImmediate` fires after the waiting promise callbacks, so the gate has lowered its count by
 * then.
 */
const settled = () => new Promise((r) => setImmediate(r));

describe('the poll gate', () => {
  it('a tick while its last load is out starts nothing; once it answers the next tick goes', async () => {
    const gate = createPollGate();
    const { load, pending } = heldLoad();
    gate.tick(load);
    gate.tick(load);
    gate.tick(load);
    expect(load).toHaveBeenCalledTimes(1);
    pending[0].resolve();
    await settled();
    gate.tick(load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['answers', (p: { resolve: () => void }) => p.resolve()],
    ['fails', (p: { reject: (e: Error) => void }) => p.reject(new Error('offline'))],
  ])('a load run by the screen holds the ticks back until it %s, and always goes itself', async (_n, end) => {
    const gate = createPollGate();
    const { load, pending } = heldLoad();
    // `run` hands a failure on to its caller, so the failing case needs this catch; the gate's
    // count falls either way.
    const own = gate.run(load).catch(() => undefined);
    void gate.run(load).catch(() => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    gate.tick(load);
    expect(load).toHaveBeenCalledTimes(2);
    end(pending[0] as never);
    await settled();
    // Two runs were out and one has ended: the count is 1, not 0, so the tick is still held back.
    gate.tick(load);
    // The second run is still out.
    expect(load).toHaveBeenCalledTimes(2);
    end(pending[1] as never);
    await own;
    await settled();
    gate.tick(load);
    expect(load).toHaveBeenCalledTimes(3);
    expect(gate.busy()).toBe(true);
  });

  it('a tick whose load answers at once, or throws, holds nothing back', () => {
    const gate = createPollGate();
    const quick = jest.fn();
    const broken = jest.fn(() => {
      throw new Error('no');
    });
    // The throw is swallowed before anything is counted, so the next tick is free to go.
    gate.tick(broken);
    gate.tick(quick);
    gate.tick(quick);
    expect([broken.mock.calls.length, quick.mock.calls.length]).toEqual([1, 2]);
    expect(gate.busy()).toBe(false);
  });
});
