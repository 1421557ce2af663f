/**
 * The one hook behind every button that changes something on the server. It runs one request at
 * a time (a second press while one runs is ignored), stays busy until the reply — and the reloads
 * named in `refresh`, which it waits for — has been handled, and hands the screen the outcome
 * already judged by the endpoint's rule.
 */
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Accepted, Failed, Outcome, Refused } from '@/data/endpoint';

export interface ActionOptions<Vars, Data> {
  /** Sends the request(s); answers the data layer's outcome. A throw counts as a failure. */
  run: (vars: Vars) => Promise<Outcome<Data>>;
  /** After an accepted reply, before `refresh` (still busy). */
  onAccepted?: (data: Data, vars: Vars, outcome: Accepted<Data>) => void | Promise<void>;
  /** A reply the endpoint's rule did not accept. */
  onRefused?: (outcome: Refused, vars: Vars) => void | Promise<void>;
  /** Nothing readable came back, or nothing was sent. */
  onFailed?: (outcome: Failed, vars: Vars) => void | Promise<void>;
  /** Keys to reload after an accepted reply; the action stays busy until they have reloaded. */
  refresh?: QueryKey[] | ((data: Data, vars: Vars) => QueryKey[]);
}

export interface Action<Vars, Data> {
  /** Starts the action; answers null when one is already running (nothing is sent). */
  run: (vars: Vars) => Promise<Outcome<Data> | null>;
  busy: boolean;
}

export function useAction<Vars = void, Data = unknown>(options: ActionOptions<Vars, Data>): Action<Vars, Data> {
  const client = useQueryClient();
  const running = useRef(false);
  // The callbacks of the latest render, for a press that comes after it.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const mutation = useMutation<Outcome<Data>, never, Vars>({
    // Sent at the press, whatever the device reports of its connection: without one the request
    // fails at once as a network failure. A mutation held for later would keep the button busy,
    // sit in the cache with what was typed, and go out by itself when the connection returns.
    networkMode: 'always',
    mutationFn: async (vars) => {
      const o = latest.current;
      let outcome: Outcome<Data>;
      try {
        outcome = await o.run(vars);
      } catch (error) {
        outcome = { ok: false, kind: 'failed', reason: 'network', error };
      }
      if (outcome.ok) {
        try {
          await o.onAccepted?.(outcome.data, vars, outcome);
          const keys = typeof o.refresh === 'function' ? o.refresh(outcome.data, vars) : (o.refresh ?? []);
          await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
        } catch (error) {
          // What the app does with an accepted reply (a storage write) failed on the device.
          const failed: Failed = { ok: false, kind: 'failed', reason: 'not-sent', error };
          try {
            await o.onFailed?.(failed, vars);
          } catch (handlerError) {
            console.warn('Action handler failed:', handlerError);
          }
          return failed;
        }
      } else {
        try {
          if (outcome.kind === 'refused') await o.onRefused?.(outcome, vars);
          else await o.onFailed?.(outcome, vars);
        } catch (error) {
          // A screen's own handler failing must not turn a press into an unhandled rejection.
          console.warn('Action handler failed:', error);
        }
      }
      return outcome;
    },
  });

  const { mutateAsync } = mutation;
  const run = useCallback(
    async (vars: Vars) => {
      if (running.current) return null;
      running.current = true;
      try {
        return await mutateAsync(vars);
      } finally {
        running.current = false;
      }
    },
    [mutateAsync],
  );

  return { run, busy: mutation.isPending };
}
