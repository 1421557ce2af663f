/**
 * A stand-in for `@/platform/secureStore`. Use it with
 *   jest.mock('@/platform/secureStore', () => require('@test/doubles/secureStore'));
 * steer it through `secureStoreDouble` and reset it before each test with `secureStoreDouble.reset()`.
 * `available: false` behaves like the web variant.
 */
import type { SecureStoreAdapter } from '@/platform/secureStore';

const items = new Map<string, string>();
let available = true;
let failing: Error | null = null;

function check() {
  if (failing) throw failing;
}

export const secureStore: SecureStoreAdapter = {
  get available() {
    return available;
  },
  getItem: jest.fn(async (key: string) => {
    check();
    return available ? (items.get(key) ?? null) : null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    check();
    if (!available) throw new Error('No encrypted store on this platform.');
    items.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    check();
    items.delete(key);
  }),
};

export const secureStoreDouble = {
  items,
  setAvailable(value: boolean) {
    available = value;
  },
  /** Every call fails with this error until reset. */
  fail(error: Error | null) {
    failing = error;
  },
  reset() {
    items.clear();
    available = true;
    failing = null;
    (Object.values(secureStore) as unknown[]).forEach((fn) => {
      if (jest.isMockFunction(fn)) fn.mockClear();
    });
  },
};
