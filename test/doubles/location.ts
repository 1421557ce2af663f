/**
 * A controllable stand-in for `@/platform/location`. Use it with
 *   jest.mock('@/platform/location', () => require('@test/doubles/location'));
 * and steer it through `locationDouble` (reset before each test with `locationDouble.reset()`).
 */
import type { DevicePosition, LocationAdapter, LocationPermission } from '@/platform/location';

interface DoubleState {
  permission: LocationPermission;
  /** What the request dialog answers. */
  answer: LocationPermission;
  lastKnown: DevicePosition | null;
  current: DevicePosition;
  /** When set, `currentPosition` fails with this message (location services off). */
  currentError: string | null;
}

const initial = (): DoubleState => ({
  permission: 'granted',
  answer: 'granted',
  lastKnown: null,
  current: { latitude: -26.1, longitude: 28.05 },
  currentError: null,
});

let state = initial();
const watchers = new Set<(p: DevicePosition) => void>();

export const location = {
  getPermission: jest.fn(async () => state.permission),
  requestPermission: jest.fn(async () => {
    if (state.permission !== 'granted') state.permission = state.answer;
    return state.permission;
  }),
  lastKnownPosition: jest.fn(async (_maxAgeMs: number) => state.lastKnown),
  currentPosition: jest.fn(async () => {
    if (state.currentError) throw new Error(state.currentError);
    return state.current;
  }),
  watchPosition: jest.fn(async (_options, onPosition: (p: DevicePosition) => void) => {
    watchers.add(onPosition);
    return () => void watchers.delete(onPosition);
  }),
} satisfies LocationAdapter;

export const locationDouble = {
  set(patch: Partial<DoubleState>) {
    state = { ...state, ...patch };
  },
  /** Sends a position to every running watch. */
  emit(position: DevicePosition) {
    for (const w of [...watchers]) w(position);
  },
  reset() {
    state = initial();
    watchers.clear();
    for (const fn of Object.values(location)) fn.mockClear();
  },
};
