// One place for the native modules that have no implementation under Jest.
// Matchers such as toBeOnTheScreen come built in with @testing-library/react-native 13.
import { notifyManager } from '@tanstack/react-query';
import { act, cleanup, configure } from '@testing-library/react-native';
import { format } from 'util';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    __store: store,
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});

// waitFor gives up after 10 s of wall time rather than 1 s: a CI machine busy with other builds can
// stall a worker for longer than a second. A passing wait returns as soon as it passes.
configure({ asyncUtilTimeout: 10_000 });

// Every QueryClient made while a test runs (the app's own one included) is emptied after the
// test: a cache left holding queries or mutations keeps garbage-collection timers alive, and
// Jest then never exits.
jest.mock('@tanstack/react-query', () => {
  const actual = jest.requireActual('@tanstack/react-query');
  const made: Set<InstanceType<typeof actual.QueryClient>> = ((globalThis as any).__testQueryClients ??= new Set());
  class TrackedQueryClient extends actual.QueryClient {
    constructor(...args: ConstructorParameters<typeof actual.QueryClient>) {
      super(...args);
      made.add(this);
    }
  }
  return { ...actual, QueryClient: TrackedQueryClient };
});

// The cache tells its observers of changes on a later tick; doing that inside act() keeps a reply that
// lands after a test's last wait from updating a component outside act().
notifyManager.setNotifyFunction((notify) => act(notify));

function emptyQueryClients() {
  const made: Set<any> | undefined = (globalThis as any).__testQueryClients;
  for (const client of made ?? []) {
    // The caches directly: a test may have replaced the client's own clear() with a double.
    client.getQueryCache().clear();
    client.getMutationCache().clear();
  }
}

// A state update that lands outside act() means a test looked at the screen before it settled
// (or left work running): fail that test rather than print a warning.
const actWarnings: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (/not wrapped in act|overlapping act\(\) calls/.test(text)) actWarnings.push(text.split('\n')[0]);
  printError.apply(console, args as []);
};

// The drawer library still reads React Native's InteractionManager, whose deprecation notice would
// otherwise print once per test file that draws a drawer; nothing in the app uses it.
const printWarning = console.warn;
console.warn = (...args: unknown[]) => {
  if (format(...args).startsWith('InteractionManager has been deprecated')) return;
  printWarning.apply(console, args as []);
};

afterEach(() => {
  cleanup();
  emptyQueryClients();
  if (actWarnings.length > 0) {
    const seen = actWarnings.splice(0);
    throw new Error(
      `${seen[0]}\nAwait renderScreen() or settle() before the test ends, so the providers' first reads land inside act().`,
    );
  }
});
