/*
 * Checks the choice of start route twice: first as a pure function of four stored texts, then
 * through storage with a mock `push`, including the failures that must leave the caller
 * undisturbed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { checkUserSession, homeFor } from './sessionGate';

describe('the session gate', () => {
  // Flags are stored as text: 'null' parses to null and counts as false, just as a missing one
  // does. An empty account id gives no route even when the customer flag is 'true'.
  it.each([
    ['customer', '5', 'true', 'false', 'false', '/home'],
    ['merchant', '5', 'false', 'true', 'false', '/merch-dashboard'],
    ['driver', '5', 'false', 'false', 'true', '/driver-dashboard'],
    ['all three flags, customer first', '5', 'true', 'true', 'true', '/home'],
    ['merchant before driver', '5', null, 'true', 'true', '/merch-dashboard'],
    ['no flag true', '5', 'false', 'false', 'false', null],
    ['"null" flags', '5', 'null', 'null', null, null],
    ['empty account id', '', 'true', null, null, null],
    ['no account id', null, 'true', null, null, null],
  ])('%s', (_name, userID, userLogged, merchLogged, driverLogged, route) => {
    expect(homeFor({ userID, userLogged, merchLogged, driverLogged })).toBe(route);
  });

  it('pushes the home of the stored role', async () => {
    await AsyncStorage.multiSet([
      ['userID', '5'],
      ['userLogged', 'false'],
      ['merchLogged', 'true'],
    ]);
    const push = jest.fn();
    await checkUserSession(push);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/merch-dashboard');
  });

  // 'yes' makes `JSON.parse` throw, while the second row rejects the first read, that of the
  // account id. Both end in the same catch, so the promise resolves and nothing is pushed.
  it.each([
    [
      'a flag that is not JSON',
      async () =>
        AsyncStorage.multiSet([
          ['userID', '5'],
          ['userLogged', 'yes'],
        ]),
    ],
    ['a storage failure', async () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('x'))],
  ])('does nothing, silently, on %s', async (_name, arrange) => {
    await arrange();
    const push = jest.fn();
    await expect(checkUserSession(push)).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });
});
