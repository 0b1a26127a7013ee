import { HttpConfig } from '../config/http_config';
import { HttpError } from './http_error';

/**
 * How a request reaches the application server: the platform's fetch, unless a test has put a
 * transport of its own in its place. The request layer is the only caller.
 */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

// Looked up on every call, so a fetch stubbed after start-up is the one used.
const platformFetch: HttpTransport = (url, init) => globalThis.fetch(url, init);

let current: HttpTransport = platformFetch;

/**
 * Whether a request only reads. Anything else (a submission, a withdrawal, an invitation, a save,
 * feedback) may change the server's state.
 */
function onlyReads(init: RequestInit): boolean {
  const method = (init.method ?? 'GET').toUpperCase();
  return method === 'GET' || method === 'HEAD';
}

export const HttpTransports = {
  get current(): HttpTransport {
    return current;
  },
  /** Puts a transport in place; null restores the platform's fetch. */
  install(transport: HttpTransport | null): void {
    current = transport ?? platformFetch;
  },

  /**
   * Sends a request through the current transport. The only time-out is the connection's, and the
   * web does not show when a connection is made, only when the reply headers arrive: so a request
   * that only reads fails when its headers have not come within the connection time-out, and one
   * that may change the server's state is never cut once sent, since the server may be carrying it
   * out and a cut would report as failed what it then accepts. Once the headers are in, the body may
   * take as long as it needs. The race (not only the abort signal) enforces the time-out, since a
   * native fetch bridge may not honour the signal.
   */
  async send(url: string, init: RequestInit): Promise<Response> {
    if (!onlyReads(init)) return current(url, init);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new HttpError('timeout', url, `No reply within ${HttpConfig.connectTimeout} ms`));
        controller.abort();
      }, HttpConfig.connectTimeout);
    });
    try {
      return await Promise.race([current(url, { ...init, signal: controller.signal }), timeout]);
    } finally {
      clearTimeout(timer);
    }
  },
};
