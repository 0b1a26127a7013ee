import { decodeStoredValue, encodeStoredValue, type StoredValue } from './stored_value_codec';

export type { StoredValue };

/** The phone's persistent preferences: texts and integers by key. */
export interface KeyValueStorePort {
  readAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Where other tabs share the store: the value stored now, which may be another tab's. */
  readNow?(key: string): StoredValue | undefined;
  /** Where other tabs share the store: calls `listener` with each key another tab changed. */
  watch?(listener: (key: string) => void): () => void;
}

const WEB_PREFIX = 'korvanex.';

/** The browser's localStorage, under a prefix of our own. */
export const webKeyValueStore = {
  async readAll() {
    const values = new Map<string, StoredValue>();
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (!key?.startsWith(WEB_PREFIX)) continue;
      const value = decodeStoredValue(window.localStorage.getItem(key));
      if (value !== undefined) values.set(key.slice(WEB_PREFIX.length), value);
    }
    return values;
  },
  async write(key, value) {
    window.localStorage.setItem(WEB_PREFIX + key, encodeStoredValue(value));
  },
  async remove(key) {
    window.localStorage.removeItem(WEB_PREFIX + key);
  },
  async clear() {
    for (let i = window.localStorage.length - 1; i >= 0; i--) {
      const key = window.localStorage.key(i);
      if (key?.startsWith(WEB_PREFIX)) window.localStorage.removeItem(key);
    }
  },
  readNow(key) {
    return decodeStoredValue(window.localStorage.getItem(WEB_PREFIX + key));
  },
  watch(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage && event.key?.startsWith(WEB_PREFIX)) {
        listener(event.key.slice(WEB_PREFIX.length));
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies KeyValueStorePort;

/** In-memory store for tests; `seed` sets what a previous run left behind. */
export class FakeKeyValueStore implements KeyValueStorePort {
  readonly values = new Map<string, StoredValue>();

  constructor(seed: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }

  async readAll() {
    return new Map(this.values);
  }
  /** Set to make writes fail, as a full browser storage does. */
  failWrites: Error | null = null;

  async write(key: string, value: StoredValue) {
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}
