/*
 * Drives `WorkerFile` directly, with no worker and no lock, against an IndexedDB kept in memory.
 * `open` plays a tab: it binds a new handle to a file, and later statements go through `run` as
 * batches. Handles on one name share nothing but the stored record and bytes, so a row seen
 * through a second handle must have been saved by the first. Since no lock is held here, each
 * batch is awaited before the next starts.
 */
import 'fake-indexeddb/auto';
import { deleteFile, readBytes } from './sqlite_files';
import { WorkerFile, type WorkerReply, type WorkerRequest } from './sqlite_worker_file';

type Op = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

const loadSqlJs = () => import('sql.js').then((module) => module.default());
let nextId = 1;
let fileCount = 0;

/** A file name no other test uses: the fake IndexedDB lives as long as this file's tests. */
const freshName = () => `history-${++fileCount}.db`;

/**
 * The operations of one call form one batch, with one check of the record and at most one save.
 * Replies keep the order of the operations, so callers pick them by position.
 */
async function run(file: WorkerFile, ...ops: Op[]): Promise<WorkerReply[]> {
  return file.run(ops.map((op) => ({ ...op, id: nextId++ }) as WorkerRequest));
}

/** A tab's handle of the file, opened for `owner`, with the table made when the file is new. */
async function open(name: string, owner: string | null): Promise<WorkerFile> {
  const file = new WorkerFile(loadSqlJs);
  // Binding must come first, as an unbound handle refuses statements. The CREATE counts as a
  // change even when the table exists, so every open saves: a new file goes from generation 0 to
  // 1, and a second tab's open makes it 2, which has the first tab read the file again.
  const [bound, made] = await run(
    file,
    { op: 'bind', name, owner },
    {
      op: 'execute',
      sql: 'CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, text VARCHAR UNIQUE)',
      params: [],
    },
  );
  expect([bound?.ok, made?.ok]).toEqual([true, true]);
  return file;
}

/**
 * `WorkerFile` appends ` RETURNING id` to this text, so the statement must not end in a clause of
 * its own.
 */
const insert = (file: WorkerFile, ...texts: string[]) =>
  run(file, {
    op: 'insertEach',
    sql: 'INSERT OR FAIL INTO t (text) VALUES (?)',
    rows: texts.map((text) => [text]),
  });

async function texts(file: WorkerFile): Promise<unknown> {
  const [reply] = await run(file, { op: 'query', sql: 'SELECT text FROM t ORDER BY id', params: [] });
  // A refused query returns its whole reply, so a failed comparison shows the error text.
  return reply?.ok ? (reply.result as { text: string }[]).map((row) => row.text) : reply;
}

describe('a database file shared by the tabs of the browser', () => {
  it("keeps what each of two tabs stores, and each tab reads the other's rows", async () => {
    const name = freshName();
    const tabA = await open(name, 'u-1');
    const tabB = await open(name, 'u-1');
    await insert(tabA, 'sent in tab A');
    await insert(tabB, 'sent in tab B');
    await insert(tabA, 'again in tab A');
    expect(await texts(tabA)).toEqual(['sent in tab A', 'sent in tab B', 'again in tab A']);
    expect(await texts(tabB)).toEqual(['sent in tab A', 'sent in tab B', 'again in tab A']);
    // What was answered is in the saved file: a reload reads it all.
    expect(await texts(await open(name, 'u-1'))).toEqual([
      'sent in tab A',
      'sent in tab B',
      'again in tab A',
    ]);
  });

  it('answers each row of a batch, a duplicate refused alone, and saves the batch before answering', async () => {
    const name = freshName();
    const tab = await open(name, 'u-1');
    const [ids] = await insert(tab, 'one', 'one', 'two');
    // The refused row holds its place as null and uses up no id, so 'two' gets 2.
    expect(ids).toMatchObject({ ok: true, result: [1, null, 2] });
    expect((await readBytes(name))?.length).toBeGreaterThan(0);
    expect(await texts(await open(name, 'u-1'))).toEqual(['one', 'two']);
  });

  it('refuses every statement once its file was deleted (a sign-out in another tab), then and after the next sign-in', async () => {
    const name = freshName();
    const leftOpen = await open(name, 'u-1');
    await insert(leftOpen, 'for u-1');
    await deleteFile(name);
    const [late] = await insert(leftOpen, 'pushed to u-1 after the sign-out');
    expect(late).toMatchObject({ ok: false, error: 'the database file was deleted or replaced' });

    const next = await open(name, 'u-2');
    expect(await texts(next)).toEqual([]);
    // The old handle stays refused although a file of that name exists again.
    expect((await insert(leftOpen, 'still for u-1'))[0]?.ok).toBe(false);
    expect(await texts(await open(name, 'u-2'))).toEqual([]);
  });

  it.each([
    ['a sign-in as someone else starts it empty', 'u-2', []],
    ['the same user keeps it', 'u-1', ['for u-1']],
    ['a tab opened signed out takes it as it is', null, ['for u-1']],
  ])('of a file kept for another user, %s', async (_, owner, rows) => {
    const name = freshName();
    await insert(await open(name, 'u-1'), 'for u-1');
    expect(await texts(await open(name, owner))).toEqual(rows);
  });

  it('takes a file saved before whose it is was recorded as it is', async () => {
    const name = freshName();
    const SQL = await loadSqlJs();
    const db = new SQL.Database();
    db.run(
      "CREATE TABLE t (id INTEGER PRIMARY KEY, text VARCHAR UNIQUE); INSERT INTO t (text) VALUES ('kept')",
    );
    const bytes = db.export();
    await new Promise<void>((resolve, reject) => {
      // The name, version and store must match those in `sqlite_files.ts`, as whichever opens
      // first creates the store.
      const request = indexedDB.open('korvanex-sqlite', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const transaction = request.result.transaction('files', 'readwrite');
        // Only the bytes are put, without a record, so binding adds one and leaves them in place.
        transaction.objectStore('files').put(bytes, name);
        transaction.oncomplete = () => resolve();
      };
    });
    expect(await texts(await open(name, 'u-1'))).toEqual(['kept']);
  });
});
