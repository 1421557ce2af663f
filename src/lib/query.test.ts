import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, dehydrate } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { CACHE_MAX_AGE_MS, PERSIST_STORAGE_KEY, createQueryClient, persistOptions, shouldSaveQuery } from './query';
import { NEVER_SAVED_KEYS } from './queryKeys';

async function saved(): Promise<any> {
  const text = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
  return text ? JSON.parse(text) : null;
}

function savedKeys(copy: any): string[] {
  return copy.clientState.queries.map((q: any) => q.queryKey[0]);
}

async function saveCopy(overrides: { timestamp?: number; buster?: string } = {}) {
  const source = new QueryClient();
  source.setQueryData(['profile'], { name: 'Thandi' });
  await AsyncStorage.setItem(
    PERSIST_STORAGE_KEY,
    JSON.stringify({
      timestamp: overrides.timestamp ?? Date.now(),
      buster: overrides.buster ?? persistOptions.buster,
      clientState: dehydrate(source),
    }),
  );
}

async function restoreInto(client: QueryClient) {
  await persistQueryClientRestore({ ...persistOptions, queryClient: client });
}

describe('the saved copy of the cache', () => {
  it('keeps successful queries and leaves out the short-lived keys and failed refreshes', async () => {
    const client = createQueryClient();
    client.setQueryData(['profile'], { name: 'Thandi' });
    client.setQueryData(['shop', '12'], { name: 'Kota King' });
    for (const key of NEVER_SAVED_KEYS) client.setQueryData([key, '12'], 1);
    // A query whose latest refresh failed still holds data but must not be saved.
    client.setQueryData(['home-feed', 'x'], { shops: [] });
    await client
      .fetchQuery({
        queryKey: ['home-feed', 'x'],
        queryFn: () => Promise.reject(new Error('down')),
        staleTime: 0,
        retry: false,
      })
      .catch(() => undefined);
    // One that never succeeded.
    await client
      .fetchQuery({ queryKey: ['wallet-balance'], queryFn: () => Promise.reject(new Error('down')), retry: false })
      .catch(() => undefined);

    await persistQueryClientSave({ ...persistOptions, queryClient: client });
    const copy = await saved();
    expect(savedKeys(copy).sort()).toEqual(['profile', 'shop']);
    expect(copy.buster).toBe('1.0.0');
  });

  it('never saves any of the seven short-lived keys', () => {
    expect([...NEVER_SAVED_KEYS].sort()).toEqual(
      [
        'pending-orders',
        'menu-item',
        'order-eta',
        'search-shops',
        'driver-details',
        'driver-active-orders',
        'driver-today-stats',
      ].sort(),
    );
    const ok = { status: 'success' } as any;
    expect(shouldSaveQuery({ queryKey: ['pending-orders', '3'], state: ok })).toBe(false);
    expect(shouldSaveQuery({ queryKey: ['explore-shops', 1], state: ok })).toBe(true);
  });

  it.each([
    ['a minute old', 60_000, undefined, true],
    ['exactly 24 hours old', CACHE_MAX_AGE_MS, undefined, true],
    ['24 hours and 1 ms old', CACHE_MAX_AGE_MS + 1, undefined, false],
    ['written by another app version', 60_000, '0.9.0', false],
  ])('a copy %s is used: %s', async (_name, age, buster, used) => {
    jest.useFakeTimers({ now: new Date('2026-05-01T12:00:00Z') });
    try {
      await saveCopy({ timestamp: Date.now() - (age as number), buster: buster as string | undefined });
      const client = createQueryClient();
      await restoreInto(client);
      expect(client.getQueryData(['profile'])).toEqual(used ? { name: 'Thandi' } : undefined);
      expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toEqual(used ? expect.any(String) : null);
    } finally {
      jest.useRealTimers();
    }
  });

  it('deletes a copy that cannot be read and starts clean', async () => {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, '{not json');
    const client = createQueryClient();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The provider catches this and goes on with an empty cache.
    await expect(restoreInto(client)).rejects.toThrow(SyntaxError);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });
});

describe('cache defaults', () => {
  it('are fresh for five minutes, kept a day and retried twice', () => {
    const q = createQueryClient().getDefaultOptions().queries!;
    expect([q.staleTime, q.gcTime, q.retry]).toEqual([300_000, 86_400_000, 2]);
  });
});
