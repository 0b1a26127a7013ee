import { whenIdle } from '../core/utils/when_idle';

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
  /**
   * Runs one insert statement once per row, in one go; each row gives its new row id, or null when
   * a constraint refused that row (the others are stored all the same).
   */
  insertEach(sql: string, rows: readonly (readonly SqlParam[])[]): Promise<(number | null)[]>;
  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/**
 * A database file of the app, created by `onCreate` the first time it is opened. `owner` is whose
 * file it is (the chat identity signed in, or null): where several tabs share the files, a file
 * made for another owner is not read but started anew, and a handle whose file was deleted or made
 * anew since fails every operation.
 */
export interface SqlitePort {
  open(
    name: string,
    version: number,
    onCreate: (db: SqlDatabase) => Promise<void>,
    owner?: string | null,
  ): Promise<SqlDatabase>;
  deleteDatabase(name: string): Promise<void>;
}

/**
 * A database whose engine loads on demand: at its first operation, or once the browser is idle a
 * few seconds after it was opened, whichever comes first. Every operation waits for the engine and
 * fails as the opening failed. The browser build thus draws its start-up screens without the SQLite
 * engine (a large WebAssembly module) downloading and compiling in between.
 */
class PendingSqlDatabase implements SqlDatabase {
  private ready: Promise<SqlDatabase> | null = null;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly openNow: () => Promise<SqlDatabase>,
    /** Lets go of what was set up for a database that was never used. */
    private readonly closeUnused: () => Promise<void>,
  ) {
    this.timer = setTimeout(
      () => whenIdle(() => void this.opened().catch(() => undefined), 2000),
      LOAD_AFTER_MS,
    );
  }

  private opened(): Promise<SqlDatabase> {
    if (!this.ready) {
      clearTimeout(this.timer);
      this.ready = this.openNow();
      // A failure surfaces at the first operation; until then it is not an unhandled rejection.
      this.ready.catch(() => undefined);
    }
    return this.ready;
  }

  async execute(sql: string, params?: readonly SqlParam[]) {
    return (await this.opened()).execute(sql, params);
  }
  async insertEach(sql: string, rows: readonly (readonly SqlParam[])[]) {
    return (await this.opened()).insertEach(sql, rows);
  }
  async query(sql: string, params?: readonly SqlParam[]) {
    return (await this.opened()).query(sql, params);
  }
  async close() {
    // Never opened: there is nothing to close, and no reason to load the engine now.
    if (!this.ready) {
      clearTimeout(this.timer);
      return this.closeUnused();
    }
    return (await this.ready).close();
  }
}

/** How long after opening the engine is loaded without being asked: past the start-up screens. */
const LOAD_AFTER_MS = 3000;

// The engines are fetched when a database is first opened: neither is needed to draw the first screen.

/**
 * The browser: sql.js in a worker per file, with each file's bytes kept in IndexedDB. The worker
 * is tied to the file at once; the engine starts with the first operation (the schema's check).
 */
export const webSqlite = {
  async open(name, version, onCreate, owner = null) {
    const file = import('./sqlite_browser').then((browser) => browser.openWorkerDatabase(name, owner));
    file.catch(() => undefined);
    return new PendingSqlDatabase(
      () => file.then(async (db) => (await import('./sqlite_sql_js')).openWithSchema(db, version, onCreate)),
      () => file.then((db) => db.close()).catch(() => undefined),
    );
  },
  async deleteDatabase(name) {
    await (await import('./sqlite_browser')).deleteInBrowser(name);
  },
} satisfies SqlitePort;

/** Android: the native SQLite plugin. */
export const capacitorSqlite = {
  async open(name, version, onCreate) {
    return (await import('./sqlite_native')).openNative(name, version, onCreate);
  },
  async deleteDatabase(name) {
    await (await import('./sqlite_native')).deleteNative(name);
  },
} satisfies SqlitePort;
