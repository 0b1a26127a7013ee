/**
 * How a request reaches the application server: the platform's fetch, unless a test has put a
 * transport of its own in its place. The request layer is the only caller.
 */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

// Looked up on every call, so a fetch stubbed after start-up is the one used.
const platformFetch: HttpTransport = (url, init) => globalThis.fetch(url, init);

let current: HttpTransport = platformFetch;

export const HttpTransports = {
  get current(): HttpTransport {
    return current;
  },
  /** Puts a transport in place; null restores the platform's fetch. */
  install(transport: HttpTransport | null): void {
    current = transport ?? platformFetch;
  },
};
