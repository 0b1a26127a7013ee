import { createContext, useContext, useEffect } from 'react';
import type { RouteArgument } from '../data_object/route_argument';
import type { AppRoute, WillPopCallback } from './app_route';
import { appNavigator, routeObserver } from './navigation';
import type { AppNavigator } from './app_navigator';
import type { RouteAware } from './route_observer';
import { useLatest } from '../utils/use_latest';

export const RouteContext = createContext<AppRoute | null>(null);

/** The route this component is drawn in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The page's RouteArgument, or null when it was opened without one. */
export function useRouteArgument(): RouteArgument | null {
  return useRoute().argument;
}

export function useNavigator(): AppNavigator {
  return appNavigator;
}

/** Asked before the back key closes this route; resolve false to keep it. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const latest = useLatest(callback);
  useEffect(() => {
    const guard: WillPopCallback = () => latest.current();
    route.willPopCallbacks.push(guard);
    return () => {
      const index = route.willPopCallbacks.indexOf(guard);
      if (index >= 0) route.willPopCallbacks.splice(index, 1);
    };
  }, [route, latest]);
}

/** Subscribes the page to being covered and uncovered by other pages while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const latest = useLatest(aware);
  useEffect(() => {
    const forwarder: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
    };
    routeObserver.subscribe(forwarder, route);
    return () => routeObserver.unsubscribe(forwarder);
  }, [route, latest]);
}
