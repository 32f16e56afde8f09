// Stored rows as the app reads them, for the replies of the statistics routes.

import type { Db } from '../db/open';
import { closedRecords } from '../trades/closedList';
import { tradeDuration } from '../trades/duration';

export interface SetupRow {
  id: string;
  pattern_name: string;
  description: string;
  entry_trigger: string;
  exit_trigger: string;
  stop_loss_trigger: string;
  is_archived: number;
  is_favourite: number;
  setup_notes: string;
  when_it_worked: string;
  when_it_didnt_worked: string;
}

function keyList(json: string): string[] {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export function setupRecord(row: SetupRow) {
  return {
    _id: row.id,
    patternName: row.pattern_name,
    description: row.description,
    entryTrigger: row.entry_trigger,
    exitTrigger: row.exit_trigger,
    stopLossTrigger: row.stop_loss_trigger,
    isArchived: row.is_archived === 1,
    isFavourite: row.is_favourite === 1,
    setupNotes: row.setup_notes,
    whenItWorked: keyList(row.when_it_worked),
    whenItDidntWorked: keyList(row.when_it_didnt_worked),
  };
}

const SETUP_COLUMNS =
  'id, pattern_name, description, entry_trigger, exit_trigger, stop_loss_trigger, is_archived, is_favourite, setup_notes, when_it_worked, when_it_didnt_worked';

export function userSetups(db: Db, userId: string): SetupRow[] {
  return db
    .prepare(`SELECT ${SETUP_COLUMNS} FROM setups WHERE user_id = ? ORDER BY created_at, rowid`)
    .all(userId) as SetupRow[];
}

export function userSetup(db: Db, userId: string, id: string): SetupRow | undefined {
  return db.prepare(`SELECT ${SETUP_COLUMNS} FROM setups WHERE id = ? AND user_id = ?`).get(id, userId) as
    SetupRow | undefined;
}

export function userRule(
  db: Db,
  userId: string,
  id: string,
): { id: string; rule_name: string; details: string } | undefined {
  return db
    .prepare('SELECT id, rule_name, details FROM rules WHERE id = ? AND user_id = ?')
    .get(id, userId) as { id: string; rule_name: string; details: string } | undefined;
}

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
      .prepare(`SELECT id, data FROM trades WHERE id IN (${chunk.map(() => '?').join(',')}) AND +user_id = ?`)
      .raw()
      .all(...chunk, userId) as [string, string][];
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
