// Stored trade records as the trade lists send them, read by id.

import type { Db } from '../db/open';
import { closedRecords } from './closedList';
import { tradeDuration } from './duration';

const ID_CHUNK = 500;
const FEW_RECORDS = 50;

/**
 * The stored records of these trade ids (the user's own only), in the order of `ids`, with `_id` and
 * the `duration` read at the user's offset, as the trade lists send them. Beyond a handful, closed trades
 * come from the kept records of the closed-trade list; any other id is read from the database.
 */
export function tradeRecords(
  db: Db,
  userId: string,
  ids: readonly string[],
  offset: number,
): Record<string, unknown>[] {
  // A handful (the graph's latest trades) is quicker read alone than through the kept records.
  const found =
    ids.length > FEW_RECORDS
      ? closedRecords(db, userId, ids, offset)
      : new Map<string, Record<string, unknown>>();
  const rest = ids.filter((id) => !found.has(id));
  for (let i = 0; i < rest.length; i += ID_CHUNK) {
    const chunk = rest.slice(i, i + ID_CHUNK);
    const rows = db
      .prepare<string[], [string, string]>(
        `SELECT id, data FROM trades WHERE id IN (${chunk.map(() => '?').join(',')}) AND +user_id = ?`,
      )
      .raw()
      .all(...chunk, userId);
    for (const [id, data] of rows) {
      const record = { ...(JSON.parse(data) as Record<string, unknown>), _id: id };
      found.set(id, { ...record, duration: tradeDuration(record, offset) });
    }
  }
  return ids.flatMap((id) => {
    const record = found.get(id);
    return record ? [record] : [];
  });
}
