import { HttpConfig } from '../config/http_config';
import { HttpError } from './http_error';

/**
 * How a request reaches the application server: the browser's fetch, unless start-up has put the
 * phone's native HTTP stack in its place, or a test a transport of its own. The request layer is the
 * only caller.
 */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpTransportOptions {
  /**
   * The transport keeps the connection time-out itself, apart from the time the reply takes (the
   * phone's native HTTP stack); without it the request layer can only time the reply headers.
   */
  timesConnection?: boolean;
}

interface Installed {
  transport: HttpTransport;
  timesConnection: boolean;
}

// Looked up on every call, so a fetch stubbed after start-up is the one used.
const platformFetch: HttpTransport = (url, init) => globalThis.fetch(url, init);
const browser: Installed = { transport: platformFetch, timesConnection: false };

let installed: Installed = browser;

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
    return installed.transport;
  },
  /** Puts a transport in place; null restores the browser's fetch. */
  install(transport: HttpTransport | null, { timesConnection = false }: HttpTransportOptions = {}): void {
    installed = transport === null ? browser : { transport, timesConnection };
  },

  /**
   * Sends a request through the current transport. The only time-out is the connection's. A
   * transport that keeps it itself is left to it. Otherwise (the web) the moment of connection is
   * not seen, only the arrival of the reply headers: so a request that only reads fails when its
   * headers have not come within the connection time-out, and one that may change the server's state
   * is never cut once sent, since the server may be carrying it out and a cut would report as failed
   * what it then accepts. Once the headers are in, the body may take as long as it needs. The race
   * (not only the abort signal) enforces the time-out, since a fetch bridge may not honour the signal.
   */
  async send(url: string, init: RequestInit): Promise<Response> {
    const { transport, timesConnection } = installed;
    if (timesConnection || !onlyReads(init)) return transport(url, init);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new HttpError('timeout', url, `No reply within ${HttpConfig.connectTimeout} ms`));
        controller.abort();
      }, HttpConfig.connectTimeout);
    });
    try {
      return await Promise.race([transport(url, { ...init, signal: controller.signal }), timeout]);
    } finally {
      clearTimeout(timer);
    }
  },
};
