/*
 * Exercises LocalStorage against fake stores, checking what it returns from memory separately from
 * what the stores end up holding. Each case installs its platform before calling init, because
 * init takes its stores from the installed platform and fills the static copy that later reads
 * use.
 */
import { FakeKeyValueStore } from '@/platform/key_value_store';
import { installPlatform } from '@/platform/platform';
import { fakePlatform } from '@/platform/fake_platform';
import { FakeSecureStore } from '@/platform/secure_store';
import { LocalStorage } from './local_storage';

describe('LocalStorage', () => {
  it('reads typed values written earlier in the run at once, before the device write lands', async () => {
    const store = new FakeKeyValueStore({ loginType: 1, account: 'a@b.co' });
    installPlatform(fakePlatform({ keyValueStore: store }));
    await LocalStorage.init();
    expect(LocalStorage.getInt('loginType')).toBe(1);
    expect(LocalStorage.getString('account')).toBe('a@b.co');
    void LocalStorage.setString('user', '{}');
    expect(LocalStorage.getString('user')).toBe('{}');
    void LocalStorage.setString('account', null);
    // Setting null goes through remove, so the key is gone from memory rather than held as null.
    expect(LocalStorage.get('account')).toBeUndefined();
    await Promise.resolve();
    expect([...store.values.keys()]).toEqual(['loginType', 'user']);
  });

  it.each([
    ['getString on an integer', () => LocalStorage.getString('loginType')],
    ['getInt on a text', () => LocalStorage.getInt('account')],
  ])('refuses %s', async (_name, read) => {
    installPlatform(fakePlatform({ keyValueStore: new FakeKeyValueStore({ loginType: 1, account: 'x' }) }));
    await LocalStorage.init();
    // The read is passed uncalled so that expect can catch its synchronous throw; without a
    // completed init it would be a plain Error, not a TypeError.
    expect(read).toThrow(TypeError);
  });

  it('keeps the token in the secure store where there is one, and clears both', async () => {
    const plain = new FakeKeyValueStore({ accessToken: 'stale-plain-copy' });
    const secure = new FakeSecureStore();
    await secure.write('accessToken', 'secret');
    installPlatform(fakePlatform({ keyValueStore: plain, secureStore: secure }));
    await LocalStorage.init();
    // With a secure store present, init drops "stale-plain-copy" from the loaded values before
    // adding "secret".
    expect(LocalStorage.get('accessToken')).toBe('secret');
    await LocalStorage.setString('accessToken', 'next');
    expect(secure.values.get('accessToken')).toBe('next');
    expect(plain.values.has('accessToken')).toBe(true); // never written there by us
    await LocalStorage.clear();
    expect(secure.values.size).toBe(0);
    expect(plain.values.size).toBe(0);
  });
});
