/*
 * Passes the secure-store port's calls on to the SecureStorage plugin.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from './secure_store';

/** Android's keystore-backed storage. */
export const capacitorSecureStore = {
  async read(key) {
    const value = await SecureStorage.get(key);
    // The plugin can hold values other than strings; those read as null, just as a missing key
    // does.
    return typeof value === 'string' ? value : null;
  },
  async write(key, value) {
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    await SecureStorage.remove(key);
  },
  async clear() {
    await SecureStorage.clear();
  },
} satisfies SecureStorePort;
