import { act } from '@testing-library/react-native';

/** Modern fake timers for the current test file, with a fixed start time. */
export function installFakeClock(start = new Date('2026-03-02T10:00:00+02:00')) {
  beforeEach(() => {
    jest.useFakeTimers({ now: start });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Moves the fake clock on, letting React and pending promises settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promises (storage reads, fetch replies) settle without moving the clock. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
