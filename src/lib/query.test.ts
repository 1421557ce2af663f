import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, dehydrate, onlineManager } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import {
  CACHE_MAX_AGE_MS,
  PERSIST_STORAGE_KEY,
  createPersister,
  createQueryClient,
  persistOptions,
  shouldSaveQuery,
  withoutSecretFields,
} from './query';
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

  it('never saves the short-lived keys, nor the reads holding codes or other people', () => {
    expect([...NEVER_SAVED_KEYS].sort()).toEqual(
      [
        'pending-orders',
        'menu-item',
        'order-eta',
        'search-shops',
        'driver-details',
        'driver-active-orders',
        'driver-today-stats',
        'driver-order-list',
        'driver-jobs',
        'driver-map-orders',
        'customer-order',
        'customer-order-driver',
        'customer-order-tracking',
        'merchant-orders',
      ].sort(),
    );
    const ok = { status: 'success' } as any;
    expect(shouldSaveQuery({ queryKey: ['pending-orders', '3'], state: ok })).toBe(false);
    expect(shouldSaveQuery({ queryKey: ['driver-order-list', 'inprogress'], state: ok })).toBe(false);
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

// The saved copy written at once, with the app's own rules.
const atOnce = { ...persistOptions, persister: createPersister(0) };
const storedText = async () => (await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? '';

describe('what the saved copy never holds', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('a change held for the connection, with what was typed in it', async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    const send = jest.fn(async () => ({ ok: true }));
    // A mutation that does wait for the connection, as TanStack's default would have it.
    const held = client
      .getMutationCache()
      .build(client, { mutationFn: send, networkMode: 'online' })
      .execute({ email: 'a@b.co', password: 'Umoya-Wam-4417' });
    await Promise.resolve();
    expect(client.getMutationCache().getAll()[0].state.isPaused).toBe(true);
    client.setQueryData(['profile'], { name: 'Thandi' });

    await persistQueryClientSave({ ...atOnce, queryClient: client });
    expect(await storedText()).toContain('Thandi');
    expect(await storedText()).not.toContain('Umoya-Wam-4417');
    expect(JSON.parse(await storedText()).clientState.mutations).toEqual([]);
    onlineManager.setOnline(true);
    await client.resumePausedMutations();
    await held;
  });

  it("the app's own actions are never held: offline they run at once", async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    expect(client.getDefaultOptions().mutations?.networkMode).toBe('always');
    const send = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    const run = client.getMutationCache().build(client, { mutationFn: send }).execute({ password: 'x' });
    await expect(run).rejects.toThrow('Network request failed');
    expect(send).toHaveBeenCalledTimes(1);
    expect(
      client
        .getMutationCache()
        .getAll()
        .some((m) => m.state.isPaused),
    ).toBe(false);
  });

  it("the account's ID number, which the cache itself keeps", async () => {
    const client = createQueryClient();
    const profile = { name: 'Thandi', number: '0821234567', id_number: '8001015009087' };
    client.setQueryData(['profile'], profile);
    client.setQueryData(['merch-profile', '7'], { user: [{ shopName: 'Kota King', id_number: '7602025009081' }] });

    await persistQueryClientSave({ ...atOnce, queryClient: client });
    const text = await storedText();
    expect(text).toContain('Thandi');
    expect(text).toContain('Kota King');
    expect(text).not.toContain('8001015009087');
    expect(text).not.toContain('7602025009081');
    expect(client.getQueryData(['profile'])).toBe(profile);

    // Read back, the profile shows at once without the number and is asked for again on first use.
    const next = createQueryClient();
    await persistQueryClientRestore({ ...atOnce, queryClient: next });
    expect(next.getQueryData(['profile'])).toEqual({ name: 'Thandi', number: '0821234567' });
    expect(next.getQueryState(['profile'])?.isInvalidated).toBe(true);
  });

  it('a copy written before these rules is cut down and rewritten as it is read back', async () => {
    // What an earlier build saved: a held sign-in, the order with its door code, and the ID number.
    const source = new QueryClient();
    onlineManager.setOnline(false);
    void source
      .getMutationCache()
      .build(source, { mutationFn: async () => 1, networkMode: 'online' })
      .execute({ password: 'Umoya-Wam-4417' })
      .catch(() => undefined);
    await Promise.resolve();
    source.setQueryData(['customer-order', '9'], { order: { user_code: 'DOOR-5521' } });
    source.setQueryData(['profile'], { name: 'Thandi', id_number: '8001015009087' });
    source.setQueryData(['home-feed', 10], { shops: [{ name: 'Kota King' }] });
    const old = { timestamp: Date.now(), buster: persistOptions.buster, clientState: dehydrate(source) };
    expect(JSON.stringify(old)).toContain('Umoya-Wam-4417');
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(old));
    onlineManager.setOnline(true);

    const client = createQueryClient();
    await persistQueryClientRestore({ ...atOnce, queryClient: client });
    expect(client.getMutationCache().getAll()).toHaveLength(0);
    expect(client.getQueryData(['customer-order', '9'])).toBeUndefined();
    expect(client.getQueryData(['home-feed', 10])).toEqual({ shops: [{ name: 'Kota King' }] });
    const text = await storedText();
    for (const secret of ['Umoya-Wam-4417', 'DOOR-5521', '8001015009087']) expect(text).not.toContain(secret);
    expect(text).toContain('Kota King');
  });
});

describe('withoutSecretFields', () => {
  it('leaves a value without them as it is, and copies only what holds one', () => {
    const clean = { shops: [{ name: 'Kota King' }] };
    expect(withoutSecretFields(clean)).toBe(clean);
    const mixed = { a: { id_number: '1', keep: 2 }, list: [{ id_number: '3' }, { b: 4 }], text: 'x' };
    const out = withoutSecretFields(mixed) as typeof mixed;
    expect(out).toEqual({ a: { keep: 2 }, list: [{}, { b: 4 }], text: 'x' });
    expect(out.list[1]).toBe(mixed.list[1]);
    expect(mixed.a.id_number).toBe('1');
    expect(withoutSecretFields(null)).toBeNull();
  });
});
