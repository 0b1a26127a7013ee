import type { Message } from '../bean/message';
import { platform } from '@/platform/platform';
import type { SqlDatabase, SqlParam } from '@/platform/sqlite';
import { ChatSession } from '../utils/chat_session';

/*
 * The chat history: the file "message.db" with its one table "message_db". Both are frozen: phones
 * in the field hold them, and there is no upgrade step, so the version and the columns never change.
 */
const TABLE = 'message_db';
const COLUMNS = ['time', 'type', 'content', 'self', 'messageId', 'targetId', 'status'] as const;
const INSERT = `INSERT OR FAIL INTO ${TABLE} (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

/** The history of the signed-in user: one row per message received or sent, deleted at sign-out. */
export class MessageDB {
  static readonly fileName = 'message.db';
  static readonly tableName = TABLE;
  static readonly version = 1;
  private static db: SqlDatabase | null = null;
  private static openedThisRun = false;
  private static timeIndexed = false;

  /**
   * Opens the file for the user signed in now, creating the table when the file is new. A file of
   * another user (or of nobody) is not read: that history starts empty.
   */
  static async init(): Promise<void> {
    MessageDB.openedThisRun = true;
    MessageDB.timeIndexed = false;
    MessageDB.db = await platform().sqlite.open(
      MessageDB.fileName,
      MessageDB.version,
      (db) => MessageDB.onCreate(db),
      ChatSession.storedMessageId(),
    );
  }

  /** The statement that creates the table (frozen: files on phones were made by it). */
  static readonly createTableSql =
    `CREATE TABLE ${TABLE} (id INTEGER PRIMARY KEY AUTOINCREMENT, time INTEGER, ` +
    'type INTEGER, content VARCHAR, self BOOLEAN, messageId VARCHAR, targetId VARCHAR, status INTEGER, ' +
    'unique(messageId , time))';

  private static async onCreate(db: SqlDatabase): Promise<void> {
    await db.execute(MessageDB.createTableSql);
  }

  /** Fails when no database was opened in this run; closing an already closed one is fine. */
  static async close(): Promise<void> {
    if (!MessageDB.openedThisRun) throw new Error('the chat database was never opened');
    const db = MessageDB.db;
    MessageDB.db = null;
    await db?.close();
  }

  static async deleteDB(): Promise<void> {
    await platform().sqlite.deleteDatabase(MessageDB.fileName);
  }

  static get database(): SqlDatabase | null {
    return MessageDB.db;
  }

  /**
   * Stores one message and completes with its row id. A message whose sender and time are already
   * stored is refused (the operation fails and nothing is inserted), as is any on a closed history.
   */
  static async add(message: Message): Promise<number> {
    const { lastId } = await MessageDB.open().execute(INSERT, MessageDB.values(message));
    return lastId;
  }

  /**
   * Stores the messages in one go and completes with each one's row id, or null for a message whose
   * sender and time are already stored (only that one is refused).
   */
  static async addAll(messages: readonly Message[]): Promise<(number | null)[]> {
    return MessageDB.open().insertEach(INSERT, messages.map(MessageDB.values));
  }

  private static values(message: Message): SqlParam[] {
    const row = message.toDBJson();
    return COLUMNS.map((column) => row[column] as SqlParam);
  }

  /** Every message from or to the partner, oldest first; equal times keep the order they were stored in. */
  static async getAllByMessage(messageId: string): Promise<Message[]> {
    const rows = await MessageDB.open().query(
      `SELECT * FROM ${TABLE} WHERE messageId = ? OR targetId = ? ORDER BY time ASC, id ASC`,
      [messageId, messageId],
    );
    // The records come with the chat's screens; start-up, which opens the history, does not need them.
    const { Message } = await import('../bean/message');
    return rows.map((row) => Message.fromRow(row));
  }

  /**
   * The latest `limit` messages from or to the partner that come before `before` (a message read
   * back from the history; none for the newest), oldest first, in the order of `getAllByMessage`.
   */
  static async getPageByMessage(messageId: string, limit: number, before?: Message): Promise<Message[]> {
    const params: SqlParam[] = [messageId, messageId];
    let older = '';
    if (before !== undefined) {
      // The first bound lets the index on time start where the page ends.
      older = ' AND time <= ? AND (time < ? OR id < ?)';
      params.push(before.time, before.time, before.rowId ?? Number.MAX_SAFE_INTEGER);
    }
    const db = MessageDB.open();
    if (!MessageDB.timeIndexed) {
      // Lets a long history be read from its end without sorting all of it. An index is no column:
      // files made before it get it with the first chat opened, and the table stays as it was.
      await db.execute(`CREATE INDEX IF NOT EXISTS ${TABLE}_time ON ${TABLE} (time)`);
      MessageDB.timeIndexed = true;
    }
    const rows = await db.query(
      `SELECT * FROM ${TABLE} WHERE (messageId = ? OR targetId = ?)${older} ORDER BY time DESC, id DESC LIMIT ?`,
      [...params, limit],
    );
    const { Message } = await import('../bean/message');
    return rows.reverse().map((row) => Message.fromRow(row));
  }

  private static open(): SqlDatabase {
    if (MessageDB.db === null) throw new Error('the chat database is not open');
    return MessageDB.db;
  }
}
