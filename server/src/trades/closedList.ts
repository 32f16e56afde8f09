// The closed-trade list as sent: every closed record with `_id` and `duration`, newest stored first or
// newest entry first. Each record is parsed and serialized once and kept with the user's kept trades;
// the whole reply is kept until one of the user's trades changes or the user's offset does.

import type { Db } from '../db/open';
import { holdingMs } from '../stats/rankings';
import { prepared } from '../stats/statements';
import {
  type KeptJournal,
  keptJournal,
  type KeptTrade,
  rememberedOffset,
  type TradePart,
} from '../stats/store';
import { instantOf } from '../stats/time';
import { type TradeTimes, tradeTimes } from '../stats/trades';
import { formatHolding } from './duration';

/** A kept record: its times, and its JSON with `_id` and the `duration` at one offset. */
interface ListRecord {
  times: TradeTimes;
  duration: string;
  /** `,{...stored keys,"_id":"...","duration":"..."}`: the list is these, the first without its comma. */
  json: Buffer;
  /** The record itself when its stored keys include `duration`, which keeps its place among them. */
  own: Record<string, unknown> | null;
}

const DURATION_KEY = ',"duration":';

/** Small records are written one after another into shared blocks: one allocation serves many. */
const BLOCK_BYTES = 64 * 1024;
let block = Buffer.allocUnsafe(BLOCK_BYTES);
let blockAt = 0;

/** The UTF-8 bytes of these texts one after another (as `Buffer.from` of them joined would give). */
function encoded(...texts: string[]): Buffer {
  // At most three bytes for each UTF-16 unit (four for a pair of two).
  const most = texts.reduce((n, text) => n + text.length * 3, 0);
  if (most > BLOCK_BYTES / 4) return Buffer.from(texts.join(''));
  if (blockAt + most > BLOCK_BYTES) {
    block = Buffer.allocUnsafe(BLOCK_BYTES);
    blockAt = 0;
  }
  const start = blockAt;
  for (const text of texts) blockAt += block.write(text, blockAt);
  return block.subarray(start, blockAt);
}

function serialize(record: Record<string, unknown>, duration: string): Buffer {
  return encoded(',', JSON.stringify({ ...record, duration }));
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function listRecord(id: string, data: string, offset: number): ListRecord {
  const stored: unknown = JSON.parse(data);
  const times = tradeTimes(isPlainRecord(stored) ? stored : {});
  const duration = formatHolding(holdingMs(times, offset));
  if (isPlainRecord(stored) && !Object.hasOwn(stored, '_id') && !Object.hasOwn(stored, 'duration')) {
    // The common record: `_id` and `duration` go after its own keys, so its JSON is their start.
    const own = JSON.stringify(stored);
    const tail = `"_id":${JSON.stringify(id)}${DURATION_KEY}${JSON.stringify(duration)}}`;
    return {
      times,
      duration,
      json: encoded(',', own.slice(0, -1), own === '{}' ? '' : ',', tail),
      own: null,
    };
  }
  const record = { ...(stored as object), _id: id } as Record<string, unknown>;
  return {
    times,
    duration,
    json: serialize(record, duration),
    own: Object.hasOwn(record, 'duration') ? record : null,
  };
}

/** The record with the duration at `offset`; its JSON changes only when the duration does. */
function atOffset(r: ListRecord, offset: number): ListRecord {
  const duration = formatHolding(holdingMs(r.times, offset));
  if (duration === r.duration) return r;
  if (r.own) return { ...r, duration, json: serialize(r.own, duration) };
  // `duration` is the last key and its value holds no quote, so the last `,"duration":` starts it.
  const head = r.json.subarray(0, r.json.lastIndexOf(DURATION_KEY) + DURATION_KEY.length);
  return { ...r, duration, json: Buffer.concat([head, Buffer.from(`${JSON.stringify(duration)}}`)]) };
}

/** A record the server stored itself (see `data_stamp`): its text as it is, its times from the columns. */
function storedRecord(id: string, data: string, times: TradeTimes, offset: number): ListRecord {
  const duration = formatHolding(holdingMs(times, offset));
  const tail = `"_id":${JSON.stringify(id)}${DURATION_KEY}${JSON.stringify(duration)}}`;
  return {
    times,
    duration,
    json: encoded(',', data.slice(0, -1), data === '{}' ? '' : ',', tail),
    own: null,
  };
}

const listPart = (offset: number): TradePart => ({
  name: 'record',
  columns: 'data, data_stamp, entry_day, entry_min, exit_day, exit_min',
  has: (t) => t.record !== undefined,
  fill(t, row) {
    const [data, stamp, entryDay, entryUtcMinutes, exitDay, exitUtcMinutes] = row.slice(3) as [
      string,
      number | null,
      number | null,
      number | null,
      number | null,
      number | null,
    ];
    t.bytes = data.length;
    t.record =
      stamp === null
        ? listRecord(t.id, data, offset)
        : storedRecord(t.id, data, { entryDay, entryUtcMinutes, exitDay, exitUtcMinutes }, offset);
  },
});

/** Newest stored first; by entry: newest entry instant first, trades without an entry day last. */
function ordered(trades: readonly KeptTrade[], offset: number, byEntryDate: boolean): ListRecord[] {
  const stored = trades
    .filter((t) => t.record !== undefined)
    .sort((a, b) => b.createdAt - a.createdAt || b.rowid - a.rowid)
    .map((t) => {
      const r = atOffset(t.record as ListRecord, offset);
      t.record = r;
      return r;
    });
  if (!byEntryDate) return stored;
  const keyed = stored.map((r) => {
    const { entryDay, entryUtcMinutes } = r.times;
    return [entryDay === null ? -Infinity : instantOf(entryDay, entryUtcMinutes, offset), r] as const;
  });
  keyed.sort((a, b) => b[0] - a[0]);
  return keyed.map(([, r]) => r);
}

interface KeptList {
  offset: number;
  /** The reply in pieces: "[", the records (the first without its comma), "]". */
  pieces: Buffer[];
  /** The pieces joined, made when first asked for. */
  json?: Buffer;
}

/** A JSON array in pieces: "[", the records (the first without its comma), "]". */
export function arrayPieces(records: readonly Buffer[]): Buffer[] {
  const pieces = [...records];
  if (pieces.length > 0) pieces[0] = pieces[0].subarray(1);
  return [Buffer.from('['), ...pieces, Buffer.from(']')];
}

function keptList(db: Db, userId: string, byEntryDate: boolean): KeptList {
  const offset = rememberedOffset(db, userId);
  const journal = keptJournal(db, userId, listPart(offset));
  const key = byEntryDate ? 'closed-list:entry' : 'closed-list:stored';
  const kept = journal.derived.get(key) as KeptList | undefined;
  if (kept?.offset === offset) return kept;
  const records = ordered(journal.trades, offset, byEntryDate);
  const list: KeptList = { offset, pieces: arrayPieces(records.map((r) => r.json)) };
  journal.derived.set(key, list);
  return list;
}

/**
 * The JSON of the user's closed-trade list in pieces that, joined, are `closedTradeList`'s bytes; a reply
 * can send them as they are, without first copying a large list into one buffer.
 */
export function closedTradeListPieces(db: Db, userId: string, byEntryDate: boolean): readonly Buffer[] {
  return keptList(db, userId, byEntryDate).pieces;
}

/** The JSON of the user's closed-trade list, newest stored first or (`byEntryDate`) newest entry first. */
export function closedTradeList(db: Db, userId: string, byEntryDate: boolean): Buffer {
  const list = keptList(db, userId, byEntryDate);
  list.json ??= Buffer.concat(list.pieces);
  return list.json;
}

/** At most this many parsed records are kept per user for the replies that send records as objects. */
const KEPT_OBJECTS = 50_000;

interface KeptObjects {
  offset: number;
  records: Map<string, Record<string, unknown>>;
}

/**
 * The records of those of these ids that are the user's closed trades, each as the list sends it
 * (`_id` and `duration` at `offset`). Only the records asked for are read; they are kept parsed
 * until one of the user's trades changes.
 */
export function closedRecords(
  db: Db,
  userId: string,
  ids: readonly string[],
  offset: number,
): Map<string, Record<string, unknown>> {
  const asked = new Set(ids);
  const journal = keptJournal(db, userId, listPart(offset), (t) => asked.has(t.id));
  let objects = journal.derived.get('closed-objects') as KeptObjects | undefined;
  if (objects?.offset !== offset) {
    objects = { offset, records: new Map() };
    journal.derived.set('closed-objects', objects);
  }
  const out = new Map<string, Record<string, unknown>>();
  for (const t of journal.trades) {
    if (!asked.has(t.id) || t.record === undefined) continue;
    let record = objects.records.get(t.id);
    if (!record) {
      const r = atOffset(t.record as ListRecord, offset);
      t.record = r;
      record = JSON.parse(r.json.toString('utf8', 1)) as Record<string, unknown>;
      if (objects.records.size < KEPT_OBJECTS) objects.records.set(t.id, record);
    }
    out.set(t.id, record);
  }
  return out;
}

interface KeptLists {
  offset: number;
  lists: Buffer[][];
}

/** The kept trades by id, made once for each state of the user's trades. */
function tradesById(journal: KeptJournal): Map<string, KeptTrade> {
  let byId = journal.derived.get('by-id') as Map<string, KeptTrade> | undefined;
  if (!byId) {
    byId = new Map(journal.trades.map((t) => [t.id, t]));
    journal.derived.set('by-id', byId);
  }
  return byId;
}

/**
 * Lists of the user's records as the closed-trade list sends them, each record's JSON with its leading
 * comma, in the order of the ids `idLists` gives (asked only when the lists are not kept). The lists are
 * kept under `key` until one of the user's trades changes or the offset does. Only the records asked for
 * are read; an id that is not among the kept closed trades is read from its stored row.
 */
export function keptRecordLists(
  db: Db,
  userId: string,
  key: string,
  offset: number,
  idLists: () => string[][],
): Buffer[][] {
  return db.transaction(() => {
    const part = listPart(offset);
    const keptKey = `lists:${key}`;
    const now = keptJournal(db, userId, part, () => false);
    const kept = now.derived.get(keptKey) as KeptLists | undefined;
    if (kept?.offset === offset) return kept.lists;
    const ids = idLists();
    const asked = new Set(ids.flat());
    const journal = keptJournal(db, userId, part, (t) => asked.has(t.id));
    const byId = tradesById(journal);
    const readRow = prepared<[string, string], string>(
      db,
      'SELECT data FROM trades WHERE id = ? AND +user_id = ?',
    ).pluck();
    const json = (id: string): Buffer[] => {
      const t = byId.get(id);
      if (t?.record !== undefined) {
        const r = atOffset(t.record as ListRecord, offset);
        t.record = r;
        return [r.json];
      }
      const data = readRow.get(id, userId);
      return data === undefined ? [] : [listRecord(id, data, offset).json];
    };
    const lists = ids.map((list) => list.flatMap(json));
    journal.derived.set(keptKey, { offset, lists } satisfies KeptLists);
    return lists;
  })();
}
