import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Bytes received so far and the total; the total is -1 when the server does not say. */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadOptions {
  onProgress?: DownloadProgress;
  /** False: a redirect reply fails the download instead of being followed. */
  followRedirects: boolean;
}

/**
 * The app's documents folder. Every path is inside it and written from its root, such as
 * "/cache/image/ab12.jpg"; a path that could leave it is refused by `checkDocumentsPath`.
 */
export interface FilesPort {
  exists(path: string): Promise<boolean>;
  /** Size in bytes; fails when there is no such file. */
  size(path: string): Promise<number>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdirs(path: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Moves a file over another name, replacing what was there. */
  rename(from: string, to: string): Promise<void>;
  /** Writes the reply body of `url` to `path`; an error status or a broken transfer fails it. */
  download(url: string, path: string, options: DownloadOptions): Promise<void>;
  /** An address a picture element can show the file from. */
  displayUrl(path: string): Promise<string>;
  /** The file's address for other apps (the installer); empty where files have none (the web). */
  nativeUri(path: string): Promise<string>;
}

/** Refuses paths that are not plain names below the documents folder's root. */
function checkDocumentsPath(path: string): string {
  const segments = path.split('/');
  const bad =
    !path.startsWith('/') ||
    path.includes('\\') ||
    path.includes('\0') ||
    segments.slice(1, -1).some((s) => s === '') ||
    segments.some((s) => s === '.' || s === '..');
  if (bad) throw new Error(`not a documents path: ${path}`);
  return path;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

// --- The web: files are blobs in IndexedDB, keyed by path; folders are implied by the paths. ---

const DB_NAME = 'korvanex-documents';
const STORE = 'files';
let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      dbPromise = null;
      reject(request.error ?? new Error('documents database unavailable'));
    };
  });
  return dbPromise;
}

async function inStore<R>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<R> | void,
): Promise<R | undefined> {
  const db = await openDb();
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = work(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request ? request.result : undefined);
    tx.onerror = () => reject(tx.error ?? new Error('documents database error'));
    tx.onabort = () => reject(tx.error ?? new Error('documents database write aborted'));
  });
}

const objectUrls = new Map<string, string>();

function forgetObjectUrl(path: string) {
  const url = objectUrls.get(path);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

async function readBlob(path: string): Promise<Blob> {
  const blob = await inStore(
    'readonly',
    (s) => s.get(checkDocumentsPath(path)) as IDBRequest<Blob | undefined>,
  );
  if (!(blob instanceof Blob)) throw new Error(`no such file: ${path}`);
  return blob;
}

/** Reads a reply body chunk by chunk, reporting progress, into one blob. */
async function readBody(response: Response, onProgress?: DownloadProgress): Promise<Blob> {
  const header = response.headers.get('content-length');
  const total = header !== null && /^\d+$/.test(header) ? Number(header) : -1;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) {
    const blob = await response.blob();
    onProgress?.(blob.size, total);
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  return new Blob(chunks, { type });
}

export const webFiles = {
  async exists(path) {
    const key = await inStore('readonly', (s) => s.getKey(checkDocumentsPath(path)));
    return key !== undefined;
  },
  async size(path) {
    return (await readBlob(path)).size;
  },
  async mkdirs(path) {
    checkDocumentsPath(path);
  },
  async remove(path) {
    forgetObjectUrl(path);
    await inStore('readwrite', (s) => void s.delete(checkDocumentsPath(path)));
  },
  async rename(from, to) {
    const blob = await readBlob(from);
    checkDocumentsPath(to);
    forgetObjectUrl(from);
    forgetObjectUrl(to);
    await inStore('readwrite', (s) => {
      s.put(blob, to);
      s.delete(from);
    });
  },
  async download(url, path, { onProgress, followRedirects }) {
    checkDocumentsPath(path);
    const response = await fetch(url, {
      credentials: 'omit',
      redirect: followRedirects ? 'follow' : 'manual',
    });
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status || 'redirect'}`);
    const blob = await readBody(response, onProgress);
    forgetObjectUrl(path);
    await inStore('readwrite', (s) => void s.put(blob, path));
  },
  async displayUrl(path) {
    const known = objectUrls.get(path);
    if (known) return known;
    const url = URL.createObjectURL(await readBlob(path));
    objectUrls.set(path, url);
    return url;
  },
  async nativeUri() {
    return '';
  },
} satisfies FilesPort;

// --- Android: the app's private files folder, which needs no storage permission. ---

const directory = Directory.Data;
const rel = (path: string) => checkDocumentsPath(path).slice(1);

export const capacitorFiles = {
  async exists(path) {
    try {
      await Filesystem.stat({ path: rel(path), directory });
      return true;
    } catch {
      return false;
    }
  },
  async size(path) {
    return (await Filesystem.stat({ path: rel(path), directory })).size;
  },
  async mkdirs(path) {
    if (await capacitorFiles.exists(path)) return;
    await Filesystem.mkdir({ path: rel(path), directory, recursive: true });
  },
  async remove(path) {
    if (!(await capacitorFiles.exists(path))) return;
    await Filesystem.deleteFile({ path: rel(path), directory });
  },
  async rename(from, to) {
    await capacitorFiles.remove(to);
    await Filesystem.rename({ from: rel(from), to: rel(to), directory, toDirectory: directory });
  },
  async download(url, path, { onProgress, followRedirects }) {
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url === url) onProgress?.(p.bytes, p.contentLength > 0 ? p.contentLength : -1);
    });
    try {
      await Filesystem.mkdir({ path: rel(parentOf(path)), directory, recursive: true }).catch(() => {});
      await Filesystem.downloadFile({
        url,
        path: rel(path),
        directory,
        progress: true,
        recursive: true,
        disableRedirects: !followRedirects,
      });
    } finally {
      await listener.remove();
    }
  },
  async displayUrl(path) {
    return Capacitor.convertFileSrc((await Filesystem.getUri({ path: rel(path), directory })).uri);
  },
  async nativeUri(path) {
    return (await Filesystem.getUri({ path: rel(path), directory })).uri;
  },
} satisfies FilesPort;

// --- Tests ---

export interface FakeReply {
  body?: Uint8Array;
  /** The total the server announces; -1 for none. Defaults to the body's length. */
  total?: number;
  /** Bytes per progress report; defaults to the whole body at once. */
  chunk?: number;
  /** Fails after writing what was received so far (a broken transfer or an error status). */
  fail?: Error;
  /** Never answers. */
  hang?: boolean;
  /** Awaited after the first progress report, so a test can look at the transfer half-way. */
  stall?: Promise<void>;
}

/** Documents folder in memory; `serve` scripts what an address answers. */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['/']);
  readonly downloads: { url: string; path: string; followRedirects: boolean }[] = [];
  private readonly replies = new Map<string, FakeReply>();

  serve(url: string, reply: FakeReply): this {
    this.replies.set(url, reply);
    return this;
  }

  async exists(path: string) {
    return this.files.has(checkDocumentsPath(path));
  }
  async size(path: string) {
    const file = this.files.get(checkDocumentsPath(path));
    if (!file) throw new Error(`no such file: ${path}`);
    return file.length;
  }
  async mkdirs(path: string) {
    for (let p = checkDocumentsPath(path); p !== '/'; p = parentOf(p)) this.folders.add(p);
  }
  async remove(path: string) {
    this.files.delete(checkDocumentsPath(path));
  }
  async rename(from: string, to: string) {
    const file = this.files.get(checkDocumentsPath(from));
    if (!file) throw new Error(`no such file: ${from}`);
    this.files.delete(from);
    this.files.set(checkDocumentsPath(to), file);
  }
  async download(url: string, path: string, { onProgress, followRedirects }: DownloadOptions) {
    checkDocumentsPath(path);
    if (!this.folders.has(parentOf(path))) throw new Error(`no such folder: ${parentOf(path)}`);
    this.downloads.push({ url, path, followRedirects });
    const reply = this.replies.get(url) ?? { fail: new Error(`download failed: HTTP 404 ${url}`) };
    if (reply.hang) return new Promise<void>(() => {});
    const body = reply.body ?? new Uint8Array();
    const total = reply.total ?? body.length;
    const step = Math.max(1, reply.chunk ?? body.length);
    let written = 0;
    this.files.set(path, new Uint8Array());
    while (written < body.length) {
      await Promise.resolve();
      written = Math.min(body.length, written + step);
      this.files.set(path, body.slice(0, written));
      onProgress?.(written, total);
      if (reply.stall && written === Math.min(step, body.length)) await reply.stall;
    }
    if (reply.fail) throw reply.fail;
  }
  async displayUrl(path: string) {
    if (!(await this.exists(path))) throw new Error(`no such file: ${path}`);
    return `fake-file://${path}`;
  }
  async nativeUri(path: string) {
    return `file:///data/documents${checkDocumentsPath(path)}`;
  }
}
