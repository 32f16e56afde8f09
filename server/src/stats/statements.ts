// Prepared statements kept per connection, so hot reads skip SQLite's parse and plan.

import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/open';

const statements = new WeakMap<Db, Map<string, Statement>>();

/** The connection's prepared statement for this SQL, prepared on first use. */
export function prepared(db: Db, sql: string): Statement {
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
  return statement;
}
