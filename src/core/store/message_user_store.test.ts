/*
 * Checks the conversation list as its readers see it in memory and as it is saved under one key of
 * a fake key-value store. Changes show in memory and reach listeners at once, while the save waits
 * for the end of the turn, so most cases change the store, let a turn pass and then parse the
 * stored text. Seeds go in through `start` before a store is made. The later groups cover
 * shortened previews, refused writes, a second tab and a page that is being left.
 */
import { Message } from '../bean/message';
import { MessageUser } from '../bean/message_user';
import { LocalStorage } from '../service/local_storage';
import { FakeKeyValueStore } from '@/platform/key_value_store';
import { fakePlatform } from '@/platform/fake_platform';
import { installPlatform } from '@/platform/platform';
import { MessageUserStore, SAVED_PREVIEW_LENGTH } from './message_user_store';

const KEY = 'messageUserListJson';
const entry = (messageId: string, unread = 0, last: Message | null = null) =>
  new MessageUser({ messageId, name: `name ${messageId}`, headimg: null, unread, last });

async function start(seed: Record<string, string | number> = {}) {
  const keyValueStore = new FakeKeyValueStore(seed);
  installPlatform(fakePlatform({ keyValueStore }));
  await LocalStorage.init();
  return keyValueStore;
}

/**
 * A timer without delay, set after the change under test, so a save already waiting for the end of
 * the turn runs before it.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessageUserStore', () => {
  it('keeps partners in the order they first appeared and saves the whole list once per turn', async () => {
    const keyValueStore = await start();
    const store = new MessageUserStore();
    let notified = 0;
    store.subscribe(() => notified++);
    store.setItem(entry('a'));
    store.setItem(entry('b', 2));
    // Replaces the first entry. A Map keeps the place of an existing key, so the order stays a, b
    // although "a" was set last.
    store.setItem(entry('a', 1));
    expect([...store.map.keys()]).toEqual(['a', 'b']);
    expect(store.map.get('a')?.unread).toBe(1);
    expect(notified).toBe(3);
    // Watched only from here, after all three changes: had they been written straight away, the
    // count would be 0 instead of 1.
    const writes = vi.spyOn(keyValueStore, 'write');
    await nextTurn();
    expect(writes).toHaveBeenCalledTimes(1);
    const saved = JSON.parse(String(keyValueStore.values.get(KEY)));
    expect(Object.keys(saved)).toEqual(['a', 'b']);
    expect(saved.b).toEqual(entry('b', 2).toJson());
  });

  it('comes back after a restart in the saved order with counts and latest messages', async () => {
    const last = new Message({
      time: 5,
      type: 3,
      content: 'pic',
      from: 'b',
      to: 'u',
      status: 0,
      self: false,
    });
    // "b" stands before "a" so that a list sorted by key would fail the check.
    const saved = { b: entry('b', 4, last).toJson(), a: entry('a').toJson() };
    await start({ [KEY]: JSON.stringify(saved) });
    const store = new MessageUserStore();
    expect([...store.map.keys()]).toEqual(['b', 'a']);
    expect(store.map.get('b')?.last?.toJson()).toEqual(last.toJson());
    expect(store.hasUnread).toBe(true);
  });

  // The last column lists the partners that should remain. In the mixed row "a" is dropped because
  // its count is the text 'x', and "b" is kept; one damaged entry must not cost the others.
  it.each([
    ['nothing stored', {}, []],
    ['text that is not JSON', { [KEY]: '{oops' }, []],
    ['a JSON list', { [KEY]: '[1]' }, []],
    ['an integer under the key', { [KEY]: 3 }, []],
    [
      'one bad entry among good ones',
      { [KEY]: JSON.stringify({ a: { unread: 'x' }, b: { unread: 1 } }) },
      ['b'],
    ],
  ])('starts from %s', async (_name, seed, keys) => {
    await start(seed);
    expect([...new MessageUserStore().map.keys()]).toEqual(keys);
  });

  it('clears the list in memory and in the key-value store, and a pending save does not bring it back', async () => {
    const keyValueStore = await start({ [KEY]: JSON.stringify({ a: entry('a', 1).toJson() }) });
    const store = new MessageUserStore();
    store.setItem(entry('b', 1));
    // Called in the same turn as the change, while its save is still pending. The turn that
    // follows gives that save its chance to write the key again.
    store.clear();
    await nextTurn();
    expect(store.map.size).toBe(0);
    expect(store.hasUnread).toBe(false);
    expect(keyValueStore.values.has(KEY)).toBe(false);
  });
});

describe('the saved conversation list', () => {
  const text = (content: string, from = 'a') =>
    new Message({ time: 7, type: 1, content, from, to: 'u', status: 0, self: false });
  const savedOf = (keyValueStore: FakeKeyValueStore) => JSON.parse(String(keyValueStore.values.get(KEY)));

  // In the last row the emoji takes two UTF-16 units, the first of them at index
  // SAVED_PREVIEW_LENGTH - 1. A cut at the full length would keep half of it, so the preview ends
  // one unit earlier.
  it.each([
    ['a short text, whole', 'Your tiles are in', 'Your tiles are in'],
    ['a 10 MB word, its start', 'x'.repeat(10_000_000), 'x'.repeat(SAVED_PREVIEW_LENGTH)],
    [
      'a text whose cut falls inside a two-unit character, before it',
      `${'y'.repeat(SAVED_PREVIEW_LENGTH - 1)}😀 and more`,
      'y'.repeat(SAVED_PREVIEW_LENGTH - 1),
    ],
  ])('keeps of the latest message %s; the list in memory keeps all of it', async (_, content, preview) => {
    const keyValueStore = await start();
    const store = new MessageUserStore();
    store.setItem(entry('a', 1, text(content)));
    await nextTurn();
    expect(savedOf(keyValueStore).a.last.content).toBe(preview);
    expect(savedOf(keyValueStore).a.unread).toBe(1);
    // Shortening applies to the saved copy only; the entry in memory must not be altered by it.
    expect(store.map.get('a')?.last?.content).toBe(content);
  });

  it('tries a refused save again, with the counts of every change made meanwhile', async () => {
    // Only the timeouts are faked, and the async advance also lets promises settle between them,
    // which the writes need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const keyValueStore = await start({ [KEY]: JSON.stringify({ a: entry('a', 1).toJson() }) });
      const store = new MessageUserStore();
      // Refused only after the seed is in place, so the old list is what must still be stored
      // after both failed turns.
      keyValueStore.failWrites = new Error('QuotaExceededError');
      store.setItem(entry('a', 2, text('second')));
      await vi.advanceTimersByTimeAsync(0);
      store.setItem(entry('b', 1, text('first of b', 'b')));
      await vi.advanceTimersByTimeAsync(0);
      expect(savedOf(keyValueStore)).toEqual({ a: entry('a', 1).toJson() });

      keyValueStore.failWrites = null;
      // One second is enough for the retry to come due. It has to write the list as it is by then:
      // "a" with 2 unread and also "b", which was added after the first refusal.
      await vi.advanceTimersByTimeAsync(1000);
      const saved = savedOf(keyValueStore);
      expect([saved.a.unread, saved.a.last.content, saved.b.unread]).toEqual([2, 'second', 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps another tab's entries and the changes of this one when both save", async () => {
    /** The browser's store: what another tab wrote is there to read at once. */
    class SharedStore extends FakeKeyValueStore {
      readNow(key: string) {
        return this.values.get(key);
      }
    }
    // Set up by hand because `start` installs the plain fake, without `readNow`.
    const keyValueStore = new SharedStore({ [KEY]: JSON.stringify({ a: entry('a', 0).toJson() }) });
    installPlatform(fakePlatform({ keyValueStore }));
    await LocalStorage.init();
    const store = new MessageUserStore();
    // The other tab counts a message from "b" and one from "a".
    keyValueStore.values.set(
      KEY,
      JSON.stringify({
        a: entry('a', 1, text('from a')).toJson(),
        b: entry('b', 1, text('hi', 'b')).toJson(),
      }),
    );
    // This store was made before the other tab wrote, so it still holds "a" with 0 unread and
    // knows no "b". Saving its own memory as it stands would lose both; only "c" was changed here,
    // so "a" must be saved with the other tab's 1.
    store.setItem(entry('c', 0, text('sent here', 'u')));
    await nextTurn();
    const saved = savedOf(keyValueStore);
    // Sorted because this case does not fix the order of the merged list.
    expect(Object.keys(saved).sort()).toEqual(['a', 'b', 'c']);
    expect([saved.a.unread, saved.b.unread, saved.c.last.content]).toEqual([1, 1, 'sent here']);
    // The merge also works inwards: the other tab's partner appears in this tab's memory after the
    // save.
    expect(store.map.get('b')?.unread).toBe(1);
  });
});

describe('leaving the page', () => {
  it.each([
    ['is left', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'is hidden',
      () => {
        // The event itself carries no state, so the property a listener would look at has to say
        // "hidden" before it is sent.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('writes the save still waiting for the end of the turn when the page %s', async (_, leave) => {
    const keyValueStore = await start();
    MessageUserStore.instance.setItem(entry('a', 1));
    // No turn passes between the change and the check, so the write must happen while the event is
    // being handled; a page that is closing may get no later turn.
    leave();
    expect(JSON.parse(String(keyValueStore.values.get(KEY))).a.unread).toBe(1);
  });
});
