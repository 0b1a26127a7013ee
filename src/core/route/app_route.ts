import type { ReactNode } from 'react';
import { RouteAnimate, RouteArgument } from '../data_object/route_argument';
import type { AppNavigator } from './app_navigator';

export interface RouteSettings {
  /** The route path, or null for dialogs, sheets and the spinner. */
  name: string | null;
  arguments: unknown;
}

/** Pages take the screen; overlays (dialogs, sheets, pickers, the spinner) sit above the page below. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'spinner';

/** Asked before the back key closes a route: resolve false to keep it open. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export interface AppRouteOptions {
  kind: RouteKind;
  settings: RouteSettings;
  animate?: RouteAnimate;
  /** Overlays: a tap on the dimmed barrier closes the route. */
  barrierDismissible?: boolean;
  /** Overlays: the colour of the barrier behind them. */
  barrierColor?: string;
  render: () => ReactNode;
  /** The page's code while it is still being fetched; the route shows once this settles. */
  loading?: Promise<unknown>;
}

/** One entry of the navigator's stack. */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly animate: RouteAnimate;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly render: () => ReactNode;
  /** The navigator holding this route; null before it is pushed and once it has left the stack. */
  navigator: AppNavigator | null = null;
  readonly willPopCallbacks: WillPopCallback[] = [];
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;
  private completed = false;
  private loaded: boolean;
  /** Settles once the route's code is there: at once for routes built from code already loaded. */
  readonly ready: Promise<void>;
  private readonly life = new AbortController();

  constructor(options: AppRouteOptions) {
    this.kind = options.kind;
    this.settings = options.settings;
    this.animate = options.animate ?? RouteAnimate.DEFAULT;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.5)';
    this.render = options.render;
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
    this.loaded = !options.loading;
    this.ready = options.loading
      ? options.loading.then(() => {
          this.loaded = true;
        })
      : Promise.resolve();
  }

  /** Whether the route can be drawn: its code has loaded. */
  get isReady(): boolean {
    return this.loaded;
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  get name(): string | null {
    return this.settings.name;
  }

  /** The page's RouteArgument, or null when it was opened without one (or with something else). */
  get argument(): RouteArgument | null {
    return this.settings.arguments instanceof RouteArgument ? this.settings.arguments : null;
  }

  /**
   * Aborts once the route has left the stack. The route's server calls carry it, so their replies
   * arriving later change nothing and show nothing.
   */
  get closed(): AbortSignal {
    return this.life.signal;
  }

  /** Hands the result to whoever awaits the route; later calls are ignored. */
  complete(result?: T): void {
    if (this.completed) return;
    this.completed = true;
    this.life.abort();
    this.resolvePopped(result);
  }

  toString(): string {
    return `AppRoute(${this.kind} ${this.settings.name ?? ''}#${this.id})`;
  }
}
