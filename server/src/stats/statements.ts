// Prepared statements kept per connection, so hot reads skip SQLite's parse and plan.

import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/open';

const statements = new WeakMap<Db, Map<string, Statement>>();

/**
 * The connection's prepared statement for this SQL, prepared on first use. `Params` is what the SQL
 * binds (`[record]` for named parameters) and `Row` what one row reads as, in the mode (`raw`, `pluck`)
 * the caller reads it in.
 */
export function prepared<Params extends unknown[] = unknown[], Row = unknown>(
  db: Db,
  sql: string,
): Statement<Params, Row> {
  let perDb = statements.get(db);
  if (!perDb) {
    perDb = new Map();
    statements.set(db, perDb);
  }
  let statement = perDb.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    perDb.set(sql, statement);
  }
  // The cache keeps one statement per text whatever its caller reads; the text fixes what it binds and gives.
  return statement as Statement<unknown[], unknown> as Statement<Params, Row>;
}
