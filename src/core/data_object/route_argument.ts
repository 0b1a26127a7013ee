/** How a page enters: a slide from the right, a fade, or a full-screen dialog sliding up. */
export enum RouteAnimate {
  DEFAULT = 'DEFAULT',
  FADE = 'FADE',
  POPUP = 'POPUP',
}

/**
 * The arguments of one navigation. Values are live objects (records, callbacks) and are never
 * serialised; pages opened from a web page's "active://" link receive texts only.
 */
export class RouteArgument<V = unknown> {
  readonly data: Map<string, V>;
  readonly animate: RouteAnimate;

  constructor(data?: Map<string, V> | Record<string, V>, animate: RouteAnimate = RouteAnimate.DEFAULT) {
    this.data = data instanceof Map ? data : new Map(Object.entries(data ?? {}));
    this.animate = animate;
  }

  get(key: string): V | undefined {
    return this.data.get(key);
  }
}
