import { Settings } from '../config/settings';
import {
  retryDelayMs,
  type ChatChannelSnapshot,
  type ChatSocket,
  type ChatSocketFactory,
} from './chat_backoff';
import type { ChatChannel } from './chat_channel';
import { ChatSession } from './chat_session';
import { DateTimeUtils } from './date_time_utils';
import { Logger } from './logger';

export type { ChatChannelSnapshot, ChatSocket, ChatSocketFactory } from './chat_backoff';

type Transport = typeof import('./chat_transport');

/**
 * The chat transport as the rest of the app calls it. The receiving channel and what happens to
 * each message (`chat_transport`) are fetched the first time the channel opens, after the first
 * screen, so start-up does not carry them. What the chat holds for a signed-in user lives in the
 * `ChatSession` of now; the names here read and write that one. Sign-out (`closeMessageChannel`)
 * drops it: a message of the leaving user still on its way to the history reaches neither the list
 * nor the next user.
 */
export class MessageUtils {
  private static transport: Promise<Transport> | null = null;
  private static loaded: Transport | null = null;

  static get socketFactory(): ChatSocketFactory {
    return ChatSession.now.socketFactory;
  }

  /** Sets how sockets are made, for this session and the ones after it. */
  static set socketFactory(factory: ChatSocketFactory) {
    ChatSession.sockets = factory;
    ChatSession.now.socketFactory = factory;
  }

  /** Spreads the retries of many phones apart; tests pin it. */
  static get random(): () => number {
    return ChatSession.now.random;
  }

  static set random(random: () => number) {
    ChatSession.now.random = random;
  }

  /** The session of now; a message handled across a sign-out belongs to one that has ended. */
  static get session(): number {
    return ChatSession.now.id;
  }

  /** The chat transport, fetched once. */
  static load(): Promise<Transport> {
    MessageUtils.transport ??= import('./chat_transport').then((transport) => {
      MessageUtils.loaded = transport;
      return transport;
    });
    return MessageUtils.transport;
  }

  /** The receiving channel of the session of now, once the transport is loaded and it was opened. */
  static get channel(): ChatChannel | null {
    return ChatSession.made?.channel ?? null;
  }

  static get channelSnapshot(): ChatChannelSnapshot {
    return MessageUtils.channel?.getSnapshot() ?? { status: 'none' };
  }

  /** The socket of the receiving channel, or null. */
  static get globalMessageConnect(): ChatSocket | null {
    return MessageUtils.channel?.socket ?? null;
  }

  static get heartTimer(): ReturnType<typeof setInterval> | null {
    const session = ChatSession.made;
    return session?.channel?.heartTimer ?? session?.looseHeartTimer ?? null;
  }

  static set heartTimer(timer: ReturnType<typeof setInterval> | null) {
    const session = ChatSession.now;
    if (session.channel) session.channel.heartTimer = timer;
    else session.looseHeartTimer = timer;
  }

  /** The chat server's address for a query; values are URL-encoded. */
  static channelUrl(query: Record<string, string>): string {
    const search = new URLSearchParams(query).toString();
    return `${Settings.chatScheme}://${Settings.chatHost}:${Settings.chatPort}/kfwebsocket/message?${search}`;
  }

  /**
   * Opens the receiving channel for the stored user (closing any previous one); without one it does
   * nothing. Once the transport is loaded the socket is made at once, in this call.
   */
  static registerMessageChannel(): Promise<void> {
    if (MessageUtils.loaded) return MessageUtils.opened(MessageUtils.loaded).open();
    if (MessageUtils.storedMessageId() === null) return Promise.resolve();
    return MessageUtils.load().then((transport) => MessageUtils.opened(transport).open());
  }

  /** The session's receiving channel, made the first time it is opened. */
  private static opened(transport: Transport): ChatChannel {
    const session = ChatSession.now;
    session.channel ??= transport.makeChannel(session);
    return session.channel;
  }

  /** Closes the receiving channel for good: no heartbeat, no new attempt, and the session ends. */
  static async closeMessageChannel(): Promise<void> {
    ChatSession.end();
  }

  static cancelHeartbeat(): void {
    ChatSession.made?.stopHeartbeat();
  }

  /** The app is in the foreground again: a lost channel is opened at once. */
  static resume(): void {
    MessageUtils.channel
      ?.resume()
      .catch((error: unknown) => Logger.debug('chat channel failed on resume', error));
  }

  static retryDelayMs(failedAttempts: number): number {
    return retryDelayMs(failedAttempts, MessageUtils.random);
  }

  /** The time label of a conversation's latest message, in the phone's local time. */
  static datetimeFormat(time: number, now: number = Date.now()): string {
    if (time === 0) return '';
    const age = now - time;
    if (age < 1000) return 'Now';
    if (age < 59_000) return `${Math.floor(age / 1000)}s ago`;
    const date = new Date(time);
    const today = new Date(now);
    if (DateTimeUtils.isToday(date, today)) return DateTimeUtils.format(date, DateTimeUtils.format5);
    if (date.getFullYear() === today.getFullYear()) return DateTimeUtils.format(date, DateTimeUtils.format6);
    return DateTimeUtils.format(date, DateTimeUtils.format4);
  }

  /** The stored user's chat identity; none without a readable user or with an empty identity. */
  static storedMessageId(): string | null {
    return ChatSession.storedMessageId();
  }
}
