// @vitest-environment node
import { Message } from '../bean/message';
import { MessageDB } from '../db/message_db';
import { ReceiveMessage } from '../event/received_message';
import { LocalStorage } from '../service/local_storage';
import { MessageUserStore } from '../store/message_user_store';
import { resetAppState } from '@/test/reset_app_state';
import { FakeKeyValueStore } from '@/platform/key_value_store';
import { fakePlatform } from '@/platform/fake_platform';
import { FakeSqlite } from '@/platform/sqlite_fake';
import { accepts, receiveFrame } from './chat_receiver';
import { EventBusUtils } from './event_bus_utils';
import { MessageUtils } from './message_utils';

const ME = 'u-1001';
/**
 * A message that is accepted as it stands; each case below overrides at most one field, so a
 * refusal can be put down to that field.
 */
const base = { time: 5, type: 1, content: 'hi', from: 'm-d1', to: ME, status: 0 };

describe('which received messages the user takes', () => {
  it.each([
    ['a message from a dealer to the user', {}, true],
    ['one without a receiver', { to: null }, true],
    ['each kind the app knows', { type: 5 }, true],
    ['the unknown kind 4 (listed as "[Unknow]")', { type: 4 }, true],
    ['one to someone else', { to: 'u-2' }, false],
    ['one from the user', { from: ME }, false],
    ['one from nobody', { from: null }, false],
    ['one from an empty sender', { from: '' }, false],
    ['one without a time', { time: null }, false],
    ['a heartbeat', { type: 6 }, false],
    ['a kind the app does not know', { type: 9 }, false],
    ['one without a kind', { type: null }, false],
  ])('%s: %s', (_name, change, taken) => {
    expect(accepts(Message.fromJson({ ...base, ...change }), ME)).toBe(taken);
  });
});

describe('frames that arrive close together', () => {
  // `extra` is spread last so that it can replace the receiver or the default content. The content
  // names sender and time, which lets a stored row be traced back to its frame.
  const frame = (from: string, time: number, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ ...base, from, time, content: `${from}@${time}`, ...extra });
  let sqlite: FakeSqlite;
  let events: number[];

  /** Lets the turn that stores the frames run, then the frame that counts them. */
  async function settle(): Promise<void> {
    // One pass is not enough: work finished in one round can schedule the timer that the next
    // round has to run.
    for (let i = 0; i < 5; i++) await vi.runAllTimersAsync();
  }

  // The order matters: the fakes are in place before the database opens, and the database opens on
  // real timers before the fake ones take over. Date is not in the faked list, so the clock itself
  // stays real.
  beforeEach(async () => {
    sqlite = new FakeSqlite();
    await resetAppState(fakePlatform({ sqlite, keyValueStore: new FakeKeyValueStore() }));
    await MessageDB.init();
    vi.useFakeTimers({ toFake: ['setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'] });
    events = [];
    const subscription = EventBusUtils.on(ReceiveMessage).listen(({ message }) => events.push(message.time!));
    onTestFinished(() => subscription.cancel());
  });

  afterEach(async () => {
    // Real timers come back first, so that closing the database cannot hang on a timer nobody
    // advances.
    vi.useRealTimers();
    await MessageDB.close();
  });

  // Sorting by row id shows the order of insertion, which the tests compare with the order of
  // arrival; sorting by time would hide a mix-up.
  const stored = async () =>
    (await MessageDB.database!.query('SELECT time, messageId, content FROM message_db ORDER BY id')).map(
      (row) => `${row.messageId}@${row.time}:${row.content}`,
    );

  it('go into the history in one run, in the order they came; a repeat and a bad frame cost only themselves', async () => {
    const inserts = () => sqlite.statementsOf('insertEach').length;
    const session = MessageUtils.session;
    receiveFrame(frame('m-d1', 100), ME, session);
    receiveFrame('{oops', ME, session);
    receiveFrame(frame('m-d2', 50), ME, session);
    // Same sender and time as the first frame but other content: it counts as a repeat, and the
    // row keeps the first content.
    receiveFrame(frame('m-d1', 100, { content: 'again' }), ME, session);
    // One frame may carry an array. Of these three the middle one is for someone else and is
    // dropped, and 300 stays ahead of 200 because arrival decides the order, not time.
    receiveFrame(
      `[${frame('m-d1', 300)}, ${frame('m-d1', 200, { to: 'u-2' })}, ${frame('m-d1', 200)}]`,
      ME,
      session,
    );
    // Receiving only queues the frames; nothing is inserted until the turn comes.
    expect(inserts()).toBe(0);
    await settle();

    expect(inserts()).toBe(1);
    expect(await stored()).toEqual([
      'm-d1@100:m-d1@100',
      'm-d2@50:m-d2@50',
      'm-d1@300:m-d1@300',
      'm-d1@200:m-d1@200',
    ]);
    // The repeat of 100 is announced and counted once.
    expect(events).toEqual([100, 50, 300, 200]);
    const store = MessageUserStore.instance;
    expect([...store.map.keys()]).toEqual(['m-d1', 'm-d2']);
    // Unread is 3 from times 100, 300 and 200, with the repeat left out. The last message stays at
    // 300 although 200 arrived after it.
    expect(store.map.get('m-d1')).toMatchObject({ unread: 3, last: { time: 300 } });
    expect(store.map.get('m-d2')).toMatchObject({ unread: 1 });
  });

  it('a later turn waits for the one before it, so rows and announcements keep the frames’ order', async () => {
    // The first turn's rows are in, but their answer is slow to come.
    const release = sqlite.hold('insertEach');
    receiveFrame(frame('m-d1', 100), ME, MessageUtils.session);
    await settle();
    receiveFrame(frame('m-d2', 100), ME, MessageUtils.session);
    await settle();
    // The second frame has had its turn, yet its insert has not been issued, because the first
    // batch is still waiting for its answer. Nothing is announced either until that answer
    // arrives.
    expect(sqlite.statementsOf('insertEach')).toHaveLength(1);
    expect(events).toEqual([]);
    release();
    await settle();
    // Both messages have time 100 but different senders, so neither is a repeat of the other.
    expect(await stored()).toEqual(['m-d1@100:m-d1@100', 'm-d2@100:m-d2@100']);
    expect(events).toEqual([100, 100]);
    expect([...MessageUserStore.instance.map.keys()]).toEqual(['m-d1', 'm-d2']);
  });

  it('a batch whose counting fails leaves the next batch to be stored and counted', async () => {
    const store = MessageUserStore.instance;
    let failed = false;
    // The listener throws on its first call alone, so the first batch fails while being counted
    // and the second meets a working store.
    const unsubscribe = store.subscribe(() => {
      if (failed) return;
      failed = true;
      throw new Error('a reader of the store failed');
    });
    onTestFinished(() => void unsubscribe());
    receiveFrame(frame('m-d1', 100), ME, MessageUtils.session);
    await settle();
    receiveFrame(frame('m-d2', 200), ME, MessageUtils.session);
    await settle();
    expect(failed).toBe(true);
    expect(await stored()).toEqual(['m-d1@100:m-d1@100', 'm-d2@200:m-d2@200']);
    // The first batch keeps its row, since storing comes before counting, but 100 is never
    // announced. The second batch goes through whole.
    expect(events).toEqual([200]);
    expect(store.map.get('m-d2')).toMatchObject({ unread: 1 });
  });

  it('a sign-out before their turn stores none of them, neither for the leaving user nor for the next', async () => {
    // The session is taken before the sign-out, so the waiting frames still belong to the leaving
    // user when their turn comes.
    const leaving = MessageUtils.session;
    receiveFrame(frame('m-d1', 100), ME, leaving);
    receiveFrame(frame('m-d2', 200), ME, leaving);
    // The sign-out steps, and the next user signs in, all before the turn comes.
    await MessageUtils.closeMessageChannel();
    await MessageDB.close();
    await MessageDB.deleteDB();
    MessageUserStore.instance.clear();
    await LocalStorage.clear();
    // The new database is open before the turn runs, so a late insert would have somewhere to land
    // and would show up in the empty check below.
    await MessageDB.init();
    await settle();

    expect(await stored()).toEqual([]);
    expect(events).toEqual([]);
    expect(MessageUserStore.instance.map.size).toBe(0);
    // The next user's own frames are stored as usual.
    receiveFrame(frame('m-d3', 300, { to: 'u-2' }), 'u-2', MessageUtils.session);
    await settle();
    expect(await stored()).toEqual(['m-d3@300:m-d3@300']);
    expect(events).toEqual([300]);
  });
});
