import type { SecureStoreAdapter } from './secureStore';

export type { SecureStoreAdapter } from './secureStore';

// A browser has no encrypted key store: nothing is kept, so nothing secret lands in plain storage.
export const secureStore = {
  available: false,
  async getItem(_key: string): Promise<string | null> {
    return null;
  },
  async setItem(_key: string, _value: string): Promise<void> {
    throw new Error('No encrypted store on this platform.');
  },
  async deleteItem(_key: string): Promise<void> {},
} satisfies SecureStoreAdapter;
