import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { Logger } from '../core/utils/logger';
import type { SqlDatabase, SqlParam } from './sqlite';
import { executeOn, insertRowsOn, queryOn } from './sql_js_statements';

/*
 * sql.js on the page's own thread, for the tests' fake files and the benchmarks' raw inserts (the
 * browser build runs it in a worker: `sqlite_worker_file.ts`); the schema step is shared by every
 * engine. Fetched only when a database is opened, so that start-up does not carry it.
 */

/** How long changes may wait in memory before the file is saved: a burst of rows shares one save. */
const SAVE_AFTER_MS = 250;

/**
 * sql.js keeps the whole database in memory; `persist` saves all of it. Saving after each statement
 * would copy the whole file once per row, so a statement completes once it is in the engine, and the
 * file is saved a moment later for all the statements of that moment, and at the latest on close.
 */
export class SqlJsDatabase implements SqlDatabase {
  private closed = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private readonly inserts = new Map<string, Statement>();
  constructor(
    private readonly db: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async execute(sql: string, params: readonly SqlParam[] = []) {
    this.ensureOpen();
    const result = executeOn(this.db, sql, params);
    this.saveSoon();
    return result;
  }

  async insertEach(sql: string, rows: readonly (readonly SqlParam[])[]) {
    this.ensureOpen();
    // Compiled once per statement text: a frame of one message comes many times a second.
    let statement = this.inserts.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(`${sql} RETURNING id`);
      this.inserts.set(sql, statement);
    }
    const ids = insertRowsOn(this.db, statement, rows);
    this.saveSoon();
    return ids;
  }

  async query(sql: string, params: readonly SqlParam[] = []) {
    this.ensureOpen();
    return queryOn(this.db, sql, params);
  }

  async close() {
    this.ensureOpen();
    this.closed = true;
    // What is still waiting is saved before the engine lets go of it.
    const pending = this.saveTimer !== null;
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    for (const statement of this.inserts.values()) statement.free();
    this.inserts.clear();
    const bytes = pending ? this.db.export() : null;
    this.db.close();
    await this.saving;
    if (bytes) await this.persist(bytes);
  }

  private saveSoon(): void {
    this.saveTimer ??= setTimeout(() => {
      this.saveTimer = null;
      if (this.closed) return;
      // Exporting frees every compiled statement of the engine.
      this.inserts.clear();
      const bytes = this.db.export();
      this.saving = this.saving
        .then(() => this.persist(bytes))
        // The engine still holds the rows; the next save writes them with the rest.
        .catch((error: unknown) => Logger.debug('database file not saved', error));
    }, SAVE_AFTER_MS);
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

let sqlJs: Promise<SqlJsStatic> | null = null;
/** The engine, fetched and compiled once. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm.wasm?url')]).then(([module, wasm]) =>
    module.default({ locateFile: () => wasm.default }),
  );
  return sqlJs;
}
