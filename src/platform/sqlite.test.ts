/*
 * Checks when the browser database loads its engine and how operations behave around that moment.
 * The engine module is replaced by mocks and the clock by fake timers, so no sql.js or IndexedDB
 * is involved.
 */
import type { SqlDatabase } from './sqlite';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted with
 * it.
 */
const engine = vi.hoisted(() => ({
  openInBrowser: vi.fn(),
  deleteInBrowser: vi.fn(),
}));
vi.mock('./sqlite_sql_js', () => engine);

const { webSqlite } = await import('./sqlite');

function fakeDatabase(): SqlDatabase {
  return {
    execute: vi.fn(async () => ({ changes: 1, lastId: 1 })),
    insertEach: vi.fn(async () => [1]),
    query: vi.fn(async () => [{ id: 1 }]),
    close: vi.fn(async () => undefined),
  };
}

const noCreate = async () => undefined;

describe('the browser database opens its engine on demand', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Drops the call count and the answer set by the previous test; the `not.toHaveBeenCalled`
    // checks depend on it.
    engine.openInBrowser.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('loads the engine at the first operation, once, and answers through it', async () => {
    const opened = fakeDatabase();
    engine.openInBrowser.mockResolvedValue(opened);
    const db = await webSqlite.open('message.db', 1, noCreate);
    expect(engine.openInBrowser).not.toHaveBeenCalled();

    // Both start before the engine has arrived; the second finds the promise the first left in
    // `ready`, hence a single opening.
    const [rows] = await Promise.all([db.query('SELECT 1'), db.execute('DELETE FROM t')]);
    expect(rows).toEqual([{ id: 1 }]);
    expect(engine.openInBrowser).toHaveBeenCalledTimes(1);
    expect(engine.openInBrowser).toHaveBeenCalledWith('message.db', 1, noCreate);
  });

  it('loads the engine by itself a few seconds after opening when nothing asked for it', async () => {
    engine.openInBrowser.mockResolvedValue(fakeDatabase());
    await webSqlite.open('message.db', 1, noCreate);
    // 2900 ms stays short of the 3000 ms timer; 200 more make 3100, so the idle wait must also end
    // within the last 100.
    await vi.advanceTimersByTimeAsync(2900);
    expect(engine.openInBrowser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(engine.openInBrowser).toHaveBeenCalledTimes(1);
  });

  it('closes a database that was never used without loading the engine, then or later', async () => {
    const db = await webSqlite.open('message.db', 1, noCreate);
    await db.close();
    // Well past the 3000 ms timer, so one that `close` left running would show up here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.openInBrowser).not.toHaveBeenCalled();
  });

  it('closes an opened database through the engine', async () => {
    const opened = fakeDatabase();
    engine.openInBrowser.mockResolvedValue(opened);
    const db = await webSqlite.open('message.db', 1, noCreate);
    // Without an operation first, `close` would return early and never reach the engine.
    await db.insertEach('INSERT INTO t VALUES (?)', [[1]]);
    await db.close();
    expect(opened.close).toHaveBeenCalledTimes(1);
  });

  it('fails each operation as the opening failed, without an unhandled rejection before', async () => {
    engine.openInBrowser.mockRejectedValue(new Error('no WebAssembly'));
    const db = await webSqlite.open('message.db', 1, noCreate);
    // The timed load has failed by now with nobody waiting for it; the kept promise then rejects
    // both operations below.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(db.query('SELECT 1')).rejects.toThrow('no WebAssembly');
    await expect(db.execute('SELECT 1')).rejects.toThrow('no WebAssembly');
  });
});
