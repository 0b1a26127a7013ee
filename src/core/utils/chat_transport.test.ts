// @vitest-environment node
import { MessageUserStore } from '../store/message_user_store';
import type { AddressInfo } from 'node:net';
import { WebSocket, type WebSocketServer } from 'ws';
import { ChatHub, startChatServer } from '../../../devserver/chat_server';
import { Message } from '../bean/message';
import { MessageDB } from '../db/message_db';
import { ReceiveMessage } from '../event/received_message';
import { LocalStorage } from '../service/local_storage';
import { AppStores } from '../store/app_stores';
import { FakeKeyValueStore } from '@/platform/key_value_store';
import { fakePlatform } from '@/platform/fake_platform';
import { installPlatform } from '@/platform/platform';
import { FakeSqlite } from '@/platform/sqlite_fake';
import { EventBusUtils } from './event_bus_utils';
import { MessageUtils, type ChatSocket } from './message_utils';

// The transport against the stand-in chat server over real sockets; only the clock is fake, so the
// heartbeat and the waits between attempts run on command while the sockets talk for real.

const realImmediate = setImmediate;
/** Waits, on the real event loop, until `done` holds (sockets need real turns to talk). */
async function until(done: () => boolean, what: string): Promise<void> {
  // The limit is measured on `process.hrtime`, which `beforeEach` does not fake: 3,000,000,000 ns
  // is 3 real seconds. `Date.now()` would stand still here, and a condition that never came true
  // would spin forever.
  const started = process.hrtime.bigint();
  while (!done()) {
    if (process.hrtime.bigint() - started > 3_000_000_000n) throw new Error(`timed out waiting for ${what}`);
    // Each pass gives the event loop one real turn, so socket traffic can move while the fake
    // clock stays where it is.
    await new Promise((resolve) => realImmediate(resolve));
  }
}

/** The session of now makes its sockets to the stand-in and waits the middle of each backoff step. */
function useStandInSockets(): void {
  const port = (server.address() as AddressInfo).port;
  // Only the port in the URL is swapped, for the one the server got; the path and query stay as
  // the app built them, so the tests can check them.
  MessageUtils.socketFactory = (url) =>
    new WebSocket(url.replace(/:\d+\//, `:${port}/`)) as unknown as ChatSocket;
  MessageUtils.random = () => 0.5;
}

let hub: ChatHub;
let server: WebSocketServer;
let keyValueStore: FakeKeyValueStore;
let sqlite: FakeSqlite;
let events: ReceiveMessage[];

/**
 * The blank and the "&" would break a query string if put in raw, so this id shows whether the URL
 * is encoded: it must come out as `u+1%261`.
 */
const USER = 'u 1&1';
const userJson = (messageId: string) => JSON.stringify({ account: 'a', nickname: 'Dana', messageId });
/**
 * The hub's log only grows during a test, so this is a running total: a reconnect shows as 2 after
 * 1, not as a fresh 1.
 */
const connects = (messageId = USER) =>
  hub.log().filter((e) => e.event === 'connect' && e.messageId === messageId).length;
const heartbeats = () =>
  hub.log().filter((e) => e.event === 'received' && (e.frame as { type?: number })?.type === 6).length;
/**
 * `extra` is spread last and so overrides any default, the receiver and the type included.
 * `wire('m-d1', 100)` has the content `m-d1@100`.
 */
const wire = (from: string, time: number, extra: Record<string, unknown> = {}) => ({
  time,
  type: 1,
  content: `${from}@${time}`,
  self: false,
  from,
  to: USER,
  status: 0,
  fromName: `Name ${from}`,
  fromHeadimg: `/img/${from}.png`,
  ...extra,
});

beforeEach(async () => {
  // `setImmediate` and `process.hrtime` are left off this list on purpose: `until` needs both to
  // be real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  hub = new ChatHub();
  // Port 0 lets the system pick a free port, which is why `useStandInSockets` can run only once
  // the server is up.
  server = await startChatServer(hub, { host: '127.0.0.1', port: 0 });
  useStandInSockets();
  keyValueStore = new FakeKeyValueStore({ user: userJson(USER) });
  sqlite = new FakeSqlite();
  installPlatform(fakePlatform({ keyValueStore, sqlite }));
  await LocalStorage.init();
  AppStores.reset();
  await MessageDB.init();
  events = [];
  // The listener pushes into whatever array `events` holds at that moment, so a subscription left
  // from an earlier test would add its copies to this one's. It is therefore cancelled when the
  // test ends.
  const subscription = EventBusUtils.on(ReceiveMessage).listen((event) => events.push(event));
  onTestFinished(() => subscription.cancel());
});

afterEach(async () => {
  // The client's channel closes before the server does, so the server going away is not taken for
  // a loss to be retried.
  await MessageUtils.closeMessageChannel();
  await MessageDB.close();
  hub.reset();
  await new Promise((resolve) => server.close(resolve));
  vi.useRealTimers();
});

async function openChannel(): Promise<void> {
  await MessageUtils.registerMessageChannel();
  await until(() => connects() === 1, 'the first connection');
}

describe('the receiving channel', () => {
  it('opens with the URL-encoded user id, beats every 10 s and nothing without a user', async () => {
    await openChannel();
    expect(MessageUtils.channelSnapshot).toMatchObject({
      status: 'open',
      url: expect.stringContaining('target=0&messageId=u+1%261'),
    });
    // Stopping 1 ms short and then adding that 1 ms pins the first beat to exactly 10,000 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(heartbeats()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => heartbeats() === 1, 'the first heartbeat');
    await vi.advanceTimersByTimeAsync(10_000);
    await until(() => heartbeats() === 2, 'the second heartbeat');
    // The transport sends a heartbeat string written out by hand; this keeps it equal to the wire
    // form the `Message` class gives.
    expect(hub.log().find((e) => e.event === 'received')?.frame).toEqual(Message.heartbeat().toJson());

    await MessageUtils.closeMessageChannel();
    // Without a stored `user` there is no chat identity to connect with, so registering must leave
    // the connection count at the 1 from before.
    keyValueStore.values.clear();
    await LocalStorage.init();
    await MessageUtils.registerMessageChannel();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(MessageUtils.channelSnapshot).toEqual({ status: 'none' });
    expect(MessageUtils.heartTimer).toBeNull();
    expect(connects()).toBe(1);
  });

  it('stores, counts and announces each message of a list frame, once each, leaving out what is not for the user', async () => {
    await openChannel();
    const store = MessageUserStore.instance;
    // Three of the ten elements count: 100, the first 300, and 200. The second 300 passes
    // `accepts` but is refused by the history; the rest fall out earlier, as a non-object, the
    // user's own message, another receiver, a heartbeat, a time given as text, and an empty
    // sender.
    hub.deliver(USER, [
      wire('m-d1', 100),
      wire('m-d1', 300),
      'not a message',
      wire('m-d1', 200, { fromName: null, fromHeadimg: null }),
      wire('m-d1', 300, { content: 'again' }),
      wire(USER, 400),
      wire('m-d2', 500, { to: 'someone else' }),
      wire('m-d2', 600, { type: 6 }),
      wire('m-d2', 700, { time: '700' }),
      wire('', 800),
    ]);
    await until(() => events.length === 3, 'three events');
    await vi.advanceTimersByTimeAsync(0);
    const entry = store.map.get('m-d1');
    expect([...store.map.keys()]).toEqual(['m-d1']);
    // The older message at 200 raised the count but left the latest, and kept the known name.
    expect(entry).toMatchObject({ unread: 3, name: 'Name m-d1', headimg: '/img/m-d1.png' });
    expect(entry?.last?.time).toBe(300);
    // Events keep the order of arrival, while the history below comes back sorted by time.
    expect(events.map((e) => e.message.time)).toEqual([100, 300, 200]);
    const history = await MessageDB.getAllByMessage('m-d1');
    expect(history.map((m) => [m.time, m.content])).toEqual([
      [100, 'm-d1@100'],
      [200, 'm-d1@200'],
      [300, 'm-d1@300'],
    ]);
    await until(() => keyValueStore.values.has('messageUserListJson'), 'the saved list');
    expect(JSON.parse(String(keyValueStore.values.get('messageUserListJson')))['m-d1'].unread).toBe(3);
  });

  it('drops a frame that is not JSON and keeps the channel', async () => {
    await openChannel();
    hub.sendRaw(USER, '{oops');
    hub.deliver(USER, wire('m-d1', 1));
    await until(() => events.length === 1, 'the message after the bad frame');
    expect(MessageUtils.channelSnapshot.status).toBe('open');
  });

  it('opens a lost channel again after 1 s doubling to 30 s, and from 1 s after a healthy one', async () => {
    await openChannel();
    hub.mode = 'acceptThenClose';
    hub.close(USER);
    await until(() => MessageUtils.channelSnapshot.status === 'waiting', 'the loss');
    const waits: number[] = [];
    // The refusals so far are the baseline; each round waits for the count to pass it by one.
    let attempts = hub.log().filter((e) => e.event === 'refused').length;
    for (let i = 0; i < 6; i++) {
      let waited = 0;
      while (hub.log().filter((e) => e.event === 'refused').length === attempts) {
        // The clock moves in steps of 500 ms, so `waited` is exact only for waits that are
        // multiples of that, as all the expected ones are.
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
        // These real turns let an attempt that has just started reach the server and be logged.
        // Without them the clock would move on too early and `waited` would come out too long.
        for (let t = 0; t < 20; t++) await new Promise((resolve) => realImmediate(resolve));
        // A bound above the 30 s cap, so a channel that stopped retrying fails the test instead of
        // looping forever.
        expect(waited).toBeLessThanOrEqual(40_000);
      }
      attempts += 1;
      waits.push(waited);
      await until(() => MessageUtils.channelSnapshot.status === 'waiting', 'the next wait');
    }
    // Doubling would make the sixth wait 32,000, which the cap cuts to 30,000. The figures are
    // exact because `random` is pinned to 0.5.
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000]);

    hub.mode = 'accept';
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => connects() === 2, 'the channel back');
    // The channel stays up for one heartbeat period before it is lost again; the next delay is
    // then 1,000, not another 30,000.
    await vi.advanceTimersByTimeAsync(10_000);
    hub.close(USER);
    await until(() => MessageUtils.channelSnapshot.status === 'waiting', 'the second loss');
    expect(MessageUtils.channelSnapshot).toMatchObject({ delayMs: 1_000 });
  });

  it('opens again when nothing came back for three heartbeats, and at once on resume', async () => {
    await openChannel();
    await vi.advanceTimersByTimeAsync(10_000);
    await until(() => hub.log().some((e) => e.event === 'answered'), 'the answered heartbeat');
    hub.silence(USER);
    // Three silent beats are still tolerated; the channel is given up at the fourth, 40 s after
    // the silence began.
    for (let beat = 0; beat < 3; beat++) await vi.advanceTimersByTimeAsync(10_000);
    expect(connects()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(MessageUtils.channelSnapshot).toMatchObject({ status: 'waiting', delayMs: 1_000 });
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => connects() === 2, 'the new channel');

    hub.close(USER);
    await until(() => MessageUtils.channelSnapshot.status === 'waiting', 'the loss');
    // The fake clock is not advanced after this call, so the third connection can come only from
    // `resume` and not from the 1 s retry.
    MessageUtils.resume();
    await until(() => connects() === 3, 'the channel on resume');
  });

  it('opening again closes the previous socket first', async () => {
    await openChannel();
    await MessageUtils.registerMessageChannel();
    await until(() => hub.log().some((e) => e.event === 'closed'), 'the first socket closed');
    expect(hub.log().map((e) => e.event)).toEqual(['connect', 'connect', 'closed']);
  });

  it('signing out in the middle of a burst leaves nothing for the next user', async () => {
    await openChannel();
    // The first message of the burst is in the history, its answer not yet back.
    const release = sqlite.hold('insertEach');
    // One list frame of 200 messages from 20 senders, ten each, so all of them are queued
    // together.
    hub.deliver(
      USER,
      Array.from({ length: 200 }, (_, i) => wire(`m-${i % 20}`, i + 1)),
    );
    await until(() => sqlite.statementsOf('insertEach').length > 0, 'the burst');
    // The sign-out steps in their order, while that message is being stored.
    void MessageUtils.closeMessageChannel();
    MessageUtils.cancelHeartbeat();
    void MessageDB.close().then(() => MessageDB.deleteDB());
    MessageUserStore.instance.clear();
    void LocalStorage.clear();
    // The held insert answers only now, after the session has ended, so `count` finds the
    // messages' session no longer current and neither lists nor announces them.
    release();
    // A minute is longer than the 30 s cap and several heartbeats, so a timer left running would
    // have shown itself by now.
    await vi.advanceTimersByTimeAsync(60_000);
    for (let t = 0; t < 50; t++) await new Promise((resolve) => realImmediate(resolve));
    expect(MessageUserStore.instance.map.size).toBe(0);
    expect(events).toEqual([]);
    expect(keyValueStore.values.size).toBe(0);
    expect(sqlite.files.has('message.db')).toBe(false);
    expect(connects()).toBe(1);
    expect(MessageUtils.channelSnapshot).toEqual({ status: 'none' });

    // The next user signs in: an empty history and an empty list.
    useStandInSockets();
    // The user is stored before the channel is registered, because the channel takes its identity
    // from there.
    await LocalStorage.setString('user', userJson('u-2'));
    await MessageDB.init();
    await MessageUtils.registerMessageChannel();
    await until(() => connects('u-2') === 1, 'the next user');
    // `m-1` was one of the burst's senders, so a row that outlived the sign-out would turn up
    // here.
    expect(await MessageDB.getAllByMessage('m-1')).toEqual([]);
    expect(MessageUserStore.instance.map.size).toBe(0);
  });
});
