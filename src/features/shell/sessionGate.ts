import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKeys } from '@/lib/session';

export type HomeRoute = '/home' | '/merch-dashboard' | '/driver-dashboard';

export interface StoredSession {
  userID: string | null;
  userLogged: string | null;
  merchLogged: string | null;
  driverLogged: string | null;
}

/** A flag counts when its stored text parses to a true-like value. A text that is not JSON throws. */
function flag(text: string | null): boolean {
  return text == null ? false : !!JSON.parse(text);
}

/**
 * Where a still signed-in account goes at start: the first role whose flag is true, in the order
 * customer, merchant, driver; nowhere without a stored account id.
 */
export function homeFor(stored: StoredSession): HomeRoute | null {
  const user = flag(stored.userLogged);
  const merch = flag(stored.merchLogged);
  const driver = flag(stored.driverLogged);
  if (!stored.userID) return null;
  if (user) return '/home';
  if (merch) return '/merch-dashboard';
  if (driver) return '/driver-dashboard';
  return null;
}

/** Reads the session keys one after the other and pushes the role's home. Fails silently. */
export async function checkUserSession(push: (route: HomeRoute) => void): Promise<void> {
  try {
    const userID = await AsyncStorage.getItem(StorageKeys.userID);
    const userLogged = await AsyncStorage.getItem(StorageKeys.userLogged);
    const merchLogged = await AsyncStorage.getItem(StorageKeys.merchLogged);
    const driverLogged = await AsyncStorage.getItem(StorageKeys.driverLogged);
    const route = homeFor({ userID, userLogged, merchLogged, driverLogged });
    if (route) push(route);
  } catch {
    // A storage error or an unreadable flag leaves the landing screen in place.
  }
}
