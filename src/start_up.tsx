import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App, startNavigator } from './app';
import { MessageDB } from './core/db/message_db';
import { Router } from './core/route/router';
import { RoutePaths } from './core/route/route_paths';
import type { HttpTransport } from './core/service/http_transport';
import { LocalStorage } from './core/service/local_storage';
import { SessionService } from './core/service/session_service';
import { followOtherTabs } from './core/service/session_tabs';
import { Logger } from './core/utils/logger';
import { ThemeUtils } from './ui/theme/theme_utils';
import { MapsKey } from './platform/maps_key';
import { installPlatform, type PlatformServices } from './platform/platform';

/**
 * The phone's own HTTP stack, fetched with the first request, so that the browser's start-up script
 * carries none of Capacitor.
 */
function androidHttp(): HttpTransport {
  let loaded: Promise<HttpTransport> | null = null;
  return async (url, init) => {
    loaded ??= import('./platform/native_http').then((module) => module.nativeHttpTransport());
    return (await loaded)(url, init);
  };
}

/**
 * Start-up, in its fixed order: each awaited step finishes before the next begins. The key-value
 * store comes first because the stores and the first screen read it synchronously.
 */
export async function realRunApp(services: PlatformServices, container: HTMLElement): Promise<Root> {
  installPlatform(services);
  Router.initialRoute = RoutePaths.startAd;
  // The first screen's code is fetched while the stores open, and the root view waits for it, so the
  // first frame already draws it. The start picture gives way to the welcome page within seconds (at once
  // when skipped), so that page's code is fetched alongside, in the time the stores take to open.
  const firstScreen = Router.load(Router.initialRoute).catch((error: unknown) => {
    // The route reports it: it closes with a message when its code cannot be fetched.
    Logger.debug('first screen failed to load', error);
  });
  Router.fetchNext(Router.initialRoute);
  // The phone's own HTTP stack keeps the connection time-out apart from the reply's time. The request
  // layer is no part of the browser's initial script; no request is made before this is in place.
  if (services.kind === 'android') {
    const { HttpTransports } = await import('./core/service/http_transport');
    HttpTransports.install(androidHttp(), { timesConnection: true });
  }
  await LocalStorage.init();
  // Before the chat database opens: an incomplete stored sign-in deletes the previous user's one.
  await SessionService.restore();
  followOtherTabs(() => SessionService.endedElsewhere());
  try {
    await MessageDB.init();
  } catch (error) {
    // Without its chat history the app still runs; chats simply start empty.
    Logger.debug('chat database failed to open', error);
  }
  MapsKey.provide();
  // The bus comes with the first screens that use it rather than in the initial script. Its code is
  // asked for here without holding up the first frame: no event can be fired before a screen that
  // has loaded it, and the bus makes itself on first use.
  import('./core/utils/event_bus_utils')
    .then((m) => m.EventBusUtils.init())
    .catch((error: unknown) => Logger.debug('event bus failed to load', error));
  ThemeUtils.setDark();
  if (import.meta.env.VITE_E2E_HOOKS === '1') (await import('./e2e_hooks')).installE2eHooks();
  await firstScreen;
  startNavigator();
  const root = createRoot(container, {
    // The error boundaries log what they catch through the app's logger (masked, development builds
    // only); React's own report would write the error and its values to the console in every build.
    onCaughtError: () => undefined,
    onUncaughtError: (error, info) =>
      Logger.debug('the app failed to draw', error, info.componentStack ?? ''),
  });
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  return root;
}
