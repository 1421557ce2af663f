/**
 * "Remember my credentials" of a partner sign-in: the e-mail and the partner code in device
 * storage, the password only in the encrypted key store. Where the platform has no encrypted
 * store, nothing is offered, loaded or saved (the device keys are still cleared when unticked).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RememberedKeys, SignInForm } from '@/features/auth/signInRoles';
import { secureStore } from '@/platform/secureStore';

/** Whether the screen may offer to remember the credentials. */
export function canRemember(): boolean {
  return secureStore.available;
}

/**
 * The remembered form, when both the e-mail and the password are stored and not empty (the code
 * may be missing: it then comes back empty); otherwise null. A failed read gives null.
 */
export async function loadRemembered(keys: RememberedKeys): Promise<SignInForm | null> {
  if (!canRemember()) return null;
  try {
    const email = await AsyncStorage.getItem(keys.email);
    const code = await AsyncStorage.getItem(keys.code);
    const password = await secureStore.getItem(keys.password);
    if (!email || !password) return null;
    return { email, code: code ?? '', password };
  } catch {
    return null;
  }
}

/**
 * After a successful sign-in: ticked, the e-mail and the code go to device storage and then the
 * password to the encrypted store; unticked, the two device keys are removed and then the
 * password deleted. A failure reaches the caller.
 */
export async function saveRemembered(keys: RememberedKeys, form: SignInForm, remember: boolean): Promise<void> {
  if (remember && canRemember()) {
    await AsyncStorage.setItem(keys.email, form.email);
    await AsyncStorage.setItem(keys.code, form.code);
    await secureStore.setItem(keys.password, form.password);
    return;
  }
  await AsyncStorage.removeItem(keys.email);
  await AsyncStorage.removeItem(keys.code);
  if (canRemember()) await secureStore.deleteItem(keys.password);
}
