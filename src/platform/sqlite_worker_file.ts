import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlParam, SqlRow, SqlRunResult } from './sqlite';
import { newIncarnation, readBytes, readRecord, writeFile, type FileRecord } from './sqlite_files';
import { executeOn, insertRowsOn, queryOn } from './sql_js_statements';

/*
 * One database file of the browser build as its worker runs it: the SQLite engine (sql.js, which
 * holds the whole file in memory), the reading of the file and every save. The requests that arrive
 * together run together, and their answers are given only once the file with their changes is saved:
 * what the page was told is stored survives a reload the moment after. Before running a statement it
 * checks that the file is still the one it was opened for (not deleted by a sign-out in another tab,
 * nor made anew for another user), and reads it again when another tab saved it since. The caller
 * holds the file's lock around each batch.
 */

export type WorkerRequest = { id: number } & (
  | { op: 'bind'; name: string; owner: string | null }
  | { op: 'execute'; sql: string; params: readonly SqlParam[] }
  | { op: 'insertEach'; sql: string; rows: readonly (readonly SqlParam[])[] }
  | { op: 'query'; sql: string; params: readonly SqlParam[] }
  | { op: 'close' }
);

export type WorkerReply = { id: number } & (
  { ok: true; result: SqlRunResult | (number | null)[] | SqlRow[] | null } | { ok: false; error: string }
);

export class WorkerFile {
  name = '';
  /** The file this handle was opened for; null until bound. */
  private incarnation: string | null = null;
  private gone = false;
  private engine: Database | null = null;
  /** The save of the file that `engine` holds. */
  private loadedGeneration = -1;
  private sqlJs: Promise<SqlJsStatic> | null = null;

  constructor(private readonly loadSqlJs: () => Promise<SqlJsStatic>) {}

  async run(batch: readonly WorkerRequest[]): Promise<WorkerReply[]> {
    const replies: WorkerReply[] = [];
    const writes: WorkerReply[] = [];
    let record: FileRecord | null = null;
    let checked = false;
    for (const request of batch) {
      if (request.op === 'bind') {
        replies.push(await answer(request.id, () => this.bind(request.name, request.owner)));
        continue;
      }
      if (request.op === 'close') {
        this.engine?.close();
        this.engine = null;
        this.gone = true;
        replies.push({ id: request.id, ok: true, result: null });
        continue;
      }
      if (!checked) {
        checked = true;
        record = await this.current().catch(() => null);
      }
      const db = this.engine;
      if (record === null || db === null) {
        replies.push({ id: request.id, ok: false, error: 'the database file was deleted or replaced' });
        continue;
      }
      const reply = await answer(request.id, async () => {
        if (request.op === 'query') return queryOn(db, request.sql, request.params);
        if (request.op === 'insertEach') return insertEach(db, request.sql, request.rows);
        return executeOn(db, request.sql, request.params);
      });
      replies.push(reply);
      if (reply.ok && changesFile(request)) writes.push(reply);
    }
    if (record !== null && this.engine !== null && writes.length > 0) {
      const saved = { ...record, generation: record.generation + 1 };
      try {
        await writeFile(this.name, saved, this.engine.export());
        this.loadedGeneration = saved.generation;
      } catch (error) {
        // Not saved, so not stored: the engine forgets these changes by reading the file again.
        this.loadedGeneration = -1;
        for (const reply of writes)
          Object.assign(reply, { ok: false, error: describe(error), result: undefined });
      }
    }
    return replies;
  }

  /**
   * Ties the handle to the file as it is now. For a signed-in user, a file made for someone else
   * (or kept from a sign-out whose delete did not finish) is not this user's history: it is deleted
   * and the history starts empty. Opened signed out, the file is taken as it is: another tab's user
   * may be signed in. A file from before these records were kept is taken as it is.
   */
  private async bind(name: string, owner: string | null): Promise<null> {
    this.name = name;
    let record = await readRecord(name);
    if (record === null || (owner !== null && record.owner !== owner)) {
      const replaced = record !== null;
      record = { owner, incarnation: newIncarnation(), generation: 0 };
      await writeFile(name, record, replaced ? null : undefined);
    }
    this.incarnation = record.incarnation;
    this.loadedGeneration = -1;
    return null;
  }

  /** The file's record when it is still the bound one, with the engine holding its latest save. */
  private async current(): Promise<FileRecord | null> {
    if (this.gone || this.incarnation === null) return null;
    const record = await readRecord(this.name);
    if (record?.incarnation !== this.incarnation) {
      this.gone = true;
      this.engine?.close();
      this.engine = null;
      return null;
    }
    if (this.engine === null || record.generation !== this.loadedGeneration) {
      const SQL = await (this.sqlJs ??= this.loadSqlJs());
      const bytes = await readBytes(this.name);
      this.engine?.close();
      this.engine = new SQL.Database(bytes);
      this.loadedGeneration = record.generation;
    }
    return record;
  }
}

/** Whether a statement may change the file: reads and pragma reads leave it as it was. */
function changesFile(request: WorkerRequest): boolean {
  if (request.op === 'insertEach') return true;
  if (request.op !== 'execute') return false;
  return !/^\s*(select\b|pragma\s+\w+\s*;?\s*$)/i.test(request.sql);
}

function insertEach(db: Database, sql: string, rows: readonly (readonly SqlParam[])[]): (number | null)[] {
  const statement = db.prepare(`${sql} RETURNING id`);
  try {
    return insertRowsOn(db, statement, rows);
  } finally {
    statement.free();
  }
}

async function answer(id: number, work: () => Promise<unknown>): Promise<WorkerReply> {
  try {
    return { id, ok: true, result: (await work()) as SqlRunResult };
  } catch (error) {
    return { id, ok: false, error: describe(error) };
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
