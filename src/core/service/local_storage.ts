import { platform } from '@/platform/platform';
import type { KeyValueStorePort, StoredValue } from '@/platform/key_value_store';
import type { SecureStorePort } from '@/platform/secure_store';
import { Logger } from '../utils/logger';

/** Keys whose values are secrets: kept in the secure store where the platform has one. */
const SECURE_KEYS = new Set(['accessToken']);

/**
 * The app's only way to the key-value store. Reads are synchronous from an in-memory copy that each
 * write updates before it returns; the writes reach the device later and nobody waits for them.
 */
export class LocalStorage {
  private static values: Map<string, StoredValue> | null = null;
  private static store: KeyValueStorePort;
  private static secure: SecureStorePort | null;

  static async init(): Promise<boolean> {
    const { keyValueStore, secureStore } = platform();
    LocalStorage.store = keyValueStore;
    LocalStorage.secure = secureStore;
    const values = await keyValueStore.readAll();
    if (secureStore) {
      for (const key of SECURE_KEYS) {
        values.delete(key);
        let secret: string | null = null;
        try {
          secret = await secureStore.read(key);
        } catch (error) {
          // An unreadable secret counts as none: the app starts signed out rather than not at all.
          Logger.debug(`secure store read of "${key}" failed`, error);
        }
        if (secret !== null) values.set(key, secret);
      }
    }
    LocalStorage.values = values;
    return true;
  }

  static getString(key: string): string | undefined {
    const value = LocalStorage.memory().get(key);
    if (value !== undefined && typeof value !== 'string') throw new TypeError(`"${key}" holds no text`);
    return value;
  }

  static getInt(key: string): number | undefined {
    const value = LocalStorage.memory().get(key);
    if (value !== undefined && typeof value !== 'number') throw new TypeError(`"${key}" holds no integer`);
    return value;
  }

  static get(key: string): StoredValue | undefined {
    return LocalStorage.memory().get(key);
  }

  /** A null or undefined value removes the key. */
  static setString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return LocalStorage.remove(key);
    LocalStorage.memory().set(key, value);
    return LocalStorage.persist(() =>
      LocalStorage.secure && SECURE_KEYS.has(key)
        ? LocalStorage.secure.write(key, value)
        : LocalStorage.store.write(key, value),
    );
  }

  /** As `setString`, completing with whether the value reached the device. */
  static trySetString(key: string, value: string): Promise<boolean> {
    LocalStorage.memory().set(key, value);
    return LocalStorage.store.write(key, value).then(
      () => true,
      (error: unknown) => {
        Logger.debug('LocalStorage write failed', error);
        return false;
      },
    );
  }

  /**
   * The value as stored now, taken into the in-memory copy: where tabs share the store, another
   * tab may have written it since this one last did.
   */
  static refresh(key: string): StoredValue | undefined {
    if (LocalStorage.store.readNow && !SECURE_KEYS.has(key)) {
      const value = LocalStorage.store.readNow(key);
      if (value === undefined) LocalStorage.memory().delete(key);
      else LocalStorage.memory().set(key, value);
    }
    return LocalStorage.get(key);
  }

  /** Calls `listener` with each key that another tab changed; nothing where no other tab can. */
  static watch(listener: (key: string) => void): () => void {
    return LocalStorage.store.watch?.(listener) ?? (() => undefined);
  }

  static setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`"${key}" takes an integer`);
    LocalStorage.memory().set(key, value);
    return LocalStorage.persist(() => LocalStorage.store.write(key, value));
  }

  static remove(key: string): Promise<void> {
    LocalStorage.memory().delete(key);
    return LocalStorage.persist(() =>
      LocalStorage.secure && SECURE_KEYS.has(key)
        ? LocalStorage.secure.remove(key)
        : LocalStorage.store.remove(key),
    );
  }

  static clear(): Promise<void> {
    LocalStorage.memory().clear();
    return LocalStorage.persist(async () => {
      await LocalStorage.store.clear();
      if (LocalStorage.secure) for (const key of SECURE_KEYS) await LocalStorage.secure.remove(key);
    });
  }

  /** Empties the in-memory copy only: the stored values belong to another tab's session now. */
  static forget(): void {
    LocalStorage.values?.clear();
  }

  private static memory(): Map<string, StoredValue> {
    if (!LocalStorage.values) throw new Error('LocalStorage.init has not completed');
    return LocalStorage.values;
  }

  /** Writes are not awaited by callers; a failure is logged, the in-memory copy already holds the value. */
  private static persist(write: () => Promise<void>): Promise<void> {
    return write().catch((error: unknown) => Logger.debug('LocalStorage write failed', error));
  }
}
