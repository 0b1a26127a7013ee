import type { AppControlPort } from './app_control';
import type { WebViewHandle, WebViewOptions, WebViewPort } from './web_view';

/*
 * Adapters that only some screens need are loaded with their first use, so their code (and the
 * plugins behind them) stays out of the start-up script. The choice of adapter is still made once, in
 * platform.ts; only the loading waits.
 */

type AsyncMembers<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/** Loads once; a failed load (a chunk the network did not deliver) is tried again on the next use. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/** A port whose members all answer with promises, standing in for the adapter until `load` delivers it. */
export function lazyPort<T extends AsyncMembers<T>>(load: () => Promise<T>): T {
  const adapter = once(load);
  return new Proxy({} as T, {
    get(target, member) {
      // Not a promise itself (a port handed to `await` or `resolve` stays the port), and an object
      // like any other to `String` and the like.
      if (member === 'then' || typeof member === 'symbol' || member in Object.prototype)
        return Reflect.get(target, member);
      return async (...args: unknown[]) => {
        const loaded = await adapter();
        const method = loaded[member as keyof T] as (...a: unknown[]) => Promise<unknown>;
        return method.apply(loaded, args);
      };
    },
  });
}

/**
 * The web view answers `open` at once with a handle; calls made on the handle before the adapter has
 * loaded are replayed on the real one in order, and a handle destroyed meanwhile never opens a view.
 */
export function lazyWebView(load: () => Promise<WebViewPort>): WebViewPort {
  const adapter = once(load);
  return {
    open(options: WebViewOptions): WebViewHandle {
      let real: WebViewHandle | null = null;
      let destroyed = false;
      let visible: boolean | null = null;
      const opened = adapter().then((port) => {
        if (destroyed) return null;
        real = port.open(options);
        if (visible !== null) real.setVisible(visible);
        return real;
      });
      return {
        async clearCache() {
          const handle = await opened;
          await handle?.clearCache();
        },
        setVisible(value: boolean) {
          if (real) real.setVisible(value);
          else visible = value;
        },
        destroy() {
          destroyed = true;
          real?.destroy();
        },
      };
    },
  };
}

/**
 * The back key and resume listeners are taken at once and handed to the adapter when it has loaded;
 * a listener removed before that is never registered.
 */
export function lazyAppControl(load: () => Promise<AppControlPort>): AppControlPort {
  const adapter = once(load);
  const listen = (register: (port: AppControlPort) => () => void) => {
    let remove: (() => void) | null = null;
    let removed = false;
    void adapter().then((port) => {
      if (!removed) remove = register(port);
    });
    return () => {
      removed = true;
      remove?.();
    };
  };
  return {
    onBack: (handler) => listen((port) => port.onBack(handler)),
    onResume: (handler) => listen((port) => port.onResume(handler)),
    exitApp: () => void adapter().then((port) => port.exitApp()),
  };
}
