import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type Query } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { NEVER_SAVED_KEYS } from './queryKeys';
import { settings } from './settings';

export const DEFAULT_STALE_MS = 300_000;
export const CACHE_GC_MS = 86_400_000;
export const CACHE_MAX_AGE_MS = 86_400_000;
export const QUERY_RETRIES = 2;
export const PERSIST_STORAGE_KEY = 'yumza-query-cache';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: DEFAULT_STALE_MS, gcTime: CACHE_GC_MS, retry: QUERY_RETRIES },
    },
  });
}

/** The app's single server-state cache. */
export const queryClient = createQueryClient();

/** The saved copy of the cache in device storage. */
export const persister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: PERSIST_STORAGE_KEY,
});

/** Only queries whose last fetch succeeded, and never the short-lived keys. */
export function shouldSaveQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  if (query.state.status !== 'success') return false;
  const head = query.queryKey[0];
  return !(typeof head === 'string' && NEVER_SAVED_KEYS.includes(head));
}

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  maxAge: CACHE_MAX_AGE_MS,
  buster: settings.appVersion,
  dehydrateOptions: { shouldDehydrateQuery: shouldSaveQuery },
};
