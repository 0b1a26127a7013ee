import { readBool, readInt, readText, type JsonObject } from './json_reader';
import { defineRecord, field, int, text } from './record_table';

/** A sender or receiver key that falls back to the row form's column when the wire key is missing or null. */
const textOr = (rowKey: string) => field((json, key) => readText(json, key) ?? readText(json, rowKey));

/** The kinds of chat message; the numbers travel on the wire and sit in the history's rows. */
export const MessageType = {
  text: 1,
  project: 2,
  image: 3,
  unknown: 4,
  coupon: 5,
  heartbeat: 6,
} as const;

/**
 * One chat message. The wire form (`toJson`, nine keys in this order) is what the chat channels
 * carry and what a conversation keeps as its latest message; the row form (`toDBJson`) is what the
 * chat history stores, without the sender's name and picture. Both forms are frozen: phones and
 * the chat server hold them.
 */
export class Message extends defineRecord('Message', {
  /** Milliseconds since the epoch, from the sending phone's clock; with `from` it identifies a message. */
  time: int(),
  type: int(),
  content: text(),
  /** The row form stores 1 or 0; any other value is read as the boolean it is. */
  self: field(
    (json, key) => {
      const value = json[key];
      return typeof value === 'number' && Number.isInteger(value) ? value === 1 : readBool(json, key);
    },
    (held) => held,
  ),
  from: textOr('messageId'),
  to: textOr('targetId'),
  status: int(),
  fromName: text(),
  fromHeadimg: text(),
}) {
  /** The history's row id when the message was read back from it; never on the wire. */
  rowId: number | null = null;

  toDBJson(): JsonObject {
    return {
      time: this.time,
      type: this.type,
      content: this.content,
      self: this.self === true ? 1 : 0,
      messageId: this.from,
      targetId: this.to,
      status: this.status,
    };
  }

  override toString(): string {
    const { time, type, content, self, from, to, status } = this;
    return `Message{time: ${time}, type: ${type}, content: ${content}, self: ${self}, from: ${from}, to: ${to}, status: ${status}}`;
  }

  /** A heartbeat: type 6, status 0, every other key null. */
  static heartbeat(): Message {
    return new Message({ type: MessageType.heartbeat, status: 0 });
  }

  /** A message read back from a history row, which also carries the row's id. */
  static fromRow(row: Readonly<Record<string, unknown>>): Message {
    const message = Message.fromJson(row);
    message.rowId = readInt(row, 'id');
    return message;
  }
}
