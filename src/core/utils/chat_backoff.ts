/*
 * What the start-up code needs to know of the chat channel without loading it: the socket it uses,
 * the shapes of its life cycle and the waits between attempts. The channel itself is fetched with
 * the rest of the chat transport once the first screen is up.
 */

/** What the chat channel needs of a socket; the browser's WebSocket fits, and so does `ws` in Node. */
export interface ChatSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error' | 'message', listener: (event: Event) => void): void;
}

export type ChatSocketFactory = (url: string) => ChatSocket;

/** The channel's life cycle, one shape per status. */
export type ChatChannelSnapshot =
  | { readonly status: 'none' }
  | { readonly status: 'connecting'; readonly url: string }
  | { readonly status: 'open'; readonly url: string; readonly openedAt: number }
  | { readonly status: 'waiting'; readonly delayMs: number; readonly failedAttempts: number };

/** The first wait before opening a lost channel again; it doubles per failed attempt up to the cap. */
const RETRY_FIRST_MS = 1_000;
const RETRY_MAX_MS = 30_000;

/** The wait before the next attempt: 1 s doubling to 30 s, each spread by up to a fifth either way. */
export function retryDelayMs(failedAttempts: number, random: () => number = Math.random): number {
  const nominal = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.min(failedAttempts, 16));
  return Math.round(nominal * (0.8 + 0.4 * random()));
}
