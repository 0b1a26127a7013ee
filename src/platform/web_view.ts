import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Logger } from '../core/utils/logger';

/** What a web view needs from the page that shows it. */
export interface WebViewOptions {
  /** The element the view fills; it keeps the view's place in the page layout. */
  container: HTMLElement;
  /** Loaded once, when the view is made; it does not pass through `onNavigate`. */
  url: string;
  /** Only pages of this origin (scheme://host:port) may post on the channels. */
  allowedOrigin: string;
  /** Names of the objects offered to the page's scripts, each with `postMessage(text)`. */
  channels: readonly string[];
  onMessage(channel: string, text: string): void;
  /**
   * A navigation the page started (a link, `window.open`, a change of address). The view stays on
   * its page; the app decides what opens. `fromAllowedOrigin` tells whether the asking page was
   * one of `allowedOrigin`.
   */
  onNavigate(address: string, fromAllowedOrigin: boolean): void;
  /**
   * A load the view let through (its first page, a reload, a form sent to the server) was carried
   * to a page of another origin by a redirect. The view no longer shows that page; `address` is
   * where the page may be found: the redirect's target where the platform tells it (Android),
   * else the address that redirected (the browser hides a cross-origin frame's address).
   */
  onLeftOrigin(address: string): void;
  /** Each time a page has finished loading, with the document's title ("" when it is unreadable). */
  onPageFinished(title: string): void;
}

export interface WebViewHandle {
  /** Empties the view's HTTP cache; resolves when done. */
  clearCache(): Promise<void>;
  /** Shows or hides the view; a native view drawn above the app must hide while anything covers it. */
  setVisible(visible: boolean): void;
  destroy(): void;
}

/** A web view for pages of the application server, with script channels and a navigation hook. */
export interface WebViewPort {
  open(options: WebViewOptions): WebViewHandle;
}

const ABSOLUTE = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** An address as the page wrote it when it has a scheme (so app links reach us verbatim), else resolved. */
function requestedAddress(raw: string, base: string): string | null {
  if (ABSOLUTE.test(raw)) return raw;
  try {
    return new URL(raw, base).href;
  } catch {
    return null;
  }
}

interface AnchorLike {
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
}

function anchorOf(target: EventTarget | null): AnchorLike | null {
  // The frame's elements come from another realm, so `instanceof Element` does not hold for them.
  const element = target as { closest?: (selector: string) => AnchorLike | null } | null;
  return typeof element?.closest === 'function' ? element.closest('a[href], area[href]') : null;
}

/** The parts of the Navigation API's "navigate" event the frame reads (Chromium has it; others may not). */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

type ChannelScope = Record<string, unknown>;

/**
 * What the frame's page may do: run scripts, keep its own origin (so the server's pages stay
 * reachable for the channels and the link hook) and send forms. Without "allow-top-navigation"
 * and "allow-popups" no page in it, of any origin, can move the app's page or open windows.
 * A same-origin page could still lift the sandbox through the parent; only the server's own pages
 * are same-origin, and what they may do is the channels' business.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-downloads';

/**
 * The browser: the server's pages are same-origin with the app, so an iframe's window can be
 * reached directly. The channels are objects put into the frame's window; taps on links are
 * caught by a click listener there, and every other navigation the page starts (a script, a
 * form) by its Navigation API. A page of another origin gets none of it (its window is out of
 * reach), so the frame never stays on one: a redirect that lands there is handed on. A page
 * cannot empty the browser's HTTP cache, so clearing resolves at once.
 */
class FrameWebView implements WebViewHandle {
  private readonly frame: HTMLIFrameElement;
  private readonly attached = new WeakSet<Window>();
  /** The last address the frame was let to load: where a redirect off the origin started. */
  private loading: string;

  constructor(private readonly options: WebViewOptions) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.src = options.url;
    this.loading = options.url;
    frame.dataset.testid = 'web-view-frame';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    frame.addEventListener('load', () => this.onLoad());
    this.frame = frame;
    options.container.appendChild(frame);
    // A same-origin first page keeps the frame's initial window, so the channels are already
    // there for the page's own start-up scripts.
    this.attach();
  }

  private onLoad(): void {
    if (this.reachableWindow(true) === null) {
      // Another origin: only a redirect gets here. Its page is not shown, nor told anything.
      this.frame.src = 'about:blank';
      this.options.onLeftOrigin(this.loading);
      return;
    }
    if (this.frame.contentWindow?.location.href === 'about:blank') return;
    this.attach();
    this.options.onPageFinished(this.title());
  }

  /** The frame's window while it shows a page of the allowed origin (or its initial blank page). */
  private reachableWindow(blankToo: boolean): Window | null {
    try {
      const win = this.frame.contentWindow;
      if (!win) return null;
      if (win.location.origin === this.options.allowedOrigin) return win;
      return blankToo && win.location.href === 'about:blank' ? win : null;
    } catch {
      return null;
    }
  }

  private fromAllowedOrigin(): boolean {
    return this.reachableWindow(false) !== null;
  }

  private attach(): void {
    const win = this.reachableWindow(true);
    if (!win || this.attached.has(win)) return;
    this.attached.add(win);
    const scope = win as unknown as ChannelScope;
    for (const channel of this.options.channels) {
      scope[channel] = {
        postMessage: (message: unknown) => {
          if (this.fromAllowedOrigin()) this.options.onMessage(channel, String(message));
        },
      };
    }
    scope.open = (address?: string | URL) => {
      if (address !== undefined) this.navigate(String(address), win);
      return null;
    };
    win.addEventListener('click', (event) => this.onClick(event, win));
    const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) =>
      this.onNavigateEvent(event as NavigateEventLike, win),
    );
  }

  private onClick(event: MouseEvent, win: Window): void {
    // The page's own handlers run first: a tap they take is no navigation.
    if (event.defaultPrevented || event.button !== 0) return;
    const anchor = anchorOf(event.target);
    const raw = anchor?.getAttribute('href')?.trim();
    if (!anchor || !raw || anchor.hasAttribute('download')) return;
    if (/^javascript:/i.test(raw)) return;
    if (raw.startsWith('#')) return; // a jump within the page is no navigation
    event.preventDefault();
    this.navigate(raw, win);
  }

  /**
   * A navigation the page started some other way than a tap on a link. Jumps within the page,
   * reloads, history steps and downloads go ahead. A form sent to the server's own origin goes
   * ahead too (its body would be lost otherwise); any other address goes to the app's decision.
   */
  private onNavigateEvent(event: NavigateEventLike, win: Window): void {
    if (!event.cancelable || event.hashChange || event.destination.sameDocument) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    if (event.downloadRequest !== null) return;
    const address = event.destination.url;
    if (event.formData !== null && originOf(address) === this.options.allowedOrigin) {
      this.loading = address;
      return;
    }
    event.preventDefault();
    this.navigate(address, win);
  }

  private navigate(raw: string, win: Window): void {
    let base = this.options.url;
    try {
      base = win.location.href;
    } catch {
      // keep the view's own address
    }
    const address = requestedAddress(raw, base);
    if (address !== null) this.options.onNavigate(address, this.fromAllowedOrigin());
  }

  private title(): string {
    try {
      return this.frame.contentDocument?.title ?? '';
    } catch {
      return '';
    }
  }

  async clearCache(): Promise<void> {}

  setVisible(): void {}

  destroy(): void {
    this.frame.remove();
  }
}

export const webWebView = {
  open: (options) => new FrameWebView(options),
} satisfies WebViewPort;

/** Position and size in CSS pixels of the app's page; the native side scales them. */
interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The app's own Android plugin (`InAppWebViewPlugin`): native views drawn over the app's page. */
interface InAppWebViewPlugin {
  open(options: {
    id: string;
    url: string;
    allowedOrigin: string;
    channels: string[];
    bounds: Bounds;
  }): Promise<void>;
  setBounds(options: { id: string; bounds: Bounds }): Promise<void>;
  setVisible(options: { id: string; visible: boolean }): Promise<void>;
  clearCache(options: { id: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: 'message',
    listener: (event: { id: string; channel: string; text: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigate',
    listener: (event: { id: string; url: string; fromAllowedOrigin: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageFinished',
    listener: (event: { id: string; title: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'leftOrigin',
    listener: (event: { id: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const InAppWebView = registerPlugin<InAppWebViewPlugin>('InAppWebView');

let nextViewId = 1;

function boundsOf(element: HTMLElement): Bounds {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

function sameBounds(a: Bounds, b: Bounds): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * Android: a native WebView laid over the container's place. It follows the container every frame
 * (page transitions move it without resizing it) and hides while something covers the page, since
 * the app's own layers cannot be drawn above a native view.
 */
class NativeWebView implements WebViewHandle {
  private readonly id = `web-view-${nextViewId++}`;
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  private bounds: Bounds;
  private frameRequest = 0;
  private destroyed = false;

  constructor(private readonly options: WebViewOptions) {
    const { id } = this;
    this.listeners.push(
      InAppWebView.addListener('message', (e) => {
        if (e.id === id) options.onMessage(e.channel, e.text);
      }),
      InAppWebView.addListener('navigate', (e) => {
        if (e.id === id) options.onNavigate(e.url, e.fromAllowedOrigin);
      }),
      InAppWebView.addListener('pageFinished', (e) => {
        if (e.id === id) options.onPageFinished(e.title);
      }),
      InAppWebView.addListener('leftOrigin', (e) => {
        if (e.id === id) options.onLeftOrigin(e.url);
      }),
    );
    this.bounds = boundsOf(options.container);
    InAppWebView.open({
      id,
      url: options.url,
      allowedOrigin: options.allowedOrigin,
      channels: [...options.channels],
      bounds: this.bounds,
    }).catch((error: unknown) => Logger.debug('The web view could not be opened', error));
    this.follow();
  }

  private follow = (): void => {
    if (this.destroyed) return;
    const bounds = boundsOf(this.options.container);
    if (!sameBounds(bounds, this.bounds)) {
      this.bounds = bounds;
      void InAppWebView.setBounds({ id: this.id, bounds });
    }
    this.frameRequest = requestAnimationFrame(this.follow);
  };

  clearCache(): Promise<void> {
    return InAppWebView.clearCache({ id: this.id });
  }

  setVisible(visible: boolean): void {
    void InAppWebView.setVisible({ id: this.id, visible });
  }

  destroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.frameRequest);
    for (const listener of this.listeners) void listener.then((l) => l.remove());
    void InAppWebView.close({ id: this.id });
  }
}

export const capacitorWebView = {
  open: (options) => new NativeWebView(options),
} satisfies WebViewPort;

/** Tests: each opened view is kept, and a test plays the page's side through it. */
export class FakeWebView implements WebViewPort {
  readonly views: FakeWebViewHandle[] = [];

  open(options: WebViewOptions): FakeWebViewHandle {
    const view = new FakeWebViewHandle(options);
    this.views.push(view);
    return view;
  }

  get last(): FakeWebViewHandle | undefined {
    return this.views[this.views.length - 1];
  }
}

export class FakeWebViewHandle implements WebViewHandle {
  cacheClears = 0;
  visible = true;
  destroyed = false;
  /** Set to hold `clearCache` until the test resolves it. */
  clearCacheGate: Promise<void> | null = null;

  constructor(readonly options: WebViewOptions) {}

  /** The page posts on a channel; a page of another origin is not heard. */
  post(channel: string, text: string, fromAllowedOrigin = true): void {
    if (fromAllowedOrigin && this.options.channels.includes(channel)) this.options.onMessage(channel, text);
  }

  navigate(address: string, fromAllowedOrigin = true): void {
    this.options.onNavigate(address, fromAllowedOrigin);
  }

  finish(title: string): void {
    this.options.onPageFinished(title);
  }

  /** A redirect carried the view's load to another origin. */
  leaveOrigin(address: string): void {
    this.options.onLeftOrigin(address);
  }

  async clearCache(): Promise<void> {
    this.cacheClears++;
    await this.clearCacheGate;
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  destroy(): void {
    this.destroyed = true;
  }
}
