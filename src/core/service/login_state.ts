import type { User } from '../bean/user';
import { AppStores } from '../store/app_stores';
import { LocalStorage } from './local_storage';
import { usableToken } from './session_token';

/*
 * The signed-in state the session service reads and writes, apart from `AccountUtils` and its
 * account checks, whose patterns the start-up script does not need. `AccountUtils` answers with
 * these under its own names.
 */

/** The login kinds stored as "loginType" (a numbering of their own, not the account kinds). */
export const accountLoginType = 1;
export const googleLoginType = 2;

export const LoginState = {
  /**
   * Signs out of the Google account service, called by the sign-out for that login kind; no sign-in
   * of this app stores it.
   */
  googleSignOut: (async () => {}) as () => Promise<void>,

  /**
   * True when the user store holds a token that passes the token rule, the same rule the
   * "LOGINTOKEN" header follows; the store holds none without a readable user.
   */
  isLogin(): boolean {
    return usableToken(AppStores.userStore.accessToken) !== null;
  },

  login(token: string, account: string, user: User): void {
    const store = AppStores.userStore;
    store.accessToken = token;
    store.user = user;
    store.account = account;
    void LocalStorage.setInt('loginType', accountLoginType);
  },
};
