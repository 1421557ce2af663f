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

export interface SessionWriteOptions {
  /**
   * Whether the account may use its role on this device now. An account whose pin is still due
   * keeps its id for the pin step but has its own role flag written "false".
   */
  active?: boolean;
  /** Keys written after the account id and before the role flags (a partner's code). */
  alongside?: readonly (readonly [string, string])[];
}

/**
 * What every sign-in does before it writes the account id: the cache and its saved copy are
 * emptied unless the stored id is the new one (none stored counts as another account, since a
 * sign-out removes it), so the new account never sees the last one's profile or wallet; and the
 * per-device driver application status is dropped. A failure reaches the caller, so nothing of
 * the new account is written over data that could not be cleared.
 */
export async function prepareSignIn(userID: string | number): Promise<void> {
  const stored = await AsyncStorage.getItem(StorageKeys.userID);
  if (stored !== String(userID)) await emptyCache();
  await AsyncStorage.removeItem(StorageKeys.driverApplicationStatus);
}

/**
 * The session writes of a sign-in or sign-up, one after another: the account id, the
 * `alongside` keys, then the three role flags — its own role "true" (or "false" while the
 * account is not active) and the other two "false".
 */
export async function writeSession(
  userID: string | number,
  role: Role,
  { active = true, alongside = [] }: SessionWriteOptions = {},
): Promise<void> {
  await prepareSignIn(userID);
  await AsyncStorage.setItem(StorageKeys.userID, String(userID));
  for (const [key, value] of alongside) await AsyncStorage.setItem(key, value);
  for (const r of ['user', 'merch', 'driver'] as Role[]) {
    await AsyncStorage.setItem(roleFlag[r], JSON.stringify(r === role && active));
  }
}

/** Sets one role flag to "true" and leaves the others (an account taking on a second role). */
export async function addRole(role: Role): Promise<void> {
  await AsyncStorage.setItem(roleFlag[role], 'true');
}

/** A stored text; missing or empty gives null. */
export async function readStoredText(key: string): Promise<string | null> {
  const value = await AsyncStorage.getItem(key);
  return value ? value : null;
}

/** The stored account id: missing or empty gives null. */
export function readUserID(): Promise<string | null> {
  return readStoredText(StorageKeys.userID);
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
 * Empties the cache: cancels running fetches, clears it in memory and deletes its saved copy.
 * Every step is attempted even when one before it fails — above all the saved copy, which would
 * otherwise show this account's data to the next one — and the first failure is thrown after.
 */
export async function emptyCache(): Promise<void> {
  const failures: unknown[] = [];
  const attempt = async (step: () => unknown) => {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  };
  await attempt(() => queryClient.cancelQueries());
  await attempt(() => queryClient.clear());
  await attempt(() => persister.removeClient());
  if (failures.length > 0) throw failures[0];
}

/**
 * Signs out: empties the cache (a failure there is logged and the sign-out goes on), then
 * removes the given keys and the per-device driver application status. Answers whether the
 * keys were removed.
 */
export async function signOut(keysToRemove: readonly string[]): Promise<boolean> {
  try {
    await emptyCache();
  } catch (error) {
    console.warn('Sign-out could not empty the cache', error);
  }
  try {
    await AsyncStorage.multiRemove([...keysToRemove, StorageKeys.driverApplicationStatus]);
    return true;
  } catch (error) {
    console.warn('Sign-out could not remove the session keys', error);
    return false;
  }
}

/** The keys the customer's logout removes: the account id and the partner flags. */
export const CUSTOMER_SIGN_OUT_KEYS = [StorageKeys.userID, StorageKeys.merchLogged, StorageKeys.driverLogged] as const;

/**
 * Ends the customer's sign-in (see `signOut`). Throws when the session keys could not be
 * removed, so the caller can try again or report it.
 */
export async function clearSession(): Promise<void> {
  if (!(await signOut(CUSTOMER_SIGN_OUT_KEYS))) throw new Error('The session keys could not be removed.');
}
