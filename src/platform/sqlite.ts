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

/** A database file of the app, created by `onCreate` the first time it is opened. */
export interface SqlitePort {
  open(name: string, version: number, onCreate: (db: SqlDatabase) => Promise<void>): Promise<SqlDatabase>;
  deleteDatabase(name: string): Promise<void>;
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
  async insertEach(sql: string, rows: readonly (readonly SqlParam[])[]) {
    return (await this.ready).insertEach(sql, rows);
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

// The engines are fetched when a database is first opened: neither is needed to draw the first screen.

/** The browser: sql.js, with each file's bytes kept in IndexedDB. */
export const webSqlite = {
  async open(name, version, onCreate) {
    const ready = whenIdle()
      .then(() => import('./sqlite_sql_js'))
      .then((engine) => engine.openInBrowser(name, version, onCreate));
    return new PendingSqlDatabase(ready);
  },
  async deleteDatabase(name) {
    await (await import('./sqlite_sql_js')).deleteInBrowser(name);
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
