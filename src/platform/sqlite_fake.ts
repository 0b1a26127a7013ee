import type { SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlitePort, SqlParam } from './sqlite';
import { openWithSchema, SqlJsDatabase } from './sqlite_sql_js';

// --- Tests: real SQL on sql.js in memory; files survive close and reopen within the fake ---

/** What a database of the fake is asked to do; a close counts, so that a test can make one fail. */
export type StatementKind = 'execute' | 'insertEach' | 'query' | 'close';

export class FakeSqlite implements SqlitePort {
  readonly files = new Map<string, Uint8Array>();
  /** Set to make the next open fail, as a damaged database would. */
  failNextOpen: Error | null = null;
  /** Set to make the next statement of a kind fail, as a damaged file would; used once. */
  readonly failNext = new Map<StatementKind, Error>();
  /** The statements run on the databases opened here (the schema step aside), oldest first. */
  readonly statements: { kind: StatementKind; sql: string }[] = [];
  private readonly holds = new Map<StatementKind, Promise<void>[]>();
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
    return new WatchedDatabase(await openWithSchema(db, version, onCreate), this);
  }

  async deleteDatabase(name: string) {
    this.files.delete(name);
  }

  /**
   * The next statement of `kind` is carried out, but its answer waits until the returned function
   * is called, as an engine busy elsewhere would keep it.
   */
  hold(kind: StatementKind): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(kind, [...(this.holds.get(kind) ?? []), held]);
    return release;
  }

  /** The statements of one kind run so far. */
  statementsOf(kind: StatementKind): string[] {
    return this.statements.filter((s) => s.kind === kind).map((s) => s.sql);
  }

  /** @internal Runs one statement of a database opened here. */
  async run<T>(kind: StatementKind, sql: string, statement: () => Promise<T>): Promise<T> {
    this.statements.push({ kind, sql });
    const error = this.failNext.get(kind);
    if (error) {
      this.failNext.delete(kind);
      throw error;
    }
    const held = this.holds.get(kind)?.shift();
    const result = await statement();
    if (held) await held;
    return result;
  }
}

/** A database of the fake: each statement is recorded, and may fail or be held as the test set. */
class WatchedDatabase implements SqlDatabase {
  constructor(
    private readonly db: SqlDatabase,
    private readonly fake: FakeSqlite,
  ) {}

  execute(sql: string, params?: readonly SqlParam[]) {
    return this.fake.run('execute', sql, () => this.db.execute(sql, params));
  }

  insertEach(sql: string, rows: readonly (readonly SqlParam[])[]) {
    return this.fake.run('insertEach', sql, () => this.db.insertEach(sql, rows));
  }

  query(sql: string, params?: readonly SqlParam[]) {
    return this.fake.run('query', sql, () => this.db.query(sql, params));
  }

  close() {
    return this.fake.run('close', '', () => this.db.close());
  }
}
