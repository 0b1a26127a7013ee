import type { AppRoute } from './app_route';
import type { NavigatorObserver } from './app_navigator';

/** What a page is told about the pages above it. */
export interface RouteAware {
  /** Another page now covers this one. */
  didPushNext?(): void;
  /** The page that covered this one was closed; this one shows again. */
  didPopNext?(): void;
  /** This page was pushed. */
  didPush?(): void;
  /** This page was popped. */
  didPop?(): void;
}

/**
 * Tells subscribed pages when another page covers or uncovers them. Only page routes count:
 * a dialog over a page does not cover it.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    if (!route.isPageRoute) return;
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    if (!route.isPageRoute || !previousRoute?.isPageRoute) return;
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (!route.isPageRoute || !previousRoute?.isPageRoute) return;
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPopNext?.();
    for (const aware of [...(this.subscribers.get(route) ?? [])]) aware.didPop?.();
  }
}
