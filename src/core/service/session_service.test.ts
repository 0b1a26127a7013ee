/*
 * Drives start-up restore and sign-out against a fake platform, then compares what memory, the
 * key-value store, the page stack and a real request show afterwards. Each case first calls
 * `start` with the values an earlier run would have stored, because the session code reads them
 * through LocalStorage and the app-wide stores. The signed-in test, the header and the user store
 * must give one answer for the same seed. The full sign-out case opens a database and a chat
 * channel first, so that there is something to stop, close and delete.
 */
import { MessageUserStore } from '../store/message_user_store';
import { User } from '../bean/user';
import { MessageDB } from '../db/message_db';
import { appNavigator } from '../route/navigation';
import { Router } from '../route/router';
import { AppStores } from '../store/app_stores';
import { AccountUtils } from '../utils/account_utils';
import { MessageUtils, type ChatSocket } from '../utils/message_utils';
import { FakeKeyValueStore } from '@/platform/key_value_store';
import { installPlatform } from '@/platform/platform';
import { fakePlatform } from '@/platform/fake_platform';
import { FakeSqlite } from '@/platform/sqlite_fake';
import { HttpRequest } from './http_request';
import { LocalStorage } from './local_storage';
import { SessionService } from './session_service';

const userJson = { account: 'demo@korvanex.test', nickname: 'Dana', messageId: 'u-1' };
/**
 * Passed through User and back, so the seed has the form `toJson` writes.
 */
const storedUser = JSON.stringify(User.fromJson(userJson).toJson());

async function start(seed: Record<string, string | number> = {}) {
  const keyValueStore = new FakeKeyValueStore(seed);
  const sqlite = new FakeSqlite();
  installPlatform(fakePlatform({ keyValueStore, sqlite }));
  await LocalStorage.init();
  // Drops the stores of the previous case, so that the next read of `userStore` builds one from
  // this seed. LocalStorage has to be loaded by then.
  AppStores.reset();
  return { keyValueStore, sqlite };
}

/** The "LOGINTOKEN" header of one request, or undefined when none was sent. */
async function sentTokenHeader(): Promise<string | undefined> {
  // A successful JSON reply lets the request finish normally; only what was sent matters here.
  const fetchMock = vi.fn(
    async () => new Response('{"isSuccess":true}', { headers: { 'content-type': 'application/json' } }),
  );
  vi.stubGlobal('fetch', fetchMock);
  try {
    await HttpRequest.get('getUser');
  } finally {
    // Done in `finally`, so that a failing request does not leave the stub in place for later
    // cases.
    vi.unstubAllGlobals();
  }
  // The mock is declared without parameters, so its recorded calls need the cast to be read as
  // address and options.
  const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  return (init.headers as Record<string, string>).LOGINTOKEN;
}

// Sign-out and the full case push pages by name, which needs the route factory set beforehand.
beforeAll(() => appNavigator.setRouteFactory(Router.generateRoute, Router.unKnowRoute));

/** The chat channel opened for the stored user over a socket that the test connects. */
async function openChannel() {
  // The numbers of `readyState` are those of a WebSocket: 0 connecting, 1 open, 3 closed. The
  // separate `closed` flag records that `close` was really called.
  const socket = {
    readyState: 0,
    closed: false,
    listeners: new Map<string, ((event: Event) => void)[]>(),
    send: () => {},
    close() {
      socket.closed = true;
      socket.readyState = 3;
    },
    addEventListener(type: string, listener: (event: Event) => void) {
      // Appends to the list of that type, so several listeners for one event are all kept.
      socket.listeners.set(type, [...(socket.listeners.get(type) ?? []), listener]);
    },
  };
  let made = false;
  MessageUtils.socketFactory = () => {
    made = true;
    return socket as ChatSocket;
  };
  const opened = MessageUtils.registerMessageChannel();
  // The socket may be made some time after the call, and an "open" fired before that would reach
  // no listener.
  await vi.waitFor(() => expect(made).toBe(true));
  // Set before the event, so a listener that looks at the state finds the socket open.
  socket.readyState = 1;
  socket.listeners.get('open')?.forEach((listener) => listener(new Event('open')));
  await opened;
  return socket;
}

describe('the stored sign-in at start-up', () => {
  // The last column is the token expected to survive, null meaning that the whole sign-in is
  // cleared. The token rule allows blanks inside but not at the ends: "Bearer tok 1" passes, while
  // "tok-1 " fails on its last character.
  it.each<[string, Record<string, string | number>, string | null]>([
    ['a token and a readable user', { accessToken: 'tok-1', user: storedUser, account: 'a' }, 'tok-1'],
    ['a token with blanks inside', { accessToken: 'Bearer tok 1', user: storedUser }, 'Bearer tok 1'],
    ['the text "null" as token', { accessToken: 'null', user: storedUser, account: 'a' }, null],
    ['an empty token', { accessToken: '', user: storedUser, account: 'a' }, null],
    ['a token with a line break', { accessToken: 'tok\r\nX-Evil: 1', user: storedUser }, null],
    ['a token with a blank at the end', { accessToken: 'tok-1 ', user: storedUser }, null],
    ['a token outside ASCII', { accessToken: 'tök', user: storedUser }, null],
    ['a token of the wrong kind', { accessToken: 7, user: storedUser }, null],
    ['a token with a damaged user', { accessToken: 'tok-1', user: '{"account": [1]', account: 'a' }, null],
    ['a token without a user', { accessToken: 'tok-1', account: 'a' }, null],
    ['a user without a token', { user: storedUser, account: 'a' }, null],
  ])('%s', async (_name, seed, token) => {
    // The login kind and the conversation list are added to every row, so that clearing can be
    // seen on keys beyond the token, user and account.
    await start({ ...seed, loginType: 1, messageUserListJson: '{"u-2":{"unread":1}}' });
    await SessionService.restore();
    const store = AppStores.userStore;
    expect(AccountUtils.isLogin()).toBe(token !== null);
    // A missing header reads as undefined, hence the change from null.
    expect(await sentTokenHeader()).toBe(token ?? undefined);
    expect(store.accessToken).toBe(token);
    if (token === null) {
      // Signed out completely: nothing of the earlier session is left behind.
      expect(store.user).toBeNull();
      expect(store.account).toBeNull();
      for (const key of ['accessToken', 'user', 'account', 'loginType', 'messageUserListJson']) {
        expect(LocalStorage.get(key)).toBeUndefined();
      }
    } else {
      expect(store.user?.nickname).toBe('Dana');
    }
  });

  it('deletes the chat database of an incomplete sign-in before it is opened again', async () => {
    const { sqlite } = await start({ accessToken: 'tok-1', user: '{broken' });
    // An entry in the fake's file map is enough to stand for a database left on disk. `restore`
    // waits for the deletion, so the check can follow at once.
    sqlite.files.set('message.db', new Uint8Array());
    await SessionService.restore();
    expect(sqlite.files.has('message.db')).toBe(false);
  });
});

describe('SessionService.signOut', () => {
  it('stops the chat, closes the history before deleting it, clears every key and leaves only the sign-in page', async () => {
    // The coupon key has nothing to do with the sign-in; it is here because sign-out empties the
    // whole key-value store, which the size of 0 below confirms.
    const { keyValueStore, sqlite } = await start({
      messageUserListJson: '{"u-2":{"unread":1}}',
      COUPON_LAST_DATE_TIME: 5,
    });
    await MessageDB.init();
    AccountUtils.login('tok', 'a', User.fromJson(userJson));
    // Two pages are stacked, so that a final stack of only "/login" proves both were removed
    // rather than covered.
    void appNavigator.pushNamedAndRemoveUntil('/main', () => false);
    void appNavigator.pushNamed('/account');
    expect(MessageUserStore.instance.hasUnread).toBe(true);
    const order: string[] = [];
    const db = MessageDB.database!;
    const close = db.close.bind(db);
    // The wrappers note the moment each call starts and then run the real method, so the recorded
    // order is that of the actual steps.
    db.close = async () => {
      order.push('close');
      await close();
    };
    const deleteDatabase = sqlite.deleteDatabase.bind(sqlite);
    sqlite.deleteDatabase = async (name) => {
      order.push('delete');
      await deleteDatabase(name);
    };
    await LocalStorage.setString('user', storedUser);
    const socket = await openChannel();
    // Kept to compare by identity later: ending the chat must put a different session object in
    // place.
    const session = MessageUtils.session;
    // Makes sure the heartbeat runs before sign-out, otherwise finding no timer afterwards would
    // prove nothing.
    expect(MessageUtils.heartTimer).not.toBeNull();

    // Deliberately not awaited yet. Everything checked up to the page stack must already hold when
    // the call returns; only the database steps are left to the promise.
    const done = SessionService.signOut();

    expect(socket.closed).toBe(true);
    expect(MessageUtils.channelSnapshot).toEqual({ status: 'none' });
    expect(MessageUtils.session).not.toBe(session);
    expect(MessageUtils.heartTimer).toBeNull();
    expect(AppStores.userStore.user).toBeNull();
    expect(MessageUserStore.instance.hasUnread).toBe(false);
    expect(AccountUtils.isLogin()).toBe(false);
    for (const key of ['accessToken', 'user', 'account', 'loginType', 'messageUserListJson']) {
      expect(LocalStorage.get(key)).toBeUndefined();
    }
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/login']);
    await done;
    expect(order).toEqual(['close', 'delete']);
    // `clear` does not wait for the key-value store to be emptied, so this may finish later than
    // the returned promise. The earlier LocalStorage reads do not show it.
    await vi.waitFor(() => expect(keyValueStore.values.size).toBe(0));
    expect(sqlite.files.has('message.db')).toBe(false);
  });

  it('signs out of the Google service only for that login kind', async () => {
    const googleSignOut = vi.fn(async () => {});
    // Set through AccountUtils but called by `clear` on LoginState, so the count below also shows
    // that the assignment reaches it.
    AccountUtils.googleSignOut = googleSignOut;
    await start({ loginType: 1 });
    await SessionService.signOut();
    expect(googleSignOut).not.toHaveBeenCalled();
    // The same mock serves both sign-outs: kind 1 adds no call and kind 2 adds one, so the total
    // is 1.
    await start({ loginType: 2 });
    await SessionService.signOut();
    expect(googleSignOut).toHaveBeenCalledTimes(1);
  });
});
