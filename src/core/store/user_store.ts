import { User } from '../bean/user';
import { LocalStorage } from '../service/local_storage';
import { usableToken } from '../service/session_token';
import { Logger } from '../utils/logger';
import { ChangeNotifier } from './change_notifier';

/**
 * Who is signed in: token, user and account, written back to the key-value store on every change.
 * Keys "accessToken", "user" (JSON of User.toJson) and "account" are stored on phones and must not change.
 */
export class UserStore extends ChangeNotifier {
  private _accessToken: string | null = null;
  private _user: User | null = null;
  private _account: string | null = null;
  private _isShow = false;
  /**
   * Something of a sign-in was stored but not a whole one (a damaged user, a user without a usable
   * token, a token without a user): the store starts signed out, and start-up clears the rest.
   */
  readonly restoredIncomplete: boolean;

  constructor() {
    super();
    const storedUser = UserStore.readStoredUser();
    const storedToken = LocalStorage.get('accessToken');
    const token = usableToken(storedToken);
    const signedIn = storedUser instanceof User && token !== null;
    this.restoredIncomplete = !signedIn && (storedUser !== null || storedToken !== undefined);
    if (signedIn) {
      this._user = storedUser;
      this._accessToken = token;
      this._account = UserStore.readText('account');
    } else if (this.restoredIncomplete) {
      // Half a sign-in would show a signed-in page that every request then refuses.
      this.accessToken = null;
      this.user = null;
      this.account = null;
    }
  }

  get accessToken(): string | null {
    return this._accessToken;
  }

  set accessToken(value: string | null) {
    this._accessToken = value;
    void LocalStorage.setString('accessToken', value);
    this.notifyListeners();
  }

  get user(): User | null {
    return this._user;
  }

  set user(value: User | null) {
    this._user = value;
    void LocalStorage.setString('user', value ? JSON.stringify(value.toJson()) : null);
    this.notifyListeners();
  }

  get account(): string | null {
    return this._account;
  }

  set account(value: string | null) {
    this._account = value;
    void LocalStorage.setString('account', value);
    this.notifyListeners();
  }

  /** Forgets who is signed in without touching the stored keys (another tab owns them now). */
  forget(): void {
    this._accessToken = null;
    this._user = null;
    this._account = null;
    this.notifyListeners();
  }

  /** The home page's coupon offer was shown in this run; never stored. */
  get isShow(): boolean {
    return this._isShow;
  }

  set isShow(value: boolean) {
    this._isShow = value;
    this.notifyListeners();
  }

  /** The stored user; null when none is stored, undefined when the stored one is damaged. */
  private static readStoredUser(): User | null | undefined {
    const text = UserStore.readText('user');
    if (text === null || text === 'null') return null;
    try {
      return User.fromJson(JSON.parse(text));
    } catch (error) {
      Logger.debug('stored user unreadable, starting signed out', error);
      return undefined;
    }
  }

  /** A stored value of the wrong kind reads as absent. */
  private static readText(key: string): string | null {
    const value = LocalStorage.get(key);
    return typeof value === 'string' ? value : null;
  }
}
