import { User } from '../bean/user';
import { RouteArgument } from '../data_object/route_argument';
import { AppRoute } from '../route/app_route';
import { GLObserver } from '../route/gl_observer';
import { appNavigator } from '../route/navigation';
import { Router } from '../route/router';
import { AppStores } from '../store/app_stores';
import { AccountUtils } from '../utils/account_utils';
import { fakePlatform, installPlatform } from '../../platform/platform';
import { LocalStorage } from './local_storage';
import { expireSession } from './session_expiry';

const dialog = () => new AppRoute({ kind: 'dialog', settings: { name: null, arguments: null }, render: () => null });

beforeAll(() => {
  appNavigator.setRouteFactory(Router.generateRoute, Router.unKnowRoute);
  appNavigator.addObserver(new GLObserver());
});

beforeEach(async () => {
  installPlatform(fakePlatform());
  await LocalStorage.init();
  AppStores.reset();
  AccountUtils.login('tok-1', 'demo@korvanex.test', new User({ account: 'demo@korvanex.test' }));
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
    void appNavigator.push(dialog());
    expireSession();
    expectSignedOut();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('opens nothing when the sign-in page is already on top', () => {
    void appNavigator.pushNamed('/main');
    void appNavigator.pushNamed('/login');
    const login = appNavigator.topPage;
    expireSession();
    expectSignedOut();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/start_ad', '/main', '/login']);
    expect(appNavigator.topPage).toBe(login);
  });
});
