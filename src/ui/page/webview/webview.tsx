import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Settings } from '@/core/config/settings';
import { RouteArgument } from '@/core/data_object/route_argument';
import { useNavigator, useRoute, useWillPop } from '@/core/route/route_context';
import { LocalStorage } from '@/core/service/local_storage';
import { AccountUtils } from '@/core/utils/account_utils';
import { Logger } from '@/core/utils/logger';
import { ObjectUtils } from '@/core/utils/object_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { platform } from '@/platform/platform';
import type { WebViewHandle } from '@/platform/web_view';
import { WebviewFrame } from './webview_frame';
import { addressWithToken, decideNavigation, isServerAddress } from '@/ui/widget/webview_links';
import { showProductDetails } from './webview_bridge';
import { openOutsideAddress } from '@/ui/widget/open_outside';
import { webviewArgs } from './webview_args';
import { RoutePaths, type RoutePath } from '@/core/route/route_paths';

/** The channels a server page may call; their names are part of the contract with the server. */
const CHANNELS = ['activeBack', 'toast', 'productDetailsDialog'] as const;

/** The stored token when a user is signed in, else null. */
function signedInToken(): string | null {
  const token = LocalStorage.get('accessToken');
  return AccountUtils.isLogin() && typeof token === 'string' ? token : null;
}

/**
 * A page of the application server inside the app: it gets the user's token in its address, can
 * call the app on three script channels, and its links become app navigation. Pages of any other
 * origin are handed to the system browser instead, without the token.
 */
export function WebviewPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const [title, setTitle] = useState('');
  const container = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewHandle | null>(null);
  const started = useRef(false);
  // The native view is drawn above the app, so it hides whenever anything (a dialog too) is above this page.
  const onTop = useSyncExternalStore(navigator.subscribe, () => navigator.top === route);

  useEffect(() => {
    const argument = route.argument;
    const url = webviewArgs.read(argument)?.url;
    const close = () => {
      if (route.navigator) navigator.removeRoute(route);
    };
    if (url === undefined || ObjectUtils.isEmpty(url)) {
      close();
      return;
    }
    if (!isServerAddress(url, Settings.serverOrigin)) {
      // Once only, even when the effect runs twice in development.
      if (!started.current) openOutsideAddress(url);
      started.current = true;
      close();
      return;
    }
    started.current = true;
    const handle = platform().webView.open({
      container: container.current!,
      url: addressWithToken(url, signedInToken(), Settings.serverOrigin),
      allowedOrigin: new URL(Settings.serverOrigin).origin,
      channels: CHANNELS,
      onMessage(channel, text) {
        if (channel === 'activeBack') close();
        else if (channel === 'toast') void ToastUtils.showToast(text);
        else if (channel === 'productDetailsDialog') showProductDetails(text);
      },
      onNavigate(address, fromServerPage) {
        Logger.debug('web view navigation', address);
        const next = decideNavigation(address, fromServerPage, Settings.serverOrigin);
        if (next.kind === 'app') {
          // The server may name a page this version lacks; the navigator's unknown route takes it.
          void navigator.pushNamed(next.link.path as RoutePath, new RouteArgument(next.link.data));
        } else if (next.kind === 'webview') {
          // The other arguments travel along; the new page adds the token itself.
          void webviewArgs.reopen(argument, { url: next.address });
        } else if (next.kind === 'outside') {
          openOutsideAddress(next.address);
        }
      },
      onLeftOrigin(address) {
        Logger.debug('web view carried off the server', address);
        // On the web the address is the server's one that redirected: it leaves without the token.
        openOutsideAddress(addressWithToken(address, null, Settings.serverOrigin));
        close();
      },
      onPageFinished: setTitle,
    });
    view.current = handle;
    return () => {
      view.current = null;
      handle.destroy();
    };
  }, [navigator, route]);

  useEffect(() => {
    view.current?.setVisible(onTop);
  }, [onTop]);

  // Back (the key or the app bar's arrow) empties the view's cache first; "activeBack" does not.
  useWillPop(async () => {
    try {
      await view.current?.clearCache();
    } catch (error) {
      Logger.debug('web view cache not cleared', error);
    }
    return true;
  });

  return <WebviewFrame title={title} containerRef={container} />;
}

WebviewPage.routePath = RoutePaths.webview;
