import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { PERSIST_STORAGE_KEY, persister, queryClient } from './query';
import { clearSession, useUserID, writeSession } from './session';

describe('useUserID', () => {
  it.each([
    ['nothing stored', null, null],
    ['the empty text', '', null],
    ['an id', '42', '42'],
  ])('gives %s as %p', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('userID', stored);
    const { result } = renderHook(() => useUserID());
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(expected));
  });

  it('stays not yet read when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useUserID());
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
    const order: string[] = [];
    const cancel = jest.spyOn(queryClient, 'cancelQueries').mockImplementation(async () => void order.push('cancel'));
    const clear = jest.spyOn(queryClient, 'clear').mockImplementation(() => void order.push('clear'));
    const remove = jest.spyOn(persister, 'removeClient').mockImplementation(async () => void order.push('copy'));
    const multiRemove = jest
      .spyOn(AsyncStorage, 'multiRemove')
      .mockImplementationOnce(async () => void order.push('keys'));
    await clearSession();
    expect(order).toEqual(['cancel', 'clear', 'copy', 'keys']);
    expect(multiRemove).toHaveBeenCalledWith(['userID', 'merchLogged', 'driverLogged']);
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
    expect([...keys].sort()).toEqual(['app_theme_mode', 'email', 'pushTokenSent:9', 'userLogged']);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('stops at a failed step and passes the error on', async () => {
    await AsyncStorage.setItem('userID', '9');
    const remove = jest.spyOn(persister, 'removeClient').mockRejectedValueOnce(new Error('disk full'));
    await expect(clearSession()).rejects.toThrow('disk full');
    expect(await AsyncStorage.getItem('userID')).toBe('9');
    remove.mockRestore();
  });
});
