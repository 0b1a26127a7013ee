import { Message } from '@/core/bean/message';
import { MessageDB } from '@/core/db/message_db';
import { fakePlatform } from '@/platform/fake_platform';
import { installPlatform } from '@/platform/platform';
import { FakeSqlite } from '@/platform/sqlite_fake';
import { HistoryPages } from './history_pages';

/**
 * The content spells out sender and time, so an expected page shows both its order and who wrote
 * each message, even for the two at time 3.
 */
const message = (time: number, from = 'm-d1', to = 'u-1') =>
  new Message({ time, type: 1, content: `${from}@${time}`, self: false, from, to, status: 0 });

/** Lets the read-ahead, which waits for an idle moment (a timer here), run and finish. */
const idle = () => new Promise((resolve) => setTimeout(resolve, 5));

let sqlite: FakeSqlite;
/** The history's reads since the test began. */
const reads = () => sqlite.statementsOf('query').length;

beforeEach(async () => {
  sqlite = new FakeSqlite();
  installPlatform(fakePlatform({ sqlite }));
  await MessageDB.init();
  // Seven with the partner, two of them at one time; one with someone else between them.
  for (const m of [
    message(1),
    message(2, 'u-1', 'm-d1'),
    message(3),
    message(3, 'u-1', 'm-d1'),
    message(4, 'm-d2'),
    message(5),
    message(6),
    message(7, 'u-1', 'm-d1'),
  ]) {
    await MessageDB.add(m);
  }
  sqlite.statements.length = 0;
});

afterEach(async () => {
  await MessageDB.close();
});

const contents = (page: readonly Message[]) => page.map((m) => m.content);

describe('HistoryPages', () => {
  it('gives the history from its end page by page, each older page read ahead while idle', async () => {
    const pages = new HistoryPages('m-d1', 3);
    expect(contents(await pages.newest())).toEqual(['m-d1@5', 'm-d1@6', 'u-1@7']);
    await idle();
    expect(reads()).toBe(2);
    expect(contents(await pages.older())).toEqual(['u-1@2', 'm-d1@3', 'u-1@3']);
    // Taken from the read-ahead, not read again.
    expect(reads()).toBe(2);
    expect(pages.more).toBe(true);
    await idle();
    expect(contents(await pages.older())).toEqual(['m-d1@1']);
    expect(pages.more).toBe(false);
    await idle();
    expect(await pages.older()).toEqual([]);
    expect(reads()).toBe(4);
    pages.close();
  });

  it('reports a read-ahead that failed when the page is asked for, and reads it again on the next ask', async () => {
    const pages = new HistoryPages('m-d1', 3);
    await pages.newest();
    sqlite.failNext.set('query', new Error('disk'));
    await idle();
    await expect(pages.older()).rejects.toThrow('disk');
    expect(contents(await pages.older())).toEqual(['u-1@2', 'm-d1@3', 'u-1@3']);
    // The newest page, the failed read-ahead and the read again.
    expect(reads()).toBe(3);
    pages.close();
  });

  it('reads nothing ahead once closed', async () => {
    const pages = new HistoryPages('m-d1', 3);
    await pages.newest();
    const before = reads();
    pages.close();
    await idle();
    expect(reads()).toBe(before);
  });
});
