import type { NetworkReport } from '@/platform/network';

export const NETWORK_LOSS_WAIT_MS = 3000;

export interface NetworkWatch {
  report(r: NetworkReport): void;
  /** Cancels a pending wait (the listener went away). The shown mark stays. */
  detach(): void;
}

/**
 * After `waitMs` without a connection, calls `open` once; no second time until a connection has
 * been reported in between. `currentPath` is read when the wait ends.
 */
export function createNetworkWatch(opts: {
  open: () => void;
  currentPath: () => string;
  waitMs?: number;
}): NetworkWatch {
  const waitMs = opts.waitMs ?? NETWORK_LOSS_WAIT_MS;
  let wait: ReturnType<typeof setTimeout> | null = null;
  let shown = false;
  const cancel = () => {
    if (wait) clearTimeout(wait);
    wait = null;
  };
  return {
    report({ connected, reachable }) {
      if (connected === null) return;
      if (connected !== false && reachable !== false) {
        cancel();
        shown = false;
        return;
      }
      if (wait) return;
      wait = setTimeout(() => {
        wait = null;
        if (!shown && opts.currentPath() !== '/NetworkError') {
          shown = true;
          opts.open();
        }
      }, waitMs);
    },
    detach: cancel,
  };
}

/** "Try Again" goes on when connected is yes and reachability is not no. */
export function isOnline({ connected, reachable }: NetworkReport): boolean {
  return connected === true && reachable !== false;
}
