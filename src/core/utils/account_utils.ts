import type { User } from '../bean/user';
import { accountLoginType, googleLoginType, LoginState } from '../service/login_state';
import { emailAccountType, getAccountType, phoneAccountType, unknowAccountType } from './account_type';

/** Sign-in state: account kinds (also the server's "accountType") and login kinds are separate numberings. */
export class AccountUtils {
  static readonly unknowAccountType = unknowAccountType;
  static readonly phoneAccountType = phoneAccountType;
  static readonly emailAccountType = emailAccountType;
  static readonly accountLoginType = accountLoginType;
  static readonly googleLoginType = googleLoginType;
  static readonly getAccountType = getAccountType;

  /**
   * Signs out of the Google account service, called by the sign-out for that login kind; no sign-in
   * of this app stores it.
   */
  static get googleSignOut(): () => Promise<void> {
    return LoginState.googleSignOut;
  }

  static set googleSignOut(signOut: () => Promise<void>) {
    LoginState.googleSignOut = signOut;
  }

  /**
   * True when the user store holds a token that passes the token rule, the same rule the
   * "LOGINTOKEN" header follows; the store holds none without a readable user.
   */
  static isLogin(): boolean {
    return LoginState.isLogin();
  }

  static login(token: string, account: string, user: User): void {
    LoginState.login(token, account, user);
  }

  static format(account: string): string {
    return account;
  }
}
