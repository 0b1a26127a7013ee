import { isJsonObject } from '../bean/json_reader';
import { Settings } from '../config/settings';
import { LocalStorage } from '../service/local_storage';
import {
  retryDelayMs,
  type ChatChannelSnapshot,
  type ChatSocket,
  type ChatSocketFactory,
} from './chat_backoff';
import type { ChatChannel } from './chat_channel';
import { DateTimeUtils } from './date_time_utils';
import { Logger } from './logger';

export type { ChatChannelSnapshot, ChatSocket, ChatSocketFactory } from './chat_backoff';

type Transport = typeof import('./chat_transport');

/**
 * The chat transport as the rest of the app calls it. The receiving channel and what happens to
 * each message (`chat_transport`) are fetched the first time the channel opens, after the first
 * screen, so start-up does not carry them. Sign-out (`closeMessageChannel`) ends the session of the
 * channel: a message of the leaving user still on its way to the history reaches neither the list
 * nor the next user.
 */
export class MessageUtils {
  static socketFactory: ChatSocketFactory = (url) => new WebSocket(url);
  /** Spreads the retries of many phones apart; tests pin it. */
  static random: () => number = Math.random;
  /** Counts sign-outs; a message handled across one belongs to a session that has ended. */
  static session = 0;
  private static transport: Promise<Transport> | null = null;
  private static loaded: Transport | null = null;
  /** A heartbeat timer set before the channel was loaded (there is none then, but callers may set one). */
  private static looseHeartTimer: ReturnType<typeof setInterval> | null = null;

  /** The chat transport, fetched once. */
  static load(): Promise<Transport> {
    MessageUtils.transport ??= import('./chat_transport').then((transport) => {
      MessageUtils.loaded = transport;
      return transport;
    });
    return MessageUtils.transport;
  }

  /** The receiving channel once the transport is loaded. */
  static get channel(): ChatChannel | null {
    return MessageUtils.loaded?.channel ?? null;
  }

  static get channelSnapshot(): ChatChannelSnapshot {
    return MessageUtils.channel?.getSnapshot() ?? { status: 'none' };
  }

  /** The socket of the receiving channel, or null. */
  static get globalMessageConnect(): ChatSocket | null {
    return MessageUtils.channel?.socket ?? null;
  }

  static get heartTimer(): ReturnType<typeof setInterval> | null {
    return MessageUtils.channel?.heartTimer ?? MessageUtils.looseHeartTimer;
  }

  static set heartTimer(timer: ReturnType<typeof setInterval> | null) {
    const channel = MessageUtils.channel;
    if (channel) channel.heartTimer = timer;
    else MessageUtils.looseHeartTimer = timer;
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
    if (MessageUtils.loaded) return MessageUtils.loaded.channel.open();
    if (MessageUtils.storedMessageId() === null) return Promise.resolve();
    return MessageUtils.load().then(({ channel }) => channel.open());
  }

  /** Closes the receiving channel for good: no heartbeat, no new attempt, and the session ends. */
  static async closeMessageChannel(): Promise<void> {
    MessageUtils.session += 1;
    MessageUtils.channel?.close();
  }

  static cancelHeartbeat(): void {
    if (MessageUtils.looseHeartTimer !== null) clearInterval(MessageUtils.looseHeartTimer);
    MessageUtils.looseHeartTimer = null;
    MessageUtils.channel?.stopHeartbeat();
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
