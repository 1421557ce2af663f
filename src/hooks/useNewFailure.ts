import { useState } from 'react';

/**
 * Hands each new failure of a query to `onFailure` once (a failure is new when the query's
 * `errorUpdatedAt` moves on), so a dialog comes back after every failed run and not on re-renders.
 * It runs while the calling screen renders, so `onFailure` may set that screen's state.
 */
export function useNewFailure(error: Error | null, errorUpdatedAt: number, onFailure: (error: Error) => void): void {
  const [handledAt, setHandledAt] = useState(0);
  if (error && errorUpdatedAt !== handledAt) {
    setHandledAt(errorUpdatedAt);
    onFailure(error);
  }
}
