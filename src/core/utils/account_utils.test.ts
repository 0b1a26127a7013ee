/*
 * Checks how a saved sign-in is restored and how a new one is stored. `start` seeds a fake
 * key-value store and resets the app state on it, so the user store read afterwards starts from
 * that seed. The assertions look at both ends: the user store in memory and the values held by the
 * fake.
 */
import { User } from '../bean/user';
import { AppStores } from '../store/app_stores';
import { FakeKeyValueStore } from '@/platform/key_value_store';
import { fakePlatform } from '@/platform/fake_platform';
import { resetAppState } from '@/test/reset_app_state';
import { AccountUtils } from './account_utils';

const userJson = { account: 'demo@korvanex.test', nickname: 'Dana', messageId: 'u-1' };

async function start(seed: Record<string, string | number> = {}) {
  const keyValueStore = new FakeKeyValueStore(seed);
  await resetAppState(fakePlatform({ keyValueStore }));
  return { keyValueStore };
}

describe('UserStore restore', () => {
  it('restores the user, token and account, and writes the same values back', async () => {
    // The round trip through User gives the exact text the app itself would save, so the string
    // comparison below is fair.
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

  // The text "null" is valid JSON, so the restore has to catch it before User.fromJson sees a
  // null.
  it('treats the text "null" as no user', async () => {
    await start({ user: 'null' });
    expect(AppStores.userStore.user).toBeNull();
  });
});

describe('AccountUtils', () => {
  it('login stores token, user, account and the login kind, notifying three times', async () => {
    const { keyValueStore } = await start();
    let notified = 0;
    AppStores.userStore.subscribe(() => notified++);
    AccountUtils.login('tok', 'demo@korvanex.test', User.fromJson(userJson));
    // One notification for each setter: token, user and account. Storing the login kind adds none.
    expect(notified).toBe(3);
    expect(AccountUtils.isLogin()).toBe(true);
    // The setters start their writes without awaiting them, so a microtask passes before the
    // stored values are read.
    await Promise.resolve();
    expect(Object.fromEntries(keyValueStore.values)).toEqual({
      accessToken: 'tok',
      user: JSON.stringify(User.fromJson(userJson).toJson()),
      account: 'demo@korvanex.test',
      loginType: 1,
    });
  });
});
