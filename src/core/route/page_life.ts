import { useCallback, useContext } from 'react';
import { HttpRequest } from '../service/http_request';
import type { AppRoute } from './app_route';
import { RouteContext } from './route_context';

/** For controls drawn outside any route (component tests): a page that never closes. */
const neverClosed = new AbortController().signal;

/** The "closed" signal of the route this component is drawn in. */
export function usePageSignal(): AbortSignal {
  return useContext(RouteContext)?.closed ?? neverClosed;
}

/**
 * Starts server calls on behalf of this component's page (see `HttpRequest.forPage`): once the
 * page has closed, their replies show nothing and their continuations do not run.
 */
export function usePageCall(): <T>(start: () => Promise<T>) => Promise<T> {
  const signal = usePageSignal();
  return useCallback(<T>(start: () => Promise<T>) => HttpRequest.forPage(signal, start), [signal]);
}

/** True while `route` is on the stack with nothing above it. */
export function isOnTop(route: AppRoute): boolean {
  return route.navigator !== null && route.navigator.top === route;
}
