/*
 * Where the browser keeps each database file: its bytes in IndexedDB under the file's name, and
 * beside them a small record of whose history the file is and how often it was written. Every tab
 * of the app reads and writes a file only while holding the file's exclusive lock, so two tabs never
 * save over each other's rows.
 */

const IDB_NAME = 'korvanex-sqlite';
const IDB_STORE = 'files';

/** Whose file it is and which save it holds. */
export interface FileRecord {
  /** The chat identity the file was opened for; null when opened signed out. */
  owner: string | null;
  /** Made anew when the file is: a handle opened for an earlier file can tell that it is gone. */
  incarnation: string;
  /** Counts the saves, so a tab sees that another one has written since it last read. */
  generation: number;
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('file write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('file write failed'));
  });
}

let opened: Promise<IDBDatabase> | null = null;
function idb(): Promise<IDBDatabase> {
  if (!opened) {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    opened = idbRequest(request);
    opened.catch(() => (opened = null));
  }
  return opened;
}

const recordKey = (name: string) => `${name}#record`;

export async function readRecord(name: string): Promise<FileRecord | null> {
  const store = (await idb()).transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE);
  const record = (await idbRequest(store.get(recordKey(name)))) as FileRecord | undefined;
  return record ?? null;
}

export async function readBytes(name: string): Promise<Uint8Array | undefined> {
  const store = (await idb()).transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE);
  return (await idbRequest(store.get(name))) as Uint8Array | undefined;
}

/**
 * Writes the record, with the file's bytes when given, or without any bytes when `bytes` is null
 * (a new, empty file); both land together or neither does.
 */
export async function writeFile(name: string, record: FileRecord, bytes?: Uint8Array | null): Promise<void> {
  const transaction = (await idb()).transaction(IDB_STORE, 'readwrite');
  const store = transaction.objectStore(IDB_STORE);
  if (bytes === null) store.delete(name);
  else if (bytes !== undefined) store.put(bytes, name);
  store.put(record, recordKey(name));
  await idbDone(transaction);
}

export async function deleteFile(name: string): Promise<void> {
  const transaction = (await idb()).transaction(IDB_STORE, 'readwrite');
  const store = transaction.objectStore(IDB_STORE);
  store.delete(name);
  store.delete(recordKey(name));
  await idbDone(transaction);
}

/**
 * Runs `work` holding the file's exclusive lock, shared by every tab and worker of the app. Where
 * the browser has no locks (a page not served over a secure origin) it runs at once.
 */
export function withFileLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return work();
  return locks.request(`korvanex-sqlite:${name}`, { mode: 'exclusive' }, work) as Promise<T>;
}

export function newIncarnation(): string {
  return crypto.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
}
