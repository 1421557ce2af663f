import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type DehydratedState, type Query } from '@tanstack/react-query';
import type { PersistQueryClientOptions, PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import { NEVER_SAVED_KEYS } from './queryKeys';
import { settings } from './settings';

export const DEFAULT_STALE_MS = 300_000;
export const CACHE_GC_MS = 86_400_000;
export const CACHE_MAX_AGE_MS = 86_400_000;
export const QUERY_RETRIES = 2;
export const PERSIST_STORAGE_KEY = 'yumza-query-cache';
/** The saved copy is rewritten at most this often while the cache changes. */
export const PERSIST_THROTTLE_MS = 1_000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: DEFAULT_STALE_MS, gcTime: CACHE_GC_MS, retry: QUERY_RETRIES },
      // A change is sent when it is asked for or not at all: never held while the device reports
      // no connection (a held one sits in the cache with what was typed, and goes out by itself
      // later). Without a connection the request fails at once, as any other network failure.
      mutations: { networkMode: 'always' },
    },
  });
}

/** The app's single server-state cache. */
export const queryClient = createQueryClient();

/** Only queries whose last fetch succeeded, and never the keys on the never-saved list. */
export function shouldSaveQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  if (query.state.status !== 'success') return false;
  const head = query.queryKey[0];
  return !(typeof head === 'string' && NEVER_SAVED_KEYS.includes(head));
}

/** Nothing a mutation carries (what was typed: passwords, codes, ID numbers) is ever saved. */
export const shouldSaveMutation = (): boolean => false;

/** Fields left out of every saved read, wherever they sit in it; the cache itself keeps them. */
export const NEVER_SAVED_FIELDS: readonly string[] = ['id_number'];

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** `data` without the never-saved fields; the same value when it holds none of them. */
export function withoutSecretFields(data: unknown): unknown {
  if (Array.isArray(data)) {
    let changed = false;
    const out = data.map((item) => {
      const next = withoutSecretFields(item);
      if (next !== item) changed = true;
      return next;
    });
    return changed ? out : data;
  }
  if (!isPlainRecord(data)) return data;
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) {
    if (NEVER_SAVED_FIELDS.includes(field)) {
      changed = true;
      continue;
    }
    const next = withoutSecretFields(value);
    if (next !== value) changed = true;
    out[field] = next;
  }
  return changed ? out : data;
}

type SavedQuery = DehydratedState['queries'][number];

/**
 * What of a dehydrated cache may sit on the device: no mutation, only successful reads off the
 * never-saved list, and those without their never-saved fields. A read that lost a field is
 * marked out of date, so the first screen that uses it after a restart asks for it again (and
 * shows the saved part meanwhile). `changed` tells whether anything was left out.
 */
export function savedState(state: DehydratedState): { state: DehydratedState; changed: boolean } {
  const mutations = Array.isArray(state?.mutations) ? state.mutations : [];
  const queries = Array.isArray(state?.queries) ? state.queries : [];
  let changed = mutations.length > 0;
  const kept: SavedQuery[] = [];
  for (const query of queries) {
    if (!query || !Array.isArray(query.queryKey) || !query.state || !shouldSaveQuery(query)) {
      changed = true;
      continue;
    }
    const data = withoutSecretFields(query.state.data);
    if (data === query.state.data) {
      kept.push(query);
    } else {
      changed = true;
      kept.push({ ...query, state: { ...query.state, data, isInvalidated: true } });
    }
  }
  return { state: { ...state, mutations: [], queries: kept }, changed };
}

function savedClient(client: PersistedClient): { client: PersistedClient; changed: boolean } {
  if (!client || typeof client !== 'object' || !client.clientState || typeof client.clientState !== 'object') {
    return { client, changed: false };
  }
  const { state, changed } = savedState(client.clientState);
  return { client: { ...client, clientState: state }, changed };
}

/**
 * The saved copy of the cache in device storage. Whatever writes it, only `savedState` reaches
 * the device; and a copy read back at start that still holds more (written by an earlier build)
 * is cut down the same way and rewritten at once, before its queries enter the cache.
 */
export function createPersister(throttleTime = PERSIST_THROTTLE_MS): Persister {
  const stored = createAsyncStoragePersister({
    storage: AsyncStorage,
    key: PERSIST_STORAGE_KEY,
    throttleTime,
    serialize: (client) => JSON.stringify(savedClient(client).client),
  });
  return {
    persistClient: stored.persistClient,
    async restoreClient() {
      const copy = await stored.restoreClient();
      if (!copy) return copy;
      const { client, changed } = savedClient(copy);
      if (changed) await AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(client));
      return client;
    },
    removeClient: stored.removeClient,
  };
}

export const persister = createPersister();

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  maxAge: CACHE_MAX_AGE_MS,
  buster: settings.appVersion,
  dehydrateOptions: { shouldDehydrateQuery: shouldSaveQuery, shouldDehydrateMutation: shouldSaveMutation },
};
