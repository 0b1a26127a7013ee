/*
 * Exercises signIn from the login reply to the resulting page stack, user store and chat start-up.
 * Each test begins with the sign-in page and a dialog above it, since a code sign-in starts from
 * there. The database and channel stubs append their names to a shared list, which lets the tests
 * assert order as well as the calls themselves.
 */
import type { ResponseDataFields } from '../../../core/bean/response_data';
import { MessageDB } from '../../../core/db/message_db';
import { AppRoute } from '../../../core/route/app_route';
import { appNavigator } from '../../../core/route/navigation';
import { Router } from '../../../core/route/router';
import { HttpApi } from '../../../core/service/http_api';
import { AppStores } from '../../../core/store/app_stores';
import { MessageUtils } from '../../../core/utils/message_utils';
import { RequestGuard } from '../../../core/utils/request_guard';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { replyOf } from '../../../test/replies';
import { codeLoginType, signIn } from './sign_in_actions';

const user = { account: 'demo@korvanex.test', nickname: 'Demo', messageId: 'u-1001' };
/**
 * Without `as const` the login type would widen to number and no longer fit SignInRequest.
 */
const codeRequest = {
  loginType: codeLoginType,
  account: 'demo@korvanex.test',
  password: '',
  code: '123456',
} as const;

let steps: string[];
let loginRoute: AppRoute;

function reply(fields: ResponseDataFields<never>): void {
  vi.spyOn(HttpApi, 'login').mockResolvedValue(replyOf('login', fields));
}

/**
 * Pages are listed by route name and other routes by kind, so the unnamed dialog appears as
 * 'dialog'.
 */
function pageNames(): (string | null)[] {
  return appNavigator.routes.map((r) => (r.isPageRoute ? r.name : r.kind));
}

// The factory must be set before the first push by name, which the setup of each test performs.
beforeAll(() => appNavigator.setRouteFactory(Router.generateRoute, Router.unKnowRoute));

beforeEach(async () => {
  steps = [];
  vi.spyOn(ToastUtils, 'showToast').mockResolvedValue();
  // `void` discards the number that push returns, so the stub resolves with undefined.
  vi.spyOn(MessageDB, 'close').mockImplementation(async () => void steps.push('close'));
  vi.spyOn(MessageDB, 'init').mockImplementation(async () => void steps.push('init'));
  vi.spyOn(MessageUtils, 'registerMessageChannel').mockImplementation(
    async () => void steps.push('register'),
  );
  // The predicate rejects every route, so nothing from an earlier test stays below the sign-in
  // page.
  void appNavigator.pushNamedAndRemoveUntil('/login', () => false);
  // Taken before the dialog is pushed; afterwards the top would be the dialog and not the sign-in
  // page.
  loginRoute = appNavigator.top!;
  // The code dialog the sign-in came from.
  void appNavigator.push(
    new AppRoute({ kind: 'dialog', settings: { name: null, arguments: null }, render: () => null }),
  );
});

describe('signIn', () => {
  it('records the sign-in, replaces the sign-in page and its dialog by the home page, then reopens the chat', async () => {
    reply({ isSuccess: true, data: { accessToken: 'tok-9', user } });
    await signIn(new RequestGuard(), loginRoute, codeRequest);
    expect(pageNames()).toEqual(['/main']);
    expect(AppStores.userStore.accessToken).toBe('tok-9');
    expect(AppStores.userStore.account).toBe('demo@korvanex.test');
    expect(AppStores.userStore.user?.messageId).toBe('u-1001');
    expect(steps).toEqual(['close', 'init', 'register']);
  });

  it('still signs in and opens the home page when the chat database fails, without opening the channel', async () => {
    reply({ isSuccess: true, data: { accessToken: 'tok-9', user } });
    // The rejection replaces the recording stub, so 'init' is missing from the steps below even
    // though it was called.
    vi.mocked(MessageDB.init).mockRejectedValue(new Error('disk full'));
    await signIn(new RequestGuard(), loginRoute, codeRequest);
    expect(pageNames()).toEqual(['/main']);
    expect(AppStores.userStore.accessToken).toBe('tok-9');
    expect(steps).toEqual(['close']);
    expect(ToastUtils.showToast).not.toHaveBeenCalled();
  });

  it('opens the chat database even when there was none to close', async () => {
    reply({ isSuccess: true, data: { accessToken: 'tok-9', user } });
    vi.mocked(MessageDB.close).mockRejectedValue(new Error('the chat database was never opened'));
    await signIn(new RequestGuard(), loginRoute, codeRequest);
    // 'close' is missing because its stub now rejects instead of recording; the two later steps
    // show that the failure did not stop them.
    expect(steps).toEqual(['init', 'register']);
  });

  // Each row holds a name, the reply's fields and the expected toast. Null means signIn shows none
  // itself: a refused reply returns before the token and user are examined.
  it.each([
    ['a refused sign-in', { isSuccess: false, msg: 'Verification code error', data: {} }, null],
    ['a reply without a token', { isSuccess: true, data: { user } }, 'Unknow Error'],
    // An unreadable user fails the call in the request layer; a missing one reaches the sign-in.
    ['a reply without a user', { isSuccess: true, data: { accessToken: 'tok-9' } }, 'Unknow Error'],
    ['a reply with an empty token', { isSuccess: true, data: { accessToken: '', user } }, 'Unknow Error'],
    [
      'a reply with the token "null"',
      { isSuccess: true, data: { accessToken: 'null', user } },
      'Unknow Error',
    ],
  ])('%s leaves the user signed out where they were', async (_name, fields, toast) => {
    reply(fields);
    await signIn(new RequestGuard(), loginRoute, codeRequest);
    // Both routes must still be there, so a failed code sign-in leaves its dialog open for another
    // try.
    expect(pageNames()).toEqual(['/login', 'dialog']);
    expect(AppStores.userStore.accessToken).toBeNull();
    expect(steps).toEqual([]);
    if (toast) expect(ToastUtils.showToast).toHaveBeenCalledWith(toast);
    else expect(ToastUtils.showToast).not.toHaveBeenCalled();
  });
});
