/*
 * Checks the conversation store against a fake key-value store: partner order, the shared save,
 * restoring and clearing. Each test seeds the fake through `start` before it constructs the store,
 * because the constructor reads the saved list. Saves are put off to the end of the turn, so a
 * test waits for `nextTurn` before it looks at what was written.
 */
import { Message } from '../bean/message';
import { MessageUser } from '../bean/message_user';
import { LocalStorage } from '../service/local_storage';
import { FakeKeyValueStore } from '../../platform/key_value_store';
import { fakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { MessageUserStore } from './message_user_store';

const KEY = 'messageUserListJson';
const entry = (messageId: string, unread = 0, last: Message | null = null) =>
  new MessageUser({ messageId, name: `name ${messageId}`, headimg: null, unread, last });

/**
 * Hands back the fake so that a test can read the raw stored values or spy on its writes.
 */
async function start(seed: Record<string, string | number> = {}) {
  const keyValueStore = new FakeKeyValueStore(seed);
  installPlatform(fakePlatform({ keyValueStore }));
  await LocalStorage.init();
  return keyValueStore;
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessageUserStore', () => {
  it('keeps partners in the order they first appeared and saves the whole list once per turn', async () => {
    const keyValueStore = await start();
    const store = new MessageUserStore();
    let notified = 0;
    store.subscribe(() => notified++);
    store.setItem(entry('a'));
    store.setItem(entry('b', 2));
    // Setting a key that a Map already holds replaces the value but not its place, so 'a' stays
    // first, now with unread 1.
    store.setItem(entry('a', 1));
    expect([...store.map.keys()]).toEqual(['a', 'b']);
    expect(store.map.get('a')?.unread).toBe(1);
    expect(notified).toBe(3);
    // Spying this late still catches the write, because the three changes share one save that has
    // not run yet.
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
    // 'b' is stored ahead of 'a' so that the saved order cannot be mistaken for an alphabetical
    // one.
    const saved = { b: entry('b', 4, last).toJson(), a: entry('a').toJson() };
    await start({ [KEY]: JSON.stringify(saved) });
    const store = new MessageUserStore();
    expect([...store.map.keys()]).toEqual(['b', 'a']);
    expect(store.map.get('b')?.last?.toJson()).toEqual(last.toJson());
    expect(store.hasUnread).toBe(true);
  });

  // Damage to the whole value empties the list, while a single bad entry is dropped alone: 'a' has
  // text as its unread count, and 'b' still comes back.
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
    // Leaves a save waiting. If `clear` did not cancel it, it would run after the removal and
    // write "{}" back under the key.
    store.setItem(entry('b', 1));
    store.clear();
    await nextTurn();
    expect(store.map.size).toBe(0);
    expect(store.hasUnread).toBe(false);
    expect(keyValueStore.values.has(KEY)).toBe(false);
  });
});
