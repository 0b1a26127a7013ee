import type { Database, SqlValue, Statement } from 'sql.js';
import type { SqlParam, SqlRow, SqlRunResult } from './sqlite';

/*
 * The statements of the SQLite port as sql.js runs them, for both of its engines: on the page (tests
 * and benchmarks) and in the browser build's worker.
 */

export function executeOn(db: Database, sql: string, params: readonly SqlParam[]): SqlRunResult {
  db.run(sql, params as SqlValue[]);
  const changes = db.getRowsModified();
  const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
  return { changes, lastId };
}

/**
 * Runs one compiled insert (ending in "RETURNING id") for each row, together in one transaction when
 * there are several; a refused row (a duplicate) gives null and refuses only itself.
 */
export function insertRowsOn(
  db: Database,
  insert: Statement,
  rows: readonly (readonly SqlParam[])[],
): (number | null)[] {
  const ids: (number | null)[] = [];
  const together = rows.length > 1;
  if (together) db.run('BEGIN');
  try {
    for (const row of rows) {
      try {
        insert.bind(row as SqlValue[]);
        ids.push(insert.step() ? Number(insert.get()[0]) : null);
      } catch {
        ids.push(null);
      } finally {
        insert.reset();
      }
    }
  } finally {
    if (together) db.run('COMMIT');
  }
  return ids;
}

export function queryOn(db: Database, sql: string, params: readonly SqlParam[]): SqlRow[] {
  const statement = db.prepare(sql, params as SqlValue[]);
  const rows: SqlRow[] = [];
  try {
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
  } finally {
    statement.free();
  }
  return rows;
}
