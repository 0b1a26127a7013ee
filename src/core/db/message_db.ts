import { platform } from '../../platform/platform';
import type { SqlDatabase } from '../../platform/sqlite';

/** The chat history: the file "message.db" with its one table "message_db" (frozen on phones). */
export class MessageDB {
  static readonly fileName = 'message.db';
  static readonly tableName = 'message_db';
  static readonly version = 1;
  private static db: SqlDatabase | null = null;

  /** Opens the file, creating the table when the file is new. */
  static async init(): Promise<void> {
    MessageDB.openedThisRun = true;
    MessageDB.db = await platform().sqlite.open(MessageDB.fileName, MessageDB.version, async (db) => {
      await db.execute(
        `CREATE TABLE ${MessageDB.tableName} (id INTEGER PRIMARY KEY AUTOINCREMENT, time INTEGER, ` +
          'type INTEGER, content VARCHAR, self BOOLEAN, messageId VARCHAR, targetId VARCHAR, status INTEGER, ' +
          'unique(messageId , time))',
      );
    });
  }

  private static openedThisRun = false;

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
}
