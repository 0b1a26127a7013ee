import type { ReactNode } from 'react';
import { AccountUtils } from '../utils/account_utils';
import { AppRoute } from './app_route';
import { appNavigator } from './navigation';
import { isOnTop } from './page_life';

export interface ShowDialogOptions {
  /** A tap on the dimmed surround closes the dialog (default true). */
  barrierDismissible?: boolean;
}

/** Opens a dialog as an entry of the navigator, so the back key closes it; resolves with its result. */
export function showDialog<T = unknown>(
  render: () => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return appNavigator.push(
    new AppRoute<T>({
      kind: 'dialog',
      settings: { name: null, arguments: null },
      barrierDismissible: options.barrierDismissible ?? true,
      render,
    }),
  );
}

/**
 * Opens a dialog that a server reply asked for, but only while the page that asked is still on top
 * and the user is still signed in: a reply that arrives after the user moved on, or after a 401
 * signed them out, opens nothing. Null when the dialog was not opened.
 */
export function showDialogFromReply<T = unknown>(
  page: AppRoute,
  render: () => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> | null {
  if (!isOnTop(page) || !AccountUtils.isLogin()) return null;
  return showDialog<T>(render, options);
}
