import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { persister, queryClient } from './query';

/** Device storage keys shared by every role. */
export const StorageKeys = {
  userID: 'userID',
  userLogged: 'userLogged',
  merchLogged: 'merchLogged',
  driverLogged: 'driverLogged',
  merchNumber: 'merchNumber',
  driverNumber: 'driverNumber',
  email: 'email',
  themeMode: 'app_theme_mode',
  driverApplicationStatus: 'driverApplicationStatus',
  rememberedDriverEmail: 'remembered_driver_email',
  rememberedDriverNumber: 'remembered_driver_number',
  rememberedMerchEmail: 'remembered_merch_email',
  rememberedMerchNumber: 'remembered_merch_number',
} as const;

export const pushTokenSentKey = (userID: string) => `pushTokenSent:${userID}`;
export const approvedBannerSeenKey = (userID: string) => `approvedBannerSeen_${userID}`;

export type Role = 'user' | 'merch' | 'driver';

const roleFlag: Record<Role, string> = {
  user: StorageKeys.userLogged,
  merch: StorageKeys.merchLogged,
  driver: StorageKeys.driverLogged,
};

/**
 * The session writes of a sign-in or sign-up: the account id, then the three role flags, its
 * own role "true" and the other two "false".
 */
export async function writeSession(userID: string | number, role: Role): Promise<void> {
  await AsyncStorage.setItem(StorageKeys.userID, String(userID));
  for (const r of ['user', 'merch', 'driver'] as Role[]) {
    await AsyncStorage.setItem(roleFlag[r], JSON.stringify(r === role));
  }
}

/** Sets one role flag to "true" and leaves the others (an account taking on a second role). */
export async function addRole(role: Role): Promise<void> {
  await AsyncStorage.setItem(roleFlag[role], 'true');
}

/** The stored account id: missing or empty gives null. */
export async function readUserID(): Promise<string | null> {
  const id = await AsyncStorage.getItem(StorageKeys.userID);
  return id ? id : null;
}

/**
 * A screen's view of the stored account id: `undefined` while not yet read, `null` when none is
 * stored (or the empty text), else the id. Read once when the screen is first drawn; a failed
 * read leaves it at `undefined`.
 */
export type UserIdState = string | null | undefined;

export function useUserID(): UserIdState {
  const [state, setState] = useState<UserIdState>(undefined);
  useEffect(() => {
    let alive = true;
    readUserID().then(
      (id) => alive && setState(id),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}

/**
 * Ends a sign-in: cancels running fetches, empties the cache, deletes its saved copy, then
 * removes the account id and the merchant and driver flags. Each step waits for the one before;
 * a failure stops there and reaches the caller.
 */
export async function clearSession(): Promise<void> {
  await queryClient.cancelQueries();
  queryClient.clear();
  await persister.removeClient();
  await AsyncStorage.multiRemove([StorageKeys.userID, StorageKeys.merchLogged, StorageKeys.driverLogged]);
}
