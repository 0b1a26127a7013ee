import { appNavigator } from '../route/navigation';
import { AccountUtils } from '../utils/account_utils';
import { RoutePaths } from '../route/route_paths';

const loginPath = RoutePaths.login;

/**
 * The app's answer to a sign-in the server no longer accepts: sign out, and leave the sign-in page
 * as the only page. The navigator's own top page decides, since the record of reported routes may
 * still name a page that has already left the stack.
 */
export function expireSession(): void {
  AccountUtils.logout();
  if (appNavigator.topPage?.name !== loginPath) {
    void appNavigator.pushNamedAndRemoveUntil(loginPath, () => false);
  }
}
