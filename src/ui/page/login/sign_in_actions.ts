import type { ResponseData } from '@/core/bean/response_data';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import type { AppRoute } from '@/core/route/app_route';
import { HttpApi, type ReplyOf } from '@/core/service/http_api';
import { SessionService } from '@/core/service/session_service';
import { Logger } from '@/core/utils/logger';
import { type RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';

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
  if (!(await SessionService.completeSignIn(loginRoute, { token, account, user }))) {
    Logger.debug('sign-in token unusable');
    void ToastUtils.showToast(TipsTextConfig.unknowError);
  }
}
