/*
 * Drives the chat channel's reconnecting on a fake clock, with sockets that are made and fired by
 * hand. Every test first calls start, which stores a user or none, loads the transport and
 * collects new sockets in a shared array. The length of that array then counts the connection
 * attempts. Time moves only when a test advances it, so waits can be checked to the millisecond.
 */
import { LocalStorage } from '../service/local_storage';
import { FakeKeyValueStore } from '@/platform/key_value_store';
import { installPlatform } from '@/platform/platform';
import { fakePlatform } from '@/platform/fake_platform';
import { MessageUtils, type ChatSocket } from './message_utils';

/** A socket the test opens, closes or fails by hand, like a server that accepts and hangs up. */
class ScriptedSocket implements ChatSocket {
  /**
   * Follows the WebSocket state numbers: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  private listeners = new Map<string, ((event: Event) => void)[]>();
  addEventListener(type: string, listener: (event: Event) => void) {
    // Stores a new array on each call, so a listener added while fire is looping does not run in
    // that round.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  send() {}
  close() {
    this.fire('close');
  }
  fire(type: 'open' | 'close' | 'error') {
    // Set before the listeners run, so one that reads the state sees the new value; an error
    // counts as closed too.
    this.readyState = type === 'open' ? 1 : 3;
    for (const listener of this.listeners.get(type) ?? []) listener(new Event(type));
  }
}

let sockets: ScriptedSocket[];

async function start(user: string | null) {
  installPlatform(fakePlatform({ keyValueStore: new FakeKeyValueStore(user === null ? {} : { user }) }));
  await LocalStorage.init();
  // The transport is fetched by the first opening; loaded here, each opening makes its socket at once.
  await MessageUtils.load();
  sockets = [];
  MessageUtils.socketFactory = () => {
    const socket = new ScriptedSocket();
    sockets.push(socket);
    return socket;
  };
  // The middle value leaves the delays unspread, so the waits come out as exactly 1 s, 2 s, 4 s.
  MessageUtils.random = () => 0.5;
}

/** Lets the socket of the latest attempt open, then the server closes it at once. */
async function acceptAndClose() {
  const socket = sockets.at(-1)!;
  socket.fire('open');
  // Advancing by zero lets pending promise callbacks run, so the channel handles the opening
  // before the close arrives.
  await vi.advanceTimersByTimeAsync(0);
  socket.fire('close');
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  await MessageUtils.closeMessageChannel();
  MessageUtils.cancelHeartbeat();
  vi.useRealTimers();
});

describe('MessageUtils reconnect', () => {
  it('waits 1 s, doubling to 30 s, when the server accepts and closes at once', async () => {
    await start(JSON.stringify({ messageId: 'u-1' }));
    const opening = MessageUtils.registerMessageChannel();
    await acceptAndClose();
    await opening;
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      const before = sockets.length;
      let waited = 0;
      while (sockets.length === before) {
        await vi.advanceTimersByTimeAsync(100);
        waited += 100;
        // Ends the loop with a failure when no new socket comes; 40 s lies above the longest
        // expected wait of 30 s.
        expect(waited).toBeLessThanOrEqual(40_000);
      }
      waits.push(waited);
      await acceptAndClose();
    }
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
  });

  it('spreads each wait by up to a fifth either way', async () => {
    await start(null);
    // Ten failed attempts give the capped 30 s, which random 0 shrinks to 24 s and random near 1
    // stretches to 36 s.
    const table: [attempts: number, random: number, delay: number][] = [
      [0, 0, 800],
      [0, 0.999999, 1_200],
      [3, 0.5, 8_000],
      [10, 0, 24_000],
      [10, 0.999999, 36_000],
    ];
    for (const [attempts, random, delay] of table) {
      MessageUtils.random = () => random;
      expect(MessageUtils.retryDelayMs(attempts)).toBe(delay);
    }
  });

  it('starts again from 1 s after a channel that stayed open 10 s', async () => {
    await start(JSON.stringify({ messageId: 'u-1' }));
    const opening = MessageUtils.registerMessageChannel();
    await acceptAndClose();
    await opening;
    await vi.advanceTimersByTimeAsync(1_000);
    await acceptAndClose();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sockets).toHaveLength(3);
    sockets[2].fire('open');
    await vi.advanceTimersByTimeAsync(10_000);
    sockets[2].fire('close');
    // Two quick closes came before, so without the reset this wait would be 4 s.
    await vi.advanceTimersByTimeAsync(999);
    expect(sockets).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(4);
  });

  it('keeps retrying with backoff when the server refuses the connection', async () => {
    await start(JSON.stringify({ messageId: 'u-1' }));
    const opening = MessageUtils.registerMessageChannel();
    sockets[0].fire('error');
    // The caller sees the failure, yet the channel goes on retrying by itself.
    await expect(opening).rejects.toThrow('chat channel failed');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sockets).toHaveLength(2);
    sockets[1].fire('error');
    await vi.advanceTimersByTimeAsync(1_999);
    expect(sockets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(3);
  });

  it('opens nothing once the user is gone or the channel was closed on purpose', async () => {
    await start(JSON.stringify({ messageId: 'u-1' }));
    const opening = MessageUtils.registerMessageChannel();
    await acceptAndClose();
    await opening;
    await LocalStorage.remove('user');
    // A minute exceeds the longest spread wait of 36 s, so a pending retry would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);

    await start(JSON.stringify({ messageId: 'u-1' }));
    const again = MessageUtils.registerMessageChannel();
    // start emptied the array, so index 0 is the first socket of this second channel.
    sockets[0].fire('open');
    await again;
    await MessageUtils.closeMessageChannel();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
  });
});
