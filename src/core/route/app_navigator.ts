import { FocusUtils } from '../utils/focus_utils';
import { AppRoute, type RouteSettings } from './app_route';
import type { RoutePath } from './route_paths';

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}

/** Builds the page route for a path, or null when the path is not in the route table. */
export type RouteFactory = (settings: RouteSettings) => AppRoute | null;

export type RoutePredicate = (route: AppRoute) => boolean;

/** Matches the route opened with this path. */
export function withName(path: string): RoutePredicate {
  return (route) => route.settings.name === path;
}

/**
 * The app's route stack. Routes hold live arguments and callbacks and return results when popped,
 * which URL routers cannot do. Covered routes stay mounted; the view renders the whole stack.
 */
export class AppNavigator {
  private stack: AppRoute[] = [];
  private snapshot: readonly AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private routeFactory: RouteFactory = () => null;
  private unknownRoute: RouteFactory = () => null;

  setRouteFactory(factory: RouteFactory, unknown: RouteFactory = () => null): void {
    this.routeFactory = factory;
    this.unknownRoute = unknown;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  /** React binding: subscribe / getSnapshot for useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly AppRoute[] => this.snapshot;

  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  get top(): AppRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** The page that is on screen: the newest page route (overlays above it do not count). */
  get topPage(): AppRoute | null {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].isPageRoute) return this.stack[i];
    return null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Builds the route for a path; the keyboard closes whenever a page is opened by path. */
  private build(name: string, args: unknown): AppRoute | null {
    FocusUtils.unfocus();
    const settings = { name, arguments: args ?? null };
    return this.routeFactory(settings) ?? this.unknownRoute(settings);
  }

  /** Opens the page on top; resolves with the value the page is popped with. */
  pushNamed<T = unknown>(path: RoutePath, args?: unknown): Promise<T | undefined> {
    const route = this.build(path, args);
    if (!route) return Promise.resolve(undefined);
    return this.push(route as AppRoute<T>);
  }

  /** Pushes a ready route (dialogs, sheets, the spinner). */
  push<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    this.attach(route as AppRoute);
    this.stack.push(route as AppRoute);
    this.changed();
    for (const o of this.observers) o.didPush?.(route as AppRoute, previous);
    return route.popped;
  }

  /** Opens the page in place of the top route, which completes with `result`. */
  pushReplacementNamed<T = unknown>(
    path: RoutePath,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.build(path, args);
    if (!route) return Promise.resolve(undefined);
    const old = this.stack.pop();
    this.attach(route);
    this.stack.push(route);
    this.changed();
    if (old) {
      this.detach(old, result);
      for (const o of this.observers) o.didReplace?.(route, old);
    } else {
      for (const o of this.observers) o.didPush?.(route, null);
    }
    return route.popped as Promise<T | undefined>;
  }

  /**
   * Opens the page, then removes the routes below it until `keep` matches one (that one stays);
   * a predicate that never matches leaves the new page alone on the stack.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    path: RoutePath,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.build(path, args);
    if (!route) return Promise.resolve(undefined);
    const previous = this.top;
    this.attach(route);
    this.stack.push(route);
    const removed: AppRoute[] = [];
    for (let i = this.stack.length - 2; i >= 0 && !keep(this.stack[i]); i--) removed.push(this.stack[i]);
    this.stack = this.stack.filter((r) => !removed.includes(r));
    this.changed();
    for (const o of this.observers) o.didPush?.(route, previous);
    for (const r of removed) {
      this.detach(r);
      for (const o of this.observers) o.didRemove?.(r, this.below(route));
    }
    return route.popped as Promise<T | undefined>;
  }

  /** Opens the page and drops the unbroken run of routes directly below it whose paths are listed. */
  pushNamedAndRemoveNamed<T = unknown>(
    path: RoutePath,
    names: readonly RoutePath[],
    args?: unknown,
  ): Promise<T | undefined> {
    const listed: readonly string[] = names;
    return this.pushNamedAndRemoveUntil<T>(path, (r) => !listed.includes(r.settings.name ?? ''), args);
  }

  /** Closes the top route, handing `result` to its opener. Returns false when only one route is left. */
  pop<T>(result?: T): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.stack.pop()!;
    this.changed();
    this.detach(route, result);
    for (const o of this.observers) o.didPop?.(route, this.top);
    return true;
  }

  /** Pops until `predicate` matches the top route (or one route is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.stack.length > 1 && !predicate(this.top!)) this.pop();
  }

  /** Removes one route wherever it is in the stack; the top route is popped instead. */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.changed();
    this.detach(route, result);
    for (const o of this.observers) o.didRemove?.(route, this.stack[index - 1] ?? null);
  }

  /**
   * The back key: asks the top route's guards first, then pops. Resolves false when nothing could be
   * closed (the last page without a guard), so the platform may leave the app.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    for (const callback of [...route.willPopCallbacks].reverse()) {
      if (!(await callback())) return true;
    }
    if (route !== this.top) return true;
    return this.pop();
  }

  /** Empties the stack without telling observers; for tests and a fresh start. */
  reset(): void {
    for (const r of this.stack) this.detach(r);
    this.stack = [];
    this.changed();
  }

  private below(route: AppRoute): AppRoute | null {
    const index = this.stack.indexOf(route);
    return index > 0 ? this.stack[index - 1] : null;
  }

  private attach(route: AppRoute): void {
    route.navigator = this;
  }

  private detach(route: AppRoute, result?: unknown): void {
    route.navigator = null;
    route.complete(result);
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const l of [...this.listeners]) l();
  }
}
