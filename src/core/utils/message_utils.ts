import { Settings } from '../config/settings';
import { LocalStorage } from '../service/local_storage';
import { Logger } from './logger';

/** What the chat channel needs of a socket; the browser's WebSocket fits, tests pass their own. */
export interface ChatSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error' | 'message', listener: (event: Event) => void): void;
}

export type ChatSocketFactory = (url: string) => ChatSocket;

/** The wire form of a heartbeat: a message of type 6 and status 0 with every other key null. */
const HEARTBEAT = {
  time: null,
  type: 6,
  content: null,
  self: null,
  from: null,
  to: null,
  status: 0,
  fromName: null,
  fromHeadimg: null,
};

/** The first wait before opening a lost channel again; it doubles per failed attempt up to the cap. */
const RETRY_FIRST_MS = 1_000;
const RETRY_MAX_MS = 30_000;
/** A channel that stayed open this long was healthy: the next loss starts waiting from the first step. */
const HEALTHY_OPEN_MS = 10_000;

/**
 * The user's receiving chat channel and its 10-second heartbeat. Incoming frames are handed to
 * `onFrame`, which the messaging screens set; until then they are only logged.
 *
 * A lost channel is opened again after a growing, jittered wait, so a server that accepts and
 * closes at once is not hammered; the wait starts over after a channel that stayed open.
 */
export class MessageUtils {
  static socketFactory: ChatSocketFactory = (url) => new WebSocket(url);
  static globalMessageConnect: ChatSocket | null = null;
  static heartTimer: ReturnType<typeof setInterval> | null = null;
  static onFrame: (text: string) => void = (text) => Logger.debug('chat frame', text);
  /** Spreads the retries of many phones apart; tests pin it. */
  static random: () => number = Math.random;
  private static retryTimer: ReturnType<typeof setTimeout> | null = null;
  private static failedAttempts = 0;

  /** The chat server's address for a query; values are URL-encoded. */
  static channelUrl(query: Record<string, string>): string {
    const search = new URLSearchParams(query).toString();
    return `${Settings.chatScheme}://${Settings.chatHost}:${Settings.chatPort}/kfwebsocket/message?${search}`;
  }

  /** Opens the receiving channel for the stored user; with no stored user it does nothing. */
  static async registerMessageChannel(): Promise<void> {
    MessageUtils.cancelRetry();
    const messageId = MessageUtils.storedMessageId();
    if (messageId === null) return;
    let socket: ChatSocket;
    try {
      socket = await MessageUtils.connect(MessageUtils.channelUrl({ target: '0', messageId }));
    } catch (error) {
      MessageUtils.scheduleRetry();
      throw error;
    }
    const openedAt = Date.now();
    MessageUtils.globalMessageConnect = socket;
    socket.addEventListener('message', (event) => {
      const data = (event as MessageEvent).data;
      if (typeof data === 'string') MessageUtils.onFrame(data);
    });
    socket.addEventListener('close', () => {
      if (MessageUtils.globalMessageConnect !== socket) return;
      MessageUtils.globalMessageConnect = null;
      MessageUtils.cancelHeartbeat();
      if (Date.now() - openedAt >= HEALTHY_OPEN_MS) MessageUtils.failedAttempts = 0;
      MessageUtils.scheduleRetry();
    });
    MessageUtils.cancelHeartbeat();
    MessageUtils.heartTimer = setInterval(() => {
      if (MessageUtils.globalMessageConnect) MessageUtils.heart(MessageUtils.globalMessageConnect);
    }, 10_000);
  }

  /** The wait before the next attempt: 1 s doubling to 30 s, each spread by up to a fifth either way. */
  static retryDelayMs(failedAttempts: number): number {
    const nominal = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.min(failedAttempts, 16));
    return Math.round(nominal * (0.8 + 0.4 * MessageUtils.random()));
  }

  /** Opens the channel again after the backoff wait, while a user is still stored then. */
  private static scheduleRetry(): void {
    MessageUtils.cancelRetry();
    if (MessageUtils.storedMessageId() === null) return;
    const delay = MessageUtils.retryDelayMs(MessageUtils.failedAttempts);
    MessageUtils.failedAttempts += 1;
    MessageUtils.retryTimer = setTimeout(() => {
      MessageUtils.retryTimer = null;
      MessageUtils.registerMessageChannel().catch((error: unknown) =>
        Logger.debug('chat reconnect failed', error),
      );
    }, delay);
  }

  private static cancelRetry(): void {
    if (MessageUtils.retryTimer !== null) clearTimeout(MessageUtils.retryTimer);
    MessageUtils.retryTimer = null;
  }

  static async closeMessageChannel(): Promise<void> {
    MessageUtils.cancelRetry();
    MessageUtils.failedAttempts = 0;
    const socket = MessageUtils.globalMessageConnect;
    MessageUtils.globalMessageConnect = null;
    socket?.close();
  }

  static heart(socket: ChatSocket): void {
    if (socket.readyState === 1) socket.send(JSON.stringify(HEARTBEAT));
  }

  static cancelHeartbeat(): void {
    if (MessageUtils.heartTimer !== null) clearInterval(MessageUtils.heartTimer);
    MessageUtils.heartTimer = null;
  }

  private static storedMessageId(): string | null {
    const text = LocalStorage.get('user');
    if (typeof text !== 'string' || text === 'null') return null;
    try {
      const user: unknown = JSON.parse(text);
      const id = (user as { messageId?: unknown } | null)?.messageId;
      return typeof id === 'string' ? id : null;
    } catch {
      return null;
    }
  }

  private static connect(url: string): Promise<ChatSocket> {
    return new Promise((resolve, reject) => {
      const socket = MessageUtils.socketFactory(url);
      socket.addEventListener('open', () => resolve(socket));
      socket.addEventListener('error', () => reject(new Error(`chat channel failed: ${url}`)));
    });
  }
}
