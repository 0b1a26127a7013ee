import { User } from '../bean/user';
import { LocalStorage } from '../service/local_storage';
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

  constructor() {
    super();
    const storedUser = UserStore.readStoredUser();
    if (storedUser) this.user = storedUser;
    // Without a readable user the app starts signed out: a token alone would half sign it in.
    const damaged = storedUser === undefined;
    this.accessToken = damaged ? null : UserStore.readText('accessToken');
    this.account = damaged ? null : UserStore.readText('account');
    this.isShow = false;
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
      void LocalStorage.remove('user');
      return undefined;
    }
  }

  /** A stored value of the wrong kind reads as absent. */
  private static readText(key: string): string | null {
    const value = LocalStorage.get(key);
    return typeof value === 'string' ? value : null;
  }
}
