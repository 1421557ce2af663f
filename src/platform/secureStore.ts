import * as SecureStore from 'expo-secure-store';

/**
 * The device's encrypted key store, for secrets (a remembered password) that must never go to
 * plain device storage. Where no encrypted store exists, `available` is false: reads find
 * nothing and a write fails, so nothing secret is ever kept in the clear.
 */
export interface SecureStoreAdapter {
  readonly available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStore = {
  available: true,
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreAdapter;
