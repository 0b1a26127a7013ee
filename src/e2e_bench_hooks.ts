import { MessageUser } from './core/bean/message_user';
import { MessageDB } from './core/db/message_db';
import { MessageUserStore } from './core/store/message_user_store';
import { loadSqlJs } from './platform/sqlite_sql_js';

type Row = (string | number | null)[];

/**
 * One word of `length` characters. Its letters are "a": the font shapes "aa" differently across a
 * break, so each possible break is shaped again, the dearest word there is to lay out (one of
 * other letters costs far less).
 */
function longWord(length: number): string {
  return `Longword${'a'.repeat(Math.max(0, length - 8))}`;
}

/** Measurements that the chat benchmark takes inside the page, in the journey build only. */
export const benchHooks = {
  /**
   * Milliseconds to insert the rows into a fresh in-memory table of the history's shape, one
   * statement each, each its own transaction; with `together`, all in one transaction.
   */
  async rawInserts(rows: Row[], together = false): Promise<number> {
    const SQL = await loadSqlJs();
    const db = new SQL.Database();
    db.run(MessageDB.createTableSql);
    const started = performance.now();
    const insert = db.prepare(
      'INSERT INTO message_db (time, type, content, self, messageId, targetId, status) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    if (together) db.run('BEGIN');
    for (const row of rows) insert.run(row);
    if (together) db.run('COMMIT');
    insert.free();
    const ms = performance.now() - started;
    db.close();
    return ms;
  },

  async seedHistory(partner: string, user: string, count: number): Promise<void> {
    const { Message } = await import('./core/bean/message');
    const start = 1_700_000_000_000;
    const messages = Array.from({ length: count }, (_, i) => {
      const own = i % 3 === 2;
      return Message.fromJson({
        time: start + i * 1000,
        type: 1,
        content: `Message ${i + 1}: ${'the order for the bathroom floor is ready. '.repeat(1 + (i % 3))}`,
        self: own,
        from: own ? user : partner,
        to: own ? partner : user,
        status: 0,
        fromName: null,
        fromHeadimg: null,
      });
    });
    await MessageDB.addAll(messages);
  },

  /** Stores one text message from the partner, later than any `seedHistory` made: `length` characters in one word. */
  async seedLongWord(partner: string, user: string, length: number): Promise<void> {
    const { Message } = await import('./core/bean/message');
    await MessageDB.add(
      Message.fromJson({
        time: 1_800_000_000_000,
        type: 1,
        content: longWord(length),
        self: false,
        from: partner,
        to: user,
        status: 0,
        fromName: null,
        fromHeadimg: null,
      }),
    );
  },

  /**
   * Puts `count` conversations into the store, each with a short latest message; with
   * `longWord`, the first one's latest is that many characters in one word.
   */
  async seedConversations(user: string, count: number, longWordLength = 0): Promise<void> {
    const { Message } = await import('./core/bean/message');
    const entries: MessageUser[] = [];
    for (let i = 0; i < count; i++) {
      const content = i === 0 && longWordLength > 0 ? longWord(longWordLength) : `Order ${i} is ready`;
      entries.push(
        new MessageUser({
          messageId: `m-${i}`,
          name: `Dealer number ${i}`,
          headimg: null,
          last: Message.fromJson({
            time: 1_700_000_000_000 + i,
            type: 1,
            content,
            self: false,
            from: `m-${i}`,
            to: user,
            status: 0,
            fromName: null,
            fromHeadimg: null,
          }),
          unread: 1,
        }),
      );
    }
    MessageUserStore.instance.setItems(entries);
  },

  /** Milliseconds of one save of a conversation store holding each of the sizes, averaged over `repeats`. */
  saveCost(sizes: number[], repeats = 20): { size: number; ms: number }[] {
    const store = new MessageUserStore();
    const entry = (i: number) =>
      MessageUser.fromJson({
        messageId: `m-${i}`,
        name: `Dealer number ${i}`,
        headimg: `/samples/img/dealer-${i}.png`,
        last: {
          time: 1_700_000_000_000 + i,
          type: 1,
          content: 'Your order is ready for pick-up',
          self: false,
          from: `m-${i}`,
          to: 'u-1001',
          status: 0,
          fromName: null,
          fromHeadimg: null,
        },
        unread: 1,
        phone: null,
      });
    const figures: { size: number; ms: number }[] = [];
    let made = 0;
    for (const size of sizes) {
      while (made < size) store.setItem(entry(made++));
      store.flush();
      const started = performance.now();
      for (let r = 0; r < repeats; r++) {
        store.setItem(entry(r % size));
        store.flush();
      }
      figures.push({ size, ms: (performance.now() - started) / repeats });
    }
    return figures;
  },
};
