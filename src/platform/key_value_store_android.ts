/*
 * Keeps the preferences in Capacitor's string-only store, passing values through the shared codec
 * on the way in and out.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorePort, StoredValue } from './key_value_store';
import { decodeStoredValue, encodeStoredValue } from './stored_value_codec';

/** Android's shared preferences through Capacitor. */
export const capacitorKeyValueStore = {
  async readAll() {
    const values = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      // Keys are read one at a time; an entry the codec answers with undefined is left out of the
      // map instead of failing the whole read.
      const value = decodeStoredValue((await Preferences.get({ key })).value);
      if (value !== undefined) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    await Preferences.set({ key, value: encodeStoredValue(value) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
} satisfies KeyValueStorePort;
