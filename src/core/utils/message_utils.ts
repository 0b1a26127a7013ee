import { isJsonObject } from '../bean/json_reader';
import { Message, MessageType } from '../bean/message';
import { MessageUser } from '../bean/message_user';
import { Settings } from '../config/settings';
import { MessageDB } from '../db/message_db';
import { ReceiveMessage } from '../event/received_message';
import { LocalStorage } from '../service/local_storage';
import { AppStores } from '../store/app_stores';
import { ChatChannel, retryDelayMs, type ChatSocket, type ChatSocketFactory } from './chat_channel';
import { DateTimeUtils } from './date_time_utils';
import { EventBusUtils } from './event_bus_utils';
import { Logger } from './logger';

export type { ChatSocket, ChatSocketFactory } from './chat_channel';

/** The kinds a received message may have: a heartbeat is no message, an unknown number none the app draws. */
const RECEIVED_TYPES: ReadonlySet<number> = new Set([
  MessageType.text,
  MessageType.project,
  MessageType.image,
  MessageType.unknown,
  MessageType.coupon,
]);

/**
 * The chat transport: the user's receiving channel (one `ChatChannel`, whose frames are handled
 * here), what happens to each message that arrives, and the helpers of a conversation's sending
 * channel. Sign-out (`closeMessageChannel`) ends the session of the channel: a message of the
 * leaving user that is still on its way to the history reaches neither the list nor the next user.
 */
export class MessageUtils {
  static socketFactory: ChatSocketFactory = (url) => new WebSocket(url);
  /** Spreads the retries of many phones apart; tests pin it. */
  static random: () => number = Math.random;
  private static _channel: ChatChannel | null = null;
  /** Counts sign-outs; a message handled across one belongs to a session that has ended. */
  private static session = 0;

  /** The receiving channel; frame handling is wired in here, once, when it is made. */
  static get channel(): ChatChannel {
    return (MessageUtils._channel ??= new ChatChannel({
      socketFactory: (url) => MessageUtils.socketFactory(url),
      userId: () => MessageUtils.storedMessageId(),
      url: (messageId) => MessageUtils.channelUrl({ target: '0', messageId }),
      onFrame: (text, userId) => MessageUtils.receiveFrame(text, userId),
      heartbeat: () => JSON.stringify(Message.heartbeat().toJson()),
      random: () => MessageUtils.random(),
    }));
  }

  /** The socket of the receiving channel, or null. */
  static get globalMessageConnect(): ChatSocket | null {
    return MessageUtils.channel.socket;
  }

  static get heartTimer(): ReturnType<typeof setInterval> | null {
    return MessageUtils.channel.heartTimer;
  }

  static set heartTimer(timer: ReturnType<typeof setInterval> | null) {
    MessageUtils.channel.heartTimer = timer;
  }

  /** The chat server's address for a query; values are URL-encoded. */
  static channelUrl(query: Record<string, string>): string {
    const search = new URLSearchParams(query).toString();
    return `${Settings.chatScheme}://${Settings.chatHost}:${Settings.chatPort}/kfwebsocket/message?${search}`;
  }

  /** A conversation's sending channel: from the user to one partner. */
  static sendingChannelUrl(messageId: string, targetId: string): string {
    return MessageUtils.channelUrl({ target: '1', targetId, messageId });
  }

  /** Opens the receiving channel for the stored user (closing any previous one); without one it does nothing. */
  static registerMessageChannel(): Promise<void> {
    return MessageUtils.channel.open();
  }

  /** Closes the receiving channel for good: no heartbeat, no new attempt, and the session ends. */
  static async closeMessageChannel(): Promise<void> {
    MessageUtils.session += 1;
    MessageUtils.channel.close();
  }

  static cancelHeartbeat(): void {
    MessageUtils.channel.stopHeartbeat();
  }

  /** The app is in the foreground again: a lost channel is opened at once. */
  static resume(): void {
    MessageUtils.channel
      .resume()
      .catch((error: unknown) => Logger.debug('chat channel failed on resume', error));
  }

  static retryDelayMs(failedAttempts: number): number {
    return retryDelayMs(failedAttempts, MessageUtils.random);
  }

  /** Sends one heartbeat on an open socket. */
  static heart(socket: ChatSocket): void {
    if (socket.readyState === 1) socket.send(JSON.stringify(Message.heartbeat().toJson()));
  }

  /**
   * Whether a received message is one for this user: a sender other than the user, a time, the user
   * as receiver when one is named, and a kind of message that the app knows.
   */
  static accepts(message: Message, userId: string): boolean {
    return (
      typeof message.from === 'string' &&
      message.from !== '' &&
      message.from !== userId &&
      message.time !== null &&
      (message.to === null || message.to === userId) &&
      message.type !== null &&
      RECEIVED_TYPES.has(message.type)
    );
  }

  /**
   * One text frame of the receiving channel: a message or a list of them. What cannot be read, or is
   * not for this user, is left out; the rest of the frame still counts.
   */
  static receiveFrame(text: string, userId: string): void {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      Logger.debug('chat frame is not JSON, dropped', text);
      return;
    }
    const elements = Array.isArray(json) ? json : [json];
    for (const element of elements) {
      if (!isJsonObject(element)) {
        Logger.debug('chat frame element is no message, dropped', element);
        continue;
      }
      let message: Message;
      try {
        message = Message.fromJson(element);
      } catch (error) {
        Logger.debug('chat message unreadable, dropped', element, error);
        continue;
      }
      if (message.type === MessageType.heartbeat) continue;
      if (!MessageUtils.accepts(message, userId)) {
        Logger.debug('chat message not for this user, dropped', element);
        continue;
      }
      // Not awaited: the history takes the messages one after another in the order they came.
      void MessageUtils.handleMessage(message);
    }
  }

  /**
   * Stores a received message and, once it is stored, counts it in the sender's conversation and
   * announces it. A message the history refuses (already stored) changes nothing.
   */
  static async handleMessage(message: Message): Promise<void> {
    const session = MessageUtils.session;
    let id: number;
    try {
      id = await MessageDB.add(message);
    } catch (error) {
      Logger.debug('chat message not stored', error);
      return;
    }
    if (session !== MessageUtils.session || id <= 0) return;
    Logger.debug('chat message received', String(message));
    const store = AppStores.messageUserStore;
    const from = String(message.from);
    const stored = store.map.get(from);
    const keepStored = stored?.last != null && (stored.last.time ?? 0) > (message.time ?? 0);
    store.setItem(
      new MessageUser({
        messageId: from,
        // A message without the sender's name or picture keeps what the conversation knew.
        headimg: message.fromHeadimg ?? stored?.headimg ?? null,
        name: message.fromName ?? stored?.name ?? null,
        last: keepStored ? stored.last : message,
        unread: (stored?.unread ?? 0) + 1,
        phone: stored?.phone ?? null,
      }),
    );
    EventBusUtils.fire(new ReceiveMessage(message));
  }

  /**
   * What follows a message the user sent on a conversation's channel: stored in the history, made
   * the partner's latest message (with the name and picture the chat was opened with; the count of
   * unread messages stays), and announced. Completes with false when the history refused it.
   */
  static async recordSent(message: Message, openedWith: MessageUser): Promise<boolean> {
    const session = MessageUtils.session;
    try {
      await MessageDB.add(message);
    } catch (error) {
      Logger.debug('sent chat message not stored', error);
      return false;
    }
    if (session !== MessageUtils.session) return false;
    const store = AppStores.messageUserStore;
    const stored = store.map.get(String(message.to));
    const entry = stored ?? openedWith;
    if (stored) {
      stored.headimg = openedWith.headimg;
      stored.name = openedWith.name;
    }
    entry.last = message;
    store.setItem(entry);
    EventBusUtils.fire(new ReceiveMessage(message));
    return true;
  }

  /** A message the user makes now for a partner: the user's name and picture on it, status 0. */
  static compose(
    type: number,
    content: string,
    sender: { messageId: string; name: string | null; headimg: string | null },
    to: string,
  ): Message {
    return new Message({
      time: Date.now(),
      type,
      content,
      self: true,
      from: sender.messageId,
      to,
      status: 0,
      fromName: sender.name,
      fromHeadimg: sender.headimg,
    });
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
  private static storedMessageId(): string | null {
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
