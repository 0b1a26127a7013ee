import { isJsonObject } from '../bean/json_reader';
import type { Message } from '../bean/message';
import { LocalStorage } from '../service/local_storage';
import type { ChatSocketFactory } from './chat_backoff';
import type { ChatChannel } from './chat_channel';

/** A received message on its way into the history, with the session it arrived in. */
export interface ArrivingMessage {
  message: Message;
  session: number;
}

let sessionsMade = 0;

/**
 * Everything the chat holds for the user signed in now: the way sockets are made, the random source
 * of the retries, the receiving channel with its heartbeat, and the messages on their way into the
 * history. One is made at sign-in (or the first time the chat is used under a stored sign-in) and
 * dropped at sign-out, so nothing of a session that ended, not even a timer or a queued message,
 * reaches the next one.
 */
export class ChatSession {
  private static current: ChatSession | null = null;
  private static readonly browserSockets: ChatSocketFactory = (url) => new WebSocket(url);
  /** How the sessions made from now on make their sockets: the browser's, or a stand-in a test puts here. */
  static sockets: ChatSocketFactory = ChatSession.browserSockets;

  /** Counts the sessions of this run; a message handled across a sign-out carries an older one. */
  readonly id = ++sessionsMade;
  socketFactory: ChatSocketFactory = ChatSession.sockets;
  /** Spreads the retries of many phones apart; tests pin it. */
  random: () => number = Math.random;
  /** The receiving channel, made when the chat transport has loaded. */
  channel: ChatChannel | null = null;
  /** A heartbeat timer set before the channel was made (there is none then, but callers may set one). */
  looseHeartTimer: ReturnType<typeof setInterval> | null = null;
  /** Received messages on their way into the history, in the order they came. */
  readonly arriving: ArrivingMessage[] = [];
  storeScheduled = false;
  /** The batch being stored; the next one waits for it, so rows keep the order the frames came in. */
  storing: Promise<void> = Promise.resolve();

  /** The session of now, made if there is none. */
  static get now(): ChatSession {
    return (ChatSession.current ??= new ChatSession());
  }

  /** The session of now if one has been made since the last sign-out. */
  static get made(): ChatSession | null {
    return ChatSession.current;
  }

  /** Whether the session numbered `id` is the one of now: none is after a sign-out. */
  static isCurrent(id: number): boolean {
    return ChatSession.current?.id === id;
  }

  /** A sign-in: whatever was left of an earlier session is dropped and a new one begins. */
  static begin(): ChatSession {
    ChatSession.end();
    return ChatSession.now;
  }

  /** A fresh start, as for a new run of the app: no session, and the browser's sockets; for tests. */
  static _reset(): void {
    ChatSession.end();
    ChatSession.sockets = ChatSession.browserSockets;
  }

  /** A sign-out: the channel, its heartbeat and any pending attempt stop, and the queue is let go. */
  static end(): void {
    const session = ChatSession.current;
    ChatSession.current = null;
    session?.stop();
  }

  stopHeartbeat(): void {
    if (this.looseHeartTimer !== null) clearInterval(this.looseHeartTimer);
    this.looseHeartTimer = null;
    this.channel?.stopHeartbeat();
  }

  private stop(): void {
    this.stopHeartbeat();
    this.channel?.close();
    this.arriving.length = 0;
  }

  /** The stored user's chat identity; none without a readable user or with an empty identity. */
  static storedMessageId(): string | null {
    const text = LocalStorage.get('user');
    if (typeof text !== 'string' || text === 'null') return null;
    try {
      const user: unknown = JSON.parse(text);
      const id = isJsonObject(user) ? user.messageId : undefined;
      return typeof id === 'string' && id !== '' ? id : null;
    } catch {
      return null;
    }
  }
}
