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

/**
 * The user's receiving chat channel and its 10-second heartbeat. Incoming frames are handed to
 * `onFrame`, which the messaging screens set; until then they are only logged.
 */
export class MessageUtils {
  static socketFactory: ChatSocketFactory = (url) => new WebSocket(url);
  static globalMessageConnect: ChatSocket | null = null;
  static heartTimer: ReturnType<typeof setInterval> | null = null;
  static onFrame: (text: string) => void = (text) => Logger.debug('chat frame', text);

  /** The chat server's address for a query; values are URL-encoded. */
  static channelUrl(query: Record<string, string>): string {
    const search = new URLSearchParams(query).toString();
    return `${Settings.chatScheme}://${Settings.chatHost}:${Settings.chatPort}/kfwebsocket/message?${search}`;
  }

  /** Opens the receiving channel for the stored user; with no stored user it does nothing. */
  static async registerMessageChannel(): Promise<void> {
    const messageId = MessageUtils.storedMessageId();
    if (messageId === null) return;
    const socket = await MessageUtils.connect(MessageUtils.channelUrl({ target: '0', messageId }));
    MessageUtils.globalMessageConnect = socket;
    socket.addEventListener('message', (event) => {
      const data = (event as MessageEvent).data;
      if (typeof data === 'string') MessageUtils.onFrame(data);
    });
    socket.addEventListener('close', () => {
      if (MessageUtils.globalMessageConnect !== socket) return;
      MessageUtils.globalMessageConnect = null;
      MessageUtils.cancelHeartbeat();
      // The server closed the channel: open it again while a user is stored.
      MessageUtils.registerMessageChannel().catch((error: unknown) => Logger.debug('chat reconnect failed', error));
    });
    MessageUtils.cancelHeartbeat();
    MessageUtils.heartTimer = setInterval(() => {
      if (MessageUtils.globalMessageConnect) MessageUtils.heart(MessageUtils.globalMessageConnect);
    }, 10_000);
  }

  static async closeMessageChannel(): Promise<void> {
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
