/*
 * Runs the real `webSqlite` against a mocked browser module, so no worker or WebAssembly is
 * involved. Opening returns a pending handle, and the tests watch when its engine starts, which
 * shows as the version query reaching the fake database. Fake timers drive the delayed start, so
 * time moves only when a test advances it.
 */
import type { SqlDatabase } from './sqlite';

/**
 * Vitest moves `vi.mock` above the other statements, so the object its factory returns has to be
 * hoisted too.
 */
const browser = vi.hoisted(() => ({
  openWorkerDatabase: vi.fn(),
  deleteInBrowser: vi.fn(),
}));
vi.mock('./sqlite_browser', () => browser);

const { webSqlite } = await import('./sqlite');

function fakeDatabase(): SqlDatabase & { query: ReturnType<typeof vi.fn> } {
  return {
    execute: vi.fn(async () => ({ changes: 1, lastId: 1 })),
    insertEach: vi.fn(async () => [1]),
    query: vi.fn(async (sql: string) =>
      sql === 'PRAGMA user_version' ? [{ user_version: 1 }] : [{ id: 1 }],
    ),
    close: vi.fn(async () => undefined),
  };
}

const noCreate = async () => undefined;
/** Whether the engine has started: its first statement is the check of the file's version. */
const engineStarted = (db: ReturnType<typeof fakeDatabase>) =>
  db.query.mock.calls.some(([sql]) => sql === 'PRAGMA user_version');

describe('the browser database ties its worker to the file at once and starts the engine on demand', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Drops call counts and behaviour alike, so neither carries over into the next test.
    browser.openWorkerDatabase.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('binds the file for its owner at open, starts the engine at the first operation, once', async () => {
    const opened = fakeDatabase();
    browser.openWorkerDatabase.mockReturnValue(opened);
    const db = await webSqlite.open('message.db', 1, noCreate, 'u-1001');
    // Advancing by zero lets pending promises settle, the mocked import among them, without coming
    // nearer the three-second start.
    await vi.advanceTimersByTimeAsync(0);
    expect(browser.openWorkerDatabase).toHaveBeenCalledWith('message.db', 'u-1001');
    expect(engineStarted(opened)).toBe(false);

    // Both operations begin before the engine is ready and must share one opening, hence a single
    // version query below.
    const [rows] = await Promise.all([db.query('SELECT 1'), db.execute('DELETE FROM t')]);
    expect(rows).toEqual([{ id: 1 }]);
    expect(opened.query.mock.calls.filter(([sql]) => sql === 'PRAGMA user_version')).toHaveLength(1);
    expect(browser.openWorkerDatabase).toHaveBeenCalledTimes(1);
  });

  it('starts the engine by itself a few seconds after opening when nothing asked for it', async () => {
    const opened = fakeDatabase();
    browser.openWorkerDatabase.mockReturnValue(opened);
    await webSqlite.open('message.db', 1, noCreate, null);
    await vi.advanceTimersByTimeAsync(2900);
    expect(engineStarted(opened)).toBe(false);
    // 2900 + 200 = 3100 ms, just past the 3000 ms delay.
    await vi.advanceTimersByTimeAsync(200);
    expect(engineStarted(opened)).toBe(true);
  });

  it('closes a database that was never used without starting the engine, then or later', async () => {
    const opened = fakeDatabase();
    browser.openWorkerDatabase.mockReturnValue(opened);
    const db = await webSqlite.open('message.db', 1, noCreate, null);
    await db.close();
    // Goes well past the delay to show that closing cancelled the timer.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engineStarted(opened)).toBe(false);
    expect(opened.close).toHaveBeenCalledTimes(1);
  });

  it('closes an opened database through the worker', async () => {
    const opened = fakeDatabase();
    browser.openWorkerDatabase.mockReturnValue(opened);
    const db = await webSqlite.open('message.db', 1, noCreate, null);
    // This first operation starts the engine, so `close` takes the path through the opened
    // database rather than the unused one.
    await db.insertEach('INSERT INTO t VALUES (?)', [[1]]);
    await db.close();
    expect(opened.close).toHaveBeenCalledTimes(1);
  });

  it('fails each operation as the opening failed, without an unhandled rejection before', async () => {
    browser.openWorkerDatabase.mockImplementation(() => {
      throw new Error('no WebAssembly');
    });
    const db = await webSqlite.open('message.db', 1, noCreate, null);
    // Lets the delayed start run and fail with nobody waiting; both operations afterwards get that
    // same stored rejection.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(db.query('SELECT 1')).rejects.toThrow('no WebAssembly');
    await expect(db.execute('SELECT 1')).rejects.toThrow('no WebAssembly');
  });
});
