import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { nextTurn } from '../core/utils/next_turn';
import type { SqlDatabase, SqlParam, SqlRow } from './sqlite';

/*
 * The SQLite engine of the browser and of the tests (sql.js), fetched only when a database is
 * opened, so that start-up does not carry it.
 */

/**
 * sql.js keeps the whole database in memory; `persist` saves all of it. Saving after each statement
 * would copy the whole file once per row, so the statements of one turn of the event loop share one
 * save, and each of them completes once that save has.
 */
export class SqlJsDatabase implements SqlDatabase {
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

/** Runs the creation step on a new file (one whose version is still 0) and records the version. */
export async function openWithSchema(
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

// The browser keeps each file's bytes in IndexedDB.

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

/** Opens a file of the browser's, loading the engine the first time. */
export async function openInBrowser(
  name: string,
  version: number,
  onCreate: (db: SqlDatabase) => Promise<void>,
) {
  const SQL = await loadSqlJs();
  const saved = (await idbRequest((await idbFiles('readonly')).get(name))) as Uint8Array | undefined;
  const db = new SqlJsDatabase(new SQL.Database(saved), async (bytes) => {
    await idbRequest((await idbFiles('readwrite')).put(bytes, name));
  });
  return openWithSchema(db, version, onCreate);
}

/** Deletes a file of the browser's. */
export async function deleteInBrowser(name: string): Promise<void> {
  await idbRequest((await idbFiles('readwrite')).delete(name));
}
