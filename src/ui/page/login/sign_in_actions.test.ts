/*
 * Tests signIn by its end state: the routes on the stack, the stored user, the chat database and
 * the chat sockets. Each case starts with a fake transport, an open chat database and a sign-in
 * page with a dialog above it, then scripts one login reply, calls signIn and inspects the result.
 * Accepted replies are also run with the chat database failing to open or to close. Refused or
 * incomplete ones must change nothing and raise one toast. Socket addresses gather in channels and
 * toast texts in toasts, both renewed for each case.
 */
import { MessageDB } from '@/core/db/message_db';
import { AppRoute } from '@/core/route/app_route';
import { appNavigator } from '@/core/route/navigation';
import { Router } from '@/core/route/router';
import { AppStores } from '@/core/store/app_stores';
import { MessageUtils, type ChatSocket } from '@/core/utils/message_utils';
import { RequestGuard } from '@/core/utils/request_guard';
import type { SqlDatabase } from '@/platform/sqlite';
import { platform } from '@/platform/platform';
import type { FakeSqlite } from '@/platform/sqlite_fake';
import { installFakeTransport, type FakeTransport } from '@/test/fake_transport';
import { watchToasts } from '@/test/toasts';
import { codeLoginType, signIn } from './sign_in_actions';

/**
 * The messageId matters beyond the stored user: the first case looks for it in the address of the
 * chat socket.
 */
const user = { account: 'demo@korvanex.test', nickname: 'Demo', messageId: 'u-1001' };
const codeRequest = {
  loginType: codeLoginType,
  account: 'demo@korvanex.test',
  password: '',
  code: '123456',
} as const;

let server: FakeTransport;
let toasts: string[];
let loginRoute: AppRoute;
/** The chat database of whoever used the phone before this sign-in. */
let earlier: SqlDatabase;
/** The addresses of the chat sockets opened, oldest first. */
let channels: string[];

/** A chat socket that never connects: enough to see that the channel was opened. */
const quietSocket = (): ChatSocket => ({
  readyState: 0,
  send: () => {},
  close: () => {},
  addEventListener: () => {},
});

/**
 * Scripts the login answer as a successful envelope with the given fields spread over it. Passing
 * only data keeps isSuccess true and msg null, while the refused case overrides isSuccess, msg and
 * errCode too.
 */
function reply(body: Record<string, unknown>): void {
  server.script('login', {
    kind: 'envelope',
    body: { isSuccess: true, msg: null, errCode: 0, errMsg: null, data: null, ...body },
  });
}

/**
 * Pages appear by route name and other routes by kind, so the starting stack reads '/login',
 * 'dialog'.
 */
function pageNames(): (string | null)[] {
  return appNavigator.routes.map((r) => (r.isPageRoute ? r.name : r.kind));
}

/**
 * A database counts as closed when a trivial query on it fails. Both outcomes resolve, so the
 * helper itself does not reject.
 */
const isClosed = (db: SqlDatabase) =>
  db.query('SELECT 1').then(
    () => false,
    () => true,
  );

// The named push of '/login' in the setup relies on this factory to build its route.
beforeAll(() => appNavigator.setRouteFactory(Router.generateRoute, Router.unKnowRoute));

beforeEach(async () => {
  server = installFakeTransport();
  // The chat transport is loaded already, so that opening the channel makes its socket at once.
  await MessageUtils.load();
  channels = [];
  MessageUtils.socketFactory = (url) => {
    channels.push(url);
    return quietSocket();
  };
  await MessageDB.init();
  // Kept apart because a successful signIn replaces MessageDB.database, and the cases still have
  // to ask the old one whether it was closed.
  earlier = MessageDB.database!;
  toasts = watchToasts();
  // The predicate refuses every route, so nothing from an earlier case stays beneath the sign-in
  // page.
  void appNavigator.pushNamedAndRemoveUntil('/login', () => false);
  // Taken before the dialog is pushed, while the sign-in page is still the top route.
  loginRoute = appNavigator.top!;
  // The code dialog the sign-in came from.
  void appNavigator.push(
    new AppRoute({ kind: 'dialog', settings: { name: null, arguments: null }, render: () => null }),
  );
});

// The channel lives in the static MessageUtils, so one opened by a successful case would otherwise
// carry over into the next.
afterEach(() => MessageUtils.closeMessageChannel());

describe('signIn', () => {
  it('records the sign-in, replaces the sign-in page and its dialog by the home page, then reopens the chat', async () => {
    reply({ data: { accessToken: 'tok-9', user } });
    await signIn(new RequestGuard(), loginRoute, codeRequest);
    expect(pageNames()).toEqual(['/main']);
    expect(AppStores.userStore.accessToken).toBe('tok-9');
    expect(AppStores.userStore.account).toBe('demo@korvanex.test');
    expect(AppStores.userStore.user?.messageId).toBe('u-1001');
    // Closed, then opened afresh for this user; opened first, the close would have left none open.
    expect(await isClosed(earlier)).toBe(true);
    expect(MessageDB.database).not.toBeNull();
    expect(MessageDB.database).not.toBe(earlier);
    expect(await isClosed(MessageDB.database!)).toBe(false);
    // The channel may open after signIn has resolved, so the test polls for the socket instead of
    // checking at once.
    await vi.waitFor(() => expect(channels).toHaveLength(1));
    expect(channels[0]).toContain('u-1001');
  });

  it('still signs in and opens the home page when the chat database fails, without opening the channel', async () => {
    reply({ data: { accessToken: 'tok-9', user } });
    // Armed after the setup has opened the earlier database, so the failure strikes the open made
    // during signIn.
    (platform().sqlite as FakeSqlite).failNextOpen = new Error('disk full');
    await signIn(new RequestGuard(), loginRoute, codeRequest);
    expect(pageNames()).toEqual(['/main']);
    expect(AppStores.userStore.accessToken).toBe('tok-9');
    // The earlier database is closed even though its replacement fails to open, which leaves no
    // database at all.
    expect(await isClosed(earlier)).toBe(true);
    expect(MessageDB.database).toBeNull();
    // Gives a channel opened just after signIn a moment to show up before the list is expected to
    // be empty.
    await Promise.resolve();
    expect(channels).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('opens the chat database even when the earlier one cannot be closed', async () => {
    reply({ data: { accessToken: 'tok-9', user } });
    // Here only the close fails; a new database and one socket show that signIn carries on past
    // it.
    (platform().sqlite as FakeSqlite).failNext.set('close', new Error('the file is busy'));
    await signIn(new RequestGuard(), loginRoute, codeRequest);
    expect(MessageDB.database).not.toBeNull();
    expect(MessageDB.database).not.toBe(earlier);
    await vi.waitFor(() => expect(channels).toHaveLength(1));
  });

  it.each([
    [
      'a refused sign-in',
      { isSuccess: false, msg: 'Verification code error', errCode: 1, data: {} },
      'Verification code error',
    ],
    ['a reply without a token', { data: { user } }, 'Unknow Error'],
    // An unreadable user fails the call in the request layer; a missing one reaches the sign-in.
    ['a reply without a user', { data: { accessToken: 'tok-9' } }, 'Unknow Error'],
    ['a reply with an empty token', { data: { accessToken: '', user } }, 'Unknow Error'],
    ['a reply with the token "null"', { data: { accessToken: 'null', user } }, 'Unknow Error'],
  ])('%s leaves the user signed out where they were', async (_name, body, toast) => {
    reply(body);
    await signIn(new RequestGuard(), loginRoute, codeRequest);
    expect(pageNames()).toEqual(['/login', 'dialog']);
    expect(AppStores.userStore.accessToken).toBeNull();
    // The chat is left as it was.
    expect(MessageDB.database).toBe(earlier);
    expect(await isClosed(earlier)).toBe(false);
    await Promise.resolve();
    expect(channels).toEqual([]);
    // Exactly one toast: the server's own message for the refusal, and the general text for the
    // four replies that report success but lack a usable token or user.
    expect(toasts).toEqual([toast]);
  });
});
