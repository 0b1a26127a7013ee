import type { User } from '../bean/user';
import { MessageDB } from '../db/message_db';
import { LocalStorage } from '../service/local_storage';
import { AppStores } from '../store/app_stores';
import { emailAccountType, getAccountType, phoneAccountType, unknowAccountType } from './account_type';
import { Logger } from './logger';
import { MessageUtils } from './message_utils';

/** Sign-in state: account kinds (also the server's "accountType") and login kinds are separate numberings. */
export class AccountUtils {
  static readonly unknowAccountType = unknowAccountType;
  static readonly phoneAccountType = phoneAccountType;
  static readonly emailAccountType = emailAccountType;
  static readonly accountLoginType = 1;
  static readonly googleLoginType = 2;
  static readonly getAccountType = getAccountType;

  /** Signs out of the Google account service; no sign-in of this app stores that login kind. */
  static googleSignOut: () => Promise<void> = async () => {};

  /** True when any token is stored, even an empty one. */
  static isLogin(): boolean {
    return String(LocalStorage.get('accessToken') ?? null) !== 'null';
  }

  static login(token: string, account: string, user: User): void {
    const store = AppStores.userStore;
    store.accessToken = token;
    store.user = user;
    store.account = account;
    void LocalStorage.setInt('loginType', AccountUtils.accountLoginType);
  }

  /**
   * Signs out and returns at once. The chat channel and heartbeat stop first, so nothing arrives
   * for a user who is leaving; the chat database is closed before its file is deleted; then the
   * stores (the in-memory conversation list too) and every stored key are cleared.
   */
  static logout(): void {
    if (LocalStorage.get('loginType') === AccountUtils.googleLoginType) {
      AccountUtils.googleSignOut().catch((error: unknown) => Logger.debug('Google sign-out failed', error));
    }
    void MessageUtils.closeMessageChannel();
    MessageUtils.cancelHeartbeat();
    MessageDB.close()
      .catch((error: unknown) => Logger.debug('chat database close failed', error))
      .then(() => MessageDB.deleteDB())
      .catch((error: unknown) => Logger.debug('chat database delete failed', error));
    const store = AppStores.userStore;
    store.accessToken = null;
    store.user = null;
    store.account = null;
    AppStores.messageUserStore.clear();
    void LocalStorage.clear();
  }

  static format(account: string): string {
    return account;
  }
}
