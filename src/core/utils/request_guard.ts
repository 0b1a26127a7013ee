import { TipsTextConfig } from '../config/tips_text_config';
import { HttpError } from '../service/http_error';
import { Logger } from './logger';
import { ToastUtils } from './toast_utils';

/**
 * One request the user started at a time. The wait spinner covers the screen while it runs, but the
 * user may close the spinner with the back key and tap again: that tap sends nothing.
 */
export class RequestGuard {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /** Runs `action` unless an earlier one is still running; a refused tap resolves at once. */
  async run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }
}

/**
 * Sends a request under the wait spinner. The spinner closes however the request ends; when it
 * fails without a reply envelope the user is told so, and the result is null. The server's own
 * message of a reply has already been shown by the request layer.
 */
export async function sendWithWait<T>(request: () => Promise<T>): Promise<T | null> {
  ToastUtils.showWait();
  try {
    const result = await request();
    ToastUtils.hideWait();
    return result;
  } catch (error) {
    ToastUtils.hideWait();
    reportFailure(error);
    return null;
  }
}

/**
 * Sends a request that nobody waits for (a verification code: its button counts down at once, and
 * the server's message is the answer). A request that never reached the server is still reported,
 * so the user does not wait for a code that was never sent.
 */
export function sendWithoutWait(request: () => Promise<unknown>): void {
  request().catch(reportFailure);
}

/**
 * Tells the user that a request got no reply: "Waited on hold too long" ("Unknow Error" for a reply
 * that could not be read), or the screen's own `text` for either, and nothing when the failure is
 * silent (`HttpError.isSilent`). Every catch of a server call that tells the user hands its error here.
 */
export function reportFailure(error: unknown, text?: string): void {
  Logger.debug('request failed', error);
  if (error instanceof HttpError && error.isSilent) return;
  const decode = error instanceof HttpError && error.kind === 'decode';
  void ToastUtils.showToast(text ?? (decode ? TipsTextConfig.unknowError : TipsTextConfig.loadError));
}
