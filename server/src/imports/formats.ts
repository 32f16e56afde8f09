// The five export formats the app offers. Four list fills (one executed order per row), which are paired
// into trades afterwards; "generic" lists whole trades, one per row, and is meant to be filled by hand.
// Columns and samples: server/README.md and server/samples/.
import { createHash } from 'node:crypto';

import {
  type ColumnSpec,
  DAY_FIRST,
  findTable,
  MONTH_FIRST,
  RowReader,
  type Table,
  YEAR_FIRST,
} from './columns';
import { type AssetType, futuresOf, type Instrument, instrumentOf, multiplierOf } from './instruments';
import { ImportError, type SheetRow } from './sheet';
import type { Zone } from './zones';

export const FORMAT_TYPES = ['tradeStation', 'etrade', 'groww', 'rithmic', 'generic'] as const;
export type FormatType = (typeof FORMAT_TYPES)[number];
export const isFormatType = (text: string): text is FormatType =>
  (FORMAT_TYPES as readonly string[]).includes(text);

export interface Fill {
  row: number;
  account: string;
  symbol: string;
  instrument: Instrument;
  side: 'buy' | 'sell';
  quantity: number;
  price: number;
  fees: number;
  at: number;
  /** The broker's order or execution id, else a digest of the whole row. */
  key: string;
  /** Position in time among fills of the same instant (file order, oldest first). */
  seq: number;
}

export interface HandTrade {
  row: number;
  account: string;
  key: string;
  symbol: string;
  assetType: AssetType;
  side: 'Long' | 'Short' | 'Call' | 'Put';
  quantity: number;
  entryPrice: number;
  exitPrice: number;
  entryFees: number;
  exitFees: number;
  entryAt: number;
  exitAt: number;
  notes: string;
}

export type ReadExport = { kind: 'fills'; fills: Fill[] } | { kind: 'trades'; trades: HandTrade[] };

const col = (name: string, required = true, aliases: string[] = []): ColumnSpec => ({
  name,
  required,
  aliases,
});

const rowDigest = (row: SheetRow) =>
  `row:${createHash('sha256').update(JSON.stringify(row.cells)).digest('hex').slice(0, 32)}`;

/** A data row unless it is blank or a lone note (brokers end exports with totals and disclaimers). */
const isDataRow = (row: SheetRow) => row.cells.filter((c) => c !== '').length > 1;

/** The order a broker's export lists its rows in. */
type Listing = 'newest first' | 'oldest first';

/**
 * Fills in time order. A file whose first and last fills differ in time shows its own direction (a trader may
 * have sorted it); where they tie, as in a one-day export that gives only dates, the broker's listing decides.
 * Fills of one instant keep the file's order, read oldest first.
 */
function ordered(fills: Omit<Fill, 'seq'>[], listing: Listing): Fill[] {
  const n = fills.length;
  const first = n > 0 ? fills[0].at : 0;
  const last = n > 0 ? fills[n - 1].at : 0;
  const newestFirst = first === last ? listing === 'newest first' : first > last;
  return fills.map((f, i) => ({ ...f, seq: newestFirst ? n - 1 - i : i }));
}

function side(
  r: RowReader,
  column: string,
  buys: string[],
  sells: string[],
  expected: string,
): 'buy' | 'sell' {
  const v = r.required(column).toLowerCase();
  if (buys.includes(v)) return 'buy';
  if (sells.includes(v)) return 'sell';
  return r.fail(column, `"${r.text(column)}" is not ${expected}.`);
}

function preambleValue(preamble: SheetRow[], labels: string[]): string {
  for (const row of preamble) {
    const first = (row.cells[0] ?? '').toLowerCase().replace(/[:\s]+$/, '');
    if (labels.includes(first)) return row.cells.slice(1).find((c) => c !== '') ?? '';
  }
  return '';
}

// ---- TradeStation: the order history of TradeStation's Orders window, exported as CSV, newest first. Two
// layouts: its own ("Order #" or "Order", "Type" for the side, "Qty" and/or "Qty Filled", "Filled Price",
// "Order Status", "Filled/Canceled") and one with "Side", "Avg Fill Price", "Status" and "Filled Time"
// (where "Type" is Limit, Market, ... and is not read).

const TRADESTATION: ColumnSpec[] = [
  col('Order #', true, ['Order Number', 'Order ID', 'Order']),
  col('Account', false),
  col('Symbol'),
  col('Side', true, ['Action', 'Type']),
  // "Qty" alone is the quantity ordered.
  col('Qty Filled', true, ['Filled Qty', 'Filled', 'Qty']),
  col('Avg Fill Price', true, ['Fill Price', 'Average Fill Price', 'Filled Price']),
  col('Status', true, ['Order Status']),
  col('Filled Time', true, ['Filled', 'Fill Time', 'Time Filled', 'Filled/Canceled', 'Filled/Cancelled']),
  col('Commission', false, ['Comm']),
];

function readTradeStation(table: Table, zone: Zone): ReadExport {
  const orderedOnly = table.spellings.get('Qty Filled') === 'Qty';
  const fills: Omit<Fill, 'seq'>[] = [];
  for (const row of table.rows.filter(isDataRow)) {
    const r = new RowReader(table, row);
    const status = r.required('Status').toLowerCase();
    let quantity: number;
    if (orderedOnly) {
      // Without a filled quantity only a filled order tells what filled.
      if (status.includes('partial'))
        r.fail(
          'Status',
          'the order filled in part, and the file has no "Qty Filled" column to tell how much.',
        );
      quantity = status === 'filled' ? r.number('Qty Filled', { positive: true }) : 0;
    } else {
      quantity = r.number('Qty Filled', { optional: true });
      if (quantity < 0) r.fail('Qty Filled', 'a filled quantity cannot be negative.');
    }
    // Cancelled, rejected and expired orders fill nothing; one cancelled after a partial fill keeps it.
    if (quantity === 0 || status === 'rejected') continue;
    const s = side(
      r,
      'Side',
      ['buy', 'buy to cover', 'buy to open', 'buy to close'],
      ['sell', 'sell short', 'sell to open', 'sell to close'],
      'Buy, Sell, Sell Short or Buy To Cover',
    );
    const symbol = r.required('Symbol').toUpperCase();
    fills.push({
      row: row.row,
      account: r.text('Account'),
      symbol,
      instrument: instrumentOf(symbol),
      side: s,
      quantity,
      price: r.number('Avg Fill Price', { positive: true }),
      fees: Math.abs(r.number('Commission', { optional: true })),
      at: r.instant('Filled Time', zone, [MONTH_FIRST, YEAR_FIRST]),
      key: `order:${r.required('Order #')}`,
    });
  }
  return { kind: 'fills', fills: ordered(fills, 'newest first') };
}

// ---- E*Trade: the transactions page of an account, downloaded as CSV (dates only, newest first).

const ETRADE: ColumnSpec[] = [
  col('TransactionDate', true, ['Transaction Date', 'Date']),
  col('TransactionType', true, ['Transaction Type', 'Type']),
  col('SecurityType', true, ['Security Type']),
  col('Symbol'),
  col('Quantity'),
  col('Amount', false),
  col('Price'),
  col('Commission', false, ['Commissions']),
  col('Description', false),
];

/** "Call" or "Put" from an option's symbol or description ("AAPL Jun 21 '24 $200 Call"). */
function optionRight(symbol: string, description: string): 'Call' | 'Put' | undefined {
  const fromSymbol = instrumentOf(symbol).right;
  if (fromSymbol) return fromSymbol;
  const words = `${symbol} ${description}`.toLowerCase();
  if (/\bcall\b/.test(words)) return 'Call';
  if (/\bput\b/.test(words)) return 'Put';
  return undefined;
}

const ETRADE_BUYS = ['bought', 'buy', 'bought to cover', 'bought to open', 'bought to close'];
const ETRADE_SELLS = ['sold', 'sell', 'sold short', 'sold to open', 'sold to close'];

function readEtrade(table: Table, zone: Zone): ReadExport {
  const account = preambleValue(table.preamble, ['for account', 'account']);
  const fills: Omit<Fill, 'seq'>[] = [];
  for (const row of table.rows.filter(isDataRow)) {
    const r = new RowReader(table, row);
    const type = r.required('TransactionType').toLowerCase();
    const s = ETRADE_BUYS.includes(type) ? 'buy' : ETRADE_SELLS.includes(type) ? 'sell' : null;
    // Dividends, interest, transfers and fees are not trades.
    if (!s) continue;
    const symbol = r.required('Symbol').toUpperCase();
    const security = r.required('SecurityType').toUpperCase();
    const instrument: Instrument =
      security === 'OPTN' || security === 'OPTION'
        ? { assetType: 'OPTIONS', multiplier: 100, right: optionRight(symbol, r.text('Description')) }
        : { assetType: 'STOCKS', multiplier: 1 };
    const quantity = Math.abs(r.number('Quantity'));
    if (quantity === 0) r.fail('Quantity', 'a trade needs a quantity other than 0.');
    fills.push({
      row: row.row,
      account,
      symbol,
      instrument,
      side: s,
      quantity,
      price: r.number('Price', { positive: true }),
      fees: Math.abs(r.number('Commission', { optional: true })),
      at: r.instant('TransactionDate', zone, [MONTH_FIRST, YEAR_FIRST]),
      key: rowDigest(row),
    });
  }
  return { kind: 'fills', fills: ordered(fills, 'newest first') };
}

// ---- Groww: the stocks order history report (XLSX or CSV), newest first.

const GROWW: ColumnSpec[] = [
  col('Stock name', false, ['Stock Name', 'Name']),
  col('Symbol'),
  col('ISIN', false),
  col('Type', true, ['Order Type', 'Buy/Sell']),
  col('Quantity', true, ['Qty']),
  col('Value', true, ['Amount']),
  col('Exchange', false),
  col('Exchange Order Id', false, ['Exchange Order ID', 'Order Id']),
  col('Execution date and time', true, ['Execution Date and Time', 'Execution Time']),
  col('Order status', true, ['Status']),
];

function readGroww(table: Table, zone: Zone): ReadExport {
  const account = preambleValue(table.preamble, ['unique client code', 'client code', 'client id']);
  const fills: Omit<Fill, 'seq'>[] = [];
  for (const row of table.rows.filter(isDataRow)) {
    const r = new RowReader(table, row);
    const status = r.required('Order status').toLowerCase();
    if (status !== 'executed' && status !== 'complete' && status !== 'completed') continue;
    const s = side(r, 'Type', ['buy', 'b'], ['sell', 's'], 'BUY or SELL');
    const quantity = r.number('Quantity', { positive: true });
    const value = r.number('Value', { positive: true });
    const orderId = r.text('Exchange Order Id');
    fills.push({
      row: row.row,
      account,
      symbol: r.required('Symbol').toUpperCase(),
      instrument: { assetType: 'STOCKS', multiplier: 1 },
      side: s,
      quantity,
      price: value / quantity,
      fees: 0,
      at: r.instant('Execution date and time', zone, [DAY_FIRST, YEAR_FIRST]),
      key: orderId ? `order:${orderId}` : rowDigest(row),
    });
  }
  return { kind: 'fills', fills: ordered(fills, 'newest first') };
}

// ---- Rithmic: R | Trader Pro's order history, exported as CSV.

const RITHMIC: ColumnSpec[] = [
  col('Account', false),
  col('Status'),
  col('Buy/Sell', true, ['Buy Sell', 'Side']),
  col('Qty To Fill', true, ['Qty to fill', 'Quantity']),
  col('Qty Filled', false),
  col('Symbol'),
  col('Avg Fill Price'),
  col('Update Time', true, ['Update time']),
  col('Position Disposition'),
  col('Commission Fill Rate'),
  col('Order Number', false, ['Order Num', 'Order #']),
];

function readRithmic(table: Table, zone: Zone): ReadExport {
  const fills: Omit<Fill, 'seq'>[] = [];
  for (const row of table.rows.filter(isDataRow)) {
    const r = new RowReader(table, row);
    const status = r.required('Status').toLowerCase();
    const quantity = r.has('Qty Filled')
      ? r.number('Qty Filled', { optional: true })
      : status === 'filled' || status === 'complete'
        ? r.number('Qty To Fill', { positive: true })
        : 0;
    if (quantity <= 0) continue;
    const s = side(r, 'Buy/Sell', ['b', 'buy', 'bot'], ['s', 'sell', 'sld'], 'B or S');
    const symbol = r.required('Symbol').toUpperCase();
    const orderNumber = r.text('Order Number');
    fills.push({
      row: row.row,
      account: r.text('Account'),
      symbol,
      instrument: futuresOf(symbol),
      side: s,
      quantity,
      price: r.number('Avg Fill Price', { positive: true }),
      // The rate is per contract.
      fees: Math.abs(r.number('Commission Fill Rate', { optional: true })) * quantity,
      at: r.instant('Update Time', zone, [YEAR_FIRST, MONTH_FIRST]),
      key: orderNumber ? `order:${orderNumber}` : rowDigest(row),
    });
  }
  return { kind: 'fills', fills: ordered(fills, 'oldest first') };
}

// ---- Generic: one closed trade per row, for any broker; the column set is documented for filling by hand.

const GENERIC: ColumnSpec[] = [
  col('Account', false),
  col('Trade ID', false, ['ID', 'Trade Id']),
  col('Symbol'),
  col('Type', true, ['Asset Type']),
  col('Side'),
  col('Qty', true, ['Quantity']),
  col('Entry Date'),
  col('Entry Time'),
  col('Entry Price'),
  col('Exit Date'),
  col('Exit Time'),
  col('Exit Price'),
  col('Fees', false, ['Commission']),
  col('Notes', false),
];

const GENERIC_TYPES: Record<string, AssetType> = {
  stock: 'STOCKS',
  stocks: 'STOCKS',
  crypto: 'CRYPTO',
  forex: 'FOREX',
  option: 'OPTIONS',
  options: 'OPTIONS',
  future: 'FUTURES',
  futures: 'FUTURES',
};
const GENERIC_SIDES: Record<string, HandTrade['side']> = {
  long: 'Long',
  buy: 'Long',
  short: 'Short',
  sell: 'Short',
  call: 'Call',
  put: 'Put',
};

/** The entry named by a cell, in any case; only the table's own names count (never "__proto__"). */
const known = <T>(table: Record<string, T>, text: string): T | undefined => {
  const name = text.toLowerCase();
  return Object.hasOwn(table, name) ? table[name] : undefined;
};

// A workbook filled by hand keeps dates and times as date cells: a day at midnight, and a time of day on
// Excel's day zero (1899-12-30).
const dayPart = (text: string) => text.replace(/^(\d{4}-\d{2}-\d{2}) 00:00:00$/, '$1');
const timePart = (text: string) => text.replace(/^1899-12-3[01] (\d{2}:\d{2}:\d{2})$/, '$1');

function readGeneric(table: Table, zone: Zone): ReadExport {
  const trades: HandTrade[] = [];
  const formats = [YEAR_FIRST, MONTH_FIRST];
  for (const row of table.rows.filter(isDataRow)) {
    const r = new RowReader(table, row);
    const type =
      known(GENERIC_TYPES, r.required('Type')) ??
      r.fail('Type', `"${r.text('Type')}" is not Stocks, Crypto, Forex, Options or Futures.`);
    const sideName =
      known(GENERIC_SIDES, r.required('Side')) ??
      r.fail('Side', `"${r.text('Side')}" is not Long, Short, Call or Put.`);
    const when = (date: string, time: string) =>
      r.instant(date, zone, formats, `${dayPart(r.required(date))} ${timePart(r.required(time))}`);
    const entryAt = when('Entry Date', 'Entry Time');
    const exitAt = when('Exit Date', 'Exit Time');
    if (exitAt < entryAt) r.fail('Exit Time', 'the exit is before the entry.');
    const fees = Math.abs(r.number('Fees', { optional: true }));
    const id = r.text('Trade ID');
    trades.push({
      row: row.row,
      account: r.text('Account'),
      key: id ? `trade:${id}` : rowDigest(row),
      symbol: r.required('Symbol').toUpperCase(),
      assetType: type,
      side: sideName,
      quantity: r.number('Qty', { positive: true }),
      entryPrice: r.number('Entry Price', { positive: true }),
      exitPrice: r.number('Exit Price', { positive: true }),
      entryFees: fees / 2,
      exitFees: fees / 2,
      entryAt,
      exitAt,
      notes: r.text('Notes'),
    });
  }
  return { kind: 'trades', trades };
}

const FORMATS: Record<
  FormatType,
  { label: string; columns: ColumnSpec[]; read: (t: Table, z: Zone) => ReadExport }
> = {
  tradeStation: { label: 'TradeStation order history', columns: TRADESTATION, read: readTradeStation },
  etrade: { label: 'E*Trade transactions', columns: ETRADE, read: readEtrade },
  groww: { label: 'Groww order history', columns: GROWW, read: readGroww },
  rithmic: { label: 'Rithmic order history', columns: RITHMIC, read: readRithmic },
  generic: { label: 'generic trade list', columns: GENERIC, read: readGeneric },
};

export function readExport(type: FormatType, rows: SheetRow[], zone: Zone): ReadExport {
  const format = FORMATS[type];
  const table = findTable(rows, format.columns, format.label);
  const read = format.read(table, zone);
  const count = read.kind === 'fills' ? read.fills.length : read.trades.length;
  if (count === 0)
    throw new ImportError(`The file holds no executed trades below its header row (row ${table.headerRow}).`);
  return read;
}

export { multiplierOf };
