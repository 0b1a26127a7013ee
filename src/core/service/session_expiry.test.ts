/*
 * Checks which refused tokens end the session and what the page stack looks like afterwards. Every
 * test starts signed in with tok-1 and with /start_ad as the sole page. The first two call
 * expireSession directly; the third installs it as the onUnauthorized hook of HttpRequest and lets
 * held-back 401 replies arrive, some after the stored token has changed. The stores and the
 * navigator are shared between the tests, so beforeEach has to set them again.
 */
import { User } from '../bean/user';
import { RouteArgument } from '../data_object/route_argument';
import { AppRoute } from '../route/app_route';
import { GLObserver } from '../route/gl_observer';
import { appNavigator } from '../route/navigation';
import { Router } from '../route/router';
import { AppStores } from '../store/app_stores';
import { AccountUtils } from '../utils/account_utils';
import { LocalStorage } from './local_storage';
import { HttpRequest } from './http_request';
import { expireSession } from './session_expiry';

const dialog = () =>
  new AppRoute({ kind: 'dialog', settings: { name: null, arguments: null }, render: () => null });

beforeAll(() => {
  appNavigator.setRouteFactory(Router.generateRoute, Router.unKnowRoute);
  appNavigator.addObserver(new GLObserver());
});

beforeEach(async () => {
  AccountUtils.login('tok-1', 'demo@korvanex.test', new User({ account: 'demo@korvanex.test' }));
  // The predicate refuses every route, so pages left by the previous test go and the stack is just
  // /start_ad.
  void appNavigator.pushNamedAndRemoveUntil('/start_ad', () => false);
});

function expectSignedOut(): void {
  expect(AppStores.userStore.accessToken).toBeNull();
  expect(AppStores.userStore.user).toBeNull();
  expect(LocalStorage.get('accessToken')).toBeUndefined();
  expect(LocalStorage.get('loginType')).toBeUndefined();
}

describe('expireSession', () => {
  it('signs out and leaves the sign-in page alone on the stack, dialogs included', () => {
    void appNavigator.pushNamed('/main');
    void appNavigator.pushNamed('/account', new RouteArgument({}));
    // A dialog left on the stack would appear as an extra entry in the list compared below.
    void appNavigator.push(dialog());
    expireSession('tok-1');
    expectSignedOut();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('opens nothing when the sign-in page is already on top', () => {
    void appNavigator.pushNamed('/main');
    void appNavigator.pushNamed('/login');
    const login = appNavigator.topPage;
    expireSession('tok-1');
    expectSignedOut();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/start_ad', '/main', '/login']);
    // Compares the object, not the name: the open sign-in page was kept rather than swapped for a
    // new one.
    expect(appNavigator.topPage).toBe(login);
  });

  it('a late 401 for an earlier sign-in (or for none) only fails its call', async () => {
    void appNavigator.pushNamed('/main');
    HttpRequest.onUnauthorized = expireSession;
    // Replaced when the stubbed fetch runs. The call must reach fetch synchronously, or the 401
    // would go to the old function and the await would hang.
    let reply: (response: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (reply = resolve))),
    );
    try {
      // Sent signed out ("Me" tapped); the user signs in before the server answers.
      AccountUtils.login('', '', new User({}));
      void LocalStorage.remove('accessToken');
      const call = HttpRequest.get('getUser');
      // The call left without a token while tok-2 is now stored, so its 401 must not touch the new
      // session.
      AccountUtils.login('tok-2', 'new@korvanex.test', new User({ account: 'new@korvanex.test' }));
      reply(new Response('', { status: 401 }));
      await expect(call).rejects.toMatchObject({ status: 401 });
      expect(AppStores.userStore.accessToken).toBe('tok-2');
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['/start_ad', '/main']);

      // The same for a reply to the previous user's token.
      const old = HttpRequest.get('getUser');
      AccountUtils.login('tok-3', 'new@korvanex.test', new User({ account: 'new@korvanex.test' }));
      reply(new Response('', { status: 401 }));
      await expect(old).rejects.toMatchObject({ status: 401 });
      expect(AppStores.userStore.accessToken).toBe('tok-3');

      // A 401 to the token still stored signs out.
      const current = HttpRequest.get('getUser');
      reply(new Response('', { status: 401 }));
      await expect(current).rejects.toMatchObject({ status: 401 });
      expectSignedOut();
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['/login']);
    } finally {
      vi.unstubAllGlobals();
      // The hook is static, so left in place it would act on a 401 in later tests too.
      HttpRequest.onUnauthorized = null;
    }
  });
});
