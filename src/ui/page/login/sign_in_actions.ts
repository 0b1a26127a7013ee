import type { ResponseData } from '../../../core/bean/response_data';
import { TipsTextConfig } from '../../../core/config/tips_text_config';
import { MessageDB } from '../../../core/db/message_db';
import type { AppRoute } from '../../../core/route/app_route';
import { HttpApi, type ReplyOf } from '../../../core/service/http_api';
import { AccountUtils } from '../../../core/utils/account_utils';
import { Logger } from '../../../core/utils/logger';
import { MessageUtils } from '../../../core/utils/message_utils';
import { type RequestGuard, sendWithWait } from '../../../core/utils/request_guard';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { RoutePaths } from '../../../core/route/route_paths';

/** The home page, which takes the sign-in page's place after a sign-in. */
const mainPath = RoutePaths.main;

export const passwordLoginType = 1;
export const codeLoginType = 2;

export interface SignInRequest {
  loginType: typeof passwordLoginType | typeof codeLoginType;
  account: string;
  /** The password field's text, trimmed; sent with both kinds of sign-in. */
  password: string;
  /** The one-time code; null for a password sign-in. */
  code: string | null;
}

/**
 * The sign-in request and, on success, the steps after it. `loginRoute` is the sign-in page: on
 * success it and everything above it (the code dialog) make way for the home page.
 */
export function signIn(guard: RequestGuard, loginRoute: AppRoute, request: SignInRequest): Promise<void> {
  return guard.run(async () => {
    const { loginType, account, password, code } = request;
    const reply = await sendWithWait(() => HttpApi.login(account, code, loginType, password));
    if (reply?.isSuccess !== true) return;
    await safeUser(reply, account, loginRoute);
  });
}

async function safeUser(
  reply: ResponseData<ReplyOf<'login'>>,
  account: string,
  loginRoute: AppRoute,
): Promise<void> {
  const token = reply.parsed?.accessToken;
  const user = reply.parsed?.user;
  if (typeof token !== 'string' || !user) {
    // Signing in with half a reply would leave the app signed in without a usable token or user.
    Logger.debug('sign-in reply unusable:', typeof token !== 'string' ? 'no token' : 'no user');
    void ToastUtils.showToast(TipsTextConfig.unknowError);
    return;
  }
  AccountUtils.login(token, account, user);
  leaveForHome(loginRoute);
  try {
    // A database that could not be opened at start-up has nothing to close; opening it matters more.
    await MessageDB.close().catch((error: unknown) => Logger.debug('chat database close failed', error));
    await MessageDB.init();
  } catch (error) {
    Logger.debug('chat database reopen failed', error);
    return;
  }
  MessageUtils.registerMessageChannel().catch((error: unknown) => Logger.debug('chat channel failed', error));
}

/** Closes whatever lies above the sign-in page (the code dialog), then puts the home page in its place. */
function leaveForHome(loginRoute: AppRoute): void {
  const navigator = loginRoute.navigator;
  if (!navigator) return;
  navigator.popUntil((route) => route === loginRoute);
  void navigator.pushReplacementNamed(mainPath);
}
