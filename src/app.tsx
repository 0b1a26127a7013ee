import { useEffect, type MouseEvent } from 'react';
import { AppStores } from './core/store/app_stores';
import { appNavigator, routeObserver } from './core/route/navigation';
import { GLObserver } from './core/route/gl_observer';
import { Router } from './core/route/router';
import { FocusUtils } from './core/utils/focus_utils';
import { Logger } from './core/utils/logger';
import { isAndroid, platform } from './platform/platform';
import { NavigatorHost } from './ui/navigator_host';
import { ErrorBoundary } from './ui/widget/error_boundary';
import { ToastHost } from './ui/widget/toast_host';

/** Taps on these are the control's own; a tap anywhere else closes the keyboard. */
const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [role="tab"], [contenteditable="true"], [data-control]';

function hideKeyboardOnEmptyTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(CONTROLS)) return;
  FocusUtils.unfocus();
}

const chat = () => import('./core/utils/message_utils');

let wired = false;

/**
 * Wires the navigator once per run (route factory, observers) and opens the first route. Start-up calls
 * it before the root view is first drawn, so that first frame already holds the first screen.
 */
export function startNavigator(): void {
  if (!wired) {
    wired = true;
    appNavigator.setRouteFactory(Router.generateRoute, Router.unKnowRoute);
    appNavigator.addObserver(routeObserver);
    appNavigator.addObserver(new GLObserver());
  }
  if (appNavigator.routes.length === 0) void appNavigator.pushNamed(Router.initialRoute);
}

function listenForBack(): () => void {
  return platform().appControl.onBack(() => {
    void appNavigator.maybePop().then((closed) => {
      if (!closed && isAndroid()) platform().appControl.exitApp();
    });
  });
}

/** Closes the top route, whose drawing most likely failed, and draws the stack again. */
function backFromFailedApp(retry: () => void): void {
  void appNavigator.maybePop().finally(retry);
}

/** The root view: the navigator under the two app-wide stores (AppStores), with the keyboard rule. */
export function App() {
  useEffect(() => {
    startNavigator();
    return listenForBack();
  }, []);
  useEffect(() => {
    // The chat channel opens after the first frame, so the first screen never waits for it.
    // Its code too: the initial script does not carry the chat.
    const frame = requestAnimationFrame(() => {
      chat()
        .then(({ MessageUtils }) => MessageUtils.registerMessageChannel())
        .catch((error: unknown) => Logger.debug('chat channel failed', error));
    });
    const stopResume = platform().appControl.onResume(() => {
      chat()
        .then(({ MessageUtils }) => MessageUtils.resume())
        .catch((error: unknown) => Logger.debug('chat failed to load', error));
    });
    return () => {
      cancelAnimationFrame(frame);
      stopResume();
    };
  }, []);
  return (
    <div className="app-root" onClick={hideKeyboardOnEmptyTap} style={{ position: 'absolute', inset: 0 }}>
      {/* Each route has a boundary of its own; this one keeps the app on screen if the stack itself fails. */}
      <ErrorBoundary name="app" onBack={backFromFailedApp}>
        <NavigatorHost navigator={appNavigator} />
      </ErrorBoundary>
      <ToastHost />
    </div>
  );
}

/** Values other parts reach without a component of their own. */
App.appKey = {
  value: `${new Date().toISOString()}/APP`,
  get currentContext() {
    return AppStores;
  },
};
App.navigatorKey = {
  get currentState() {
    return appNavigator;
  },
};
App.routeObserver = routeObserver;
App.title = 'KORVANEX';
