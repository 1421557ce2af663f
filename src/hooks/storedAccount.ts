/**
 * For the screens that read the stored account id straight from the device just before each
 * request: the request sent only when an id is stored, and a read run once when a screen opens.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { notSent, type Outcome } from '@/data/endpoint';
import { readUserID } from '@/lib/session';

/** Why nothing was sent when no account id is stored. */
export const NO_STORED_ACCOUNT = 'No stored account.';

/** True for the outcome `withStoredAccount` gives when no account id is stored. */
export function isSignedOut(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'failed' && outcome.reason === 'not-sent';
}

/** Reads the stored id and sends with it; with none (or the empty text) sends nothing. */
export async function withStoredAccount<Data>(
  send: (userID: string) => Promise<Outcome<Data>>,
): Promise<Outcome<Data>> {
  const userID = await readUserID();
  return userID ? send(userID) : notSent(NO_STORED_ACCOUNT);
}

/**
 * Runs `load` once, when the screen opens, and hands its answer to `onDone` unless the screen
 * has closed meanwhile. A returning screen that stayed in the stack does not load again.
 */
export function useLoadOnOpen<T>(load: () => Promise<T>, onDone: (value: T) => void): void {
  const latest = useRef({ load, onDone });
  useLayoutEffect(() => {
    latest.current = { load, onDone };
  });
  useEffect(() => {
    let alive = true;
    latest.current.load().then(
      (value) => {
        if (alive) latest.current.onDone(value);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
}
