/*
 * Checks the chat history against a fake SQLite, from table creation to paged reading. MessageDB
 * holds its connection in static fields, so a new fake is installed and opened before each test
 * and the connection is closed after it. The tests write through `add` and `addAll`, then read
 * back through the history methods or plain SQL. Row ids start at 1 in a new file, which is why
 * the expectations can name them.
 */
import { Message } from '../bean/message';
import { fakePlatform } from '@/platform/fake_platform';
import { installPlatform } from '@/platform/platform';
import { FakeSqlite } from '@/platform/sqlite_fake';
import { MessageDB } from './message_db';

/**
 * The signed-in side is 'u-1', so `self` follows from the sender. The default content names sender
 * and time: msg('m-d1', 'u-1', 100) holds 'm-d1@100', which lets rows be told apart later.
 */
const msg = (from: string, to: string, time: number, content = `${from}@${time}`) =>
  new Message({
    time,
    type: 1,
    content,
    self: from === 'u-1',
    from,
    to,
    status: 0,
    fromName: 'N',
    fromHeadimg: 'h',
  });

let sqlite: FakeSqlite;

beforeEach(async () => {
  sqlite = new FakeSqlite();
  // Must come before `init`, which asks the installed platform for its SQLite.
  installPlatform(fakePlatform({ sqlite }));
  await MessageDB.init();
});

afterEach(async () => {
  await MessageDB.close();
});

describe('MessageDB', () => {
  it('creates "message_db" with its columns and the sender-and-time rule', async () => {
    const [table] = await MessageDB.database!.query(
      "SELECT sql FROM sqlite_master WHERE name = 'message_db'",
    );
    expect(table?.sql).toBe(
      'CREATE TABLE message_db (id INTEGER PRIMARY KEY AUTOINCREMENT, time INTEGER, type INTEGER, content VARCHAR, ' +
        'self BOOLEAN, messageId VARCHAR, targetId VARCHAR, status INTEGER, unique(messageId , time))',
    );
  });

  it('refuses a second message of the same sender and time; the same time from another sender is stored', async () => {
    expect(await MessageDB.add(msg('m-d1', 'u-1', 100))).toBe(1);
    await expect(MessageDB.add(msg('m-d1', 'u-1', 100, 'again'))).rejects.toThrow(/UNIQUE/);
    // The refused insert used up no id, so this message gets 2.
    expect(await MessageDB.add(msg('m-d2', 'u-1', 100))).toBe(2);
    const rows = await MessageDB.database!.query('SELECT id, content FROM message_db ORDER BY id');
    expect(rows).toEqual([
      { id: 1, content: 'm-d1@100' },
      { id: 2, content: 'm-d2@100' },
    ]);
  });

  it('gives the history with one partner in both directions, oldest first, equal times in stored order', async () => {
    for (const m of [
      msg('m-d1', 'u-1', 300),
      msg('u-1', 'm-d1', 100),
      msg('m-d2', 'u-1', 50),
      msg('u-1', 'm-d1', 300),
    ]) {
      await MessageDB.add(m);
    }
    const history = await MessageDB.getAllByMessage('m-d1');
    // Row 3 belongs to m-d2 and is left out. Rows 1 and 4 share time 300, so the lower id comes
    // first.
    expect(history.map((m) => [m.rowId, m.from, m.time, m.self])).toEqual([
      [2, 'u-1', 100, true],
      [1, 'm-d1', 300, false],
      [4, 'u-1', 300, true],
    ]);
    // The table has no column for the sender's name or picture, so 'N' and 'h' do not come back.
    expect(history[0]).toMatchObject({ to: 'm-d1', fromName: null, fromHeadimg: null });
  });

  it('binds the partner identity instead of writing it into the statement', async () => {
    await MessageDB.add(msg("x' OR '1'='1", 'u-1', 1));
    await MessageDB.add(msg('m-d1', 'u-1', 2));
    // Pasted into the SQL text, this id would close the quote and its OR would match both rows.
    expect(await MessageDB.getAllByMessage("x' OR '1'='1")).toHaveLength(1);
  });

  it('keeps the history across a close and reopen; after the file is deleted it starts empty', async () => {
    await MessageDB.add(msg('m-d1', 'u-1', 1));
    await MessageDB.close();
    await MessageDB.init();
    expect(await MessageDB.getAllByMessage('m-d1')).toHaveLength(1);
    await MessageDB.close();
    // The second close finds no connection and passes, because the history was opened earlier in
    // this run.
    await MessageDB.close();
    await MessageDB.deleteDB();
    expect(sqlite.files.has('message.db')).toBe(false);
    await expect(MessageDB.add(msg('m-d1', 'u-1', 2))).rejects.toThrow('not open');
    await MessageDB.init();
    expect(await MessageDB.getAllByMessage('m-d1')).toEqual([]);
  });

  it("stores a frame's messages together, refusing only the duplicates, and saves the file once a moment later", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered at once, so a failing assertion cannot leave the fake timers on for later tests.
    onTestFinished(() => void vi.useRealTimers());
    await MessageDB.add(msg('m-d1', 'u-1', 2));
    const persisted = vi.spyOn(sqlite.files, 'set');
    const ids = await MessageDB.addAll([msg('m-d1', 'u-1', 1), msg('m-d1', 'u-1', 2), msg('m-d1', 'u-1', 3)]);
    // Id 1 went to the message added first; the second of the batch repeats its sender and time,
    // so it yields null and takes no id.
    expect(ids).toEqual([2, null, 3]);
    expect(persisted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    await vi.waitFor(() => expect(persisted).toHaveBeenCalledTimes(1));
    // The engine's compiled insert went with the save; the next frame's insert still works.
    expect(await MessageDB.addAll([msg('m-d1', 'u-1', 4)])).toEqual([4]);
    expect((await MessageDB.getAllByMessage('m-d1')).map((m) => m.time)).toEqual([1, 2, 3, 4]);
  });

  it('reads a history from its end in pages that together give the order of the whole', async () => {
    // Equal times (two partners' messages) and a message stored after later ones.
    for (const m of [
      msg('m-1', 'u-1', 5),
      msg('u-1', 'm-1', 5),
      msg('m-2', 'u-1', 6),
      msg('m-1', 'u-1', 9),
      msg('u-1', 'm-1', 2),
      msg('m-1', 'u-1', 7),
    ]) {
      await MessageDB.add(m);
    }
    const whole = (await MessageDB.getAllByMessage('m-1')).map((m) => m.content);
    const pages: (string | null)[][] = [];
    let page = await MessageDB.getPageByMessage('m-1', 2);
    while (page.length > 0) {
      pages.unshift(page.map((m) => m.content));
      // The page's oldest message is the cursor. After ['m-1@5', 'u-1@5'] that is row 1 at time 5,
      // so row 2 with the same time is not read again, while 'u-1@2' follows although it was
      // stored later.
      page = await MessageDB.getPageByMessage('m-1', 2, page[0]);
    }
    expect(pages).toEqual([['u-1@2'], ['m-1@5', 'u-1@5'], ['m-1@7', 'm-1@9']]);
    expect(pages.flat()).toEqual(whole);
  });
});
