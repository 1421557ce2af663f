/*
 * Checks the device session and the query cache together: reading the stored account id, writing a
 * session at sign-in, and emptying cache and keys at sign-out. The tests run the real session
 * functions against AsyncStorage and the shared queryClient, then look at what is left in storage
 * and in memory. Where the order of steps or a failure matters, single steps are replaced by spies
 * that record or throw. Storage and queryClient are shared module state, so a spy left in place
 * would change what later tests exercise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { PERSIST_STORAGE_KEY, persister, queryClient } from './query';
import { clearSession, emptyCache, signOut, useUserID, writeSession } from './session';

/**
 * Fails the next removal of the session keys once. The saved copy's delete goes through the
 * same storage call, so only a removal that names `userID` fails.
 */
function failSessionKeyRemoval() {
  const mock = AsyncStorage.multiRemove as jest.Mock;
  // Keeps the working implementation so that it can serve the other removals and be put back
  // afterwards.
  const original = mock.getMockImplementation()!;
  mock.mockImplementation((keys: string[], cb?: () => void) => {
    if (!keys.includes('userID')) return original(keys, cb);
    // Put back before rejecting, so a second removal of the session keys succeeds.
    mock.mockImplementation(original);
    return Promise.reject(new Error('disk full'));
  });
}

describe('useUserID', () => {
  it.each([
    ['nothing stored', null, null],
    ['the empty text', '', null],
    ['an id', '42', '42'],
  ])('gives %s as %p', async (_name, stored, expected) => {
    // The null row writes nothing, so it relies on `userID` being absent when the test starts.
    if (stored !== null) await AsyncStorage.setItem('userID', stored);
    const { result } = renderHook(() => useUserID());
    // The first render comes before the storage read settles, so the hook must still say "not yet
    // read" rather than "none stored".
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(expected));
  });

  it('stays not yet read when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useUserID());
    // A plain wait gives the rejected read time to settle. `waitFor` would prove nothing here,
    // because the value is already undefined at the start.
    await new Promise((r) => setTimeout(r, 10));
    expect(result.current).toBeUndefined();
  });
});

describe('writeSession', () => {
  it('stores the id as text and only its own role flag true', async () => {
    await writeSession(17, 'merch');
    expect(await AsyncStorage.multiGet(['userID', 'userLogged', 'merchLogged', 'driverLogged'])).toEqual([
      ['userID', '17'],
      ['userLogged', 'false'],
      ['merchLogged', 'true'],
      ['driverLogged', 'false'],
    ]);
  });
});

describe('clearSession', () => {
  it('cancels fetches, empties the cache, deletes the saved copy, then removes the three keys', async () => {
    // Each stub pushes its own name, so the array shows the order in which the steps ran.
    const order: string[] = [];
    const cancel = jest.spyOn(queryClient, 'cancelQueries').mockImplementation(async () => void order.push('cancel'));
    const clear = jest.spyOn(queryClient, 'clear').mockImplementation(() => void order.push('clear'));
    const remove = jest.spyOn(persister, 'removeClient').mockImplementation(async () => void order.push('copy'));
    // `removeClient` is stubbed above, so the saved copy's delete cannot use up this one-time
    // implementation before the session keys are removed.
    const multiRemove = jest
      .spyOn(AsyncStorage, 'multiRemove')
      .mockImplementationOnce(async () => void order.push('keys'));
    await clearSession();
    expect(order).toEqual(['cancel', 'clear', 'copy', 'keys']);
    // The first three keys come from `CUSTOMER_SIGN_OUT_KEYS`; `signOut` appends
    // `driverApplicationStatus`.
    expect(multiRemove).toHaveBeenCalledWith(['userID', 'merchLogged', 'driverLogged', 'driverApplicationStatus']);
    // Restored by hand because this group has no `afterEach`; the next test needs the real cache
    // steps.
    [cancel, clear, remove].forEach((s) => s.mockRestore());
  });

  it('leaves the customer flag, the theme and the markers, and empties the cache', async () => {
    await AsyncStorage.multiSet([
      ['userID', '9'],
      ['userLogged', 'true'],
      ['merchLogged', 'true'],
      ['driverLogged', 'false'],
      ['app_theme_mode', 'dark'],
      ['email', 'a@b.co'],
      ['pushTokenSent:9', 'tok'],
      [PERSIST_STORAGE_KEY, '{}'],
    ]);
    queryClient.setQueryData(['profile'], { name: 'x' });
    await clearSession();
    const keys = await AsyncStorage.getAllKeys();
    // Eight keys go in and four stay: the sign-out removes `userID` and the two partner flags, and
    // `emptyCache` deletes the saved copy. Sorting keeps the check independent of the order
    // storage returns.
    expect([...keys].sort()).toEqual(['app_theme_mode', 'email', 'pushTokenSent:9', 'userLogged']);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  // `signOut` catches the storage error, logs it and answers false; `clearSession` turns that
  // false into a throw.
  it('passes on a failure to remove the keys', async () => {
    failSessionKeyRemoval();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(clearSession()).rejects.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe('emptyCache', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['cancelling the fetches', 'cancelQueries'],
    ['clearing the cache in memory', 'clear'],
  ] as const)('still deletes the saved copy when %s fails, then throws', async (_name, step) => {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, '{"clientState":{}}');
    queryClient.setQueryData(['profile'], { name: 'x' });
    // Throws at once instead of returning a rejected promise. `emptyCache` calls each step inside
    // its `try`, so both kinds of failure are collected.
    const failing = jest.spyOn(queryClient, step).mockImplementation(() => {
      throw new Error(`${step} broke`);
    });
    await expect(emptyCache()).rejects.toThrow(`${step} broke`);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
    failing.mockRestore();
    // With `clear` itself stubbed to throw, the profile stays in memory, so an empty cache can be
    // expected only when cancelling was the step that failed.
    if (step === 'cancelQueries') expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('signOut', () => {
  afterEach(() => jest.restoreAllMocks());

  // Turns the key and value pairs into an object, in which a removed key reads null.
  async function stored() {
    return Object.fromEntries(
      await AsyncStorage.multiGet(['userID', 'merchLogged', 'driverApplicationStatus', PERSIST_STORAGE_KEY]),
    );
  }

  it('removes the given keys and the driver application status, and empties the cache', async () => {
    await AsyncStorage.multiSet([
      ['userID', '3'],
      ['merchLogged', 'true'],
      ['driverApplicationStatus', 'approved'],
      [PERSIST_STORAGE_KEY, '{}'],
    ]);
    queryClient.setQueryData(['wallet-balance'], 50);
    // `merchLogged` is not passed in and must survive, which shows that the caller decides which
    // role flags go.
    expect(await signOut(['userID'])).toBe(true);
    expect(await stored()).toEqual({
      userID: null,
      merchLogged: 'true',
      driverApplicationStatus: null,
      [PERSIST_STORAGE_KEY]: null,
    });
    expect(queryClient.getQueryData(['wallet-balance'])).toBeUndefined();
  });

  it('goes on past a failing cache clean-up, logging it, and still deletes the saved copy', async () => {
    await AsyncStorage.multiSet([
      ['userID', '3'],
      [PERSIST_STORAGE_KEY, '{}'],
    ]);
    jest.spyOn(queryClient, 'cancelQueries').mockRejectedValue(new Error('cancel broke'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Still true, because the answer reports the removal of the keys and not the state of the
    // cache.
    expect(await signOut(['userID'])).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'cancel broke' }));
    expect((await stored()).userID).toBeNull();
    expect((await stored())[PERSIST_STORAGE_KEY]).toBeNull();
  });

  it('answers false when the keys cannot be removed', async () => {
    failSessionKeyRemoval();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await signOut(['userID'])).toBe(false);
  });
});

describe('sign-in writes', () => {
  afterEach(() => jest.restoreAllMocks());

  // The new id is 17. A stored "8" differs and so does null, so both empty the cache; a stored
  // "17" matches and keeps it.
  it.each([
    ['another account stored', '8', true],
    ['no account stored', null, true],
    ['the same account stored', '17', false],
  ])('with %s the cache is emptied: %p', async (_name, before, emptied) => {
    if (before !== null) await AsyncStorage.setItem('userID', before);
    await AsyncStorage.multiSet([
      [PERSIST_STORAGE_KEY, '{}'],
      ['driverApplicationStatus', 'approved'],
    ]);
    queryClient.setQueryData(['profile'], { name: 'previous' });
    await writeSession('17', 'user');
    expect(queryClient.getQueryData(['profile'])).toEqual(emptied ? undefined : { name: 'previous' });
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBe(emptied ? null : '{}');
    // Dropped in all three cases, even when the same account signs in again.
    expect(await AsyncStorage.getItem('driverApplicationStatus')).toBeNull();
    expect(await AsyncStorage.getItem('userID')).toBe('17');
  });

  it('writes the id, the keys alongside, then the flags in order; a pending account gets its own flag "false"', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If `setItem` is already a mock, `spyOn` returns that same mock with its earlier calls, which
    // would spoil the exact list below.
    setItem.mockClear();
    // A flag is "true" when its role matches and the account is active, so `active: false` makes
    // even the driver's own flag "false".
    await writeSession(5, 'driver', { active: false, alongside: [['driverNumber', '007']] });
    expect(setItem.mock.calls).toEqual([
      ['userID', '5'],
      ['driverNumber', '007'],
      ['userLogged', 'false'],
      ['merchLogged', 'false'],
      ['driverLogged', 'false'],
    ]);
  });

  it('writes nothing of the new account when the old cache cannot be emptied', async () => {
    await AsyncStorage.setItem('userID', '8');
    // The stored "8" is not "17", so `prepareSignIn` empties the cache first; its failure leaves
    // `writeSession` before the new id is written.
    jest.spyOn(persister, 'removeClient').mockRejectedValueOnce(new Error('disk full'));
    await expect(writeSession('17', 'user')).rejects.toThrow('disk full');
    expect(await AsyncStorage.getItem('userID')).toBe('8');
  });
});
