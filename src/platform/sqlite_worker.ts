/// <reference lib="webworker" />
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';
import wasmAddress from 'sql.js/dist/sql-wasm.wasm?url';
import type { SqlParam, SqlRow, SqlRunResult } from './sqlite';
import {
  newIncarnation,
  readBytes,
  readRecord,
  withFileLock,
  writeFile,
  type FileRecord,
} from './sqlite_files';

/*
 * One database file of the browser build, away from the page's thread: the SQLite engine (sql.js,
 * which holds the whole file in memory), the reading of the file and every save. The requests that
 * arrive together run together under the file's lock, and their answers go back only once the file
 * with their changes is saved: what the page was told is stored survives a reload the moment after.
 * Before running anything the worker checks that the file is still the one it was opened for (not
 * deleted by a sign-out in another tab, nor made anew for another user) and reads it again when
 * another tab saved it since.
 */

export type WorkerRequest = { id: number } & (
  | { op: 'bind'; name: string; owner: string | null }
  | { op: 'execute'; sql: string; params: readonly SqlParam[] }
  | { op: 'insertEach'; sql: string; rows: readonly (readonly SqlParam[])[] }
  | { op: 'query'; sql: string; params: readonly SqlParam[] }
  | { op: 'close' }
);

export type WorkerReply = { id: number } & (
  | { ok: true; result: SqlRunResult | (number | null)[] | SqlRow[] | null }
  | { ok: false; error: string }
);

const scope = self as unknown as DedicatedWorkerGlobalScope;

let fileName = '';
/** The file this worker was opened for; null until bound, or once it was found gone. */
let incarnation: string | null = null;
let gone = false;
let engine: Database | null = null;
/** The save of the file that `engine` holds. */
let loadedGeneration = -1;
let sqlJs: Promise<SqlJsStatic> | null = null;

const queue: WorkerRequest[] = [];
let draining = false;

scope.onmessage = ({ data }: MessageEvent<WorkerRequest>) => {
  queue.push(data);
  if (!draining) void drain();
};

async function drain(): Promise<void> {
  draining = true;
  while (queue.length > 0) {
    const batch = queue.splice(0);
    let replies: WorkerReply[];
    try {
      replies = await withFileLock(fileName || nameOf(batch), () => run(batch));
    } catch (error) {
      replies = batch.map(({ id }) => ({ id, ok: false, error: describe(error) }));
    }
    for (const reply of replies) scope.postMessage(reply);
    if (batch.some(({ op }) => op === 'close')) {
      engine?.close();
      engine = null;
      scope.close();
      return;
    }
  }
  draining = false;
}

function nameOf(batch: readonly WorkerRequest[]): string {
  for (const request of batch) if (request.op === 'bind') return request.name;
  return '';
}

async function run(batch: readonly WorkerRequest[]): Promise<WorkerReply[]> {
  const replies: WorkerReply[] = [];
  const writes: WorkerReply[] = [];
  let record: FileRecord | null = null;
  let checked = false;
  for (const request of batch) {
    if (request.op === 'bind') {
      replies.push(await answer(request.id, () => bind(request.name, request.owner)));
      continue;
    }
    if (request.op === 'close') {
      replies.push({ id: request.id, ok: true, result: null });
      continue;
    }
    if (!checked) {
      checked = true;
      record = await current().catch(() => null);
    }
    if (record === null) {
      replies.push({ id: request.id, ok: false, error: 'the database file was deleted or replaced' });
      continue;
    }
    const db = engine!;
    const reply = await answer(request.id, async () => {
      if (request.op === 'query') return query(db, request.sql, request.params);
      if (request.op === 'insertEach') return insertEach(db, request.sql, request.rows);
      return execute(db, request.sql, request.params);
    });
    replies.push(reply);
    if (reply.ok && request.op !== 'query' && changesFile(request)) writes.push(reply);
  }
  if (record !== null && writes.length > 0) {
    const saved = { ...record, generation: record.generation + 1 };
    try {
      await writeFile(fileName, saved, engine!.export());
      loadedGeneration = saved.generation;
    } catch (error) {
      // Not saved, so not stored: the engine forgets these changes by reading the file again.
      loadedGeneration = -1;
      for (const reply of writes) Object.assign(reply, { ok: false, error: describe(error), result: undefined });
    }
  }
  return replies;
}

/**
 * Ties the worker to the file as it is now. For a signed-in user, a file made for someone else (or
 * kept from a sign-out whose delete did not finish) is not this user's history: it is deleted and
 * the history starts empty. Opened signed out, the file is taken as it is: another tab's user may
 * be signed in. A file from before these records were kept is taken as it is.
 */
async function bind(name: string, owner: string | null): Promise<null> {
  fileName = name;
  let record = await readRecord(name);
  if (record === null || (owner !== null && record.owner !== owner)) {
    const replaced = record !== null;
    record = { owner, incarnation: newIncarnation(), generation: 0 };
    await writeFile(name, record, replaced ? null : undefined);
  }
  incarnation = record.incarnation;
  loadedGeneration = -1;
  return null;
}

/** The file's record when it is still the bound one, with the engine holding its latest save. */
async function current(): Promise<FileRecord | null> {
  if (gone || incarnation === null) return null;
  const record = await readRecord(fileName);
  if (record?.incarnation !== incarnation) {
    gone = true;
    engine?.close();
    engine = null;
    return null;
  }
  if (engine === null || record.generation !== loadedGeneration) {
    const SQL = await (sqlJs ??= initSqlJs({ locateFile: () => wasmAddress }));
    const bytes = await readBytes(fileName);
    engine?.close();
    engine = new SQL.Database(bytes);
    loadedGeneration = record.generation;
  }
  return record;
}

/** Whether a statement may change the file: reads and pragma reads leave it as it was. */
function changesFile(request: WorkerRequest): boolean {
  if (request.op === 'insertEach') return true;
  if (request.op !== 'execute') return false;
  return !/^\s*(select\b|pragma\s+\w+\s*;?\s*$)/i.test(request.sql);
}

function execute(db: Database, sql: string, params: readonly SqlParam[]): SqlRunResult {
  db.run(sql, params as SqlValue[]);
  const changes = db.getRowsModified();
  const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
  return { changes, lastId };
}

function insertEach(db: Database, sql: string, rows: readonly (readonly SqlParam[])[]): (number | null)[] {
  const ids: (number | null)[] = [];
  const statement = db.prepare(`${sql} RETURNING id`);
  db.run('BEGIN');
  try {
    for (const row of rows) {
      try {
        statement.bind(row as SqlValue[]);
        ids.push(statement.step() ? Number(statement.get()[0]) : null);
      } catch {
        ids.push(null);
      } finally {
        statement.reset();
      }
    }
  } finally {
    statement.free();
    db.run('COMMIT');
  }
  return ids;
}

function query(db: Database, sql: string, params: readonly SqlParam[]): SqlRow[] {
  const statement = db.prepare(sql, params as SqlValue[]);
  const rows: SqlRow[] = [];
  try {
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
  } finally {
    statement.free();
  }
  return rows;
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

