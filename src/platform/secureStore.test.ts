/*
 * Puts the device store and the browser store through writing, reading and deleting. The device
 * test reads back what it wrote, so it needs an expo-secure-store mock that remembers values.
 */
import * as SecureStore from 'expo-secure-store';
import { secureStore } from './secureStore';

// The web variant, by its file (the resolver would pick it for './secureStore' on web).
const { secureStore: webStore } = jest.requireActual<typeof import('./secureStore.web')>('./secureStore.web');

describe('secure store adapter', () => {
  it('keeps, reads and deletes through the encrypted store on a device', async () => {
    await secureStore.setItem('k', 'secret');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('k', 'secret');
    expect(await secureStore.getItem('k')).toBe('secret');
    await secureStore.deleteItem('k');
    expect(await secureStore.getItem('k')).toBeNull();
    expect(secureStore.available).toBe(true);
  });

  it('on web keeps nothing: unavailable, reads find nothing, a write fails', async () => {
    expect(webStore.available).toBe(false);
    // The write must reject, not resolve quietly, or a caller would believe the secret was kept.
    await expect(webStore.setItem('k', 'secret')).rejects.toThrow();
    expect(await webStore.getItem('k')).toBeNull();
    await expect(webStore.deleteItem('k')).resolves.toBeUndefined();
  });
});
