/**
 * Keeps a screen's timer polls from piling up behind a slow network: a tick whose last load is
 * still out starts no other. Loads the screen runs itself (on focus, after an action, a pull to
 * refresh) always go, and count as out while they run.
 */
export interface PollGate {
  /** Runs `load`, counting it as out until it has settled. */
  run<T>(load: () => Promise<T>): Promise<T>;
  /** A timer tick: starts `load` only when nothing run through the gate is still out. */
  tick(load: () => unknown): void;
  /** Whether a load is still out. */
  busy(): boolean;
}

export function createPollGate(): PollGate {
  let out = 0;
  const gate: PollGate = {
    async run(load) {
      out += 1;
      try {
        return await load();
      } finally {
        out -= 1;
      }
    },
    tick(load) {
      if (out > 0) return;
      let result: unknown;
      try {
        result = load();
      } catch {
        // Each load reports its own failures; a tick has no one to tell.
        return;
      }
      // A load that answers at once (no promise) holds nothing back.
      if (!isPromise(result)) return;
      out += 1;
      result.then(
        () => (out -= 1),
        () => (out -= 1),
      );
    },
    busy: () => out > 0,
  };
  return gate;
}

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';
