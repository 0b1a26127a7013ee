import { User } from '../bean/user';
import { MessageDB } from '../db/message_db';
import { LocalStorage } from '../service/local_storage';
import { AppStores } from '../store/app_stores';
import { FakeKeyValueStore } from '../../platform/key_value_store';
import { fakePlatform, installPlatform } from '../../platform/platform';
import { FakeSqlite } from '../../platform/sqlite';
import { AccountUtils } from './account_utils';
import { MessageUtils } from './message_utils';

const userJson = { account: 'demo@korvanex.test', nickname: 'Dana', messageId: 'u-1' };

async function start(seed: Record<string, string | number> = {}) {
  const keyValueStore = new FakeKeyValueStore(seed);
  const sqlite = new FakeSqlite();
  installPlatform(fakePlatform({ keyValueStore, sqlite }));
  await LocalStorage.init();
  AppStores.reset();
  return { keyValueStore, sqlite };
}

describe('UserStore restore', () => {
  it('restores the user, token and account, and writes the same values back', async () => {
    const stored = JSON.stringify(User.fromJson(userJson).toJson());
    const { keyValueStore } = await start({ user: stored, accessToken: 't1', account: 'demo@korvanex.test' });
    const store = AppStores.userStore;
    expect(store.user?.nickname).toBe('Dana');
    expect(store.accessToken).toBe('t1');
    expect(store.isShow).toBe(false);
    await Promise.resolve();
    expect(keyValueStore.values.get('user')).toBe(stored);
  });

  it.each([
    ['unreadable JSON', { user: '{not json', accessToken: 't1' }],
    ['a user of the wrong shape', { user: JSON.stringify({ account: 42 }), accessToken: 't1' }],
    ['a token of the wrong kind', { accessToken: 7 }],
  ])('starts signed out with %s', async (_name, seed) => {
    await start(seed);
    expect(AppStores.userStore.user).toBeNull();
    expect(AppStores.userStore.accessToken).toBeNull();
    expect(AccountUtils.isLogin()).toBe(false);
  });

  it('treats the text "null" as no user', async () => {
    await start({ user: 'null' });
    expect(AppStores.userStore.user).toBeNull();
  });
});

describe('AccountUtils', () => {
  it.each([
    [undefined, false],
    ['', true],
    ['abc', true],
  ])('isLogin with token %j is %s', async (token, expected) => {
    await start(token === undefined ? {} : { accessToken: token });
    expect(AccountUtils.isLogin()).toBe(expected);
  });

  it('login stores token, user, account and the login kind, notifying three times', async () => {
    const { keyValueStore } = await start();
    let notified = 0;
    AppStores.userStore.subscribe(() => notified++);
    AccountUtils.login('tok', 'demo@korvanex.test', User.fromJson(userJson));
    expect(notified).toBe(3);
    expect(AccountUtils.isLogin()).toBe(true);
    await Promise.resolve();
    expect(Object.fromEntries(keyValueStore.values)).toEqual({
      accessToken: 'tok',
      user: JSON.stringify(User.fromJson(userJson).toJson()),
      account: 'demo@korvanex.test',
      loginType: 1,
    });
  });

  it('logout clears every key, stops the chat and closes the history before deleting it', async () => {
    const { keyValueStore, sqlite } = await start({ messageUserListJson: '{"u-2":{"unread":1}}', COUPON_LAST_DATE_TIME: 5 });
    await MessageDB.init();
    AccountUtils.login('tok', 'a', User.fromJson(userJson));
    expect(AppStores.messageUserStore.hasUnread).toBe(true);
    const order: string[] = [];
    const db = MessageDB.database!;
    const close = db.close.bind(db);
    db.close = async () => {
      order.push('close');
      await close();
    };
    const deleteDatabase = sqlite.deleteDatabase.bind(sqlite);
    sqlite.deleteDatabase = async (name) => {
      order.push('delete');
      await deleteDatabase(name);
    };
    MessageUtils.heartTimer = setInterval(() => {}, 10_000);

    AccountUtils.logout();

    expect(MessageUtils.heartTimer).toBeNull();
    expect(AppStores.userStore.user).toBeNull();
    expect(AppStores.messageUserStore.hasUnread).toBe(false);
    expect(AccountUtils.isLogin()).toBe(false);
    for (const key of ['accessToken', 'user', 'account', 'loginType', 'messageUserListJson']) {
      expect(LocalStorage.get(key)).toBeUndefined();
    }
    await vi.waitFor(() => expect(order).toEqual(['close', 'delete']));
    expect(keyValueStore.values.size).toBe(0);
    expect(sqlite.files.has('message.db')).toBe(false);
  });

  it('signs out of the Google service only for that login kind', async () => {
    const googleSignOut = vi.fn(async () => {});
    AccountUtils.googleSignOut = googleSignOut;
    await start({ loginType: 1 });
    AccountUtils.logout();
    expect(googleSignOut).not.toHaveBeenCalled();
    await start({ loginType: 2 });
    AccountUtils.logout();
    expect(googleSignOut).toHaveBeenCalledTimes(1);
  });
});
