import type { User } from '../bean/user';
import { MessageDB } from '../db/message_db';
import type { AppRoute } from '../route/app_route';
import { appNavigator } from '../route/navigation';
import { RoutePaths } from '../route/route_paths';
import { AppStores } from '../store/app_stores';
import { ChatSession } from '../utils/chat_session';
import { Logger } from '../utils/logger';
import { LocalStorage } from './local_storage';
import { googleLoginType, LoginState } from './login_state';
import { announceSession } from './session_tabs';
import { storedToken, usableToken } from './session_token';

/** What a successful sign-in reply grants. */
export interface SignedInSession {
  token: string;
  account: string;
  user: User;
}

/**
 * Entering and leaving a signed-in session. Every way in (sign-in by password or code) and every
 * way out (the account page, the drawer, a password change, an expired sign-in) goes through here,
 * so the steps and their order hold for all of them.
 */
export class SessionService {
  /**
   * Records the sign-in and puts the home page in place of the sign-in page (and whatever lies
   * above it, such as the code dialog); then the chat database is closed and opened again for this
   * user, and the chat channel opened. False, with nothing changed, when the token breaks the token
   * rule: signing in with it would send requests as nobody.
   */
  static async completeSignIn(
    loginRoute: AppRoute,
    { token, account, user }: SignedInSession,
  ): Promise<boolean> {
    if (usableToken(token) === null) return false;
    LoginState.login(token, account, user);
    ChatSession.begin();
    announceSession('began');
    leaveForHome(loginRoute);
    try {
      // A database that could not be opened at start-up has nothing to close; opening it matters more.
      await MessageDB.close().catch((error: unknown) => Logger.debug('chat database close failed', error));
      await MessageDB.init();
    } catch (error) {
      Logger.debug('chat database reopen failed', error);
      return true;
    }
    // The chat's code comes with its first use, not with start-up; the sign-in stands without it.
    try {
      const { MessageUtils } = await import('../utils/message_utils');
      MessageUtils.registerMessageChannel().catch((error: unknown) =>
        Logger.debug('chat channel failed', error),
      );
    } catch (error) {
      Logger.debug('chat failed to load', error);
    }
    return true;
  }

  /** Ends the session and leaves the sign-in page as the only page. */
  static signOut(): Promise<void> {
    const cleared = SessionService.clear();
    // The navigator's own top page decides: the record of reported routes may still name a page
    // that has already left the stack. A sign-in page already on top keeps what was typed into it.
    if (appNavigator.topPage?.name !== RoutePaths.login) {
      void appNavigator.pushNamedAndRemoveUntil(RoutePaths.login, () => false);
    }
    return cleared;
  }

  /**
   * Another tab of the app signed out or in: this tab's session is over. The channel stops and the
   * history is let go of here, and the stores forget the user in memory only, since what is stored
   * now is the other tab's; the sign-in page is left as the only page.
   */
  static endedElsewhere(): void {
    if (!LoginState.isLogin()) return;
    ChatSession.end();
    MessageDB.close().catch((error: unknown) => Logger.debug('chat database close failed', error));
    AppStores.userStore.forget();
    AppStores.madeMessageUserStore?.forget();
    LocalStorage.forget();
    if (appNavigator.topPage?.name !== RoutePaths.login) {
      void appNavigator.pushNamedAndRemoveUntil(RoutePaths.login, () => false);
    }
  }

  /**
   * A 401: the session ends only when the refused request carried the token that is still stored.
   * A late reply to a request sent before the current sign-in (or before a sign-out) merely fails.
   */
  static expire(sentToken: string | null): void {
    if (sentToken !== storedToken()) {
      Logger.debug('401 for an earlier sign-in ignored');
      return;
    }
    void SessionService.signOut();
  }

  /**
   * Start-up's check of the stored sign-in, before the first screen: the user store is built, and
   * unless both a usable token and a readable user are stored, everything of the session is
   * cleared, so no screen sees a token without a user or a user without a token.
   */
  static async restore(): Promise<void> {
    if (!AppStores.userStore.restoredIncomplete) return;
    Logger.debug('stored sign-in incomplete, starting signed out');
    await SessionService.clear();
  }

  /**
   * The sign-out steps, in order: the chat channel and heartbeat stop, so nothing arrives for a
   * user who is leaving; the chat database is closed before its file is deleted; then the stores
   * (the in-memory conversation list too) and every stored key are cleared. Resolves once the
   * database file is gone; callers that go on at once may leave the promise.
   */
  static clear(): Promise<void> {
    announceSession('ended');
    if (LocalStorage.get('loginType') === googleLoginType) {
      LoginState.googleSignOut().catch((error: unknown) => Logger.debug('Google sign-out failed', error));
    }
    ChatSession.end();
    const database = MessageDB.close()
      .catch((error: unknown) => Logger.debug('chat database close failed', error))
      .then(() => MessageDB.deleteDB())
      .catch((error: unknown) => Logger.debug('chat database delete failed', error));
    const store = AppStores.userStore;
    store.accessToken = null;
    store.user = null;
    store.account = null;
    AppStores.clearMessageUsers();
    void LocalStorage.clear();
    return database;
  }
}

/** Closes whatever lies above the sign-in page (the code dialog), then puts the home page in its place. */
function leaveForHome(loginRoute: AppRoute): void {
  const navigator = loginRoute.navigator;
  if (!navigator) return;
  navigator.popUntil((route) => route === loginRoute);
  void navigator.pushReplacementNamed(RoutePaths.main);
}
