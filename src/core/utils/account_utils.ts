import type { User } from '../bean/user';
import { LocalStorage } from '../service/local_storage';
import { usableToken } from '../service/session_token';
import { AppStores } from '../store/app_stores';
import { emailAccountType, getAccountType, phoneAccountType, unknowAccountType } from './account_type';

/** Sign-in state: account kinds (also the server's "accountType") and login kinds are separate numberings. */
export class AccountUtils {
  static readonly unknowAccountType = unknowAccountType;
  static readonly phoneAccountType = phoneAccountType;
  static readonly emailAccountType = emailAccountType;
  static readonly accountLoginType = 1;
  static readonly googleLoginType = 2;
  static readonly getAccountType = getAccountType;

  /**
   * Signs out of the Google account service, called by the sign-out for that login kind; no sign-in
   * of this app stores it.
   */
  static googleSignOut: () => Promise<void> = async () => {};

  /**
   * True when the user store holds a token that passes the token rule, the same rule the
   * "LOGINTOKEN" header follows; the store holds none without a readable user.
   */
  static isLogin(): boolean {
    return usableToken(AppStores.userStore.accessToken) !== null;
  }

  static login(token: string, account: string, user: User): void {
    const store = AppStores.userStore;
    store.accessToken = token;
    store.user = user;
    store.account = account;
    void LocalStorage.setInt('loginType', AccountUtils.accountLoginType);
  }

  static format(account: string): string {
    return account;
  }
}
