import type { SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlitePort } from './sqlite';
import { openWithSchema, SqlJsDatabase } from './sqlite_sql_js';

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
