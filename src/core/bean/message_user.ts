import { Message } from './message';
import { defineRecord, int, record, text } from './record_table';

/**
 * One conversation as the conversation list shows it, kept in the conversation store under the
 * partner's chat identity; its JSON form (six keys in this order) is frozen on phones.
 */
export class MessageUser extends defineRecord('MessageUser', {
  /** The partner's chat identity. */
  messageId: text(),
  headimg: text(),
  name: text(),
  /** The latest message of the conversation, in its wire form. */
  last: record(() => Message),
  /** Messages that arrived since the user last opened the conversation. */
  unread: int(),
  /** Carried in the stored form; the app never fills it itself. */
  phone: text(),
}) {
  /** A new conversation with a dealer, as the chat openers make it: nothing read yet, no latest message. */
  static fromDealer(dealer: {
    messageId: string | null;
    headimg: string | null;
    name: string | null;
  }): MessageUser {
    return new MessageUser({
      messageId: dealer.messageId,
      headimg: dealer.headimg,
      name: dealer.name,
      unread: 0,
    });
  }
}
