// The closed-trade list built straight from the stored rows at each call: parse each record, add `_id`
// and `duration`, sort. The kept list must match it byte for byte.
import type { Db } from '../src/db/open';
import { instantOf, parseTradeDay, parseUtcMinutes } from '../src/stats/time';
import { tradeDuration } from '../src/trades/duration';

type Stored = Record<string, unknown> & { _id: string };

export function expectedList(db: Db, userId: string, byEntryDate: boolean, offset: number): string {
  const rows = db
    .prepare(
      'SELECT id, data FROM trades WHERE user_id = ? AND is_submit = 1 ORDER BY created_at DESC, rowid DESC',
    )
    .all(userId) as { id: string; data: string }[];
  const trades = rows.map((row) => {
    const trade: Stored = { ...(JSON.parse(row.data) as Record<string, unknown>), _id: row.id };
    return { ...trade, duration: tradeDuration(trade, offset) };
  });
  if (!byEntryDate) return JSON.stringify(trades);
  const instant = (t: Stored) => {
    const time = (t.entryTime ?? t.date) as { Date?: unknown; time?: unknown } | null;
    const day = parseTradeDay(time?.Date);
    return day === null ? -Infinity : instantOf(day, parseUtcMinutes(time?.time), offset);
  };
  const keyed = trades.map((t) => [instant(t), t] as const);
  keyed.sort((a, b) => b[0] - a[0]);
  return JSON.stringify(keyed.map(([, t]) => t));
}

/** The records of these ids (the user's own only, open ones too) read from the stored rows, in `ids` order. */
export function expectedRecords(db: Db, userId: string, ids: readonly string[], offset: number): string {
  const read = db.prepare('SELECT data FROM trades WHERE id = ? AND user_id = ?').pluck();
  const records = ids.flatMap((id) => {
    const data = read.get(id, userId) as string | undefined;
    if (data === undefined) return [];
    const record: Stored = { ...(JSON.parse(data) as Record<string, unknown>), _id: id };
    return [{ ...record, duration: tradeDuration(record, offset) }];
  });
  return JSON.stringify(records);
}
