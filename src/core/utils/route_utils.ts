import type { AppRoute } from '../route/app_route';

/**
 * The record of every route the navigator reported as pushed and not yet reported as popped.
 * Replaced and removed routes stay in it, so `currentRoute` may name a route that has left the
 * navigator: such a route's `navigator` is null, and readers test for that.
 */
export class RouteUtils {
  private static readonly routes: AppRoute[] = [];

  static push(route: AppRoute): void {
    RouteUtils.routes.push(route);
  }

  static pop(): void {
    RouteUtils.routes.pop();
  }

  static get currentRoute(): AppRoute | null {
    return RouteUtils.routes[RouteUtils.routes.length - 1] ?? null;
  }

  static get record(): readonly AppRoute[] {
    return RouteUtils.routes;
  }

  /** Forgets every entry; for tests. */
  static clear(): void {
    RouteUtils.routes.length = 0;
  }
}
