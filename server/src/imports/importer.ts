// Turns what a format read into closed trades of the user, in one transaction: new fills are kept, the
// positions they touch are paired again over every kept fill, and each completed trade whose closing fill
// has not closed a stored trade yet is stored. Fills and hand-made rows seen before (by the broker's id, else by the whole
// row and how many times it occurs in the file) are skipped, so importing a file twice adds nothing.
import type { Db } from '../db/open';
import { ensureRoomForTrades } from '../trades/limits';
import { EMPTY_TRADE, type TradeData } from '../trades/record';
import { insertTrade } from '../trades/store';
import type { Fill, FormatType, HandTrade, ReadExport } from './formats';
import { type AssetType, multiplierOf } from './instruments';
import { ensureOpenFillRoom, markPosition } from './openFills';
import { type PairFill, pairFills } from './pairing';
import { tradeTimeOf, type Zone } from './zones';

export interface ImportOutcome {
  imported: number;
  /** Fills or rows of the file that were already imported. */
  skipped: number;
  /** Fills kept for positions that are still open. */
  openFills: number;
}

interface TradeFigures {
  symbol: string;
  assetType: AssetType | string;
  tradeState: string;
  quantity: number;
  entryPrice: number;
  exitPrice: number;
  entryFees: number;
  exitFees: number;
  entryAt: number;
  exitAt: number;
  multiplier: number;
  notes: string;
}

const round = (n: number, places: number) => {
  const f = 10 ** places;
  return Math.round(n * f) / f;
};

/** The points of the journal's progress score an imported trade earns, out of 22. */
function progressOf(t: TradeData): string {
  const filled = ['symbol', 'tradeType', 'tradeState', 'otherNotes'].filter((k) => t[k] !== '').length;
  const figures = [
    'quantityBought',
    'averageCost',
    'totalCost',
    'buyFees',
    'averageSellingPrice',
    'totalSale',
    'sellFees',
    'profitable',
  ].filter((k) => t[k] !== 0).length;
  const points = filled + figures + (t.entryTime ? 2 : 0) + (t.exitTime ? 2 : 0);
  return String(Math.round((points / 22) * 100 * 100) / 100);
}

function tradeRecord(f: TradeFigures, device: Zone, now: Date): TradeData {
  const totalCost = round(f.quantity * f.entryPrice * f.multiplier, 2);
  const totalSale = round(f.quantity * f.exitPrice * f.multiplier, 2);
  const record: TradeData = {
    ...EMPTY_TRADE,
    symbol: f.symbol,
    tradeType: f.assetType,
    tradeState: f.tradeState,
    quantityBought: round(f.quantity, 8),
    averageCost: round(f.entryPrice, 6),
    buyFees: round(f.entryFees, 2),
    totalCost,
    quantitySold: round(f.quantity, 8),
    averageSellingPrice: round(f.exitPrice, 6),
    sellFees: round(f.exitFees, 2),
    totalSale,
    profitable: round(f.tradeState === 'Short' ? totalCost - totalSale : totalSale - totalCost, 2),
    entryTime: tradeTimeOf(f.entryAt, device),
    exitTime: tradeTimeOf(f.exitAt, device),
    otherNotes: f.notes,
    editedDate: now.toISOString(),
    isSaveForLater: false,
    isSubmit: true,
    isManualSymbol: false,
  };
  record.progress = progressOf(record);
  return record;
}

/** How many times each key has come before, so identical rows count one by one. */
function occurrences<T extends { key: string; account: string }>(items: readonly T[]): number[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const k = `${item.account}\u0000${item.key}`;
    const n = seen.get(k) ?? 0;
    seen.set(k, n + 1);
    return n;
  });
}

interface StoredFill extends PairFill {
  trade_id: string | null;
  asset_type: string;
  multiplier: number;
  option_right: string | null;
}

function importFills(
  db: Db,
  userId: string,
  format: FormatType,
  fills: Fill[],
  device: Zone,
  now: Date,
): ImportOutcome {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO import_fills (user_id, format, account, symbol, fill_key, occurrence, side, quantity,
       price, fees, at, seq, asset_type, multiplier, option_right)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const counts = occurrences(fills);
  const touched = new Map<string, { account: string; symbol: string }>();
  let skipped = 0;
  fills.forEach((f, i) => {
    const { changes } = insert.run(
      userId,
      format,
      f.account,
      f.symbol,
      f.key,
      counts[i],
      f.side,
      f.quantity,
      f.price,
      f.fees,
      f.at,
      f.seq,
      f.instrument.assetType,
      f.instrument.multiplier,
      f.instrument.right ?? null,
    );
    if (changes === 0) skipped += 1;
    else touched.set(`${f.account}\u0000${f.symbol}`, { account: f.account, symbol: f.symbol });
  });

  const position = db.prepare<[string, string, string, string], StoredFill>(
    `SELECT id, side, quantity, price, fees, at, trade_id, asset_type, multiplier, option_right FROM import_fills
     WHERE user_id = ? AND format = ? AND account = ? AND symbol = ? ORDER BY at, seq, id`,
  );
  const assign = db.prepare('UPDATE import_fills SET trade_id = ? WHERE id = ?');
  const made: { record: TradeData; closing: number }[] = [];
  let openFills = 0;
  for (const { account, symbol } of touched.values()) {
    const kept = position.all(userId, format, account, symbol);
    const byId = new Map(kept.map((f) => [f.id, f]));
    const { trades, openFillIds } = pairFills(kept);
    openFills += openFillIds.length;
    markPosition(db, { userId, format, account, symbol }, openFillIds);
    for (const t of trades) {
      // A trade is known by the fill that closed it: one closed by a fill that already closed a stored
      // trade was stored then.
      const closing = t.fillIds[t.fillIds.length - 1];
      if (byId.get(closing)?.trade_id !== null) continue;
      const first = byId.get(t.fillIds[0]) as StoredFill;
      const tradeState =
        t.direction === 'short'
          ? 'Short'
          : first.asset_type === 'OPTIONS' && first.option_right
            ? first.option_right
            : 'Long';
      const record = tradeRecord(
        {
          symbol,
          assetType: first.asset_type,
          tradeState,
          quantity: t.quantity,
          entryPrice: t.entryPrice,
          exitPrice: t.exitPrice,
          entryFees: t.entryFees,
          exitFees: t.exitFees,
          entryAt: t.entryAt,
          exitAt: t.exitAt,
          multiplier: first.multiplier,
          notes: '',
        },
        device,
        now,
      );
      made.push({ record, closing });
    }
  }
  ensureOpenFillRoom(db, userId);
  ensureRoomForTrades(db, userId, made.length);
  for (const { record, closing } of made) assign.run(insertTrade(db, userId, record, now.getTime()), closing);
  const imported = made.length;
  return { imported, skipped, openFills };
}

function importHandTrades(
  db: Db,
  userId: string,
  format: FormatType,
  trades: HandTrade[],
  device: Zone,
  now: Date,
): ImportOutcome {
  const seen = db.prepare(
    'SELECT 1 FROM import_rows WHERE user_id = ? AND format = ? AND account = ? AND row_key = ? AND occurrence = ?',
  );
  const remember = db.prepare(
    'INSERT INTO import_rows (user_id, format, account, row_key, occurrence, trade_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const counts = occurrences(trades);
  // Looked up once per row: a re-import of a file at the row limit reads 20,000 keys.
  const known = trades.map((t, i) => seen.get(userId, format, t.account, t.key, counts[i]) !== undefined);
  ensureRoomForTrades(db, userId, known.filter((k) => !k).length);
  let imported = 0;
  let skipped = 0;
  trades.forEach((t, i) => {
    if (known[i]) {
      skipped += 1;
      return;
    }
    const id = insertTrade(
      db,
      userId,
      tradeRecord(
        {
          symbol: t.symbol,
          assetType: t.assetType,
          tradeState: t.side,
          quantity: t.quantity,
          entryPrice: t.entryPrice,
          exitPrice: t.exitPrice,
          entryFees: t.entryFees,
          exitFees: t.exitFees,
          entryAt: t.entryAt,
          exitAt: t.exitAt,
          multiplier: multiplierOf(t.assetType, t.symbol),
          notes: t.notes,
        },
        device,
        now,
      ),
      now.getTime(),
    );
    remember.run(userId, format, t.account, t.key, counts[i], id);
    imported += 1;
  });
  return { imported, skipped, openFills: 0 };
}

/**
 * Stores what was read, all or nothing. The transaction takes the file's write lock as it begins, so that
 * on an import thread's connection a commit of the server's in between cannot void what it read.
 */
export function storeImport(
  db: Db,
  userId: string,
  format: FormatType,
  read: ReadExport,
  device: Zone,
  now = new Date(),
): ImportOutcome {
  return db
    .transaction(() =>
      read.kind === 'fills'
        ? importFills(db, userId, format, read.fills, device, now)
        : importHandTrades(db, userId, format, read.trades, device, now),
    )
    .immediate();
}

export function outcomeMessage(o: ImportOutcome): string {
  const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
  const parts = [`${plural(o.imported, 'trade', 'trades')} imported`];
  if (o.skipped > 0) parts.push(`${plural(o.skipped, 'row was', 'rows were')} already imported and skipped`);
  if (o.openFills > 0)
    parts.push(
      `${plural(o.openFills, 'fill of a position', 'fills of positions')} still open kept for a later export`,
    );
  return `${parts.join('; ')}.`;
}
