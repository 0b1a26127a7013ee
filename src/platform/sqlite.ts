import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { nextTurn } from '../core/utils/next_turn';

export type SqlParam = string | number | null;
export type SqlRow = Record<string, SqlParam>;

/** What a statement changed: the number of rows, and the row id of the last insert. */
export interface SqlRunResult {
  changes: number;
  lastId: number;
}

export interface SqlDatabase {
  /** Runs one statement with bound arguments; a constraint violation rejects. */
  execute(sql: string, params?: readonly SqlParam[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** A database file of the app, created by `onCreate` the first time it is opened. */
export interface SqlitePort {
  open(name: string, version: number, onCreate: (db: SqlDatabase) => Promise<void>): Promise<SqlDatabase>;
  deleteDatabase(name: string): Promise<void>;
}

/**
 * sql.js keeps the whole database in memory; `persist` saves all of it. Saving after each statement
 * would copy the whole file once per row, so the statements of one turn of the event loop share one
 * save, and each of them completes once that save has.
 */
class SqlJsDatabase implements SqlDatabase {
  private closed = false;
  private saving: Promise<void> | null = null;
  constructor(
    private readonly db: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async execute(sql: string, params: readonly SqlParam[] = []) {
    this.ensureOpen();
    this.db.run(sql, params as SqlValue[]);
    const changes = this.db.getRowsModified();
    const lastId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    await this.saveSoon();
    return { changes, lastId };
  }

  async query(sql: string, params: readonly SqlParam[] = []) {
    this.ensureOpen();
    const statement = this.db.prepare(sql, params as SqlValue[]);
    const rows: SqlRow[] = [];
    try {
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    } finally {
      statement.free();
    }
    return rows;
  }

  async close() {
    this.ensureOpen();
    this.closed = true;
    // What this turn changed is saved before the engine lets go of it.
    const bytes = this.saving ? this.db.export() : null;
    this.db.close();
    if (bytes) await this.persist(bytes);
  }

  private saveSoon(): Promise<void> {
    this.saving ??= new Promise<void>((resolve, reject) => {
      nextTurn(() => {
        this.saving = null;
        if (this.closed) return resolve();
        this.persist(this.db.export()).then(resolve, reject);
      });
    });
    return this.saving;
  }

  private ensureOpen() {
    if (this.closed) throw new Error('database is closed');
  }
}

async function openWithSchema(
  db: SqlDatabase,
  version: number,
  onCreate: (db: SqlDatabase) => Promise<void>,
): Promise<SqlDatabase> {
  const [row] = await db.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) === 0) {
    await onCreate(db);
    await db.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
  }
  return db;
}

// --- Web: sql.js with the file's bytes kept in IndexedDB ---

const IDB_NAME = 'korvanex-sqlite';
const IDB_STORE = 'files';

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function idbFiles(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const open = indexedDB.open(IDB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(IDB_STORE);
  const db = await idbRequest(open);
  return db.transaction(IDB_STORE, mode).objectStore(IDB_STORE);
}

let sqlJs: Promise<SqlJsStatic> | null = null;
function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm.wasm?url')]).then(([module, wasm]) =>
    module.default({ locateFile: () => wasm.default }),
  );
  return sqlJs;
}

/**
 * A database whose engine is still loading: every operation waits for it, and fails as the
 * opening failed. The browser build thus shows its first screen without waiting for the SQLite
 * engine (a large WebAssembly module) to download and compile.
 */
class PendingSqlDatabase implements SqlDatabase {
  constructor(private readonly ready: Promise<SqlDatabase>) {
    // A failure surfaces at the first operation; until then it is not an unhandled rejection.
    ready.catch(() => undefined);
  }
  async execute(sql: string, params?: readonly SqlParam[]) {
    return (await this.ready).execute(sql, params);
  }
  async query(sql: string, params?: readonly SqlParam[]) {
    return (await this.ready).query(sql, params);
  }
  async close() {
    return (await this.ready).close();
  }
}

/** Resolves once the browser is idle (or after two seconds at the latest), so start-up screens draw first. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

async function openInBrowser(name: string, version: number, onCreate: (db: SqlDatabase) => Promise<void>) {
  await whenIdle();
  const SQL = await loadSqlJs();
  const saved = (await idbRequest((await idbFiles('readonly')).get(name))) as Uint8Array | undefined;
  const db = new SqlJsDatabase(new SQL.Database(saved), async (bytes) => {
    await idbRequest((await idbFiles('readwrite')).put(bytes, name));
  });
  return openWithSchema(db, version, onCreate);
}

export const webSqlite = {
  async open(name, version, onCreate) {
    return new PendingSqlDatabase(openInBrowser(name, version, onCreate));
  },
  async deleteDatabase(name) {
    await idbRequest((await idbFiles('readwrite')).delete(name));
  },
} satisfies SqlitePort;

// --- Android: the native SQLite plugin ---

export const capacitorSqlite = {
  async open(name, version, onCreate) {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const connections = new SQLiteConnection(CapacitorSQLite);
    const existing = (await connections.isConnection(name, false)).result;
    const connection = existing
      ? await connections.retrieveConnection(name, false)
      : await connections.createConnection(name, false, 'no-encryption', version, false);
    await connection.open();
    const db: SqlDatabase = {
      async execute(sql, params = []) {
        const { changes } = await connection.run(sql, [...params], false);
        return { changes: changes?.changes ?? 0, lastId: changes?.lastId ?? 0 };
      },
      async query(sql, params = []) {
        return ((await connection.query(sql, [...params])).values ?? []) as SqlRow[];
      },
      async close() {
        await connections.closeConnection(name, false);
      },
    };
    return openWithSchema(db, version, onCreate);
  },
  async deleteDatabase(name) {
    const { CapacitorSQLite } = await import('@capacitor-community/sqlite');
    await CapacitorSQLite.deleteDatabase({ database: name });
  },
} satisfies SqlitePort;

// --- Tests: real SQL on sql.js in memory; files survive close and reopen within the fake ---

export class FakeSqlite implements SqlitePort {
  readonly files = new Map<string, Uint8Array>();
  /** Set to make the next open fail, as a damaged database would. */
  failNextOpen: Error | null = null;
  private static sql: Promise<SqlJsStatic> | null = null;

  async open(name: string, version: number, onCreate: (db: SqlDatabase) => Promise<void>) {
    if (this.failNextOpen) {
      const error = this.failNextOpen;
      this.failNextOpen = null;
      throw error;
    }
    FakeSqlite.sql ??= import('sql.js').then((m) => m.default());
    const SQL = await FakeSqlite.sql;
    const db = new SqlJsDatabase(new SQL.Database(this.files.get(name)), async (bytes) => {
      this.files.set(name, bytes);
    });
    return openWithSchema(db, version, onCreate);
  }

  async deleteDatabase(name: string) {
    this.files.delete(name);
  }
}
