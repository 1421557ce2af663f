/**
 * The driver's last known application status, kept on the device: a hint that lets the list of
 * offered jobs decide without asking the server while it already allows going online. Every
 * sign-in and sign-out removes it, so a reader must cope with none and ask the server then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchDriverDetails } from '@/data/driver';
import { applicationAllowsWork } from '@/lib/application';
import { readUserID, StorageKeys } from '@/lib/session';

export const APP_STATUS_KEY = StorageKeys.driverApplicationStatus;

/** The statuses that let a driver go online. */
export const CAN_GO_ONLINE: readonly number[] = [3, 7];

/** Whether the value, read as a number, is 3 or 7 ("3" and 7 alike); none and text of letters are not. */
export function statusCanGoOnline(value: unknown): boolean {
  return applicationAllowsWork(value);
}

/** Stores the status as text; an absent value leaves what is stored. 0 is a status, stored as "0". */
export async function saveApplicationStatus(value: unknown): Promise<void> {
  if (value === undefined || value === null) return;
  await AsyncStorage.setItem(APP_STATUS_KEY, String(value));
}

/** The stored status as a number (NaN for a text that is none); null when nothing is stored. */
export async function getApplicationStatus(): Promise<number | null> {
  const stored = await AsyncStorage.getItem(APP_STATUS_KEY);
  return stored === null ? null : Number(stored);
}

export function clearApplicationStatus(): Promise<void> {
  return AsyncStorage.removeItem(APP_STATUS_KEY);
}

/**
 * The best known status: the stored one while it allows going online, else the server's (which
 * is then stored). Never fails: without an account, a refusal or a network failure it gives the
 * stored status, none on a device that never stored one.
 */
export async function getFreshApplicationStatus(): Promise<number | null> {
  const stored = await getApplicationStatus().catch(() => null);
  if (statusCanGoOnline(stored)) return stored;
  try {
    const userID = await readUserID();
    if (!userID) return stored;
    const outcome = await fetchDriverDetails(userID);
    if (!outcome.ok) return stored;
    const status = outcome.data.application_status;
    await saveApplicationStatus(status);
    return status === undefined || status === null ? Number.NaN : Number(status);
  } catch {
    return stored;
  }
}
