import { MessageUserStore } from '../store/message_user_store';
import { isJsonObject } from '../bean/json_reader';
import { Message, MessageType } from '../bean/message';
import { MessageUser } from '../bean/message_user';
import { MessageDB } from '../db/message_db';
import { ReceiveMessage } from '../event/received_message';
import { EventBusUtils } from './event_bus_utils';
import { Logger } from './logger';
import { beforeNextFrame } from './before_next_frame';
import { forwardStored, onForwarded } from './chat_tabs';
import { ChatSession, type ArrivingMessage } from './chat_session';
import { MessageUtils } from './message_utils';

/** The kinds a received message may have: a heartbeat is no message, an unknown number none the app draws. */
const RECEIVED_TYPES: ReadonlySet<number> = new Set([
  MessageType.text,
  MessageType.project,
  MessageType.image,
  MessageType.unknown,
  MessageType.coupon,
]);

/**
 * Whether a received message is one for this user: a sender other than the user, a time, the user
 * as receiver when one is named, and a kind of message that the app knows.
 */
export function accepts(message: Message, userId: string): boolean {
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

type Received = ArrivingMessage;

/**
 * One text frame of the receiving channel: a message or a list of them. What cannot be read, or is
 * not for this user, is left out; the rest of the frame still counts. `session` is the session the
 * frame arrived in.
 */
export function receiveFrame(text: string, userId: string, session: number): void {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    Logger.debug('chat frame is not JSON, dropped', text);
    return;
  }
  const queue = ChatSession.now;
  let taken = false;
  for (const element of Array.isArray(json) ? json : [json]) {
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
    if (!accepts(message, userId)) {
      Logger.debug('chat message not for this user, dropped', element);
      continue;
    }
    queue.arriving.push({ message, session });
    taken = true;
  }
  if (taken) storeSoon(queue);
}

/**
 * Stores together what arrives before the next frame is drawn, and counts it in that frame: a
 * server pushing many single frames back to back would otherwise pay a transaction of the history
 * per frame, each frame's insert would hold up the receipt of the next, and the list would be
 * redrawn per message.
 */
function storeSoon(queue: ChatSession): void {
  if (queue.storeScheduled) return;
  queue.storeScheduled = true;
  beforeNextFrame(() => {
    queue.storeScheduled = false;
    const batch = queue.arriving.splice(0);
    // A batch that fails is logged and the next one goes ahead: one failure must not stop the history.
    queue.storing = queue.storing
      .then(() => storeAll(batch))
      .catch((error: unknown) => Logger.debug('chat messages not handled', error));
  });
}

/** The messages of a batch go into the history together; what it takes is counted once it is in. */
async function storeAll(batch: readonly Received[]): Promise<void> {
  // A message whose session ended (sign-out) before its batch was stored is not stored: the
  // history it would reach may already be the next user's.
  const current = batch.filter(({ session }) => ChatSession.isCurrent(session));
  if (current.length === 0) return;
  let ids: (number | null)[];
  try {
    ids = await MessageDB.addAll(current.map(({ message }) => message));
  } catch (error) {
    Logger.debug('chat messages not stored', error);
    return;
  }
  const stored = current.filter(({ message }, index) => {
    const id = ids[index];
    if (id !== null && id !== undefined && id > 0) return true;
    Logger.debug('chat message already stored', String(message));
    return false;
  });
  count(stored);
}

/**
 * Counts stored messages in their conversations, in the order they came, with one change of the
 * store, and announces each.
 */
function count(batch: readonly Received[]): void {
  const store = MessageUserStore.instance;
  const changed = new Map<string, MessageUser>();
  const counted: Message[] = [];
  for (const { message, session } of batch) {
    // A message of a session that ended (sign-out) while it was being stored counts nowhere.
    if (!ChatSession.isCurrent(session)) continue;
    const from = String(message.from);
    changed.set(from, counted1(message, changed.get(from) ?? store.map.get(from)));
    counted.push(message);
  }
  if (changed.size === 0) return;
  store.setItems([...changed.values()]);
  for (const message of counted) EventBusUtils.fire(new ReceiveMessage(message));
  forwardStored(MessageUtils.storedMessageId(), counted);
}

/**
 * What another tab of this user stored is shown by this tab's open chat; it is in the history
 * already, and the other tab counted it in the saved list.
 */
onForwarded((userId, wire) => {
  if (userId !== MessageUtils.storedMessageId()) return;
  for (const element of wire) {
    try {
      EventBusUtils.fire(new ReceiveMessage(Message.fromJson(element)));
    } catch (error) {
      Logger.debug('forwarded chat message unreadable, dropped', element, error);
    }
  }
});

/** The sender's conversation after one more message: counted, and the latest unless an older one. */
function counted1(message: Message, stored: MessageUser | undefined): MessageUser {
  const keepStored = stored?.last != null && (stored.last.time ?? 0) > (message.time ?? 0);
  return new MessageUser({
    messageId: String(message.from),
    // A message without the sender's name or picture keeps what the conversation knew.
    headimg: message.fromHeadimg ?? stored?.headimg ?? null,
    name: message.fromName ?? stored?.name ?? null,
    last: keepStored ? stored.last : message,
    unread: (stored?.unread ?? 0) + 1,
    phone: stored?.phone ?? null,
  });
}

/**
 * What follows a message the user sent on a conversation's channel: stored in the history, made
 * the partner's latest message (with the name and picture the chat was opened with; the count of
 * unread messages stays), and announced. Completes with false when the history refused it.
 */
export async function recordSent(message: Message, openedWith: MessageUser): Promise<boolean> {
  const session = MessageUtils.session;
  try {
    await MessageDB.add(message);
  } catch (error) {
    Logger.debug('sent chat message not stored', error);
    return false;
  }
  if (!ChatSession.isCurrent(session)) return false;
  const store = MessageUserStore.instance;
  const stored = store.map.get(String(message.to));
  const entry = stored ?? openedWith;
  if (stored) {
    stored.headimg = openedWith.headimg;
    stored.name = openedWith.name;
  }
  entry.last = message;
  store.setItem(entry);
  EventBusUtils.fire(new ReceiveMessage(message));
  forwardStored(MessageUtils.storedMessageId(), [message]);
  return true;
}

/** A message the user makes now for a partner: the user's name and picture on it, status 0. */
export function compose(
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
