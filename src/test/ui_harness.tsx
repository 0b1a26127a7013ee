import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouteAnimate, RouteArgument } from '../core/data_object/route_argument';
import { AppRoute, type RouteSettings } from '../core/route/app_route';
import { appNavigator } from '../core/route/navigation';
import { Router } from '../core/route/router';
import { RoutePaths, type RoutePath } from '../core/route/route_paths';
import { FakeAppControl } from '../platform/app_control';
import { FakeKeyValueStore } from '../platform/key_value_store';
import { FakeLauncher } from '../platform/launcher';
import { fakePlatform } from '../platform/fake_platform';
import { NavigatorHost } from '../ui/navigator_host';
import { resetAppState } from './reset_app_state';
import { PlaceholderPage } from '../ui/page/placeholder/placeholder_page';
import { ToastHost } from '../ui/widget/toast_host';

/** The framed stand-in page for every path, for tests of the frame that must not depend on the screens. */
function framedRoute(settings: RouteSettings): AppRoute {
  const animate =
    settings.arguments instanceof RouteArgument ? settings.arguments.animate : RouteAnimate.DEFAULT;
  return new AppRoute({ kind: 'page', settings, animate, render: () => <PlaceholderPage /> });
}

/**
 * The app's navigator and toast host over fresh platform fakes and stores, opened on `path`.
 * A `page` replaces the screen of that first path.
 */
export async function renderApp(
  path: string = RoutePaths.main,
  {
    page,
    args,
    seed = {},
    standIn = false,
  }: {
    page?: () => ReactNode;
    args?: RouteArgument;
    seed?: Record<string, string | number>;
    /** Every path opens the framed stand-in page instead of the app's screen. */
    standIn?: boolean;
  } = {},
) {
  const appControl = new FakeAppControl();
  const launcher = new FakeLauncher();
  const services = fakePlatform({ keyValueStore: new FakeKeyValueStore(seed), appControl, launcher });
  await resetAppState(services);
  appNavigator.setRouteFactory(standIn ? framedRoute : Router.generateRoute);
  const view = render(
    <>
      <NavigatorHost navigator={appNavigator} />
      <ToastHost />
    </>,
  );
  // The first screen's code is fetched before it opens, as the browser would have it by the first frame.
  if (!page && !standIn && Router.has(path)) await Router.load(path);
  await act(async () => {
    if (page) {
      void appNavigator.push(
        new AppRoute({ kind: 'page', settings: { name: path, arguments: args ?? null }, render: page }),
      );
    } else {
      // A test may stand a page of its own in at a path the app does not have.
      void appNavigator.pushNamed(path as RoutePath, args);
    }
  });
  return { ...view, services, appControl, launcher };
}

/**
 * Fetches the code of these screens (all of them by default), so that tests opening pages by path see
 * them at once, as a browser does once the chunks are cached.
 */
export async function loadScreens(...paths: string[]): Promise<void> {
  const wanted = paths.length ? paths : Object.values(RoutePaths);
  await Promise.all(wanted.filter((p) => Router.has(p)).map((p) => Router.load(p)));
}

/** The back key, as the app's root view handles it. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    await appNavigator.maybePop();
  });
}

export function stackKinds(): string[] {
  return appNavigator.routes.map((r) => r.name ?? r.kind);
}
