/*
 * Adapts a connection of the Capacitor SQLite plugin to `SqlDatabase`, and deletes database files
 * through the same plugin. The connection is opened before the adapter goes to `openWithSchema`,
 * which already queries through it and runs `onCreate` while the file's version is 0.
 */
import type { SqlDatabase, SqlRow } from './sqlite';
import { openWithSchema } from './sqlite_sql_js';

/** Opens a file of the app's databases on the phone through the native plugin. */
export async function openNative(
  name: string,
  version: number,
  onCreate: (db: SqlDatabase) => Promise<void>,
): Promise<SqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const connections = new SQLiteConnection(CapacitorSQLite);
  const existing = (await connections.isConnection(name, false)).result;
  const connection = existing
    ? await connections.retrieveConnection(name, false)
    : await connections.createConnection(name, false, 'no-encryption', version, false);
  await connection.open();
  const db: SqlDatabase = {
    async execute(sql, params = []) {
      // The `false` keeps the plugin from wrapping the statement in a transaction of its own.
      const { changes } = await connection.run(sql, [...params], false);
      return { changes: changes?.changes ?? 0, lastId: changes?.lastId ?? 0 };
    },
    async insertEach(sql, rows) {
      const ids: (number | null)[] = [];
      for (const row of rows) {
        try {
          const { changes } = await connection.run(sql, [...row], false);
          ids.push(changes?.lastId ?? null);
        } catch {
          // A failed row holds its place, so ids line up with rows: three rows with the second
          // refused may give [7, null, 8].
          ids.push(null);
        }
      }
      return ids;
    },
    async query(sql, params = []) {
      return ((await connection.query(sql, [...params])).values ?? []) as SqlRow[];
    },
    async close() {
      // Closing by name through the manager also drops its record of the connection.
      await connections.closeConnection(name, false);
    },
  };
  return openWithSchema(db, version, onCreate);
}

export async function deleteNative(name: string): Promise<void> {
  const { CapacitorSQLite } = await import('@capacitor-community/sqlite');
  await CapacitorSQLite.deleteDatabase({ database: name });
}
